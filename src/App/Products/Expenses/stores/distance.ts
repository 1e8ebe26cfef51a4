import { answerOf, GET, type LoadAnswer } from 'framework';
import { getLatLngFromAddress, readGeocodingHost } from '../../../AppServices';
import { isFlagSet, type ExpenseSettings } from '../types';

/** A place marked on the map: "Marker1" the start, "Marker2" the end. */
export type PlaceMarker = {
  identifier: string;
  title: string;
  description: string;
  coordinate: { latitude: number; longitude: number };
};

/** The `units` the distance is asked in: "metric" for kilometres ("K"), else "imperial". */
export const unitsOf = (settings: ExpenseSettings | undefined) => (settings?.distanceType === 'K' ? 'metric' : 'imperial');

const METRES_PER = { km: 1000, mi: 1609.344 } as const;

type DistanceElement = { distance?: { text?: unknown; value?: unknown } };

/**
 * The distance field's text from a Distance Matrix element: its text's number when it ends in " km" or
 * " mi" (the first "," dropped); a shorter unit ("850 m", "500 ft") is read from `value` in metres
 * instead, so that it is never taken as kilometres or miles. Whole unless `mileageDecimals`; none without a number.
 */
export function distanceTextOf(element: DistanceElement | undefined, settings: ExpenseSettings | undefined): string | undefined {
  const text = element?.distance?.text;
  if (typeof text !== 'string') return undefined;
  const unit = settings?.distanceType === 'K' ? 'km' : 'mi';
  let distance: number;
  if (/ (km|mi)$/.test(text)) {
    distance = Number(text.replace(',', '').slice(0, -3));
  } else {
    const metres = element?.distance?.value;
    if (typeof metres !== 'number') return undefined;
    distance = Math.round((metres / METRES_PER[unit]) * 10) / 10;
  }
  if (!Number.isFinite(distance)) return undefined;
  return isFlagSet(settings?.mileageDecimals) ? String(distance) : String(Math.round(distance));
}

type MatrixReply = { status?: unknown; error_message?: unknown; rows?: { elements?: DistanceElement[] }[] };

/** What the distance service measured: the distance field's text, none for an answer without rows. */
export type MeasuredDistance = { distance?: string };

// The service answers its own refusals (a wrong key, a quota) with 200 and a status of their own.
const ANSWERED = ['OK', 'ZERO_RESULTS'];

/**
 * The road distance between two places as the distance field takes it: none for an answer without rows;
 * a failed request, an answer without a body or without its rows, and the service's refusal fail, so the
 * screen can tell them.
 */
export async function getDistance(
  from: string,
  to: string,
  key: string,
  settings: ExpenseSettings | undefined,
): Promise<LoadAnswer<MeasuredDistance>> {
  const query = `units=${unitsOf(settings)}&origins=${encodeURIComponent(from)}&destinations=${encodeURIComponent(to)}&key=${encodeURIComponent(key)}`;
  const reply = await GET<MatrixReply>({ url: `${readGeocodingHost()}/maps/api/distancematrix/json?${query}`, needsToken: false });
  const answer = answerOf(reply, (json) => {
    if (typeof json !== 'object' || json === null) throw new TypeError('Not a record');
    return json;
  });
  if (!answer.ok) return answer;
  const { status, error_message: refusal, rows } = answer.data;
  if (typeof status === 'string' && !ANSWERED.includes(status)) {
    return { ok: false, failure: { ...reply, ok: false, statusText: String(refusal ?? status) } };
  }
  return answerOf(reply, () => {
    if (!Array.isArray(rows)) throw new TypeError('No rows');
    return { distance: rows.length ? distanceTextOf(rows[0]?.elements?.[0], settings) : undefined };
  });
}

/** The marker of a place, geocoded; none when it is not found. */
export async function getLongLat(place: string, description: string, number: 1 | 2, key: string): Promise<PlaceMarker | undefined> {
  const found = await getLatLngFromAddress(place, key);
  if (!found.ok || found.lat === undefined || found.lng === undefined) return undefined;
  return { identifier: `Marker${number}`, title: place, description, coordinate: { latitude: found.lat, longitude: found.lng } };
}
