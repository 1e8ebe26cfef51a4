import { useCallback, useEffect, useRef, useState } from 'react';

/** Settings of `useTicker`: a restart signal, the three callbacks and the interval length and count. */
export type UseTickerOptions = {
  signal: number;
  onStart: (count: number) => void;
  onTick: (count: number) => void;
  onEnd: (ticks: number) => void;
  tickTime: number;
  ticks: number;
};

/**
 * The countdown of the SMS code screens. Whenever `signal`, `tickTime` or `ticks` change (and when
 * first shown) it restarts: `onStart(0)`, then each interval `onTick(count)` for the counts 0 to
 * `ticks`, then `onEnd(ticks)` and it stops; it also stops when the screen closes. The callbacks
 * given first are kept.
 */
export function useTicker({ signal, onStart, onTick, onEnd, tickTime, ticks }: UseTickerOptions): void {
  const callbacks = useRef({ onStart, onTick, onEnd });

  useEffect(() => {
    const { onStart: started, onTick: ticked, onEnd: ended } = callbacks.current;
    let count = 0;
    const timer = setInterval(() => {
      if (count <= ticks) {
        ticked(count);
        count += 1;
        return;
      }
      clearInterval(timer);
      ended(ticks);
    }, tickTime);
    started(0);
    return () => clearInterval(timer);
  }, [signal, tickTime, ticks]);
}

/** How long the SMS code screens wait before a code may be sent again. */
export const RESEND_SECONDS = 60;

/**
 * The seconds until a code may be sent again: 60 when shown and after each `restart`, one fewer each
 * second, 0 from the sixtieth second on. The count runs one interval past the last second; the
 * seconds never go below 0.
 */
export function useResendCountdown(): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [signal, setSignal] = useState(0);
  useTicker({
    signal,
    onStart: () => setSecondsLeft(RESEND_SECONDS),
    onTick: () => setSecondsLeft((seconds) => Math.max(0, seconds - 1)),
    onEnd: () => setSecondsLeft(0),
    tickTime: 1000,
    ticks: RESEND_SECONDS,
  });
  const restart = useCallback(() => setSignal((current) => current + 1), []);
  return { secondsLeft, restart };
}
