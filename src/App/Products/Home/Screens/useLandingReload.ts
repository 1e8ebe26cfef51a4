import { useCallback, useRef, useState } from 'react';
import { useAppFocus } from '../../../components/AppComponents';

/** How long after the last load a return to the home page reloads it. */
export const LANDING_RELOAD_AFTER_MS = 1800000;

/**
 * The home page's refresh token: a reload counter plus the route's `refreshToken`. A return to the
 * page (focus or foreground) more than 30 minutes after the last load counts a reload and restarts
 * the time; `reloadNow` counts one at once without restarting it.
 */
export function useLandingReload(routeToken: number | undefined): { refreshToken: number; reloadNow: () => void } {
  const [reloads, setReloads] = useState(0);
  const [createdAt] = useState(() => Date.now());
  const lastLoad = useRef(createdAt);

  const onReturn = useCallback(() => {
    const now = Date.now();
    if (now - lastLoad.current <= LANDING_RELOAD_AFTER_MS) return;
    lastLoad.current = now;
    setReloads((count) => count + 1);
  }, []);
  useAppFocus(onReturn);

  const reloadNow = useCallback(() => setReloads((count) => count + 1), []);
  return { refreshToken: reloads + (routeToken ?? 0), reloadNow };
}
