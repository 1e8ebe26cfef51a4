import { Lexo, type FetchResult } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { fetchClockingAreas, fetchClockingSettings, fetchLastClocking } from '../api';
import type { ClockingFence, ClockingSettings, GeofenceSetting } from './clockingTypes';

/** A read of the clock screen that failed: the failed request and what failed, in words (the alert's title where one was shown). */
export type ClockingLoadFailure = { ok: false; failure: FetchResult; title: string };

/**
 * The clock screen's settings with the movement it offers: register time, or the opposite of the last
 * clocking. A failed read is told by its alert and answered with the request that failed.
 */
export async function getScreenSettings(): Promise<ClockingSettings | ClockingLoadFailure> {
  const settings = await fetchClockingSettings();
  if (!settings.ok) {
    const title = Lexo.getPhrase('Unable to load clocking settings');
    await alertAPIErrors(settings, { title });
    return { ok: false, failure: settings, title };
  }
  const loaded = { ...(settings.json ?? {}), ok: true as const };
  if (loaded.registerTime) return { ...loaded, movement: 'A' };
  const last = await fetchLastClocking();
  if (!last.ok) {
    const title = Lexo.getPhrase('Unable to load the last clocking data');
    await alertAPIErrors(last, { title });
    return { ok: false, failure: last, title };
  }
  // Only a clock-in is followed by a clock-out; a missing last clocking starts with a clock-in.
  return { ...loaded, movement: last.json?.movement === 'I' ? 'O' : 'I' };
}

/** A clocking area as a fence: its fields travel with it under their own names. */
export function fenceOfArea({ id, latitude, longitude, range, locationName, ...fields }: GeofenceSetting): ClockingFence {
  return { ...fields, id, center: { latitude, longitude }, radius: range, label: locationName };
}

/**
 * The tenant's clocking areas as fences, in the server's order, or the failed request: areas that could
 * not be loaded are not "no areas", which would let a clocking skip every area's check.
 */
export async function getFences(): Promise<{ ok: true; fences: ClockingFence[] } | ClockingLoadFailure> {
  const areas = await fetchClockingAreas();
  if (!areas.ok) return { ok: false, failure: areas, title: Lexo.getPhrase('The clocking areas could not be loaded') };
  return { ok: true, fences: (areas.json?.items ?? []).map(fenceOfArea) };
}
