import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAppState } from 'framework';
import type { ClockingFence, ClockingSettings, GeoSettings } from '../location/clockingTypes';
import { getGeoSettings } from '../location/locationState';
import type { LocationWarmupHandle } from '../location/LocationWarmupModal';
import { getFences, getScreenSettings, type ClockingLoadFailure } from '../location/screenSettings';

/** What the clock screen has loaded: its settings, the clocking areas and the location state. */
export type LoadedClocking = { settings: ClockingSettings; fences: ClockingFence[]; geo: GeoSettings };

/**
 * Loads the settings, the areas (with geofencing) and the location state once, asking for the
 * permission through `warmUp` when it may still be asked; the location state is read again at every
 * return to the foreground, one reading at a time. Nothing arrives after the screen closed. A read that
 * failed is kept as `failure` until `retry` loads the screen again.
 */
export function useClockingOpening(
  warmUp: RefObject<LocationWarmupHandle | null> | null,
  onSettings?: (settings: ClockingSettings) => void,
) {
  const [loaded, setLoaded] = useState<LoadedClocking>();
  const [failure, setFailure] = useState<ClockingLoadFailure>();
  const [attempt, setAttempt] = useState(0);
  const isOpen = useRef(true);
  const latest = useRef({ loaded, onSettings });
  latest.current = { loaded, onSettings };

  useEffect(() => {
    isOpen.current = true;
    void (async () => {
      setFailure(undefined);
      const settings = await getScreenSettings();
      if (!isOpen.current) return;
      if (!settings.ok) {
        setFailure(settings);
        return;
      }
      latest.current.onSettings?.(settings);
      const areas = settings.useGeofencing ? await getFences() : { ok: true as const, fences: [] };
      if (!isOpen.current) return;
      if (!areas.ok) {
        setFailure(areas);
        return;
      }
      const { fences } = areas;
      const geo = await getGeoSettings({
        fences,
        useGeoLocation: settings.geoLocation,
        useGeoFencing: settings.useGeofencing,
        warmUpRef: warmUp,
      });
      if (isOpen.current) setLoaded({ settings, fences, geo });
    })();
    return () => {
      isOpen.current = false;
    };
  }, [warmUp, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const appState = useAppState();
  const previousAppState = useRef(appState);
  const reading = useRef(false);
  useEffect(() => {
    const returned = appState === 'active' && previousAppState.current !== 'active';
    previousAppState.current = appState;
    const current = latest.current.loaded;
    if (!returned || !current || reading.current) return;
    reading.current = true;
    const { settings, fences } = current;
    void getGeoSettings({ fences, useGeoLocation: settings.geoLocation, useGeoFencing: settings.useGeofencing, warmUpRef: warmUp }).then(
      (geo) => {
        reading.current = false;
        // Fields the new reading does not give keep their values.
        if (isOpen.current) setLoaded((last) => last && { ...last, geo: { ...last.geo, ...geo } as GeoSettings });
      },
    );
  }, [appState, warmUp]);

  /**
   * Loads the settings again (a new movement and clock time) after a clocking on a screen that stays; a
   * failure takes the screen's settings away, as the old movement would record the same clocking again.
   */
  const reloadSettings = useCallback(async () => {
    const settings = await getScreenSettings();
    if (!isOpen.current) return;
    if (settings.ok) {
      setLoaded((last) => last && { ...last, settings });
      return;
    }
    setLoaded(undefined);
    setFailure(settings);
  }, []);

  return { loaded, failure, retry, reloadSettings, isOpen };
}
