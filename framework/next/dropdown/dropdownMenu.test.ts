/*
 * Checks the pure calculations behind the dropdown with plain numbers and records: menu size,
 * current choice and opening position.
 */
import { getMenuHeight, menuTop, selectionOf } from './dropdownMenu';

const noInsets = { top: 0, bottom: 0 };

describe('getMenuHeight', () => {
  // In the second case 0.55 × 700 / 56 is 6.875, rounded to 7 rows: 7 × 56 + 16 = 408, and 20 rows
  // need scrolling.
  test.each([
    [3, 56, 800, { height: 184, showScrollbar: false }],
    [20, 56, 700, { height: 408, showScrollbar: true }],
  ])('%i rows of %i in a window %i high', (count, rowHeight, windowHeight, expected) => {
    expect(getMenuHeight(count, rowHeight, 16, { height: windowHeight }, noInsets)).toEqual(expected);
  });
});

describe('selectionOf', () => {
  const items = [
    { id: 1, name: 'One' },
    { id: null, name: 'Null' },
  ];
  const textOf = (item: Record<string, unknown>) => String(item.name);
  test.each([
    ['no value', undefined, -1, undefined],
    ['a listed id', 1, 0, 'One'],
    ['null, looked up like an id', null, 1, 'Null'],
    ['an id not in the list, shown as it is', 'x', -2, 'x'],
  ])('%s', (_name, value, index, text) => {
    expect(selectionOf(value, items, 'id', textOf, false)).toMatchObject({ index, text });
  });
});

test('a menu that would reach the bottom inset opens above the label', () => {
  // Here 100 + 30 + 200 = 330 stays below 800 − 34 = 766, so the top is 100 + 30 + 4. From 600 the
  // menu would reach 830, so it opens at 600 − 24 − 200.
  expect(menuTop({ y: 100, height: 30 }, 200, 800, 34, 24, 4)).toBe(134);
  expect(menuTop({ y: 600, height: 30 }, 200, 800, 34, 24, 4)).toBe(376);
});
