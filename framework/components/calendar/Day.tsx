import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { readableOn } from '../../foundation/color';
import type { Theme } from '../../foundation/theme/makeTheme';

/** Settings of `Day`. */
export type DayProps = {
  /** Day key. */
  id: string;
  /** Number shown. */
  day: number;
  isMonthday?: boolean;
  isToday?: boolean;
  /** Colours of the day's events, one dot each up to `maxEvents`, then "+". */
  events?: readonly string[];
  maxEvents?: number;
  isSelected?: boolean;
  onPress?: (id: string) => void;
  theme: Theme;
  /** The opaque colour behind the cell when it is not the card's own (the selected week's band). */
  background?: string;
};

function DayComponent({ id, day, isMonthday, isToday, events, maxEvents = 2, isSelected, onPress, theme, background }: DayProps) {
  const { textStyles, colors } = theme;
  const press = useCallback(() => onPress?.(id), [onPress, id]);
  // On the band the theme's shades may not read: each takes its nearest shade that does.
  const shades = useMemo(
    () =>
      background
        ? { secondary: readableOn(colors.secondaryText, background), primary: readableOn(colors.primary, background) }
        : { secondary: colors.secondaryText, primary: colors.primary },
    [background, colors.secondaryText, colors.primary],
  );
  return (
    <Pressable testID={`calendar-day-${id}`} accessibilityRole="button" style={styles.cell} onPress={press}>
      <View style={[styles.circle, isSelected && { backgroundColor: colors.primary }]} />
      <View>
        <Text
          style={[
            textStyles.bodyTwoRegular,
            !isMonthday && { color: shades.secondary },
            isToday && [textStyles.bodyTwoMedium, { color: shades.primary }],
            isSelected && { color: colors.overPrimary },
          ]}
        >
          {day}
        </Text>
        <View style={styles.dots}>
          {events?.slice(0, maxEvents).map((color, n) => (
            <View key={n} testID="calendar-dot" style={[styles.dot, { backgroundColor: color }]} />
          ))}
          {events && events.length > maxEvents ? <Text style={[styles.more, { color: colors.text }]}>+</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

/** One day cell of a calendar page: the number over a selection circle, with up to `maxEvents` event dots. */
export const Day = memo(DayComponent);

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', height: '100%', aspectRatio: 1, borderRadius: 9999 },
  // Wider than a one-digit number, so that two dots and "+" always fit centred under it.
  dots: {
    position: 'absolute',
    top: '110%',
    left: -20,
    right: -20,
    height: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 0.5 },
  more: { fontSize: 8, lineHeight: 6 },
});
