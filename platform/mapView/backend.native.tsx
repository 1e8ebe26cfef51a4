/*
 * Translates the app's map props, events and camera calls into those of react-native-maps. Props
 * flow down into one native view with circles and text markers as its children, while position
 * events are reshaped before they reach the caller. Camera calls go through a ref to the native
 * view, so they do nothing while no view is mounted.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NativeMapView, { Circle, Marker, type UserLocationChangeEvent } from 'react-native-maps';
import type { MapCamera, MapMarkerProps, MapViewBackend, MapViewProps } from './types';

const styles = StyleSheet.create({
  label: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
    textShadowColor: 'black',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 3,
  },
});

// Apple Maps reads the altitude and Google Maps the zoom; both are handed over.
const nativeCamera = ({ center, heading, pitch, altitude, zoom }: MapCamera) => ({
  center,
  heading,
  pitch,
  ...(altitude !== undefined ? { altitude } : {}),
  ...(zoom !== undefined ? { zoom } : {}),
});

function PhoneMapView({
  style,
  circles = [],
  labels = [],
  showsUserLocation = false,
  interactive = true,
  onReady,
  onUserLocationChange,
  onPanDrag,
  onLayout,
  children,
  accessibilityLabel,
  testID,
  ref,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // No dependency list is given, so the handle is rebuilt on each render. Its methods read
  // `map.current` when called, and `getCamera` answers undefined while that is null.
  useImperativeHandle(ref, () => ({
    getCamera: async () => map.current?.getCamera(),
    setCamera: (camera) => map.current?.setCamera(nativeCamera(camera)),
    animateCamera: (camera) => map.current?.animateCamera(nativeCamera(camera)),
    // The coordinates are copied because the caller's array is readonly. Missing insets become
    // zero on every edge, and the view jumps there without animation.
    fitToCoordinates: (coordinates, insets) =>
      map.current?.fitToCoordinates([...coordinates], { edgePadding: insets ?? { top: 0, right: 0, bottom: 0, left: 0 }, animated: false }),
  }));
  // Reduces the native event to the four fields of a user position, so that other fields of the
  // native coordinate don't reach the caller.
  const reportUser = ({ nativeEvent }: UserLocationChangeEvent) => {
    const coordinate = nativeEvent.coordinate;
    // An event can arrive without a coordinate; it is dropped, not reported as a position.
    if (!coordinate || !onUserLocationChange) return;
    const { latitude, longitude, accuracy, isFromMockProvider } = coordinate;
    // An unknown accuracy is reported as 0. The mock flag is left out entirely when the platform
    // doesn't tell, so a caller can distinguish "not told" from false.
    onUserLocationChange({
      latitude,
      longitude,
      accuracy: accuracy ?? 0,
      ...(isFromMockProvider !== undefined ? { isFromMockProvider } : {}),
    });
  };
  // One `interactive` flag drives all the gesture props together, while the compass and the
  // location button stay off either way. Labels are markers anchored at their middle (0.5, 0.5),
  // so the text is centred on its coordinate. Caller's children come last, inside the native map,
  // where markers have to be.
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      showsUserLocation={showsUserLocation}
      userLocationPriority="high"
      showsCompass={false}
      showsMyLocationButton={false}
      loadingEnabled
      zoomEnabled={interactive}
      zoomTapEnabled={interactive}
      zoomControlEnabled={interactive}
      rotateEnabled={interactive}
      scrollEnabled={interactive}
      pitchEnabled={interactive}
      onMapReady={() => onReady?.()}
      onUserLocationChange={reportUser}
      onPanDrag={() => onPanDrag?.()}
      onLayout={() => onLayout?.()}
    >
      {circles.map((circle) => (
        <Circle
          key={circle.id}
          center={circle.center}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
        />
      ))}
      {labels.map((label) => (
        <Marker key={label.id} coordinate={label.coordinate} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false}>
          <View>
            <Text style={styles.label}>{label.text}</Text>
          </View>
        </Marker>
      ))}
      {children}
    </NativeMapView>
  );
}

function PhoneMarker({ coordinate, title }: MapMarkerProps) {
  return <Marker coordinate={coordinate} title={title} />;
}

/** The phone's map through react-native-maps (Apple Maps on iOS, Google Maps on Android). */
export const defaultMapViewBackend: MapViewBackend = { MapView: PhoneMapView, MapMarker: PhoneMarker };
