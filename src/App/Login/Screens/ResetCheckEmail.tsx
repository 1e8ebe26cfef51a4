/*
 * Shows the closing message of a reset by e-mail inside `ResetLayout`, which takes the `title` for
 * its navigation header or the `heading` for its full-screen form. It sends nothing itself; its
 * one action hands the opener's key to `returnToOpener`.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Lexo, Text, useTheme } from 'framework';
import type { LoginScreenProps } from './loginRoutes';
import { ResetLayout } from './ResetLayout';
import { returnToOpener } from './resetNavigation';

/** The end of a reset by e-mail: the link is on its way; "OK" returns to the screen that opened the reset. */
export function ResetCheckEmail({ navigation, route }: LoginScreenProps<'ResetCheckEmail'>) {
  const { paddingStyles } = useTheme();
  // The route may come without parameters; the key is then undefined and is passed on as such.
  const navigationParentKey = route.params?.navigationParentKey;
  return (
    <ResetLayout
      navigation={navigation}
      ui={route.params?.ui}
      title={Lexo.getPhrase('Reset Password')}
      heading={Lexo.getPhrase('Check Email')}
      explanation={Lexo.getPhrase(
        'If your credentials are correct, a password reset link has been sent to your email address. Please be aware that this link will expire in 60 minutes to ensure your security.',
      )}
      scroll="none"
    >
      <View style={paddingStyles.paddedHorizontal}>
        <Button ui="full" title={Lexo.getPhrase('OK')} onPress={() => returnToOpener(navigation, navigationParentKey)} />
      </View>
      <View style={styles.fill} />
      <Text ui="supportingOneRegular" accent="secondaryText" numberOfLines="auto" padding>
        {Lexo.getPhrase('Have you not received the link via your email address? Please check your spam folder as well.')}
      </Text>
    </ResetLayout>
  );
}

/**
 * The empty view with this style takes the spare height and pushes the spam hint to the bottom
 * edge. That works because `scroll="none"` makes the surrounding screen fill its height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
