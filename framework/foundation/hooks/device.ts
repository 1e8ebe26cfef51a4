import { useCallback, useEffect, useMemo, useRef } from 'react';

export { isLocationServicesEnabled } from 'platform/location';

/** What `useIdleHandler` watches: the idle time, whether to watch at all, and whom to tell. */
export type IdleHandlerOptions = { idleMs: number; running: boolean; onIdle: () => void };

/** Touch-handler settings for the root view, through which every touch anywhere restarts the idle wait. */
export type IdleHandlerProps = { onStartShouldSetResponderCapture: () => boolean };

/**
 * Settings for the root gesture view: while `running`, `onIdle` is called once `idleMs` pass without a
 * touch; every touch starts the wait again. It fires once per idle stretch, not repeatedly.
 */
export function useIdleHandler({ idleMs, running, onIdle }: IdleHandlerOptions): IdleHandlerProps {
  const latestOnIdle = useRef(onIdle);
  latestOnIdle.current = onIdle;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const arm = useCallback(() => {
    clear();
    if (!running) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      latestOnIdle.current();
    }, idleMs);
  }, [clear, running, idleMs]);

  useEffect(() => {
    arm();
    return clear;
  }, [arm, clear]);

  return useMemo(
    () => ({
      // Watches touches on their way down without ever claiming them.
      onStartShouldSetResponderCapture: () => {
        arm();
        return false;
      },
    }),
    [arm],
  );
}
