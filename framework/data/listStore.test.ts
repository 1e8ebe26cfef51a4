/*
 * Checks the list store in two layers: `placePage`, `listStoreReducer` and `findInRecords`
 * directly with plain data, and then whole stores made by `makeListStore` that load from a local
 * reply server. A server test registers replies under a path, runs the store's functions, and
 * compares the state held before and after. With a cached read the first answer can arrive before
 * the live one, so those tests wait for the live answer separately. `generation` is used
 * throughout to tell how many changes of the records or failures the store has taken in.
 */
import { POLICIES, type CacheRecord } from './cache';
import {
  findInRecords,
  initialListStoreState,
  listStoreReducer,
  makeListStore,
  placePage,
  type DataStoreGetResult,
  type DataStoreSettings,
  type ListLoadResult,
} from './listStore';
import { startReplyServer, type Reply, type ReplyServer } from './testing/replyServer';

type Row = { id: number | string; name?: unknown };
let server: ReplyServer;

beforeAll(async () => {
  server = await startReplyServer();
});
afterAll(() => server.close());

const address = (name: string) => server.address(name);
// The list store only reads.
const serve = (path: string, reply: Reply) => server.serve('GET', path, reply);
/**
 * Gives undefined while the server has received nothing.
 */
const lastRequestedPath = () => server.received.at(-1)?.path;

/**
 * The ids run upwards from `from`: `rows(5, 2)` holds 5 and 6. Ranges that do not overlap show
 * which page a record came from.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const ids = (items: readonly Row[]) => items.map((item) => item.id);

// Waits until the live answer of a cached read has been handed on and handled.
async function liveHandled(loading: Promise<DataStoreGetResult>): Promise<void> {
  // The first answer of a cached read carries the live request as `nextRequest`, so there are two
  // waits, one for each.
  await ((await loading) as CacheRecord).nextRequest;
  // A timer fires after the promise callbacks already queued, which gives the store's own handling
  // of the live answer time to finish before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function storeOf(settings: DataStoreSettings<Row>) {
  const store = makeListStore<Row>(settings);
  // State is read through a function, so every call after an action sees the current state and not
  // the one from when the store was made.
  return { ...store, now: () => store.holder.getState() };
}

// Polls until the condition holds, for the answers that a cached read hands on later.
async function until(condition: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    // The limit turns a condition that never comes true into a clear error instead of a loop
    // without end.
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('placePage at the edges of the held records', () => {
  // The incoming page is always the two records 100 and 101. With four held, offset 1 and limit 1,
  // only record 1 gives way: 0 stays in front, both new records go in, and 2 and 3 follow. With
  // two held and offset 5, the page goes straight after record 1 and leaves no gap.
  test.each([
    { name: 'a negative offset replaces from the start', held: 4, offset: -2, limit: 2, expected: [100, 101, 2, 3] },
    { name: 'an offset past the end adds at the end', held: 2, offset: 5, limit: 2, expected: [0, 1, 100, 101] },
    { name: 'a page longer than its limit pushes the rest back', held: 4, offset: 1, limit: 1, expected: [0, 100, 101, 2, 3] },
  ])('$name', ({ held, offset, limit, expected }) => {
    expect(ids(placePage(rows(0, held), rows(100, 2), { appendItems: true, offset, limit }))).toEqual(expected);
  });
});

describe('listStoreReducer', () => {
  // One page taken in from the empty state, shared by the tests below as their starting point.
  // Offset and limit are given as texts and one link is a number, to check how such input is
  // recorded.
  const holding = listStoreReducer(initialListStoreState<Row>(), {
    type: 'ADD_ITEMS',
    items: rows(1, 3),
    offset: '0',
    limit: '30',
    links: { next: 'n', bad: 4 },
    hasMore: true,
    source: 'live',
  });

  test('a page records its paging state, reads digit texts as numbers and drops links that are not texts', () => {
    expect(holding.data).toEqual({
      items: rows(1, 3),
      count: 3,
      links: { next: 'n' },
      hasMore: true,
      limit: 30,
      offset: 0,
      source: 'live',
    });
    expect(holding.state).toEqual({
      isBusy: false,
      generation: 1,
      didLoad: true,
      isRemote: true,
      isCache: false,
      hasError: false,
      error: {},
    });
  });

  // `copyData` decides whether the records survive a failure. Either way the failure counts as a
  // change, so the generation goes from 1 to 2.
  test.each([
    { copyData: false, count: 0, source: 'empty' },
    { copyData: true, count: 3, source: 'live' },
  ])('a failure with copyData $copyData keeps $count records', ({ copyData, count, source }) => {
    const failed = listStoreReducer(holding, { type: 'SET_ERROR', copyData, errorMessage: 'E', statusText: 'E', status: 500 });
    expect(failed.data).toMatchObject({ count, source });
    expect(failed.state).toMatchObject({ generation: 2, hasError: true, isBusy: false, error: { status: 500, statusText: 'E' } });
  });

  test('an unknown action, or SET_IDLE while idle, gives the same state back', () => {
    // `toBe` asks for the same object, not an equal one, so an action without effect must not
    // build a new state.
    expect(listStoreReducer(holding, { type: 'RESET' } as never)).toBe(holding);
    expect(listStoreReducer(holding, { type: 'SET_IDLE' })).toBe(holding);
  });
});

describe('findInRecords', () => {
  // The id 7 is there as a text and as a number, so the exact searches show that type matters.
  // `Joanna` stands before `ANNE`, so a search for `ann` anywhere stops at index 0, while `^an`
  // has to go on to index 3.
  const people = [
    { id: '7', name: 'Joanna' },
    { id: 7, name: 'Bob (Robert)' },
    { id: 0, name: '' },
    { id: 9, name: 'ANNE' },
    { id: 10, active: true },
  ];

  test.each([
    { name: 'exact number 7 skips the text 7', key: 'id', value: 7, exact: true, index: 1 },
    { name: 'exact text 7 skips the number 7', key: 'id', value: '7', exact: true, index: 0 },
    { name: 'a number matches by equality without exact', key: 'id', value: 9, exact: false, index: 3 },
    { name: 'a number 0 member is never matched', key: 'id', value: 0, exact: true, index: -1 },
    { name: 'letters anywhere, any case', key: 'name', value: 'ann', exact: false, index: 0 },
    { name: 'a pattern is a pattern', key: 'name', value: '^an', exact: false, index: 3 },
    { name: 'an unbalanced "(" is matched as plain text', key: 'name', value: '(rob', exact: false, index: 1 },
    { name: 'a lone "[" matches nothing rather than throwing', key: 'name', value: '[', exact: false, index: -1 },
    { name: 'exact text is not taken as a pattern', key: 'name', value: 'ann', exact: true, index: -1 },
    { name: 'a boolean matches by equality', key: 'active', value: true, exact: false, index: 4 },
  ])('$name', ({ key, value, exact, index }) => {
    const found = findInRecords<Record<string, unknown>>(people, key, value, exact);
    // A search that finds nothing gives index -1 and no item.
    expect(found).toEqual({ index, item: index < 0 ? undefined : people[index] });
  });
});

describe('makeListStore against a server', () => {
  test('a first page and its next page give 60 records in generation 2; first() follows the first link', async () => {
    const first = address('people');
    const next = address('people-next');
    const links = { first: first.url, next: next.url };
    // Each page names its neighbours by link, and the store gets no other address for them than
    // these.
    serve(first.path, { body: { items: rows(0, 30), offset: 0, limit: 30, links, hasMore: true } });
    serve(next.path, { body: { items: rows(30, 30), offset: 30, limit: 30, links: { first: first.url }, hasMore: false } });
    const store = storeOf({ url: first.url });

    await store.functions.get();
    expect(store.now().state).toMatchObject({ generation: 1, isBusy: false });
    await store.functions.next();
    // The paging state is that of the latest page, offset 30, while the count covers both pages:
    // 30 + 30 = 60.
    expect(store.now().data).toMatchObject({ count: 60, hasMore: false, offset: 30, source: 'live' });
    expect(ids(store.now().data.items)).toEqual(ids(rows(0, 60)));
    expect(store.now().state.generation).toBe(2);

    await store.functions.first();
    expect(lastRequestedPath()).toBe(first.path);
    // The count drops from 60 to 30 because the first page replaces what is held, where `next()`
    // added to it.
    expect(store.now().data.count).toBe(30);
  });

  test('next() without a next link answers {ok: false} and changes nothing', async () => {
    const store = storeOf({});
    store.functions.addItems(rows(1, 2));
    const before = store.now();
    await expect(store.functions.next()).resolves.toEqual({ ok: false });
    // The identity check shows that no state was set at all, not even a short busy one left
    // behind.
    expect(store.now()).toBe(before);
  });

  test('get without an address answers {ok: false} and stays idle', async () => {
    const store = storeOf({});
    await expect(store.functions.get()).resolves.toEqual({ ok: false });
    // Generation 0 means that no load or failure was ever recorded.
    expect(store.now().state).toMatchObject({ isBusy: false, generation: 0 });
  });

  test('fills the placeholders and query parameters of the address from args', async () => {
    const list = address('search');
    // The reply is registered under the finished path: `:query` replaced by `ann`, and `pagesize`,
    // which has no placeholder, added as a query parameter.
    serve(`${list.path}/ann?pagesize=30`, { body: { items: rows(1, 1) } });
    const store = storeOf({ url: `${list.url}/:query`, args: { ':query': 'ann', pagesize: 30 } });
    const result = (await store.functions.get()) as ListLoadResult;
    expect(result.ok).toBe(true);
    expect(store.now().data.items).toEqual(rows(1, 1));
  });

  // Both rows fail on the same address after a good first page. What differs is the way there: a
  // plain load of another address gives up the 30 records, while following the next link keeps
  // them.
  test.each([
    { name: 'a failed first load empties the store', append: false, kept: 0 },
    { name: 'a failed next page keeps the pages shown', append: true, kept: 30 },
  ])('$name', async ({ append, kept }) => {
    const first = address('people');
    const broken = address('broken');
    serve(first.path, { body: { items: rows(0, 30), offset: 0, limit: 30, links: { next: broken.url } } });
    serve(broken.path, { status: 500, body: { error: 'down' } });
    const onError = jest.fn();
    const store = storeOf({ url: first.url, onError });
    await store.functions.get();

    const result = await (append ? store.functions.next() : store.functions.get({ url: broken.url }));

    expect(result).toMatchObject({ ok: false, status: 500 });
    expect(onError).toHaveBeenCalledWith(result);
    expect(store.now().data.count).toBe(kept);
    // The good page makes generation 1 and the failure generation 2. Both error texts are the HTTP
    // status text; the `down` in the body is not used.
    expect(store.now().state).toMatchObject({
      isBusy: false,
      hasError: true,
      generation: 2,
      error: { status: 500, statusText: 'Internal Server Error', errorMessage: 'Internal Server Error' },
    });
  });

  // Both replies arrive as good JSON, so the request succeeds and the failure arises only while
  // the store works on the answer.
  test.each([
    {
      name: 'onResponse that throws',
      reply: { body: { items: [] } },
      onResponse: () => {
        throw new Error('bad shape');
      },
    },
    { name: 'a records member that is not a list', reply: { body: { items: 'none' } }, onResponse: undefined },
  ])('$name fails as 996 "Data Manipulation Error" and tells onError', async ({ reply, onResponse }) => {
    const list = address('odd');
    serve(list.path, reply);
    const onError = jest.fn();
    const store = storeOf({ url: list.url, onResponse, onError });
    const result = (await store.functions.get()) as ListLoadResult;
    expect(result).toMatchObject({ ok: false, status: 996, statusText: 'Data Manipulation Error' });
    // The error is handed on with the result, so `onError` can tell what went wrong beyond the
    // general 996.
    expect(result.error).toBeInstanceOf(Error);
    expect(onError).toHaveBeenCalledWith(result);
    expect(store.now().state).toMatchObject({ isBusy: false, hasError: true, error: { status: 996 } });
  });

  // Neither text parses as JSON. Taking such an answer for a list without records would show a
  // user "nothing found" when the load in fact failed.
  test.each([
    { name: 'no body', reply: { text: '' } },
    { name: 'a page that is not JSON', reply: { text: 'maintenance' } },
  ])('an answer with $name is unreadable (995), never an empty list', async ({ reply }) => {
    const list = address('bodiless');
    serve(list.path, reply);
    const store = storeOf({ url: list.url });
    await expect(store.functions.get()).resolves.toMatchObject({ ok: false, status: 995 });
    expect(store.now().state).toMatchObject({ hasError: true, didLoad: true, error: { status: 995 } });
    // The source `empty` tells a store that got no records from one whose list was loaded and had
    // none.
    expect(store.now().data.source).toBe('empty');
  });

  test.each([
    { name: 'the same address again', again: (store: ReturnType<typeof storeOf>) => store.functions.get(), kept: 2 },
    { name: 'its first page by the server’s link', again: (store: ReturnType<typeof storeOf>) => store.functions.first(), kept: 2 },
    {
      name: 'another address (a search, a filter)',
      again: (store: ReturnType<typeof storeOf>, other: string) => store.functions.get({ url: other }),
      kept: 0,
    },
  ])('a failed load of $name keeps $kept rows shown, with the failure', async ({ again, kept }) => {
    const list = address('refreshed');
    const first = address('refreshed-first');
    const other = address('refreshed-other');
    // The first link is served with the list, so `first()` counts as loading the same list
    // although its address differs.
    serve(list.path, { body: { items: rows(1, 2), links: { first: first.url } } });
    const store = storeOf({ url: list.url });
    await store.functions.get();
    // The failing replies are set only now, after the good load, so that there are rows to keep or
    // lose.
    for (const path of [list.path, first.path, other.path]) serve(path, { status: 503, body: { error: 'busy' } });

    await expect(again(store, other.url)).resolves.toMatchObject({ ok: false, status: 503 });

    expect(store.now().data.count).toBe(kept);
    expect(store.now().state).toMatchObject({ isBusy: false, hasError: true, error: { status: 503 } });
  });

  // The failure of the other list has already dropped the two rows. The refresh of the first list
  // then fails too, and must not bring them back just because its address was once loaded.
  test('a failed refresh after a failed load of another list empties no longer-held rows', async () => {
    const list = address('twice');
    const other = address('twice-other');
    serve(list.path, { body: { items: rows(1, 2) } });
    const store = storeOf({ url: list.url });
    await store.functions.get();
    serve(other.path, { status: 500, body: {} });
    await store.functions.get({ url: other.url });
    serve(list.path, { status: 500, body: {} });
    await store.functions.get();
    expect(store.now().data.count).toBe(0);
  });

  // The records sit two levels down. `onResponse` answers a promise for `payload`, and `itemsKey`
  // then picks `rows` out of that, not out of the raw answer.
  test('onResponse may reshape the answer, pending, and records come from itemsKey', async () => {
    const list = address('wrapped');
    serve(list.path, { body: { payload: { rows: rows(5, 2) } } });
    const store = storeOf({
      url: list.url,
      itemsKey: 'rows',
      onResponse: async (result) => (result.json as { payload: unknown }).payload,
    });
    await store.functions.get();
    expect(ids(store.now().data.items)).toEqual([5, 6]);
  });

  test('an earlier load answered after a later one is dropped', async () => {
    const slow = address('slow');
    const fast = address('fast');
    // The delay makes the first request finish last, which is the order that could put old records
    // over new ones.
    serve(slow.path, { body: { items: rows(1, 3) }, delayMs: 150 });
    serve(fast.path, { body: { items: rows(9, 1) } });
    const onError = jest.fn();
    const store = storeOf({ onError });

    const late = store.functions.get({ url: slow.url });
    const latest = store.functions.get({ url: fast.url });
    await latest;
    expect(ids(store.now().data.items)).toEqual([9]);
    expect(store.now().state.isBusy).toBe(false);
    // Waiting for the slow load matters: only after its answer is in does the second look at the
    // records prove anything. Its caller still gets the good result, but the store keeps id 9 and
    // generation 1.
    await expect(late).resolves.toMatchObject({ ok: true, status: 200 });
    expect(ids(store.now().data.items)).toEqual([9]);
    expect(store.now().state.generation).toBe(1);
  });

  test('local records added while a load is under way are not overwritten by it', async () => {
    const slow = address('slow');
    serve(slow.path, { body: { items: rows(1, 3) }, delayMs: 50 });
    const store = storeOf({ url: slow.url });
    const load = store.functions.get();
    // This runs before the reply can arrive, so the load finishes after the local change and its
    // three records are dropped.
    store.functions.addItems(rows(7, 1));
    await load;
    expect(ids(store.now().data.items)).toEqual([7]);
  });

  test('with the cache: a miss waits for the live page; a later read shows the cached page and an equal live page changes nothing', async () => {
    const list = address('cached');
    serve(list.path, { body: { items: rows(1, 2) } });
    const first = storeOf({ url: list.url, cache: POLICIES.CACHE_USE_MEMORY });
    const loading = first.functions.get();
    // Even on a miss the first answer is a cache record. It brings no page to show, so the store
    // stays busy until the live answer has been handled.
    await expect(loading).resolves.toMatchObject({ isCache: true });
    expect(first.now().state.isBusy).toBe(true);
    await liveHandled(loading);
    expect(first.now().data).toMatchObject({ count: 2, source: 'live' });

    // A new store on the same address finds the page the first one left in the cache. The live
    // page is equal, so the source stays `cache` and the generation stays 1.
    const second = storeOf({ url: list.url, cache: POLICIES.CACHE_USE_MEMORY });
    await liveHandled(second.functions.get());
    expect(second.now().data).toMatchObject({ count: 2, source: 'cache' });
    expect(second.now().state).toMatchObject({ isCache: true, isBusy: false, generation: 1 });
  });

  // The live answer brings a text where the list should be. The store must still handle it and end
  // with a 996, or it would stay busy for good.
  test('with the cache: a miss whose live answer counts as unchanged still leaves the busy state', async () => {
    const list = address('plain');
    serve(list.path, { body: { items: 'not a list' } });
    const store = storeOf({ url: list.url, cache: POLICIES.CACHE_USE_MEMORY });
    await liveHandled(store.functions.get());
    expect(store.now().state).toMatchObject({ isBusy: false, hasError: true, error: { status: 996 } });
  });

  test('with the cache: a live answer that fails after the cached page keeps the cached rows', async () => {
    const list = address('cached-then-down');
    serve(list.path, { body: { items: rows(1, 2) } });
    // This store serves only to fill the cache; the one under test is made after the server has
    // begun to fail.
    await liveHandled(storeOf({ url: list.url, cache: POLICIES.CACHE_USE_MEMORY }).functions.get());
    serve(list.path, { status: 503, body: {} });
    const store = storeOf({ url: list.url, cache: POLICIES.CACHE_USE_MEMORY });
    await liveHandled(store.functions.get());
    expect(store.now().data).toMatchObject({ count: 2, source: 'cache' });
    // The rows and the error stand side by side: the cached page stays readable while the state
    // reports the 503.
    expect(store.now().state).toMatchObject({ hasError: true, error: { status: 503 } });
  });

  test('start() loads with autoLoad and a url, else shows the local items', async () => {
    const list = address('auto');
    serve(list.path, { body: { items: rows(3, 1) } });
    // Both a url and local items are given, and the single record 3 at the end shows that the
    // loaded page wins over the five local ones.
    const loading = storeOf({ url: list.url, autoLoad: true, items: rows(1, 5), isInitiallyBusy: true });
    expect(loading.now().state.isBusy).toBe(true);
    loading.start();
    await until(() => !loading.now().state.isBusy);
    expect(ids(loading.now().data.items)).toEqual([3]);

    // The url alone does not start a load; without `autoLoad` the local items are shown.
    const local = storeOf({ url: list.url, items: rows(1, 5) });
    local.start();
    expect(local.now().data).toMatchObject({ count: 5, source: 'local' });
  });

  test('addItems with three records on a store holding ten gives three local records; non-lists are ignored', () => {
    const store = storeOf({});
    store.functions.addItems(rows(1, 10));
    // The three records replace the ten instead of joining them. Each call counts as one change,
    // so the generation is 2.
    store.functions.addItems(rows(20, 3), true);
    expect(ids(store.now().data.items)).toEqual([20, 21, 22]);
    expect(store.now().state).toMatchObject({ isRemote: false, generation: 2 });
    const before = store.now();
    // A record that merely has an `items` list is not itself a list, so the call changes nothing
    // and the same state object remains.
    store.functions.addItems({ items: [] });
    expect(store.now()).toBe(before);
  });
});
