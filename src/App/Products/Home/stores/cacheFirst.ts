import { cachedFetch, POLICIES } from 'framework';

/**
 * What a source tells its store: records that replace its list, "empty" (nothing to read), "failed"
 * (the read failed: an empty list that must not pass for an answer) or "doNothing".
 */
export type SourceReport<T> = T[] | 'empty' | 'failed' | 'doNothing';

/** The callback through which a source reports. */
export type OnSourceData<T> = (report: SourceReport<T>) => void;

/**
 * Reads `url` cache first and reports twice: the records built from the cached body ("doNothing" on a
 * miss), then those of the live body when it differs from the cached one, or "failed" when the read failed.
 */
export function readCacheFirst<T>(url: string, build: (json: unknown) => T[], onData: OnSourceData<T>): void {
  void cachedFetch({
    url,
    cache: POLICIES.CACHE_USE_STORAGE,
    onDataCallback: (answer) => {
      if (answer.isCache) onData(answer.ok ? build(answer.json) : 'doNothing');
      else if (!answer.ok) onData('failed');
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
