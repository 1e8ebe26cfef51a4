import { compareEvents, reduceEvents, type CalendarEventMap, type DotsMemory } from './calendarEvents';

test('the dots of a month: distinct colours in order of first appearance; colourless and empty days left out', () => {
  expect(
    reduceEvents({
      '20260301': [{ color: 'red' }, { color: 'blue' }, { color: 'red' }, { id: 1 }],
      '20260302': [{ id: 2 }, { color: null }],
      '20260303': [],
    }),
  ).toEqual({ '20260301': ['red', 'blue'] });
  expect(reduceEvents({})).toEqual({});
  expect(reduceEvents(undefined)).toBeUndefined();
});

test("a month's dots are worked out again only when its entry changed by value", () => {
  const memory: DotsMemory = new Map();
  const data: CalendarEventMap = { '202603': { '20260301': [{ color: 'red' }] } };
  const first = compareEvents(memory, data, '202603');
  expect(compareEvents(memory, { '202603': { '20260301': [{ color: 'red' }] } }, '202603')).toBe(first);
  expect(compareEvents(memory, { '202603': { '20260301': [{ color: 'green' }] } }, '202603')).toEqual({ '20260301': ['green'] });
  expect(compareEvents(memory, data, undefined)).toBeUndefined();
  expect(compareEvents(memory, data, '202604')).toBeUndefined();
});
