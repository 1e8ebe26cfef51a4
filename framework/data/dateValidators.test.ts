/*
 * Checks the minimum and maximum date validators through their results, for stored texts as well
 * as platform dates. Each test builds a validator from a limit and a mode, then calls it with
 * values on, before or after that limit. The mode decides both what is compared and how the limit
 * reads in the message, so the two are tested separately. Dates are mostly built from local parts,
 * since days and times of day are compared in local time.
 */
import { validateMaximumDate, validateMinimumDate } from './dateValidators';
import type { Validator } from './validators';

// [value, passes] rows run with the user having interacted.
function expectRows(validator: Validator, rows: [unknown, boolean][]): void {
  // Rebuilds the rows with the actual outcomes and compares them in one go, so a failure shows
  // each value beside its result.
  expect(rows.map(([value]) => [value, validator(value, true).valid])).toEqual(rows);
}

describe('date checks', () => {
  // Months count from zero in this constructor, so 2 is March.
  const march1 = new Date(2024, 2, 1);

  test('validateMinimumDate in date mode fails the day before and passes the limit itself', () => {
    const validator = validateMinimumDate({ minimumDate: march1, mode: 'date' });
    // In date mode a day becomes one number with a zero-based month: 28 February gives 20240128
    // and the limit 20240201, so the minimum fails.
    expect(validator('20240228', true)).toEqual({
      name: 'MIN_TIMESTAMP',
      valid: false,
      error: 'The date must be after Fri, 01 Mar 24.',
    });
    // The empty text and undefined yield no date to compare, and the check passes them: a limit
    // does not make a field required.
    expectRows(validator, [
      ['20240301', true],
      ['20240302', true],
      ['', true],
      [undefined, true],
    ]);
  });

  test('validateMaximumDate fails a later date and passes the limit itself', () => {
    const validator = validateMaximumDate({ maximumDate: march1, mode: 'date' });
    // 2024 is a leap year, so 29 February is a real day, giving 20240129 against the limit's
    // 20240201.
    expectRows(validator, [
      ['20240301', true],
      ['20240229', true],
      ['20240302', false],
    ]);
    expect(validator('20240302', true).error).toBe('The date must be before Fri, 01 Mar 24.');
  });

  // An undefined mode and 'datetime' both take the last branch, which shows date and time.
  test.each([
    ['time', validateMinimumDate, 'The time must be after 09:30.'],
    [undefined, validateMinimumDate, 'The date and time must be after Fri, 01 Mar 24 09:30.'],
    ['time', validateMaximumDate, 'The time must be before 09:30.'],
    ['datetime', validateMaximumDate, 'The date and time must be before Fri, 01 Mar 24 09:30.'],
  ])('mode %p shows the limit in its display format', (mode, factory, error) => {
    const limit = new Date(2024, 2, 1, 9, 30);
    // Each factory reads just its own limit, so handing both to either one is harmless and lets
    // the rows share this call.
    const validator = factory({ minimumDate: limit, maximumDate: limit, mode });
    // Outside the limit whether days, times of day or instants are compared.
    const outside = factory === validateMinimumDate ? new Date(2024, 1, 1, 8, 0) : new Date(2024, 3, 1, 11, 0);
    expect(validator(outside, true).error).toBe(error);
  });

  // A date input compares days, a time input times of day, a date-time input instants; a stored text
  // is read in the input's format, and the limit taken only as precisely as that text can be.
  const at10 = new Date(2024, 2, 1, 10, 0);
  // For the row with a limit of 10:00:30 and 'HH:mm', the limit is written and read back as 10:00,
  // or 36,000,000 ms into the day, and '10:00' meets it. The exact limit would be 36,030,000 and
  // fail the same text. Rows whose value is a `Date` use the exact limit instead.
  test.each<[string, 'min' | 'max', string | undefined, string | undefined, Date, unknown, boolean]>([
    ['the limit day passes a date minimum set at 10:00', 'min', 'date', 'YYYYMMDD', at10, '20240301', true],
    ['the day before fails a date minimum', 'min', 'date', 'YYYYMMDD', at10, '20240229', false],
    ['an earlier hour of the limit day passes a date minimum', 'min', 'date', undefined, at10, new Date(2024, 2, 1, 8, 0), true],
    [
      'a later hour of the limit day passes a date maximum',
      'max',
      'date',
      'YYYYMMDD',
      new Date(2024, 2, 1, 9),
      new Date(2024, 2, 1, 23),
      true,
    ],
    ['the day after fails a date maximum', 'max', 'date', 'YYYYMMDD', at10, '20240302', false],
    ['a date in another format is read in it', 'min', 'date', 'DD/MM/YYYY', at10, '01/03/2024', true],
    ['a later time passes a time minimum on another day', 'min', 'time', 'HH:mm', new Date(2020, 0, 1, 9, 0), '10:00', true],
    ['an earlier time fails a time minimum', 'min', 'time', 'HH:mm', at10, '09:59', false],
    ['an "HH:mm" time is not failed by the limit\'s seconds', 'min', 'time', 'HH:mm', new Date(2024, 2, 1, 10, 0, 30), '10:00', true],
    ['a time of a later day still fails by its time', 'min', 'time', undefined, at10, new Date(2030, 0, 1, 9, 0), false],
    ['a later time fails a time maximum', 'max', 'time', 'HH:mm', at10, '10:01', false],
    ['an earlier instant fails a date-time minimum', 'min', 'datetime', undefined, at10, new Date(2024, 2, 1, 9, 59), false],
    ['the limit instant passes a date-time minimum', 'min', 'datetime', undefined, at10, new Date(2024, 2, 1, 10, 0), true],
    [
      'a minute-precise text meets a date-time minimum',
      'min',
      'datetime',
      'YYYY-MM-DD HH:mm',
      new Date(2024, 2, 1, 10, 0, 30),
      '2024-03-01 10:00',
      true,
    ],
    ['a later instant fails a date-time maximum', 'max', 'datetime', undefined, at10, new Date(2024, 2, 1, 10, 1), false],
  ])('%s', (_name, side, mode, format, limit, value, passes) => {
    // Rows without a format pass undefined, for which the validator falls back to 'YYYYMMDD'.
    const validator =
      side === 'min'
        ? validateMinimumDate({ minimumDate: limit, mode, format })
        : validateMaximumDate({ maximumDate: limit, mode, format });
    expect(validator(value, true).valid).toBe(passes);
  });

  test('fails a text that cannot be read as a date', () => {
    // Unlike an empty value, an unreadable text must not count as absent: it has to reach the
    // comparison and fail there.
    expect(validateMinimumDate({ minimumDate: march1, mode: 'date' })('soon', true).valid).toBe(false);
  });

  test('compares a platform date value by its day in date mode', () => {
    // The hours drop out on both sides: 1 March 08:00 gives 20240201, equal to the limit, while 29
    // February 23:00 gives 20240129, although it is just an hour before the limit.
    const validator = validateMinimumDate({ minimumDate: march1, mode: 'date' });
    expect(validator(new Date(2024, 2, 1, 8), true).valid).toBe(true);
    expect(validator(new Date(2024, 1, 29, 23), true).valid).toBe(false);
  });

  // The limit is a fixed UTC instant, so the outcome depends on the time zone the tests run in.
  // One hour ahead of UTC it falls on 1 April, giving 20240301, and 31 March (20240231) fails;
  // under UTC itself the limit would be 31 March and that row would pass.
  test('compares local days across the change to summer time', () => {
    // Clocks go forward on 31 March 2024; midnight of 1 April is 23:00 UTC of 31 March.
    const validator = validateMinimumDate({ minimumDate: new Date('2024-03-31T23:00:00Z'), mode: 'date' });
    expectRows(validator, [
      ['20240401', true],
      ['20240331', false],
    ]);
  });
});
