import { GET, LocalHttpStatus, Utils } from 'framework';
import { settingsStore } from '../contextStores/settings';
import { readGeocodingHost } from './geocodingHost';

/** A geocoding answer: a position, or `ok` false with the reason and null coordinates. */
export type GeocodeResult = { ok: true; lat?: number; lng?: number } | { ok: false; error: string; lat: null; lng: null };

type GeocodeReply = { results?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }[] };

const CACHE_PREFIX = 'GOOGLE:';
const GEOCODE_PATH = 'maps/api/geocode/json';

const failure = (error: string): GeocodeResult => ({ ok: false, error, lat: null, lng: null });

function isCachedPosition(value: unknown): value is Extract<GeocodeResult, { ok: true }> {
  return typeof value === 'object' && value !== null && (value as { ok?: unknown }).ok === true;
}

function positionOf(location: { lat?: unknown; lng?: unknown } | undefined): GeocodeResult {
  const position: GeocodeResult = { ok: true };
  if (typeof location?.lat === 'number' && Number.isFinite(location.lat)) position.lat = location.lat;
  if (typeof location?.lng === 'number' && Number.isFinite(location.lng)) position.lng = location.lng;
  return position;
}

/**
 * The position of a postal address from the geocoding service, with the given key or else the user
 * settings' `googleMapsAPIKey`. Found positions are kept on the device until logout; failures are
 * answered, never thrown, and never kept.
 */
export async function getLatLngFromAddress(address: string, key?: string): Promise<GeocodeResult> {
  const apiKey = key || settingsStore.getState().googleMapsAPIKey;
  if (!apiKey || typeof apiKey !== 'string') return failure('Missing API Key');
  let encoded: string;
  let query: string;
  try {
    encoded = encodeURIComponent(address);
    query = `address=${encoded}&key=${encodeURIComponent(apiKey)}`;
  } catch {
    return failure(`InvalidURL (${LocalHttpStatus.GenericError})`);
  }
  const cacheKey = CACHE_PREFIX + encoded;
  const cached = await Utils.getItem(cacheKey, 'disposable');
  if (isCachedPosition(cached)) return cached;

  const reply = await GET<GeocodeReply>({ url: `${readGeocodingHost()}/${GEOCODE_PATH}?${query}`, needsToken: false });
  const results = reply.ok && Array.isArray(reply.json?.results) ? reply.json.results : [];
  if (!results.length) return failure(`${reply.statusText} (${reply.status})`);
  const position = positionOf(results[0]?.geometry?.location);
  await Utils.setItem(cacheKey, position, 'disposable');
  return position;
}
