/*
 * These tests pin the geofence arithmetic: the ring's width, the verdict on each fence, the report
 * and the enter and exit events. Positions are built due north of one centre, so a case reads as a
 * distance in metres. recomputeFences keeps nothing between calls; the record it returns must be
 * passed into the next call, and most cases start from the empty one.
 */
import { getDistance } from './distance';
import { getUserTolerance, recomputeFences, type EnteredFences } from './fenceTests';
import type { Fence } from './types';

const CENTER = { latitude: 53.0, longitude: -6.0 };
// Latitude degrees per metre north of the centre, close enough for whole-metre tests.
const METRE = 0.0009 / 100.19;
/**
 * The accuracy defaults to 0, which gives a ring of no width even for a fence with a tolerance.
 */
const at = (metres: number, accuracy = 0) => ({ latitude: CENTER.latitude + metres * METRE, longitude: CENTER.longitude, accuracy });

const fence = (id: string, extra: Partial<Fence> = {}): Fence => ({ id, center: CENTER, radius: 100, label: id, ...extra });
const none: EnteredFences<Fence> = new Map();

// The ring is the smaller of the accuracy and the tolerance's share: 10% of 100 m is 10 m, so an
// accuracy of 25 gives 10 and one of 5 gives 5. A tolerance of 0 or undefined gives no ring.
test.each([
  [25, 10, 100, 10],
  [5, 10, 100, 5],
  [25, 0, 100, 0],
  [25, undefined, 100, 0],
])('the ring for accuracy %s and tolerance %s%% of %s m is %s m', (accuracy, tolerance, radius, ring) => {
  expect(getUserTolerance(accuracy, tolerance, radius)).toBe(ring);
});

describe('a recomputation', () => {
  // Distances are whole metres and both limits are inclusive: 100.19 rounds to 100 and is still
  // inside, 110 equals 100 + 10 and is in the ring, 111 is out. With an accuracy of 5 the ring
  // ends at 105, so 110 is out.
  test.each([
    ['inside at 100.19 m', 100.19, 25, { triggered: true, triggeredWithTolerance: false }],
    ['in the ring of 10 m at 110 m', 110, 25, { triggered: false, triggeredWithTolerance: true }],
    ['outside the ring at 111 m', 111, 25, { triggered: false, triggeredWithTolerance: false }],
    ['outside a ring narrowed to 5 m by the accuracy', 110, 5, { triggered: false, triggeredWithTolerance: false }],
  ])('tests a fence with 10%% tolerance: %s', (_case, metres, accuracy, verdict) => {
    const { report } = recomputeFences([fence('W', { tolerance: 10 })], at(metres, accuracy), none);
    // This checks the degree scale itself, so a verdict cannot pass or fail because the position
    // was off.
    expect(getDistance(CENTER, at(metres))).toBe(Math.round(metres));
    expect(report.nearestFence).toMatchObject(verdict);
  });

  test('a fence without tolerance gets no ring, and its ring state is absent rather than false', () => {
    const { report, drawn } = recomputeFences([fence('S')], at(150, 50), none);
    // toHaveProperty tells a missing key from one holding false, which is the difference the fence
    // without tolerance relies on.
    expect(report.nearestFence).not.toHaveProperty('triggeredWithTolerance');
    expect(drawn[0]).toMatchObject({ userTolerance: 0, isTriggered: false });
  });

  test('of equally near fences the first in the list is the nearest; the report keeps the caller’s own record', () => {
    const first = fence('first', { restrictionLvl: 'S' } as Partial<Fence>);
    const { report } = recomputeFences([first, fence('second')], at(300), none);
    // Only a strictly smaller distance replaces the nearest, so the second fence at 300 m does
    // not. toBe checks identity: the caller's extra field survives because the object is passed
    // on, not rebuilt.
    expect(report.nearestFence.fence).toBe(first);
    expect(report.triggeredFences).toEqual([]);
  });

  test('a static fence is drawn unchanged and never tested or reported', () => {
    const still = fence('read-only', { static: true });
    const { report, drawn, entered } = recomputeFences([still], at(0), none);
    expect(drawn).toEqual([still]);
    expect(report.nearestFence).toEqual({ distance: Infinity });
    expect(entered).toEqual([]);
  });

  test('without a position nothing is triggered, no ring is drawn and the nearest holds no fence', () => {
    // The distance is then infinite, and since Infinity is not less than Infinity the starting
    // nearest record stays, without a fence.
    const { report, drawn } = recomputeFences([fence('W', { tolerance: 10 })], undefined, none);
    expect(report).toEqual({ userCoordinates: undefined, triggeredFences: [], nearestFence: { distance: Infinity } });
    expect(drawn[0]).toMatchObject({ userTolerance: 0, isTriggered: false, isTriggeredWithTolerance: false });
  });

  test('with no fences the report still comes, empty', () => {
    expect(recomputeFences([], at(5), none).report).toEqual({
      userCoordinates: at(5),
      triggeredFences: [],
      nearestFence: { distance: Infinity },
    });
  });

  test('a fence’s own flags replace the tests, and the drawn copy agrees with the report', () => {
    // At 0 m the distance test alone would say inside, so the opposite verdict can only come from
    // the flags.
    const flagged = fence('W', { tolerance: 10, isTriggered: false, isTriggeredWithTolerance: true });
    const { report, drawn } = recomputeFences([flagged], at(0), none);
    expect(report.nearestFence).toMatchObject({ triggered: false, triggeredWithTolerance: true });
    expect(drawn[0]).toMatchObject({ isTriggered: false, isTriggeredWithTolerance: true });
  });
});

test('entering raises an event, moving from inside into the ring raises none, leaving the ring raises the exit', () => {
  const fences = [fence('W', { tolerance: 10 })];
  // At 50 m the fence is recorded as entered; at 105 m it is in the ring, so the stored verdict is
  // replaced without an event; at 200 m it is removed and reported as left. Each step receives the
  // record of the one before.
  const steps = [at(50, 25), at(105, 25), at(200, 25)].reduce<{ record: EnteredFences<Fence>; events: string[] }>(
    ({ record, events }, position) => {
      const result = recomputeFences(fences, position, record);
      return {
        record: result.enteredFences,
        events: [...events, ...result.entered.map(() => 'enter'), ...result.left.map(() => 'exit')],
      };
    },
    { record: none, events: [] },
  );
  expect(steps.events).toEqual(['enter', 'exit']);
  expect(steps.record.size).toBe(0);
});

test('a fence that leaves the list while entered stays recorded', () => {
  const { enteredFences } = recomputeFences([fence('S')], at(0), none);
  // Only listed fences are visited, so an entry whose fence is gone is copied over and raises no
  // exit.
  expect(recomputeFences([], at(0), enteredFences).enteredFences.has('S')).toBe(true);
});
