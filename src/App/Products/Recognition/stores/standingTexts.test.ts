/*
 * Pins the leaderboard's texts at their edges: ordinals around the teens and past a hundred, badge
 * counts around one, and ranks that are absent or zero.
 */
import { badgeCountText, bandBadgeText, getNumberWithOrdinal, rankText } from './standingTexts';

test.each([
  [1, '1st'],
  [2, '2nd'],
  [3, '3rd'],
  [4, '4th'],
  [11, '11th'],
  [12, '12th'],
  [13, '13th'],
  [21, '21st'],
  [22, '22nd'],
  [23, '23rd'],
  [101, '101st'],
  [111, '111th'],
  [112, '112th'],
  [0, '0th'],
])('%i reads %s', (rank, text) => {
  expect(getNumberWithOrdinal(rank)).toBe(text);
});

// The function under test is part of each row; the two differ only for 0 and undefined, where the
// band leaves out the word.
test.each([
  ['a row', badgeCountText, 0, '0 Badge'],
  ['a row', badgeCountText, undefined, '0 Badge'],
  ['a row', badgeCountText, 1, '1 Badge'],
  ['a row', badgeCountText, 2, '2 Badges'],
  ['the band', bandBadgeText, 0, '0'],
  ['the band', bandBadgeText, undefined, '0'],
  ['the band', bandBadgeText, 1, '1 Badge'],
  ['the band', bandBadgeText, 5, '5 Badges'],
])('in %s, %s badges read "%s"', (_place, textOf, count, text) => {
  expect(textOf(count)).toBe(text);
});

test('a rank absent or zero reads 0, any other with its ordinal', () => {
  expect([rankText(undefined), rankText(0), rankText(1), rankText(22)]).toEqual(['0', '0', '1st', '22nd']);
});
