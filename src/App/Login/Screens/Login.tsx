/*
 * Collects the user name and password, sends them through `regularLogin` and branches on the
 * result: a stored identifier leads to `finishLogin`, another success to the two-step numbers, a
 * failure back to the form. The ref `submitting` blocks a second login and also drives the guard
 * against going back, while the state `busy` only changes what is drawn.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { View } from 'react-native';
import { Button, Lexo, Link, PasswordInput, Screen, TextInput, useDataForm, useTheme } from 'framework';
import { regularLogin } from '../../AppServices';
import { finishLogin, reportLoginFailure } from './finishLogin';
import { LoginHeader } from './LoginHeader';
import type { LoginScreenProps } from './loginRoutes';
import { useHeldAgainstBack } from './usePreventRemoval';

type FieldHandle = ComponentRef<typeof TextInput>;

/** The password login: user name and password, then the device identifier, a two-step code or the reason it failed. */
export function Login({ navigation, route }: LoginScreenProps<'Login'>) {
  const { paddingStyles, values } = useTheme();
  // A user name handed over by the route is filled in, so only the password is left to type.
  const { fields } = useDataForm({ fields: { username: route.params?.userName ?? '', password: '' } });
  const [errorText, setErrorText] = useState('');
  const [busy, setBusy] = useState(false);
  const usernameRef = useRef<FieldHandle>(null);
  const passwordRef = useRef<FieldHandle>(null);
  const shown = useRef(true);
  // A ref and not state, because it must hold at once: a second submit before the next render
  // would still see the old `busy`.
  const submitting = useRef(false);
  // From the press on, the login may store a device identifier: held until it fails or moves on.
  useHeldAgainstBack(navigation, () => submitting.current);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onSubmitEditing = async () => {
    const username = String(fields.username.value ?? '');
    const password = String(fields.password.value ?? '');
    // The password is looked at first, so submitting from the user name field moves on to an empty
    // password. With both fields empty the focus goes to the password, and only a later submit
    // asks for the user name.
    if (!password) {
      passwordRef.current?.focus();
      return;
    }
    if (!username) {
      usernameRef.current?.focus();
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    setBusy(true);
    const result = await regularLogin({ username, password });
    if (!shown.current) return;
    if (result.ok && result.type === 'uuid') {
      // `submitting` stays true on both success paths, so the screen remains held against back
      // until it is replaced.
      await finishLogin({
        showPasswordChange: (params) => navigation.replace('UpdatePassword', params),
        showLocalSettings: () => navigation.replace('LocalSettings'),
      });
      return;
    }
    // A success of any type other than "uuid" still needs a second step; the transaction and the
    // numbers travel as route parameters.
    if (result.ok) {
      navigation.replace('TwoFactorListNumbers', { transactionId: result.transactionId, numbers: result.numbers, username });
      return;
    }
    // Released before the failure is handled: a retry calls `onSubmitEditing` again and would
    // otherwise stop at its own guard.
    submitting.current = false;
    setBusy(false);
    // Wrong credentials are shown on the fields without an alert. Other failures are reported, and
    // a retry needs both the user's answer and a screen that is still shown.
    if (result.invalidCredentials) setErrorText(Lexo.getPhrase('Please enter a valid username or password.'));
    else if ((await reportLoginFailure('Login failed', result)) === 'tryAgain' && shown.current) await onSubmitEditing();
  };

  // Both fields show the same error text, so typing in either one clears it on both.
  const clearError = () => setErrorText('');
  const submit = () => void onSubmitEditing();

  // The keyboard's submit key and the "Next" button share one handler. The reset is pushed, not
  // replaced, so this screen stays beneath it, and its route key goes along.
  return (
    <Screen keybordAware>
      <LoginHeader headline={Lexo.getPhrase('Almost There!')} lead={Lexo.getPhrase('In')} emphasis={Lexo.getPhrase('one more step')} />
      <View style={paddingStyles.paddedHorizontal}>
        <TextInput
          ref={usernameRef}
          label={Lexo.getPhrase('Username')}
          bind={fields.username}
          required
          requiredErrorMessage={Lexo.getPhrase('The username cannot be empty')}
          error={errorText || undefined}
          disabled={busy}
          autoFocus
          submitBehavior="submit"
          autoComplete="username"
          textContentType="username"
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          onChangeText={clearError}
          onSubmit={submit}
          testID="username-input"
        />
        <PasswordInput
          ref={passwordRef}
          label={Lexo.getPhrase('Password')}
          bind={fields.password}
          required
          requiredErrorMessage={Lexo.getPhrase('The password cannot be empty')}
          error={errorText || undefined}
          disabled={busy}
          submitBehavior="submit"
          onChangeText={clearError}
          onSubmit={submit}
          testID="password-input"
        />
        {route.params?.allowPasswordReset ? (
          <Link
            label={Lexo.getPhrase('Forgot your password?')}
            disabled={busy}
            onPress={() => navigation.push('ResetPickUserDOB', { navigationParentKey: route.key })}
          />
        ) : null}
      </View>
      <View style={[paddingStyles.paddedHorizontal, { paddingTop: 2 * values.defaultPadding[1] }]}>
        <Button ui="full" title={Lexo.getPhrase('Next')} busy={busy} disabled={busy} onPress={submit} />
      </View>
    </Screen>
  );
}
