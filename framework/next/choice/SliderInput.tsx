/*
 * Draws a labelled slider with its current number beside it, and keeps the position shown apart
 * from the value stored. Dragging changes local state only; the end of a drag, or a handled key,
 * goes through `commit`, which updates the position, stores the value and reports it. In the other
 * direction, an effect turns a changed value or range into a new clamped position. The native
 * component is loaded after the first render and cached for the sliders that follow.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SliderProps } from '@react-native-community/slider';
import { focusHandler } from '../../components/screen/focusHandler';
import { Color } from '../../foundation/color';
import { TextFragment } from '../../foundation/text/TextFragment';
import { HelperText } from '../field/HelperText';
import { useNextInputStylesheet } from '../field/metrics';
import type { BindingNext } from '../form/types';
import { useBindingWrapper } from '../form/useBindingWrapper';
import { sliderAccessibility, sliderKeyboard, sliderKeyValue } from '../../inputs/choice/sliderAccess';
import { sliderPosition, sliderRuler, sliderText } from './sliderValues';

/** Settings of the newer `SliderInput`. */
export type NextSliderInputProps = {
  label?: string;
  helperText?: string;
  bind?: BindingNext | null;
  value?: number | null;
  onChange?: (value: number) => void;
  disabled?: boolean;
  readonly?: boolean;
  minValue?: number;
  maxValue?: number;
  step?: number;
  valueType?: 'number' | 'percentage' | (string & Record<never, never>);
};

type NativeSlider = ComponentType<SliderProps>;
/**
 * Shared by all sliders of the module: once it is filled, a newly mounted slider has the component
 * in its very first render and skips the loading effect's work.
 */
let loadedSlider: NativeSlider | undefined;

// The native slider is heavy: its module is first evaluated when a slider is drawn.
function loadSlider(): NativeSlider {
  if (!loadedSlider) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start.
    const module: typeof import('@react-native-community/slider') = require('@react-native-community/slider');
    loadedSlider = module.default;
  }
  return loadedSlider;
}

/** A number on a slider, shown beside it as a number or a percentage; the value is stored when sliding ends. */
export function SliderInput({
  label,
  helperText,
  bind,
  value,
  onChange,
  disabled = false,
  readonly = false,
  minValue = 0,
  maxValue = 100,
  step = 1,
  valueType = 'number',
}: NextSliderInputProps) {
  const metrics = useNextInputStylesheet();
  const { theme } = metrics;
  const { colors, paddingStyles, textStyles, values } = theme;
  const { bindWrapper } = useBindingWrapper<unknown>({ bind, value });
  const bound = bindWrapper.value;
  // The initializer clamps at once, so the first frame already shows the right number, before any
  // effect has run.
  const [position, setPosition] = useState(() => sliderPosition(bound, minValue, maxValue));
  const [Slider, setSlider] = useState<NativeSlider | undefined>(() => loadedSlider);

  // Follows changes that come from outside. The clamping is for display only: a value of 150 in a
  // range of 0 to 100 shows as 100, but nothing is written back to the binding until the user
  // moves the slider.
  useEffect(() => {
    setPosition(sliderPosition(bound, minValue, maxValue));
  }, [bound, minValue, maxValue]);
  useEffect(() => {
    // The component is wrapped in a function because a React state setter calls any function it is
    // given as an updater; passed directly, the component would be called instead of stored. Until
    // this has run, the label and the number are drawn without a track.
    if (!Slider) setSlider(() => loadSlider());
  }, [Slider]);

  const locked = readonly || disabled;
  // Called with the final number of a drag or a key press. It sets the position itself because a
  // key press has no drag before it that would have moved the number.
  const commit = (final: number) => {
    setPosition(final);
    bindWrapper.value = final;
    onChange?.(final);
  };
  // A key steps from the position on display, not from the stored value: at 40 with a step of 1,
  // the right arrow commits 41.
  const keyboard = sliderKeyboard(!locked, (key) => sliderKeyValue(key, position, minValue, maxValue, step), commit);
  const activeColor = readonly ? colors.indicator : colors.general;
  return (
    // A dimmed field is an inactive control as a whole, label and number included.
    <View aria-disabled={disabled} style={[paddingStyles.padded, disabled && { opacity: values.disabledOpacity }]}>
      <TextFragment style={[metrics.label, { color: colors.secondaryText }]}>{label}</TextFragment>
      <View style={styles.row}>
        <View style={styles.slider}>
          {Slider ? (
            <Slider
              disabled={locked}
              aria-disabled={locked}
              {...sliderAccessibility(label, minValue, maxValue, position, sliderText(position, valueType, maxValue))}
              {...keyboard}
              step={step}
              minimumValue={minValue}
              maximumValue={maxValue}
              value={position}
              tapToSeek
              minimumTrackTintColor={activeColor}
              maximumTrackTintColor={Color.fromString(colors.indicator).rgbWithAlpha(0.5)}
              thumbTintColor={locked ? colors.indicator : colors.general}
              onSlidingStart={() => {
                focusHandler.component = undefined;
              }}
              onValueChange={setPosition}
              onSlidingComplete={commit}
            />
          ) : null}
        </View>
        <View style={paddingStyles.halfPaddedLeft}>
          <TextFragment style={[textStyles.bodyOneRegular, styles.ruler]}>{sliderRuler(valueType, maxValue)}</TextFragment>
          <TextFragment style={[textStyles.bodyOneRegular, styles.value]}>{sliderText(position, valueType, maxValue)}</TextFragment>
        </View>
      </View>
      <HelperText
        readonly={readonly}
        helperText={helperText}
        textStyle={metrics.helperText}
        containerStyle={metrics.helperTextContainer}
        textLineHeight={metrics.helperText.lineHeight}
        textColor={colors.secondaryText}
        errorColor={colors.negative}
      />
    </View>
  );
}

/**
 * `ruler` is transparent but still takes up room, and `value` is laid over it from the right edge.
 * The column therefore keeps its width when the number goes from 9 to 10, and the track beside it
 * does not shift.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
  ruler: { opacity: 0 },
  value: { position: 'absolute', right: 0, top: 0, textAlign: 'right' },
});
