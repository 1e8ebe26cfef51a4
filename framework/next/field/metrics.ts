import { useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { ThemeTextStyle } from '../../foundation/styles/textStyles';
import type { Theme } from '../../foundation/theme/makeTheme';
import { useTheme } from '../../foundation/theme/themeStore';

export { EmptyValueCharacter } from './emptyValue';

/** A text style of the metrics: the theme's, so its line height is known. */
export type MetricsTextStyle = Pick<ThemeTextStyle, 'lineHeight'> & TextStyle;

/** The sizes of the newer fields. */
export type NextInputMetrics = {
  baseField: ViewStyle & { minHeight: number };
  complication: { width: number; height: number };
  label: MetricsTextStyle;
  textInput: TextStyle & { height: number };
  readonlyText: TextStyle & { minHeight: number };
  underlineView: { height: number };
  helperText: MetricsTextStyle;
  helperTextContainer: { paddingTop: number };
  textPaddingVertical: number;
  dropdownMenuContainer: { paddingTop: number; paddingBottom: number };
  dropdownItem: TextStyle & { height: number; paddingTop: number; paddingRight: number; paddingBottom: number; paddingLeft: number };
};

/** What `makeNextInputStylesheet` is made from. */
export type NextInputMetricsInput = {
  textInputStyle: MetricsTextStyle;
  labelStyle: MetricsTextStyle;
  helperStyle: MetricsTextStyle;
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
  iconSize: number;
};

/** The newer input metrics from text styles, the four paddings and the icon size. */
export function makeNextInputStylesheet({
  textInputStyle,
  labelStyle,
  helperStyle,
  paddingTop,
  paddingRight,
  paddingBottom,
  paddingLeft,
  iconSize,
}: NextInputMetricsInput): NextInputMetrics {
  const { lineHeight: inputLine, ...inputWithoutLine } = textInputStyle;
  const paddings = { paddingTop, paddingRight, paddingBottom, paddingLeft };
  return {
    baseField: {
      minHeight:
        paddingTop + labelStyle.lineHeight + inputLine + paddingBottom / 2 + paddingTop / 2 + helperStyle.lineHeight + paddingBottom,
      ...paddings,
    },
    complication: { width: iconSize, height: iconSize },
    label: labelStyle,
    textInput: { ...inputWithoutLine, height: inputLine, paddingVertical: 0, paddingHorizontal: 0 },
    readonlyText: { ...textInputStyle, minHeight: inputLine },
    underlineView: { height: paddingBottom / 2 },
    helperText: helperStyle,
    helperTextContainer: { paddingTop: paddingTop / 2 },
    textPaddingVertical: paddingRight / 4,
    dropdownMenuContainer: { paddingTop, paddingBottom },
    dropdownItem: { ...textInputStyle, height: 40 + paddingTop + paddingBottom, ...paddings },
  };
}

/** The newer metrics of the current theme, with the theme itself. */
export type NextInputStylesheet = NextInputMetrics & { theme: Theme };

// The newer fields use fixed vertical paddings, whatever the theme's.
const FIELD_PADDING_VERTICAL = 8;
const MAX_ICON_SIZE = 24;

/** The newer input metrics for the current theme, made anew only when their theme inputs change. */
export function useNextInputStylesheet(): NextInputStylesheet {
  const theme = useTheme();
  const body = theme.textStyles.bodyDefaultRegular;
  const helper = theme.textStyles.supportingTwoRegular;
  const right = theme.paddingStyles.paddedRight.paddingRight;
  const left = theme.paddingStyles.paddedLeft.paddingLeft;
  const metrics = useMemo(
    () =>
      makeNextInputStylesheet({
        textInputStyle: body,
        labelStyle: body,
        helperStyle: helper,
        paddingTop: FIELD_PADDING_VERTICAL,
        paddingRight: right,
        paddingBottom: FIELD_PADDING_VERTICAL,
        paddingLeft: left,
        iconSize: Math.min(MAX_ICON_SIZE, body.lineHeight),
      }),
    [body, helper, right, left],
  );
  return useMemo(() => ({ ...metrics, theme }), [metrics, theme]);
}
