/*
 * Pins the arithmetic and the small decisions behind the field shell with tables of worked cases.
 * The label rows take their measures from `fieldMetrics(1)`, so they rest on the scale 1 figures
 * of the first table. Sizes are compared with `toBeCloseTo`, because products such as 24.6 × 1.3
 * need not come out exact in floating point.
 */
import { counterText, fieldMetrics, labelFrame, labelTargets } from './metrics';

describe('fieldMetrics', () => {
  test.each([
    [1, 24.6, 3.3, 19.6],
    [1.3, 31.98, 10.68, 26.98],
  ])('at font scale %p: L %p, raised label offset %p, value area top margin %p', (scale, line, raised, top) => {
    const metrics = fieldMetrics(scale);
    expect(metrics.lineHeight).toBeCloseTo(line, 10);
    expect(metrics.raisedLabelOffset).toBeCloseTo(raised, 10);
    expect(metrics.valueTopMargin).toBeCloseTo(top, 10);
    expect(metrics.restingLabelOffset).toBeCloseTo(line, 10);
  });
});

describe('label', () => {
  test.each([
    [false, true, { position: 1, color: 0 }],
    [false, false, { position: 0, color: 0 }],
    [true, true, { position: 0, color: 1 }],
    [true, false, { position: 0, color: 1 }],
  ])('focused %p, empty %p: moves to %p', (focused, empty, target) => {
    expect(labelTargets(focused, empty)).toEqual(target);
  });

  // Halfway, a 16 font gives 16 × (0.8 + 0.2 × 0.5) = 14.4 and an offset of 3.3 + 21.3 × 0.5 =
  // 13.95.
  test.each([
    [0, 12.8, 3.3],
    [0.5, 14.4, 13.95],
    [1, 16, 24.6],
  ])('at position %p is %p large and %p down', (position, fontSize, offset) => {
    const frame = labelFrame(position, fieldMetrics(1), 16);
    expect(frame.fontSize).toBeCloseTo(fontSize, 10);
    expect(frame.offset).toBeCloseTo(offset, 10);
  });
});

describe('counterText', () => {
  // The emoji counts as two UTF-16 code units; a limit of 0 means no counter.
  test.each([
    ['abcdefghijkl', 10, '12/10'],
    ['😀', 5, '2/5'],
    [undefined, 5, '0/5'],
    ['abc', 0, undefined],
    ['abc', undefined, undefined],
  ])('%p with limit %p shows %p', (value, maxLength, counter) => {
    expect(counterText(value, maxLength)).toBe(counter);
  });
});
