import type { LocationServicesBackend } from './types';

// A browser cannot tell location services apart from its own geolocation support, so that is the answer here.
export const defaultLocationServices: LocationServicesBackend = {
  isLocationServicesEnabled: async () =>
    typeof navigator !== 'undefined' && typeof navigator.geolocation === 'object' && navigator.geolocation !== null,
};
