/*
 * Pins the exact text of the read-out lines, one table for the date cards and one for the number
 * fields. The two treat 0 differently: a date card's number rule prints "none", a number field
 * prints "0".
 */
import { numberReadoutOf, readoutLine } from './readouts';

/**
 * Months count from 0, so 4 is May. Building the date in UTC keeps the expected ISO text the same
 * in every time zone.
 */
const MAY_15 = new Date(Date.UTC(1982, 4, 15));

test.each([
  ['plain', '12:23', 'Output: 12:23'],
  ['plain', 20220730, 'Output: 20220730'],
  ['plain', undefined, 'Output: none'],
  ['date', MAY_15, 'Output: Date("1982-05-15T00:00:00.000Z")'],
  ['date', '1982-05-15T00:00:00.000Z', 'Output: Date("1982-05-15T00:00:00.000Z")'],
  ['date', undefined, 'Output: none'],
  ['date', '', 'Output: none'],
  ['date', 0, 'Output: none'],
  ['number', 1760000000000, 'Output: 1760000000000'],
  ['number', MAY_15, 'Output: Date("1982-05-15T00:00:00.000Z")'],
  ['number', 0, 'Output: none'],
  ['number', undefined, 'Output: none'],
] as const)('the %s read-out of %p is %p', (rule, value, expected) => {
  expect(readoutLine(rule, value)).toBe(expected);
});

test.each([
  [11.513, 'Value A: 11.513'],
  [0, 'Value A: 0'],
  [undefined, 'Value A: empty'],
])('the number read-out of %p is %p', (value, expected) => {
  expect(numberReadoutOf('Value A: ', value)).toBe(expected);
});
