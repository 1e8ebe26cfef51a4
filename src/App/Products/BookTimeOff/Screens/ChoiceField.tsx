import { Lexo, PickerInput, type DataItem } from 'framework';

/** Settings of `ChoiceField`: the English label, the form field, the choices and how a choice is keyed and shown. */
export type ChoiceFieldProps = {
  label: string;
  bind?: DataItem;
  items?: readonly Record<string, unknown>[];
  readOnly: boolean;
  idField?: string;
  displayField?: string;
};

/** A required choice of the leave form over a list the form holds (times of day, durations, planned times). */
export function ChoiceField({ label, bind, items, readOnly, idField = 'value', displayField = 'label' }: ChoiceFieldProps) {
  return (
    <PickerInput
      label={Lexo.getPhrase(label)}
      bind={bind}
      required
      readonly={readOnly}
      items={items}
      idField={idField}
      displayField={displayField}
    />
  );
}
