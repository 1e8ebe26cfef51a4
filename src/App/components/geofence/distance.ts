/** Earth radii in metres. */
export const constants = Object.freeze({
  EQUATORIAL_RADIUS_M: 6378137,
  POLAR_RADIUS_M: 6356752.3,
  MEAN_RADIUS_M: 6367444.65,
  VOLUMETRIC_RADIUS_M: 6371000,
});

/** A point as {`lat`, `lng`} or {`latitude`, `longitude`}; where both are given the short names win. */
export type GeoPoint = { lat?: number; lng?: number; latitude?: number; longitude?: number };

/** The sphere's radius in metres (the equatorial radius by default). */
export type DistanceOptions = { radius?: number };

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

function coordinatesOf(point: GeoPoint): [number, number] {
  return [point.lat ?? point.latitude ?? 0, point.lng ?? point.longitude ?? 0];
}

/** Whole metres between two points along the sphere (haversine); infinite when either point is missing. */
export function getDistance(from: GeoPoint | null | undefined, to: GeoPoint | null | undefined, options: DistanceOptions = {}): number {
  if (!from || !to) return Infinity;
  const radius = options.radius ?? constants.EQUATORIAL_RADIUS_M;
  const [lat1, lng1] = coordinatesOf(from).map(toRadians);
  const [lat2, lng2] = coordinatesOf(to).map(toRadians);
  const h = Math.sin((lat2 - lat1) / 2) ** 2 + Math.cos(lat1) * Math.cos(lat2) * Math.sin((lng2 - lng1) / 2) ** 2;
  // Rounding can push h a hair above 1 for points on opposite sides of the earth, where arcsin has no value.
  return Math.round(2 * radius * Math.asin(Math.min(1, Math.sqrt(h))));
}

/** Whether `point` lies within `radius` metres of `center`, measured in whole metres. */
export function isInGeofence(
  point: GeoPoint | null | undefined,
  center: GeoPoint | null | undefined,
  radius: number,
  options?: DistanceOptions,
) {
  return getDistance(point, center, options) <= radius;
}

/** The distance module as one record. */
const distance = { constants, getDistance, isInGeofence };
export default distance;
