import { useState } from 'react';
import { useComplication } from '../field/Complication';
import { inputFlags, TextInput, type TextInputProps } from './TextInput';
import { Lexo } from '../../foundation/phrases';

/** What a password field asks of autofill: the password the user has ("current-password", the default) or a new one. */
export type PasswordAutoComplete = 'current-password' | 'new-password';

/** Settings of `PasswordInput`: those of `TextInput`, with the password's purpose for autofill. */
export type PasswordInputProps = Omit<TextInputProps, 'autoComplete'> & { autoComplete?: PasswordAutoComplete };

/** The platform's content type for each purpose: iOS offers its strong passwords for a new one. */
export const PASSWORD_CONTENT_TYPES = { 'current-password': 'password', 'new-password': 'newPassword' } as const;

/**
 * A `TextInput` for secrets: hidden entry with an eye that shows and hides the text (it works while
 * the field is disabled), autofill of the current or a new password, and no capitalisation, correction
 * or spell check.
 */
export function PasswordInput({ RightComplication, secureTextEntry, autoComplete = 'current-password', ...settings }: PasswordInputProps) {
  const [shown, setShown] = useState(false);
  const eye = useComplication(shown ? 'mdiEyeOff' : 'mdiEye', Lexo.getPhrase(shown ? 'Hide Password' : 'Show Password'), () =>
    setShown((current) => !current),
  );
  return (
    <TextInput
      {...settings}
      RightComplication={RightComplication ?? eye}
      secureTextEntry={secureTextEntry ?? !shown}
      textContentType={PASSWORD_CONTENT_TYPES[autoComplete]}
      autoComplete={autoComplete}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
    />
  );
}

PasswordInput.__flags = inputFlags;
