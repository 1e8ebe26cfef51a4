import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingMask } from 'framework';
import { showHomePage, showRootScreen } from '../../../AppServices';
import { ChangePasswordCommon } from '../../../components/AppComponents';
import type { SettingsScreenProps } from './settingsRoutes';

/** The password change of the settings: a toast on success and then the home page; the reset opens over the stack. */
export function ChangePassword({ navigation, route }: SettingsScreenProps<'ChangePassword'>) {
  const [busy, setBusy] = useState(true);

  // The reset returns here by this route's key, through a login stack of its own pushed over the app.
  const onResetPasswordPressed = useCallback(() => {
    showRootScreen({
      screen: 'LoginStack',
      type: 'push',
      params: { screen: 'ResetPickUserDOB', params: { navigationParentKey: route.key, ui: 'withNavigation' } },
    });
  }, [route.key]);

  return (
    <View style={styles.fill}>
      <ChangePasswordCommon
        onBusy={setBusy}
        onConfigFailure={() => navigation.goBack()}
        onPasswordUpdated={showHomePage}
        onResetPasswordPressed={onResetPasswordPressed}
      />
      <LoadingMask shown={busy} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
