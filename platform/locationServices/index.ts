import { defaultLocationServices } from './backend';
import type { LocationServicesBackend } from './types';

export type * from './types';
export * from './memory';

let backend: LocationServicesBackend = defaultLocationServices;

/** Whether the device's location services are switched on (in a browser: whether it offers geolocation). */
export function isLocationServicesEnabled(): Promise<boolean> {
  return backend.isLocationServicesEnabled();
}

/** Replaces the answer's source for every later call (tests install a memory one); gives back the previous one. */
export function setLocationServicesBackend(next: LocationServicesBackend): LocationServicesBackend {
  const previous = backend;
  backend = next;
  return previous;
}
