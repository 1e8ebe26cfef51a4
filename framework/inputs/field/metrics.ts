import { getString } from '../../foundation/utils';

/** The glyph shown for an empty read-only value (U+23AF). */
export const EmptyValueCharacter = '⎯';

/** The field shell's fixed measures. */
export const constants = {
  labelLineHeight: 17.3,
  inputContainerHeight: 24,
  accessorySize: 21,
  labelTiming: { duration: 180, bezier: [0.76, 0, 0.24, 1] as const },
} as const;

/** The measures of one field that follow the device's font scale. */
export type FieldMetrics = {
  /** Height of the native input and of a one-line value (L). */
  lineHeight: number;
  valueTopMargin: number;
  raisedLabelOffset: number;
  restingLabelOffset: number;
  minHeight: number;
  footerGap: number;
};

const baseLineHeight = 24.6;
const labelGap = 4;
const raisedLabelScale = 0.8;

/** The measures of a field at a font scale: L = 24.6 × the scale, and what follows from it. */
export function fieldMetrics(fontScale: number): FieldMetrics {
  const lineHeight = baseLineHeight * fontScale;
  return {
    lineHeight,
    valueTopMargin: lineHeight - 5,
    raisedLabelOffset: lineHeight - constants.labelLineHeight - labelGap,
    restingLabelOffset: lineHeight,
    minHeight: 79,
    footerGap: 3,
  };
}

/** Where the label moves to: position 0 raised, 1 resting in the value line; colour 0 text, 1 accent. */
export function labelTargets(focused: boolean, empty: boolean): { position: number; color: number } {
  return { position: focused || !empty ? 0 : 1, color: focused ? 1 : 0 };
}

/** The label's size and vertical offset at position `position` (0 raised, 1 resting). */
export function labelFrame(position: number, metrics: FieldMetrics, fontSize: number): { fontSize: number; offset: number } {
  'worklet';
  return {
    fontSize: fontSize * (raisedLabelScale + (1 - raisedLabelScale) * position),
    offset: metrics.raisedLabelOffset + (metrics.restingLabelOffset - metrics.raisedLabelOffset) * position,
  };
}

/** The footer's counter, "length/maxLength" in UTF-16 code units; nothing without a limit. */
export function counterText(value: unknown, maxLength: number | undefined): string | undefined {
  if (!maxLength) return undefined;
  return `${getString(value).length}/${maxLength}`;
}
