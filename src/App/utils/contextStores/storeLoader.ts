import { LocalHttpStatus, Utils, type FetchResult, type Store } from 'framework';
import type { StoreLoadResult } from './types';

/** Milliseconds between showing a stored copy and refreshing it from the server. */
export const REFRESH_DELAY_MS = 250;

// A background refresh belongs to the session that showed the stored copy; logout ends that session.
let refreshGeneration = 0;
const pendingRefreshes = new Set<ReturnType<typeof setTimeout>>();

/**
 * Drops every background refresh not yet answered, so that nothing is asked, stored or shown for a
 * user who has logged out (a late answer would write the context back after logout emptied it).
 */
export function cancelContextRefreshes(): void {
  refreshGeneration += 1;
  for (const timer of pendingRefreshes) clearTimeout(timer);
  pendingRefreshes.clear();
}

/** What a store's requests gave: the new record, or the main request's failure. */
export type LiveAnswer<R> = { ok: true; data: R } | { ok: false; status: number; statusText: string };

/** How one context store is loaded, stored and refreshed. */
export type ContextStoreSpec<R extends object> = {
  key: string;
  store: Store<R>;
  /** The stored value as a record of the store, or nothing when it cannot be one. */
  readStored(value: unknown): R | undefined;
  /** Read the stored copy even for a live load, because it is a layer of the record. */
  alwaysReadStored?: boolean;
  /** Sends the store's requests and builds the record, given the stored copy when one was read. */
  fetchRecord(stored: R | undefined): Promise<LiveAnswer<R>>;
  /** The record as it is written to the device. */
  toStored?(record: R): object;
  /** "always", or only when the written form differs from the value read from storage. */
  storeWhen: 'always' | 'changed';
};

/** Whether a value is a record with fields (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The main request's JSON record, or its failure. A successful reply without a JSON record (a portal's
 * page, say) counts as unreadable rather than as an empty record.
 */
export function mainRecordOf(reply: FetchResult): LiveAnswer<Record<string, unknown>> {
  if (!reply.ok) return { ok: false, status: reply.status, statusText: reply.statusText };
  if (!isRecord(reply.json)) return { ok: false, status: LocalHttpStatus.ResponseParseError, statusText: 'No JSON body' };
  return { ok: true, data: reply.json };
}

async function loadAPI<R extends object>(
  spec: ContextStoreSpec<R>,
  storedValue: unknown,
  stored: R | undefined,
  isCurrent: () => boolean = () => true,
): Promise<LiveAnswer<R>> {
  const answer = await spec.fetchRecord(stored);
  if (!answer.ok || !isCurrent()) return answer;
  spec.store.setState(answer.data);
  const written = spec.toStored ? spec.toStored(answer.data) : answer.data;
  if (spec.storeWhen === 'always' || !Utils.isEqual(written, storedValue)) {
    void Utils.setItem(spec.key, written, 'protected');
  }
  return answer;
}

/**
 * Shows the stored copy at once and refreshes it from the server 250 ms later (the refresh's answer
 * is dropped), or, for a live load or without a stored copy, loads from the server and waits.
 */
export async function loadContextStore<R extends object>(spec: ContextStoreSpec<R>, live: boolean): Promise<StoreLoadResult<R>> {
  const readsStored = !live || spec.alwaysReadStored === true;
  const storedValue = readsStored ? await Utils.getItem(spec.key, 'protected') : null;
  const stored = readsStored ? spec.readStored(storedValue) : undefined;
  if (stored !== undefined && !live) {
    spec.store.setState(stored);
    const generation = refreshGeneration;
    const timer = setTimeout(() => {
      pendingRefreshes.delete(timer);
      loadAPI(spec, storedValue, stored, () => generation === refreshGeneration).catch(() => undefined);
    }, REFRESH_DELAY_MS);
    pendingRefreshes.add(timer);
    return { ok: true, source: 'storage', data: stored };
  }
  const answer = await loadAPI(spec, storedValue, stored);
  if (!answer.ok) return { ok: false, source: 'live', status: answer.status, statusText: answer.statusText };
  return { ok: true, source: 'live', data: answer.data };
}

/** Merges fields into a copy of the store's record and, when that changed it, writes the whole record. */
export async function updateContextStore<R extends object>(
  spec: Pick<ContextStoreSpec<R>, 'key' | 'store' | 'toStored'>,
  partial: Partial<R>,
): Promise<void> {
  const merged = { ...spec.store.getState(), ...partial };
  if (!spec.store.mergeState(merged)) return;
  await Utils.setItem(spec.key, spec.toStored ? spec.toStored(merged) : merged, 'protected');
}
