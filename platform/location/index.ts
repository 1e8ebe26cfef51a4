import { defaultLocationBackend } from './backend';
import type { LocationBackend, LocationPermission, LocationPosition, PositionListener } from './types';

export type { LocationBackend, LocationPermission, LocationPosition, PositionListener } from './types';
export { makeMemoryLocation } from './memory';
export type { MemoryLocation } from './memory';

let backend: LocationBackend = defaultLocationBackend;

const PERMISSIONS: readonly LocationPermission[] = ['granted', 'limited', 'denied', 'blocked', 'unavailable'];

function permissionOf(value: unknown): LocationPermission {
  return PERMISSIONS.includes(value as LocationPermission) ? (value as LocationPermission) : 'unavailable';
}

function isPosition(value: unknown): value is LocationPosition {
  const position = value as Partial<LocationPosition> | null;
  return typeof position?.latitude === 'number' && typeof position.longitude === 'number';
}

/** Whether the device's location services are switched on; a platform that fails to tell counts as off. */
export async function isLocationServicesEnabled(): Promise<boolean> {
  try {
    return (await backend.servicesEnabled()) === true;
  } catch {
    return false;
  }
}

/** The app's location permission as it stands, without asking the user. */
export async function getLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await backend.permission());
  } catch {
    return 'unavailable';
  }
}

/** Asks the user for the permission with the system's own question and answers what follows. */
export async function requestLocationPermission(): Promise<LocationPermission> {
  try {
    return permissionOf(await backend.requestPermission());
  } catch {
    return 'unavailable';
  }
}

/** The device's position now, or null when it cannot be had. */
export async function getCurrentPosition(): Promise<LocationPosition | null> {
  try {
    const position = await backend.currentPosition();
    return isPosition(position) ? position : null;
  } catch {
    return null;
  }
}

/**
 * Calls `listener` with each position the device reports, until the returned function is called.
 * Failures along the way end nothing: positions simply stop coming.
 */
export function watchPosition(listener: PositionListener): () => void {
  if (typeof listener !== 'function') throw new TypeError('listener must be a function');
  let stop: (() => void) | undefined;
  try {
    stop = backend.watchPositions(
      (position) => {
        if (isPosition(position)) listener({ ...position, accuracy: position.accuracy ?? 0 });
      },
      () => undefined,
    );
  } catch {
    stop = undefined;
  }
  return () => stop?.();
}

/** Replaces the backend for every later call (tests install a memory location); gives back the previous one. */
export function setLocationBackend(next: LocationBackend): LocationBackend {
  const previous = backend;
  backend = next;
  return previous;
}
