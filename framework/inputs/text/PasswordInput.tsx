import { useState } from 'react';
import { useComplication } from '../field/Complication';
import { inputFlags, TextInput, type TextInputProps } from './TextInput';
import { Lexo } from '../../foundation/phrases';

/**
 * A `TextInput` for secrets: hidden entry with an eye that shows and hides the text (it works while
 * the field is disabled), and no capitalisation, correction or spell check.
 */
export function PasswordInput({ RightComplication, secureTextEntry, ...settings }: TextInputProps) {
  const [shown, setShown] = useState(false);
  const eye = useComplication(shown ? 'mdiEyeOff' : 'mdiEye', Lexo.getPhrase(shown ? 'Hide Password' : 'Show Password'), () =>
    setShown((current) => !current),
  );
  return (
    <TextInput
      {...settings}
      RightComplication={RightComplication ?? eye}
      secureTextEntry={secureTextEntry ?? !shown}
      textContentType="password"
      autoComplete="password"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
    />
  );
}

PasswordInput.__flags = inputFlags;
