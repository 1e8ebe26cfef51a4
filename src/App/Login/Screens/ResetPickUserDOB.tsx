/*
 * Collects a user name and date of birth, then asks getResetConfigFor what comes next. A refusal
 * shows an alert and leads back to the opener, an advanced reset pushes the method choice, and
 * otherwise the reset e-mail is requested straight away and the check-email screen is pushed. A
 * failure of either request ends in one shared alert whose "Try Again" runs the whole sequence
 * anew. The busy state disables fields and buttons meanwhile, and a mounted flag stops work that
 * outlives the screen.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { View } from 'react-native';
import { Button, DateInput, Lexo, TextInput, useDataForm, useTheme } from 'framework';
import { alertAPIErrors, useUserState } from '../../AppServices';
import type { LoginScreenProps } from './loginRoutes';
import { alertResetRefused, refusesReset } from './passwordRefusals';
import { ResetLayout } from './ResetLayout';
import { returnToOpener } from './resetNavigation';
import { getResetConfigFor, requestResetEmail } from './resetRequests';

type FieldHandle = ComponentRef<typeof TextInput>;

// The dates of birth offered: from the same day 100 years back up to the day the app started.
const APP_START = new Date();
/**
 * Built from year, month and day alone, so the lower bound is local midnight: a start on 15 May
 * 2030 at 14:30 gives 15 May 1930 at 00:00.
 */
const OLDEST_BIRTH = new Date(APP_START.getFullYear() - 100, APP_START.getMonth(), APP_START.getDate());

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The first reset step: the user name and the date of birth, then what the tenant allows this account. */
export function ResetPickUserDOB({ navigation, route }: LoginScreenProps<'ResetPickUserDOB'>) {
  const { paddingStyles, values } = useTheme();
  const ui = route.params?.ui ?? 'fullscreen';
  const navigationParentKey = route.params?.navigationParentKey;
  const { userStatus } = useUserState();
  const { fields, functions } = useDataForm({ fields: { username: route.params?.username ?? '', dob: '' } });
  const [busy, setBusy] = useState(false);
  const dobRef = useRef<FieldHandle>(null);
  const shown = useRef(true);

  // The flag is set to true on setup as well as in useRef, because React Strict Mode runs setup,
  // cleanup and setup again in development, which would otherwise leave it false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const back = () => returnToOpener(navigation, navigationParentKey);

  const runStep = async (username: string, dob: string): Promise<void> => {
    setBusy(true);
    const config = await getResetConfigFor(username, dob);
    if (!shown.current) return;
    // Checked ahead of advancedReset, so a refused account never reaches the method choice even if
    // both apply.
    if (config.ok && config.json && refusesReset(config.json)) {
      setBusy(false);
      await alertResetRefused(config.json);
      if (shown.current) back();
      return;
    }
    if (config.ok && config.json?.advancedReset === true) {
      // Push keeps this screen mounted underneath, so busy is cleared first; otherwise the fields
      // would still be locked when the user comes back.
      setBusy(false);
      const isUserLoggedIn = userStatus === 'loggedIn';
      navigation.push('ResetSelectMethod', { config: config.json, username, dob, isUserLoggedIn, navigationParentKey, ui });
      return;
    }
    // Without a successful config no e-mail is requested; email then stays undefined and the alert
    // below gets the config failure.
    const email = config.ok ? await requestResetEmail(username, dob) : undefined;
    if (!shown.current) return;
    setBusy(false);
    if (email?.ok) {
      navigation.push('ResetCheckEmail', { navigationParentKey, ui });
      return;
    }
    const answer = await alertAPIErrors([config, email], { title: Lexo.getPhrase('Password Reset'), mayTryAgain: true });
    // The retry repeats the config request too, with the values of the first attempt rather than a
    // fresh read of the fields.
    if (answer === 'tryAgain' && shown.current) void runStep(username, dob);
  };

  const next = () => {
    if (busy || !functions.validate()) return;
    void runStep(textOf(fields.username.value), textOf(fields.dob.value));
  };

  return (
    <ResetLayout
      navigation={navigation}
      ui={ui}
      title={Lexo.getPhrase('Password Reset')}
      heading={Lexo.getPhrase('Enter Details')}
      explanation={Lexo.getPhrase('Enter your username and the corresponding date of birth linked to your company account.')}
      scroll="keyboardAware"
      onBack={back}
    >
      <View style={paddingStyles.paddedHorizontal}>
        <TextInput
          label={Lexo.getPhrase('Username')}
          bind={fields.username}
          required
          requiredErrorMessage={Lexo.getPhrase('The username cannot be empty')}
          disabled={busy}
          autoFocus
          autoComplete="username"
          textContentType="username"
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          onSubmit={() => dobRef.current?.focus()}
          testID="reset-username-input"
        />
        <DateInput
          ref={dobRef}
          label={Lexo.getPhrase('Date of Birth')}
          bind={fields.dob}
          required
          requiredErrorMessage={Lexo.getPhrase('The date of birth cannot be empty')}
          format="YYYYMMDD"
          minimumDate={OLDEST_BIRTH}
          maximumDate={APP_START}
          disabled={busy}
          testID="reset-dob-input"
        />
      </View>
      <View style={[paddingStyles.paddedHorizontal, { paddingTop: values.defaultPadding[1], gap: values.halfPadding[1] }]}>
        <Button ui="full" title={Lexo.getPhrase('Next')} busy={busy} disabled={busy} onPress={next} />
        {ui === 'fullscreen' ? <Button ui="outlined" title={Lexo.getPhrase('Cancel')} disabled={busy} onPress={back} /> : null}
      </View>
    </ResetLayout>
  );
}
