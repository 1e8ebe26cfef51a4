import { useMemo } from 'react';
import { defaultMapViewBackend } from './backend';
import type { MapCircle, MapCoordinate, MapMarkerProps, MapViewBackend, MapViewProps } from './types';

export type {
  MapCamera,
  MapCircle,
  MapCoordinate,
  MapEdgeInsets,
  MapLabel,
  MapMarkerProps,
  MapUserLocation,
  MapViewBackend,
  MapViewHandle,
  MapViewProps,
} from './types';
export { makeMemoryMapView } from './memory';
export type { MemoryCameraCall, MemoryMapView } from './memory';

let backend: MapViewBackend = defaultMapViewBackend;

const isCoordinate = (point: MapCoordinate | undefined) => Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude);
const isDrawable = (circle: MapCircle) => isCoordinate(circle.center) && Number.isFinite(circle.radius) && circle.radius >= 0;

/** The device's map: circles, labels, markers as children, the user's dot, and a handle for the camera. */
export function MapView({ circles, labels, ...props }: MapViewProps) {
  const Backend = backend.MapView;
  // A shape at no real place would throw in some providers; it is left out instead.
  const drawnCircles = useMemo(() => circles?.filter(isDrawable), [circles]);
  const drawnLabels = useMemo(() => labels?.filter((label) => isCoordinate(label.coordinate)), [labels]);
  return <Backend {...props} circles={drawnCircles} labels={drawnLabels} />;
}

/** A pin on the enclosing `MapView`. */
export function MapMarker(props: MapMarkerProps) {
  const Backend = backend.MapMarker;
  return isCoordinate(props.coordinate) ? <Backend {...props} /> : null;
}

/** Replaces the map for every later drawing (tests install a memory map); gives back the previous one. */
export function setMapViewBackend(next: MapViewBackend): MapViewBackend {
  const previous = backend;
  backend = next;
  return previous;
}
