import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAppState } from 'framework';
import type { ClockingFence, ClockingSettings, GeoSettings } from '../location/clockingTypes';
import { getGeoSettings } from '../location/locationState';
import type { LocationWarmupHandle } from '../location/LocationWarmupModal';
import { getFences, getScreenSettings } from '../location/screenSettings';

/** What the clock screen has loaded: its settings, the clocking areas and the location state. */
export type LoadedClocking = { settings: ClockingSettings; fences: ClockingFence[]; geo: GeoSettings };

/**
 * Loads the settings, the areas (with geofencing) and the location state once, asking for the
 * permission through `warmUp` when it may still be asked; the location state is read again at every
 * return to the foreground, one reading at a time. Nothing arrives after the screen closed.
 */
export function useClockingOpening(
  warmUp: RefObject<LocationWarmupHandle | null> | null,
  onSettings?: (settings: ClockingSettings) => void,
) {
  const [loaded, setLoaded] = useState<LoadedClocking>();
  const isOpen = useRef(true);
  const latest = useRef({ loaded, onSettings });
  latest.current = { loaded, onSettings };

  useEffect(() => {
    isOpen.current = true;
    void (async () => {
      const settings = await getScreenSettings();
      if (!settings.ok || !isOpen.current) return;
      latest.current.onSettings?.(settings);
      const fences = settings.useGeofencing ? await getFences() : [];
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
  }, [warmUp]);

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

  /** Loads the settings again (a new movement and clock time) after a clocking on a screen that stays. */
  const reloadSettings = useCallback(async () => {
    const settings = await getScreenSettings();
    if (settings.ok && isOpen.current) setLoaded((last) => last && { ...last, settings });
  }, []);

  return { loaded, reloadSettings, isOpen };
}
