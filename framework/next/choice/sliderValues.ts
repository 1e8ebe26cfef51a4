/** The slider position for a value: the value as a number (0 when absent or unreadable) within the range. */
export function sliderPosition(value: unknown, minValue: number, maxValue: number): number {
  const number = Number(value ?? 0);
  const readable = Number.isFinite(number) ? number : 0;
  return Math.min(Math.max(readable, minValue), maxValue);
}

/** How a slider shows its position: the number itself, or a whole percentage of `maxValue` rounded up. */
export function sliderText(position: number, valueType: string, maxValue: number): string {
  if (valueType === 'number') return String(position);
  if (position === 0) return '0%';
  return `${Math.ceil((position / maxValue) * 100)}%`;
}

/** The invisible text that sets the width of the slider's value box. */
export function sliderRuler(valueType: string, maxValue: number): string {
  return valueType === 'number' ? '0'.repeat(String(maxValue).length) : '000%';
}
