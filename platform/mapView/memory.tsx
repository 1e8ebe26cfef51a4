/*
 * Stands in for a map without drawing one. Everything goes through a single `fake` object: drawing
 * the view stores its props there, camera calls are appended to a log, and a test plays the
 * platform by calling functions that forward to the stored callbacks. Because the object is
 * shared, two maps drawn at once overwrite each other's props, circles and labels, while their
 * markers and camera calls accumulate together.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type {
  MapCamera,
  MapCircle,
  MapCoordinate,
  MapEdgeInsets,
  MapLabel,
  MapMarkerProps,
  MapUserLocation,
  MapViewBackend,
  MapViewProps,
} from './types';

/** One camera call a memory map received. */
export type MemoryCameraCall =
  { kind: 'set' | 'animate'; camera: MapCamera } | { kind: 'fit'; coordinates: readonly MapCoordinate[]; insets?: MapEdgeInsets };

/**
 * A memory map for tests: it records what the last drawn map shows and the camera calls it got, and
 * plays the platform (`ready`, `reportUser`, `panDrag`); `camera` is what `getCamera` answers.
 */
export type MemoryMapView = MapViewBackend & {
  circles: readonly MapCircle[];
  labels: readonly MapLabel[];
  markers: MapMarkerProps[];
  /**
   * Undefined before the first drawing and again after the last drawn map unmounts; the platform
   * functions then do nothing.
   */
  props: MapViewProps | undefined;
  cameraCalls: MemoryCameraCall[];
  camera: MapCamera;
  /** Tells the map it has loaded. */
  ready(): void;
  reportUser(position: MapUserLocation): void;
  panDrag(): void;
};

/** A fresh memory map looking north-up and flat at (0, 0). */
export function makeMemoryMapView(): MemoryMapView {
  const fake: MemoryMapView = {
    circles: [],
    labels: [],
    markers: [],
    props: undefined,
    cameraCalls: [],
    camera: { center: { latitude: 0, longitude: 0 }, heading: 0, pitch: 0, zoom: 17 },
    // The props are looked up at each call, so the callbacks of the latest render are the ones
    // that run.
    ready: () => fake.props?.onReady?.(),
    reportUser: (position) => fake.props?.onUserLocationChange?.(position),
    panDrag: () => fake.props?.onPanDrag?.(),
    MapView: function MemoryMap(props: MapViewProps) {
      const { ref, children, testID, accessibilityLabel, style, onLayout } = props;
      fake.props = props;
      fake.circles = props.circles ?? [];
      fake.labels = props.labels ?? [];
      // The cleanup below is set up once and would otherwise see only the first render's props;
      // the ref gives it the latest.
      const latest = useRef(props);
      latest.current = props;
      useImperativeHandle(ref, () => ({
        getCamera: async () => fake.camera,
        setCamera: (camera) => {
          // Setting and animating both take effect immediately, so `getCamera` answers the new
          // camera right away.
          fake.camera = camera;
          fake.cameraCalls.push({ kind: 'set', camera });
        },
        animateCamera: (camera) => {
          fake.camera = camera;
          fake.cameraCalls.push({ kind: 'animate', camera });
        },
        // A fit is only logged. No camera is computed from the coordinates, so `camera` keeps its
        // earlier value.
        fitToCoordinates: (coordinates, insets) => fake.cameraCalls.push({ kind: 'fit', coordinates, insets }),
      }));
      useEffect(() => {
        return () => {
          // Clears the props only if they are still this map's own: when another map has been
          // drawn since, its props must survive this unmount.
          if (fake.props === latest.current) fake.props = undefined;
        };
      }, []);
      return (
        <View testID={testID} accessibilityLabel={accessibilityLabel} style={style} onLayout={() => onLayout?.()}>
          {children}
        </View>
      );
    },
    MapMarker: function MemoryMarker(props: MapMarkerProps) {
      useEffect(() => {
        fake.markers.push(props);
        return () => {
          // Entries are matched by identity, so of two markers with equal content only the one
          // that unmounts is removed. A render with new props replaces the entry, which moves it
          // to the end of the list.
          fake.markers = fake.markers.filter((marker) => marker !== props);
        };
      }, [props]);
      return null;
    },
  };
  return fake;
}
