import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Lexo, Text, useTheme } from 'framework';
import { authenticate } from 'platform/localAuthentication';
import { Avatar } from '../../components/AppComponents';
import {
  endLockSetUp,
  getToken,
  logout,
  mayLockBeSetUp,
  schedulePushRegistration,
  shouldChangePassword,
  showRootScreen,
  updateUserState,
  useUserProfile,
} from '../../AppServices';
import { showHomePage, type LoginScreenProps } from './loginRoutes';
import { actionTarget, usePreventRemoval } from './usePreventRemoval';

const FOOTER_HEIGHT = 72;

/**
 * Device re-authentication at every start and after the idle lock. Only a successful prompt, the
 * logout or an expired registration may remove it.
 */
export function Reauthenticate({ navigation, route }: LoginScreenProps<'Reauthenticate'>) {
  const { colors, paddingStyles, values } = useTheme();
  const { knownAs, fullName, photoUri } = useUserProfile();
  const autoAuthentication = route.params?.autoAuthentication === true;
  const isOverlay = route.params?.isOverlay === true;
  const [ready, setReady] = useState(!autoAuthentication);
  const authenticated = useRef(false);
  const shown = useRef(true);

  usePreventRemoval(navigation, (action) => {
    const target = actionTarget(action);
    return authenticated.current || target === 'Deauthenticated' || target === 'Logout';
  });

  const runAuthentication = async () => {
    setReady(false);
    // A registration the tenant refused leaves nothing to unlock: "Session Expired" takes this
    // screen's place (the token service shows it as the refusal comes; asked again here for a refusal
    // held from before), and no prompt is drawn over it. Any other failure (no connection) still lets
    // the user in to what the device holds.
    const session = await getToken();
    if (!shown.current) return;
    if (!session.ok && session.status === 401) {
      showRootScreen({ screen: 'Deauthenticated' });
      return;
    }
    const result = await authenticate({ allowLockSetUp: await mayLockBeSetUp() });
    if (!shown.current) return;
    if (!result.ok) {
      // A lock gone from the device leaves nothing to prove presence with: the registration is over.
      if (result.error === 'not_enrolled') {
        updateUserState({ userStatus: 'loggedOut' });
        showRootScreen({ screen: 'Deauthenticated' });
      } else if (result.error === 'lockout') {
        void logout();
      } else {
        setReady(true);
      }
      return;
    }
    void endLockSetUp();
    updateUserState({ userStatus: 'loggedIn' });
    authenticated.current = true;
    void schedulePushRegistration('reauthentication');
    if (!isOverlay) {
      showHomePage();
      return;
    }
    const answer = await shouldChangePassword({ liveUpdate: true, cancelButton: 'logout' });
    if (answer === 'change') navigation.replace('UpdatePassword', { showAsModal: true, mustUpdate: true, nextAction: 'pop' });
    else if (answer === 'logout') void logout();
    else navigation.goBack();
  };

  const runRef = useRef(runAuthentication);
  runRef.current = runAuthentication;
  useEffect(() => {
    shown.current = true;
    if (autoAuthentication) void runRef.current();
    return () => {
      shown.current = false;
    };
  }, [autoAuthentication]);

  const name = typeof knownAs === 'string' && knownAs ? knownAs : undefined;
  const continueTitle = name ? Lexo.getPhrase('Continue as [[name]]', { name }) : Lexo.getPhrase('Continue');
  const switchTitle = `${name ? Lexo.getPhrase('Not [[name]]?', { name }) : ''} ${Lexo.getPhrase('Switch User')}`;

  return (
    <View style={[styles.fill, { backgroundColor: colors.primaryBackground }]}>
      <View style={[styles.centre, paddingStyles.padded]}>
        {fullName ? (
          <>
            <Avatar personName={fullName} photoUri={photoUri} size="XXL" />
            <Text ui="headlineThreeRegular" textAlign="center" numberOfLines={2} paddingTop>
              {fullName}
            </Text>
          </>
        ) : null}
        <View style={[styles.stretch, { paddingTop: 3 * values.defaultPadding[1] }]}>
          <Button ui="outlined" title={continueTitle} busy={!ready} disabled={!ready} onPress={() => void runAuthentication()} />
        </View>
      </View>
      <SafeAreaView edges={['bottom']}>
        <View style={[styles.footer, paddingStyles.paddedHorizontal]}>
          {ready ? <Button ui="simple" title={switchTitle} onPress={() => void logout()} /> : null}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  footer: { height: FOOTER_HEIGHT, justifyContent: 'center' },
});
