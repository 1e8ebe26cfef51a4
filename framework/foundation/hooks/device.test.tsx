/*
 * Drives the idle handler on fake timers, calling its capture function by hand in place of a real
 * touch.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useIdleHandler } from './device';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useIdleHandler', () => {
  test('calls onIdle once after the idle time, each touch starting the wait again', () => {
    const onIdle = jest.fn();
    const { result } = renderHook(() => useIdleHandler({ idleMs: 1000, running: true, onIdle }));
    act(() => jest.advanceTimersByTime(900));
    // The touch at 900 ms moves the deadline from 1000 to 1900 ms, so nothing has fired at 1800.
    // False leaves the touch to the views below.
    expect(result.current.onStartShouldSetResponderCapture()).toBe(false);
    act(() => jest.advanceTimersByTime(900));
    expect(onIdle).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(5000));
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  test('waits for nothing while not running', () => {
    const onIdle = jest.fn();
    const { result, rerender } = renderHook(({ running }: { running: boolean }) => useIdleHandler({ idleMs: 1000, running, onIdle }), {
      initialProps: { running: true },
    });
    rerender({ running: false });
    // A touch clears the timer but sets no new one while `running` is false.
    result.current.onStartShouldSetResponderCapture();
    act(() => jest.advanceTimersByTime(5000));
    expect(onIdle).not.toHaveBeenCalled();
  });
});
