import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button, Checkbox, Lexo, Next, Screen, Text, useTheme } from 'framework';
import { logout, regularLogin, sendSMS } from '../../AppServices';
import { finishLogin, reportLoginFailure } from './finishLogin';
import { LoginHeader } from './LoginHeader';
import type { LoginScreenProps } from './loginRoutes';
import { useResendCountdown } from './useTicker';

const COMPLETE_CODE = /^[A-Z0-9]{4}$/;

/** The two-step code: four characters sent with the transaction complete the login as the password login does. */
export function TwoFactorPIN({ navigation, route }: LoginScreenProps<'TwoFactorPIN'>) {
  const { paddingStyles } = useTheme();
  const { phoneNumber, phoneToken, transactionId, username } = route.params;
  const [typedCode, setTypedCode] = useState('');
  const [error, setError] = useState('');
  const [hidden, setHidden] = useState(true);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const { secondsLeft, restart: restartCountdown } = useResendCountdown();
  const code = useRef('');
  // Set at once, so that the fourth box and the submit key cannot both send the one code.
  const verifyingRef = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onVerify = async (typed: string = code.current) => {
    const smsToken = typed.toUpperCase();
    if (!COMPLETE_CODE.test(smsToken) || verifyingRef.current) return;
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
      <Next.PasscodeInput
        length={4}
        secure={hidden}
        autoFocus
        disabled={verifying}
        value={typedCode}
        error={error || undefined}
        onChange={(typed) => {
          code.current = typed;
          setTypedCode(typed);
          setError('');
        }}
        onSubmit={(typed) => void onVerify(typed)}
      />
      <View style={paddingStyles.paddedHorizontal}>
        <Checkbox label={Lexo.getPhrase('Hide Verification Code')} value={hidden} onChange={setHidden} />
      </View>
      <View style={paddingStyles.padded}>
        <Button ui="full" title={Lexo.getPhrase('Verify')} busy={verifying} disabled={verifying} onPress={() => void onVerify()} />
        <Button
          ui="outlined"
          padded
          title={secondsLeft > 0 ? Lexo.getPhrase('Resend in [[seconds]]s', { seconds: secondsLeft }) : Lexo.getPhrase('Resend')}
          busy={resending}
          disabled={secondsLeft > 0 || verifying}
          onPress={() => void resend()}
        />
        <Button
          ui="simple"
          title={Lexo.getPhrase('Cancel')}
          disabled={verifying}
          onPress={() => void logout({ hideLogoutMessage: true })}
        />
      </View>
    </Screen>
  );
}
