/*
 * Checks which alerts a geofence check raises and whether the clocking may go on, with which
 * exception code. A fake alert provider records each alert in `shown` and answers it from
 * `answers` by title, so a case sets its answers before the call and reads the alerts after it.
 * The first group varies level, place and mock position around one fence; the second has no fence
 * and depends on the worst level and the permission state.
 */
import { attachAlertProvider, type AlertOptions } from 'framework';
import type { ClockingFence, ClockingNearestFence } from '../types';
import { getGeofencePayload } from './geofenceChecks';

const shown: AlertOptions[] = [];
// The answer to each alert, by its title; "continue" unless a case says otherwise.
let answers: Record<string, string> = {};
attachAlertProvider({
  current: {
    show: (options) => {
      shown.push(options);
      const answer = answers[options.title ?? ''] ?? 'continue';
      // 'never' gives a promise that stays pending, so a check that waited for this answer would
      // hang and time the test out.
      return answer === 'never' ? new Promise<string>(() => undefined) : Promise.resolve(answer);
    },
  },
});
// Both are shared by the whole file. Without the reset, alerts and answers of an earlier case
// would leak into the next.
beforeEach(() => {
  shown.length = 0;
  answers = {};
});

/**
 * These titles are also the keys of `answers`, so they must match the alert texts exactly or the
 * default 'continue' applies.
 */
const MOCK = 'You seem to be using a mock location';
const OUTSIDE = 'You seem to be outside of the clocking area';
const UNAVAILABLE = '"Quillmere" does not have access to your location';

const fence = (restrictionLvl: string): ClockingFence => ({
  id: 502,
  center: { latitude: 53.785, longitude: -1.52 },
  radius: 100,
  label: 'Leeds Depot',
  tolerance: 10,
  restrictionLvl,
  narrativeEnabled: true,
  reasonCodeGroup: 'GEOEXC',
});
/**
 * The distances fit the fence's radius of 100 and tolerance of 10: 40 is inside, 108 lies between
 * 100 and 110, and 400 is past both. The flags are given ready-made, not worked out from the
 * distance.
 */
const WHERE = {
  inside: { triggered: true, triggeredWithTolerance: false, distance: 40 },
  ring: { triggered: false, triggeredWithTolerance: true, distance: 108 },
  outside: { triggered: false, triggeredWithTolerance: false, distance: 400 },
};
/**
 * The mock flag is left out altogether when false, so the real-position cases run without the
 * property.
 */
const nearest = (level: string, where: keyof typeof WHERE, mock: boolean): ClockingNearestFence => ({
  fence: fence(level),
  user: { latitude: 53.786, longitude: -1.52, accuracy: 25, ...(mock ? { isFromMockProvider: true } : {}) },
  ...WHERE[where],
});
const granted = { locationServiceEnabled: true, warmupGranted: true };

describe('the checks by level, mock position and place', () => {
  // The place outranks the mock position in the code: a mock position gives 'M' only inside, and
  // 'T' or 'O' elsewhere. Under 'S' a mock position refuses before the place is asked about, so
  // one alert shows; under 'W' both questions follow each other. 'A' and the unknown level 'X'
  // pass without an alert but still carry the code.
  test.each([
    ['S', 'inside', false, [], true, undefined],
    ['S', 'ring', false, [], true, 'T'],
    ['S', 'outside', false, [OUTSIDE], false, undefined],
    ['S', 'inside', true, [MOCK], false, undefined],
    ['S', 'outside', true, [MOCK], false, undefined],
    ['W', 'inside', false, [], true, undefined],
    ['W', 'outside', false, [OUTSIDE], true, 'O'],
    ['W', 'inside', true, [MOCK], true, 'M'],
    ['W', 'ring', true, [MOCK], true, 'T'],
    ['W', 'outside', true, [MOCK, OUTSIDE], true, 'O'],
    ['A', 'outside', false, [], true, 'O'],
    ['A', 'inside', true, [], true, 'M'],
    ['A', 'ring', true, [], true, 'T'],
    ['X', 'outside', false, [], true, 'O'],
  ] as const)('%s, %s, mock %s: alerts %j, ok %s, code %s', async (level, where, mock, titles, ok, code) => {
    const result = await getGeofencePayload({ nearestFence: nearest(level, where, mock), ...granted });
    expect(shown.map((options) => options.title)).toEqual(titles);
    expect(result.ok).toBe(ok);
    // A refusal has no exception to read, so the expression yields false, and the expected side is
    // false for those rows too.
    expect(result.ok && result.geofenceException).toBe(ok ? code : false);
  });

  test('"S" refusals tell the user with one "OK" and refuse without waiting for it', async () => {
    answers = { [OUTSIDE]: 'never', [MOCK]: 'never' };
    expect(await getGeofencePayload({ nearestFence: nearest('S', 'outside', false), ...granted })).toEqual({ ok: false });
    expect(await getGeofencePayload({ nearestFence: nearest('S', 'inside', true), ...granted })).toEqual({ ok: false });
    // The undefined `buttons` show that a refusal offers no choice, unlike the questions under
    // 'W'.
    expect(shown.map(({ message, buttons }) => [message, buttons])).toEqual([
      ['Clocking areas are shown on the map. Please try again when you are within the marked area.', undefined],
      ['Please disable location mocking and try again.', undefined],
    ]);
  });

  test('"Cancel" on a warn question refuses without any code or action', async () => {
    answers = { [OUTSIDE]: 'cancel' };
    expect(await getGeofencePayload({ nearestFence: nearest('W', 'outside', false), ...granted })).toEqual({ ok: false });
    answers = { [MOCK]: 'cancel' };
    expect(await getGeofencePayload({ nearestFence: nearest('W', 'outside', true), ...granted })).toEqual({ ok: false });
    // One alert per call: cancelling the mock question ends the second check before the outside
    // question, though the position is outside as well.
    expect(shown.map((options) => options.title)).toEqual([OUTSIDE, MOCK]);
  });

  test('a passed check carries the fence fields, with the ring code', async () => {
    // 108 is past the radius of 100 but within the tolerance, so the code is 'T' and no alert was
    // needed. The values come from both the fence and the user's position.
    expect(await getGeofencePayload({ nearestFence: nearest('W', 'ring', false), ...granted })).toEqual({
      ok: true,
      isUsingGeofencing: true,
      geofenceId: 502,
      geofenceName: 'Leeds Depot',
      geofenceLat: 53.785,
      geofenceLong: -1.52,
      geofenceRange: 100,
      geofenceRestriction: 'W',
      geofenceTolerance: 10,
      geofenceUserAccuracy: 25,
      geofenceUserDistanceFromCenter: 108,
      geofenceException: 'T',
      geoNarrativeEnabled: true,
      geoReasonCodeGroup: 'GEOEXC',
    });
  });
});

describe('without a nearest fence (no position)', () => {
  // The `fence` and `user` properties are absent, which is how these cases express that no
  // position is known.
  const noFence: ClockingNearestFence = { distance: Infinity };
  // The phrase holds `<br><br>`, while the alert is expected to receive two line breaks.
  const S_APPLICATION =
    'You are not allowed to clock in or out as your location is not known.\n\nTo continue please enable "Location" in Application Settings.';
  const W_WARMUP_DENIED =
    'You are allowed to clock in or out but your clocking will be subject to manager attention.\n\nTo avoid this please enable Location Services.';

  // A passed check carries just the code 'L', with no fence fields. 'S' offers no continue button,
  // so it can end only in 'cancel' or 'settings', and that answer comes back as `action`. A false
  // `warmupGranted` selects the Location Services wording.
  test.each([
    ['granted, no worst level: passes silently', undefined, true, true, undefined, undefined, { ok: true, geofenceException: 'L' }],
    ['explanation refused, "S"', 'S', true, true, S_APPLICATION, ['cancel', 'settings'], { ok: false, action: 'cancel' }],
    ['blocked, "W"', 'W', true, false, W_WARMUP_DENIED, ['cancel', 'settings', 'continue'], { ok: true, geofenceException: 'L' }],
    [
      'services off, "S"',
      'S',
      false,
      false,
      expect.stringContaining('enable Location Services'),
      ['cancel', 'settings'],
      { ok: false, action: 'cancel' },
    ],
    ['"A" asks nothing', 'A', true, false, undefined, undefined, { ok: true, geofenceException: 'L' }],
  ])('%s', async (_case, worstRestriction, locationServiceEnabled, warmupGranted, message, buttons, result) => {
    answers = { [UNAVAILABLE]: worstRestriction === 'W' ? 'continue' : 'cancel' };
    expect(await getGeofencePayload({ nearestFence: noFence, worstRestriction, locationServiceEnabled, warmupGranted })).toEqual(result);
    expect(shown.map((options) => options.message)).toEqual(message ? [message] : []);
    // Comparing the keys as an array also fixes the order of the buttons.
    if (buttons) expect(Object.keys(shown[0].buttons ?? {})).toEqual(buttons);
  });

  test('the settings button reads "Settings" after the explanation, "Enable Location Services" when blocked, and opens the settings', async () => {
    answers = { [UNAVAILABLE]: 'settings' };
    expect(await getGeofencePayload({ nearestFence: noFence, worstRestriction: 'S', ...granted })).toEqual({
      ok: false,
      action: 'settings',
    });
    await getGeofencePayload({ nearestFence: noFence, worstRestriction: 'S', locationServiceEnabled: true, warmupGranted: false });
    // Both calls use level 'S' with the service on, so `warmupGranted` alone changes the button's
    // label.
    expect(shown.map((options) => (options.buttons as Record<string, string>).settings)).toEqual(['Settings', 'Enable Location Services']);
  });
});
