/** The switch's geometry, shared with the checkbox's row height. */
export const SwitchConstants = {
  trackWidth: 52,
  trackHeight: 32,
  borderWidth: 1,
  dotSize: 24,
  dotMargin: 3,
  halfDotSize: 13.5,
  maxTranslation: 24,
  maxScale: 8,
  animationSpeed: 250,
} as const;

/** The dot at switch position `position` (0 off, 1 on): how far it has moved right and how much it is stretched. */
export function switchDotFrame(position: number): { translateX: number; stretch: number } {
  'worklet';
  return {
    translateX: position * SwitchConstants.maxTranslation,
    stretch: SwitchConstants.maxScale * (1 - Math.abs(2 * position - 1)),
  };
}

/** The number a slider shows for a value: the value as a number (absent or unreadable as 0) within the ends. */
export function sliderNumber(value: unknown, minValue: number, maxValue: number): number {
  const number = Number(value ?? 0);
  const readable = Number.isFinite(number) ? number : 0;
  return Math.min(Math.max(readable, minValue), maxValue);
}
