import { NumberInput, PickerInput, type DataItem } from 'framework';
import { columnAddresses } from '../api';
import type { TimesheetColumn } from '../types';

/** Settings of `TemplateColumnInput`. */
export type TemplateColumnInputProps = {
  column: TimesheetColumn;
  bind?: DataItem;
  readonly: boolean;
  /** Given when a manager acts for an employee: cost centres and projects are those of the sign-off role and group. */
  manager?: { orgRole?: string; orgGroup?: string };
};

/** The input of one template column: a whole number for a scale point or rate, none for the pay code, else a code picker. */
export function TemplateColumnInput({ column, bind, readonly, manager }: TemplateColumnInputProps) {
  const label = column.columnTitle;
  const required = column.mandatory === true;
  if (column.column === 'PAY_CODE') return null;
  if (column.column === 'POINT' || column.column === 'EXT_RATE') {
    return <NumberInput label={label} bind={bind} required={required} readonly={readonly} />;
  }
  const { url, searchUrl, valueUrl } = columnAddresses(column, manager);
  return (
    <PickerInput
      label={label}
      bind={bind}
      required={required}
      readonly={readonly}
      url={url}
      searchable
      searchUrl={searchUrl}
      valueUrl={valueUrl}
      idField="idEnc"
      displayField="description"
      enableClearComplication
    />
  );
}
