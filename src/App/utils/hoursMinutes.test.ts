/*
 * Pins down how H.MM durations are read, split and written, above all where a single fraction
 * digit is ambiguous. The unsigned reader takes a text by its digits but a number by its
 * two-decimal form, while the splitter turns a text into a number first. The last tests join hours
 * and minutes into an amount and check that splitting and joining give the same amount back.
 */
import { joinHoursMinutes, readHoursMinutes, splitHoursMinutes } from './hoursMinutes';

describe('readHoursMinutes', () => {
  test.each([
    ['the text "7.30"', '7.30', { hours: 7, minutes: 30 }],
    ['the text "7.05"', '7.05', { hours: 7, minutes: 5 }],
    ['the text "7.3", by its digits', '7.3', { hours: 7, minutes: 3 }],
    ['the number 7.3, whose trailing zero was lost', 7.3, { hours: 7, minutes: 30 }],
    ['the number 7.05', 7.05, { hours: 7, minutes: 5 }],
    ['whole hours', 8, { hours: 8, minutes: 0 }],
    ['minutes alone', ' 0.45 ', { hours: 0, minutes: 45 }],
  ])('reads %s', (_name, value, expected) => {
    expect(readHoursMinutes(value)).toEqual(expected);
  });

  // "7.75" fits the pattern and fails only on its 75 minutes, while "7.300" already fails the
  // pattern, which takes at most two fraction digits.
  test.each([
    ['an empty text', ''],
    ['minutes above 59', '7.75'],
    ['three fraction digits', '7.300'],
    ['a negative number', -1.3],
    ['a text that is no duration', '7h30'],
    ['nothing', undefined],
  ])('reads nothing from %s', (_name, value) => {
    expect(readHoursMinutes(value)).toBeUndefined();
  });
});

describe('the signed H.MM amounts of timesheets', () => {
  test.each([
    ['7.3, a single digit counting as tens', 7.3, { negative: false, hours: 7, minutes: 30, hasMinutes: true }],
    ['7.05', 7.05, { negative: false, hours: 7, minutes: 5, hasMinutes: true }],
    ['whole hours', 8, { negative: false, hours: 8, minutes: 0, hasMinutes: false }],
    ['minutes alone', 0.45, { negative: false, hours: 0, minutes: 45, hasMinutes: true }],
    ['a negative amount', -2.3, { negative: true, hours: 2, minutes: 30, hasMinutes: true }],
    ['a negative amount below one hour', -0.3, { negative: true, hours: 0, minutes: 30, hasMinutes: true }],
    ['the text "7.3", as the number it writes', '7.3', { negative: false, hours: 7, minutes: 30, hasMinutes: true }],
  ])('splits %s', (_name, value, expected) => {
    expect(splitHoursMinutes(value)).toEqual(expected);
  });

  test.each([
    ['an empty text', ''],
    ['a text that is no amount', '7h30'],
    ['nothing', undefined],
    ['minutes above 59', 7.75],
  ])('splits nothing from %s', (_name, value) => {
    expect(splitHoursMinutes(value)).toBeUndefined();
  });

  test.each([
    [7, 5, 7.05],
    [7, 30, 7.3],
    [-2, 30, -2.3],
    [8, 0, 8],
    [0, 45, 0.45],
    [-0, 30, -0.3],
  ])('writes %p hours and %p minutes as %p', (hours, minutes, expected) => {
    // `toBe` demands the exact number: -0 and 30 become the text "-0.30", hence -0.3.
    expect(joinHoursMinutes(hours, minutes)).toBe(expected);
  });

  test.each([7.05, 7.3, -2.3, 8, 0.45, -0.3, 23.59])('reads back what it writes: %p', (amount) => {
    const split = splitHoursMinutes(amount);
    if (!split) throw new Error('no split');
    // For -0.3 the split gives 0 hours and `negative`, so `-split.hours` is -0, the only thing
    // that still carries the sign into the join.
    expect(joinHoursMinutes(split.negative ? -split.hours : split.hours, split.minutes)).toBe(amount);
  });
});
