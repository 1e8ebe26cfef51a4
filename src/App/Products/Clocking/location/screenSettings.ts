import { Lexo } from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { fetchClockingAreas, fetchClockingSettings, fetchLastClocking } from '../api';
import type { ClockingFence, ClockingSettings, GeofenceSetting } from './clockingTypes';

/** The clock screen's settings with the movement it offers: register time, or the opposite of the last clocking. */
export async function getScreenSettings(): Promise<ClockingSettings | { ok: false }> {
  const settings = await fetchClockingSettings();
  if (!settings.ok) {
    await alertAPIErrors(settings, { title: Lexo.getPhrase('Unable to load clocking settings') });
    return { ok: false };
  }
  const loaded = { ...(settings.json ?? {}), ok: true as const };
  if (loaded.registerTime) return { ...loaded, movement: 'A' };
  const last = await fetchLastClocking();
  if (!last.ok) {
    await alertAPIErrors(last, { title: Lexo.getPhrase('Unable to load the last clocking data') });
    return { ok: false };
  }
  // Only a clock-in is followed by a clock-out; a missing last clocking starts with a clock-in.
  return { ...loaded, movement: last.json?.movement === 'I' ? 'O' : 'I' };
}

/** A clocking area as a fence: its fields travel with it under their own names. */
export function fenceOfArea({ id, latitude, longitude, range, locationName, ...fields }: GeofenceSetting): ClockingFence {
  return { ...fields, id, center: { latitude, longitude }, radius: range, label: locationName };
}

/** The tenant's clocking areas as fences, in the server's order; none when they cannot be loaded. */
export async function getFences(): Promise<ClockingFence[]> {
  const areas = await fetchClockingAreas();
  return areas.ok ? (areas.json?.items ?? []).map(fenceOfArea) : [];
}
