import distanceModule, { constants, getDistance, isInGeofence } from './distance';

const oneDegree = (radius: number) => Math.round((radius * Math.PI) / 180);

describe('getDistance', () => {
  test.each([
    [
      'one degree along the equator, default radius',
      { lat: 0, lng: 0 },
      { lat: 0, lng: 1 },
      undefined,
      oneDegree(constants.EQUATORIAL_RADIUS_M),
    ],
    [
      'one degree along the equator, volumetric radius',
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 1 },
      { radius: constants.VOLUMETRIC_RADIUS_M },
      oneDegree(constants.VOLUMETRIC_RADIUS_M),
    ],
    ['equal points', { lat: 53, lng: -6 }, { latitude: 53, longitude: -6 }, undefined, 0],
    ['the short names win over the long ones', { lat: 0, lng: 0, latitude: 40, longitude: 40 }, { lat: 0, lng: 1 }, undefined, 111319],
    ['a missing coordinate counts as 0', { lat: 0 }, { longitude: 1 }, undefined, 111319],
    // These two points give h a hair above 1 in floating point; arcsin of that has no value.
    [
      'opposite points whose rounding passes 1',
      { lat: -77.39999999999995, lng: -180 },
      { lat: 77.39999999999995, lng: 0 },
      undefined,
      20037508,
    ],
  ])('%s', (_case, from, to, options, metres) => {
    expect(getDistance(from, to, options)).toBe(metres);
  });

  test.each([
    [undefined, { lat: 0, lng: 0 }],
    [{ lat: 0, lng: 0 }, null],
  ])('a missing point gives an infinite distance', (from, to) => {
    expect(getDistance(from, to)).toBe(Infinity);
  });
});

test('a point 100.19 m from the centre is inside a fence of 100 m: the distance is rounded before the test', () => {
  const center = { latitude: 53.0, longitude: -6.0 };
  expect(isInGeofence({ latitude: 53.0009, longitude: -6.0 }, center, 100)).toBe(true);
  expect(isInGeofence({ latitude: 53.00091, longitude: -6.0 }, center, 100)).toBe(false);
});

test('the module offers its constants and functions as one default record too', () => {
  expect(distanceModule).toEqual({ constants, getDistance, isInGeofence });
});
