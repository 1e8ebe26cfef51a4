import { memo } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import type { Theme } from '../../foundation/theme/makeTheme';

/** Settings of `HorizontalHandleBar`. */
export type HorizontalHandleBarProps = {
  theme: Theme;
  width?: DimensionValue;
  height?: DimensionValue;
  handleThickness?: number;
  style?: StyleProp<ViewStyle>;
};

/** Settings of `VerticalHandleBar`. */
export type VerticalHandleBarProps = {
  theme: Theme;
  height?: DimensionValue;
  handleThickness?: number;
  style?: StyleProp<ViewStyle>;
};

function marginsOf(theme: Theme): ViewStyle {
  const { paddingHorizontal, paddingVertical } = theme.paddingStyles.halfPadded;
  return { marginHorizontal: paddingHorizontal, marginVertical: paddingVertical };
}

function HorizontalHandleBarComponent({ theme, width, height, handleThickness = 4, style }: HorizontalHandleBarProps) {
  // Drawn by its border, so without a height the bar is exactly `handleThickness` high.
  const half = handleThickness / 2;
  return (
    <View
      style={[marginsOf(theme), { borderWidth: half, borderRadius: half, borderColor: theme.colors.indicator, width, height }, style]}
    />
  );
}

/** The grip drawn across the top of a sheet, telling that it can be dragged. */
export const HorizontalHandleBar = memo(HorizontalHandleBarComponent);

function VerticalHandleBarComponent({ theme, height, handleThickness = 3, style }: VerticalHandleBarProps) {
  return (
    <View
      style={[
        marginsOf(theme),
        { borderRadius: handleThickness, backgroundColor: theme.colors.indicator, width: handleThickness, height },
        style,
      ]}
    />
  );
}

/** The upright grip at the end of a row that has swipe actions. */
export const VerticalHandleBar = memo(VerticalHandleBarComponent);
