import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export type MapCoordinate = { latitude: number; longitude: number };

/** Where the map looks: providers read `altitude` (metres above the centre) or `zoom`, whichever they use. */
export type MapCamera = { center: MapCoordinate; heading: number; pitch: number; altitude?: number; zoom?: number };

/** Space kept clear at each edge when the map is fitted to coordinates. */
export type MapEdgeInsets = { top: number; right: number; bottom: number; left: number };

/** A circle on the map, its radius in metres; colours are colour texts (rgba carries the opacity). */
export type MapCircle = { id: string; center: MapCoordinate; radius: number; fillColor: string; strokeColor?: string; strokeWidth: number };

/** A text at a point, drawn in white bold 16 (line height 20) with a black shadow. */
export type MapLabel = { id: string; coordinate: MapCoordinate; text: string };

/** The user's position as the map reports it; `isFromMockProvider` only where the platform tells. */
export type MapUserLocation = { latitude: number; longitude: number; accuracy: number; isFromMockProvider?: boolean };

/** What a caller can do with a drawn map. */
export type MapViewHandle = {
  /** The camera as it stands, or nothing before the map can tell. */
  getCamera(): Promise<MapCamera | undefined>;
  setCamera(camera: MapCamera): void;
  animateCamera(camera: MapCamera): void;
  /** Shows every coordinate with the insets kept clear; one coordinate is shown at the street level. */
  fitToCoordinates(coordinates: readonly MapCoordinate[], insets?: MapEdgeInsets): void;
};

/** The settings of `MapView`. */
export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  circles?: readonly MapCircle[];
  labels?: readonly MapLabel[];
  /** The platform's dot at the user's position, which also reports the position. */
  showsUserLocation?: boolean;
  /** Gestures: zoom, zoom by tap, zoom controls, rotate, scroll, pitch; true by default. */
  interactive?: boolean;
  onReady?: () => void;
  onUserLocationChange?: (position: MapUserLocation) => void;
  /** The user starts moving the map by hand. */
  onPanDrag?: () => void;
  onLayout?: () => void;
  /** `MapMarker` elements. */
  children?: ReactNode;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<MapViewHandle>;
};

/** A pin at a point, with an optional title. */
export type MapMarkerProps = { coordinate: MapCoordinate; title?: string };

/** A platform's map: the view and its marker. */
export type MapViewBackend = { MapView: ComponentType<MapViewProps>; MapMarker: ComponentType<MapMarkerProps> };
