/*
 * Shows five sliders bound to one form, each with its own field, so moving one leaves the others
 * as they are.
 */
import { Next, Screen } from 'framework';

const HELPER_TEXT = 'A sliding number';

/** The newer slider: unset, preset, as a percentage, disabled and read-only. */
export function NextSliderInputScreen() {
  // The labels repeat these starting values as plain text, so change both together. The undefined
  // numberA shows the slider before a number has been chosen.
  const { fields } = Next.useForm({ fields: { numberA: undefined, numberB: 13, numberC: 47, numberD: 3, numberE: 22 } });
  return (
    <Screen keybordAware>
      <Next.SliderInput label="Number (initially undefined)" helperText={HELPER_TEXT} bind={fields.numberA} />
      <Next.SliderInput label="Number (initially 13)" helperText={HELPER_TEXT} bind={fields.numberB} />
      <Next.SliderInput label="Percentage (initially 47)" helperText={HELPER_TEXT} bind={fields.numberC} valueType="percentage" />
      <Next.SliderInput label="Disabled Number (initially 3)" helperText={HELPER_TEXT} bind={fields.numberD} disabled />
      <Next.SliderInput label="ReadOnly Number (initially 22)" helperText={HELPER_TEXT} bind={fields.numberE} readonly />
    </Screen>
  );
}
