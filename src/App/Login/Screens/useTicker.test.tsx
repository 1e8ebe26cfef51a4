/*
 * Checks the ticker and the resend countdown on fake timers, where time passes only when a test
 * advances it. The ticker's callbacks write to one list, which shows their order as well as their
 * counts. The countdown is judged by the seconds it returns, through a full minute, past its end
 * and after a restart.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useResendCountdown, useTicker, type UseTickerOptions } from './useTicker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTicker(options: Partial<UseTickerOptions> = {}) {
  const calls: string[] = [];
  const settings: UseTickerOptions = {
    signal: 0,
    onStart: (count) => calls.push(`start ${count}`),
    onTick: (count) => calls.push(`tick ${count}`),
    onEnd: (ticks) => calls.push(`end ${ticks}`),
    tickTime: 1000,
    ticks: 3,
    ...options,
  };
  const hook = renderHook((props: UseTickerOptions) => useTicker(props), { initialProps: settings });
  return { calls, settings, ...hook };
}

test('starts at 0, ticks the counts 0 to `ticks` once an interval, then ends once and stops', () => {
  const { calls } = renderTicker();
  expect(calls).toEqual(['start 0']);
  // Four seconds give four ticks for `ticks: 3`, since the counts start at 0; the end takes a
  // fifth interval.
  act(() => jest.advanceTimersByTime(4000));
  expect(calls).toEqual(['start 0', 'tick 0', 'tick 1', 'tick 2', 'tick 3']);
  act(() => jest.advanceTimersByTime(10000));
  expect(calls).toEqual(['start 0', 'tick 0', 'tick 1', 'tick 2', 'tick 3', 'end 3']);
});

test('a new signal stops the running count and starts again from 0', () => {
  const { calls, settings, rerender } = renderTicker();
  act(() => jest.advanceTimersByTime(2000));
  // Drops the first run's calls, so the list holds the restart alone. A first timer still running
  // would add "tick 2" to it.
  calls.length = 0;
  rerender({ ...settings, signal: 1 });
  act(() => jest.advanceTimersByTime(1000));
  expect(calls).toEqual(['start 0', 'tick 0']);
});

test('keeps the callbacks given first, and stops when the screen closes', () => {
  const { calls, settings, rerender, unmount } = renderTicker();
  const later = jest.fn();
  // The effect does not depend on the callbacks, so a new `onTick` neither restarts the count nor
  // replaces the first one.
  rerender({ ...settings, onTick: later });
  act(() => jest.advanceTimersByTime(1000));
  expect(later).not.toHaveBeenCalled();
  expect(calls).toEqual(['start 0', 'tick 0']);
  unmount();
  act(() => jest.advanceTimersByTime(10000));
  expect(calls).toEqual(['start 0', 'tick 0']);
});

test('the resend countdown shows 59 after a second, 0 from the sixtieth on without going below, and 60 again after a restart', () => {
  const { result } = renderHook(() => useResendCountdown());
  expect(result.current.secondsLeft).toBe(60);
  act(() => jest.advanceTimersByTime(1000));
  expect(result.current.secondsLeft).toBe(59);
  act(() => jest.advanceTimersByTime(59_000));
  expect(result.current.secondsLeft).toBe(0);
  // The tick at 61 seconds would bring 0 to -1 without the lower bound; the end at 62 seconds sets
  // 0 again.
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current.secondsLeft).toBe(0);
  act(() => result.current.restart());
  expect(result.current.secondsLeft).toBe(60);
});
