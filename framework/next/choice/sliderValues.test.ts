/*
 * Checks the pure helpers behind the slider: the text shown, the clamped position and the width of
 * the value box.
 */
import { sliderPosition, sliderRuler, sliderText } from './sliderValues';

describe('slider values', () => {
  test.each([
    [33.2, 'percentage', 100, '34%'],
    [25, 'percentage', 50, '50%'],
    [0, 'percentage', 100, '0%'],
    [47, 'number', 100, '47'],
  ])('%p as %s of %i shows %s', (position, valueType, maxValue, shown) => {
    expect(sliderText(position, valueType, maxValue)).toBe(shown);
  });

  test('a value outside the range is clamped, and none stands at the start', () => {
    // The missing value counts as 0 and is then raised to the minimum, 10.
    expect([sliderPosition(150, 0, 100), sliderPosition(undefined, 10, 100)]).toEqual([100, 10]);
  });

  test('the value box is as wide as the largest number', () => {
    // 1000 has four digits, hence four zeros; the percentage ruler ignores the maximum.
    expect([sliderRuler('number', 1000), sliderRuler('percentage', 1000)]).toEqual(['0000', '000%']);
  });
});
