/*
 * Checks the date inputs' pure functions without drawing a component: a stored value goes to its
 * shown text and picker start, a chosen date to its stored form, settings to rules, and a progress
 * to the modal's look. Apart from a few single cases, each function gets a table whose rows are
 * independent of one another. Dates are built from local calendar parts, not from UTC texts, so
 * the expected days and hours do not shift with the machine's time zone. The rules are run through
 * `runValidation`, so a row checks the outcome together with the message a user would read.
 */
import dayjs from 'dayjs';
import { runValidation } from '../../data/validators';
import { clampDate, cleanDateValue, dateRules, getInternalValues, type DateRuleSettings } from './dateValues';
import { modalFrame } from './modalMotion';

/**
 * A time without a day is read as that time on the current day, with zero seconds, which is also
 * where the picker of a stored "14:05" has to start.
 */
const today = (time: string) => dayjs(time, 'HH:mm').toDate();

describe('getInternalValues', () => {
  test.each([
    ['a "YYYYMMDD" date', '20250304', 'date', 'YYYYMMDD', 'Tue, 04 Mar 25', new Date(2025, 2, 4)],
    ['an "HH:mm" time', '14:05', 'time', 'HH:mm', '14:05', today('14:05')],
    [
      'a date value without format',
      new Date(2025, 2, 4, 9, 30),
      'datetime',
      undefined,
      'Tue, 04 Mar 25 09:30',
      new Date(2025, 2, 4, 9, 30),
    ],
  ] as const)('%s shows in the display format and starts the picker there', (_name, value, mode, format, shown, picker) => {
    const { displayValue, pickerValue } = getInternalValues(value, mode, format, false);
    expect(displayValue).toBe(shown);
    // Two `Date` objects are never the same under `toBe`, so the instants are compared as numbers.
    expect(pickerValue.getTime()).toBe(picker.getTime());
  });

  test.each([
    [false, undefined],
    [true, '⎯'],
  ])('an empty value (read-only %p) shows %p and starts the picker now', (readonly, shown) => {
    // The clock is read before the call and serves as a lower bound; testing for an exact "now"
    // would fail whenever a millisecond passed in between.
    const before = Date.now();
    const { displayValue, pickerValue } = getInternalValues('', 'date', 'YYYYMMDD', readonly);
    expect(displayValue).toBe(shown);
    expect(pickerValue.getTime()).toBeGreaterThanOrEqual(before);
  });

  test('a text the format cannot read is shown as it is and starts the picker now', () => {
    // "soon" takes another path than an empty value: the parser returns a date object that is not
    // valid, so the text is still shown, while the picker falls back to now instead of receiving a
    // `NaN` date.
    const { displayValue, pickerValue } = getInternalValues('soon', 'date', 'YYYYMMDD', false);
    expect(displayValue).toBe('soon');
    expect(Number.isNaN(pickerValue.getTime())).toBe(false);
  });
});

describe('cleanDateValue', () => {
  const chosen = new Date(2026, 11, 17, 14, 5);
  test.each([
    ['YYYYMMDD', '20261217'],
    ['HH:mm', '14:05'],
  ])('with format %p stores %p', (format, stored) => {
    expect(cleanDateValue(chosen, format)).toBe(stored);
  });

  test('without a format stores the date itself, and nothing after clearing', () => {
    // `toBe` tests identity here: without a format the very `Date` that was chosen is handed on,
    // not a copy.
    expect(cleanDateValue(chosen, undefined)).toBe(chosen);
    expect(cleanDateValue(undefined, 'YYYYMMDD')).toBeUndefined();
  });
});

describe('dateRules', () => {
  // The hour matters: "20250301" is read as midnight, ten hours before this limit, so the first
  // row passes only because "date" mode compares whole days.
  const march1At10 = new Date(2025, 2, 1, 10, 0);
  test.each<[string, unknown, DateRuleSettings, string | undefined]>([
    ['a day on the limit day passes', '20250301', { mode: 'date', format: 'YYYYMMDD', minimumDate: march1At10 }, undefined],
    [
      'a day before the limit fails',
      '20250228',
      { mode: 'date', format: 'YYYYMMDD', minimumDate: march1At10 },
      'The date must be after Sat, 01 Mar 25.',
    ],
    [
      'a day after the maximum fails',
      '20250302',
      { mode: 'date', format: 'YYYYMMDD', maximumDate: march1At10 },
      'The date must be before Sat, 01 Mar 25.',
    ],
    ['a time after a time limit passes', '10:00', { mode: 'time', format: 'HH:mm', minimumDate: today('09:00') }, undefined],
    [
      'a time compares as a time, whatever day the limit is on',
      '10:00',
      { mode: 'time', format: 'HH:mm', minimumDate: new Date(2020, 0, 1, 9, 0) },
      undefined,
    ],
    [
      'a time before a time limit fails',
      '08:30',
      { mode: 'time', format: 'HH:mm', minimumDate: today('09:00') },
      'The time must be after 09:00.',
    ],
    [
      'a date value compares as a date',
      new Date(2025, 2, 1, 9, 0),
      { mode: 'datetime', minimumDate: march1At10 },
      'The date and time must be after Sat, 01 Mar 25 10:00.',
    ],
    [
      'an unreadable text fails',
      'soon',
      { mode: 'date', format: 'YYYYMMDD', minimumDate: march1At10 },
      'The date must be after Sat, 01 Mar 25.',
    ],
    ['an empty value passes the limits', '', { mode: 'date', format: 'YYYYMMDD', minimumDate: march1At10 }, undefined],
    ['required comes first', '', { mode: 'date', required: true, minimumDate: march1At10 }, 'A value is required'],
    [
      "the caller's required message",
      '',
      { mode: 'date', required: true, requiredErrorMessage: 'The date of birth cannot be empty' },
      'The date of birth cannot be empty',
    ],
  ])('%s', (_name, value, settings, error) => {
    // An expected `undefined` means that no rule failed.
    expect(runValidation(dateRules(settings), value, true)).toBe(error);
  });
});

describe('clampDate', () => {
  const min = new Date(2025, 2, 1);
  const max = new Date(2025, 2, 31);
  test.each([
    [new Date(2025, 1, 1), min],
    [new Date(2025, 3, 1), max],
    [new Date(2025, 2, 15), new Date(2025, 2, 15)],
  ])('%p is moved to %p', (date, clamped) => {
    // `max` is the first moment of 31 March, so 1 April lies beyond it and comes back as `max`,
    // while 15 March is returned unchanged.
    expect(clampDate(date, min, max).getTime()).toBe(clamped.getTime());
  });
});

// The slide rows follow from a window height of 1000: at 0.35 the opacity is 0.35 / 0.7 = 0.5 and
// the offset 600 × 0.65 = 390; at 0.8 the opacity is capped at 1 and the offset is 600 × 0.2 =
// 120.
describe('modalFrame', () => {
  test.each([
    ['fade', 0.5, true, { opacity: 0.5, scale: 1, translateY: 0 }],
    ['scale', 0, true, { opacity: 0, scale: 1.1, translateY: 0 }],
    ['scale', 0.5, false, { opacity: 0.5, scale: 1, translateY: 0 }],
    ['slide', 0.35, true, { opacity: 0.5, scale: 1, translateY: 390 }],
    ['slide', 0.8, true, { opacity: 1, scale: 1, translateY: 120 }],
  ])('%s at %p (going in %p) is %p', (type, progress, goingIn, frame) => {
    const result = modalFrame(type, progress, goingIn, 1000);
    // Products such as 0.6 × 1000 × 0.65 are not exact in floating point, hence the comparison to
    // ten decimals.
    expect(result.opacity).toBeCloseTo(frame.opacity, 10);
    expect(result.scale).toBeCloseTo(frame.scale, 10);
    expect(result.translateY).toBeCloseTo(frame.translateY, 10);
  });
});
