/*
 * Checks how events become day dots and how newly loaded months merge into those already shown.
 * Many cases hinge on identity: an unchanged result has to be the former object itself, since that
 * is what spares the calendar a redraw. The merge cases follow data and failures side by side,
 * through partial loads and later retries.
 */
import type { FetchResult } from '../../data/request';
import {
  compareEvents,
  mergeLoadedMonths,
  mergeMonthFailures,
  reduceEvents,
  type CalendarEvent,
  type CalendarEventMap,
  type DotsMemory,
} from './calendarEvents';

test('the dots of a month: distinct colours in order of first appearance; colourless and empty days left out', () => {
  expect(
    reduceEvents({
      '20260301': [{ color: 'red' }, { color: 'blue' }, { color: 'red' }, { id: 1 }],
      '20260302': [{ id: 2 }, { color: null }],
      '20260303': [],
    }),
  ).toEqual({ '20260301': ['red', 'blue'] });
  // An empty month gives an empty record, while a month with no entry gives undefined; callers can
  // tell the two apart.
  expect(reduceEvents({})).toEqual({});
  expect(reduceEvents(undefined)).toBeUndefined();
});

test("a month's dots are worked out again only when its entry changed by value", () => {
  const memory: DotsMemory = new Map();
  const data: CalendarEventMap = { '202603': { '20260301': [{ color: 'red' }] } };
  const first = compareEvents(memory, data, '202603');
  // The entry is a new object with equal contents, so toBe proves that the remembered dots came
  // back rather than an equal copy.
  expect(compareEvents(memory, { '202603': { '20260301': [{ color: 'red' }] } }, '202603')).toBe(first);
  expect(compareEvents(memory, { '202603': { '20260301': [{ color: 'green' }] } }, '202603')).toEqual({ '20260301': ['green'] });
  // Without a key, or for a month the data lacks, there are no dots, even though the memory holds
  // those of March.
  expect(compareEvents(memory, data, undefined)).toBeUndefined();
  expect(compareEvents(memory, data, '202604')).toBeUndefined();
});

describe('merging loaded months', () => {
  test.each<[string, CalendarEventMap, string, string, CalendarEvent]>([
    [
      'entries by "from"',
      { '202403': { '20240304': [{ from: '20240304', text: 'a' }] } },
      '202403',
      '20240304',
      { from: '20240304', text: 'a' },
    ],
    ['entries by "day"', { '202703': { '20270310': [{ id: 'h1', day: 20270310 }] } }, '202703', '20270310', { id: 'h1', day: 20270310 }],
  ])('a merge that changes nothing keeps the former data, so the calendar is not drawn again (%s)', (_name, data, month, day, entry) => {
    expect(mergeLoadedMonths(data, { [month]: { dayMap: { [day]: [{ ...entry }] } } })).toBe(data);
    // An empty day map without a failure is a full answer: the month really has no events now, so
    // its old entries go.
    expect(mergeLoadedMonths(data, { [month]: { dayMap: {} } })).toEqual({ [month]: {} });
  });

  test('a month that failed in part keeps what it showed, marked failed, until it loads whole', () => {
    const failure = { ok: false, status: 503, statusText: 'Service Unavailable', url: '', method: 'GET' };
    const shown = { '202403': { '20240304': [{ from: '20240304', text: 'a' }] } };
    const partial = { '202403': { dayMap: {}, failure }, '202404': { dayMap: { '20240401': [{ from: '20240401', text: 'b' }] }, failure } };
    // A month shown before keeps its entries; a month never shown takes what did load.
    expect(mergeLoadedMonths(shown, partial)).toEqual({ ...shown, '202404': partial['202404'].dayMap });
    // Both months are marked, including the one that took partial entries; the next step loads
    // 202403 whole, which removes only its mark.
    const failures = mergeMonthFailures({}, partial);
    expect(Object.keys(failures)).toEqual(['202403', '202404']);
    expect(mergeMonthFailures(failures, { '202403': { dayMap: {} } })).toEqual({ '202404': failure });
  });

  describe('a month whose read failed', () => {
    const refused = { ok: false, status: 503 } as FetchResult;
    const shown = { '202703': { '20270310': [{ id: 'h1', day: 20270310 }] } };

    test.each([
      ['keeps the entries it showed before, and its failure', shown, { '202703': { dayMap: {}, failure: refused } }, shown, ['202703']],
      [
        'shown for the first time, has no entries but its failure',
        {},
        { '202704': { dayMap: {}, failure: refused } },
        { '202704': {} },
        ['202704'],
      ],
      ['loaded whole on a later try, drops its failure', shown, { '202703': { dayMap: {} } }, { '202703': {} }, []],
    ])('%s', (_name, data, loaded, merged, failedMonths) => {
      // Each row runs both merges on the same load, since data and failures must agree about a
      // month.
      expect(mergeLoadedMonths(data, loaded)).toEqual(merged);
      // The failures start with 202703 marked, so the filter leaves out that mark in the row that
      // loads only 202704.
      expect(Object.keys(mergeMonthFailures({ '202703': refused }, loaded)).filter((key) => key in loaded)).toEqual(failedMonths);
    });
  });
});
