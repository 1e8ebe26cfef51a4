import { useCallback, useEffect, useRef, useState } from 'react';

/** What a ticker run is told: its length, its number of ticks and whom to call. */
export type TickerOptions = {
  timeout: number;
  ticks?: number;
  onTick?: (tick: number) => void;
  onComplete?: () => void;
};

/** A ticking timer: the ticks done, whether the last run completed, and its controls. */
export type TickerHandle = {
  ticks: number;
  complete: boolean;
  start: (options: TickerOptions) => void;
  restart: () => void;
  stop: () => void;
};

/**
 * A timer that calls `onTick` with 0 at once and then `ticks` times spread over `timeout` ms, then
 * `onComplete`. A run with no ticks or no finite time-out completes at once.
 */
export function useTicker(): TickerHandle {
  const [ticks, setTicks] = useState(0);
  const [complete, setComplete] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const count = useRef(0);
  const remembered = useRef<TickerOptions | null>(null);

  const halt = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    count.current = 0;
  }, []);

  const start = useCallback(
    (options: TickerOptions) => {
      remembered.current = options;
      const { timeout, ticks: wanted = 1, onTick, onComplete } = options;
      halt();
      onTick?.(0);
      setTicks(0);
      setComplete(false);
      // Zero or endless ticks, or a non-finite time, would make a 0 ms or endless loop.
      if (!Number.isFinite(wanted) || wanted < 1 || !Number.isFinite(timeout)) {
        onComplete?.();
        setComplete(true);
        return;
      }
      const interval = Math.max(1, Math.floor(timeout / wanted));
      timer.current = setInterval(() => {
        count.current += 1;
        const done = count.current;
        onTick?.(done);
        setTicks(done);
        if (done >= wanted) {
          halt();
          onComplete?.();
          setComplete(true);
        }
      }, interval);
    },
    [halt],
  );

  const restart = useCallback(() => {
    if (remembered.current) start(remembered.current);
  }, [start]);

  const stop = useCallback(() => {
    remembered.current = null;
    halt();
  }, [halt]);

  useEffect(() => stop, [stop]);

  const handle = useRef<TickerHandle | null>(null);
  handle.current ??= { ticks, complete, start, restart, stop };
  handle.current.ticks = ticks;
  handle.current.complete = complete;
  return handle.current;
}
