import { cleanupStorage, getStoredText, removeItem, setItem } from '../foundation/storage';
import { isEqual } from '../foundation/utils/equality';
import { getString } from '../foundation/utils/text';
import { mergeInto, runOnCacheRequestInterceptor } from './interceptors';
import { GET, type FetchOptions, type FetchResult, type PendingFetchResult } from './request';

/** The cache option of a read; each value also maps back to its name. */
export enum POLICIES {
  CACHE_DISABLED = 0,
  CACHE_USE_MEMORY = 1,
  CACHE_USE_STORAGE = 2,
}

/** The phase of an answer of a cached read; each value also maps back to its name. */
export enum PHASES {
  CACHE_HIT_MEMORY = 0,
  CACHE_HIT_STORAGE = 1,
  CACHE_MISS = 2,
  LIVE_DATA = 3,
}

/** The first answer of a cached read: what the cache holds, and the live request under way. */
export type CacheRecord<T = unknown> = {
  isCache: true;
  phase: PHASES.CACHE_HIT_MEMORY | PHASES.CACHE_HIT_STORAGE | PHASES.CACHE_MISS;
  /** True on a hit, false on a miss. */
  dataChanged: boolean;
  ok?: true;
  json?: T;
  status: -1;
  statusText: '';
  nextRequest: PendingFetchResult<T>;
};

/** The second answer of a cached read: the live result, telling whether it differs from the first. */
export type LiveFetchResult<T = unknown> = FetchResult<T> & {
  phase: PHASES.LIVE_DATA;
  isCache: false;
  dataChanged: boolean;
};

/** The options of `cachedFetch`: a GET's options plus the cache option and the answer callback. */
export type CachedFetchOptions<T = unknown> = FetchOptions & {
  /** false or 0: no cache; true, absent or null: memory and storage; or a `POLICIES` value. */
  cache?: boolean | POLICIES | null;
  onDataCallback: (answer: CacheRecord<T> | LiveFetchResult<T>) => void;
};

// Cache key to the JSON text of a body; a hit parses it afresh so callers may change what they get.
const memoryCache = new Map<string, string>();
// Address to the pending answer of the cache-request check, so it is asked once per address.
const permissionsCache = new Map<string, Promise<boolean>>();
// Storage writes under way, and a count of invalidations: a write begun before `invalidateCaches`
// is removed by it, and a read begun before it writes nothing after it.
const storageWrites = new Set<Promise<unknown>>();
let generation = 0;

function track(write: Promise<unknown>) {
  storageWrites.add(write);
  void write.finally(() => storageWrites.delete(write));
}

/** The cache entry name of an address ("fetch::" and the address), told apart per proxied user. */
export function getCacheKey(url: string, proxyUser?: unknown): string {
  const key = `fetch::${url}`;
  const user = getString(proxyUser);
  // A manager reading for an employee must not be answered with what was read for another.
  return user ? `${key}::proxyUser=${encodeURIComponent(user)}` : key;
}

function policyOf(cache: CachedFetchOptions['cache']): POLICIES {
  if (cache === false || cache === POLICIES.CACHE_DISABLED) return POLICIES.CACHE_DISABLED;
  if (cache === POLICIES.CACHE_USE_MEMORY) return POLICIES.CACHE_USE_MEMORY;
  return POLICIES.CACHE_USE_STORAGE;
}

type Cached = { found: true; body: unknown } | { found: false };

function parseCached(text: string | null | undefined): Cached {
  if (text === null || text === undefined) return { found: false };
  try {
    return { found: true, body: JSON.parse(text) };
  } catch {
    // A damaged entry is a miss; the live answer replaces it.
    return { found: false };
  }
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || body === false || body === 0 || body === '';
}

function jsonTextOf(body: unknown): string | undefined {
  try {
    return JSON.stringify(body);
  } catch {
    return undefined;
  }
}

function fromMemory(key: string): Cached {
  const cached = parseCached(memoryCache.get(key));
  if (!cached.found) memoryCache.delete(key);
  return cached;
}

async function fromStorage(key: string): Promise<Cached> {
  const text = await getStoredText(key, 'disposable', true);
  const cached = parseCached(text);
  if (!cached.found || isEmptyBody(cached.body)) return { found: false };
  memoryCache.set(key, text as string);
  return cached;
}

function mayKeepInStorage(url: string, options: FetchOptions): Promise<boolean> {
  let permission = permissionsCache.get(url);
  if (!permission) {
    permission = runOnCacheRequestInterceptor(url, options);
    permissionsCache.set(url, permission);
  }
  return permission;
}

/**
 * A GET answered twice through `onDataCallback`: first from the cache (memory, then storage), then
 * with the live result and whether it changed. Completes with the first answer.
 */
export async function cachedFetch<T = unknown>(options: CachedFetchOptions<T>): Promise<CacheRecord<T>> {
  const { cache, onDataCallback, ...fetchOptions } = options;
  const policy = policyOf(cache);
  const key = getCacheKey(options.url, options.proxyUser);
  const nextRequest = GET<T>(fetchOptions);
  const record: CacheRecord<T> = {
    isCache: true,
    phase: PHASES.CACHE_MISS,
    dataChanged: false,
    status: -1,
    statusText: '',
    nextRequest,
  };
  const hit = (phase: CacheRecord['phase'], body: unknown) =>
    Object.assign(record, { phase, dataChanged: true, ok: true, json: body as T });

  const readGeneration = generation;
  let mayStore = false;
  if (policy !== POLICIES.CACHE_DISABLED) {
    const memory = fromMemory(key);
    if (memory.found) {
      hit(PHASES.CACHE_HIT_MEMORY, memory.body);
    } else if (policy === POLICIES.CACHE_USE_STORAGE) {
      mayStore = await mayKeepInStorage(options.url, fetchOptions);
      if (mayStore) {
        const stored = await fromStorage(key);
        if (stored.found) hit(PHASES.CACHE_HIT_STORAGE, stored.body);
      }
    }
  }

  void nextRequest.then((result) => {
    const live = mergeInto(result, { phase: PHASES.LIVE_DATA, isCache: false, dataChanged: false }) as LiveFetchResult<T>;
    if (!live.ok || live.status !== 200) {
      live.dataChanged = true;
      if (live.status === 401 || live.status === 403) {
        memoryCache.delete(key);
        track(removeItem(key, 'disposable'));
      }
    } else if (!isEqual(live.json, record.json)) {
      live.dataChanged = true;
      // An answer without a JSON body (another content type) has nothing to keep.
      const text = live.json === undefined ? undefined : jsonTextOf(live.json);
      if (text !== undefined) {
        memoryCache.set(key, text);
        if (policy === POLICIES.CACHE_USE_STORAGE && mayStore && readGeneration === generation) {
          track(isEmptyBody(live.json) ? removeItem(key, 'disposable') : setItem(key, text, 'disposable', true));
        }
      }
    }
    onDataCallback(live);
  });
  onDataCallback(record);
  return record;
}

/** The cached body of the address (memory, then storage, which is copied into memory), or absent. */
export async function getFetchCacheData<T = unknown>({ url, proxyUser }: Pick<FetchOptions, 'url' | 'proxyUser'>): Promise<T | undefined> {
  const key = getCacheKey(url, proxyUser);
  const cached = fromMemory(key);
  if (cached.found) return cached.body as T;
  const stored = await fromStorage(key);
  return stored.found ? (stored.body as T) : undefined;
}

/** Empties the memory and permission caches and starts removing every stored cache entry. */
export async function invalidateCaches(): Promise<void> {
  generation += 1;
  memoryCache.clear();
  permissionsCache.clear();
  // Not awaited: the caller goes on at once, and a failing device store only leaves stale entries.
  void Promise.allSettled([...storageWrites])
    .then(() => cleanupStorage(0, 'fetch::'))
    .catch(() => undefined);
}
