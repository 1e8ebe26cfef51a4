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

/** How a list got its rows last: read from the tenant (or its cache), left out by its gate, or a failed read. */
export type WhatsNewSourceState = 'read' | 'closed' | 'failed';

/**
 * The record of `whatsNewStore`: each list once delivered with how it came, the sorted rows while
 * ready, and `failed` while there are no rows because every read that was made failed.
 */
export type WhatsNewState = Partial<Record<WhatsNewListName, WhatsNewEntry[]>> & {
  items?: WhatsNewEntry[];
  ready: boolean;
  sources?: Partial<Record<WhatsNewListName, WhatsNewSourceState>>;
  failed?: boolean;
};

/** The home page's what's-new rows for the whole app run; logout restarts the app, which empties it. */
export const whatsNewStore = makeStore<WhatsNewState>({ ready: false });

/**
 * Applies a source's report to its list and joins the lists again: the store is ready once it holds a
 * row or every list has been delivered, and only then has `items`, sorted by key.
 */
export function applyWhatsNewReport(list: WhatsNewListName, report: SourceReport<WhatsNewEntry>): void {
  if (report === 'doNothing') return;
  const rows = typeof report === 'string' ? [] : report;
  const state = whatsNewStore.getState();
  const lists = { ...state, [list]: rows };
  const sources = { ...state.sources, [list]: report === 'failed' ? 'failed' : report === 'empty' ? 'closed' : 'read' } as const;
  const joined = joinByKey(WHATS_NEW_LISTS.map((name) => lists[name]));
  const ready = joined.length > 0 || WHATS_NEW_LISTS.every((name) => lists[name] !== undefined);
  // "Caught up" is an answer only a read can give; failed reads with none that succeeded give none.
  const states = Object.values(sources);
  const failed = ready && joined.length === 0 && states.includes('failed') && !states.includes('read');
  whatsNewStore.mergeState({ [list]: rows, ready, items: ready ? joined : undefined, sources, failed });
}
