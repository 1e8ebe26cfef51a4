import { getLocationPermission, isLocationServicesEnabled, requestLocationPermission } from 'platform/location';
import type { ClockingFence, GeoSettings, LocationServicesState } from '../types';
import type { LocationWarmupHandle } from './LocationWarmupModal';

const GRANTED: LocationServicesState = { isServiceEnabled: true, isWarmupGranted: true, isPermissionGranted: true };
const BLOCKED: LocationServicesState = { isServiceEnabled: true, isWarmupGranted: false, isPermissionGranted: false };
const UNAVAILABLE: LocationServicesState = { isServiceEnabled: false, isWarmupGranted: false, isPermissionGranted: false };
const MISSING: LocationServicesState = { isServiceEnabled: true, isWarmupGranted: true, isPermissionGranted: false };

/**
 * Whether the app may use the position, asking for the permission when it may still be asked: the
 * explanation first (through `warmUp`, when there is one), then the system's own question.
 */
export async function setupLocationServices(warmUp?: LocationWarmupHandle | null): Promise<LocationServicesState> {
  if (!(await isLocationServicesEnabled())) return UNAVAILABLE;
  const permission = await getLocationPermission();
  if (permission === 'granted') return GRANTED;
  if (permission === 'blocked') return BLOCKED;
  if (permission === 'unavailable') return UNAVAILABLE;
  const answer = warmUp ? await warmUp.show() : { ok: true, yesPressed: true };
  if (!('yesPressed' in answer && answer.yesPressed) && !('alreadyShown' in answer)) return MISSING;
  const requested = await requestLocationPermission();
  return requested === 'granted' || requested === 'limited' ? GRANTED : MISSING;
}

/** The strictest level of the fences: any "S" gives "S", else any "W" gives "W", else the last level given ("A" when none). */
export function worstRestrictionOf(fences: readonly ClockingFence[]): string {
  let worst = 'A';
  for (const { restrictionLvl } of fences) {
    if (restrictionLvl === 'S' || worst === 'S') worst = 'S';
    else if (restrictionLvl === 'W' || worst === 'W') worst = 'W';
    else if (restrictionLvl) worst = restrictionLvl;
  }
  return worst;
}

/** The screen's location state: off when nothing asks for the position, else the permission state and, while it is missing, the worst level. */
export async function getGeoSettings({
  fences,
  useGeoLocation,
  useGeoFencing,
  warmUpRef,
}: {
  fences: readonly ClockingFence[];
  useGeoLocation?: boolean;
  useGeoFencing?: boolean;
  warmUpRef?: { current: LocationWarmupHandle | null } | null;
}): Promise<GeoSettings> {
  if (fences.length === 0 && !useGeoFencing && !useGeoLocation) return { isGeoOn: false };
  const state = await setupLocationServices(warmUpRef?.current);
  const worst = !state.isPermissionGranted && fences.length > 0 ? { worstRestriction: worstRestrictionOf(fences) } : {};
  return { isGeoOn: true, ...state, ...worst };
}
