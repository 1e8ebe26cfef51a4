import { cachedFetch, PHASES, type CacheRecord, type LiveFetchResult, type POLICIES } from './cache';
import type { FetchOptions } from './request';

/** Whether a form's or list's `cache` setting reads through the cache: true or a policy above 0. */
export function usesCache(cache: unknown): cache is true | POLICIES {
  return cache === true || (typeof cache === 'number' && cache > 0);
}

/**
 * Reads an address through the cache and hands the answers worth reading to `onAnswer`, one after
 * the other: a hit, then a changed live answer; after a miss, the live answer whatever it holds.
 */
export function loadThroughCache(
  options: FetchOptions,
  cache: true | POLICIES,
  onAnswer: (answer: CacheRecord | LiveFetchResult) => Promise<void>,
): Promise<CacheRecord> {
  let handling = Promise.resolve();
  let missed = false;
  return cachedFetch({
    ...options,
    cache,
    onDataCallback: (answer: CacheRecord | LiveFetchResult) => {
      if (answer.phase === PHASES.CACHE_MISS) {
        missed = true;
        return;
      }
      // After a miss the live answer is the only one, so it is taken even when "unchanged";
      // otherwise the caller would stay busy.
      if (!answer.dataChanged && !(missed && !answer.isCache)) return;
      handling = handling.then(() => onAnswer(answer));
    },
  });
}
