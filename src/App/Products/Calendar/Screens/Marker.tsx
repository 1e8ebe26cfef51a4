import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Theme } from 'framework';

/** Settings of `Marker`: the theme and the entry's colour (none: an unfilled bar). */
export type MarkerProps = { theme: Theme; color?: string };

function MarkerComponent({ theme, color }: MarkerProps) {
  return (
    <View style={{ marginRight: theme.paddingStyles.padded.paddingHorizontal }}>
      <View style={[styles.bar, color ? { backgroundColor: color } : undefined]} />
    </View>
  );
}

/** The colour bar at the start of a calendar row, followed by the theme's horizontal padding. */
export const Marker = memo(MarkerComponent);

const styles = StyleSheet.create({
  bar: { width: 3, height: 32, borderRadius: 1.5 },
});
