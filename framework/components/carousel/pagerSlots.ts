/** Where a slot's page lies relative to the page in view. */
export type SlotPosition = 'previous' | 'current' | 'next';

/** What a pager slot shows: its page number (0 is the starting page) and position. */
export type SlotInfo = { relativeIndex: number; index: number; isVisible: boolean; position: SlotPosition };

/** `value` mod 3, from 0 to 2 also for negative values. */
export function slotOf(value: number): number {
  'worklet';
  return ((value % 3) + 3) % 3;
}

/** The slots in page order for page number `page`: previous, current, next. */
export function getOrderedIndices(page: number): [number, number, number] {
  'worklet';
  return [slotOf(page), slotOf(page + 1), slotOf(page + 2)];
}

/** The three slot infos, by slot, for page number `page`. */
export function getSlotInfos(page: number): SlotInfo[] {
  const infos: SlotInfo[] = [];
  const positions: SlotPosition[] = ['previous', 'current', 'next'];
  getOrderedIndices(page).forEach((slot, rank) => {
    infos[slot] = { relativeIndex: slot, index: page - 1 + rank, isVisible: rank === 1, position: positions[rank] };
  });
  return infos;
}
