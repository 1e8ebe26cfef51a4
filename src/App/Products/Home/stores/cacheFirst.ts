import { cachedFetch, LocalHttpStatus, POLICIES, type FailureLike } from 'framework';

/** A source's read that failed, with the failure: its list keeps what it showed, marked as not refreshed. */
export type SourceFailure = { failed: FailureLike };

/**
 * What a source tells its store: records that replace its list, "empty" (nothing to read), a failure
 * (which must never pass for an answer) or "doNothing".
 */
export type SourceReport<T> = T[] | 'empty' | SourceFailure | 'doNothing';

/** Whether a report is a failed read. */
export const isSourceFailure = (report: SourceReport<unknown>): report is SourceFailure => typeof report === 'object' && 'failed' in report;

/** The callback through which a source reports. */
export type OnSourceData<T> = (report: SourceReport<T>) => void;

/**
 * Reads `url` cache first and reports twice: the records built from the cached body ("doNothing" on a
 * miss), then those of the live body when it differs from the cached one, or the failure when the read
 * failed or held no body.
 */
export function readCacheFirst<T>(url: string, build: (json: unknown) => T[], onData: OnSourceData<T>): void {
  void cachedFetch({
    url,
    cache: POLICIES.CACHE_USE_STORAGE,
    onDataCallback: (answer) => {
      if (answer.isCache) onData(answer.ok && answer.json !== undefined ? build(answer.json) : 'doNothing');
      else if (!answer.ok) onData({ failed: { status: answer.status, statusText: answer.statusText } });
      // A live success without a body is no answer of "none": it fails, keeping what was shown.
      else if (answer.json === undefined) onData({ failed: { status: LocalHttpStatus.ResponseParseError, statusText: 'Empty Response' } });
      else if (answer.dataChanged) onData(build(answer.json));
    },
  });
}

/** The `items` of a list reply; a reply without them counts as a reply without items. */
export function itemsOf(json: unknown): unknown[] {
  if (typeof json !== 'object' || json === null) return [];
  const items = (json as { items?: unknown }).items;
  return Array.isArray(items) ? items : [];
}

/** Joins lists (an absent one counts as empty) and sorts the records ascending by `key` as text. */
export function joinByKey<T extends { key: string }>(lists: readonly (readonly T[] | undefined)[]): T[] {
  // A stable sort, so records of one key keep the order of their lists.
  return lists.flatMap((list) => list ?? []).sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}
