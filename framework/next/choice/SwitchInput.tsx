/*
 * Draws a labelled row that flips a boolean, with a track and a knob that move between the two
 * states. The wrapper's value decides `on`, and an effect animates the shared `position` toward 1
 * or 0 when that changes. Track colour, knob travel and knob stretch are all computed from this
 * one number, which keeps them in step. A press does not touch the animation: it stores and
 * reports the new value, and the movement follows from `on`.
 */
import { useEffect } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from '../../foundation/animation';
import { focusHandler } from '../../components/screen/focusHandler';
import { SwitchConstants, switchDotFrame } from '../../inputs/choice/switchConstants';
import type { TextStyleName } from '../../foundation/styles/textStyles';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';

/** Settings of the newer `SwitchInput`. */
export type NextSwitchInputProps = {
  label?: string;
  helperText?: string;
  labelUi?: TextStyleName;
  underlined?: boolean;
  bind?: BindingNext | null;
  value?: boolean | null;
  onChange?: (on: boolean) => void;
  disabled?: boolean;
  readonly?: boolean;
};

const { trackWidth, trackHeight, borderWidth, dotSize, dotMargin, halfDotSize, animationSpeed } = SwitchConstants;
const WHITE = '#FFFFFF';

/** A labelled on/off switch whose knob stretches into a pill as it travels. */
export function SwitchInput({
  label,
  helperText,
  labelUi = 'bodyDefaultRegular',
  underlined = false,
  bind,
  value,
  onChange,
  disabled = false,
  readonly = false,
}: NextSwitchInputProps) {
  const theme = useTheme();
  const { colors, textStyles, paddingStyles, borderStyles, values } = theme;
  const { bindWrapper } = useBindingWrapper<unknown>({ bind, value });
  // Null and undefined count as off, so the first press on a switch without a value yields true.
  const on = Boolean(bindWrapper.value);
  // Starts at the resting end for the initial value, so a switch mounted as on does not slide
  // there first.
  const position = useSharedValue(on ? 1 : 0);

  useEffect(() => {
    position.value = withTiming(on ? 1 : 0, { duration: animationSpeed });
  }, [on, position]);

  // The new state is the opposite of the one last rendered, and the same boolean is stored and
  // reported. The check at the top keeps the rule for inactive switches even if this is reached by
  // a way other than the `Pressable`, which is disabled under the same condition.
  const press = () => {
    if (disabled || readonly) return;
    const next = !on;
    Keyboard.dismiss();
    bindWrapper.cleanValue = next;
    onChange?.(next);
    focusHandler.component = undefined;
  };

  const { pressedSurface, primary } = colors;
  // The two colours are listed as dependencies so that a theme change rebuilds the style; the
  // animated position alone would not bring in the new colours.
  const fill = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(position.value, [0, 1], [pressedSurface, primary]) }),
    [pressedSurface, primary],
  );
  const travel = useAnimatedStyle(() => ({ transform: [{ translateX: switchDotFrame(position.value).translateX }] }));
  // Only the bar between the two half discs gets this width, while `travel` moves the knob as a
  // whole.
  const stretch = useAnimatedStyle(() => ({ width: switchDotFrame(position.value).stretch }));

  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={on}
      disabled={disabled || readonly}
      onPress={press}
      style={[paddingStyles.paddedHorizontal, styles.stretch, disabled && { opacity: values.disabledOpacity }]}
    >
      <View style={[styles.row, paddingStyles.paddedVertical, underlined && borderStyles.bottomBorder]}>
        <View style={styles.texts}>
          <TextFragment style={[textStyles[labelUi] ?? textStyles.bodyDefaultRegular, paddingStyles.halfPaddedRight]}>{label}</TextFragment>
          {helperText ? (
            <TextFragment style={[textStyles.bodyOneRegular, { color: colors.secondaryText }, paddingStyles.halfPaddedRight]}>
              {helperText}
            </TextFragment>
          ) : null}
        </View>
        <Animated.View
          style={[
            styles.track,
            { borderColor: disabled ? colors.indicator : primary },
            readonly && { opacity: values.disabledOpacity },
            fill,
          ]}
        >
          <Animated.View style={[styles.knob, on ? styles.fromRight : styles.fromLeft, travel]}>
            <View style={styles.half}>
              <View style={styles.disc} />
            </View>
            <Animated.View style={[styles.bar, stretch]} />
            <View style={styles.half}>
              <View style={[styles.disc, styles.discShifted]} />
            </View>
          </Animated.View>
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The knob is a left half disc, a bar and a right half disc. Each `half` clips a full disc, and
 * `discShifted` pulls the second one left so that its right side shows. With a half dot of h and a
 * bar of w, the overlaps leave (h + 1) + (w - 2) + (h + 1) = 2h + w, so a bar of 0 gives a plain
 * circle. The knob's box keeps the width of one dot, so a stretched pill overflows it: to the
 * right with `fromLeft`, to the left with `fromRight`.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  track: { width: trackWidth, height: trackHeight, borderRadius: trackHeight, borderWidth },
  knob: { position: 'absolute', top: dotMargin, left: dotMargin, width: dotSize, height: dotSize, flexDirection: 'row' },
  fromLeft: { justifyContent: 'flex-start' },
  fromRight: { justifyContent: 'flex-end' },
  half: { width: halfDotSize + 1, height: dotSize, overflow: 'hidden' },
  disc: { width: dotSize, height: dotSize, borderRadius: dotSize / 2, backgroundColor: WHITE },
  discShifted: { marginLeft: -halfDotSize },
  // Overlaps each half by 1 so no seam shows between the pieces.
  bar: { height: dotSize, marginHorizontal: -1, backgroundColor: WHITE },
});
