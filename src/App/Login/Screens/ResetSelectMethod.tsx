/*
 * Offers two ways to go on with a reset, using the config, user name and date of birth handed over
 * in the route. The e-mail row requests the message here, repeating on "Try Again", and replaces
 * this screen once that succeeds; the questions row only passes the same data on to ResetPassword.
 * While a request runs, both rows and the Cancel button are disabled.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, ChevronRight, Lexo, MDI, PressableFeedback, Text, useTheme } from 'framework';
import { alertAPIErrors } from '../../AppServices';
import type { LoginScreenProps } from './loginRoutes';
import { ResetLayout } from './ResetLayout';
import { returnToOpener } from './resetNavigation';
import { requestResetEmail } from './resetRequests';

/**
 * busy swaps the chevron for a spinner, disabled blocks the press. They are separate because
 * during an e-mail request the questions row is disabled yet keeps its chevron.
 */
type MethodRowProps = { icon: string; label: string; busy: boolean; disabled: boolean; onPress: () => void };

function MethodRow({ icon, label, busy, disabled, onPress }: MethodRowProps) {
  const { borderStyles, colors, paddingStyles } = useTheme();
  return (
    <PressableFeedback
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, paddingStyles.padded, borderStyles.bottomBorder]}
    >
      <MDI name={icon} color={colors.primary} />
      <Text style={styles.label} paddingHorizontal>
        {label}
      </Text>
      {busy ? <ActivityIndicator size="small" color={colors.indicator} /> : <ChevronRight size={14} color={colors.indicator} />}
    </PressableFeedback>
  );
}

/** The choice of reset method that an advanced reset offers: a link by e-mail, or the security questions. */
export function ResetSelectMethod({ navigation, route }: LoginScreenProps<'ResetSelectMethod'>) {
  const { borderStyles, paddingStyles, values } = useTheme();
  const { config, username, dob, isUserLoggedIn, navigationParentKey } = route.params;
  const ui = route.params.ui ?? 'fullscreen';
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Busy stays set across retries and while the alert is open, so the rows stay locked for the
  // whole exchange; it is cleared once the user declines to try again.
  const viaEmail = async (): Promise<void> => {
    setBusy(true);
    for (;;) {
      const reply = await requestResetEmail(username, dob);
      if (!shown.current) return;
      if (reply.ok) {
        // Replace takes this screen off the stack, so going back from the check-email screen does
        // not return to the choice; busy needs no reset as the screen goes away.
        navigation.replace('ResetCheckEmail', { navigationParentKey, ui });
        return;
      }
      const answer = await alertAPIErrors(reply, { title: Lexo.getPhrase('Password Reset'), mayTryAgain: true });
      if (!shown.current) return;
      if (answer !== 'tryAgain') break;
    }
    setBusy(false);
  };

  // Push keeps the choice underneath, so the user can come back and take the e-mail route instead.
  const viaQuestions = () => navigation.push('ResetPassword', { config, username, dob, isUserLoggedIn, navigationParentKey, ui });

  return (
    <ResetLayout
      navigation={navigation}
      ui={ui}
      title={Lexo.getPhrase('Reset Password')}
      heading={Lexo.getPhrase('Make Selection')}
      explanation={Lexo.getPhrase('Please choose the preferred option to reset your password.')}
      scroll="keyboardAware"
    >
      <View style={borderStyles.topBorder}>
        <MethodRow icon="mdiMail" label={Lexo.getPhrase('Via Email Address')} busy={busy} disabled={busy} onPress={() => void viaEmail()} />
        <MethodRow
          icon="mdiCommentQuestion"
          label={Lexo.getPhrase('Via Security Questions')}
          busy={false}
          disabled={busy}
          onPress={viaQuestions}
        />
      </View>
      {ui === 'fullscreen' ? (
        <View style={[paddingStyles.paddedHorizontal, { paddingTop: values.defaultPadding[1] }]}>
          <Button
            ui="outlined"
            title={Lexo.getPhrase('Cancel')}
            disabled={busy}
            onPress={() => returnToOpener(navigation, navigationParentKey)}
          />
        </View>
      ) : null}
    </ResetLayout>
  );
}

/**
 * The label's flex: 1 takes the spare width, which pushes the chevron or spinner to the row's far
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
