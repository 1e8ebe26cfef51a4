import { alert, Lexo } from 'framework';
import { alerts } from './alerts';
import type { ClockingNearestFence, GeofenceException, GeofenceFields, GeofencePayloadResult } from '../types';

/** The result of one check: whether the clocking may go on, the code it adds and, from the position check, the user's choice. */
export type CheckResult = { ok: boolean; geofenceException?: GeofenceException; action?: 'cancel' | 'settings' };

/** What the position check needs to know. */
export type LocationCheckInput = {
  hasNearestFence: boolean;
  worstRestriction?: string;
  locationServiceEnabled: boolean;
  warmupGranted: boolean;
};

const askCancelOrContinue = (title: string, message: string) =>
  alert({ title, message, buttons: { cancel: Lexo.getPhrase('Cancel'), continue: Lexo.getPhrase('Continue') } });

/**
 * With a tested nearest fence the position is known and the check passes. Otherwise "S" and "W"
 * ask (cancel, open the settings, and under "W" continue with "L"); other levels go on with "L".
 */
export async function canGetLocation({
  hasNearestFence,
  worstRestriction,
  locationServiceEnabled,
  warmupGranted,
}: LocationCheckInput): Promise<CheckResult> {
  if (hasNearestFence) return { ok: true };
  if (worstRestriction !== 'S' && worstRestriction !== 'W') return { ok: true, geofenceException: 'L' };
  const pressed = await alert({
    title: alerts.locationUnavailableTitle(),
    message: alerts.locationUnavailableMessage({
      action: worstRestriction,
      globallyUnavailable: !locationServiceEnabled,
      warmupDenied: !warmupGranted,
    }),
    buttons: {
      cancel: Lexo.getPhrase('Cancel'),
      settings: Lexo.getPhrase(warmupGranted ? 'Settings' : 'Enable Location Services'),
      ...(worstRestriction === 'W' ? { continue: Lexo.getPhrase('Continue') } : {}),
    },
  });
  if (pressed === 'settings') return { ok: false, action: 'settings' };
  if (pressed === 'continue') return { ok: true, geofenceException: 'L' };
  return { ok: false, action: 'cancel' };
}

/** A mock position: refused under "S" (told, not awaited), asked under "W", and "M" otherwise. */
export async function isMockLocation(nearestFence: ClockingNearestFence | undefined): Promise<CheckResult> {
  if (!nearestFence?.user?.isFromMockProvider) return { ok: true };
  const level = nearestFence.fence?.restrictionLvl;
  if (level === 'S') {
    void alert({ title: alerts.mockLocationTitle(), message: alerts.mockLocationMessage('S') });
    return { ok: false };
  }
  if (level === 'W' && (await askCancelOrContinue(alerts.mockLocationTitle(), alerts.mockLocationMessage('W'))) !== 'continue') {
    return { ok: false };
  }
  return { ok: true, geofenceException: 'M' };
}

/** What a clocking carries about its nearest fence. */
export function geofenceFieldsOf({ fence, user, distance, triggered, triggeredWithTolerance }: ClockingNearestFence): GeofenceFields {
  const exception = triggeredWithTolerance ? 'T' : triggered ? undefined : 'O';
  return {
    isUsingGeofencing: true,
    geofenceId: fence?.id,
    geofenceName: fence?.label,
    geofenceLat: fence?.center?.latitude ?? 0,
    geofenceLong: fence?.center?.longitude ?? 0,
    geofenceRange: fence?.radius,
    geofenceRestriction: fence?.restrictionLvl,
    geofenceTolerance: fence?.tolerance,
    geofenceUserAccuracy: user?.accuracy ?? 0,
    geofenceUserDistanceFromCenter: distance,
    ...(exception ? { geofenceException: exception } : {}),
    geoNarrativeEnabled: fence?.narrativeEnabled ?? false,
    geoReasonCodeGroup: fence?.reasonCodeGroup ?? false,
  };
}

/** Outside the fence and its ring: refused under "S" (told, not awaited), asked under "W"; the fence's fields otherwise. */
export async function isUserInAFence(nearestFence: ClockingNearestFence): Promise<{ ok: true; data: GeofenceFields } | { ok: false }> {
  const outside = !nearestFence.triggered && !nearestFence.triggeredWithTolerance;
  const level = nearestFence.fence?.restrictionLvl;
  if (outside && level === 'S') {
    void alert({ title: alerts.outsideOfFenceTitle(), message: alerts.outsideOfFenceMessage('S') });
    return { ok: false };
  }
  if (
    outside &&
    level === 'W' &&
    (await askCancelOrContinue(alerts.outsideOfFenceTitle(), alerts.outsideOfFenceMessage('W'))) !== 'continue'
  ) {
    return { ok: false };
  }
  return { ok: true, data: geofenceFieldsOf(nearestFence) };
}

/** The three checks in order, position, mock position, outside the fence; the first refusal ends them. */
export async function getGeofencePayload({
  nearestFence,
  worstRestriction,
  locationServiceEnabled,
  warmupGranted,
}: {
  nearestFence: ClockingNearestFence | undefined;
  worstRestriction?: string;
  locationServiceEnabled: boolean;
  warmupGranted: boolean;
}): Promise<GeofencePayloadResult> {
  const hasNearestFence = nearestFence?.fence?.id !== undefined && nearestFence.fence.id !== null;
  const position = await canGetLocation({ hasNearestFence, worstRestriction, locationServiceEnabled, warmupGranted });
  if (!position.ok) return { ok: false, action: position.action };
  if (position.geofenceException === 'L' || !nearestFence) return { ok: true, geofenceException: 'L' };
  const mock = await isMockLocation(nearestFence);
  if (!mock.ok) return { ok: false };
  const inFence = await isUserInAFence(nearestFence);
  if (!inFence.ok) return { ok: false };
  const { geofenceException, ...fields } = inFence.data;
  const code = geofenceException ?? mock.geofenceException;
  return { ok: true, ...fields, ...(code ? { geofenceException: code } : {}) };
}
