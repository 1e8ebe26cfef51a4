import { useEffect, useRef, useState } from 'react';
import { Button, Lexo, Screen, Text } from 'framework';
import { logout, regularLogin, sendSMS } from '../../AppServices';
import { finishLogin, reportLoginFailure } from './finishLogin';
import { LoginHeader } from './LoginHeader';
import type { LoginScreenProps } from './loginRoutes';
import { useHeldAgainstBack } from './usePreventRemoval';
import { useResendCountdown } from './useTicker';
import { completeCode, VerificationCodeEntry } from './VerificationCodeEntry';

/** The two-step code: four characters sent with the transaction complete the login as the password login does. */
export function TwoFactorPIN({ navigation, route }: LoginScreenProps<'TwoFactorPIN'>) {
  const { phoneNumber, phoneToken, transactionId, username } = route.params;
  const [typedCode, setTypedCode] = useState('');
  const [error, setError] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const { secondsLeft, restart: restartCountdown } = useResendCountdown();
  // Set at once, so that the fourth box and the submit key cannot both send the one code.
  const verifyingRef = useRef(false);
  const shown = useRef(true);
  // A code under way may store a device identifier: held until it fails or moves on.
  useHeldAgainstBack(navigation, () => verifyingRef.current);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onVerify = async (typed: string) => {
    const smsToken = completeCode(typed);
    if (!smsToken || verifyingRef.current) return;
    verifyingRef.current = true;
    setVerifying(true);
    const result = await regularLogin({ username, transactionId, smsToken });
    if (!shown.current) return;
    if (result.ok && result.type === 'uuid') {
      await finishLogin({
        showPasswordChange: (params) => navigation.replace('UpdatePassword', params),
        showLocalSettings: () => navigation.replace('LocalSettings'),
      });
      return;
    }
    verifyingRef.current = false;
    setVerifying(false);
    if (!result.ok && result.invalidCredentials) {
      setError(Lexo.getPhrase('Invalid Code. Please enter the correct Code or request a new one.'));
    } else if ((await reportLoginFailure('Verification Failed', result)) === 'tryAgain' && shown.current) {
      await onVerify(smsToken);
    }
  };

  const resend = async () => {
    setResending(true);
    await sendSMS(phoneToken, transactionId);
    if (!shown.current) return;
    restartCountdown();
    setResending(false);
  };

  return (
    <Screen keybordAware>
      <LoginHeader headline={Lexo.getPhrase('Enter Passcode')} />
      <Text numberOfLines="auto" paddingHorizontal>
        {Lexo.getPhrase('Please enter the verification code sent via SMS to [[phoneNumber]].', { phoneNumber })}
      </Text>
      <VerificationCodeEntry
        code={typedCode}
        error={error}
        autoFocus
        verifying={verifying}
        resending={resending}
        secondsLeft={secondsLeft}
        onChangeCode={(typed) => {
          setTypedCode(typed);
          setError('');
        }}
        onVerify={(typed) => void onVerify(typed)}
        onResend={() => void resend()}
      >
        <Button
          ui="simple"
          title={Lexo.getPhrase('Cancel')}
          disabled={verifying}
          onPress={() => void logout({ hideLogoutMessage: true })}
        />
      </VerificationCodeEntry>
    </Screen>
  );
}
