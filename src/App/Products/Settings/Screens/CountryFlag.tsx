import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from 'framework';
import type { Country } from '../../../AppServices';

/** Settings of `CountryFlag`: the country, or none for an empty box. */
export type CountryFlagProps = { country?: Country };

/** A country's flag, 32 by 24, rounded and bordered; an empty bordered box without a country. */
export function CountryFlag({ country }: CountryFlagProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.flag, { borderColor: colors.border }]}>
      {country?.flag ? <Image source={country.flag} style={styles.image} accessibilityIgnoresInvertColors /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flag: { width: 32, height: 24, borderRadius: 3, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
});
