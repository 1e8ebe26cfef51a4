import { useMemo } from 'react';
import { Image, Platform, StyleSheet, Text, View, type ImageSourcePropType, type ImageURISource } from 'react-native';
import type { TextStyleName } from '../../foundation/styles/textStyles';
import { useTheme } from '../../foundation/theme/themeStore';
import { getInitials, getInitialsBackgroundColor } from '../../foundation/utils';

/** The diameters, in layout units, of the five avatar sizes. */
export const AvatarSizes = { small: 24, medium: 32, large: 42, extraLarge: 56, XXL: 84 } as const;

/** One of the five avatar sizes. */
export type AvatarSize = keyof typeof AvatarSizes;

/** A picture for an avatar: an app image resource, a record with `uri`, or a list of such records. */
export type AvatarSource = number | ImageURISource | readonly ImageURISource[];

/** Settings of `Avatar`. */
export type AvatarProps = {
  source?: AvatarSource | null;
  name?: string | null;
  size?: AvatarSize;
  outlined?: boolean;
};

const TEXT_STYLE_BY_SIZE: Record<AvatarSize, TextStyleName> = {
  small: 'bodyTwoRegular',
  medium: 'bodyOneRegular',
  large: 'bodyDefaultRegular',
  extraLarge: 'headlineThreeRegular',
  XXL: 'headlineOneRegular',
};

function hasUri(record: ImageURISource | undefined): boolean {
  return typeof record?.uri === 'string' && record.uri !== '';
}

/** What of `source` can be drawn: a resource, a record with a `uri`, or a list whose first record has one. */
export function usableAvatarSource(source: AvatarSource | null | undefined): ImageSourcePropType | undefined {
  if (typeof source === 'number') return source;
  if (Array.isArray(source)) return hasUri(source[0]) ? (source as ImageURISource[]) : undefined;
  if (source && hasUri(source as ImageURISource)) return source as ImageURISource;
  return undefined;
}

/** A round avatar: the person's initials on a colour of their own, with the picture laid over them when there is one. */
export function Avatar({ source, name, size = 'medium', outlined = false }: AvatarProps) {
  const { textStyles, colors } = useTheme();
  const { initials, backgroundColor } = useMemo(() => {
    const text = getInitials(name);
    return { initials: text, backgroundColor: getInitialsBackgroundColor(text) };
  }, [name]);
  const picture = useMemo(() => usableAvatarSource(source), [source]);

  const diameter = AvatarSizes[size] ?? AvatarSizes.medium;
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  const textStyle = textStyles[TEXT_STYLE_BY_SIZE[size] ?? 'bodyOneRegular'];

  return (
    <View style={[styles.circle, round, { backgroundColor }]}>
      <Text allowFontScaling={false} style={[textStyle, styles.initials]}>
        {initials}
      </Text>
      {picture !== undefined ? <Image source={picture} style={[styles.layer, round]} /> : null}
      {outlined ? <View style={[styles.layer, round, styles.ring, { borderColor: colors.border }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  // Android draws the font's glyphs a little low in their line.
  initials: {
    color: '#FFFFFF',
    textAlign: 'center',
    ...(Platform.OS === 'android' ? { transform: [{ translateY: -1 }] } : null),
  },
  layer: { position: 'absolute', top: 0, left: 0 },
  ring: { borderWidth: 1 },
});
