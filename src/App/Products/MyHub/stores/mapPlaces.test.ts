/*
 * Checks how a page's locations or markers become places, and how places become map coordinates
 * through a mocked geocoder. The mock is shared by the tests, so its recorded calls are cleared
 * before each one.
 */
import { mapPlaces, placeCoordinates, type GeocodeAnswer } from './mapPlaces';

const found: Record<string, GeocodeAnswer> = { Yard: { ok: true, lat: 53.6, lng: -1.4 }, Lost: { ok: false }, Half: { ok: true, lat: 51 } };
const geocode = jest.fn(async (address: string) => found[address] ?? { ok: false });

beforeEach(() => geocode.mockClear());

test('places: coordinates as given, a 0 or missing one by its address, markers only without locations', () => {
  // Both coordinates must be non-zero numbers: Yard has a longitude of -1.4, but its latitude of 0
  // sends it to geocoding.
  expect(
    mapPlaces({
      locations: [{ lat: 53.8, lng: -1.5, marker: 'Office' }, { lat: 0, lng: -1.4, marker: 'Yard' }, { marker: 'Lost' }],
      markers: ['ignored'],
    }),
  ).toEqual([{ latitude: 53.8, longitude: -1.5, title: 'Office' }, { address: 'Yard' }, { address: 'Lost' }]);
  expect(mapPlaces({ markers: ['Yard'] })).toEqual([{ address: 'Yard' }]);
  expect(mapPlaces({})).toEqual([]);
});

describe('the markers', () => {
  test('direct ones first, then the found addresses in place order; failures are left out, a missing half taken as 0', async () => {
    const places = mapPlaces({
      locations: [{ marker: 'Half' }, { marker: 'Lost' }, { lat: 1, lng: 2, marker: 'Office' }, { marker: 'Yard' }],
    });
    // Office is third in the page yet comes first, because direct coordinates precede found ones.
    // Half has no longitude in its answer and gets 0.
    expect(await placeCoordinates(places, true, geocode)).toEqual({
      missingKey: false,
      coordinates: [
        { latitude: 1, longitude: 2, title: 'Office' },
        { latitude: 51, longitude: 0, title: 'Half' },
        { latitude: 53.6, longitude: -1.4, title: 'Yard' },
      ],
    });
  });

  test('without a key any place to geocode places no marker at all, and nothing is asked', async () => {
    const places = mapPlaces({ locations: [{ lat: 1, lng: 2 }, { marker: 'Yard' }] });
    // The first place has its own coordinates and is still dropped, as one address without a key
    // empties the whole result.
    expect(await placeCoordinates(places, false, geocode)).toEqual({ missingKey: true, coordinates: [] });
    expect(geocode).not.toHaveBeenCalled();
  });

  test('places that all carry coordinates need no key', async () => {
    expect(await placeCoordinates(mapPlaces({ locations: [{ lat: 1, lng: 2 }] }), false, geocode)).toEqual({
      missingKey: false,
      coordinates: [{ latitude: 1, longitude: 2 }],
    });
  });
});
