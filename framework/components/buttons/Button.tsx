/*
 * Draws a text button by turning the theme, a colour name, a `ui` style and a size into one set of
 * styles, and hands touch handling to `PressableFeedback`. `makeLook` works out every measure and
 * colour that depends on those four inputs, and `Button` memoises its result on exactly them. The
 * busy state stays apart from that: one shared value running from 0 to 1 both fades the spinner in
 * and moves the title aside, so the two stay in step and nothing else is laid out again.
 */
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { PressableFeedback } from '../../foundation/pressable/PressableFeedback';
import { isThemeColorName, type ThemeColorName } from '../../foundation/theme/defaults';
import type { Theme } from '../../foundation/theme/makeTheme';
import { useTheme } from '../../foundation/theme/themeStore';
import { BaseButtonSize, getScale, type ButtonSize } from './scale';
import { Spinner } from '../display/Spinner';

/** A colour of the theme by name. */
export type ButtonColor = ThemeColorName | (string & Record<never, never>);

/** How a button is drawn: "full" filled, "outlined", "auto" (filled on Android only), anything else text only. */
export type ButtonUi = 'full' | 'auto' | 'outlined' | 'simple' | (string & Record<never, never>);

/** Settings of `Button`. */
export type ButtonProps = {
  title?: string;
  color?: ButtonColor;
  ui?: ButtonUi;
  /**
   * A name that `getScale` does not know draws at the regular size.
   */
  size?: ButtonSize | (string & Record<never, never>);
  /**
   * True gives the fixed pill radius, false the theme's default radius.
   */
  round?: boolean;
  /**
   * Adds a side margin outside the touch area, taken from the first entry of the theme's
   * `halfPadding`.
   */
  padded?: boolean;
  /**
   * Shows the spinner only; to block presses as well, set `disabled`.
   */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Decides whether the button is enabled: with null or nothing here it is disabled, even if
   * `onLongPress` is given.
   */
  onPress?: ((event: GestureResponderEvent) => void) | null;
  onLongPress?: ((event: GestureResponderEvent) => void) | null;
  onPressIn?: ((event: GestureResponderEvent) => void) | null;
  onPressOut?: ((event: GestureResponderEvent) => void) | null;
};

/**
 * Half of 42 would already round a regular button's ends fully; this radius also covers "huge",
 * which is 63 high at UI scale 1 and needs 31.5.
 */
const ROUND_RADIUS = 42;
const BUSY_FADE_MS = 250;

/**
 * Picks the colour for a title that lies on a fill of `color`. Names other than these three,
 * "primary" among them, share the neutral one.
 */
function overColorOf(color: ButtonColor): ThemeColorName {
  if (color === 'general') return 'overGeneral';
  if (color === 'negative') return 'overNegative';
  if (color === 'positive') return 'overPositive';
  return 'overNeutral';
}

function makeLook(theme: Theme, color: ButtonColor, ui: ButtonUi, size: ButtonProps['size']) {
  // For "small" at UI scale 1 this is 0.85, which makes the button 35.7 high and its spinner 11.9.
  const factor = getScale(size) * theme.values.uiScale;
  const height = BaseButtonSize * factor;
  const colour = theme.colors[color];
  // "auto" is decided by platform here, so on iOS and the web it falls through to text only.
  const filled = ui === 'full' || (ui === 'auto' && Platform.OS === 'android');
  const outlined = !filled && ui === 'outlined';
  // A title drawn in the colour itself takes its shade that reads on the surfaces, as accent texts do.
  const titleColor = filled ? theme.colors[overColorOf(color)] : isThemeColorName(color) ? theme.colorStyles[color].color : colour;
  const { buttonRegular } = theme.textStyles;
  return {
    spinnerSize: height / 3,
    titleColor,
    row: [
      { height, paddingHorizontal: theme.paddingStyles.padded.paddingHorizontal },
      filled ? { backgroundColor: colour } : { borderWidth: 1, borderColor: outlined ? colour : 'transparent' },
    ],
    // The type scale already carries the UI scale, so the title grows only by the size factor.
    title: [buttonRegular, { fontSize: buttonRegular.fontSize * getScale(size), color: titleColor }],
  };
}

/** A text button, filled, outlined or text-only, with a busy spinner that does not stop presses. */
export function Button({
  title,
  color = 'general',
  ui = 'auto',
  size = 'regular',
  round = true,
  padded = false,
  busy = false,
  disabled = false,
  style,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
}: ButtonProps) {
  const theme = useTheme();
  const look = useMemo(() => makeLook(theme, color, ui, size), [theme, color, ui, size]);
  // Goes on both the pressable and the row inside it, so the touch area and the drawn background
  // or outline have the same corners.
  const radius = { borderRadius: round ? ROUND_RADIUS : theme.values.defaultBorderRadius };

  // Starts at its end value, so a button first drawn busy shows its spinner at once instead of
  // fading it in.
  const progress = useSharedValue(busy ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(busy ? 1 : 0, { duration: BUSY_FADE_MS });
  }, [busy, progress]);
  const { spinnerSize } = look;
  const spinnerStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  // A regular button at UI scale 1 has a spinner of 14: it sits 9.8 from the left edge, and the
  // title slides 14 to the right.
  const titleStyle = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * spinnerSize }] }));

  // The caller's `style` comes first in the list, so the margin of `padded` and the radius win
  // over it.
  return (
    <PressableFeedback
      disabled={disabled || !onPress}
      style={[style, padded && { marginHorizontal: theme.values.halfPadding[0] }, radius]}
      onPress={onPress ?? undefined}
      onLongPress={onLongPress ?? undefined}
      onPressIn={onPressIn ?? undefined}
      onPressOut={onPressOut ?? undefined}
      accessibilityRole="button"
    >
      <View style={[styles.row, radius, look.row]}>
        <Animated.View style={[styles.spinner, { left: 0.7 * spinnerSize }, spinnerStyle]}>
          <Spinner busy={busy} size={spinnerSize} color={look.titleColor} />
        </Animated.View>
        <Animated.Text numberOfLines={1} style={[look.title, titleStyle]}>
          {title}
        </Animated.Text>
      </View>
    </PressableFeedback>
  );
}

/**
 * The spinner is positioned absolutely so that it takes no room in the row and the title stays
 * centred while idle; without `pointerEvents: 'none'` it could take touches meant for the button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  spinner: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', pointerEvents: 'none' },
});
