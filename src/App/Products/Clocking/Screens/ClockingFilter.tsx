import { DateInput, Lexo, ModalWindow, PickerInput, useDataForm, Utils, type ModalWindowResult } from 'framework';
import type { ClockingHistoryFilter } from '../api';

/** The settings of `ClockingFilter`: whether it is open, the filter in force, and what becomes of it. */
export type ClockingFilterProps = {
  expanded: boolean;
  applied: ClockingHistoryFilter;
  onApply: (filter: ClockingHistoryFilter) => void;
  onClose: () => void;
};

// Shown as they stand, without translation.
const STATUSES = [
  { code: 'A', description: 'Approved' },
  { code: 'R', description: 'Rejected' },
  { code: 'U', description: 'Submitted' },
];

const asDate = (text: string) => (text ? (Utils.parseDateTime(text, 'YYYYMMDD')?.toDate() ?? undefined) : undefined);
const asText = (date: unknown) => (date ? Utils.formatDateTime(date, 'YYYYMMDD') : '');

function fieldsOf(filter: ClockingHistoryFilter) {
  return { status: filter.status, startDate: asDate(filter.startDate), endDate: asDate(filter.endDate) };
}

/** The history's filter dialog: status and a date range; "OK" applies it, every way of cancelling restores the one in force. */
export function ClockingFilter({ expanded, applied, onApply, onClose }: ClockingFilterProps) {
  const form = useDataForm({ fields: fieldsOf(applied) });
  const { fields } = form;

  const close = ({ ok }: ModalWindowResult) => {
    if (ok) {
      const data = form.functions.getFormData();
      const chosen = {
        startDate: asText(data.startDate),
        endDate: asText(data.endDate),
        status: typeof data.status === 'string' ? data.status : '',
      };
      if (!Utils.isEqual(chosen, applied)) onApply(chosen);
    } else {
      form.functions.setData(fieldsOf(applied));
    }
    onClose();
  };

  // A start after the end moves the end to it, and an end before the start moves the start.
  const onStart = (_value: unknown, start: Date | undefined) => {
    const end = fields.endDate?.value as Date | undefined;
    if (start && end && start > end && fields.endDate) fields.endDate.value = start;
  };
  const onEnd = (_value: unknown, end: Date | undefined) => {
    const start = fields.startDate?.value as Date | undefined;
    if (start && end && end < start && fields.startDate) fields.startDate.value = end;
  };

  return (
    <ModalWindow expanded={expanded} label={Lexo.getPhrase('Filter Clockings')} onClose={close}>
      <PickerInput
        label={Lexo.getPhrase('Status')}
        items={STATUSES}
        idField="code"
        displayField="description"
        enableClearComplication
        bind={fields.status}
      />
      <DateInput label="Start Date" bind={fields.startDate} onChangeDate={onStart} />
      <DateInput label="End Date" bind={fields.endDate} onChangeDate={onEnd} />
    </ModalWindow>
  );
}
