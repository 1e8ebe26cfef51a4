import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { alert, Lexo, Screen, Text, useTheme } from 'framework';
import { alertAPIErrors, extractLogErrorCodes, goBackWithParams, Toast } from '../../../AppServices';
import { completeCode, useResendCountdown, VerificationCodeEntry } from '../../../components/AppComponents';
import { patchTwoStepEnabled, postTrustedNumber, postVerificationCode } from '../api';
import type { SettingsScreenProps } from './settingsRoutes';
import { INVALID_RESPONSE_MESSAGE } from './trustedNumberTexts';

/** The code texted to a new number; once the server takes it the number is trusted. */
export function VerifyTrustedNumber({ navigation, route }: SettingsScreenProps<'VerifyTrustedNumber'>) {
  const { paddingStyles } = useTheme();
  const { countryCode, phoneNumber, fullPhoneNumber, autoEnable2FA } = route.params;
  const [typedCode, setTypedCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const [error, setError] = useState('');
  const { secondsLeft, restart } = useResendCountdown();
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

  const onVerify = async (typed: string) => {
    const smsToken = completeCode(typed);
    if (!smsToken || verifyingRef.current) return;
    verifyingRef.current = true;
    setVerifying(true);
    const reply = await postVerificationCode(token.current, smsToken);
    if (!shown.current) return;
    if (reply.ok) {
      // The number is trusted whatever happens next; a switch that did not go on is told, and the list shows it off.
      const switched = autoEnable2FA ? await patchTwoStepEnabled(true) : undefined;
      if (switched && !switched.ok) void alertAPIErrors(switched, { title: 'Failed to update settings' });
      goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
      Toast.success(Lexo.getPhrase('Trusted Number was successfully added.'));
      return;
    }
    verifyingRef.current = false;
    setVerifying(false);
    if (extractLogErrorCodes(reply).includes('009')) {
      setError(Lexo.getPhrase('Invalid Passcode. Please enter the correct Code or request a new one.'));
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
      <VerificationCodeEntry
        code={typedCode}
        error={error}
        autoFocus={false}
        verifying={verifying}
        resending={resending}
        secondsLeft={secondsLeft}
        onChangeCode={(typed) => {
          setTypedCode(typed);
          setError('');
        }}
        onVerify={(typed) => void onVerify(typed)}
        onResend={() => void resend()}
      />
    </Screen>
  );
}
