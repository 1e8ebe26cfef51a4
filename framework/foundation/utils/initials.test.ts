/*
 * Checks how a name is reduced to initials and how initials pick a palette colour.
 */
import { getInitials, getInitialsBackgroundColor } from './initials';

describe('getInitials', () => {
  test.each([
    ['Mary Ann Smith', 'MS'],
    ['Prince', 'Pe'],
    ['X', 'XX'],
    ['  john doe  ', 'jd'],
    ['O&#39;Neil B&amp;B', 'OB'],
    ['', ''],
  ])('%p gives %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('getInitialsBackgroundColor', () => {
  // For "JS" the codes 74 and 83 join to 7483, and 7483 modulo the 65 colours is 8, the ninth
  // entry.
  test.each([
    ['AA', '#D32F2F'],
    ['JS', '#C51162'],
    ['js', '#C51162'],
    ['J', '#000000'],
    ['', '#D32F2F'],
    ['ABC', '#D32F2F'],
  ])('%p gives %p', (initials, expected) => {
    expect(getInitialsBackgroundColor(initials)).toBe(expected);
  });

  test('defaults to the colour of "AA"', () => {
    expect(getInitialsBackgroundColor()).toBe('#D32F2F');
  });
});
