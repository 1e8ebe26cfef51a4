/*
 * Tests the throttle on fake timers, which also move `Date.now`, the clock the hook measures its
 * window with.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useThrottle } from './useThrottle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Makes a call at each given millisecond after the first draw and returns the times that got
 * through. Times must ascend, because the clock is advanced by their differences.
 */
function callsAt(times: number[], time: number): number[] {
  const accepted: number[] = [];
  const { result } = renderHook(() => useThrottle({ callback: (at: number) => accepted.push(at), time }));
  let now = 0;
  for (const at of times) {
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    result.current(at);
  }
  return accepted;
}

describe('useThrottle', () => {
  // With a 280 ms window, 100 is too close to the first draw at 0 and 300 passes; 500 is only 200
  // after 300 and is dropped, while 600 is 300 after it. A dropped call does not extend the
  // window.
  test.each([
    ['drops calls within the window of the first draw and of the last accepted call', 280, [100, 300, 500, 600], [300, 600]],
    ['lets every call through with no window', 0, [0, 1, 2], [0, 1, 2]],
  ])('%s', (_name, time, times, accepted) => {
    expect(callsAt(times, time)).toEqual(accepted);
  });

  test('keeps its function across draws and calls the latest callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ callback }: { callback: (value: string) => void }) => useThrottle({ callback, time: 280 }), {
      initialProps: { callback: first },
    });
    const guarded = result.current;
    rerender({ callback: second });
    expect(result.current).toBe(guarded);
    // Moves past the window opened by the first draw; otherwise the call would be dropped and
    // neither callback would run.
    act(() => jest.advanceTimersByTime(300));
    result.current('x');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });
});
