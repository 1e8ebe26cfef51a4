/** The height of a regular button at UI scale 1. */
export const BaseButtonSize = 42;

/** A button size by name. */
export type ButtonSize = 'small' | 'regular' | 'big' | 'huge';

const SCALES: Readonly<Record<ButtonSize, number>> = { small: 0.85, regular: 1, big: 1.2, huge: 1.5 };

/** The scale factor of a button size; any other value is 1. */
export function getScale(size: unknown): number {
  return typeof size === 'string' && Object.prototype.hasOwnProperty.call(SCALES, size) ? SCALES[size as ButtonSize] : 1;
}
