import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { attachAlertProvider, type AlertOptions } from 'framework';
import { makeMemoryLocation, setLocationBackend } from 'platform/location';
import { makeMemoryMapView, setMapViewBackend, type MemoryMapView } from 'platform/mapView';
import { openAppSettings, permissionsStore, Toast } from '../../../AppServices';
import * as api from '../api';
import { passPressGuard } from '../../../../../framework/foundation/testing/pressGuard';
import { AddClocking, type AddClockingParams } from './AddClocking';

// Only the calls that reach the server are replaced; the rest of the module stays real, so the
// screen's own use of it is exercised.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  fetchClockingSettings: jest.fn(),
  fetchLastClocking: jest.fn(),
  fetchClockingAreas: jest.fn(),
  fetchReasonCodes: jest.fn(),
  fetchTodaysAppointments: jest.fn(),
  postClocking: jest.fn(),
}));
jest.mock('../../../AppServices', () => ({
  ...jest.requireActual('../../../AppServices'),
  Toast: { success: jest.fn() },
  openAppSettings: jest.fn(() => Promise.resolve()),
  openSystemLocationSettings: jest.fn(() => Promise.resolve()),
}));

/**
 * `ok` follows from the status: 200 gives true, while 400, 503 and 995 give false. The cast to
 * `never` lets one helper stand for every API result type.
 */
const reply = (json: unknown, status = 200) =>
  Promise.resolve({ ok: status < 400, status, statusText: '', url: '', method: 'GET', json }) as never;
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const DEPOT = { latitude: 53.785, longitude: -1.52 };
/**
 * The first area refuses a clocking outside its 100 m. The second only warns, adds a tolerance of
 * 10 m, and asks for a comment and a reason from the group "LATE".
 */
const AREAS = [
  { id: 501, locationName: 'Head Office', latitude: 53.7965, longitude: -1.5479, range: 100, restrictionLvl: 'S' },
  {
    id: 502,
    locationName: 'Leeds Depot',
    ...DEPOT,
    range: 100,
    restrictionLvl: 'W',
    tolerance: 10,
    narrativeEnabled: true,
    reasonCodeGroup: 'LATE',
  },
];
const SETTINGS = {
  useGeofencing: true,
  geoLocation: true,
  homeCostCentre: 'CC300',
  displayAppointment: true,
  displayNarrative: false,
};
/**
 * Degrees of latitude per metre on a sphere with a radius of 6378137 m, about 0.00000898. Tests
 * can thus place the user in metres: 400 m north adds about 0.0036 degrees.
 */
const METRE = 180 / (Math.PI * 6378137);
/**
 * Moves along the meridian only, so the longitude stays exact and no correction for latitude is
 * needed. Every position reports an accuracy of 5 m, which the screen takes into account at the
 * edge of an area.
 */
const northOf = (point: typeof DEPOT, metres: number) => ({
  latitude: point.latitude + metres * METRE,
  longitude: point.longitude,
  accuracy: 5,
});

let map: MemoryMapView;
let shown: AlertOptions[];
let answers: string[];
let appStateListener: ((state: AppStateStatus) => void) | undefined;
const location = makeMemoryLocation();
setLocationBackend(location);
// Attached once for the whole file, yet it reads `shown` and `answers` at each call, so the fresh
// arrays of `beforeEach` take effect. An alert without a queued answer gets "ok".
attachAlertProvider({ current: { show: async (options) => (shown.push(options), answers.shift() ?? 'ok') } });

// `clearAllMocks` forgets the calls but keeps the implementations, so every default answer is set
// again here; otherwise the empty area list of one test would reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  map = makeMemoryMapView();
  setMapViewBackend(map);
  // Changes the registered object in place, because the location backend is set only once, and
  // undoes a "blocked" state left by a test.
  Object.assign(location, { services: true, state: 'granted' });
  shown = [];
  answers = [];
  let token = 0;
  // Each reading of the settings gives a new clock time, "token-1", then "token-2", so a posted
  // body shows which reading it was built from.
  mocked(api.fetchClockingSettings).mockImplementation(() => reply({ ...SETTINGS, clockTimeTokenised: `token-${++token}` }));
  mocked(api.fetchLastClocking).mockImplementation(() => reply({ movement: 'O' }));
  mocked(api.fetchClockingAreas).mockImplementation(() => reply({ items: AREAS }));
  mocked(api.fetchReasonCodes).mockImplementation(() => reply({ items: [{ code: 'LATE', reason: 'Late arrival' }] }));
  mocked(api.fetchTodaysAppointments).mockImplementation(() =>
    reply({ items: [{ id: '100108-1', jobTitle: { description: 'Fleet Technician' } }], count: 1 }),
  );
  mocked(api.postClocking).mockImplementation(() => reply({ id: 1 }));
  // Keeps the screen's listener, so a test can play the move to the background and back.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as never;
  });
  act(() => permissionsStore.setState({ keys: ['MAIN_MENU.CLOCKING', 'MAIN_MENU.CLOCKING_HISTORY'] }));
});

afterEach(() => jest.useRealTimers());

/**
 * The index is the screen's place in its stack: 0 for the first screen, 1 for a pushed one. The
 * screen chooses what to do after a clocking by it.
 */
function navigationAt(index: number) {
  return { getState: () => ({ index }), goBack: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
}

/**
 * Waits for the map to be rendered before reporting it ready. Tests in which the map does not come
 * up at first, through failed settings or a missing permission, render the screen themselves.
 */
async function open(params: AddClockingParams = {}, navigation = navigationAt(0)) {
  render(<AddClocking navigation={navigation} route={{ params }} />);
  await waitFor(() => expect(map.props).toBeDefined());
  act(() => map.ready());
  return navigation;
}

async function clockAt(position: ReturnType<typeof northOf>) {
  await act(async () => map.reportUser(position));
}

const pressClock = async (label: string) => {
  passPressGuard();
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
};
const pressTryAgain = async () => {
  passPressGuard();
  await act(async () => fireEvent.press(screen.getByText('Try Again')));
};
/**
 * Reads the calls anew each time, in posting order, so it can be polled inside `waitFor`.
 */
const posted = () => mocked(api.postClocking).mock.calls.map(([body]) => body as Record<string, unknown>);

test('on the first screen a clocking loads the settings again, so the next press clocks out with a fresh clock time', async () => {
  // The movement offered is the opposite of the last one: after "O" the button clocks in, after
  // "I" it clocks out.
  mocked(api.fetchLastClocking)
    .mockImplementationOnce(() => reply({ movement: 'O' }))
    .mockImplementationOnce(() => reply({ movement: 'I' }));
  await open();
  await clockAt(northOf(AREAS[0], 10));
  await pressClock('Clock In');
  await waitFor(() => expect(Toast.success).toHaveBeenCalledWith('Clocking successfully recorded.'));
  await waitFor(() => expect(mocked(api.fetchClockingSettings)).toHaveBeenCalledTimes(2));
  await pressClock('Clock Out');
  await waitFor(() => expect(posted()).toHaveLength(2));
  expect(posted().map(({ movement, clockTime }) => [movement, clockTime])).toEqual([
    ['I', 'token-1'],
    ['O', 'token-2'],
  ]);
  expect(posted()[0]).toMatchObject({ geofenceId: 501, appointmentId: '100108-1', costCentre: 'CC300', isNativeClocking: true });
});

test('settings that fail to load are told once, in place of the screen, and "Try Again" brings the clock', async () => {
  mocked(api.fetchClockingSettings).mockImplementationOnce(() => reply(undefined, 995));
  render(<AddClocking navigation={navigationAt(0)} route={{ params: {} }} />);
  await waitFor(() => expect(screen.getByText('Unable to load clocking settings')).toBeTruthy());
  expect(screen.getByText("The server's answer could not be read")).toBeTruthy();
  // The failure stands on the screen, so no alert may repeat it.
  expect(shown).toEqual([]);
  expect(screen.queryByLabelText('Clock In')).toBeNull();
  await pressTryAgain();
  await waitFor(() => expect(map.props).toBeDefined());
  expect(screen.getByLabelText('Clock In')).toBeTruthy();
});

test('a clocking whose new settings fail to load offers no second press with the old movement: the failure, then "Try Again"', async () => {
  // The three answers serve the opening load, the reload after the clocking, which fails, and "Try
  // Again".
  mocked(api.fetchLastClocking)
    .mockImplementationOnce(() => reply({ movement: 'O' }))
    .mockImplementationOnce(() => reply({}, 503))
    .mockImplementationOnce(() => reply({ movement: 'I' }));
  await open();
  await clockAt(northOf(AREAS[0], 10));
  await pressClock('Clock In');
  await waitFor(() => expect(screen.getByText('Unable to load the last clocking data')).toBeTruthy());
  expect(screen.queryByLabelText('Clock In')).toBeNull();
  expect(shown).toEqual([]);
  await pressTryAgain();
  await waitFor(() => expect(screen.getByLabelText('Clock Out')).toBeTruthy());
  // Neither the reload after the clocking nor the retry reads the areas again.
  expect(mocked(api.fetchClockingAreas)).toHaveBeenCalledTimes(1);
});

test.each([
  ['a pushed screen goes back', {}, 1, 'back'],
  ['calendar mode opens the calendar with a new refresh token', { mode: 'calendar' as const }, 1, 'calendar'],
])('%s after a clocking', async (_case, params, index, outcome) => {
  const navigation = await open(params, navigationAt(index));
  await clockAt(northOf(AREAS[0], 10));
  await pressClock('Clock In');
  await waitFor(() => expect(Toast.success).toHaveBeenCalled());
  if (outcome === 'back') expect(navigation.goBack).toHaveBeenCalled();
  else expect(navigation.navigate).toHaveBeenCalledWith('Calendar', { refreshToken: expect.any(Number) });
  // The screen is being left, so the settings are not read a second time as they are on the first
  // screen.
  expect(mocked(api.fetchClockingSettings)).toHaveBeenCalledTimes(1);
});

test('outside a warn area the comment and the reason are required; its one reason is chosen at once; inside neither is', async () => {
  await open();
  // 400 m is far beyond the 100 m range and its 10 m tolerance, so the warning appears.
  await clockAt(northOf(DEPOT, 400));
  await waitFor(() => expect(screen.getByText('Late arrival')).toBeTruthy());
  answers = ['continue'];
  await pressClock('Clock In');
  expect(shown.map((options) => options.title)).toEqual(['You seem to be outside of the clocking area']);
  expect(posted()).toEqual([]);
  // One message, not two: the only reason was already chosen, so just the comment is missing.
  // Continuing past the warning does not waive it.
  expect(screen.getAllByText('A value is required')).toHaveLength(1);

  await clockAt(northOf(DEPOT, 50));
  await pressClock('Clock In');
  await waitFor(() => expect(posted()).toHaveLength(1));
  // The reason chosen earlier is still sent, and the empty comment no longer blocks the clocking.
  expect(posted()[0]).toMatchObject({ geoReasonCode: 'LATE', narrative: '' });
  expect(posted()[0]).not.toHaveProperty('geofenceException');
  expect(mocked(api.fetchReasonCodes)).toHaveBeenCalledTimes(1);
});

test('warnings are confirmed with "Yes": sent again with the position, without area fields or questions', async () => {
  // A 400 answer with no errors and one warning is a question to the user, not a failure.
  mocked(api.postClocking)
    .mockImplementationOnce(() => reply({ errors: 0, warnings: 1, log: [{ message: 'Needs approval.', isWarning: true }] }, 400))
    .mockImplementationOnce(() => reply({ id: 2 }));
  await open();
  await clockAt(northOf(AREAS[0], 10));
  answers = ['continue'];
  await pressClock('Clock In');
  await waitFor(() => expect(posted()).toHaveLength(2));
  expect(shown.map(({ title, message }) => [title, message])).toEqual([['Warning', 'Needs approval.\nDo you want to continue?']]);
  // The clock time is still "token-1", since the settings are not read again between the two
  // posts.
  expect(posted()[1]).toMatchObject({ ignoreWarn: 'Y', latitude: expect.any(Number), clockTime: 'token-1' });
  expect(Object.keys(posted()[1]).filter((key) => key.startsWith('geofence') || key === 'isUsingGeofencing')).toEqual([]);
});

test('"Try Again" after a failure asks the area questions again', async () => {
  mocked(api.postClocking).mockImplementationOnce(() => reply({}, 503));
  await open();
  // Inside the ring, which the accuracy of 5 m narrows to 5 m: no question, the code "T".
  await clockAt(northOf(DEPOT, 103));
  answers = ['tryAgain'];
  await pressClock('Clock In');
  await waitFor(() => expect(posted()).toHaveLength(2));
  expect(shown.map((options) => options.title)).toEqual(['Clocking Error']);
  // `ignoreWarn` stays "N" on the retry, unlike after a confirmed warning, and the area code is
  // worked out again.
  expect(posted().map((body) => [body.ignoreWarn, body.geofenceException])).toEqual([
    ['N', 'T'],
    ['N', 'T'],
  ]);
});

test('geofencing without areas sends "N" with the position', async () => {
  mocked(api.fetchClockingAreas).mockImplementation(() => reply({ items: [] }));
  await open();
  // Even 5000 m away no question comes up, as there is no area to be outside of.
  await clockAt(northOf(DEPOT, 5000));
  await pressClock('Clock In');
  await waitFor(() => expect(posted()).toHaveLength(1));
  expect(posted()[0]).toMatchObject({ geofenceException: 'N', latitude: expect.any(Number), longitude: -1.52 });
  expect(posted()[0]).not.toHaveProperty('isUsingGeofencing');
});

test('without the permission the card offers the settings; a return to the foreground with it granted shows the map', async () => {
  Object.assign(location, { state: 'blocked' });
  render(<AddClocking navigation={navigationAt(0)} route={{ params: {} }} />);
  await waitFor(() => expect(screen.getByText('Open Settings')).toBeTruthy());
  expect(screen.getByText(/To continue please enable Location Services\.$/)).toBeTruthy();
  passPressGuard();
  fireEvent.press(screen.getByText('Open Settings'));
  expect(openAppSettings).toHaveBeenCalled();

  Object.assign(location, { state: 'granted' });
  // The permission was granted while the app was away; the return to "active" makes the screen
  // notice it.
  await act(async () => appStateListener?.('background'));
  await act(async () => appStateListener?.('active'));
  await waitFor(() => expect(map.props).toBeDefined());
  expect(screen.queryByText('Open Settings')).toBeNull();
});

test('the history button shows only when asked for and permitted', async () => {
  const navigation = await open({ showHistory: true });
  expect(navigation.setOptions).toHaveBeenCalledWith({ headerRight: expect.any(Function) });
  // Withdrawing the permission while the screen is open must remove the button, not merely keep it
  // from appearing.
  act(() => permissionsStore.setState({ keys: ['MAIN_MENU.CLOCKING'] }));
  expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerRight: undefined });
});

test('a recorded clocking is shown read-only: its time, its place with the area drawn as it is, and its details', async () => {
  const item = {
    from: '20270104',
    time: '7:05',
    latitude: 53.7866,
    longitude: -1.52,
    geofenceId: 502,
    geofenceName: 'Leeds Depot',
    geofenceLat: 53.785,
    geofenceLong: -1.52,
    geofenceRange: 100,
    geofenceRestriction: 'W',
    geofenceUserDistanceFromCenter: 178,
    jobTitle: 'Fleet Technician',
  };
  render(<AddClocking navigation={navigationAt(1)} route={{ params: { item } }} />);
  await waitFor(() => expect(screen.getByText('Clocking Details')).toBeTruthy());
  expect(screen.getByTestId('clock-time')).toHaveTextContent('07:05');
  act(() => map.ready());
  expect(map.labels.map((label) => label.text)).toEqual(['Leeds Depot']);
  expect(map.circles.map((circle) => circle.fillColor)).toEqual(['rgba(216,44,13,0.8)']);
  expect(map.markers.map((marker) => marker.title)).toEqual(['Your Location']);
  expect(map.props).toMatchObject({ showsUserLocation: false, interactive: false });
  expect(screen.getByText('Fleet Technician')).toBeTruthy();
  expect(screen.getByText('Geofence Name')).toBeTruthy();
  // The distance shown is measured from the edge of the area: 178 m from the centre less the range
  // of 100 m gives 78 m.
  expect(screen.getByText('78 m')).toBeTruthy();
  expect(screen.queryByLabelText('Clock In')).toBeNull();
});
