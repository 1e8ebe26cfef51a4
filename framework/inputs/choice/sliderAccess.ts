import { Platform } from 'react-native';
import type { SliderProps } from '@react-native-community/slider';

/** What a slider tells assistive technology: its name, its range, its value and that value as shown. */
export function sliderAccessibility(label: string | undefined, minValue: number, maxValue: number, value: number, shown?: string) {
  return {
    'aria-label': label,
    'aria-valuemin': minValue,
    'aria-valuemax': maxValue,
    'aria-valuenow': value,
    'aria-valuetext': shown,
  } as const;
}

/** Where a key moves a slider: a step along with the arrows, to either end with Home and End; nothing for any other key. */
export function sliderKeyValue(key: string, value: number, minValue: number, maxValue: number, step: number): number | undefined {
  const within = (next: number) => Math.min(Math.max(next, minValue), maxValue);
  if (key === 'ArrowRight' || key === 'ArrowUp') return within(value + step);
  if (key === 'ArrowLeft' || key === 'ArrowDown') return within(value - step);
  if (key === 'Home') return minValue;
  if (key === 'End') return maxValue;
  return undefined;
}

/**
 * The browser's keyboard for a slider, which the platform slider lacks there: focusable while enabled,
 * and each key that moves it hands the new value to `move`. Phones bring their own adjustment gestures.
 */
export function sliderKeyboard(
  enabled: boolean,
  keyValue: (key: string) => number | undefined,
  move: (value: number) => void,
): Partial<SliderProps> {
  if (Platform.OS !== 'web') return {};
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const next = enabled ? keyValue(event.key) : undefined;
    if (next === undefined) return;
    event.preventDefault();
    move(next);
  };
  // The web slider passes these on to its element; the native slider's settings have no names for them.
  return { focusable: enabled, onKeyDown } as Partial<SliderProps>;
}
