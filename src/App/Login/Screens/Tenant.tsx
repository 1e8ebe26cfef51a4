/*
 * Takes a tenant text, typed or handed over in the route, and passes it to submitTenant along with
 * callbacks that show errors, open the login, or show and hide the browser dialog. A result of
 * 'again' repeats the submit with the field's latest text, and anything else ends it. Refs hold
 * what must outlive a single render: the current text, the cancel function of a running sign-on
 * and whether the screen is still mounted.
 */
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Lexo, Next, P, Screen, Text, TextInput, useTheme } from 'framework';
import { updateUserState } from '../../AppServices';
import { LoginHeader } from './LoginHeader';
import type { LoginScreenProps } from './loginRoutes';
import { submitTenant } from './tenantSubmit';

const EXAMPLE_EMAIL = 'jane.doe@mycmp.com';

/** The tenant screen: a Company ID or company e-mail address leads to the password login or single sign-on. */
export function Tenant({ navigation, route }: LoginScreenProps<'Tenant'>) {
  const { paddingStyles } = useTheme();
  const linkTenant = route.params?.tenant;
  const [text, setText] = useState(linkTenant ?? '');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  // Mirrors the text state so onSubmitTenant, memoised on navigation alone, reads the newest text
  // on a retry instead of the one from the render that created it.
  const textRef = useRef(text);
  // Set by keepCancel while a sign-on can be cancelled; undefined means there is nothing to
  // cancel, and cancelLogin then just hides the dialog.
  const cancelRef = useRef<(() => void) | undefined>(undefined);
  const shown = useRef(true);
  const fieldRef = useRef<ComponentRef<typeof TextInput>>(null);

  // The field takes the focus once the screen has been drawn: focusing it while the first screen is
  // committed makes the browser lay the page out and draw the field anew before anything shows.
  useEffect(() => {
    // frame holds whichever of the two requests is pending, so the cleanup cancels the right one
    // if the screen goes before the focus.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => fieldRef.current?.focus());
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    shown.current = true;
    updateUserState({ userStatus: 'loggedOut' });
    return () => {
      shown.current = false;
    };
  }, []);

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    setError('');
  };

  const onSubmitTenant = useCallback(
    async (submitted: string) => {
      let current = submitted;
      // An empty text stops here with an error, before busy is set, so the field stays usable.
      if (!current) {
        setError(Lexo.getPhrase('This field is required.'));
        return;
      }
      setError('');
      setBusy(true);
      // The state setters are skipped after unmounting. Push leaves this screen mounted below the
      // login, so busy still has to be cleared, whereas replace removes it.
      const screen = {
        setError: (message: string) => {
          if (shown.current) setError(message);
        },
        showLogin: (params: { userName?: string; allowPasswordReset?: boolean }) => navigation.push('Login', params),
        showBrowserDialog: () => {
          if (shown.current) setDialogShown(true);
        },
        keepCancel: (cancel: () => void) => {
          cancelRef.current = cancel;
        },
        hideBrowserDialog: () => {
          cancelRef.current = undefined;
          if (shown.current) setDialogShown(false);
        },
        showLocalSettings: () => navigation.replace('LocalSettings'),
      };
      // finally frees the field and button even when submitTenant throws. For example, 'again'
      // followed by 'done' makes two submits, the second with textRef.current, and then busy is
      // cleared.
      try {
        // "Try Again" after a failed sign-on submits the field anew: environment, switch and browser.
        while (shown.current && (await submitTenant(current, screen)) === 'again') current = textRef.current;
      } finally {
        if (shown.current) setBusy(false);
      }
    },
    [navigation],
  );

  // useState takes the link's tenant only on the first render; this effect also covers a new one
  // arriving while the screen is mounted. The value is passed straight to the submit, as setText
  // shows only in the next render.
  useEffect(() => {
    if (!linkTenant) return;
    textRef.current = linkTenant;
    setText(linkTenant);
    void onSubmitTenant(linkTenant);
  }, [linkTenant, onSubmitTenant]);

  // Clearing the ref after the call keeps a second dismissal from cancelling twice. Busy is left
  // alone here, since it ends when submitTenant settles.
  const cancelLogin = () => {
    cancelRef.current?.();
    cancelRef.current = undefined;
    setDialogShown(false);
  };

  return (
    <Screen keybordAware>
      <LoginHeader
        headline={Lexo.getPhrase("Let's Log In!")}
        lead={Lexo.getPhrase('To a')}
        emphasis={Lexo.getPhrase('smarter HR Technology')}
      />
      <View style={paddingStyles.paddedHorizontal}>
        <TextInput
          ref={fieldRef}
          label={Lexo.getPhrase('Company ID or Company Email')}
          value={text}
          error={error || undefined}
          disabled={busy}
          keyboardType="email-address"
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
          onChangeText={changeText}
          onSubmit={(typed) => void onSubmitTenant(typed)}
          testID="tenant-input"
        />
      </View>
      <P paddingHorizontal>
        <Text ui="bodyDefaultBold">{Lexo.getPhrase('Company ID')}</Text>
        <Text numberOfLines="auto">
          {Lexo.getPhrase(
            'You can obtain this unique Company ID from your HR Administrator or a helpful colleague. For instance, it might look something like "mycmp".',
          )}
        </Text>
      </P>
      <P paddingHorizontal>
        <Text ui="bodyDefaultBold">{Lexo.getPhrase('Email Address')}</Text>
        <Text numberOfLines="auto">
          {`${Lexo.getPhrase(
            'Please enter your Email Address, which serves as your username for the login process. For instance, it could be',
          )} "${EXAMPLE_EMAIL}".`}
        </Text>
      </P>
      <View style={[paddingStyles.padded, styles.button]}>
        <Button ui="full" title={Lexo.getPhrase('Next')} busy={busy} disabled={busy} onPress={() => void onSubmitTenant(textRef.current)} />
      </View>
      <Next.Dialog
        visible={dialogShown}
        title={Lexo.getPhrase('Login')}
        iconName="mdiInformation"
        text={Lexo.getPhrase('Please complete the login process in your browser.')}
        buttonText={Lexo.getPhrase('Cancel Login')}
        onDismiss={cancelLogin}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch' },
});
