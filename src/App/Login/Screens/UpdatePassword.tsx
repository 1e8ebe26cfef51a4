import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Button, Lexo, LoadingMask, useTheme } from 'framework';
import { hydrateContext, logout, recordCrashlyticsError, showRootScreen } from '../../AppServices';
import { ChangePasswordCommon } from './ChangePasswordCommon';
import { LoginLogo } from './LoginHeader';
import type { LoginRouteParams, LoginScreenProps } from './loginRoutes';
import { useHeldAgainstBack } from './usePreventRemoval';

const NO_LEFT_BUTTON = () => null;

/**
 * The password change that the sign-in asks for (an expired or employer-assigned password) and
 * that the home page opens as a modal for a change by choice.
 */
export function UpdatePassword({ navigation, route }: LoginScreenProps<'UpdatePassword'>) {
  const { paddingStyles } = useTheme();
  const showAsModal = route.params?.showAsModal === true;
  const mustUpdate = route.params?.mustUpdate === true;
  const nextAction = route.params?.nextAction;
  const [busy, setBusy] = useState(true);
  const updated = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions(showAsModal ? { headerShown: true, headerLeft: NO_LEFT_BUTTON } : { headerShown: false });
  }, [navigation, showAsModal]);

  // A change that must be made has no other way out than the change itself or the logout: neither
  // the phone's back key nor a step back (the browser's Back), which after a login would show the
  // sign-in start over the registration just made.
  useHeldAgainstBack(navigation, () => mustUpdate && !updated.current);
  useEffect(() => {
    if (!mustUpdate) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [mustUpdate]);

  const onPasswordUpdated = useCallback(async () => {
    updated.current = true;
    setBusy(true);
    await hydrateContext({ forceLiveUpdate: true });
    setBusy(false);
    if (nextAction === 'pop') {
      navigation.goBack();
    } else if (nextAction === 'showLocalSettings') {
      navigation.replace('LocalSettings');
    } else {
      recordCrashlyticsError(
        `UpdatePassword: invalid nextAction "${String(nextAction)}". Navigating to Splash instead.`,
        'src/App/Login/Screens/UpdatePassword',
      );
      // As a root modal the screen has no splash beside it: a new login stack brings one.
      if (navigation.getState().routeNames.includes('Splash')) navigation.replace('Splash');
      else showRootScreen({ screen: 'LoginStack', params: { screen: 'Splash' } });
    }
  }, [navigation, nextAction]);

  const onResetPasswordPressed = useCallback(() => {
    const params: LoginRouteParams['ResetPickUserDOB'] = {
      navigationParentKey: route.key,
      ui: showAsModal ? 'withNavigation' : 'fullscreen',
    };
    showRootScreen({ screen: 'LoginStack', type: 'push', params: { screen: 'ResetPickUserDOB', params } });
  }, [route.key, showAsModal]);

  return (
    <View style={styles.fill}>
      <ChangePasswordCommon
        renderHeader={
          showAsModal ? undefined : (
            <View style={paddingStyles.padded}>
              <LoginLogo />
            </View>
          )
        }
        edges={showAsModal ? undefined : ['top']}
        onBusy={setBusy}
        onConfigFailure={() => void logout()}
        onPasswordUpdated={() => void onPasswordUpdated()}
        onResetPasswordPressed={onResetPasswordPressed}
      >
        {mustUpdate ? (
          <Button ui="outlined" title={Lexo.getPhrase('Log Out')} onPress={() => void logout()} />
        ) : (
          <Button ui="outlined" title={Lexo.getPhrase('Cancel')} onPress={() => navigation.goBack()} />
        )}
      </ChangePasswordCommon>
      <LoadingMask shown={busy} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
