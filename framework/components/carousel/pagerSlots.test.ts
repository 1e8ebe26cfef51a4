/*
 * Pins the arithmetic by which three reused slots stand for an unbounded row of pages. The table
 * covers pages on both sides of 0, and the second test follows each slot through one step back.
 */
import { getOrderedIndices, getSlotInfos } from './pagerSlots';

test.each([
  [-4, [2, 0, 1], [-5, -4, -3]],
  [-3, [0, 1, 2], [-4, -3, -2]],
  [-2, [1, 2, 0], [-3, -2, -1]],
  [-1, [2, 0, 1], [-2, -1, 0]],
  [0, [0, 1, 2], [-1, 0, 1]],
  [1, [1, 2, 0], [0, 1, 2]],
  [2, [2, 0, 1], [1, 2, 3]],
  [3, [0, 1, 2], [2, 3, 4]],
  [4, [1, 2, 0], [3, 4, 5]],
])('page %d: slots %j show pages %j as previous, current, next', (page, order, pages) => {
  expect(getOrderedIndices(page)).toEqual(order);
  const infos = getSlotInfos(page);
  // Infos are stored by slot, so reading them through `order` lines them up with `pages`: for page
  // 1, slots 1, 2, 0 hold pages 0, 1, 2.
  expect(order.map((slot) => infos[slot])).toEqual([
    { relativeIndex: order[0], index: pages[0], isVisible: false, position: 'previous' },
    { relativeIndex: order[1], index: pages[1], isVisible: true, position: 'current' },
    { relativeIndex: order[2], index: pages[2], isVisible: false, position: 'next' },
  ]);
});

test('a page change gives a new page only to the slot that moved from one end to the other', () => {
  const before = getSlotInfos(0);
  const after = getSlotInfos(-1);
  // Slot 2 jumps from page 1 to page -2, while slots 0 and 1 keep their pages and change only
  // position.
  const changed = [0, 1, 2].filter((slot) => before[slot].index !== after[slot].index);
  expect(changed).toEqual([2]);
  expect(after[2]).toMatchObject({ index: -2, position: 'previous' });
  expect(after[0]).toMatchObject({ index: -1, position: 'current' });
  expect(after[1]).toMatchObject({ index: 0, position: 'next' });
});
