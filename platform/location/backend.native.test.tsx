/*
 * Runs the expo-location backend against a mocked module, so no phone is needed. Each test scripts
 * what the mocked calls answer and checks how the backend translates it: the services switch, the
 * permission responses and the watch. The mocks are shared by the whole module, so each test sets
 * the answers it relies on before calling the backend.
 */
import * as ExpoLocation from 'expo-location';
import { defaultLocationBackend as backend } from './backend.native';

// The factory has to supply Accuracy because the backend reads Accuracy.High while it loads,
// before any test runs.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const response = (status: string, canAskAgain: boolean, details: object = {}) =>
  ({ status, canAskAgain, granted: status === 'granted', expires: 'never', ...details }) as ExpoLocation.LocationPermissionResponse;

test.each([true, false])('location services on is what the phone says (%s)', async (on) => {
  jest.mocked(ExpoLocation.hasServicesEnabledAsync).mockResolvedValue(on);
  expect(await backend.servicesEnabled()).toBe(on);
});

// Accuracy matters only once the status is granted; otherwise canAskAgain alone decides, so
// "undetermined" with true reads as "denied", not "blocked".
test.each([
  ['precise on Android', response('granted', true, { android: { accuracy: 'fine' } }), 'granted'],
  ['approximate on Android', response('granted', true, { android: { accuracy: 'coarse' } }), 'limited'],
  ['reduced accuracy on iOS', response('granted', true, { ios: { scope: 'whenInUse', accuracy: 'reduced' } }), 'limited'],
  ['never asked', response('undetermined', true), 'denied'],
  ['refused, may ask again', response('denied', true), 'denied'],
  ['refused for good', response('denied', false), 'blocked'],
])('a permission %s reads as %s, asked or requested', async (_case, answer, permission) => {
  jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mockResolvedValue(answer);
  jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockResolvedValue(answer);
  expect(await backend.permission()).toBe(permission);
  expect(await backend.requestPermission()).toBe(permission);
});

test('positions carry the accuracy and the mock flag, and a watch stopped before it started is removed', async () => {
  const remove = jest.fn();
  let report: (location: ExpoLocation.LocationObject) => void = () => undefined;
  // The callback is captured synchronously, so the test can report a position before the watch's
  // promise has been handled.
  jest.mocked(ExpoLocation.watchPositionAsync).mockImplementation(async (_options, callback) => {
    report = callback;
    return { remove };
  });
  const seen: unknown[] = [];
  const stop = backend.watchPositions(
    (position) => seen.push(position),
    () => undefined,
  );
  report({ coords: { latitude: 53, longitude: -6, accuracy: null }, mocked: true, timestamp: 0 } as unknown as ExpoLocation.LocationObject);
  stop();
  // At stop() the subscription has not reached the backend yet, so stopping only sets a flag.
  // These turns let the pending then handler run, see the flag and call remove once.
  await Promise.resolve();
  await Promise.resolve();
  expect(seen).toEqual([{ latitude: 53, longitude: -6, accuracy: 0, isFromMockProvider: true }]);
  expect(remove).toHaveBeenCalledTimes(1);
});
