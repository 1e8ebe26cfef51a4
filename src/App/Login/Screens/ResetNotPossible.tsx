/*
 * Shows a fixed explanation and one button inside `ResetLayout`, without any request. The layout
 * and the opener's key come from the route's optional parameters, and the button passes that key
 * to `returnToOpener`.
 */
import { View } from 'react-native';
import { Button, Lexo, Text, useTheme } from 'framework';
import type { LoginScreenProps } from './loginRoutes';
import { ResetLayout } from './ResetLayout';
import { returnToOpener } from './resetNavigation';

/**
 * One single phrase, handed whole to `Lexo.getPhrase`: the breaks and the numbers of the steps are
 * part of the text, not separate elements.
 */
const EXPLANATION =
  "Please note that you cannot change your password directly in this app. To reset your password, you must contact your HR Administrator for assistance.<br><br>Here's how to get in touch with your HR Administrator:<br><br>1. Reach out to them via email or phone.<br>2. Explain that you need a password reset for your Quillmere software access.<br>3. They will guide you through the process to create a new password.<br><br>Your security is important to us, and contacting your HR Administrator ensures that the reset process is handled securely and in accordance with company policies.<br><br>Thank you for using our app, and we appreciate your understanding in keeping your account secure.";

/** Tells the user to ask the HR administrator for a reset; "OK" returns to the screen that opened the reset. */
export function ResetNotPossible({ navigation, route }: LoginScreenProps<'ResetNotPossible'>) {
  // The text is drawn as a child and not given as the layout's `explanation`, so it keeps the same
  // text style in both layouts, where `explanation` would change style between them.
  const { paddingStyles } = useTheme();
  return (
    <ResetLayout
      navigation={navigation}
      ui={route.params?.ui}
      title={Lexo.getPhrase('Reset Password')}
      heading={Lexo.getPhrase('Reset Password')}
      scroll="none"
    >
      <Text ui="bodyOneRegular" accent="secondaryText" numberOfLines="auto" padding>
        {Lexo.getPhrase(EXPLANATION)}
      </Text>
      <View style={paddingStyles.paddedHorizontal}>
        <Button ui="full" title={Lexo.getPhrase('OK')} onPress={() => returnToOpener(navigation, route.params?.navigationParentKey)} />
      </View>
    </ResetLayout>
  );
}
