/*
 * Turns a registration link into an activated account. On opening, the link's tenant, token and
 * pool go to `getConfig`; a good result fills `settings`, which decides the sections drawn, and
 * `target`, which fixes where the form is posted. A failed load ends in another try or the splash,
 * a successful post in the tenant's login screen. Both paths wait on alerts and requests, so they
 * test `shown` before going on, in case the screen has been removed meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  alert,
  Button,
  DateInput,
  Lexo,
  PasswordInput,
  PickerInput,
  Screen,
  Text,
  TextInput,
  useDataForm,
  useTheme,
  type ScreenHandle,
} from 'framework';
import { alertAPIErrors, logAnalyticsEvent, showRootScreen } from '../../AppServices';
import { LoginHeader } from './LoginHeader';
import type { LoginRouteParams, LoginScreenProps } from './loginRoutes';
import { getConfig, type RegistrationConfigResult, type RegistrationQuestion, type RegistrationSettings } from './registrationConfig';
import { activationBody, QUESTION_FIELDS, questionChoices, registrationSections } from './registrationForm';

/**
 * The lower limit for both password fields, tested on the device before anything is sent.
 */
const MIN_PASSWORD = 3;
const MAX_ANSWER = 60;
/**
 * Holds a field for whatever a tenant may ask, because the inputs bind to `fields` by these names.
 * A field that is not drawn keeps its empty string.
 */
const INITIAL = {
  userToken: '',
  ppsn: '',
  iban: '',
  password: '',
  confirmPassword: '',
  question1: '',
  question2: '',
  question3: '',
  answer1: '',
  answer2: '',
  answer3: '',
  dob: '',
};
// The splash again, neither reading the starting link nor repeating the screen-lock test.
const SPLASH_AFTER_REGISTRATION: LoginRouteParams['Splash'] = { didConsumeDynamicLink: true, didPassLocalAuthenticationCheck: true };

/**
 * Taken from the successful `getConfig` result rather than from the route, so the activation goes
 * to the same service root that supplied the settings.
 */
type LinkTarget = { wsAlias: string; token: string; tenant: string };

function SectionTitle({ text }: { text: string }) {
  return (
    <Text ui="titleOneBold" accent="primary" paddingTop accessibilityRole="header">
      {text}
    </Text>
  );
}

/** Activation of an account from a registration link: exactly the fields the link's tenant asks for, then the tenant screen. */
export function Registration({ navigation, route }: LoginScreenProps<'Registration'>) {
  const { paddingStyles } = useTheme();
  const { tenant, token, pool } = route.params;
  const screen = useRef<ScreenHandle>(null);
  const form = useDataForm({ fields: INITIAL });
  const { fields } = form;
  const [loading, setLoading] = useState(true);
  const [settings, setSettings] = useState<RegistrationSettings>();
  const [passwordError, setPasswordError] = useState<string>();
  // A ref, since nothing drawn depends on it; `submitRegistration` reads it when the button is
  // pressed.
  const target = useRef<LinkTarget | undefined>(undefined);
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and the effect once
    // more on the same component, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one run of this effect, while `shown` belongs to the screen. If the link's
    // parameters change, the cleanup clears it and a late reply for the former link is dropped.
    let current = true;
    const backToSplash = () => navigation.replace('Splash', SPLASH_AFTER_REGISTRATION);
    const handle = async (result: RegistrationConfigResult): Promise<void> => {
      if (!current || !shown.current) return;
      if (result.ok) {
        target.current = { wsAlias: result.wsAlias, token: result.token, tenant: result.tenant };
        setSettings(result.settings);
        setLoading(false);
        return;
      }
      // Without a server reply there is nothing for `alertAPIErrors` to explain, so the code and
      // text go under "More Details". A missing tenant gives `REG1`, an empty status and `Invalid
      // tenant`.
      if (!result.response) {
        await alert({
          title: Lexo.getPhrase('Registration Error'),
          message: Lexo.getPhrase('An unexpected problem occurred.<br><br>Please contact your support team for further assistance.'),
          info: Lexo.getPhrase('More Details'),
          moreInfo: `${result.error} ${result.status ?? ''} ${result.statusText}`,
        });
        if (current && shown.current) backToSplash();
        return;
      }
      const answer = await alertAPIErrors(result.response, { title: Lexo.getPhrase('Registration Error'), mayTryAgain: true });
      if (!current || !shown.current) return;
      // The new result passes through `handle` again, so the user may retry repeatedly. `loading`
      // stays true meanwhile and keeps the screen masked.
      if (answer === 'tryAgain') await handle(await getConfig(tenant, token, pool));
      else backToSplash();
    };
    setLoading(true);
    void getConfig(tenant, token, pool).then(handle);
    return () => {
      current = false;
    };
  }, [navigation, tenant, token, pool]);

  const submitRegistration = async (): Promise<void> => {
    const link = target.current;
    if (!link || !settings) return;
    const values = form.functions.getFormData();
    // Compared just when a new password is asked for. Otherwise the password field is not drawn
    // and stays empty, and comparing it with a confirmation such as `Mill-Lane-7` would refuse
    // every registration.
    if (settings.password === true && values.password !== values.confirmPassword) {
      setPasswordError(Lexo.getPhrase('The passwords must match'));
      return;
    }
    if (!form.functions.validate({ scrollParent: screen.current?.getScrollView() })) return;
    // Never with this device's token: the link may name another tenant than the one the device is registered with.
    const reply = await form.functions.post({
      url: `${link.wsAlias}/register/activate/${link.token}`,
      needsToken: false,
      onBeforeSubmit: activationBody,
    });
    // The screen may have gone during the request; then neither the alert nor the change of root
    // screen may follow.
    if (!shown.current) return;
    if (reply.ok) {
      // Awaited, so the user has closed the message before the root screen is replaced.
      await alert({
        title: Lexo.getPhrase('Registration'),
        message: Lexo.getPhrase('Congratulations, your registration is complete.<br><br>You will be redirected to the login page.'),
      });
      logAnalyticsEvent({ event: 'signUp', method: 'NativeApp' });
      showRootScreen({ screen: 'LoginStack', params: { screen: 'Tenant', params: { tenant: link.tenant } } });
      return;
    }
    const answer = await alertAPIErrors(reply, { title: Lexo.getPhrase('Registration Error'), mayTryAgain: true });
    // Starts from the top, reading and validating the form again instead of repeating the old
    // body.
    if (answer === 'tryAgain' && shown.current) await submitRegistration();
  };

  const sections = settings ? registrationSections(settings) : undefined;
  // The codes now chosen, in the order of the question rows. `questionChoices` gets the whole list
  // with the row's index, and as this is computed while drawing, a choice in one row renews the
  // items of the others.
  const chosen = QUESTION_FIELDS.map(({ question }) => fields[question].value);
  // Both password fields share one error: a mismatch shows under each of them, and typing in
  // either clears both messages.
  const passwordField = (name: 'password' | 'confirmPassword', label: string) => (
    <PasswordInput
      label={Lexo.getPhrase(label)}
      bind={fields[name]}
      required
      minLength={MIN_PASSWORD}
      autoComplete="new-password"
      error={passwordError}
      onChangeText={() => setPasswordError(undefined)}
    />
  );

  // Masked while the settings load and while the form is posting. The content below appears once
  // there are settings, so a failed first load leaves just the header behind the alert.
  return (
    <Screen keybordAware masked={loading || form.state.isBusy} edges={['top', 'bottom']} ref={screen}>
      <LoginHeader headline={Lexo.getPhrase("Let's Register!")} />
      {settings && sections ? (
        <View style={paddingStyles.paddedHorizontal}>
          {sections.personal ? <SectionTitle text={Lexo.getPhrase('Your Personal Details')} /> : null}
          {settings.ppsn ? (
            <TextInput label={Lexo.getPhrase('Last four characters of your NI/PPS')} bind={fields.ppsn} required maxLength={4} />
          ) : null}
          {settings.iban ? (
            <TextInput label={Lexo.getPhrase('Last four characters of your IBAN')} bind={fields.iban} required maxLength={4} />
          ) : null}
          {settings.dob ? <DateInput label={Lexo.getPhrase('Date of Birth')} bind={fields.dob} required format="YYYYMMDD" /> : null}
          {sections.questions ? (
            <>
              <SectionTitle text={Lexo.getPhrase('Your Security Questions')} />
              {QUESTION_FIELDS.map(({ question, answer, number }, index) => (
                <View key={question}>
                  <PickerInput<RegistrationQuestion>
                    label={Lexo.getPhrase(`Security Question ${number}`)}
                    bind={fields[question]}
                    required
                    items={questionChoices(settings.questions, chosen, index)}
                    idField="code"
                    displayField="description"
                  />
                  <TextInput label={Lexo.getPhrase(`Answer to Question ${number}`)} bind={fields[answer]} required maxLength={MAX_ANSWER} />
                </View>
              ))}
            </>
          ) : null}
          {sections.password ? (
            <>
              <SectionTitle text={Lexo.getPhrase('Your Password')} />
              {settings.password ? passwordField('password', 'Password') : null}
              {passwordField('confirmPassword', 'Confirm Password')}
            </>
          ) : null}
          <Button
            ui="full"
            padded
            title={Lexo.getPhrase('Register')}
            busy={form.state.isBusy}
            disabled={form.state.isBusy}
            onPress={() => void submitRegistration()}
          />
        </View>
      ) : null}
    </Screen>
  );
}
