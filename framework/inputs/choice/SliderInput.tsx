import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import type { SliderProps } from '@react-native-community/slider';
import { focusHandler } from '../../components/screen/focusHandler';
import { isDataItem, useBinding, type DataItem } from '../../data/dataItem';
import { Color } from '../../foundation/color';
import { TextFragment } from '../../foundation/text/TextFragment';
import { useTheme } from '../../foundation/theme/themeStore';
import { sliderAccessibility, sliderKeyboard, sliderKeyValue } from './sliderAccess';
import { sliderNumber } from './switchConstants';

/** Settings of `SliderInput`. */
export type SliderInputProps = {
  label?: string;
  helperText?: string;
  bind?: DataItem | null;
  value?: number;
  /** When the user lets go of the thumb. */
  onChange?: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  disabled?: boolean;
  readonly?: boolean;
};

type NativeSlider = ComponentType<SliderProps>;

let loadedSlider: NativeSlider | undefined;

// The native slider is heavy: its module is first evaluated when a slider is drawn.
function loadSlider(): NativeSlider {
  if (!loadedSlider) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, not at start.
    const module: typeof import('@react-native-community/slider') = require('@react-native-community/slider');
    loadedSlider = module.default as NativeSlider;
  }
  return loadedSlider;
}

// Nothing of the slider is drawn until its module has been loaded, right after the first draw.
function useNativeSlider(): NativeSlider | undefined {
  const [Slider, setSlider] = useState<NativeSlider | undefined>(() => loadedSlider);
  useEffect(() => {
    if (!Slider) setSlider(() => loadSlider());
  }, [Slider]);
  return Slider;
}

/**
 * A labelled whole-number slider with its number beside it. The number follows the thumb; the value
 * is written only when the thumb is let go.
 */
export function SliderInput({
  label,
  helperText,
  bind,
  value,
  onChange,
  minValue = 0,
  maxValue = 100,
  disabled = false,
  readonly = false,
}: SliderInputProps) {
  const theme = useTheme();
  const { colors, textStyles } = theme;
  const Slider = useNativeSlider();
  const binding = useBinding<unknown>({ bind, value });
  const [shown, setShown] = useState(() => sliderNumber(binding.value, minValue, maxValue));

  useEffect(() => {
    setShown(sliderNumber(binding.value, minValue, maxValue));
  }, [binding.value, minValue, maxValue]);

  const release = (released: number) => {
    if (isDataItem(binding)) binding.value = released;
    onChange?.(released);
  };
  const locked = disabled || readonly;
  const keyboard = sliderKeyboard(
    !locked,
    (key) => sliderKeyValue(key, shown, minValue, maxValue, 1),
    (next) => {
      setShown(next);
      release(next);
    },
  );

  const before = readonly ? colors.text : colors.primary;
  const after = Color.fromString(before).rgbWithAlpha(readonly ? 0.15 : 0.2);

  return (
    // A dimmed field is an inactive control as a whole, label and number included.
    <View aria-disabled={disabled} style={[theme.paddingStyles.paddedHorizontal, disabled && theme.disabledStyle]}>
      {label ? <TextFragment style={[textStyles.label, { color: textStyles.bodyDefaultRegular.color }]}>{label}</TextFragment> : null}
      <View style={styles.row}>
        <View style={styles.slider}>
          {Slider ? (
            <Slider
              testID="slider"
              value={shown}
              minimumValue={minValue}
              maximumValue={maxValue}
              step={1}
              disabled={locked}
              aria-disabled={locked}
              {...sliderAccessibility(label, minValue, maxValue, shown)}
              {...keyboard}
              minimumTrackTintColor={before}
              maximumTrackTintColor={after}
              onSlidingStart={() => {
                focusHandler.component = undefined;
              }}
              onValueChange={setShown}
              onSlidingComplete={release}
            />
          ) : null}
        </View>
        <View>
          <NativeText style={[textStyles.bodyDefaultRegular, styles.reserve]}>{'8'.repeat(String(maxValue).length)}</NativeText>
          <NativeText testID="slider-number" style={[textStyles.bodyDefaultRegular, styles.number]}>
            {shown}
          </NativeText>
        </View>
      </View>
      {helperText ? <TextFragment style={textStyles.secondaryLabel}>{helperText}</TextFragment> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1 },
  // Reserves the widest number's room, so the slider keeps its width as the number changes.
  reserve: { opacity: 0 },
  number: { position: 'absolute', top: 0, right: 0, left: 0, textAlign: 'right' },
});
