// The geofence maths and the fenced map, as the components barrel offers them.
export { constants as distanceConstants, default as distance, getDistance, isInGeofence } from './distance';
export type { DistanceOptions, GeoPoint } from './distance';
export { getUserTolerance } from './fenceTests';
export { getFence, resolveFenceStyles } from './fenceShapes';
export type { FenceShapes } from './fenceShapes';
export { FencedMap } from './FencedMap';
export type {
  CameraFollowMode,
  DrawnFence,
  Fence,
  FencedMapProps,
  FenceStyles,
  FitToCoordinates,
  LatLng,
  NearestFence,
  UserLocationReport,
  UserPosition,
} from './types';
