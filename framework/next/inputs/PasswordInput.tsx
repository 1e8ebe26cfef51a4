import { useCallback, useState } from 'react';
import { Complication, type ComplicationContext } from '../field/Complication';
import { PASSWORD_CONTENT_TYPES, type PasswordAutoComplete } from '../../inputs/text/PasswordInput';
import { TextInput, type NextTextInputProps } from './TextInput';
import { Lexo } from '../../foundation/phrases';

/** Settings of the newer `PasswordInput`: those of `TextInput`, with the password's purpose for autofill; complications replace the show and hide toggle. */
export type NextPasswordInputProps = Omit<NextTextInputProps, 'autoComplete'> & { autoComplete?: PasswordAutoComplete };

/** A `TextInput` for passwords, hidden until the user reveals it with the eye toggle. */
export function PasswordInput({ renderRightComplications, autoComplete = 'current-password', ...props }: NextPasswordInputProps) {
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
      textContentType={PASSWORD_CONTENT_TYPES[autoComplete]}
      autoComplete={autoComplete}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
    />
  );
}
