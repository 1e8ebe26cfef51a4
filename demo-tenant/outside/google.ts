import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { Seed } from '../seed/tenants';
import { isAllowedOutsideRequest, queryValue } from './serviceKeys';

type Place = { description: string; lat: number; lng: number };
/** The stand-in's data: the places it knows and the road distances between some of them. */
export type GoogleSeed = { places: Place[]; roads: { from: string; to: string; metres: number }[] };

const MAX_PREDICTIONS = 5;
const METRES_PER_MILE = 1609.344;
const FEET_PER_METRE = 3.28084;
// Between places without a seeded road, the road is this much longer than the straight line.
const ROAD_FACTOR = 1.3;
const EARTH_RADIUS_METRES = 6371000;

/** Reads the stand-in's data from the seed folder. */
export function loadGoogleSeed(seedDir: string): GoogleSeed {
  return JSON.parse(readFileSync(join(seedDir, 'outside', 'google.json'), 'utf8')) as GoogleSeed;
}

const grouped = (value: number) => Math.round(value).toLocaleString('en-GB');
const oneDecimal = (value: number) => (Math.round(value * 10) / 10).toFixed(1);

/** A road distance as the service writes it: metres or kilometres ("metric"), feet or miles ("imperial"). */
export function distanceText(metres: number, units: 'metric' | 'imperial'): string {
  if (units === 'metric') {
    if (metres < 1000) return `${Math.round(metres)} m`;
    const km = metres / 1000;
    return km < 100 ? `${oneDecimal(km)} km` : `${grouped(km)} km`;
  }
  const miles = metres / METRES_PER_MILE;
  // Short imperial distances are given in feet to the nearest ten.
  if (miles < 0.1) return `${Math.round((metres * FEET_PER_METRE) / 10) * 10} ft`;
  return miles < 1000 ? `${oneDecimal(miles)} mi` : `${grouped(miles)} mi`;
}

function straightLine(a: Place, b: Place): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h));
}

/**
 * The Google Maps Platform stand-in in the services' shapes: Place Autocomplete (`input`), Geocoding
 * (`address`) and Distance Matrix (`origins`, `destinations`, `units`), each with `key`. A key no tenant
 * has answers "REQUEST_DENIED"; an answer never echoes the key.
 */
export function googleRoutes(seed: Seed, google: GoogleSeed): FastifyPluginAsync {
  const placeOf = (text: string | undefined) =>
    google.places.find((place) => place.description.toLowerCase() === text?.trim().toLowerCase());
  const roadBetween = (a: Place, b: Place) =>
    google.roads.find(
      (road) => (road.from === a.description && road.to === b.description) || (road.from === b.description && road.to === a.description),
    )?.metres ?? Math.round(straightLine(a, b) * ROAD_FACTOR);

  const guarded =
    (list: string, answer: (request: FastifyRequest) => Record<string, unknown>) => (request: FastifyRequest, reply: FastifyReply) => {
      if (!isAllowedOutsideRequest(seed, request, 'key', 'googleMapsAPIKey')) {
        return reply.send({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', [list]: [] });
      }
      return reply.send(answer(request));
    };

  return async (app) => {
    app.get(
      '/maps/api/place/autocomplete/json',
      guarded('predictions', (request) => {
        const words = (queryValue(request, 'input') ?? '')
          .toLowerCase()
          .split(/[\s,]+/)
          .filter(Boolean);
        const found = words.length
          ? google.places.filter((place) => words.every((word) => place.description.toLowerCase().includes(word))).slice(0, MAX_PREDICTIONS)
          : [];
        const predictions = found.map((place) => ({ description: place.description, place_id: `demo-${google.places.indexOf(place)}` }));
        return { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions };
      }),
    );
    app.get(
      '/maps/api/geocode/json',
      guarded('results', (request) => {
        const place = placeOf(queryValue(request, 'address'));
        if (!place) return { status: 'ZERO_RESULTS', results: [] };
        return {
          status: 'OK',
          results: [{ formatted_address: place.description, geometry: { location: { lat: place.lat, lng: place.lng } } }],
        };
      }),
    );
    app.get(
      '/maps/api/distancematrix/json',
      guarded('rows', (request) => {
        const units = queryValue(request, 'units') === 'imperial' ? 'imperial' : 'metric';
        const texts = (key: string) => (queryValue(request, key) ?? '').split('|').filter((text) => text.trim() !== '');
        const origins = texts('origins');
        const destinations = texts('destinations');
        const rows = origins.map((origin) => ({
          elements: destinations.map((destination) => {
            const from = placeOf(origin);
            const to = placeOf(destination);
            if (!from || !to) return { status: 'NOT_FOUND' };
            const metres = roadBetween(from, to);
            return { status: 'OK', distance: { text: distanceText(metres, units), value: metres } };
          }),
        }));
        return { status: 'OK', origin_addresses: origins, destination_addresses: destinations, rows };
      }),
    );
  };
}
