/*
 * Loads two settings at mount, the reset configuration and the password policy, and builds the
 * password form from them; a press on the action bar then sends one PATCH. The configuration
 * decides which extras appear and whether the user may change the password at all, while the
 * policy feeds the checklist in `checks`. A refused update is turned into a plan whose parts go to
 * toasts or alerts, the field errors and the checklist. Two refs carry state across the awaits:
 * `latest` holds the newest props, and `shown` tells whether the form is still mounted.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import {
  alert,
  Checkbox,
  GET,
  Lexo,
  Link,
  PasswordInput,
  PATCH,
  SmartScrollView,
  useDataForm,
  useKeyboardAnimation,
  useTheme,
} from 'framework';
import {
  alertAPIErrors,
  getPasswordValidationErrors,
  getUUIDIdentifier,
  recordCrashlyticsError,
  Toast,
  type PasswordPolicy,
} from '../../AppServices';
import { planPasswordFailure, showInvalidDetails, showInvalidPassword } from './passwordFailure';
import { alertChangeRefused, refusesChange } from './passwordRefusals';
import type { PasswordResetConfig, UpdateSuccessType } from './passwordTypes';
import { NewPasswordFields, type PasswordFieldHandle } from './NewPasswordFields';
import { PasswordActionBar, PasswordRequirements } from './PasswordValidationItem';
import { usePasswordChecks } from './usePasswordChecks';

/** Settings of `ChangePasswordCommon`; it always calls the latest callbacks given, also while a request runs. */
export type ChangePasswordCommonProps = {
  /** Content above the fields. */
  renderHeader?: ReactNode;
  /** The safe-area edges the form keeps clear of; none by default. */
  edges?: readonly Edge[];
  /** Controls under "Update Password". */
  children?: ReactNode;
  onResetPasswordPressed?: () => void;
  /** The password has been changed and the success told. */
  onPasswordUpdated?: () => void;
  /** The form cannot serve: its configuration failed and the user did not try again, or the user may not change the password. */
  onConfigFailure?: () => void;
  /** The busy state, at first (true) and whenever it changes. */
  onBusy?: (busy: boolean) => void;
  /** How the success is told: a toast (the default) or an alert. */
  updateSuccessType?: UpdateSuccessType;
};

const CONFIG_URL = '@ws/system/auth/password/reset/config';
const POLICY_URL = '@ws/system/auth/password/policy';
const UPDATE_URL = '@ws/system/auth/password/update';
/**
 * One shared array, so the default for `edges` keeps the same identity on every render.
 */
const NO_EDGES: readonly Edge[] = [];

/**
 * Form values arrive untyped; anything that is not a string counts as an empty entry.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

// As tall as the on-screen keyboard, so that every field can scroll above it.
function KeyboardSpacer() {
  // The height is read inside the animated style, so the spacer follows the keyboard without
  // rendering the form again.
  const { animatedHeight } = useKeyboardAnimation();
  const style = useAnimatedStyle(() => ({ height: animatedHeight.value }));
  return <Animated.View style={style} />;
}

/**
 * The password change: the current password, a new one and its confirmation with the tenant's
 * checklist judged on every keystroke, the way into the reset when the tenant allows it and, when
 * offered, logging out every other device.
 */
export function ChangePasswordCommon(props: ChangePasswordCommonProps) {
  const { renderHeader, edges = NO_EDGES, children } = props;
  // Rewritten on every render. Code that resumes after an await must read callbacks from here,
  // since its own `props` are those of the render that started it.
  const latest = useRef(props);
  latest.current = props;
  const { paddingStyles } = useTheme();
  const { fields, functions } = useDataForm({ fields: { current: '', new: '', confirm: '', logOutDevices: false } });
  // Starts as true because the form loads before it can serve; `getConfig` then reports that same
  // value to `onBusy`.
  const [busy, setBusyState] = useState(true);
  // Both extras stay hidden until the configuration grants them, so nothing appears that would
  // have to be taken away again.
  const [offers, setOffers] = useState({ logOutDevices: false, reset: false });
  // Undefined until the policy has loaded; `planPasswordFailure` accepts it in that state too.
  const [policy, setPolicy] = useState<PasswordPolicy>();
  // Set from the server's answer to an update and cleared by the next keystroke in the current
  // password field.
  const [currentError, setCurrentError] = useState<string>();
  const checks = usePasswordChecks(policy);
  const newRef = useRef<PasswordFieldHandle>(null);
  const confirmRef = useRef<PasswordFieldHandle>(null);
  const shown = useRef(true);

  // Told at once, so that a screen's own busy state set in a later callback is not overtaken.
  const setBusy = (value: boolean) => {
    setBusyState(value);
    latest.current.onBusy?.(value);
  };

  // Both requests run side by side and are judged together, so two failures lead to one alert
  // rather than two. Busy ends before any alert opens.
  const getConfig = async (): Promise<void> => {
    setBusy(true);
    const [config, policyReply] = await Promise.all([
      GET<PasswordResetConfig>({ url: CONFIG_URL }),
      GET<PasswordPolicy>({ url: POLICY_URL }),
    ]);
    if (!shown.current) return;
    setBusy(false);
    if (config.ok && config.json) {
      // Compared with `true`, so a missing or null flag means the extra is not offered.
      setOffers({ logOutDevices: config.json.allowLogOutDevices === true, reset: config.json.allowReset === true });
      // A refusal ends the load here: the policy is not applied and no retry is offered, because
      // asking again is not the user's choice to make. `onConfigFailure` waits for the alert, and
      // the form may have gone meanwhile, hence the second look at `shown`.
      if (refusesChange(config.json)) {
        recordCrashlyticsError(
          'Change Password Error: The user has access to the screen but missing menu options to system/auth/password/reset/config and/or system/auth/password/policy',
          'ChangePasswordCommon',
        );
        await alertChangeRefused(config.json);
        if (shown.current) latest.current.onConfigFailure?.();
        return;
      }
    }
    // A policy that arrived is used even when the configuration failed. The checklist is filled
    // right away, without waiting for the first keystroke.
    if (policyReply.ok && policyReply.json) {
      setPolicy(policyReply.json);
      checks.setItems(getPasswordValidationErrors(false, policyReply.json).items);
    }
    if (!config.ok || !policyReply.ok) {
      const answer = await alertAPIErrors([policyReply, config], { title: Lexo.getPhrase('Error'), mayTryAgain: true });
      if (!shown.current) return;
      // Trying again repeats both requests, even if only one of them failed; any other answer
      // hands the decision to the parent.
      if (answer === 'tryAgain') void getConfig();
      else latest.current.onConfigFailure?.();
    }
  };

  // Keeps the first render's `getConfig`, so the effect can have an empty dependency list and load
  // once per mount instead of once per render.
  const getConfigRef = useRef(getConfig);
  useEffect(() => {
    // Set again here and not only in `useRef`: when React runs the effect a second time after its
    // cleanup, the ref would otherwise stay false and every reply would be dropped.
    shown.current = true;
    void getConfigRef.current();
    return () => {
      shown.current = false;
    };
  }, []);

  const updatePassword = async (): Promise<void> => {
    const current = textOf(fields.current.value);
    const password = textOf(fields.new.value);
    const confirmation = textOf(fields.confirm.value);
    // The match rule comes first; if it fails, `validate` does not run and nothing is sent.
    if (!checks.checkPasswordMatch(password, confirmation) || !functions.validate()) return;
    // Raised before the identifier is fetched, so busy covers both waits.
    setBusy(true);
    const deviceId = await getUUIDIdentifier();
    // The device identifier is sent in every case, while `logOutAllDevices` is true only for a
    // ticked box. Where the checkbox is not offered, its field keeps the initial false.
    const reply = await PATCH({
      url: UPDATE_URL,
      body: {
        currentpassword: current,
        newpassword: password,
        logOutAllDevices: fields.logOutDevices.value === true,
        logOutExceptDeviceId: deviceId,
      },
    });
    // A reply after unmount is dropped, success included: no toast, no alert, no callback.
    if (!shown.current) return;
    setBusy(false);
    if (reply.ok) {
      // With an alert, `onPasswordUpdated` waits until the alert has resolved; with a toast it
      // follows at once.
      if (latest.current.updateSuccessType === 'alert') {
        await alert({
          title: Lexo.getPhrase('Password Updated'),
          message: Lexo.getPhrase('Your password has been updated.'),
          buttons: { continue: Lexo.getPhrase('Continue') },
        });
      } else {
        Toast.success(Lexo.getPhrase('Your password has been updated.'));
      }
      latest.current.onPasswordUpdated?.();
      return;
    }
    // The parts of the plan are independent, so one reply may mark the current password, mark the
    // new one and raise an alert together. The checklist is replaced in every case.
    const plan = planPasswordFailure(reply, password, policy);
    if (plan.invalidDetails) showInvalidDetails();
    if (plan.passwordIncorrect) setCurrentError(Lexo.getPhrase('Enter your current password'));
    if (plan.invalidPassword) showInvalidPassword(plan.invalidPassword);
    if (plan.newPasswordError) checks.setNewError(plan.newPasswordError);
    if (plan.apiAlert) void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
    checks.setItems(plan.items);
  };

  // The spacer is the last child inside the scroll view, where its height adds scrolling room.
  // "handled" lets a tap on the link or the checkbox count while the keyboard is open. No
  // `onSubmitConfirm` is passed, so the update starts from the action bar.
  return (
    <View style={styles.fill}>
      <SafeAreaView edges={edges} style={styles.fill}>
        <SmartScrollView keyboardShouldPersistTaps="handled">
          {renderHeader}
          <View style={paddingStyles.paddedHorizontal}>
            <PasswordInput
              label={Lexo.getPhrase('Current Password')}
              bind={fields.current}
              required
              requiredErrorMessage={Lexo.getPhrase('Current password cannot be empty')}
              error={currentError}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmit={() => newRef.current?.focus()}
              onChangeText={() => setCurrentError(undefined)}
              testID="current-password-input"
            />
            <NewPasswordFields
              newPassword={fields.new}
              confirmation={fields.confirm}
              checks={checks}
              newRef={newRef}
              confirmRef={confirmRef}
              onSubmitNew={() => confirmRef.current?.focus()}
            />
            {offers.reset ? (
              <Link
                label={Lexo.getPhrase('Forgot your password?')}
                disabled={busy}
                onPress={() => latest.current.onResetPasswordPressed?.()}
              />
            ) : null}
            {offers.logOutDevices ? (
              <Checkbox label={Lexo.getPhrase('Require all other devices to sign in with the new password.')} bind={fields.logOutDevices} />
            ) : null}
          </View>
          <PasswordRequirements items={checks.items} />
          <KeyboardSpacer />
        </SmartScrollView>
      </SafeAreaView>
      <PasswordActionBar busy={busy} onPress={() => void updatePassword()}>
        {children}
      </PasswordActionBar>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
