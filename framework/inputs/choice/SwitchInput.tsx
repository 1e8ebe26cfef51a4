/*
 * Draws a switch row whose state comes from `useBinding`: `on` is worked out from the bound item
 * or `value` at each draw and is not kept locally. An effect turns each change of `on` into an
 * animated `position` between 0 and 1, and the track colour, the dot's travel and its stretch are
 * computed from that one shared number. A press writes the opposite of `on` to the bound item,
 * tells the owner and gives up the focus. The dot moves once the changed value arrives with a
 * later draw.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { focusHandler } from '../../components/screen/focusHandler';
import { useBinding, isDataItem, type DataItem } from '../../data/dataItem';
import type { TextStyleName } from '../../foundation/styles/textStyles';
import { useTheme } from '../../foundation/theme/themeStore';
import { TextFragment } from '../../foundation/text/TextFragment';
import { switchDotFrame, SwitchConstants } from './switchConstants';

/** Settings of `SwitchInput`. */
export type SwitchInputProps = {
  label?: string;
  /** The name read out for a switch drawn without a label. */
  accessibilityLabel?: string;
  /**
   * A name the theme has no style for falls back to `bodyDefaultRegular`.
   */
  labelUi?: TextStyleName;
  helperText?: string;
  underlined?: boolean;
  /**
   * A press writes the new state to this item through `cleanValue`, before `onChange` is called.
   */
  bind?: DataItem | null;
  /**
   * The state of an unbound switch. The owner must pass the value from `onChange` back here, or
   * the dot stays where it is.
   */
  value?: boolean;
  onChange?: (on: boolean) => void;
  /**
   * Blocks presses, fades the whole row and gives the track the `indicator` border.
   */
  disabled?: boolean;
  /**
   * Blocks presses as `disabled` does, but fades the track alone, so the label stays fully
   * legible.
   */
  readonly?: boolean;
};

const { trackWidth, trackHeight, borderWidth, dotSize, dotMargin, halfDotSize, animationSpeed } = SwitchConstants;
/**
 * 13.5 + 1 = 14.5. The extra 1 is what the bar's margin of -1 takes back on each side.
 */
const clipWidth = halfDotSize + 1;

/**
 * A labelled on/off switch whose dot stretches as it travels. It moves only when the new value comes
 * back through its binding, so an unbound switch follows its owner's `value`.
 */
export function SwitchInput({
  label,
  accessibilityLabel,
  labelUi = 'bodyDefaultRegular',
  helperText,
  underlined = false,
  bind,
  value,
  onChange,
  disabled = false,
  readonly = false,
}: SwitchInputProps) {
  const theme = useTheme();
  const { colors, textStyles, colorStyles, borderStyles, values } = theme;
  const binding = useBinding<unknown>({ bind, value });
  // Stored values are read by truthiness: absent, null and 0 are off, while a non-empty string is
  // on, even 'false'.
  const on = Boolean(binding.value);
  // Starts at the end that matches the first value, so a switch that is already on does not slide
  // when it appears.
  const position = useSharedValue(on ? 1 : 0);

  useEffect(() => {
    position.value = withTiming(on ? 1 : 0, { duration: animationSpeed });
  }, [on, position]);

  const press = () => {
    // Taken from the value of the last draw, not from `position`, so a press during the animation
    // still reverses the logical state.
    const next = !on;
    Keyboard.dismiss();
    if (isDataItem(binding)) binding.cleanValue = next;
    onChange?.(next);
    // Assigning `undefined` takes the focus from its present holder, whose `blur` is then called.
    focusHandler.component = undefined;
  };

  const { indicator, primary } = colors;
  const trackFill = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(position.value, [0, 1], [indicator, primary]) }),
    [indicator, primary],
  );
  const dotTravel = useAnimatedStyle(() => ({ transform: [{ translateX: switchDotFrame(position.value).translateX }] }));
  // The bar is widest halfway: 0 at position 0, 4 at 0.25, 8 at 0.5 and 0 again at 1.
  const dotStretch = useAnimatedStyle(() => ({ width: switchDotFrame(position.value).stretch }));

  return (
    <Pressable
      testID="switch"
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={on}
      disabled={disabled || readonly}
      onPress={press}
      style={[styles.row, underlined && borderStyles.bottomBorder, disabled && { opacity: values.disabledOpacity }]}
    >
      <View style={styles.text}>
        <TextFragment numberOfLines="auto" style={textStyles[labelUi] ?? textStyles.bodyDefaultRegular}>
          {label}
        </TextFragment>
        {helperText ? (
          <TextFragment numberOfLines="auto" style={[textStyles.bodyOneRegular, colorStyles.secondaryText]}>
            {helperText}
          </TextFragment>
        ) : null}
      </View>
      <Animated.View
        style={[styles.track, { borderColor: disabled ? indicator : primary }, readonly && { opacity: values.disabledOpacity }, trackFill]}
      >
        <Animated.View style={[styles.dotBox, on ? styles.alignOn : styles.alignOff, dotTravel]}>
          <View style={styles.dotRow}>
            <View style={styles.clip}>
              <View style={styles.disc} />
            </View>
            <Animated.View style={[styles.bar, dotStretch]} />
            <View style={styles.clip}>
              <View style={[styles.disc, styles.discShifted]} />
            </View>
          </View>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const white = '#FFFFFF';
/**
 * The dot is three pieces: a clipped left part of a disc, a bar, and a clipped right part. Only
 * the bar widens, so the ends stay round. Even at rest the pieces are wider than `dotBox` (14.5 +
 * 14.5 - 2 = 27 against 24), so `alignOff` holds the left edge in place and `alignOn` the right
 * one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1 },
  track: { width: trackWidth, height: trackHeight, borderRadius: trackHeight, borderWidth },
  dotBox: {
    position: 'absolute',
    top: dotMargin,
    left: dotMargin,
    width: dotSize,
    height: dotSize,
    flexDirection: 'row',
  },
  alignOff: { justifyContent: 'flex-start' },
  alignOn: { justifyContent: 'flex-end' },
  dotRow: { flexDirection: 'row', height: dotSize },
  clip: { width: clipWidth, height: dotSize, overflow: 'hidden' },
  disc: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: white },
  discShifted: { marginLeft: -halfDotSize },
  // Overlaps each half-disc by 1 so no seam shows between the pieces.
  bar: { height: dotSize, marginHorizontal: -1, backgroundColor: white },
});
