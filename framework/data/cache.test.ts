import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type KeyValueBackend, makeMemoryKeyValueStore, type MemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { getStoredText, setItem } from '../foundation/storage';
import {
  cachedFetch,
  getCacheKey,
  getFetchCacheData,
  invalidateCaches,
  PHASES,
  POLICIES,
  type CacheRecord,
  type CachedFetchOptions,
  type LiveFetchResult,
} from './cache';
import { addOnCacheRequestInterceptor, addOnConfigureFetchInterceptor } from './interceptors';
import type { FetchOptions } from './request';

type Reply = { status: number; body: string; type?: string; delayMs?: number };

/**
 * Encodes any value as a JSON reply, so `json('42')` sends the text with its quotes and
 * `json(null)` sends the word null.
 */
const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body), type: 'application/json' });

let server: Server;
let origin: string;
/**
 * Keyed by path without the origin, as the server sees it: tests set replies under `path` but
 * fetch `url`. A path with no entry is answered with 404.
 */
const replies = new Map<string, Reply>();
const hits = new Map<string, number>();

beforeAll(async () => {
  server = createServer((request, response) => {
    const path = request.url ?? '';
    hits.set(path, (hits.get(path) ?? 0) + 1);
    const reply = replies.get(path) ?? { status: 404, body: 'missing', type: 'text/plain' };
    // The reply was picked when the request arrived, so changing `replies` during the delay does
    // not alter an answer already under way.
    setTimeout(() => {
      // No kept-alive sockets: the client could reuse one just as the server drops it.
      response.writeHead(reply.status, { 'content-type': reply.type ?? 'application/json', connection: 'close' });
      response.end(reply.body);
    }, reply.delayMs ?? 0);
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so `origin` is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The app's local-cache switch, as its cache-request step reads it.
let localCache = true;
const permissionAsked = jest.fn();
// Reads `localCache` at each call, so a test can flip the switch without registering again. The
// mock counts how often the check is really asked.
addOnCacheRequestInterceptor('localCache', (url) => {
  permissionAsked(url);
  return localCache;
});
/**
 * Holds the options of the latest request only and is not reset between tests, so read it after a
 * request of the same test.
 */
let seenOptions: FetchOptions | undefined;
addOnConfigureFetchInterceptor('probe', (options) => {
  seenOptions = options;
});

let memory: MemoryKeyValueStore;
let previous: KeyValueBackend;
let pathCount = 0;
let path: string;
let url: string;

beforeEach(async () => {
  // Empties the process-wide memory and the remembered check answers before the new store is
  // installed. The mock is cleared further down, so questions asked by earlier tests are not
  // counted.
  await invalidateCaches();
  memory = makeMemoryKeyValueStore();
  // Keeps the backend that was active, so that `afterEach` can put it back.
  previous = setKeyValueStoreBackend(memory);
  localCache = true;
  permissionAsked.mockClear();
  // A fresh address per test keeps the process-wide caches apart.
  path = `/data/${++pathCount}`;
  url = origin + path;
});
afterEach(() => {
  setKeyValueStoreBackend(previous);
});

type Answers = { first: CacheRecord; live: LiveFetchResult; calls: (CacheRecord | LiveFetchResult)[] };

/**
 * Returns only after the live answer has reached the callback, so the caller can inspect both
 * answers. `calls` keeps them in order of arrival. Without a live answer this promise would never
 * settle.
 */
async function read(options: Partial<CachedFetchOptions> = {}): Promise<Answers> {
  const calls: (CacheRecord | LiveFetchResult)[] = [];
  // The promise executor runs synchronously and assigns this before `cachedFetch` is called, which
  // is why the `!` is sound.
  let liveArrived!: (live: LiveFetchResult) => void;
  const liveAnswer = new Promise<LiveFetchResult>((resolve) => (liveArrived = resolve));
  const first = await cachedFetch({
    url,
    ...options,
    // Placed after the spread, so a callback passed in `options` cannot replace the one that
    // `read` depends on.
    onDataCallback: (answer) => {
      calls.push(answer);
      if (!answer.isCache) liveArrived(answer);
    },
  });
  return { first, live: await liveAnswer, calls };
}

// Waits for the storage operations queued on the address's entry.
async function settled(key = getCacheKey(url)): Promise<void> {
  await getStoredText(key, 'disposable', true);
}

// What the cache keeps for the address in memory: read with the device store failing.
async function inMemory(key = { url }): Promise<unknown> {
  // Writes still queued must end first; once the store fails, they would fail as well.
  await settled(getCacheKey(key.url));
  // The lookup falls back to storage when memory has nothing. With the store failing, an answer
  // can only come from memory, and nothing can be copied into memory by looking.
  memory.failWith = new Error('store off');
  try {
    return await getFetchCacheData(key);
  } finally {
    // Runs even when the lookup throws, so later steps of the test have a working store again.
    memory.failWith = null;
  }
}

// What the device store holds for the address, once earlier operations on the key have ended.
async function inStorage(key = getCacheKey(url)): Promise<unknown> {
  const text = await getStoredText(key, 'disposable', true);
  // An absent entry becomes undefined, which matches a row that leaves out `storedAfter`; a stored
  // JSON null would still come back as null.
  return text === null ? undefined : JSON.parse(text);
}

const A = { v: 'A', items: [1, 2] };
const B = { v: 'B', items: [3] };

/**
 * One case: what is cached beforehand, the live reply, and what is expected afterwards. A field
 * left out means "nothing there": no seeding for `memory` and `storage`, and an expected undefined
 * for `firstJson`, `memoryAfter` and `storedAfter`. `dataChanged` is about the live answer, not
 * the first one.
 */
type Row = {
  name: string;
  cache: CachedFetchOptions['cache'];
  memory?: unknown;
  storage?: unknown | { raw: string };
  live: Reply;
  /** The live answer's status when the request layer makes it another (a success without its JSON). */
  liveStatus?: number;
  phase: PHASES;
  firstJson?: unknown;
  dataChanged: boolean;
  memoryAfter?: unknown;
  storedAfter?: unknown;
};

/**
 * Example of reading a row: with memory A, stored B and live A, the first answer is A from memory,
 * the live body equals it, so `dataChanged` is false, and storage still holds B because a memory
 * hit leaves it alone. With only A stored and live B, the read gets as far as storage, so B
 * replaces A in both places. Failures count as changed; 401 and 403 drop both copies, while 500
 * keeps them.
 */
const rows: Row[] = [
  {
    name: 'storage policy, nothing cached, live A',
    cache: undefined,
    live: json(A),
    phase: PHASES.CACHE_MISS,
    dataChanged: true,
    memoryAfter: A,
    storedAfter: A,
  },
  {
    name: 'storage policy, stored A, live A',
    cache: POLICIES.CACHE_USE_STORAGE,
    storage: A,
    live: json(A),
    phase: PHASES.CACHE_HIT_STORAGE,
    firstJson: A,
    dataChanged: false,
    memoryAfter: A,
    storedAfter: A,
  },
  {
    name: 'storage policy, stored A, live B',
    cache: true,
    storage: A,
    live: json(B),
    phase: PHASES.CACHE_HIT_STORAGE,
    firstJson: A,
    dataChanged: true,
    memoryAfter: B,
    storedAfter: B,
  },
  {
    name: 'null policy, stored A, live B',
    cache: null,
    storage: A,
    live: json(B),
    phase: PHASES.CACHE_HIT_STORAGE,
    firstJson: A,
    dataChanged: true,
    memoryAfter: B,
    storedAfter: B,
  },
  {
    name: 'memory A, stored B, live A: memory wins and storage is untouched',
    cache: undefined,
    memory: A,
    storage: B,
    live: json(A),
    phase: PHASES.CACHE_HIT_MEMORY,
    firstJson: A,
    dataChanged: false,
    memoryAfter: A,
    storedAfter: B,
  },
  {
    name: 'memory A, nothing stored, live B: only memory is updated',
    cache: undefined,
    memory: A,
    live: json(B),
    phase: PHASES.CACHE_HIT_MEMORY,
    firstJson: A,
    dataChanged: true,
    memoryAfter: B,
  },
  {
    name: 'memory policy, stored B, live A: storage neither read nor written',
    cache: POLICIES.CACHE_USE_MEMORY,
    storage: B,
    live: json(A),
    phase: PHASES.CACHE_MISS,
    dataChanged: true,
    memoryAfter: A,
    storedAfter: B,
  },
  {
    name: 'cache false, memory A, stored A, live A: a miss that still fills memory',
    cache: false,
    memory: A,
    storage: A,
    live: json(A),
    phase: PHASES.CACHE_MISS,
    dataChanged: true,
    memoryAfter: A,
    storedAfter: A,
  },
  { name: 'cache 0, nothing cached, live A', cache: 0, live: json(A), phase: PHASES.CACHE_MISS, dataChanged: true, memoryAfter: A },
  {
    name: 'memory A, stored A, live 401: both dropped',
    cache: undefined,
    memory: A,
    storage: A,
    live: json({ error: 'no' }, 401),
    phase: PHASES.CACHE_HIT_MEMORY,
    firstJson: A,
    dataChanged: true,
  },
  {
    name: 'memory policy, memory A, stored A, live 403: both dropped whatever the policy',
    cache: POLICIES.CACHE_USE_MEMORY,
    memory: A,
    storage: A,
    live: json({}, 403),
    phase: PHASES.CACHE_HIT_MEMORY,
    firstJson: A,
    dataChanged: true,
  },
  {
    name: 'stored A, live 500: cached data stays',
    cache: undefined,
    storage: A,
    live: json({ error: 'boom' }, 500),
    phase: PHASES.CACHE_HIT_STORAGE,
    firstJson: A,
    dataChanged: true,
    memoryAfter: A,
    storedAfter: A,
  },
  {
    name: 'stored A, live 201 B: only a 200 is kept',
    cache: undefined,
    storage: A,
    live: json(B, 201),
    phase: PHASES.CACHE_HIT_STORAGE,
    firstJson: A,
    dataChanged: true,
    memoryAfter: A,
    storedAfter: A,
  },
  {
    name: 'stored A, live 200 without JSON: unreadable, nothing kept',
    cache: undefined,
    storage: A,
    live: { status: 200, body: 'hello', type: 'text/plain' },
    liveStatus: 995,
    phase: PHASES.CACHE_HIT_STORAGE,
    firstJson: A,
    dataChanged: true,
    memoryAfter: A,
    storedAfter: A,
  },
  {
    name: 'nothing cached, live 200 without JSON: unreadable, nothing kept',
    cache: undefined,
    live: { status: 200, body: 'hello', type: 'text/plain' },
    liveStatus: 995,
    phase: PHASES.CACHE_MISS,
    dataChanged: true,
  },
  {
    name: 'stored A, live JSON null: memory gets null, the stored entry goes',
    cache: undefined,
    storage: A,
    live: json(null),
    phase: PHASES.CACHE_HIT_STORAGE,
    firstJson: A,
    dataChanged: true,
    memoryAfter: null,
  },
  {
    name: 'stored 0 is no hit',
    cache: undefined,
    storage: 0,
    live: json(A),
    phase: PHASES.CACHE_MISS,
    dataChanged: true,
    memoryAfter: A,
    storedAfter: A,
  },
  {
    name: 'a damaged stored text is a miss, not an exception',
    cache: undefined,
    storage: { raw: '{"v":"A", items' },
    live: json(A),
    phase: PHASES.CACHE_MISS,
    dataChanged: true,
    memoryAfter: A,
    storedAfter: A,
  },
  {
    name: 'a body that is a JSON text round-trips through storage',
    cache: undefined,
    storage: '42',
    live: json('42'),
    phase: PHASES.CACHE_HIT_STORAGE,
    firstJson: '42',
    dataChanged: false,
    memoryAfter: '42',
    storedAfter: '42',
  },
];

describe('cachedFetch by policy, memory, storage and live answer', () => {
  test.each(rows)('$name', async (row) => {
    // Memory is filled through a real read under the memory policy, since that policy leaves
    // storage as it is.
    if (row.memory !== undefined) {
      replies.set(path, json(row.memory));
      await read({ cache: POLICIES.CACHE_USE_MEMORY });
    }
    // Compared with undefined rather than tested for truth, because one row stores the value 0.
    if (row.storage !== undefined) {
      const raw = (row.storage as { raw?: string }).raw;
      // `raw` is written as it stands, which is how the damaged text gets in; other values are
      // encoded first, so '42' is stored with its quotes.
      await setItem(getCacheKey(url), raw ?? JSON.stringify(row.storage), 'disposable', true);
    }
    // Set only now, because the seeding read above used the same path with another reply.
    replies.set(path, row.live);

    const { first, live, calls } = await read({ cache: row.cache });

    // Exactly two calls, the cached answer first, even when that answer is a miss.
    expect(calls).toEqual([first, live]);
    expect(first).toMatchObject({ isCache: true, phase: row.phase, status: -1, statusText: '' });
    const isHit = row.phase !== PHASES.CACHE_MISS;
    // In the first answer `dataChanged` tells whether cached data was found; in the live answer it
    // tells whether the body differs from that data.
    expect(first.dataChanged).toBe(isHit);
    // A miss leaves `ok` undefined rather than false: nothing has failed yet.
    expect(first.ok).toBe(isHit ? true : undefined);
    // The strict comparison keeps null and undefined apart, which matters for the row whose live
    // body is JSON null.
    expect(first.json).toStrictEqual(row.firstJson);
    // A 200 whose body is not JSON is reported as 995, hence the separate `liveStatus`.
    expect(live).toMatchObject({ phase: PHASES.LIVE_DATA, isCache: false, status: row.liveStatus ?? row.live.status });
    expect(live.dataChanged).toBe(row.dataChanged);
    expect(await inMemory()).toStrictEqual(row.memoryAfter);
    expect(await inStorage()).toStrictEqual(row.storedAfter);
  });
});

describe('cachedFetch', () => {
  test('first read: a miss reaches the callback before the live result, which it resolves with', async () => {
    replies.set(path, json(A));
    const { first, live, calls } = await read();
    // Identity, not equality: the callback receives the very object that `cachedFetch` resolves
    // with, and `nextRequest` resolves with the very object passed to the second call.
    expect(calls[0]).toBe(first);
    expect(calls[1]).toBe(live);
    expect(await first.nextRequest).toBe(live);
    expect(live.json).toEqual(A);
    expect(live.ok).toBe(true);
  });

  test('second read in the process: a memory hit, then an unchanged live body', async () => {
    replies.set(path, json(A));
    await read();
    const second = await read();
    expect(second.first).toMatchObject({ phase: PHASES.CACHE_HIT_MEMORY, dataChanged: true, ok: true, json: A });
    expect(second.live.dataChanged).toBe(false);
  });

  test('a memory hit is a fresh copy that callers may change', async () => {
    replies.set(path, json(A));
    await read();
    const second = await read();
    // If the cache handed out its own object, the third read would see items 1, 2, 99 instead of
    // 1, 2.
    (second.first.json as { items: number[] }).items.push(99);
    const third = await read();
    expect(third.first.json).toEqual(A);
  });

  test('after a live 401 the next read starts with a miss', async () => {
    replies.set(path, json(A));
    await read();
    replies.set(path, json({}, 401));
    const refused = await read();
    // A refusal counts as a change even though it brings no new data, because the cached data is
    // no longer valid for the caller.
    expect(refused.live.dataChanged).toBe(true);
    replies.set(path, json(A));
    const next = await read();
    // The refused read dropped both memory and storage, so neither can answer here.
    expect(next.first.phase).toBe(PHASES.CACHE_MISS);
  });

  test('cache false still fills memory, so a later memory-only read hits', async () => {
    replies.set(path, json(B));
    // `false` stops the read from looking in the cache, not from keeping the live body in memory.
    const disabled = await read({ cache: false });
    expect(disabled.first.phase).toBe(PHASES.CACHE_MISS);
    const later = await read({ cache: POLICIES.CACHE_USE_MEMORY });
    expect(later.first).toMatchObject({ phase: PHASES.CACHE_HIT_MEMORY, json: B });
  });

  test('with the cache-request check answering false, storage is untouched until invalidateCaches', async () => {
    await setItem(getCacheKey(url), JSON.stringify(A), 'disposable', true);
    localCache = false;
    replies.set(path, json(B));
    // A memory-only read has no use for storage and does not ask the check, so it adds nothing to
    // the count below.
    const first = await read({ cache: POLICIES.CACHE_USE_MEMORY });
    expect(first.first.phase).toBe(PHASES.CACHE_MISS);
    await invalidateCaches();
    const afterMemoryOnly = await read();
    // Memory was emptied; storage is not read and the live body is not written.
    expect(afterMemoryOnly.first.phase).toBe(PHASES.CACHE_MISS);
    await read();
    // The one question comes from the first read after the invalidation; the read after that does
    // not ask again.
    expect(permissionAsked).toHaveBeenCalledTimes(1);
    // The invalidation removed the stored A, and the refused permission kept B from being written.
    expect(await inStorage()).toBeUndefined();

    localCache = true;
    // The check's answer is remembered per address, so flipping the switch takes effect only once
    // the caches are invalidated; the count then rises to 2.
    await invalidateCaches();
    const allowed = await read();
    expect(allowed.first.phase).toBe(PHASES.CACHE_MISS);
    expect(permissionAsked).toHaveBeenCalledTimes(2);
    expect(await inStorage()).toEqual(B);
  });

  test('the check is asked once per address even for reads started together', async () => {
    replies.set(path, json(A));
    // All three start before the check has answered, so they must share one pending question
    // instead of each asking.
    await Promise.all([read(), read(), read()]);
    expect(permissionAsked).toHaveBeenCalledTimes(1);
    expect(permissionAsked).toHaveBeenCalledWith(url);
  });

  test('the live request gets the options without cache and onDataCallback', async () => {
    replies.set(path, json(A));
    await read({ cache: POLICIES.CACHE_USE_MEMORY, pageSize: 5 });
    expect(seenOptions).toMatchObject({ url, method: 'GET', pageSize: 5 });
    expect(seenOptions).not.toHaveProperty('cache');
    expect(seenOptions).not.toHaveProperty('onDataCallback');
    // One `cachedFetch` makes one network request; the cached answer costs none.
    expect(hits.get(path)).toBe(1);
  });

  test('an aborted live request is a changed failure and keeps the cached data', async () => {
    replies.set(path, json(A));
    await read();
    const calls: (CacheRecord | LiveFetchResult)[] = [];
    // Called directly, because `read` returns only after the live answer, when there would be
    // nothing left to abort.
    const first = await cachedFetch({ url, onDataCallback: (answer) => calls.push(answer) });
    first.nextRequest.abort('Leaving');
    const live = (await first.nextRequest) as LiveFetchResult;
    // The abort text becomes the status text, with 998 as the status. Unlike a 401, this failure
    // leaves both cached copies in place.
    expect(live).toMatchObject({ ok: false, status: 998, statusText: 'Leaving', dataChanged: true });
    expect(await inMemory()).toEqual(A);
    expect(await inStorage()).toEqual(A);
  });

  test.each([
    ['3-part', 1200000, 3],
    ['12-part', 5600000, 12],
  ])('a %s body is stored in parts and answers the next process from storage', async (_, length, partCount) => {
    // A few long texts rather than many small records: the parts are what is tested, and the time to
    // build, send and compare the body stays small on a loaded machine. The texts hold surrogate
    // pairs, so part boundaries may fall inside one.
    const pattern = 'row text é😀 ';
    // Splits the target length over 8 texts and rounds down to whole patterns. The pattern is 13
    // UTF-16 units long, so 1200000 gives 150000 per text, 11538 repeats and 149994 units.
    const rows = Array.from({ length: 8 }, (__, i) => ({ id: i, text: pattern.repeat(Math.floor(length / 8 / pattern.length)) }));
    const body = { items: rows };
    replies.set(path, json(body));
    await read();
    // The live answer can arrive before its body is fully stored, so the parts are counted only
    // after the queued write has ended.
    await settled();
    const storedKey = `0|${getCacheKey(url)}`;
    // Each part has its own key: the entry's key, "^", then a suffix for the part.
    const parts = [...memory.entries.keys()].filter((key) => key.startsWith(`${storedKey}^`));
    expect(parts).toHaveLength(partCount);
    expect(await inStorage()).toEqual(body);

    // A new process: nothing in memory, the stored entry left in place.
    const stored = new Map(memory.entries);
    // Clears memory, but removes the stored entries too, which is why they were copied just
    // before.
    await invalidateCaches();
    // The removal goes on after `invalidateCaches` resolves. Restoring the entries before it ends
    // could let it delete them again.
    await new Promise((resolve) => setImmediate(resolve));
    memory.entries.clear();
    for (const [key, text] of stored) memory.entries.set(key, text);
    const next = await read();
    // With memory empty, this hit shows that the parts were joined again into the full body.
    expect(next.first.phase).toBe(PHASES.CACHE_HIT_STORAGE);
    expect(next.first.json).toEqual(body);
    expect(next.live.dataChanged).toBe(false);
  });
});

describe('reads for a proxied user', () => {
  test('are kept apart from the user’s own and from other proxied users', async () => {
    replies.set(path, json(A));
    await read({ proxyUser: 'emp-A' });
    replies.set(path, json(B));
    const forB = await read({ proxyUser: 'emp-B' });
    // A body cached for one proxied user must not answer for another, nor, below, for the user's
    // own read.
    expect(forB.first.phase).toBe(PHASES.CACHE_MISS);
    const own = await read();
    expect(own.first.phase).toBe(PHASES.CACHE_MISS);
    const forAAgain = await read({ proxyUser: 'emp-A' });
    expect(forAAgain.first).toMatchObject({ phase: PHASES.CACHE_HIT_MEMORY, json: A });
    // Memory and storage differ on purpose here. The last read for emp-A hit A in memory, then its
    // live answer B replaced the memory copy only, so storage still holds A.
    expect(await getFetchCacheData({ url, proxyUser: 'emp-A' })).toEqual(B);
    expect(await inStorage(getCacheKey(url, 'emp-A'))).toEqual(A);
    expect(await inStorage(getCacheKey(url, 'emp-B'))).toEqual(B);
  });

  test('the key stays "fetch::" and the address without a proxied user, and always holds "fetch::"', () => {
    expect(getCacheKey('@ws/leave?x=1')).toBe('fetch::@ws/leave?x=1');
    // An empty or null proxied user gives the same key as none at all, so such reads share the
    // user's own entry.
    expect(getCacheKey('@ws/leave', '')).toBe('fetch::@ws/leave');
    expect(getCacheKey('@ws/leave', null)).toBe('fetch::@ws/leave');
    // Checks only that the plain key is contained, which leaves open where the user part goes.
    expect(getCacheKey('@ws/leave', 'emp 7')).toContain('fetch::@ws/leave');
    expect(getCacheKey('@ws/leave', 'emp 7')).not.toBe(getCacheKey('@ws/leave', 'emp 8'));
  });

  test('the stored entry of an own read sits under 0|fetch:: and the address', async () => {
    replies.set(path, json(A));
    await read();
    // Used for its wait, not its value: the read queues behind the pending write, so the raw entry
    // can be inspected next.
    await inStorage();
    // A short body fits in one part, so its whole text sits under the suffix "^0".
    expect(memory.entries.get(`0|fetch::${url}^0`)).toBe(JSON.stringify(A));
  });
});

describe('getFetchCacheData', () => {
  test('looks in memory, then in storage, copies a stored body into memory and asks no check', async () => {
    expect(await getFetchCacheData({ url })).toBeUndefined();
    await setItem(getCacheKey(url), JSON.stringify(B), 'disposable', true);
    expect(await getFetchCacheData({ url })).toEqual(B);
    // `inMemory` reads with the store failing, so B can come only from the copy that the previous
    // lookup left in memory.
    expect(await inMemory()).toEqual(B);
    // Unlike `cachedFetch`, this lookup uses storage without asking the cache-request check.
    expect(permissionAsked).not.toHaveBeenCalled();
  });
});

describe('invalidateCaches', () => {
  test('completes at once, empties memory and removes stored cache entries only', async () => {
    replies.set(path, json(A));
    await read();
    // Two bystanders that must survive: one shares the "0|" prefix but is no fetch entry, the
    // other is a fetch key under a different prefix.
    memory.entries.set('0|theme', 'dark');
    memory.entries.set('5|fetch::kept', '1');
    await invalidateCaches();
    expect(await inMemory()).toBeUndefined();
    // `invalidateCaches` resolves before the stored entries are gone; this turn of the event loop
    // lets their removal finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect([...memory.entries.keys()].sort()).toEqual(['0|theme', '5|fetch::kept']);
  });

  test('a read begun before it writes nothing to storage after it', async () => {
    // The reply takes 50 ms and the invalidation comes after about 10 ms, so the live body arrives
    // when the caches have already been cleared.
    replies.set(path, { ...json(A), delayMs: 50 });
    const pending = read();
    await new Promise((resolve) => setTimeout(resolve, 10));
    await invalidateCaches();
    const { live } = await pending;
    expect(live.dataChanged).toBe(true);
    // This read would normally store its body after a miss. Having begun before the invalidation
    // it must not, or old data would return to an emptied cache.
    expect(await inStorage()).toBeUndefined();
  });

  test('a failing device store does not make it fail', async () => {
    memory.failWith = new Error('store off');
    await expect(invalidateCaches()).resolves.toBeUndefined();
    // The store keeps failing until the background removal has had its turn, so an error raised
    // there is covered as well.
    await new Promise((resolve) => setImmediate(resolve));
    memory.failWith = null;
  });

  test('the enumerations map values back to names', () => {
    expect(POLICIES[POLICIES.CACHE_USE_STORAGE]).toBe('CACHE_USE_STORAGE');
    // The numbers are part of the contract, since callers may pass a plain number as the policy,
    // as the row with `cache: 0` does. Reordering the members would change what such calls mean.
    expect([POLICIES.CACHE_DISABLED, POLICIES.CACHE_USE_MEMORY, POLICIES.CACHE_USE_STORAGE]).toEqual([0, 1, 2]);
    expect(PHASES[3]).toBe('LIVE_DATA');
    expect([PHASES.CACHE_HIT_MEMORY, PHASES.CACHE_HIT_STORAGE, PHASES.CACHE_MISS, PHASES.LIVE_DATA]).toEqual([0, 1, 2, 3]);
  });
});
