/** Completes, with nothing, after `ms` milliseconds. */
export function waiter(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** `fn` called at once when not blocked, then blocked for `ms`; calls while blocked are dropped. */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, ms: number): (...args: A) => void {
  let blocked = false;
  return (...args: A) => {
    if (blocked) return;
    blocked = true;
    setTimeout(() => {
      blocked = false;
    }, ms);
    fn(...args);
  };
}

/** The durations of `count` timed calls of `fn`, in milliseconds, and their average. */
export type PerformanceReport = { results: number[]; averageTime: number };

/** Times `count` calls of `fn` and logs the average; a development tool. */
export function measurePerformance(fn: () => unknown, count: number): PerformanceReport {
  const results: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    fn();
    results.push(performance.now() - start);
  }
  const averageTime = results.length ? results.reduce((sum, ms) => sum + ms, 0) / results.length : 0;
  console.log(`Average execution time: ${averageTime} milliseconds`);
  return { results, averageTime };
}
