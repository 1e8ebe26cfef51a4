import { useCallback, useRef } from 'react';

/** What `useThrottle` guards: the function to call and the guard window in milliseconds (0: no guard). */
export type ThrottleOptions<A extends unknown[]> = {
  callback?: ((...args: A) => unknown) | null;
  time?: number;
};

/**
 * A function, stable while `time` is unchanged, that calls the latest `callback` and drops any call made
 * less than `time` ms after the last accepted one or, before any was accepted, after the first draw.
 */
export function useThrottle<A extends unknown[]>({ callback, time = 0 }: ThrottleOptions<A>): (...args: A) => void {
  const lastAccepted = useRef<number | null>(null);
  if (lastAccepted.current === null) lastAccepted.current = Date.now();
  const latest = useRef(callback);
  latest.current = callback;

  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (time > 0 && now - (lastAccepted.current ?? now) < time) return;
      lastAccepted.current = now;
      latest.current?.(...args);
    },
    [time],
  );
}
