import { answerOf, Lexo, type FetchResult } from 'framework';
import { fetchClockingAreas, fetchClockingSettings, fetchLastClocking } from '../api';
import type { ClockingFence, ClockingSettings, GeofenceSetting } from '../types';

/** A read of the clock screen that failed: the failed request and what failed, in words, for the screen to tell. */
export type ClockingLoadFailure = { ok: false; failure: FetchResult; title: string };

/**
 * The clock screen's settings with the movement it offers: register time, or the opposite of the last
 * clocking. A failed read (an answer without its body too) is answered with the request that failed
 * and its title; the screen tells it.
 */
export async function getScreenSettings(): Promise<ClockingSettings | ClockingLoadFailure> {
  const settings = answerOf(await fetchClockingSettings(), (json) => ({ ...json, ok: true as const }));
  if (!settings.ok) return { ok: false, failure: settings.failure, title: Lexo.getPhrase('Unable to load clocking settings') };
  const loaded = settings.data;
  if (loaded.registerTime) return { ...loaded, movement: 'A' };
  // Only a clock-in is followed by a clock-out; a missing last clocking starts with a clock-in.
  const last = answerOf(await fetchLastClocking(), (json) => (json.movement === 'I' ? 'O' : 'I'));
  if (!last.ok) return { ok: false, failure: last.failure, title: Lexo.getPhrase('Unable to load the last clocking data') };
  return { ...loaded, movement: last.data };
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
  const areas = answerOf(await fetchClockingAreas(), (json) => (json.items ?? []).map(fenceOfArea));
  if (!areas.ok) return { ok: false, failure: areas.failure, title: Lexo.getPhrase('The clocking areas could not be loaded') };
  return { ok: true, fences: areas.data };
}
