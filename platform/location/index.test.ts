/*
 * Exercises the public location functions over backends swapped in with setLocationBackend: one
 * that fails on every call, and memory ones whose answers are scripted. Together the tests pin
 * down that failures and unknown values turn into plain answers instead of reaching the caller.
 * The backend is module state, so it is replaced after each test.
 */
import {
  getCurrentPosition,
  getLocationPermission,
  isLocationServicesEnabled,
  requestLocationPermission,
  setLocationBackend,
  watchPosition,
} from '.';
import { makeMemoryLocation } from './memory';
import type { LocationBackend } from './types';

const failing: LocationBackend = {
  servicesEnabled: () => Promise.reject(new Error('gone')),
  permission: () => Promise.reject(new Error('gone')),
  requestPermission: () => Promise.reject(new Error('gone')),
  currentPosition: () => Promise.reject(new Error('gone')),
  // Throws at once instead of rejecting, since watchPositions returns its stop function directly
  // rather than a promise.
  watchPositions: () => {
    throw new Error('gone');
  },
};

afterEach(() => {
  setLocationBackend(makeMemoryLocation());
});

test('a platform that fails answers services off, permission unavailable and no position, and a watch that stops quietly', async () => {
  setLocationBackend(failing);
  expect(await isLocationServicesEnabled()).toBe(false);
  expect(await getLocationPermission()).toBe('unavailable');
  expect(await requestLocationPermission()).toBe('unavailable');
  expect(await getCurrentPosition()).toBeNull();
  // The throw is caught inside watchPosition, which still returns a function; calling it does
  // nothing.
  expect(() => watchPosition(() => undefined)()).not.toThrow();
});

test('a request turns the scripted answer into the permission, and watchers get positions until they stop', async () => {
  const memory = makeMemoryLocation();
  memory.requestAnswer = 'blocked';
  setLocationBackend(memory);
  expect(await getLocationPermission()).toBe('denied');
  expect(await requestLocationPermission()).toBe('blocked');
  // The earlier getLocationPermission call must not count, as reading the permission never asks
  // the user.
  expect(memory.requests).toBe(1);

  const seen: number[] = [];
  const stop = watchPosition((position) => seen.push(position.latitude));
  memory.moveTo({ latitude: 1, longitude: 2, accuracy: 5 });
  stop();
  // This move comes after stop, so `seen` keeps only latitude 1, while getCurrentPosition still
  // gives the new place.
  memory.moveTo({ latitude: 3, longitude: 4, accuracy: 5 });
  expect(seen).toEqual([1]);
  expect(memory.watcherCount()).toBe(0);
  expect(await getCurrentPosition()).toEqual({ latitude: 3, longitude: 4, accuracy: 5 });
});

test('a permission text the platform does not know counts as unavailable', async () => {
  const memory = makeMemoryLocation();
  // The cast gets a value outside LocationPermission past the type checker, to reach the runtime
  // check against the known list.
  memory.state = 'undetermined' as never;
  setLocationBackend(memory);
  expect(await getLocationPermission()).toBe('unavailable');
});

test('setLocationBackend gives back the backend it replaces', () => {
  const first = makeMemoryLocation();
  setLocationBackend(first);
  expect(setLocationBackend(makeMemoryLocation())).toBe(first);
});
