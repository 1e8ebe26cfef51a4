import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Lexo, useDeepEffect, useTheme } from 'framework';
import { MapView, type MapCircle, type MapLabel, type MapUserLocation, type MapViewHandle } from 'platform/mapView';
import { followModeIcon, followStep, nextFollowMode, startingCamera } from './cameraFollow';
import { getFence, resolveFenceStyles } from './fenceShapes';
import { recomputeFences, type EnteredFences } from './fenceTests';
import type { CameraFollowMode, DrawnFence, Fence, FencedMapProps, UserPosition } from './types';

const RECENTRE_INSET = 10;

/**
 * A map that draws circular fences and, whenever the position, the fences or a callback changes,
 * reports the nearest fence and whether the user is inside it or its tolerance ring; without fences
 * it is a plain map, fitted to `fitToCoordinates`, for the caller's markers.
 */
export function FencedMap<F extends Fence>({
  fences,
  onEnterFence,
  onExitFence,
  onUserLocationChange,
  fenceStyles,
  style,
  showsUserLocation = true,
  allowInteractions = true,
  fitToCoordinates,
  initialCamera,
  children,
}: FencedMapProps<F>) {
  const { colors } = useTheme();
  const map = useRef<MapViewHandle>(null);
  const [ready, setReady] = useState(false);
  const [position, setPosition] = useState<UserPosition>();
  const [mode, setMode] = useState<CameraFollowMode>(1);
  const [drawn, setDrawn] = useState<readonly DrawnFence<F>[]>([]);
  const enteredFences = useRef<EnteredFences<F>>(new Map());

  const styles = useMemo(
    () => resolveFenceStyles({ positive: colors.positive, negative: colors.negative, warn: colors.warn }, fenceStyles),
    [fenceStyles, colors.positive, colors.negative, colors.warn],
  );

  useEffect(() => {
    if (!ready) return;
    const result = recomputeFences(fences, position, enteredFences.current);
    enteredFences.current = result.enteredFences;
    setDrawn(result.drawn);
    if (result.entered.length > 0) onEnterFence?.(result.entered);
    if (result.left.length > 0) onExitFence?.(result.left);
    onUserLocationChange?.(result.report);
  }, [ready, fences, position, onEnterFence, onExitFence, onUserLocationChange]);

  const shapes = useMemo(() => {
    const circles: MapCircle[] = [];
    const labels: MapLabel[] = [];
    for (const fence of drawn) {
      const drawing = getFence(fence, styles);
      circles.push(...drawing.circles);
      labels.push(drawing.label);
    }
    return { circles, labels };
  }, [drawn, styles]);

  useEffect(() => {
    if (!allowInteractions || !showsUserLocation || !ready || mode === 2 || !position) return;
    let current = true;
    map.current?.getCamera().then((camera) => {
      if (!current) return;
      const step = followStep(mode, camera, position);
      if (step.kind === 'switch') setMode(step.mode);
      else if (step.kind === 'move') map.current?.animateCamera(step.camera);
    });
    return () => {
      current = false;
    };
  }, [allowInteractions, showsUserLocation, ready, mode, position]);

  const fit = useCallback(() => {
    if (ready && fitToCoordinates && fitToCoordinates.coordinates.length > 0) {
      map.current?.fitToCoordinates(fitToCoordinates.coordinates, fitToCoordinates.padding);
    }
  }, [ready, fitToCoordinates]);
  useDeepEffect(fit, [ready, fitToCoordinates]);

  const onLayout = useCallback(() => {
    map.current?.setCamera(startingCamera(initialCamera));
    // A layout after the fitting would otherwise leave the fitted coordinates out of view.
    fit();
  }, [initialCamera, fit]);

  const onUserLocation = useCallback((next: MapUserLocation) => setPosition(next), []);
  const onReady = useCallback(() => setReady(true), []);
  const onPanDrag = useCallback(() => setMode(2), []);

  return (
    <View style={style}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        circles={shapes.circles}
        labels={shapes.labels}
        showsUserLocation={showsUserLocation}
        interactive={allowInteractions}
        onReady={onReady}
        onUserLocationChange={onUserLocation}
        onPanDrag={onPanDrag}
        onLayout={onLayout}
        accessibilityLabel={Lexo.getPhrase('Map')}
        testID="fenced-map"
      >
        {children}
      </MapView>
      {/* Without the user's position there is nothing for the button to follow. */}
      {allowInteractions && showsUserLocation && ready ? (
        <IconButton
          name={followModeIcon(mode)}
          color={mode === 2 ? colors.icon : colors.primary}
          style={recentreStyle.button}
          onPress={() => setMode(nextFollowMode)}
          accessibilityLabel={Lexo.getPhrase('Follow my position')}
          testID="fenced-map-recentre"
        />
      ) : null}
    </View>
  );
}

const recentreStyle = StyleSheet.create({
  button: { position: 'absolute', top: RECENTRE_INSET, right: RECENTRE_INSET },
});
