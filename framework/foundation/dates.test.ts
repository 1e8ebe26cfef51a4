/*
 * Checks how values of many kinds are read as dates, shown as text, turned into keys and compared
 * with the current day. Results depend on the local time zone, so several cases sit around the
 * spring clock change, where local and UTC days differ. Two pieces of state outlive a single call:
 * the faked system clock and the display formats held by the module. Tests that change either put
 * it back, since later expectations rely on the defaults.
 */
import dayjs from 'dayjs';
import {
  formatDateTime,
  getFirstDayOfWeek,
  getFormattedDate,
  getFormattedDateTime,
  getFormattedMonthYear,
  getFormattedTime,
  getSerializedDate,
  getTodayAsString,
  isToday,
  parseDateTime,
  setupDateTime,
  timePickerGenerator,
} from './dates';

// Local dates of Europe/London, the zone the tests run in.
const jan31At0930 = new Date(2024, 0, 31, 9, 30);

describe('parseDateTime', () => {
  // The number 0 counts as empty too, so the first instant of 1970 cannot be passed as a number.
  test.each([[''], [0], [NaN], [false], [null], [undefined]])('gives null for the empty value %p', (value) => {
    expect(parseDateTime(value)).toBeNull();
  });

  test('hands back a date of the date library and wraps a platform date', () => {
    const parsed = dayjs('2024-01-31');
    // Identity is checked here: a date of the library comes back as the same object, not as a
    // copy.
    expect(parseDateTime(parsed)).toBe(parsed);
    expect(parseDateTime(jan31At0930)?.valueOf()).toBe(jan31At0930.getTime());
  });

  test.each([
    ['a service date with its format', '20240131', 'YYYYMMDD', new Date(2024, 0, 31).getTime()],
    ['a number with a format (its text form)', 20240131, 'YYYYMMDD', new Date(2024, 0, 31).getTime()],
    ['digits without a format (epoch milliseconds)', '20240131', undefined, 20240131],
    ['a number without a format', 1706693400000, undefined, 1706693400000],
    ['an ISO text', '2024-01-31T09:30:00', undefined, jan31At0930.getTime()],
    ['a month name in capitals', '31-JAN-2024 09:30', 'DD-MMM-YYYY HH:mm', jan31At0930.getTime()],
    ['a month name in small letters', '31-jan-2024', 'DD-MMM-YYYY', new Date(2024, 0, 31).getTime()],
    ['a full month name in capitals', '31 JANUARY 2024', 'DD MMMM YYYY', new Date(2024, 0, 31).getTime()],
  ])('reads %s', (_label, value, format, expected) => {
    // The format decides how digits are read. With YYYYMMDD, 20240131 is a day in 2024; without a
    // format it is that many milliseconds, about five and a half hours into 1970.
    expect(parseDateTime(value, format)?.valueOf()).toBe(expected);
  });

  test('gives an invalid date for text the format cannot read', () => {
    const parsed = parseDateTime('abc', 'YYYYMMDD');
    // Null is kept for empty input, so a caller has to check both for null and for validity.
    expect(parsed).not.toBeNull();
    expect(parsed?.isValid()).toBe(false);
  });
});

describe('display formats', () => {
  test('shows a date, a date and time, a time and a month in the default formats', () => {
    expect(getFormattedDate('20240131', 'YYYYMMDD')).toBe('Wed, 31 Jan 24');
    expect(getFormattedDateTime(jan31At0930)).toBe('Wed, 31 Jan 24 09:30');
    expect(getFormattedTime(jan31At0930)).toBe('09:30');
    expect(getFormattedMonthYear(jan31At0930)).toBe('January 2024');
  });

  test.each([
    ['a text the format cannot read', 'abc', 'abc', 'YYYYMMDD'],
    ['the empty text', '', '', 'YYYYMMDD'],
    ['an absent value', '', undefined, undefined],
    ['service digits without a format (read as epoch milliseconds)', 'Thu, 01 Jan 70', '20240131', undefined],
    ['a sign-off stamp with its month in capitals', 'Sat, 02 Jan 27', '02-JAN-2027 00:01', 'DD-MMM-YYYY HH:mm'],
  ])('getFormattedDate of %s gives %j', (_label, shown, value, format) => {
    // Text that cannot be read is shown as it came, and an absent value becomes empty text, so a
    // display never gets an error message.
    expect(getFormattedDate(value, format)).toBe(shown);
  });

  test('shows local time on both sides of the spring change to summer time', () => {
    expect(getFormattedDateTime(new Date('2024-03-31T00:30:00Z'))).toBe('Sun, 31 Mar 24 00:30');
    // Clocks jump from 01:00 to 02:00 at 01:00 UTC that day, so instants one hour apart read two
    // hours apart.
    expect(getFormattedDateTime(new Date('2024-03-31T01:30:00Z'))).toBe('Sun, 31 Mar 24 02:30');
  });

  test('formatDateTime converts between formats and leaves unreadable values to the date library', () => {
    expect(formatDateTime('20240131', 'DD/MM/YYYY', 'YYYYMMDD')).toBe('31/01/2024');
    // Without an output format the value comes back unchanged, even though it could be read.
    expect(formatDateTime('20240131', undefined, 'YYYYMMDD')).toBe('20240131');
    expect(formatDateTime('', 'DD/MM/YYYY')).toBe('');
    // Unlike getFormattedDate, this one does not fall back to the original text.
    expect(formatDateTime('abc', 'DD/MM/YYYY', 'YYYYMMDD')).toBe('Invalid Date');
  });

  test('setupDateTime changes the formats of later calls, the default of getTodayAsString included', () => {
    jest.useFakeTimers({ now: jan31At0930 });
    try {
      // An undefined entry leaves the format in force, which the 09:30 below confirms.
      setupDateTime({ dateDisplayFormat: 'DD.MM.YYYY', timeDisplayFormat: undefined });
      expect(getFormattedDate(jan31At0930)).toBe('31.01.2024');
      expect(getTodayAsString()).toBe('31.01.2024');
      expect(getFormattedTime(jan31At0930)).toBe('09:30');
    } finally {
      // Runs even when an expectation fails, so the changed format cannot leak into other tests.
      // Only the date format was altered, so only that is restored.
      setupDateTime({ dateDisplayFormat: 'ddd, DD MMM YY' });
      jest.useRealTimers();
    }
    expect(getFormattedDate(jan31At0930)).toBe('Wed, 31 Jan 24');
  });
});

describe('getSerializedDate', () => {
  // Months count from 0, so 2 is March. Single-digit parts make zero padding visible in the keys.
  const march5 = new Date(2024, 2, 5, 9, 7, 3, 5);

  test.each([
    [{}, '20240305'],
    [{ includeDay: false }, '202403'],
    [{ includeTime: true }, '20240305.090703'],
    [{ includeTime: true, includeMilliseconds: true }, '20240305.090703.5'],
  ])('with %j gives %s', (options, key) => {
    // Hours, minutes and seconds are padded to two digits, but 5 milliseconds are written as plain
    // 5.
    expect(getSerializedDate(march5, options)).toBe(key);
  });

  test('keys the local day, not the UTC one, in summer time', () => {
    // 23:30 UTC on 31 March is 00:30 on 1 April in London.
    expect(getSerializedDate(new Date('2024-03-31T23:30:00Z'), { includeTime: true })).toBe('20240401.003000');
  });

  test('defaults to now', () => {
    jest.useFakeTimers({ now: march5 });
    try {
      expect(getSerializedDate()).toBe('20240305');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('isToday and getTodayAsString', () => {
  // Restores the clock after each test here, also after a failed one.
  afterEach(() => jest.useRealTimers());

  test('compares local dates just after midnight in summer time', () => {
    jest.useFakeTimers({ now: new Date('2024-03-31T23:30:00Z') });
    expect(getTodayAsString('YYYYMMDD')).toBe('20240401');
    expect(isToday('20240401', 'YYYYMMDD')).toBe(true);
    expect(isToday('20240331', 'YYYYMMDD')).toBe(false);
    expect(isToday(new Date(2024, 3, 1, 23, 59))).toBe(true);
    // This is 23:59 on 31 March in London, only 31 minutes before the faked now, yet it belongs to
    // the day before.
    expect(isToday(new Date('2024-03-31T22:59:00Z'))).toBe(false);
  });

  test.each([[''], [null], ['abc']])('is false for %p', (value) => {
    jest.useFakeTimers({ now: jan31At0930 });
    // Empty and unreadable values must both end in false, though the parser gives null for the
    // first and an invalid date for the second.
    expect(isToday(value, 'YYYYMMDD')).toBe(false);
  });
});

test('timePickerGenerator lists the 96 quarter hours of a day in order', () => {
  const times = timePickerGenerator().map((entry) => entry.value);
  expect(times).toHaveLength(96);
  expect(times.slice(0, 5)).toEqual(['00:00', '00:15', '00:30', '00:45', '01:00']);
  expect(times[95]).toBe('23:45');
  // Together with the length of 24 * 4 = 96, this rules out a repeated entry hiding a gap.
  expect(new Set(times).size).toBe(96);
});

test('the week starts on Monday', () => {
  // Weekdays count from Sunday as 0, so Monday is 1.
  expect(getFirstDayOfWeek()).toBe(1);
});
