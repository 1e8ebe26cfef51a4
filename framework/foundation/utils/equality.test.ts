/*
 * Pins down which values count as plain records and what deep and set equality accept. The tables
 * mix ordinary matches with near misses, such as an absent member against a missing one.
 */
import { isEqual, isObject, isObjectEmpty, setsAreEqual } from './equality';

describe('isObject and isObjectEmpty', () => {
  // The prototype decides among objects, so a Date or a Map is refused although typeof calls both
  // "object".
  test.each([
    [{}, true, true],
    [{ a: 1 }, true, false],
    [Object.create(null), true, true],
    [[], false, false],
    [new Date(), false, false],
    [() => 1, false, false],
    [null, false, false],
    [undefined, false, false],
    [new Map(), false, false],
    ['text', false, false],
  ])('%p: record %p, empty %p', (value, record, empty) => {
    expect(isObject(value)).toBe(record);
    expect(isObjectEmpty(value)).toBe(empty);
  });
});

describe('isEqual', () => {
  const shared = () => 1;
  // In the row with keys b and c both records have two keys, and reading b gives undefined on
  // either side; the own-key check is what tells them apart.
  test.each([
    ['same entries in another key order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['lists of different length under a key', { a: [1, 2] }, { a: [1, 2, 3] }, false],
    ['NaN and NaN', NaN, NaN, false],
    ['null and null', null, null, true],
    ['null and absent', null, undefined, false],
    ['dates of the same instant', new Date(5), new Date(5), true],
    ['dates of different instants', new Date(5), new Date(6), false],
    ['a date and its number', new Date(5), 5, false],
    ['a list and a record with its indices', [1], { 0: 1 }, false],
    ['the same key count but other keys', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an absent member and a missing one', { a: undefined }, {}, false],
    ['nested equal lists', [[1, { x: 'y' }]], [[1, { x: 'y' }]], true],
    ['the very same callable', shared, shared, true],
    ['0 and "0"', 0, '0', false],
    ['two empty maps', new Map(), new Map(), false],
  ])('%s', (_, a, b, expected) => {
    expect(isEqual(a, b)).toBe(expected);
  });

  // Each call of make returns a new closure, so even the same n gives callables that differ by
  // identity.
  test('distinct callables from one definition are not equal', () => {
    const make = (n: number) => () => n;
    expect(isEqual(make(1), make(1))).toBe(false);
    expect(isEqual({ onPress: make(1) }, { onPress: make(2) })).toBe(false);
  });
});

describe('setsAreEqual', () => {
  // In the third row the second set holds every member of the first, so the size comparison must
  // refuse the pair.
  test.each([
    [new Set([1, 2]), new Set([2, 1]), true],
    [new Set([1, 2]), new Set([1, 3]), false],
    [new Set([1]), new Set([1, 2]), false],
    [new Set(), new Set(), true],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(setsAreEqual(a, b)).toBe(expected);
  });
});
