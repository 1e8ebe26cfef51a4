import type { LocationBackend, LocationPermission, LocationPosition, PositionListener } from './types';

/**
 * A scripted location for tests: set `services`, `state` (the permission as read) and
 * `requestAnswer` (what the next request turns it into); `moveTo` reports a position to every watcher.
 */
export type MemoryLocation = LocationBackend & {
  services: boolean;
  state: LocationPermission;
  requestAnswer: LocationPermission;
  /** The last position, answered by `currentPosition`. */
  position: LocationPosition | null;
  /** How many times the permission was requested. */
  requests: number;
  /** Reports a position to every watcher and keeps it as the current one. */
  moveTo(position: LocationPosition): void;
  /** How many watchers follow the position. */
  watcherCount(): number;
};

/** A fresh memory location: services on, the permission still to ask, a request grants it, no position. */
export function makeMemoryLocation(): MemoryLocation {
  const watchers = new Set<PositionListener>();
  const fake: MemoryLocation = {
    services: true,
    state: 'denied',
    requestAnswer: 'granted',
    position: null,
    requests: 0,
    async servicesEnabled() {
      return fake.services;
    },
    async permission() {
      return fake.state;
    },
    async requestPermission() {
      fake.requests += 1;
      fake.state = fake.requestAnswer;
      return fake.state;
    },
    async currentPosition() {
      return fake.position;
    },
    watchPositions(listener) {
      watchers.add(listener);
      return () => {
        watchers.delete(listener);
      };
    },
    moveTo(position) {
      fake.position = position;
      for (const listener of [...watchers]) listener(position);
    },
    watcherCount: () => watchers.size,
  };
  return fake;
}
