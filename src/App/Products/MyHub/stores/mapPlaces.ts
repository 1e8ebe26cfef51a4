import type { CustomPage } from '../api';

/** A map place: a coordinate to show as it is, or an address to geocode. */
export type MapPlace = { latitude: number; longitude: number; title?: string } | { address: string };

/** A point on the map, named by its place's text. */
export type LatLng = { latitude: number; longitude: number; title?: string };

const given = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The page's places in order: its locations, else its marker addresses; a location with a 0 or missing coordinate goes by its address. */
export function mapPlaces(page: CustomPage): MapPlace[] {
  const locations = page.locations ?? (page.markers ?? []).map((marker) => ({ marker, lat: undefined, lng: undefined }));
  return locations.map((location) =>
    given(location.lat) && given(location.lng)
      ? { latitude: location.lat, longitude: location.lng, title: location.marker }
      : { address: location.marker ?? '' },
  );
}

/** A geocoding answer as the map reads it. */
export type GeocodeAnswer = { ok: boolean; lat?: number | null; lng?: number | null };

/**
 * The markers of the places: the direct coordinates first, then the geocoded ones in place order
 * (failures left out); all geocoding runs at once. Without a key no marker at all is placed when
 * any place needs geocoding.
 */
export async function placeCoordinates(
  places: readonly MapPlace[],
  hasKey: boolean,
  geocode: (address: string) => Promise<GeocodeAnswer>,
): Promise<{ missingKey: boolean; coordinates: LatLng[] }> {
  const direct = places.filter((place): place is LatLng => !('address' in place));
  const addresses = places.flatMap((place) => ('address' in place ? [place.address] : []));
  if (addresses.length && !hasKey) return { missingKey: true, coordinates: [] };
  const answers = await Promise.all(addresses.map((address) => geocode(address).catch(() => ({ ok: false }) as GeocodeAnswer)));
  const found = answers.flatMap((answer, index) =>
    answer.ok ? [{ latitude: answer.lat ?? 0, longitude: answer.lng ?? 0, title: addresses[index] }] : [],
  );
  return { missingKey: false, coordinates: [...direct, ...found] };
}
