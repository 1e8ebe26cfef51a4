/*
 * Pins, table by table, how an amount reads as text and which Monday and Sunday enclose a day,
 * with the edge cases of signs, month and year ends, and values that are no day.
 */
import { getTotalDisp } from './hoursDisplay';
import { isoWeekOf } from './isoWeek';

describe('getTotalDisp', () => {
  test.each([
    [7.3, 'M', '7 Hours 30 Minutes'],
    [7.05, 'M', '7 Hours 5 Minutes'],
    [8, 'M', '8 Hours'],
    [0.45, 'M', '0 Hours 45 Minutes'],
    [-2.3, 'M', '-2 Hours 30 Minutes'],
    [-0.3, 'M', '-0 Hours 30 Minutes'],
    [1.5, 'D', '1.5 (D)'],
    [8, 'X', '8 (X)'],
  ])('%p with %p reads "%s"', (hours, calcType, expected) => {
    // The digits after the point are minutes, not a fraction of an hour: 7.3 is 30 minutes and
    // 7.05 is 5. For -0.3 the sign must be printed apart, as the whole hours are 0.
    expect(getTotalDisp({ hours, calcType })).toBe(expected);
  });
});

describe('the ISO week of a day', () => {
  test.each([
    ['a Wednesday', 20270310, 20270308, 20270314],
    ['a Monday', '20270308', 20270308, 20270314],
    ['a Sunday', 20270314, 20270308, 20270314],
    ['a week across a month end', 20270302, 20270301, 20270307],
    ['a Wednesday whose week began in the month before', 20270203, 20270201, 20270207],
    ['a Friday whose week ends in the next month', 20270430, 20270426, 20270502],
    ['a week across a year end', 20261231, 20261228, 20270103],
    ['New Year\u2019s Day on a Friday', 20270101, 20261228, 20270103],
    ['a leap day', 20280229, 20280228, 20280305],
    ['a day over a change of clocks', 20270328, 20270322, 20270328],
  ])('%s (%p) lies in the week %p to %p', (_name, day, startDate, endDate) => {
    // 31 December 2026 is a Thursday, three days after its Monday, which gives 20261228 and, six
    // days on, 20270103.
    expect(isoWeekOf(day)).toEqual({ startDate, endDate });
  });

  test.each([
    ['an empty value', ''],
    ['a 30th of February', 20270230],
    ['a text that is no day', '2027-03-10'],
  ])('%s has no week', (_name, day) => {
    // Date.UTC rolls 30 February over to 2 March, so the month no longer matches and the day is
    // turned down.
    expect(isoWeekOf(day)).toBeUndefined();
  });
});
