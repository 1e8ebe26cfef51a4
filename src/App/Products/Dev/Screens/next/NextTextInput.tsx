/*
 * Shows four text fields that share the switch-driven props but differ in label length, helper
 * text, length limit and where the text is kept. Three are bound to a form; the last is controlled
 * through value and onChangeText with plain component state.
 */
import { useState } from 'react';
import { Next, Screen } from 'framework';
import { DevStates, fieldStateProps, helperTextLines, type DevStateValues } from '../DevStates';

/**
 * Thirty-two times "Long" and then "Label", joined by spaces: 165 characters, to show how a label
 * too long for its line is handled.
 */
const LONG_LABEL = [...Array<string>(32).fill('Long'), 'Label'].join(' ');
const LONG_HELPER_TEXT = [...Array<string>(21).fill('Long'), 'Helper Text'].join(' ');

/** The newer text field in four variants, under the "readonly", "disabled", "errors" and "helperText x2" switches. */
export function NextTextInput() {
  const [states, setStates] = useState<Partial<DevStateValues>>({});
  const form = Next.useForm({ fields: { textInputA: undefined, textInputB: undefined, textInputC: undefined } });
  // "Initial value" has 13 characters, one more than the field's maxLength of 12, so this field
  // starts out over its limit.
  const [ownText, setOwnText] = useState('Initial value');
  const shared = fieldStateProps(states);
  const helperLines = helperTextLines(states);

  return (
    <Screen keybordAware>
      <DevStates showReadonly showDisabled showError showHelperText onChange={setStates} />
      <Next.TextInput
        {...shared}
        label="Short Label"
        helperText="Short helper text"
        helperTextNumberOfLines={helperLines}
        bind={form.fields.textInputA}
        testID="text-input-a"
      />
      <Next.TextInput
        {...shared}
        label={LONG_LABEL}
        helperText={LONG_HELPER_TEXT}
        helperTextNumberOfLines={helperLines}
        maxLength={20}
        bind={form.fields.textInputB}
        testID="text-input-b"
      />
      <Next.TextInput
        {...shared}
        label="With Max Length and Required"
        maxLength={5}
        required
        bind={form.fields.textInputC}
        testID="text-input-c"
      />
      <Next.TextInput
        {...shared}
        label="Stateful with initial value and error"
        helperTextNumberOfLines={helperLines}
        maxLength={12}
        value={ownText}
        onChangeText={setOwnText}
        testID="text-input-d"
      />
    </Screen>
  );
}
