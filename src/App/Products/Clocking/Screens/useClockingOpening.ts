import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { LocalHttpStatus, useAppState, useLoad, type FetchResult, type LoadAnswer } from 'framework';
import type { ClockingFence, ClockingSettings, GeoSettings } from '../types';
import { getGeoSettings } from '../location/locationState';
import type { LocationWarmupHandle } from '../location/LocationWarmupModal';
import { getFences, getScreenSettings } from '../location/screenSettings';

/** What the clock screen has loaded: its settings, the clocking areas and the location state. */
export type LoadedClocking = { settings: ClockingSettings; fences: ClockingFence[]; geo: GeoSettings };

/** A failed read of the clock screen: the request that failed, with what failed in words. */
export type ClockingOpeningFailure = FetchResult & { title: string };

const NEVER_EMPTY = () => false;
// The answer of a load whose screen closed before it asked for the location; `useLoad` drops it unseen.
const CLOSED: LoadAnswer<LoadedClocking, ClockingOpeningFailure> = {
  ok: false,
  failure: { ok: false, status: LocalHttpStatus.GenericError, statusText: 'Closed', url: '', method: 'GET', title: '' },
};

/**
 * Loads the settings, the areas (with geofencing) and the location state, asking for the permission
 * through `warmUp` when it may still be asked; the location state is read again at every return to the
 * foreground, one reading at a time. Nothing arrives after the screen closed. A read that failed is the
 * load's `failure`, and `loaded` is then absent (an old movement would record the same clocking again)
 * until `retry` loads the screen again.
 */
export function useClockingOpening(
  warmUp: RefObject<LocationWarmupHandle | null> | null,
  onSettings?: (settings: ClockingSettings) => void,
) {
  const isOpen = useRef(true);
  const latest = useRef({ onSettings });
  latest.current = { onSettings };
  // After a clocking on a screen that stays, only the settings are read again (until they load): the areas and the location stand.
  const kept = useRef<Omit<LoadedClocking, 'settings'> | undefined>(undefined);

  useEffect(() => {
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const load = useCallback(async (): Promise<LoadAnswer<LoadedClocking, ClockingOpeningFailure>> => {
    const place = kept.current;
    const settings = await getScreenSettings();
    if (!settings.ok) return { ok: false, failure: { ...settings.failure, title: settings.title } };
    if (!isOpen.current) return CLOSED;
    if (place) {
      kept.current = undefined;
      return { ok: true, data: { settings, ...place } };
    }
    latest.current.onSettings?.(settings);
    const areas = settings.useGeofencing ? await getFences() : { ok: true as const, fences: [] };
    if (!areas.ok) return { ok: false, failure: { ...areas.failure, title: areas.title } };
    if (!isOpen.current) return CLOSED;
    const { fences } = areas;
    const geo = await getGeoSettings({
      fences,
      useGeoLocation: settings.geoLocation,
      useGeoFencing: settings.useGeofencing,
      warmUpRef: warmUp,
    });
    return { ok: true, data: { settings, fences, geo } };
  }, [warmUp]);
  const opening = useLoad(load, { isEmpty: NEVER_EMPTY });
  const { reload } = opening;

  // A return to the foreground reads the location again; fields the new reading does not give keep their values.
  const [reading, setReading] = useState<{ of: LoadedClocking; geo: GeoSettings }>();
  const shown = opening.status === 'failed' ? undefined : opening.data;
  const loaded = useMemo(
    () => (shown && reading?.of === shown ? { ...shown, geo: { ...shown.geo, ...reading.geo } as GeoSettings } : shown),
    [shown, reading],
  );
  const loadedRef = useRef(loaded);
  loadedRef.current = loaded;
  const appState = useAppState();
  const previousAppState = useRef(appState);
  const readingNow = useRef(false);
  useEffect(() => {
    const returned = appState === 'active' && previousAppState.current !== 'active';
    previousAppState.current = appState;
    const current = loadedRef.current;
    if (!returned || !current || readingNow.current || !shown) return;
    readingNow.current = true;
    const { settings, fences } = current;
    const of = shown;
    void getGeoSettings({ fences, useGeoLocation: settings.geoLocation, useGeoFencing: settings.useGeofencing, warmUpRef: warmUp }).then(
      (geo) => {
        readingNow.current = false;
        if (isOpen.current) setReading((last) => ({ of, geo: last?.of === of ? ({ ...last.geo, ...geo } as GeoSettings) : geo }));
      },
    );
  }, [appState, warmUp, shown]);

  const retry = useCallback(() => void reload(), [reload]);

  /** Loads the settings again (a new movement and clock time) after a clocking on a screen that stays. */
  const reloadSettings = useCallback(async () => {
    const current = loadedRef.current;
    if (current) kept.current = { fences: current.fences, geo: current.geo };
    await reload();
  }, [reload]);

  return { loaded, failure: opening.status === 'failed' ? opening.failure : undefined, busy: opening.isBusy, retry, reloadSettings };
}
