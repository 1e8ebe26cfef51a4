/*
 * Exercises the permission flow, the choice of the strictest level and the screen's location state
 * against a location backend held in memory. One backend object is installed for the whole file,
 * so the tests that read it first overwrite the fields they depend on. Where a case counts
 * requests, it also resets the counter and reads it again after the call.
 */
import { makeMemoryLocation, setLocationBackend, type LocationPermission } from 'platform/location';
import type { ClockingFence } from '../types';
import { getGeoSettings, setupLocationServices, worstRestrictionOf } from './locationState';
import type { LocationWarmupHandle, WarmupResult } from './LocationWarmupModal';

const location = makeMemoryLocation();
setLocationBackend(location);

/**
 * Answers each `show` with the same result and counts the calls on the handle itself, so a case
 * can tell whether the explanation was reached at all.
 */
const warmUp = (result: WarmupResult) => {
  const handle: LocationWarmupHandle & { shown: number } = {
    shown: 0,
    show: async () => {
      handle.shown += 1;
      return result;
    },
  };
  return handle;
};
/**
 * The expected states by row number. Rows 2 and 4 both lack the permission and differ only in
 * `isWarmupGranted`: a blocked permission gives false, a "No" to the explanation or a refused
 * request gives true.
 */
const row = (n: 1 | 2 | 3 | 4) =>
  ({
    1: { isServiceEnabled: true, isWarmupGranted: true, isPermissionGranted: true },
    2: { isServiceEnabled: true, isWarmupGranted: false, isPermissionGranted: false },
    3: { isServiceEnabled: false, isWarmupGranted: false, isPermissionGranted: false },
    4: { isServiceEnabled: true, isWarmupGranted: true, isPermissionGranted: false },
  })[n];

describe('setupLocationServices', () => {
  // Columns: case, services on, current permission, the explanation's result (null for no window),
  // the answer to the system's question, expected row, explanations shown, requests made. For
  // "approximate only", `limited` matches none of the early returns, so the explanation and the
  // request both run (1 and 1), and the answer `limited` counts as granted, row 1.
  test.each<[string, boolean, LocationPermission, WarmupResult | null, LocationPermission, 1 | 2 | 3 | 4, number, number]>([
    ['services off', false, 'granted', null, 'granted', 3, 0, 0],
    ['granted already', true, 'granted', { ok: true, yesPressed: true }, 'granted', 1, 0, 0],
    ['blocked', true, 'blocked', { ok: true, yesPressed: true }, 'granted', 2, 0, 0],
    ['unavailable', true, 'unavailable', { ok: true, yesPressed: true }, 'granted', 3, 0, 0],
    ['explained, then granted', true, 'denied', { ok: true, yesPressed: true }, 'granted', 1, 1, 1],
    ['explained, then approximate only', true, 'limited', { ok: true, yesPressed: true }, 'limited', 1, 1, 1],
    ['explanation answered "No"', true, 'denied', { ok: true, yesPressed: false }, 'granted', 4, 1, 0],
    ['explanation closed before, then refused', true, 'denied', { ok: true, alreadyShown: true }, 'denied', 4, 1, 1],
    ['explanation already open', true, 'denied', { ok: false, alreadyOpen: true }, 'granted', 4, 1, 0],
    ['no explanation window counts as yes', true, 'denied', null, 'granted', 1, 0, 1],
  ])('%s gives row %i', async (_case, services, state, answer, requestAnswer, expected, explanations, requests) => {
    // The counter goes back to 0 because the backend outlives each case; otherwise requests of
    // earlier cases would be added to this one.
    Object.assign(location, { services, state, requestAnswer, requests: 0 });
    const window = answer ? warmUp(answer) : null;
    expect(await setupLocationServices(window)).toEqual(row(expected));
    expect([window?.shown ?? 0, location.requests]).toEqual([explanations, requests]);
  });
});

const levels = (...lvls: (string | undefined)[]) =>
  lvls.map(
    (restrictionLvl, index) =>
      ({ id: index, center: { latitude: 0, longitude: 0 }, radius: 1, label: '', restrictionLvl }) as ClockingFence,
  );

// "S" and "W" must hold wherever they stand in the list, hence both orders. An unknown level such
// as "X" replaces the starting "A", while an undefined one leaves the current value as it is.
test.each([
  [['A', 'W', 'A'], 'W'],
  [['W', 'S'], 'S'],
  [['S', 'A'], 'S'],
  [['A', 'A'], 'A'],
  [[undefined, undefined], 'A'],
  [['X', undefined], 'X'],
])('the worst of %j is %s', (lvls, worst) => {
  expect(worstRestrictionOf(levels(...lvls))).toBe(worst);
});

describe('getGeoSettings', () => {
  test('nothing asks for the position: off, and nothing is asked', async () => {
    // With `denied` and no explanation window, running the setup would make one request, so a
    // count of 0 shows that the function returned before it.
    Object.assign(location, { services: true, state: 'denied', requests: 0 });
    expect(await getGeoSettings({ fences: [] })).toEqual({ isGeoOn: false });
    expect(location.requests).toBe(0);
  });

  // The worst level needs both a missing permission and at least one area. The last case has no
  // areas and gets past the early "off" only through `useGeoLocation`.
  test.each([
    ['granted with areas: no worst level', 'granted', levels('S'), false, { ...row(1) }],
    ['refused with areas: the worst level', 'denied', levels('A', 'W'), false, { ...row(4), worstRestriction: 'W' }],
    ['refused without areas, position wanted: no worst level', 'denied', [], true, { ...row(4) }],
  ] as const)('%s', async (_case, state, fences, useGeoLocation, expected) => {
    Object.assign(location, { services: true, state, requestAnswer: 'denied' });
    expect(await getGeoSettings({ fences, useGeoLocation })).toEqual({ isGeoOn: true, ...expected });
  });
});
