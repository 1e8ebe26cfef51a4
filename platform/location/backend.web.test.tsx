/*
 * Checks the browser backend against a fake geolocation and permissions API installed on
 * navigator. The two share `state`: answering a position request changes it, as a person's choice
 * would, and the permission query then reads it back. Tests set `state` and `answer` first,
 * because both carry over from one test to the next.
 */
import { defaultLocationBackend as backend } from './backend.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const position = { coords: { latitude: 53.35, longitude: -6.26, accuracy: 12 } } as GeolocationPosition;
let state: PermissionState = 'prompt';
let answer: 'grant' | 'refuse' = 'grant';
const geolocation = {
  getCurrentPosition: jest.fn((success: Success, failure: Failure) => {
    if (answer === 'grant') {
      state = 'granted';
      success(position);
    } else {
      state = 'denied';
      failure({ code: 1 } as GeolocationPositionError);
    }
  }),
  watchPosition: jest.fn((success: Success) => {
    success(position);
    return 7;
  }),
  clearWatch: jest.fn(),
};

// Installing these after the import works because the backend looks navigator up on each call.
beforeAll(() => {
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: { query: async () => ({ state }) }, configurable: true });
});

test.each([
  ['granted', 'granted'],
  ['denied', 'blocked'],
  ['prompt', 'denied'],
] as const)('the browser permission %s reads as %s', async (browserState, permission) => {
  state = browserState;
  expect(await backend.permission()).toBe(permission);
});

// For "refuse", the failed read sets the state to "denied", the backend catches the error and
// queries again, and "denied" becomes "blocked". For "grant", the position itself settles it
// without a query.
test.each([
  ['grant', 'granted'],
  ['refuse', 'blocked'],
] as const)('a request asks through a position; the person may %s it', async (reply, permission) => {
  state = 'prompt';
  answer = reply;
  expect(await backend.requestPermission()).toBe(permission);
});

test('a watch follows the browser without a mock flag and clears its own watch', () => {
  const seen: unknown[] = [];
  const stop = backend.watchPositions(
    (next) => seen.push(next),
    () => undefined,
  );
  stop();
  expect(seen).toEqual([{ latitude: 53.35, longitude: -6.26, accuracy: 12 }]);
  expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
});
