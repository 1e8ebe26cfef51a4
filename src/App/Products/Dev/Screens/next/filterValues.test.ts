/*
 * Checks the shared filter defaults and the text and set flag that readoutOf gives for each kind
 * of value.
 */
import { FILTER_DEFAULTS, readoutOf } from './filterValues';

test('the default date is today at 12:00:00.000 local time, and the second date is empty', () => {
  // The cast is needed because the field may also hold a string.
  const date = FILTER_DEFAULTS.dateValueA as Date;
  expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([12, 0, 0, 0]);
  expect(date.toDateString()).toBe(new Date().toDateString());
  // toMatchObject checks only the listed keys, so the two dates are checked on their own.
  expect(FILTER_DEFAULTS).toMatchObject({
    radioValue: 'key3',
    toggleValueA: false,
    toggleValueB: true,
    checkBoxValueA: false,
    checkBoxValueB: true,
  });
  expect(FILTER_DEFAULTS.dateValueB).toBeUndefined();
});

test.each([
  ['key', 'key1', { text: 'key1', set: true }],
  ['key', undefined, { text: '', set: false }],
  ['flag', true, { text: 'True', set: true }],
  ['flag', false, { text: 'False', set: false }],
  ['flag', undefined, { text: 'False', set: false }],
  ['date', undefined, { text: 'Empty', set: false }],
] as const)('a %s of %p reads %p', (kind, value, expected) => {
  // The table rows put the kind first to suit the test title, while readoutOf takes the value
  // first.
  expect(readoutOf(value, kind)).toEqual(expected);
});

test('a date reads in full text form with weekday, time and zone offset', () => {
  // Months count from 0, so this is 5 January. The pattern accepts any zone offset, so the test
  // does not depend on the machine's time zone.
  const { text, set } = readoutOf(new Date(2027, 0, 5, 12), 'date');
  expect(set).toBe(true);
  expect(text).toMatch(/^Tue Jan 05 2027 12:00:00 GMT[+-]\d{4}/);
});
