/*
 * Pins down the calendar's date arithmetic: months padded to whole weeks, single-week models,
 * today's place in them, and the moves between days, weeks and pages. Most cases build a model
 * with getCalendarConfig and compare its keys with dates worked out by hand. The clock is faked to
 * a day in 2030, far from the dates used, so no day counts as today unless a test sets the time
 * itself. Cases around daylight saving and year ends guard the places where adding hours or days
 * naively goes wrong.
 */
import { dayAtIndex, getCalendarConfig, getDateForRelativeIndex, moveSelection, weekBesideIndex } from './calendarModel';

// Dates are read in Europe/London (set by the test configuration), which has daylight saving.
beforeEach(() => jest.useFakeTimers({ now: new Date(2030, 0, 15, 9) }));
afterEach(() => jest.useRealTimers());

/**
 * Reads the UTC date, so it suits dates built with Date.UTC, as in its one use below.
 */
const keyOf = (date: Date) => date.toISOString().slice(0, 10);

// January 2026 begins on a Thursday: with Monday first it takes 3 days of December, its own 31 and
// 1 of February, 35 in all. The length varies from 28, when a February fills its weeks exactly, to
// 42, as in May 2026 with Sunday first: 5 + 31 + 6.
describe('a month padded to whole weeks', () => {
  test.each([
    ['Monday', 2026, 6, 1, '20260601', '20260705', 35],
    ['Monday', 2026, 6, 0, '20260531', '20260704', 35],
    ['Tuesday', 2026, 9, 1, '20260831', '20261004', 35],
    ['Wednesday', 2026, 4, 0, '20260329', '20260502', 35],
    ['Thursday', 2026, 1, 1, '20251229', '20260201', 35],
    ['Friday', 2026, 5, 0, '20260426', '20260606', 42],
    ['Saturday', 2026, 8, 1, '20260727', '20260906', 42],
    ['Sunday', 2026, 2, 1, '20260126', '20260301', 35],
    ['Sunday', 2026, 2, 0, '20260201', '20260228', 28],
    ['Monday, 28 days', 2021, 2, 1, '20210201', '20210228', 28],
    ['Sunday, leap', 2032, 2, 1, '20320126', '20320229', 35],
    ['Monday, leap', 2016, 2, 1, '20160201', '20160306', 35],
  ])(
    'a month beginning on a %s (%d-%d), first day of week %d: %s to %s, %d days',
    (_name, year, month, firstDayOfWeek, first, last, count) => {
      // The 17th is passed to show that a date inside the month selects the whole month, not a
      // range starting at that date.
      const model = getCalendarConfig(new Date(year, month - 1, 17), { firstDayOfWeek });
      expect(model).toMatchObject({ type: 'month', firstKeyInRange: first, lastKeyInRange: last });
      expect(model.key).toBe(`${year}${String(month).padStart(2, '0')}`);
      expect(model.days).toHaveLength(count);
      expect(model.weeks).toHaveLength(count / 7);
      expect(model.days[0].key).toBe(first);
      expect(model.days.at(-1)?.key).toBe(last);
      expect(model.weeks.every((week) => week.days[0].date.getDay() === firstDayOfWeek)).toBe(true);
      expect(model.days.filter((day) => day.isMonthday).map((day) => day.day)[0]).toBe(1);
    },
  );

  test('every day is at local midday, one calendar day after the other, across the change to summer time', () => {
    const { days } = getCalendarConfig(new Date(2026, 2, 10), { firstDayOfWeek: 1 });
    expect(days.every(({ date }) => date.getHours() === 12 && date.getMinutes() === 0)).toBe(true);
    // The local dates are rebuilt in UTC, where a day is always 86400000 ms; in local time, midday
    // on 28 March to midday on 29 March 2026 is only 23 hours.
    const dates = days.map(({ date }) => new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate())));
    expect(dates.slice(1).every((date, n) => date.getTime() - dates[n].getTime() === 86400000)).toBe(true);
    expect(keyOf(dates[0])).toBe('2026-02-23');
  });

  test("week and day records are linked and keyed by the ISO week of the week's first day, week 53 included", () => {
    const december = getCalendarConfig(new Date(2020, 11, 5), { firstDayOfWeek: 1 });
    const january = getCalendarConfig(new Date(2021, 0, 5), { firstDayOfWeek: 1 });
    const last = december.weeks.at(-1);
    expect(last).toMatchObject({ key: '202012:53', firstDateKey: '20201228', lastDateKey: '20210103', monthKey: '202012' });
    // The same seven days, 28 December to 3 January, have a different key on each page, because
    // the key starts with the page's month.
    expect(january.weeks[0].key).toBe('202101:53');
    expect(december.weeks[0].key).toBe('202012:49');
    // With Sunday first the last week starts on 27 December, which still belongs to ISO week 52.
    expect(getCalendarConfig(new Date(2020, 11, 5), { firstDayOfWeek: 0 }).weeks.at(-1)?.key).toBe('202012:52');
    const day = last?.days[6];
    // A padding day keeps the month key of the page it is on, so 3 January 2021 counts under
    // 202012 here and is not a month day.
    expect(day).toMatchObject({ key: '20210103', monthKey: '202012', weekKey: '202012:53', isMonthday: false, isWeekday: false, day: 3 });
    expect(day?.week).toBe(last);
    expect(last?.month).toBe(december);
    expect(last?.daysKeys.has('20210103')).toBe(true);
    expect(december.days).toContain(day);
  });
});

describe('a week model', () => {
  test("holds the seven days of the given date's week, with the padded month's range fields", () => {
    const model = getCalendarConfig(new Date(2026, 0, 1), { firstDayOfWeek: 1, weekOnly: true });
    // The range covers the whole padded January even though only one week is held. Today is in
    // 2030, so the focus falls on the week's first day.
    expect(model).toMatchObject({ type: 'week', firstKeyInRange: '20251229', lastKeyInRange: '20260201', focusedKey: '20251229' });
    expect(model.days.map((day) => day.key)).toEqual(['20251229', '20251230', '20251231', '20260101', '20260102', '20260103', '20260104']);
    expect(model.weeks).toHaveLength(1);
  });

  test.each([
    [-7, '20251229'],
    [-1, '20260104'],
    [0, '20251229'],
    [99, undefined],
  ])('the day at index %d is %p', (index, key) => {
    // Negative indexes count from the end: -7 + 7 = 0 is the first day and -1 the last. An index
    // outside the page gives undefined instead of wrapping round.
    expect(dayAtIndex(getCalendarConfig(new Date(2026, 0, 1), { firstDayOfWeek: 1, weekOnly: true }).days, index)?.key).toBe(key);
  });
});

// Being on the page and being in its month are separate questions: 1 March is focused on
// February's page as a trailing day, yet isCurrentMonth is false. In the last row the month is the
// current one but the week, 8 to 14 June, does not hold the 20th.
describe('today', () => {
  test.each([
    ['inside its month', new Date(2026, 2, 10, 23, 30), new Date(2026, 2, 20), false, '20260310', true, ['20260310']],
    [
      'among the trailing days of the month before',
      new Date(2026, 2, 1, 0, 5),
      new Date(2026, 1, 10),
      false,
      '20260301',
      false,
      ['20260301'],
    ],
    ['outside the range: the 1st of the month', new Date(2026, 2, 10), new Date(2026, 5, 10), false, '20260601', false, []],
    ["outside the week: the week's first day", new Date(2026, 5, 20), new Date(2026, 5, 10), true, '20260608', true, []],
  ])('%s gives the focused key', (_name, now, date, weekOnly, focusedKey, isCurrentMonth, todays) => {
    // Replaces the shared 2030 clock before the model is built, because the model reads the time
    // while it is made.
    jest.setSystemTime(now);
    const model = getCalendarConfig(date, { firstDayOfWeek: 1, weekOnly });
    expect(model).toMatchObject({ focusedKey, isCurrentMonth });
    expect(model.days.filter((day) => day.isToday).map((day) => day.key)).toEqual(todays);
  });
});

describe('moving the selection by a week', () => {
  // Built while the tests are being collected, before the fake clock starts, so these cases must
  // not rely on today's mark. Index 0 is 1 June.
  const { days } = getCalendarConfig(new Date(2026, 5, 10), { firstDayOfWeek: 1 });

  test.each<[string, string | undefined, string, boolean, { ok: boolean; index?: number; key?: string }]>([
    ['up with snap from the first week', '20260603', 'up', true, { ok: false, index: -5 }],
    ['up with snap from the third week', '20260617', 'up', true, { ok: true, index: 7, key: '20260608' }],
    ['down with snap from the second week', '20260609', 'down', true, { ok: true, index: 20, key: '20260621' }],
    ['down without snap', '20260609', 'down', false, { ok: true, index: 15, key: '20260616' }],
    ['down from the last week', '20260701', 'down', true, { ok: false, index: 37 }],
    ['with no selected day', undefined, 'down', true, { ok: false, index: undefined }],
  ])('%s', (_name, selected, direction, snap, { key, ...expected }) => {
    // The 17th is at index 16: a week up is 9, snapped to its week's first day 7. The 9th is at 8:
    // a week down is 15, snapped to the week's last day 20. A failed move reports the index it
    // would have reached, such as 30 + 7 = 37 of 35 days, and selects nothing.
    const move = moveSelection(days, selected, direction, snap);
    expect(move).toMatchObject(expected);
    expect(move.selection?.key).toBe(key);
  });
});

// A month step lands on the 1st, because 31 January plus one month would spill over into March. A
// week step adds 7 days to the date, and both end at midday.
test.each([
  ['a month on from 31 January', { initialDate: new Date(2026, 0, 31, 8), index: 1 }, new Date(2026, 1, 1, 12)],
  ['a month back from 31 March', { initialDate: new Date(2026, 2, 31), index: -1, type: 'month' }, new Date(2026, 1, 1, 12)],
  ['a week back', { initialDate: new Date(2026, 2, 31, 8), index: -1, type: 'week' }, new Date(2026, 2, 24, 12)],
  ['two weeks on over the change to summer time', { initialDate: new Date(2026, 2, 20), index: 2, type: 'week' }, new Date(2026, 3, 3, 12)],
])('getDateForRelativeIndex: %s', (_name, options, expected) => {
  expect(getDateForRelativeIndex(options)).toEqual(expected);
});

// Two neighbouring month pages share a row unless the month ends on a week boundary. That is why
// the same move down gives index 13 on May's page but 6 on June's.
describe('the week beside the selected day on the neighbouring page', () => {
  const monthOf = (year: number, month: number) => getCalendarConfig(new Date(year, month - 1, 15), { firstDayOfWeek: 1 }).days;

  test.each([
    [
      "down from April's last week, which May's first week shares: May's second week",
      monthOf(2026, 5),
      new Date(2026, 3, 29),
      'down',
      13,
      '20260510',
    ],
    ["down from May, which ends on a week boundary: June's first week", monthOf(2026, 6), new Date(2026, 4, 27), 'down', 6, '20260607'],
    ["up from June, which starts on a week boundary: May's last week", monthOf(2026, 5), new Date(2026, 5, 3), 'up', 28, '20260525'],
    [
      "up from May's first week, which April shares: April's second-to-last week",
      monthOf(2026, 4),
      new Date(2026, 3, 29),
      'up',
      21,
      '20260420',
    ],
  ])('%s', (_name, days, selected, direction, index, key) => {
    expect(weekBesideIndex(days, selected, direction)).toBe(index);
    // Going down gives the last day of the found week and going up its first, both checked here by
    // date as well as by index.
    expect(days[index].key).toBe(key);
  });

  // September's page does not hold the week after 29 April, and undefined is what lets the
  // calendar's chevron handler use its fixed fallback index.
  test('a page without that week gives nothing', () => {
    expect(weekBesideIndex(monthOf(2026, 9), new Date(2026, 3, 29), 'down')).toBeUndefined();
  });
});
