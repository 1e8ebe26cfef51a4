/*
 * Checks the code with the server and then returns to the trusted numbers with a fresh
 * `refreshToken`, switching two-step on first when the route asks for it. `useCodeEntry` holds the
 * state of the entry and calls `verify` and `resend`, which share the latest token through a ref.
 * Both stop after their first reply if the entry is no longer shown.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { alert, Lexo, Screen, Text, useTheme } from 'framework';
import { alertAPIErrors, extractLogErrorCodes, goBackWithParams, Toast } from '../../../AppServices';
import { useCodeEntry, VerificationCodeEntry } from '../../../components/AppComponents';
import { patchTwoStepEnabled, postTrustedNumber, postVerificationCode } from '../api';
import type { SettingsScreenProps } from './settingsRoutes';
import { INVALID_RESPONSE_MESSAGE } from './trustedNumberTexts';

/** The code texted to a new number; once the server takes it the number is trusted. */
export function VerifyTrustedNumber({ navigation, route }: SettingsScreenProps<'VerifyTrustedNumber'>) {
  const { paddingStyles } = useTheme();
  const { countryCode, phoneNumber, fullPhoneNumber, autoEnable2FA } = route.params;
  // Every resend brings a new token; a code always goes with the latest.
  const token = useRef(route.params.token);
  const codeEntry = useCodeEntry({
    verify: async (smsToken, entry) => {
      const reply = await postVerificationCode(token.current, smsToken);
      if (!entry.isShown()) return;
      if (reply.ok) {
        // The number is trusted whatever happens next; a switch that did not go on is told, and the list shows it off.
        const switched = autoEnable2FA ? await patchTwoStepEnabled(true) : undefined;
        if (switched && !switched.ok) void alertAPIErrors(switched, { title: 'Failed to update settings' });
        // The current time differs from the token of an earlier visit, so the list's effect runs
        // and loads the numbers and the switch.
        goBackWithParams({ navigation, params: { refreshToken: Date.now() } });
        Toast.success(Lexo.getPhrase('Trusted Number was successfully added.'));
        return;
      }
      // Told for every refusal, before the cause is looked at. Only code "009", a wrong code, also
      // empties the boxes.
      entry.refused();
      if (extractLogErrorCodes(reply).includes('009')) {
        entry.showError(Lexo.getPhrase('Invalid Passcode. Please enter the correct Code or request a new one.'), { clearCode: true });
      } else {
        void alertAPIErrors(reply, { title: Lexo.getPhrase('Error adding trusted number') });
      }
    },
    resend: async (entry) => {
      // Sends the country code and number apart, as the request takes them; `fullPhoneNumber` is
      // only for display. If the reply fails or has no token, the former token stays in use.
      const reply = await postTrustedNumber(countryCode, phoneNumber);
      if (!entry.isShown()) return;
      if (!reply.ok) void alertAPIErrors(reply, { title: Lexo.getPhrase('Error sending SMS') });
      else if (reply.json?.token) token.current = reply.json.token;
      else void alert({ title: Lexo.getPhrase('Failed sending SMS token'), message: Lexo.getPhrase(INVALID_RESPONSE_MESSAGE) });
    },
  });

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
      <VerificationCodeEntry {...codeEntry} autoFocus={false} />
    </Screen>
  );
}
