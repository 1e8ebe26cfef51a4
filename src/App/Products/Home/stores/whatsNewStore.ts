import { makeStore, type FailureLike } from 'framework';
import { isSourceFailure, joinByKey, type SourceReport } from './cacheFirst';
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

/**
 * The record of `whatsNewStore`: each list once delivered, the sorted rows while ready, the failures of
 * the lists whose latest read failed, and `failure`, one of them, while there is any.
 */
export type WhatsNewState = Partial<Record<WhatsNewListName, WhatsNewEntry[]>> & {
  items?: WhatsNewEntry[];
  ready: boolean;
  failures?: Partial<Record<WhatsNewListName, FailureLike>>;
  failure?: FailureLike;
};

/** The home page's what's-new rows for the whole app run; logout restarts the app, which empties it. */
export const whatsNewStore = makeStore<WhatsNewState>({ ready: false });

/**
 * Applies a source's report to its list and joins the lists again: the store is ready once it holds a
 * row or every list has been delivered, and only then has `items`, sorted by key. A failed read keeps
 * the rows its list showed (from the cache or an earlier read) and stands as the store's failure until
 * that list is answered: no rows with a failure is never "caught up".
 */
export function applyWhatsNewReport(list: WhatsNewListName, report: SourceReport<WhatsNewEntry>): void {
  if (report === 'doNothing') return;
  const state = whatsNewStore.getState();
  const failed = isSourceFailure(report);
  const rows = failed ? (state[list] ?? []) : report === 'empty' ? [] : report;
  const lists = { ...state, [list]: rows };
  const failures: Partial<Record<WhatsNewListName, FailureLike>> = { ...state.failures };
  if (failed) failures[list] = report.failed;
  else delete failures[list];
  const joined = joinByKey(WHATS_NEW_LISTS.map((name) => lists[name]));
  const ready = joined.length > 0 || WHATS_NEW_LISTS.every((name) => lists[name] !== undefined);
  const failure = WHATS_NEW_LISTS.map((name) => failures[name]).find(Boolean);
  whatsNewStore.mergeState({ [list]: rows, ready, items: ready ? joined : undefined, failures, failure });
}
