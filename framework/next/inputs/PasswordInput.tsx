import { useCallback, useState } from 'react';
import { Complication, type ComplicationContext } from '../field/Complication';
import { TextInput, type NextTextInputProps } from './TextInput';
import { Lexo } from '../../foundation/phrases';

/** Settings of the newer `PasswordInput`: those of `TextInput`; complications replace the show and hide toggle. */
export type NextPasswordInputProps = NextTextInputProps;

/** A `TextInput` for passwords, hidden until the user reveals it with the eye toggle. */
export function PasswordInput({ renderRightComplications, ...props }: NextPasswordInputProps) {
  const [revealed, setRevealed] = useState(false);
  const renderToggle = useCallback(
    (context: ComplicationContext) => (
      <Complication
        name={revealed ? 'mdiEyeOff' : 'mdiEye'}
        label={Lexo.getPhrase(revealed ? 'Hide Password' : 'Show Password')}
        size={context.size}
        color={context.color}
        disabled={context.disabled}
        onPress={() => {
          setRevealed((shown) => !shown);
          context.focus();
        }}
      />
    ),
    [revealed],
  );
  return (
    <TextInput
      secureTextEntry={!revealed}
      {...props}
      renderRightComplications={renderRightComplications ?? renderToggle}
      textContentType="password"
      autoComplete="password"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
    />
  );
}
