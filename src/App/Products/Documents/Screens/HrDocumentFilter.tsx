import { useEffect } from 'react';
import { FailureNotice, Lexo, ModalWindow, PickerInput, useDataForm, type FailureLike } from 'framework';
import type { HrDocumentType } from '../api';

/** Settings of `HrDocumentFilter`: whether it shows, the types offered, the filter in force and the end. */
export type HrDocumentFilterProps = {
  expanded: boolean;
  types: readonly HrDocumentType[];
  /** The types request's failure, told in place of the picker with "Try Again" (`onRetryTypes`). */
  typesFailure?: FailureLike;
  onRetryTypes?: () => void;
  filter: string;
  /** With the chosen type code ("ALL" for an empty choice) after OK; without one after any other way of closing. */
  onClose: (filter?: string) => void;
};

/** The filter window of the HR documents: one required picker "Document" over the types, bound to `type`. */
export function HrDocumentFilter({ expanded, types, typesFailure, onRetryTypes, filter, onClose }: HrDocumentFilterProps) {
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
      {typesFailure ? (
        <FailureNotice
          compact
          failure={typesFailure}
          title={Lexo.getPhrase('The document types could not be loaded')}
          onRetry={onRetryTypes}
        />
      ) : null}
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
