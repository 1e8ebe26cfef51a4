import { answerOf, type FetchResult, type LoadAnswer } from 'framework';
import { fetchPinStatus, fetchRosterSettings, type KioskPinStatus } from '../api';

/** What the kiosk screen loads: the tenant's PIN length and the user's PIN status, or why the status is missing. */
export type KioskPinData = { pinLength: number; status?: KioskPinStatus; statusFailure?: FetchResult };

// The length decides every check of the form, so a reply without a usable one cannot be read.
function pinLengthOf(json: { kioskPinSize?: unknown }): number {
  const size = Number(json?.kioskPinSize);
  if (!Number.isInteger(size) || size < 0) throw new TypeError('kioskPinSize');
  return size;
}

/**
 * Reads the PIN length (unless `knownLength` is given), then the PIN status. Without the length the form
 * cannot check a PIN, so its failure fails the load; a failed status read leaves the form usable and is
 * kept as `statusFailure`.
 */
export async function loadKioskPin(knownLength?: number): Promise<LoadAnswer<KioskPinData>> {
  const settings =
    knownLength === undefined ? answerOf(await fetchRosterSettings(), pinLengthOf) : { ok: true as const, data: knownLength };
  if (!settings.ok) return settings;
  const status = answerOf(await fetchPinStatus(), (json) => json.items?.[0]);
  if (!status.ok) return { ok: true, data: { pinLength: settings.data, statusFailure: status.failure } };
  return { ok: true, data: { pinLength: settings.data, status: status.data } };
}
