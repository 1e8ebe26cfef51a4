import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, elevations, Lexo, SmartScrollView, Text, useTheme } from 'framework';
import { schedulePushRegistration, updateUserState } from '../../AppServices';
import { LoginLogo } from './LoginHeader';
import { showHomePage, type LoginScreenProps } from './loginRoutes';
import { SettingsCommon } from './SettingsCommon';
import { useHeldAgainstBack } from './usePreventRemoval';

// The one point of a fresh login where the user becomes signed in.
function continueToHome(): void {
  updateUserState({ userStatus: 'loggedIn' });
  showHomePage();
  void schedulePushRegistration('login');
}

const ALWAYS = () => true;

/**
 * The local settings after a fresh login: the privacy switches, and "Continue" into the app. The
 * device is registered by now, so no step back leads to the sign-in start: "Continue" goes on.
 */
export function LocalSettings({ navigation }: LoginScreenProps<'LocalSettings'>) {
  const { colors, paddingStyles } = useTheme();
  useHeldAgainstBack(navigation, ALWAYS);
  return (
    <View style={[styles.fill, { backgroundColor: colors.primaryBackground }]}>
      <SafeAreaView edges={['top']} style={paddingStyles.paddedHorizontal}>
        <LoginLogo />
      </SafeAreaView>
      <SmartScrollView style={styles.fill}>
        <Text ui="headlineTwoBold" padding accessibilityRole="header">
          {Lexo.getPhrase('Settings')}
        </Text>
        <Text numberOfLines="auto" paddingHorizontal paddingBottom>
          {Lexo.getPhrase('Easily customise your experience by accessing the side menu and tapping the Settings button.')}
        </Text>
        <SettingsCommon useIntlPackage />
      </SmartScrollView>
      <SafeAreaView edges={['bottom']} style={[paddingStyles.padded, elevations.depth4, { backgroundColor: colors.primaryBackground }]}>
        <Button ui="full" title={Lexo.getPhrase('Continue')} onPress={continueToHome} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
