import { getDistance } from './distance';
import type { DrawnFence, Fence, NearestFence, UserLocationReport, UserPosition } from './types';

/**
 * Width of the tolerance ring in metres: none without a tolerance, else the smaller of the position's
 * accuracy and the tolerance's share of the radius.
 */
export function getUserTolerance(accuracy: number, tolerance: number | undefined, radius: number): number {
  if (!tolerance) return 0;
  return Math.min(accuracy, (tolerance / 100) * radius);
}

/** The fences the user is in, by fence id, as the map keeps them for its whole life. */
export type EnteredFences<F extends Fence> = ReadonlyMap<Fence['id'], NearestFence<F>>;

/** What one recomputation gives: the fences to draw, the report, the events and the new entered record. */
export type FenceRecomputation<F extends Fence> = {
  drawn: DrawnFence<F>[];
  report: UserLocationReport<F>;
  entered: NearestFence<F>[];
  left: NearestFence<F>[];
  enteredFences: EnteredFences<F>;
};

function testFence<F extends Fence>(fence: F, position: UserPosition | undefined) {
  const distance = position ? getDistance(fence.center, position) : Infinity;
  const triggered = fence.isTriggered ?? distance <= fence.radius;
  const userTolerance = fence.tolerance ? getUserTolerance(position?.accuracy ?? 0, fence.tolerance, fence.radius) : 0;
  const triggeredWithTolerance = fence.tolerance
    ? (fence.isTriggeredWithTolerance ?? (!triggered && distance <= fence.radius + userTolerance))
    : fence.isTriggeredWithTolerance;
  const nearest: NearestFence<F> = {
    fence,
    user: position,
    distance,
    triggered,
    ...(triggeredWithTolerance !== undefined ? { triggeredWithTolerance } : {}),
  };
  const drawn: DrawnFence<F> = {
    userTolerance,
    isTriggered: triggered,
    ...(triggeredWithTolerance !== undefined ? { isTriggeredWithTolerance: triggeredWithTolerance } : {}),
    ...fence,
  };
  return { nearest, drawn };
}

/**
 * Tests every fence against the position: the nearest (the first of equally near ones), those the
 * user is in or in the ring of, the fences newly entered and left, and the drawn copies. Static
 * fences are drawn unchanged and never tested.
 */
export function recomputeFences<F extends Fence>(
  fences: readonly F[] | undefined,
  position: UserPosition | undefined,
  previous: EnteredFences<F>,
): FenceRecomputation<F> {
  const enteredFences = new Map(previous);
  const drawn: DrawnFence<F>[] = [];
  const triggeredFences: NearestFence<F>[] = [];
  const entered: NearestFence<F>[] = [];
  const left: NearestFence<F>[] = [];
  let nearestFence: NearestFence<F> = { distance: Infinity };
  for (const fence of fences ?? []) {
    if (fence.static) {
      drawn.push(fence);
      continue;
    }
    const tested = testFence(fence, position);
    const { nearest } = tested;
    drawn.push(tested.drawn);
    if (nearest.distance < nearestFence.distance) nearestFence = nearest;
    const isIn = nearest.triggered === true || nearest.triggeredWithTolerance === true;
    if (isIn) triggeredFences.push(nearest);
    const recorded = enteredFences.get(fence.id);
    if (isIn && !recorded) {
      enteredFences.set(fence.id, nearest);
      entered.push(nearest);
    } else if (isIn && recorded && recorded.triggeredWithTolerance !== nearest.triggeredWithTolerance) {
      enteredFences.set(fence.id, nearest);
    } else if (!isIn && recorded) {
      enteredFences.delete(fence.id);
      left.push(nearest);
    }
  }
  return { drawn, report: { userCoordinates: position, triggeredFences, nearestFence }, entered, left, enteredFences };
}
