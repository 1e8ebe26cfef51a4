/**
 * The app's location permission: granted; limited (only an approximate position); denied (may still
 * be asked); blocked (only the system settings can grant it); unavailable (the device cannot tell).
 */
export type LocationPermission = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** One reported position; `accuracy` in metres (0 when not told), `isFromMockProvider` only where the platform tells. */
export type LocationPosition = { latitude: number; longitude: number; accuracy: number; isFromMockProvider?: boolean };

/** Called with every new position. */
export type PositionListener = (position: LocationPosition) => void;

/** What a platform offers of location; every call may reject, the seam's face turns that into an answer. */
export type LocationBackend = {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks the user (the system's own question) and answers the permission that follows. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<LocationPosition | null>;
  /** Follows the position until the returned function is called. */
  watchPositions(listener: PositionListener, onError: (error: unknown) => void): () => void;
};
