/*
 * Exercises the list store hook through its real request path, with only the platform's fetch
 * replaced by a recording server. A test renders the hook, starts a load, waits for the request to
 * reach the server, answers it, then reads records and load state from the latest render. The
 * table covers where a page lands among held records; the other tests cover overlapping loads, a
 * failed next page, loading on first show and local records. Updates run inside act, so the
 * rendered result is current when it is checked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { platformFetch } from 'platform/http';
import { useDataStore, type DataStore, type DataStoreSettings } from './listStore';
import { makeRecordingFetch } from './testing/recordingFetch';

// Jest lifts this call above the imports, so the store's request code already receives the mock
// when it loads.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

type Row = { id: number };
// Every request waits until the test answers it, so the order of answers is the test's to choose.
let server: ReturnType<typeof makeRecordingFetch>;
beforeEach(() => {
  // A new server for each test keeps recorded requests apart; the autoLoad test compares the whole
  // list of requests.
  server = makeRecordingFetch();
  jest.mocked(platformFetch).mockImplementation(server.fetch);
});

const LIST = 'https://api.test/people';
const PAGE = 'https://api.test/people/page';
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const rows = (from: number, count: number): Row[] => range(from, count).map((id) => ({ id }));

function renderStore(settings: DataStoreSettings<Row> = {}) {
  return renderHook((props: DataStoreSettings<Row>) => useDataStore<Row>(props), { initialProps: settings });
}

/**
 * Reads `server` at call time, because beforeEach replaces it before each test.
 */
const requestTo = (url: string) => server.requestTo(url);

// Starts a load, answers its request and waits until the store has handled the answer.
async function load(start: () => Promise<unknown>, url: string, body: unknown, status = 200): Promise<unknown> {
  let done!: Promise<unknown>;
  // A load marks the store busy before its first await, so even starting it changes state and
  // belongs inside act.
  act(() => {
    done = start();
  });
  const request = await requestTo(url);
  // Answering and awaiting in one act lets the store place the records, and React render them,
  // before the caller's checks run.
  await act(async () => {
    request.answer(status, body);
    await done;
  });
  return done;
}

const ids = (store: DataStore<Row>) => store.data.items.map((item) => item.id);

describe('useDataStore paging', () => {
  // Held records get ids from 0 and the page gets 100 to 102, so the ids show what was replaced.
  // For the middle page, 9 held with offset 3 and limit 3 keeps 0 to 2, inserts the page, then
  // resumes at index 6.
  test.each([
    {
      name: 'a page at the end of the held records is appended',
      held: 3,
      offset: 3,
      limit: 3,
      append: true,
      expected: [...range(0, 3), ...range(100, 3)],
    },
    {
      name: 'a page loaded again replaces its stretch and keeps the rest',
      held: 6,
      offset: 0,
      limit: 3,
      append: true,
      expected: [...range(100, 3), ...range(3, 3)],
    },
    {
      name: 'a middle page replaces itself in place',
      held: 9,
      offset: 3,
      limit: 3,
      append: true,
      expected: [...range(0, 3), ...range(100, 3), ...range(6, 3)],
    },
    {
      name: 'a page inside the held records without a limit replaces them all',
      held: 6,
      offset: 2,
      limit: 0,
      append: true,
      expected: range(100, 3),
    },
    { name: 'a page that is not appended replaces them all', held: 3, offset: 3, limit: 3, append: false, expected: range(100, 3) },
  ])('$name', async ({ held, offset, limit, append, expected }) => {
    const { result } = renderStore({ url: LIST });
    await load(() => result.current.functions.get(), LIST, { items: rows(0, held), offset: 0, limit: held });
    // Placement uses the offset and limit in the answer's body, not anything sent with the
    // request.
    await load(() => result.current.functions.get({ url: PAGE, appendItems: append }), PAGE, { items: rows(100, 3), offset, limit });
    expect(ids(result.current)).toEqual(expected);
    expect(result.current.data.count).toBe(expected.length);
    // Each handled answer raises the generation once and turning busy does not, so two loads give
    // 2.
    expect(result.current.state).toMatchObject({ generation: 2, isBusy: false, didLoad: true, isRemote: true });
  });
});

describe('useDataStore loads', () => {
  test('two loads answered in reverse order keep the answer to the later one', async () => {
    const { result } = renderStore({});
    let earlier!: Promise<unknown>;
    let later!: Promise<unknown>;
    // Call order numbers the loads, so `later` is the current one whatever order the answers take.
    act(() => {
      earlier = result.current.functions.get({ url: `${LIST}?q=a` });
      later = result.current.functions.get({ url: `${LIST}?q=ab` });
    });
    const first = await requestTo(`${LIST}?q=a`);
    const second = await requestTo(`${LIST}?q=ab`);

    await act(async () => {
      second.answer(200, { items: rows(20, 1) });
      await later;
    });
    expect(ids(result.current)).toEqual([20]);
    expect(result.current.state.isBusy).toBe(false);

    // The overtaken load still resolves for its caller, but its five records are dropped and the
    // generation stays at 1.
    await act(async () => {
      first.answer(200, { items: rows(10, 5) });
      await earlier;
    });
    expect(ids(result.current)).toEqual([20]);
    expect(result.current.state.generation).toBe(1);
  });

  test('a failing next() keeps the pages already shown and reports the failure', async () => {
    const onError = jest.fn();
    const { result } = renderStore({ url: LIST, onError });
    await load(() => result.current.functions.get(), LIST, { items: rows(0, 3), offset: 0, limit: 3, links: { next: PAGE } });

    // next() takes its address from the link held since the first load and appends, which is why
    // the failure keeps the records.
    const answer = await load(() => result.current.functions.next(), PAGE, { error: 'down' }, 503);

    expect(answer).toMatchObject({ ok: false, status: 503 });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(ids(result.current)).toEqual(range(0, 3));
    expect(result.current.state).toMatchObject({
      isBusy: false,
      hasError: true,
      generation: 2,
      error: { status: 503, statusText: 'Service Unavailable', errorMessage: 'Service Unavailable' },
    });
  });

  test('loads once when first shown with autoLoad and ignores later settings', async () => {
    const { result, rerender } = renderStore({ url: LIST, autoLoad: true, isInitiallyBusy: true });
    expect(result.current.state.isBusy).toBe(true);
    const request = await requestTo(LIST);
    rerender({ url: PAGE, autoLoad: true });
    // The load begun on first show hands its promise to nobody, so the test polls with waitFor
    // instead of awaiting it.
    await act(async () => request.answer(200, { items: rows(1, 2) }));
    await waitFor(() => expect(ids(result.current)).toEqual([1, 2]));
    expect(server.requests.map((sent) => sent.url)).toEqual([LIST]);
    expect(result.current.state.isBusy).toBe(false);
  });

  test('keeps one functions record and shows local items when it does not load', () => {
    const { result, rerender } = renderStore({ items: rows(1, 2) });
    const { functions } = result.current;
    expect(result.current.data).toMatchObject({ count: 2, source: 'local' });
    act(() => functions.setBusy());
    rerender({});
    expect(result.current.state.isBusy).toBe(true);
    expect(result.current.functions).toBe(functions);
    // The search skips members that are 0 or empty, so this needs ids starting at 1; id 2 sits at
    // index 1.
    expect(result.current.functions.findExact('id', 2)).toEqual({ index: 1, item: { id: 2 } });
  });
});
