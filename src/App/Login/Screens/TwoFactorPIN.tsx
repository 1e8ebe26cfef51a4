/*
 * Sends the entered code with its transaction to the login. The code entry hook holds the typed
 * code, its error and the countdown, and calls back here to verify and to resend. An accepted code
 * runs through the login's completion, which replaces this screen with the password change or the
 * local settings.
 */
import { Button, Lexo, Screen, Text } from 'framework';
import { logout, regularLogin, sendSMS } from '../../AppServices';
import { finishLogin, reportLoginFailure } from './finishLogin';
import { LoginHeader } from './LoginHeader';
import type { LoginScreenProps } from './loginRoutes';
import { useHeldAgainstBack } from './usePreventRemoval';
import { useCodeEntry } from './useCodeEntry';
import { VerificationCodeEntry } from './VerificationCodeEntry';

/** The two-step code: four characters sent with the transaction complete the login as the password login does. */
export function TwoFactorPIN({ navigation, route }: LoginScreenProps<'TwoFactorPIN'>) {
  const { phoneNumber, phoneToken, transactionId, username } = route.params;
  const codeEntry = useCodeEntry({
    verify: async (smsToken, entry) => {
      const result = await regularLogin({ username, transactionId, smsToken });
      // The reply may arrive after the screen is gone: it is then dropped, without navigation or
      // alert.
      if (!entry.isShown()) return;
      // An answer that is ok but of another type is handled below as a failure.
      if (result.ok && result.type === 'uuid') {
        await finishLogin({
          showPasswordChange: (params) => navigation.replace('UpdatePassword', params),
          showLocalSettings: () => navigation.replace('LocalSettings'),
        });
        return;
      }
      entry.refused();
      // A wrong code shows its error in the entry itself. A status 503 with a reply opens the API
      // alert instead, and "Try Again" there sends the same code once more, provided the screen is
      // still shown after the alert.
      if (!result.ok && result.invalidCredentials) {
        entry.showError(Lexo.getPhrase('Invalid Code. Please enter the correct Code or request a new one.'));
      } else if ((await reportLoginFailure('Verification Failed', result)) === 'tryAgain' && entry.isShown()) {
        await entry.verifyAgain(smsToken);
      }
    },
    resend: async () => {
      await sendSMS(phoneToken, transactionId);
    },
  });
  // A code under way may store a device identifier: held until it fails or moves on.
  useHeldAgainstBack(navigation, () => codeEntry.verifying);

  return (
    <Screen keybordAware>
      <LoginHeader headline={Lexo.getPhrase('Enter Passcode')} />
      <Text numberOfLines="auto" paddingHorizontal>
        {Lexo.getPhrase('Please enter the verification code sent via SMS to [[phoneNumber]].', { phoneNumber })}
      </Text>
      <VerificationCodeEntry {...codeEntry} autoFocus>
        <Button
          ui="simple"
          title={Lexo.getPhrase('Cancel')}
          disabled={codeEntry.verifying}
          onPress={() => void logout({ hideLogoutMessage: true })}
        />
      </VerificationCodeEntry>
    </Screen>
  );
}
