/*
 * Draws a number as a small marker whose fill comes from the caller or else the theme, and whose
 * text colour is derived from that fill. The count decides whether anything is drawn, then
 * `compact` picks the shape. `memo` skips redraws caused by a parent while the props stay
 * shallowly equal.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getContrasting } from '../../foundation/color';
import { useTheme } from '../../foundation/theme/themeStore';

/** Settings of `Badge`. */
export type BadgeProps = {
  count?: number;
  compact?: boolean;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

// Counts above this read as "999+".
const MAX_SHOWN_COUNT = 999;

function BadgeComponent({ count = 0, compact = false, color, style }: BadgeProps) {
  const { colors, textStyles } = useTheme();
  const background = color ?? colors.badge;
  const textColor = useMemo(() => getContrasting(background), [background]);
  // The negated test also drops NaN, which `count < 1` would let through. It stays below the
  // hooks, since React needs the same hooks to run on each render.
  if (!(count >= 1)) return null;

  if (compact) {
    return <View style={[styles.dot, { backgroundColor: background }, style]} />;
  }
  return (
    <View style={[styles.pill, { backgroundColor: background }, style]}>
      <Text style={[textStyles.bodyTwoRegular, styles.text, { color: textColor }]}>
        {count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count)}
      </Text>
    </View>
  );
}

/** A count in a small pill (or a dot when `compact`); nothing below 1; touches pass through it. */
export const Badge = memo(BadgeComponent);

/**
 * `minWidth` equals `height`, so a short count keeps a round pill and a longer one widens it.
 */
const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, pointerEvents: 'none' },
  pill: {
    pointerEvents: 'none',
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 3.2,
    alignSelf: 'flex-start',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { lineHeight: 16, textAlign: 'center' },
});
