import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Color } from 'framework';
import type { MapCamera, MapEdgeInsets } from 'platform/mapView';

/** A point in decimal degrees. */
export type LatLng = { latitude: number; longitude: number };

/**
 * One circular area as the caller gives it; `tolerance` is the ring's width in percent of `radius`.
 * Callers add fields of their own (`T`), which every report hands back untouched.
 */
export type Fence<T extends object = object> = T & {
  id: string | number;
  center: LatLng;
  radius: number;
  label: string;
  tolerance?: number;
  /** Drawn unchanged, never tested or reported. */
  static?: boolean;
  /** When given, it replaces the distance test for "inside". */
  isTriggered?: boolean;
  /** When given, it replaces the ring test. */
  isTriggeredWithTolerance?: boolean;
};

/** The user's position as the map reports it; `accuracy` in metres (0 when not told). */
export type UserPosition = { latitude: number; longitude: number; accuracy: number; isFromMockProvider?: boolean };

/** The map's verdict on one tested fence; without a fence it only holds an infinite distance. */
export type NearestFence<F extends Fence = Fence> = {
  fence?: F;
  user?: UserPosition;
  /** Whole metres from the centre to the user; infinite while no position is known. */
  distance: number;
  triggered?: boolean;
  /** Outside the fence but inside its ring; absent for a fence without tolerance. */
  triggeredWithTolerance?: boolean;
};

/** What `onUserLocationChange` receives after every recomputation. */
export type UserLocationReport<F extends Fence = Fence> = {
  userCoordinates?: UserPosition;
  triggeredFences: NearestFence<F>[];
  nearestFence: NearestFence<F>;
};

/** A fence as drawn: its own fields first, then the ring's width and the tested states. */
export type DrawnFence<F extends Fence = Fence> = F & { userTolerance?: number };

/** Colours and alphas of the fences; a given record overrides the defaults key by key. */
export type FenceStyles = {
  triggeredColor: Color;
  untriggeredColor: Color;
  toleranceColor: Color;
  toleranceAlpha: number;
  fenceAlpha: number;
};

/** 0 follows the user keeping heading and pitch; 1 follows north-up and flat (the start); 2 is free. */
export type CameraFollowMode = 0 | 1 | 2;

/** Coordinates the camera is fitted to, with the edge insets kept clear. */
export type FitToCoordinates = { coordinates: LatLng[]; padding?: MapEdgeInsets };

/** The settings of `FencedMap`. */
export type FencedMapProps<F extends Fence = Fence> = {
  fences?: readonly F[];
  onEnterFence?: (entered: NearestFence<F>[]) => void;
  onExitFence?: (left: NearestFence<F>[]) => void;
  onUserLocationChange?: (report: UserLocationReport<F>) => void;
  fenceStyles?: Partial<FenceStyles>;
  style?: StyleProp<ViewStyle>;
  showsUserLocation?: boolean;
  allowInteractions?: boolean;
  fitToCoordinates?: FitToCoordinates;
  initialCamera?: Partial<MapCamera>;
  /** Extra map markers (`MapMarker`), drawn after the fences. */
  children?: ReactNode;
};
