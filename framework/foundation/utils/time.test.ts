/*
 * Checks the timing helpers. `waiter` and `throttle` run on fake timers, so their time moves only
 * when a test advances it, while `measurePerformance` runs on the real clock and is checked by its
 * counts and its own report.
 */
import { measurePerformance, throttle, waiter } from './time';

describe('waiter and throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('waiter completes after the given time, not before', async () => {
    let done = false;
    void waiter(300).then(() => (done = true));
    // The async variant also lets promise callbacks run, without which `done` could not change.
    await jest.advanceTimersByTimeAsync(299);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  test('throttle with 500 ms runs calls at 0 and 600 ms and drops the one at 100 ms', () => {
    const fn = jest.fn();
    const throttled = throttle(fn, 500);
    throttled('first');
    jest.advanceTimersByTime(100);
    throttled('dropped');
    // This reaches 600 ms; the block set at 0 ms ended at 500 ms, and the dropped call did not
    // extend it.
    jest.advanceTimersByTime(500);
    throttled('third');
    expect(fn.mock.calls).toEqual([['first'], ['third']]);
  });
});

describe('measurePerformance', () => {
  test('calls the function count times and logs the average', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const fn = jest.fn();
    const report = measurePerformance(fn, 4);
    expect(fn).toHaveBeenCalledTimes(4);
    expect(report.results).toHaveLength(4);
    const average = report.results.reduce((a, b) => a + b, 0) / 4;
    expect(report.averageTime).toBeCloseTo(average);
    expect(log).toHaveBeenCalledWith(`Average execution time: ${report.averageTime} milliseconds`);
    log.mockRestore();
  });
});
