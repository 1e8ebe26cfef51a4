/*
 * Draws the two halves of a filter demonstration: inputs that edit a form and a read-out that
 * prints values. Neither keeps state; the caller owns the form and the changed flag and passes
 * them in. For the read-out, each key in LINES picks one value, readoutOf turns it into text plus
 * a set flag, and ReadoutLine prints the text in a colour chosen by that flag.
 */
import { View } from 'react-native';
import { Next, Text } from 'framework';
import { readoutOf } from './filterValues';
import { RADIO_OPTIONS } from './radioOptions';

/** The seven inputs of a filter, bound to that filter's form. */
export function FilterInputs({ form, radioHelperText }: { form: Next.NextForm; radioHelperText?: string }) {
  const { fields } = form;
  return (
    <>
      <Next.RadioInput label="Select one of the options" helperText={radioHelperText} options={RADIO_OPTIONS} bind={fields.radioValue} />
      <Next.SwitchInput label="Toggle A [default off]" bind={fields.toggleValueA} />
      <Next.SwitchInput label="Toggle B [default on]" bind={fields.toggleValueB} />
      <Next.Checkbox label="Checkbox A [default off]" bind={fields.checkBoxValueA} />
      <Next.Checkbox label="Checkbox B [default on]" bind={fields.checkBoxValueB} />
      <Next.DateInput label="Date A [default today]" helperText="Pick a date" bind={fields.dateValueA} />
      <Next.DateInput label="Date B [empty]" helperText="Pick a date" bind={fields.dateValueB} />
    </>
  );
}

/**
 * Form key and kind of each line, in display order. The keys must match the form's field names:
 * values is a loose record, so a misspelt key still compiles and reads as unset.
 */
const LINES = [
  ['radioValue', 'key'],
  ['toggleValueA', 'flag'],
  ['toggleValueB', 'flag'],
  ['checkBoxValueA', 'flag'],
  ['checkBoxValueB', 'flag'],
  ['dateValueA', 'date'],
  ['dateValueB', 'date'],
] as const;

function ReadoutLine({
  label,
  value,
  bold,
  testID,
}: {
  label: string;
  /**
   * The colour follows set, not the text: a dateValueB of undefined gives "Empty" with set false,
   * shown with the negative accent.
   */
  value: { text: string; set: boolean };
  bold?: boolean;
  testID: string;
}) {
  const ui = bold ? 'bodyDefaultBold' : undefined;
  return (
    <Text ui={ui} numberOfLines="auto" testID={testID}>
      {label}{' '}
      <Text ui={ui} accent={value.set ? 'positive' : 'negative'}>
        {value.text}
      </Text>
    </Text>
  );
}

/** The read-out of one filter form and its changed flag, one line per value. */
export function FilterReadout({ values, changed, name }: { values: Readonly<Record<string, unknown>>; changed: boolean; name: string }) {
  return (
    <View testID={`${name}-readout`}>
      {LINES.map(([key, kind]) => (
        <ReadoutLine key={key} label={`${key}:`} value={readoutOf(values[key], kind)} testID={`${name}-readout-${key}`} />
      ))}
      <ReadoutLine label="Filter changed:" value={readoutOf(changed, 'flag')} bold testID={`${name}-readout-changed`} />
    </View>
  );
}
