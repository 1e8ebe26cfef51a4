/*
 * Draws one picker row of fixed height from plain texts, an optional icon and the theme the caller
 * passes in. The component is memoised, and its height is attached as a static property, so code
 * that lays out rows can read the height without rendering one.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MDI } from '../../foundation/text/MDI';
import { TextFragment } from '../../foundation/text/TextFragment';
import type { Theme } from '../../foundation/theme/makeTheme';

/** Settings of the default picker row. */
export type PickerItemProps = {
  displayText?: string;
  labelText?: string;
  iconName?: string;
  iconSize?: number;
  theme: Theme;
  depth?: number;
};

/** The height of the default picker row. */
export const PickerItemHeight = 60;

function PickerItemComponent({ displayText, labelText, iconName, iconSize = 24, theme, depth }: PickerItemProps) {
  const { paddingStyles, textStyles, colors, values } = theme;
  // Absent, zero and negative depths add no style, leaving the row its normal horizontal padding.
  // Deeper rows move right by one default padding per level: if the half padding were 8 and the
  // default 16, depth 1 would give 8 + 16 × 2 = 40 and depth 2 would give 56.
  const indent = depth && depth > 0 ? { paddingLeft: values.halfPadding[0] + values.defaultPadding[0] * (depth + 1) } : undefined;
  return (
    <View style={[styles.row, paddingStyles.paddedHorizontal, indent]}>
      {iconName ? (
        <View style={paddingStyles.paddedRight}>
          <MDI name={iconName} size={iconSize} color={colors.icon} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <TextFragment style={textStyles.bodyDefaultRegular}>{displayText}</TextFragment>
        {labelText ? <TextFragment style={textStyles.label}>{labelText}</TextFragment> : null}
      </View>
    </View>
  );
}

/** The default picker row: an optional icon, the display text and an optional second line. */
export const PickerItem = Object.assign(memo(PickerItemComponent), { height: PickerItemHeight });

const styles = StyleSheet.create({
  row: { height: PickerItemHeight, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  texts: { flex: 1, justifyContent: 'center' },
});
