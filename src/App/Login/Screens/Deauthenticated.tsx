/*
 * Shows a centred notice whose single button calls `logout()`. The removal guard and that button
 * depend on each other: the screen goes only by an action that targets the `Logout` route.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Lexo, Text, useTheme } from 'framework';
import { logout } from '../../AppServices';
import type { LoginScreenProps } from './loginRoutes';
import { actionTarget, usePreventRemoval } from './usePreventRemoval';

/** The expired registration ("Session Expired"): its one way on is the logout, which alone may remove it. */
export function Deauthenticated({ navigation }: LoginScreenProps<'Deauthenticated'>) {
  const { colors, paddingStyles } = useTheme();
  // The predicate names the one permitted target. A new way off this screen, or another name for
  // that route, has to be matched here, or the navigation is held back.
  usePreventRemoval(navigation, (action) => actionTarget(action) === 'Logout');
  return (
    <View style={[styles.centre, paddingStyles.padded, { backgroundColor: colors.cardBackground }]}>
      <Text ui="headlineThreeBold" textAlign="center" padding accessibilityRole="header">
        {Lexo.getPhrase('Session Expired')}
      </Text>
      <Text textAlign="center" numberOfLines="auto" padding>
        {Lexo.getPhrase('Please reauthenticate to continue using the App.')}
      </Text>
      <Button title={Lexo.getPhrase('Login')} onPress={() => void logout()} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
