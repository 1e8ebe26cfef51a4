import type { LocationServicesBackend } from './types';

/** A stand-in for tests: `enabled` is the answer; `failWith` makes the question reject. */
export type MemoryLocationServices = LocationServicesBackend & { enabled: boolean; failWith: Error | null };

/** Location services that are on unless told otherwise. */
export function makeMemoryLocationServices(enabled = true): MemoryLocationServices {
  const services: MemoryLocationServices = {
    enabled,
    failWith: null,
    async isLocationServicesEnabled() {
      if (services.failWith) throw services.failWith;
      return services.enabled;
    },
  };
  return services;
}
