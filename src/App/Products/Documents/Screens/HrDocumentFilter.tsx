import { useEffect } from 'react';
import { Lexo, ModalWindow, PickerInput, useDataForm } from 'framework';
import type { HrDocumentType } from '../api';

/** Settings of `HrDocumentFilter`: whether it shows, the types offered, the filter in force and the end. */
export type HrDocumentFilterProps = {
  expanded: boolean;
  types: readonly HrDocumentType[];
  filter: string;
  /** With the chosen type code ("ALL" for an empty choice) after OK; without one after any other way of closing. */
  onClose: (filter?: string) => void;
};

/** The filter window of the HR documents: one required picker "Document" over the types, bound to `type`. */
export function HrDocumentFilter({ expanded, types, filter, onClose }: HrDocumentFilterProps) {
  const form = useDataForm({ fields: { type: filter } });
  const { functions } = form;
  // Every way of closing but OK brings the choice back to the filter in force.
  useEffect(() => {
    if (!expanded) functions.setData({ type: filter });
  }, [expanded, filter, functions]);

  return (
    <ModalWindow
      expanded={expanded}
      label={Lexo.getPhrase('Filter')}
      onClose={({ ok }) => onClose(ok ? String(form.fields.type?.value || 'ALL') : undefined)}
    >
      <PickerInput
        label={Lexo.getPhrase('Document')}
        bind={form.fields.type}
        required
        items={types}
        idField="code"
        displayField="description"
      />
    </ModalWindow>
  );
}
