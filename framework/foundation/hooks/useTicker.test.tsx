/*
 * Runs the ticker on fake timers and records its callbacks, covering a full run, very short
 * intervals, runs that cannot be timed, and the interplay of start, stop and restart. Calls that
 * change the ticker go through `act`, so the values read from `result.current` are those of the
 * latest draw.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useTicker } from './useTicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useTicker', () => {
  test('spreads its ticks over the time-out, then completes', () => {
    const log: string[] = [];
    const start = Date.now();
    const { result } = renderHook(() => useTicker());
    act(() =>
      result.current.start({
        timeout: 1000,
        ticks: 4,
        onTick: (tick) => log.push(`${tick}@${Date.now() - start}`),
        onComplete: () => log.push(`done@${Date.now() - start}`),
      }),
    );
    act(() => jest.advanceTimersByTime(2000));
    // The interval is 1000 / 4 = 250 ms. Tick 0 comes at the start itself, so four ticks give five
    // calls, and completion follows the last one in the same millisecond.
    expect(log).toEqual(['0@0', '1@250', '2@500', '3@750', '4@1000', 'done@1000']);
    expect(result.current.ticks).toBe(4);
    expect(result.current.complete).toBe(true);
  });

  test('uses an interval of at least 1 ms', () => {
    const onTick = jest.fn();
    const { result } = renderHook(() => useTicker());
    act(() => result.current.start({ timeout: 3, ticks: 10, onTick }));
    act(() => jest.advanceTimersByTime(5));
    // 3 / 10 would be 0.3 ms; at the 1 ms minimum, 5 ms bring tick 5, even though the time-out of
    // 3 has passed.
    expect(onTick).toHaveBeenLastCalledWith(5);
  });

  // None of these gives a usable interval, so tick 0 is reported alone and completion follows
  // within the start call.
  test.each([
    ['no ticks', { timeout: 1000, ticks: 0 }],
    ['an endless time-out', { timeout: Infinity, ticks: 3 }],
    ['no time-out at all', { timeout: NaN }],
  ])('with %s completes at once and leaves no timer', (_name, options) => {
    const onTick = jest.fn();
    const onComplete = jest.fn();
    const { result } = renderHook(() => useTicker());
    act(() => result.current.start({ ...options, onTick, onComplete }));
    expect(onTick.mock.calls).toEqual([[0]]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(result.current.complete).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('stop keeps the last values; restart replays the remembered run; removal stops', () => {
    const onTick = jest.fn();
    const { result, unmount } = renderHook(() => useTicker());
    act(() => result.current.start({ timeout: 300, ticks: 3, onTick }));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.restart());
    act(() => jest.advanceTimersByTime(200));
    // Ticks are 100 ms apart: 0 and 1 come from the first run, then the restart counts from 0
    // again and reaches 2 after 200 ms.
    expect(onTick.mock.calls.map(([tick]) => tick)).toEqual([0, 1, 0, 1, 2]);
    act(() => result.current.stop());
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.ticks).toBe(2);
    expect(result.current.complete).toBe(false);
    act(() => result.current.restart());
    // Restarting after a stop reports no tick, not even 0, so the count stays at the five calls
    // listed above.
    expect(onTick).toHaveBeenCalledTimes(5);
    // A new run is started so that a timer is pending when the component is removed.
    act(() => result.current.start({ timeout: 300, ticks: 3, onTick }));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
