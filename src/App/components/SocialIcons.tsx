import { StyleSheet, View } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';
import { MDI } from 'framework';

type Logo = { color: string; icon?: string; letter?: string };

// Each network's glyph in white on a square of its own colour.
const LOGOS: Readonly<Record<string, Logo>> = {
  linkedin: { color: '#0A66C2', icon: 'mdiLinkedin' },
  facebook: { color: '#1877F2', icon: 'mdiFacebook' },
  instagram: { color: '#E4405F', icon: 'mdiInstagram' },
  pinterest: { color: '#E60023', icon: 'mdiPinterest' },
  quora: { color: '#B92B27', icon: 'mdiQuora' },
  tumblr: { color: '#36465D', letter: 't' },
  twitter: { color: '#1DA1F2', icon: 'mdiTwitter' },
  whatsapp: { color: '#25D366', icon: 'mdiWhatsapp' },
  youtube: { color: '#FF0000', icon: 'mdiYoutube' },
};

const SIZE = 50;
const GLYPH = 34;

/** Settings of `SocialIcons`: a network's name in lower case. */
export type SocialIconsProps = { name: string };

/** The logo of a social network, 50 by 50, or nothing for a name outside the table. */
export function SocialIcons({ name }: SocialIconsProps) {
  const logo = Object.prototype.hasOwnProperty.call(LOGOS, name) ? LOGOS[name] : undefined;
  if (!logo) return null;
  return (
    <View testID={`SocialIcons-${name}`} style={[styles.square, { backgroundColor: logo.color }]}>
      {logo.icon ? (
        <MDI name={logo.icon} size={GLYPH} color="#FFFFFF" />
      ) : (
        <Svg width={GLYPH} height={GLYPH} viewBox="0 0 24 24">
          <SvgText x="12" y="19" fontSize="22" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
            {logo.letter}
          </SvgText>
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
