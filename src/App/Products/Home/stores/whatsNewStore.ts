import { makeStore } from 'framework';
import { joinByKey, type SourceReport } from './cacheFirst';
import type { WhatsNewEntry } from './whatsNewSources';

/** The six lists of the what's-new store, in the order they are joined. */
export const WHATS_NEW_LISTS = [
  'notifications',
  'incompleteTodo',
  'shiftsSwaps',
  'eventsDiary',
  'coworkersShifts',
  'coworkersLeave',
] as const;

/** One list of the what's-new store. */
export type WhatsNewListName = (typeof WHATS_NEW_LISTS)[number];

/** The record of `whatsNewStore`: each list once delivered, and the sorted rows while ready. */
export type WhatsNewState = Partial<Record<WhatsNewListName, WhatsNewEntry[]>> & {
  items?: WhatsNewEntry[];
  ready: boolean;
};

/** The home page's what's-new rows for the whole app run; logout restarts the app, which empties it. */
export const whatsNewStore = makeStore<WhatsNewState>({ ready: false });

/**
 * Applies a source's report to its list and joins the lists again: the store is ready once it holds a
 * row or every list has been delivered, and only then has `items`, sorted by key.
 */
export function applyWhatsNewReport(list: WhatsNewListName, report: SourceReport<WhatsNewEntry>): void {
  if (report === 'doNothing') return;
  const rows = report === 'empty' ? [] : report;
  const lists = { ...whatsNewStore.getState(), [list]: rows };
  const joined = joinByKey(WHATS_NEW_LISTS.map((name) => lists[name]));
  const ready = joined.length > 0 || WHATS_NEW_LISTS.every((name) => lists[name] !== undefined);
  whatsNewStore.mergeState({ [list]: rows, ready, items: ready ? joined : undefined });
}
