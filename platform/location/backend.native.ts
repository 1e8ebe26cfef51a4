import * as ExpoLocation from 'expo-location';
import type { LocationBackend, LocationPermission, LocationPosition } from './types';

// The clock screen needs a precise position (fine on Android, full accuracy on iOS) while the app is in use.
function permissionOf(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  if (response.status === ExpoLocation.PermissionStatus.GRANTED) {
    const approximate = response.android?.accuracy === 'coarse' || response.ios?.accuracy === 'reduced';
    return approximate ? 'limited' : 'granted';
  }
  return response.canAskAgain ? 'denied' : 'blocked';
}

function positionOf(location: ExpoLocation.LocationObject): LocationPosition {
  const { latitude, longitude, accuracy } = location.coords;
  return {
    latitude,
    longitude,
    accuracy: accuracy ?? 0,
    ...(location.mocked !== undefined ? { isFromMockProvider: location.mocked } : {}),
  };
}

const OPTIONS: ExpoLocation.LocationOptions = { accuracy: ExpoLocation.Accuracy.High };

/** The phone's location through expo-location. */
export const defaultLocationBackend: LocationBackend = {
  servicesEnabled: () => ExpoLocation.hasServicesEnabledAsync(),
  permission: async () => permissionOf(await ExpoLocation.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await ExpoLocation.requestForegroundPermissionsAsync()),
  currentPosition: async () => positionOf(await ExpoLocation.getCurrentPositionAsync(OPTIONS)),
  watchPositions(listener, onError) {
    let subscription: ExpoLocation.LocationSubscription | undefined;
    let stopped = false;
    ExpoLocation.watchPositionAsync(OPTIONS, (location) => listener(positionOf(location)), onError).then((started) => {
      // A watch ended before it started is removed as soon as it exists.
      if (stopped) started.remove();
      else subscription = started;
    }, onError);
    return () => {
      stopped = true;
      subscription?.remove();
    };
  },
};
