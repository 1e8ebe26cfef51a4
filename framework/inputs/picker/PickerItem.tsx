/*
 * Draws the standard row of a picker: an optional icon beside a column with the display text and
 * an optional label. It has a fixed height, which is also attached to the memoised component as
 * `height`, so a list can work out row positions without measuring.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MDI } from '../../foundation/text/MDI';
import { Text } from '../../foundation/text/Text';
import type { Theme } from '../../foundation/theme/makeTheme';
import { useTheme } from '../../foundation/theme/themeStore';

/** The height of the default picker row. */
export const PickerItemHeight = 60;

/** Settings of `PickerItem`. */
export type PickerItemProps = {
  displayText?: string;
  /**
   * An empty text counts as none, and the display text is then centred alone.
   */
  labelText?: string;
  iconName?: string;
  iconSize?: number;
  theme?: Theme;
  /** Tree level; above 0 the row is indented. */
  depth?: number;
};

function PickerItemComponent({ displayText, labelText, iconName, iconSize = 24, theme, depth = 0 }: PickerItemProps) {
  // Called even when a `theme` is passed, because a hook must run on every render.
  const current = useTheme();
  const { paddingStyles, colors } = theme ?? current;
  const { paddingHorizontal } = paddingStyles.paddedHorizontal;
  // With a half padding of 8 and a full one of 16, depth 1 gives 8 + 16 × 2 = 40 and depth 2 gives
  // 56. Depth 0 keeps the normal padding.
  const indent = depth > 0 ? { paddingLeft: paddingStyles.halfPaddedLeft.paddingLeft + paddingHorizontal * (depth + 1) } : undefined;
  return (
    <View style={[styles.row, paddingStyles.paddedHorizontal, indent]}>
      {iconName ? (
        <View style={paddingStyles.paddedRight}>
          <MDI name={iconName} size={iconSize} color={colors.icon} />
        </View>
      ) : null}
      <View style={styles.column}>
        <Text ui="bodyDefaultRegular">{displayText}</Text>
        {labelText ? <Text ui="label">{labelText}</Text> : null}
      </View>
    </View>
  );
}

/** The default picker row, `PickerItemHeight` high: an icon, the display text and a label. */
export const PickerItem = Object.assign(memo(PickerItemComponent), { height: PickerItemHeight });

const styles = StyleSheet.create({
  row: { height: PickerItemHeight, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center' },
});
