import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { alert, Button, Checkbox, Lexo, Next, Screen, Text, useTheme } from 'framework';
import { alertAPIErrors, extractLogErrorCodes, goBackWithParams, Toast } from '../../../AppServices';
import { useResendCountdown } from '../../../components/AppComponents';
import { patchTwoStepEnabled, postTrustedNumber, postVerificationCode } from '../api';
import type { SettingsScreenProps } from './settingsRoutes';
import { INVALID_RESPONSE_MESSAGE } from './trustedNumberTexts';

// The boxes hold blanks until filled: only four letters or digits make a code to send.
const COMPLETE_CODE = /^[A-Z0-9]{4}$/;

/** The code texted to a new number; once the server takes it the number is trusted. */
export function VerifyTrustedNumber({ navigation, route }: SettingsScreenProps<'VerifyTrustedNumber'>) {
  const { paddingStyles } = useTheme();
  const { countryCode, phoneNumber, fullPhoneNumber, autoEnable2FA } = route.params;
  const [typedCode, setTypedCode] = useState('');
  const [hidden, setHidden] = useState(true);
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [error, setError] = useState('');
  const { secondsLeft, restart } = useResendCountdown();
  const code = useRef('');
  // Every resend brings a new token; a code always goes with the latest.
  const token = useRef(route.params.token);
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
    const reply = await postVerificationCode(token.current, smsToken);
    if (!shown.current) return;
    if (reply.ok) {
      if (autoEnable2FA) await patchTwoStepEnabled(true);
      goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
      Toast.success(Lexo.getPhrase('Trusted Number was successfully added.'));
      return;
    }
    verifyingRef.current = false;
    setVerifying(false);
    if (extractLogErrorCodes(reply).includes('009')) {
      setError(Lexo.getPhrase('Invalid Passcode. Please enter the correct Code or request a new one.'));
      code.current = '';
      setTypedCode('');
    } else {
      void alertAPIErrors(reply, { title: Lexo.getPhrase('Error adding trusted number') });
    }
  };

  const resend = async () => {
    setResending(true);
    const reply = await postTrustedNumber(countryCode, phoneNumber);
    if (!shown.current) return;
    if (!reply.ok) void alertAPIErrors(reply, { title: Lexo.getPhrase('Error sending SMS') });
    else if (reply.json?.token) token.current = reply.json.token;
    else void alert({ title: Lexo.getPhrase('Failed sending SMS token'), message: Lexo.getPhrase(INVALID_RESPONSE_MESSAGE) });
    restart();
    setResending(false);
  };

  return (
    <Screen keybordAware>
      <View style={paddingStyles.padded}>
        <Text ui="headlineTwoBold" numberOfLines="auto" accessibilityRole="header">
          {Lexo.getPhrase('Enter Passcode')}
        </Text>
        <Text numberOfLines="auto" paddingTop>
          {Lexo.getPhrase('Please enter the verification code sent via SMS to [[phoneNumber]].', { phoneNumber: fullPhoneNumber })}
        </Text>
      </View>
      <Next.PasscodeInput
        length={4}
        secure={hidden}
        autoFocus={false}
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
          disabled={secondsLeft > 0 || verifying || resending}
          onPress={() => void resend()}
        />
      </View>
    </Screen>
  );
}
