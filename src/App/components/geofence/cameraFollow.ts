import type { MapCamera } from 'platform/mapView';
import type { CameraFollowMode, LatLng } from './types';

/** The camera at each layout: (0, 0), altitude 400, zoom 17, flat and north-up, with the caller's values in place. */
export function startingCamera(initial?: Partial<MapCamera>): MapCamera {
  return { center: { latitude: 0, longitude: 0 }, altitude: 400, zoom: 17, pitch: 0, heading: 0, ...initial };
}

/** What following does with the camera as read: switch mode 0 to 1 when nothing is rotated or tilted, else move. */
export type FollowStep = { kind: 'switch'; mode: CameraFollowMode } | { kind: 'move'; camera: MapCamera } | { kind: 'none' };

/** One following step for the mode as it was when the camera read began. */
export function followStep(mode: CameraFollowMode, camera: MapCamera | undefined, position: LatLng): FollowStep {
  if (mode === 2 || !camera) return { kind: 'none' };
  if (mode === 0 && camera.pitch === 0 && camera.heading === 0) return { kind: 'switch', mode: 1 };
  const center = { latitude: position.latitude, longitude: position.longitude };
  return { kind: 'move', camera: mode === 1 ? { ...camera, center, heading: 0, pitch: 0 } : { ...camera, center } };
}

/** The mode after a press of the re-centre button. */
export const nextFollowMode = (mode: CameraFollowMode): CameraFollowMode => ((mode + 1) % 3) as CameraFollowMode;

/** The re-centre button's icon for a mode. */
export const followModeIcon = (mode: CameraFollowMode) =>
  mode === 0 ? 'mdiNearMe' : mode === 1 ? 'mdiNavigation' : 'mdiNavigationOutline';
