import type { UserPosition } from '../../../components/AppComponents';
import type { ClockingNearestFence, ClockingSettings, GeofencePayloadResult } from '../types';

/** The clock screen's form fields and their first values. */
export type ClockingForm = {
  costCentre: string;
  isNativeClocking: boolean;
  appointmentId: string;
  narrative: string;
  busAbsence: boolean;
  overtime: boolean;
  geoReasonCode: string;
};

/** The form as the screen installs it; the Activity takes the home cost centre once the settings are in. */
export const INITIAL_CLOCKING_FORM: ClockingForm = {
  costCentre: '',
  isNativeClocking: true,
  appointmentId: '',
  narrative: '',
  busAbsence: false,
  overtime: false,
  geoReasonCode: '',
};

/** The fence flags a nearest-fence report sets: the comment (shown, required) and the exception reason (required). */
export type FenceFlags = { isGeoCommentDisplayed: boolean; isGeoCommentRequired: boolean; isReasonCodeRequired: boolean };

/** No flag set: inside or away from every warn area. */
export const NO_FENCE_FLAGS: FenceFlags = Object.freeze({
  isGeoCommentDisplayed: false,
  isGeoCommentRequired: false,
  isReasonCodeRequired: false,
});

/**
 * The flags of the nearest fence, and the reason group to offer: under "W" a comment is offered
 * where the area has one and a reason where it has a group, each required only outside the area and its ring.
 */
export function fenceFlagsOf(nearest: ClockingNearestFence): FenceFlags & { reasonCodeGroup?: string } {
  const fence = nearest.fence;
  if (fence?.restrictionLvl !== 'W') return { ...NO_FENCE_FLAGS };
  const outside = !nearest.triggered && !nearest.triggeredWithTolerance;
  return {
    isGeoCommentDisplayed: Boolean(fence.narrativeEnabled),
    isGeoCommentRequired: Boolean(fence.narrativeEnabled) && outside,
    isReasonCodeRequired: Boolean(fence.reasonCodeGroup) && outside,
    ...(fence.reasonCodeGroup ? { reasonCodeGroup: fence.reasonCodeGroup } : {}),
  };
}

/** The start of a clocking's body: movement, clock time, the warnings flag and, where the settings want it, the position. */
export function clockingBody(
  settings: ClockingSettings,
  ignoreWarn: 'N' | 'Y',
  position: UserPosition | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = { movement: settings.movement, clockTime: settings.clockTimeTokenised, ignoreWarn };
  if ((settings.geoLocation || settings.useGeofencing) && position) {
    body.longitude = position.longitude;
    body.latitude = position.latitude;
  }
  return body;
}

/** The geofence part of the body: "N" without areas, the checks' code and fields on a first attempt, nothing on a confirmed one. */
export function geofencePart(result: GeofencePayloadResult | undefined, areaCount: number): Record<string, unknown> {
  if (areaCount === 0) return { geofenceException: 'N' };
  if (!result || !result.ok) return {};
  const { ok: _ok, action: _action, ...fields } = result;
  return fields;
}

/** The action button's label for a movement. */
export const movementLabel = (movement: ClockingSettings['movement']) =>
  movement === 'I' ? 'Clock In' : movement === 'O' ? 'Clock Out' : 'Register Time';
