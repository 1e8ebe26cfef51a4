export { constants, default as distance, getDistance, isInGeofence } from './distance';
export type { DistanceOptions, GeoPoint } from './distance';
export { getUserTolerance, recomputeFences } from './fenceTests';
export type { EnteredFences, FenceRecomputation } from './fenceTests';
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
