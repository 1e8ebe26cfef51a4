/*
 * Checks the scaling and its strict bound: 1023 stays whole, 1536 is divided once to 1.5k, and
 * base 1000 turns 2500 into 2.5k.
 */
import { formatNumberWithUnit } from './numbers';

describe('formatNumberWithUnit', () => {
  test.each([
    [500, undefined, '500'],
    [2048, undefined, '2k'],
    [1536, undefined, '1.5k'],
    [1048576, undefined, '1M'],
    [1024 ** 3 * 3, undefined, '3G'],
    [1024 ** 4 * 2, undefined, '2'],
    [1023, undefined, '1023'],
    [2500, 1000, '2.5k'],
  ])('%p with base %p gives %p', (value, base, expected) => {
    expect(formatNumberWithUnit(value, base)).toBe(expected);
  });
});
