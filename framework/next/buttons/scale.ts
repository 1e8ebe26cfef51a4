/** A button size by name. */
export type NextButtonSize = 'small' | 'regular' | 'big' | 'huge';

const SCALES: Readonly<Record<NextButtonSize, number>> = { small: 0.85, regular: 1, big: 1.2, huge: 1.5 };

/** The scale factor of a button size name; 1 for any other value. */
export function getScale(size: unknown): number {
  return typeof size === 'string' && Object.prototype.hasOwnProperty.call(SCALES, size) ? SCALES[size as NextButtonSize] : 1;
}
