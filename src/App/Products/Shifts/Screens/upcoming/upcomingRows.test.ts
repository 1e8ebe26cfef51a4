/*
 * Checks how the upcoming shifts' period, time line and row keys are worked out. Today's date is
 * passed in, so the results do not depend on the day the tests run.
 */
import { calculateStartDay, timeLineOf, upcomingKeyOf } from './upcomingRows';

// 10 January 2024 is a Wednesday; 13 January a Saturday.
const wednesday = new Date(2024, 0, 10, 15, 30);
const saturday = new Date(2024, 0, 13, 9);

describe('calculateStartDay', () => {
  // The start is the latest such weekday up to and including today: on Wednesday the 10th,
  // 'Thursday' goes back six days to the 4th, while 'Wednesday' stays on the 10th.
  test.each([
    ['Monday', wednesday, '20240108'],
    ['monday', wednesday, '20240108'],
    ['MONDAY', wednesday, '20240108'],
    ['Wednesday', wednesday, '20240110'],
    ['Thursday', wednesday, '20240104'],
    ['Sunday', saturday, '20240107'],
    ['Saturday', saturday, '20240113'],
  ])('a week starting on %s, on %s, starts on %s', (name, today, start) => {
    expect(calculateStartDay(name, today)?.startDate).toBe(start);
  });

  // Only full English day names count; abbreviations, other languages and non-strings give
  // undefined.
  test.each([[undefined], [''], ['Mon'], ['Lundi'], [3]])('an unknown week start %j sets no period', (name) => {
    expect(calculateStartDay(name, wednesday)).toBeUndefined();
  });

  // 2024 is a leap year, so 12 February plus 30 days is 13 March.
  test.each([
    [new Date(2024, 0, 29), '20240129', '20240228'],
    [new Date(2024, 1, 12), '20240212', '20240313'],
    [new Date(2023, 11, 27), '20231225', '20240124'],
  ])('the period ends 30 days after its start across month and year ends (%s)', (today, start, end) => {
    expect(calculateStartDay('Monday', today)).toEqual({ startDate: start, endDate: end });
  });
});

describe('the time line of an upcoming shift', () => {
  // The line is dropped when the title already states the same times, with or without spaces
  // around the dash.
  test.each([
    ['08:00-16:00', '08:00', '16:00', undefined],
    ['08:00 - 16:00', '08:00', '16:00', undefined],
    ['Early shift', '08:00', '16:00', '08:00 - 16:00'],
    ['08:00-17:00', '08:00', '16:00', '08:00 - 16:00'],
    ['Rest day', '', '', undefined],
    ['Open end', '08:00', '', '08:00 - '],
  ])('title %j from %j to %j shows %j', (title, startTime, endTime, line) => {
    expect(timeLineOf({ date: '20240110', title, startTime, endTime })).toBe(line);
  });
});

test('a row without id is keyed by its day, pattern and appointment', () => {
  expect(upcomingKeyOf({ date: '20240110', pattern: 'EARLY', apptId: '7-1' })).toBe('20240110EARLY7-1');
  expect(upcomingKeyOf({ id: 'S1', date: '20240110', pattern: 'EARLY' })).toBe('S1');
});
