/*
 * Asks for the enrolled security level each time the app becomes active, which covers both the
 * first display and the return from the system settings. A level above 0 replaces this screen with
 * the splash; otherwise it stays and waits for the next return. The content is masked whenever the
 * app is not active.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { Button, Lexo, Screen, Text, useAppState } from 'framework';
import { getEnrolledLevel } from 'platform/localAuthentication';
import { openSystemSecuritySettings } from '../../AppServices';
import type { LoginScreenProps } from './loginRoutes';

const IOS_MESSAGE =
  'To be able to use this application your phone must have a Passcode set or, if available, Touch ID or Face ID enabled.<br><br>Please set this up in your phone settings: Settings > Touch/Face ID & Passcode.';
const ANDROID_MESSAGE =
  'To be able to use this application your phone must have a screen lock PIN, password or pattern, or any other available forms of biometric authentication enabled.<br><br>Please set this up in your phone settings: <br />Settings > Lock Screen';

/** The device-security error: shown while the device has no screen lock, gone once one is set up. */
export function LocalAuthenticationError({ navigation }: LoginScreenProps<'LocalAuthenticationError'>) {
  const appState = useAppState();

  useEffect(() => {
    if (appState !== 'active') return;
    // Belongs to this run of the effect: if the app leaves the foreground or the screen unmounts
    // before the answer, the cleanup clears it and the late answer is ignored.
    let current = true;
    void getEnrolledLevel().then((level) => {
      // Level 0 stays here, level 1 moves on. The parameter tells the splash that the check has
      // just been passed.
      if (current && level > 0) navigation.replace('Splash', { didPassLocalAuthenticationCheck: true });
    });
    return () => {
      current = false;
    };
  }, [appState, navigation]);

  return (
    <Screen alignment="centered" masked={appState !== 'active'}>
      <Text ui="headlineThreeBold" accent="primary" textAlign="center" padding accessibilityRole="header">
        {Lexo.getPhrase('Security Error')}
      </Text>
      <Text textAlign="center" numberOfLines="auto" padding>
        {Lexo.getPhrase(Platform.OS === 'ios' ? IOS_MESSAGE : ANDROID_MESSAGE)}
      </Text>
      <Button title={Lexo.getPhrase('Open Settings')} onPress={() => void openSystemSecuritySettings()} />
    </Screen>
  );
}
