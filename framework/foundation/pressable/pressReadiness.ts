import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** The attribute on a pressable's element in the browser that tells whether it takes a press now: "true" or "false". */
export const ACCEPTS_PRESS_ATTRIBUTE = 'data-accepts-press';

type HostElement = { setAttribute?: (name: string, value: string) => void } | null;

const SHOWN = Platform.OS === 'web';

/**
 * In the browser, shows on a pressable's element whether its press guard would let a press through:
 * "false" from its first drawing and after each accepted press, "true" once the guard window has passed,
 * so that a browser test presses as soon as a person could. Written to the element directly, so that no
 * pressable draws again for it. Other platforms show nothing. Give `host` as the pressable's ref and call
 * `guard` at each accepted press.
 */
export function usePressReadiness(windowMs: number): { host: { current: unknown }; guard: () => void } {
  const host = useRef<unknown>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const guard = useCallback(() => {
    if (!SHOWN) return;
    const element = host.current as HostElement;
    clearTimeout(timer.current);
    if (windowMs <= 0) {
      element?.setAttribute?.(ACCEPTS_PRESS_ATTRIBUTE, 'true');
      return;
    }
    element?.setAttribute?.(ACCEPTS_PRESS_ATTRIBUTE, 'false');
    timer.current = setTimeout(() => (host.current as HostElement)?.setAttribute?.(ACCEPTS_PRESS_ATTRIBUTE, 'true'), windowMs);
  }, [windowMs]);

  // Before the browser paints, so that no test ever sees the element without its state.
  useLayoutEffect(() => {
    guard();
    return () => clearTimeout(timer.current);
  }, [guard]);

  return { host, guard };
}
