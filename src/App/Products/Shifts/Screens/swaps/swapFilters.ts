import type { SwapFilter, SwapStatus } from '../../types';

/** The two switches of the open requests' filter. */
export type SwapFilterSwitches = { others: boolean; me: boolean };

/** The filter the switches choose: others "TOACTION", me "PENDINGONLY", both "ALLPENDING", neither none. */
export function filterOfSwitches({ others, me }: SwapFilterSwitches): SwapFilter | undefined {
  if (others && me) return 'ALLPENDING';
  if (others) return 'TOACTION';
  return me ? 'PENDINGONLY' : undefined;
}

/** The switches that show a filter (none: both off). */
export function switchesOfFilter(filter: SwapFilter | undefined): SwapFilterSwitches {
  return { others: filter === 'TOACTION' || filter === 'ALLPENDING', me: filter === 'PENDINGONLY' || filter === 'ALLPENDING' };
}

/** The statuses of the history, in the order the list is always sent. */
export const HISTORY_STATUSES: readonly SwapStatus[] = ['AP', 'RJ', 'AC', 'CA'];

/** The history's status list: the codes switched on, in their fixed order. */
export const statusListOf = (on: Partial<Record<SwapStatus, boolean>>): SwapStatus[] => HISTORY_STATUSES.filter((status) => on[status]);

/** The switches that show a status list. */
export const switchesOfStatuses = (statuses: readonly SwapStatus[]): Partial<Record<SwapStatus, boolean>> =>
  Object.fromEntries(HISTORY_STATUSES.map((status) => [status, statuses.includes(status)]));
