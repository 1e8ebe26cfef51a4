/*
 * Drives `useLoad` with promises that the test settles by hand, so the states between a load's
 * start and its answer can be checked. `pendingLoads` queues one resolver for each load started; a
 * test renders the hook, answers by index in whatever order it needs, and then reads
 * `result.current`. An index can be answered only once its load has started.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LoadAnswer } from './loadState';
import type { FetchResult } from './request';
import { useLoad } from './useLoad';

type Answer = LoadAnswer<string[]>;
const refused: FetchResult = { ok: false, status: 503, statusText: 'Service Unavailable', url: '', method: 'GET' };

/** Loads that wait until the test answers them, in the order they were started. */
function pendingLoads() {
  const waiting: ((answer: Answer) => void)[] = [];
  const load = () => new Promise<Answer>((resolve) => waiting.push(resolve));
  const answer = async (index: number, value: Answer) => {
    // The hook dispatches after its awaited promise settles, so an async `act` is needed for the
    // new state to be rendered before the expectations.
    await act(async () => waiting[index](value));
  };
  return { load, answer, started: () => waiting.length };
}

describe('useLoad', () => {
  test('loads at once; a failed reload keeps the rows, stale, and tells the screen', async () => {
    const loads = pendingLoads();
    const onFailure = jest.fn();
    const { result } = renderHook(() => useLoad(loads.load, { onFailure }));
    expect(result.current).toMatchObject({ status: 'loading', isBusy: true });
    await loads.answer(0, { ok: true, data: ['a'] });
    expect(result.current).toMatchObject({ status: 'loaded', data: ['a'], isBusy: false });

    act(() => void result.current.reload());
    expect(result.current).toMatchObject({ data: ['a'], isBusy: true });
    await loads.answer(1, { ok: false, failure: refused });
    expect(result.current).toMatchObject({ status: 'failed', data: ['a'], failure: refused, isStale: true, isBusy: false });
    expect(onFailure).toHaveBeenCalledWith(refused);
  });

  test('only the latest load applies: an older answer arriving later changes nothing', async () => {
    const loads = pendingLoads();
    const { result, rerender } = renderHook(({ load }: { load: () => Promise<Answer> }) => useLoad(load), {
      initialProps: { load: () => loads.load() },
    });
    // A new arrow function is a new `load`, so the effect runs again and the second load takes
    // ticket 2; answer 0 then holds ticket 1 and is dropped.
    rerender({ load: () => loads.load() });
    expect(loads.started()).toBe(2);
    await loads.answer(1, { ok: true, data: ['new'] });
    await loads.answer(0, { ok: false, failure: refused });
    expect(result.current).toMatchObject({ status: 'loaded', data: ['new'] });
  });

  test('an answer after the screen closed is ignored and not reported', async () => {
    const loads = pendingLoads();
    const onFailure = jest.fn();
    const { result, unmount } = renderHook(() => useLoad(loads.load, { onFailure }));
    unmount();
    await loads.answer(0, { ok: false, failure: refused });
    expect(onFailure).not.toHaveBeenCalled();
    expect(result.current.status).toBe('loading');
  });

  test('a load that throws ends as a failure, never busy for good', async () => {
    const broken = () => Promise.reject(new Error('broken'));
    const { result } = renderHook(() => useLoad(broken));
    // Nothing is left to resolve here; the empty async `act` just lets the rejection reach the
    // hook's catch block.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ status: 'failed', isBusy: false, failure: { status: 999 } });
  });

  test("what counts as empty is the screen's to say", async () => {
    const loads = pendingLoads();
    // The answer [''] has one row, so the default rule would call it loaded; the rule given here
    // overrides that.
    const { result } = renderHook(() => useLoad(loads.load, { isEmpty: (rows) => rows.every((row) => row === '') }));
    await loads.answer(0, { ok: true, data: [''] });
    expect(result.current.status).toBe('empty');
  });
});
