import type { LocationBackend, LocationPermission, LocationPosition } from './types';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;
}

// The browser's "prompt" may still be asked; once refused it answers "denied", which only the site settings undo.
async function queriedPermission(): Promise<LocationPermission | undefined> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return undefined;
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

function positionOf({ coords }: GeolocationPosition): LocationPosition {
  return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy ?? 0 };
}

const OPTIONS: PositionOptions = { enableHighAccuracy: true };

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (!source) reject(new Error('no geolocation'));
    else source.getCurrentPosition(resolve, reject, OPTIONS);
  });
}

/** The browser's geolocation; it cannot tell a mock position from a real one. */
export const defaultLocationBackend: LocationBackend = {
  servicesEnabled: async () => geolocation() !== undefined,
  async permission() {
    if (!geolocation()) return 'unavailable';
    return (await queriedPermission()) ?? 'denied';
  },
  async requestPermission() {
    if (!geolocation()) return 'unavailable';
    // The browser asks when a position is first wanted; a position proves the grant.
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      const refused = (error as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED;
      return (await queriedPermission()) ?? (refused ? 'denied' : 'granted');
    }
  },
  currentPosition: async () => positionOf(await readPosition()),
  watchPositions(listener, onError) {
    const source = geolocation();
    if (!source) return () => undefined;
    const id = source.watchPosition((position) => listener(positionOf(position)), onError, OPTIONS);
    return () => source.clearWatch(id);
  },
};
