/*
 * Draws the password and passcode fields on the web and checks the `autocomplete` and `aria-label`
 * attributes of the resulting DOM input. Each row gives a field, the token expected and the name
 * expected, covering both the defaults and settings passed by the caller.
 */
import type { ReactElement } from 'react';
import { PasscodeInput } from './PasscodeInput';
import { PasswordInput as NextPasswordInput } from './PasswordInput';
import { renderOnWeb } from '../../foundation/testing/renderOnWeb';
import { PasswordInput } from '../../inputs/text/PasswordInput';

// Browsers ignore autofill tokens they do not know ("password" is none of theirs), and so do password managers.
test.each<[string, () => ReactElement, string, string]>([
  ['PasswordInput', () => <PasswordInput label="Password" />, 'current-password', 'Password'],
  [
    'PasswordInput for a new password',
    () => <PasswordInput label="New Password" autoComplete="new-password" />,
    'new-password',
    'New Password',
  ],
  ['Next.PasswordInput', () => <NextPasswordInput label="Password" />, 'current-password', 'Password'],
  ['Next.PasswordInput for a new password', () => <NextPasswordInput label="New" autoComplete="new-password" />, 'new-password', 'New'],
  ['PasscodeInput', () => <PasscodeInput />, 'one-time-code', 'Verification Code'],
  ['PasscodeInput with a label', () => <PasscodeInput label="Kiosk PIN" />, 'one-time-code', 'Kiosk PIN'],
])('%s offers its field to autofill with a token browsers know, under its name', async (_name, draw, token, name) => {
  const drawn = await renderOnWeb(draw());
  // Takes the first input in the whole document, so each case must unmount its field before the
  // next one draws.
  const input = document.querySelector('input');
  // Comparing both attributes as one pair shows the token and the name together when a case fails.
  expect([input?.getAttribute('autocomplete'), input?.getAttribute('aria-label')]).toEqual([token, name]);
  await drawn.unmount();
});
