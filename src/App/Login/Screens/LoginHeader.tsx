import { StyleSheet, View } from 'react-native';
import { LocalImage, Text, useTheme } from 'framework';
import { useReactiveImage } from '../../AppServices';
import { VORLANELOGOWIDTH } from './loginRoutes';

/** Settings of `LoginHeader`: the headline, and the line of plain text followed by its bold words. */
export type LoginHeaderProps = { headline?: string; lead?: string; emphasis?: string };

// Both logo variants are 600 by 120; giving both sides spares the image lookup, which browsers lack.
const LOGO_ASPECT = 120 / 600;

/** The product logo of the login screens in the light or dark variant of the colour scheme. */
export function LoginLogo() {
  const source = useReactiveImage('vorlanequillmere');
  return (
    <LocalImage
      source={source}
      style={[styles.logo, { width: VORLANELOGOWIDTH, height: VORLANELOGOWIDTH * LOGO_ASPECT }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The top of a login screen: the logo, the headline and the line "<lead> <emphasis>". */
export function LoginHeader({ headline, lead, emphasis }: LoginHeaderProps) {
  const { paddingStyles } = useTheme();
  return (
    <View style={[paddingStyles.padded, styles.header]}>
      <LoginLogo />
      {headline ? (
        <Text ui="headlineTwoBold" numberOfLines="auto" paddingTop accessibilityRole="header">
          {headline}
        </Text>
      ) : null}
      {lead || emphasis ? (
        <Text ui="titleTwoRegular" numberOfLines="auto">
          {lead ? `${lead} ` : ''}
          <Text ui="titleTwoBold">{emphasis}</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start' },
  logo: { alignSelf: 'flex-start' },
});
