/*
 * Loads what a password reset needs, collects the proof and the new password, and sends them in
 * one request. `loadConfig` fetches the tenant's password policy and, unless the route brought it,
 * the reset settings; the resulting `type` decides through `proofsOf` which inputs are drawn.
 * `updatePassword` then checks, posts and either leaves or spreads the refusal over the fields and
 * the checklist. Both use the same service root and `busy` flag, and test `shown` after their
 * requests. Keyboard focus runs separately, by input positions 0 to 7.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  alert,
  Button,
  Checkbox,
  DateInput,
  GET,
  Lexo,
  LoadingMask,
  POST,
  SectionHeader,
  SmartKeyboardAwareScrollView,
  Text,
  TextInput,
  useDataForm,
  useTheme,
  type FetchResult,
} from 'framework';
import {
  alertAPIErrors,
  getPasswordValidationErrors,
  getUUIDIdentifier,
  logout,
  Toast,
  type PasswordPolicy,
  type ServerLogEntry,
} from '../../AppServices';
import { LoginLogo } from './LoginHeader';
import { NewPasswordFields } from './NewPasswordFields';
import type { LoginScreenProps } from './loginRoutes';
import { expiredLinkAlert, invalidLinkAlert, planPasswordFailure, showInvalidDetails, showInvalidPassword } from './passwordFailure';
import type { PasswordResetConfig, SecurityQuestion } from './passwordTypes';
import { PasswordActionBar, PasswordRequirements } from './PasswordValidationItem';
import { useResetHeader } from './ResetLayout';
import { leaveReset } from './resetNavigation';
import { FOCUS_ORDER, nextFocusPosition, POLICY_BEFORE_REPLY, proofsOf, refusalReason, resetAddress, resetBody } from './resetPasswordForm';
import { resetQuery, resetServiceRoot } from './resetRequests';
import { usePasswordChecks } from './usePasswordChecks';

type FieldHandle = ComponentRef<typeof TextInput>;
type ScrollHandle = ComponentRef<typeof SmartKeyboardAwareScrollView>;

/**
 * The question at index 0 is answered in `questionOne`, and so on. Longer question lists are cut
 * to this length, because a fourth question would have no field to bind to.
 */
const ANSWER_FIELDS = ['questionOne', 'questionTwo', 'questionThree'] as const;
const MAX_QUESTIONS = ANSWER_FIELDS.length;

/**
 * Gives the password checks a string in any case; a value of another type counts as empty.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Finds the first log entry that speaks of the link itself: `001` leads to the expired alert,
 * `002` to the invalid one. A log with `007` and then `002` gives `002`; a reply without a log
 * array gives undefined and is treated as an ordinary failure.
 */
function linkCodeOf(reply: FetchResult | undefined): '001' | '002' | undefined {
  const log = (reply?.json as { log?: unknown } | undefined)?.log;
  if (!Array.isArray(log)) return undefined;
  const entry = (log as ServerLogEntry[]).find((candidate) => candidate?.code === '001' || candidate?.code === '002');
  return entry?.code as '001' | '002' | undefined;
}

/**
 * The reset form: the proof its reset type asks for (security questions, date of birth, IBAN or
 * PPSN), the new password twice with the tenant's checklist, and one request; reached from a reset
 * link or from the security questions of the method screen.
 */
export function ResetPassword({ navigation, route }: LoginScreenProps<'ResetPassword'>) {
  const { paddingStyles } = useTheme();
  const params = route.params;
  const ui = params.ui ?? 'fullscreen';
  const fullscreen = ui === 'fullscreen';
  const isUserLoggedIn = params.isUserLoggedIn === true;
  // Resolved once, when the screen is first drawn, so loading and submitting use the same root. It
  // can be missing, which both functions test for.
  const [serviceRoot] = useState(() => resetServiceRoot(params.tenant));
  const { fields, functions } = useDataForm({
    fields: {
      dob: '',
      iban: '',
      ppsn: '',
      questionOne: '',
      questionTwo: '',
      questionThree: '',
      new: '',
      confirm: '',
      logOutDevices: false,
    },
  });
  // Starts true so that the mask already covers the form in the first drawing, before the effect
  // has begun to load.
  const [busy, setBusy] = useState(true);
  // Undefined until the load has finished, and `updatePassword` refuses to run without it.
  const [type, setType] = useState<string>();
  const [questions, setQuestions] = useState<SecurityQuestion[]>(() => (params.config?.questions ?? []).slice(0, MAX_QUESTIONS));
  const [offersLogOut, setOffersLogOut] = useState(params.config?.allowLogOutDevices === true);
  const [policy, setPolicy] = useState<PasswordPolicy>(POLICY_BEFORE_REPLY);
  const [detailsError, setDetailsError] = useState<string>();
  const checks = usePasswordChecks(policy);
  // The input handles by position: 0 to 2 the answers, 3 the date of birth, 4 the IBAN, 5 the
  // PPSN, 6 the new password and 7 its confirmation. The positions must agree with `FOCUS_ORDER`.
  const inputs = useRef<(FieldHandle | null)[]>([]);
  const scrollView = useRef<ScrollHandle>(null);
  const passwordSectionY = useRef(0);
  const shown = useRef(true);

  const leave = () => leaveReset(navigation, params.navigationParentKey);
  const proofs = proofsOf(type);
  useResetHeader(navigation, ui, Lexo.getPhrase('Reset Password'));

  const loadConfig = async (): Promise<void> => {
    if (!serviceRoot) {
      await alert({
        title: Lexo.getPhrase('Error'),
        message: Lexo.getPhrase('An unexpected problem occurred.<br><br>Please contact your support team for further assistance.'),
      });
      if (shown.current) leave();
      return;
    }
    // The query needs a token, or a date of birth together with a user name. With a date of birth
    // alone it stays empty, and the addresses go out without a question mark.
    const { token, dob, username, config } = params;
    const query =
      token || (dob && username)
        ? `?${resetQuery([
            ['token', token],
            ['dob', dob],
            ['username', username],
          ])}`
        : '';
    // This device's token goes only to its own environment's service root, never to another tenant's.
    const needsToken = isUserLoggedIn && serviceRoot.isCurrentEnvironment;
    setBusy(true);
    // Both requests run at the same time. With settings from the route the second is skipped and
    // `configReply` stays undefined, which the tests below must tell apart from a failed reply.
    const [policyReply, configReply] = await Promise.all([
      GET<PasswordPolicy>({ url: `${serviceRoot.root}/system/auth/password/policy${query}`, needsToken }),
      config ? undefined : GET<PasswordResetConfig>({ url: `${serviceRoot.root}/system/auth/password/reset/config${query}`, needsToken }),
    ]);
    if (!shown.current) return;
    setBusy(false);
    if (policyReply.ok && policyReply.json) {
      setPolicy(policyReply.json);
      // Uses the reply and not the `policy` state, which still has its former value in this run of
      // the function.
      checks.setItems(getPasswordValidationErrors(false, policyReply.json).items);
    }
    if (configReply?.ok && configReply.json) {
      setType(configReply.json.type);
      setOffersLogOut(configReply.json.allowLogOutDevices === true);
      // Replaces the questions for this type alone; for another type those from the route remain.
      // A list of five is cut to its first three.
      if (configReply.json.type === 'DOBSECQ') setQuestions((configReply.json.questions ?? []).slice(0, MAX_QUESTIONS));
    } else {
      // Reached when the settings came with the route as well as when their request gave nothing
      // usable, so that `type` is set in either case.
      setType('DOBSECQS');
    }
    // Comes before the general alert: a spent or unknown link gets its own message and ends the
    // screen, without the offer to try again.
    if (configReply && !configReply.ok) {
      const code = linkCodeOf(configReply);
      if (code) {
        await (code === '001' ? expiredLinkAlert() : invalidLinkAlert());
        if (shown.current) leave();
        return;
      }
    }
    if (!policyReply.ok || (configReply && !configReply.ok)) {
      // Takes both replies together, so two failures lead to one alert. Trying again repeats the
      // whole load.
      const answer = await alertAPIErrors([policyReply, configReply], { title: Lexo.getPhrase('Error'), mayTryAgain: true });
      if (!shown.current) return;
      if (answer === 'tryAgain') void loadConfig();
      else leave();
    }
  };

  // Keeps the function of the first drawing, so the effect can have an empty dependency list and
  // loads once per mounting instead of after each drawing.
  const loadConfigRef = useRef(loadConfig);
  useEffect(() => {
    shown.current = true;
    void loadConfigRef.current();
    return () => {
      shown.current = false;
    };
  }, []);

  // Tells whether the input at a position is on the screen. With two questions, position 2 is
  // `answerThree` and 2 is not below 2, so it is passed over; the two password inputs are always
  // there.
  const onShow = (position: number): boolean => {
    const field = FOCUS_ORDER[position];
    if (field === 'answerOne' || field === 'answerTwo' || field === 'answerThree') return proofs.questions && position < questions.length;
    if (field === 'new' || field === 'confirm') return true;
    return proofs[field];
  };

  /** Moves the keyboard focus on from the input at `position`; past the last input the keyboard closes. */
  const focustNext = (position: number) => {
    // With two questions and no other proof, `onShow` turns down positions 2 to 5, so from
    // position 1 the focus goes to 6, the new password.
    const next = nextFocusPosition(position, onShow);
    if (next === undefined) Keyboard.dismiss();
    else inputs.current[next]?.focus();
  };
  // React calls the callback with null when an input goes away, so a hidden input leaves no stale
  // handle behind, and `focusNext` skips the null.
  const inputRef = (position: number) => (handle: FieldHandle | null) => {
    inputs.current[position] = handle;
  };
  // Run on a change in the proof or password inputs, since one message about the details stands
  // under all proof inputs together.
  const clearDetails = () => setDetailsError(undefined);

  const updatePassword = async (): Promise<void> => {
    const password = textOf(fields.new.value);
    // The order matters: passwords that fail the match end the attempt before the form's own
    // validation runs. The last two tests also narrow the types for the request below.
    if (!checks.checkPasswordMatch(password, textOf(fields.confirm.value)) || !functions.validate() || !serviceRoot || !type) return;
    setBusy(true);
    Keyboard.dismiss();
    // The device's identifier is fetched just for its own environment; for another tenant's root
    // the body is built with undefined.
    const deviceId = serviceRoot.isCurrentEnvironment ? await getUUIDIdentifier() : undefined;
    const reply = await POST({
      url: resetAddress(serviceRoot.root, type, params.token),
      body: resetBody({ type, username: params.username, stepDob: params.dob, values: functions.getFormData(), questions, deviceId }),
      needsToken: false,
    });
    // Once the screen is gone, for instance through "Cancel", the reply is dropped without a
    // message.
    if (!shown.current) return;
    setBusy(false);
    if (reply.ok) {
      // A logged-in user gets a toast and the screen leaves at once; anyone else first has to
      // answer the alert, whose button reads "Log In".
      if (isUserLoggedIn) {
        Toast.success(Lexo.getPhrase('Your password has been updated.'));
      } else {
        await alert({
          title: Lexo.getPhrase('Success'),
          message: Lexo.getPhrase('Your password has been updated.'),
          buttons: { login: Lexo.getPhrase('Log In') },
        });
      }
      if (shown.current) leave();
      return;
    }
    // Turns the refusal into a plan. A link problem ends the attempt with an alert and a logout;
    // the other parts are independent, so one reply can mark the details, set an error on the new
    // password and renew the checklist together.
    const plan = planPasswordFailure(reply, password, policy);
    if (plan.link) {
      await (plan.link === 'expired' ? expiredLinkAlert() : invalidLinkAlert());
      await logout();
      return;
    }
    if (plan.invalidDetails) {
      showInvalidDetails(refusalReason(type));
      setDetailsError(Lexo.getPhrase('Please review your details'));
    }
    if (plan.invalidPassword) showInvalidPassword(plan.invalidPassword);
    if (plan.newPasswordError) checks.setNewError(plan.newPasswordError);
    // Brings the password section into view, as the user may be looking at the proofs further up
    // or at the end of the form.
    if (plan.lineFailed) scrollView.current?.scrollToPosition(0, passwordSectionY.current, true);
    if (plan.apiAlert) void alertAPIErrors(reply, { title: Lexo.getPhrase('Error') });
    checks.setItems(plan.items);
  };

  // Shared by the IBAN and the PPSN. `submitBehavior="submit"` keeps the input focused on "next",
  // so the keyboard does not close before `focusNext` moves on.
  const proofField = (position: number, field: 'iban' | 'ppsn', label: string, helperText?: string) => (
    <TextInput
      ref={inputRef(position)}
      label={label}
      helperText={helperText}
      bind={fields[field]}
      required
      error={detailsError}
      autoCorrect={false}
      autoCapitalize="characters"
      returnKeyType="next"
      submitBehavior="submit"
      onChangeText={clearDetails}
      onSubmit={() => focustNext(position)}
      testID={`reset-${field}-input`}
    />
  );

  return (
    <View style={styles.fill}>
      {fullscreen ? (
        <SafeAreaView edges={['top']} style={paddingStyles.paddedHorizontal}>
          <LoginLogo />
        </SafeAreaView>
      ) : null}
      <SmartKeyboardAwareScrollView ref={scrollView}>
        {fullscreen ? (
          <Text ui="headlineOneBold" numberOfLines="auto" padding accessibilityRole="header">
            {Lexo.getPhrase('Reset Password')}
          </Text>
        ) : null}
        {proofs.questions ? (
          <>
            <SectionHeader text={Lexo.getPhrase('Security Questions')} />
            <View style={paddingStyles.paddedHorizontal}>
              {questions.map((question, index) => (
                <View key={question.id} style={paddingStyles.paddedTop}>
                  <Text ui="supportingOneRegular" accent="secondaryText" numberOfLines={2}>
                    {question.question}
                  </Text>
                  <TextInput
                    ref={inputRef(index)}
                    label={Lexo.getPhrase('Answer')}
                    bind={fields[ANSWER_FIELDS[index]]}
                    required
                    error={detailsError}
                    returnKeyType="next"
                    submitBehavior="submit"
                    onChangeText={clearDetails}
                    onSubmit={() => focustNext(index)}
                    testID={`reset-answer-${index + 1}-input`}
                  />
                </View>
              ))}
            </View>
          </>
        ) : null}
        {proofs.dob || proofs.iban || proofs.ppsn ? (
          <>
            <SectionHeader text={Lexo.getPhrase('Personal Information')} />
            <View style={paddingStyles.paddedHorizontal}>
              {proofs.dob ? (
                <DateInput
                  ref={inputRef(3)}
                  label={Lexo.getPhrase('Date of Birth')}
                  bind={fields.dob}
                  required
                  format="YYYYMMDD"
                  error={detailsError}
                  onChangeDate={() => {
                    // A picked date has no "next" key, so the change itself clears the shared
                    // error and moves the focus on.
                    clearDetails();
                    focustNext(3);
                  }}
                  testID="reset-dob-input"
                />
              ) : null}
              {proofs.iban ? proofField(4, 'iban', Lexo.getPhrase('IBAN'), Lexo.getPhrase('Last four digits of your IBAN')) : null}
              {proofs.ppsn ? proofField(5, 'ppsn', Lexo.getPhrase('PPSN')) : null}
            </View>
          </>
        ) : null}
        <View
          onLayout={(event) => {
            // Measured again whenever the layout moves, because the proofs above appear after the
            // load and push this section down. The view is a direct child of the scroll view, so
            // its `y` serves as the scroll position.
            passwordSectionY.current = event.nativeEvent.layout.y;
          }}
        >
          <SectionHeader text={Lexo.getPhrase('Password Information')} />
          <View style={paddingStyles.paddedHorizontal}>
            <NewPasswordFields
              newPassword={fields.new}
              confirmation={fields.confirm}
              checks={checks}
              newRef={inputRef(6)}
              confirmRef={inputRef(7)}
              onSubmitNew={() => focustNext(6)}
              onSubmitConfirm={() => focustNext(7)}
              onChange={clearDetails}
            />
            {offersLogOut ? (
              <Checkbox label={Lexo.getPhrase('Require all other devices to sign in with the new password.')} bind={fields.logOutDevices} />
            ) : null}
          </View>
        </View>
        <PasswordRequirements items={checks.items} />
      </SmartKeyboardAwareScrollView>
      <PasswordActionBar busy={busy} onPress={() => void updatePassword()}>
        <Button ui="outlined" title={Lexo.getPhrase('Cancel')} onPress={leave} />
      </PasswordActionBar>
      <LoadingMask shown={busy} size="large" />
    </View>
  );
}

/**
 * The outer view fills the screen, which gives the scroll view its room above the action bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
