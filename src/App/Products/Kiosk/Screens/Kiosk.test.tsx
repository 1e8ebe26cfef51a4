/*
 * Renders the kiosk PIN screen with the HTTP layer mocked and plays the tenant by hand: a test
 * waits for a request to an address and then answers it. `open` brings the screen to its form by
 * answering the settings and then the status, and `enter` types both PINs the way a user moves
 * through the fields. Results are read from the texts, the save button's props, the alerts in
 * `tenant.shown` and the recorded fetch calls. Analytics, crash reports and storage are kept in
 * memory, so a test can search them for the PIN.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { attachAlertProvider, FAB } from 'framework';
import { makeMemoryAnalytics, setAnalyticsBackend } from 'platform/analytics';
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { platformFetch } from 'platform/http';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { enableAnalytics, enableCrashlytics } from '../../../AppServices';
import { pressGuardOver, recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import { Kiosk } from './Kiosk';

// Jest hoists this call above the imports, so the screen's own modules receive the mocked
// `platformFetch` too.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant('ok');
// `mockClear` forgets the recorded calls but keeps the implementation, so the tenant goes on
// answering while the POSTs are counted afresh for each test.
beforeEach(() => jest.mocked(platformFetch).mockClear());
const analytics = makeMemoryAnalytics();
const crashes = makeMemoryCrashReporting();
const storage = makeMemoryKeyValueStore();
setAnalyticsBackend(analytics);
setCrashReportingBackend(crashes);
setKeyValueStoreBackend(storage);

const PIN = `${ROOT}/roster/kioskclocking/pin`;
/**
 * The button stays in the tree while hidden, so the tests look at its `shown` prop instead of
 * asking whether it exists.
 */
const fab = () => screen.UNSAFE_getByType(FAB);

/**
 * The answers are given inside `act`, so that the state changes they cause are rendered before the
 * next step.
 */
async function open(
  status: Record<string, unknown> = { kioskPinSet: false, kioskPinLocked: false, badgeNumber: 'CS-1' },
  settings: [number, Record<string, unknown>] = [200, { kioskPinSize: 4 }],
) {
  render(<Kiosk />);
  await act(async () => (await tenant.server.requestTo(`${ROOT}/roster/settings/global`)).answer(...settings));
  await act(async () => (await tenant.server.requestTo(PIN)).answer(200, { items: [status] }));
  await pressGuardOver();
}

/**
 * The order matters: focus clears an old error, and the blur at the end runs the check on both
 * fields. Changing the text alone does not bring up the save button.
 */
function enter(newPin: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('new-pin'), newPin);
  fireEvent(screen.getByTestId('confirm-pin'), 'focus');
  fireEvent.changeText(screen.getByTestId('confirm-pin'), confirmation);
  fireEvent(screen.getByTestId('confirm-pin'), 'blur');
}

// The first case is both locked and set and must read 'Locked', because the lock is looked at
// first. Its empty badge number also has to leave out the line.
test.each([
  [{ kioskPinLocked: true, kioskPinSet: true, badgeNumber: '' }, 'Locked', false],
  [{ kioskPinLocked: false, kioskPinSet: true, badgeNumber: 'CS-1' }, 'Set', true],
  [{ kioskPinLocked: false, kioskPinSet: false, badgeNumber: 'CS-1' }, 'Not Set', true],
])('the status %j reads %s, with the badge line only for a badge number', async (status, label, badge) => {
  await open(status);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByText('Badge Number') !== null).toBe(badge);
});

// The edit to 1235 hides the button at once, without a check. Leaving the confirmation then
// compares 1235 with 1234 and sets the error, and returning to the field clears it.
test('a changed new PIN hides the save button until the confirmation is left again with a match', async () => {
  await open();
  enter('1234', '1234');
  expect(fab().props.shown).toBe(true);
  fireEvent.changeText(screen.getByTestId('new-pin'), '1235');
  expect(fab().props.shown).toBe(false);
  fireEvent(screen.getByTestId('confirm-pin'), 'blur');
  expect(screen.getByText('Pins are not matching')).toBeTruthy();
  fireEvent(screen.getByTestId('confirm-pin'), 'focus');
  expect(screen.queryByText('Pins are not matching')).toBeNull();
});

test('a PIN with a letter, typed twice, breaks the stated rule: the hint as the error and no save button', async () => {
  await open();
  enter('12a4', '12a4');
  // Two matches are expected because the same sentence stands as the new PIN's helper text and as
  // the confirmation's error. '12a4' has the right length, so it is the digit check that stops it.
  expect(screen.getAllByText('Your PIN must be exactly 4 digits long')).toHaveLength(2);
  expect(fab().props.shown).toBe(false);
  enter('1234', '1234');
  expect(fab().props.shown).toBe(true);
});

// `open` is not used here, since it would go on to wait for a status request. A 200 answer without
// `kioskPinSize` has to count as a failed load, just like the 403.
test.each([
  ['refused', 403, { errors: 1, warnings: 0, log: [{ code: '403', message: 'Forbidden' }] }],
  ['without a length', 200, {}],
] as const)('settings %s are told in place of the form, which states no PIN length', async (_case, status, body) => {
  render(<Kiosk />);
  await act(async () => (await tenant.server.requestTo(`${ROOT}/roster/settings/global`)).answer(status, { ...body }));
  await waitFor(() => expect(screen.getByText('The kiosk settings could not be loaded')).toBeTruthy());
  expect(screen.queryByText(/digits long/)).toBeNull();
  expect(screen.queryByTestId('new-pin')).toBeNull();
});

// With length 0 the fields get no length bounds and the length check is skipped: '12' against '13'
// still fails on the match, while '123456' typed twice passes.
test('a PIN length of 0 states none; a PIN typed twice may still be sent, for the tenant to judge', async () => {
  await open(undefined, [200, { kioskPinSize: 0 }]);
  expect(screen.queryByText(/digits long/)).toBeNull();
  enter('12', '13');
  expect(screen.getByText('Pins are not matching')).toBeTruthy();
  enter('123456', '123456');
  expect(screen.queryByText(/digits long/)).toBeNull();
  expect(fab().props.shown).toBe(true);
});

// The leading zero also shows that the PIN is sent as text: as a number, 0123 would lose its first
// digit.
test('the PIN goes only into the update body: not into crash reports, analytics or storage, even when the update fails', async () => {
  // Both recorders are switched on first, because finding no PIN in them would prove little if
  // nothing were being recorded.
  await enableAnalytics(true, 'production');
  await enableCrashlytics(true, 'production');
  await open();
  enter('0123', '0123');
  await act(async () => fab().props.onPress());
  const update = await tenant.server.requestTo(PIN);
  // The status is read from the same address, so the update is picked out by its method.
  expect(jest.mocked(platformFetch).mock.calls.find(([, init]) => init?.method === 'POST')?.[1]?.body).toBe(
    JSON.stringify({ pin: '0123' }),
  );
  await act(async () => update.answer(500, { errors: 1, warnings: 0, log: [] }));
  await waitFor(() => expect(tenant.shown.map((options) => options.title)).toEqual(['Error']));

  const everywhere = JSON.stringify([
    crashes.logs,
    crashes.errors.map(({ error }) => error.message),
    analytics.events,
    await storage.getAllKeys(),
  ]);
  // Shows that the failed update did leave an error to search; with an empty list the next check
  // would pass without meaning.
  expect(crashes.errors.length).toBeGreaterThan(0);
  expect(everywhere).not.toContain('0123');
  // The search above covers the storage keys alone, so the values are read and searched
  // separately.
  const stored = await Promise.all((await storage.getAllKeys()).map((key) => storage.getItem(key)));
  expect(JSON.stringify(stored)).not.toContain('0123');
});

describe('a failed update', () => {
  const posts = () =>
    jest
      .mocked(platformFetch)
      .mock.calls.filter(([, init]) => init?.method === 'POST')
      .map(([, init]) => init?.body);

  test('a lost connection offers "Try Again", which sends the same PIN again', async () => {
    // The first alert is answered with 'tryAgain' and the next with 'ok'. The replacement provider
    // has to push to `tenant.shown` itself, or the alerts could not be checked below.
    const answers = ['tryAgain', 'ok'];
    attachAlertProvider({ current: { show: async (options) => (tenant.shown.push(options), answers.shift() ?? 'ok') } });
    await open();
    // Set up after `open`, because the one-time rejection hits whichever fetch comes next; earlier
    // it would have failed the loading of the form. Later calls go back to the tenant's
    // implementation.
    const recorded = jest.mocked(platformFetch).getMockImplementation();
    jest
      .mocked(platformFetch)
      .mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')))
      .mockImplementation(recorded);
    enter('4321', '4321');
    await act(async () => fab().props.onPress());
    // This answers the repeated POST. The next request to the same address is the status read of
    // the reload that follows a successful update.
    await act(async () => (await tenant.server.requestTo(PIN)).answer(200, {}));
    await act(async () => (await tenant.server.requestTo(PIN)).answer(200, { items: [{ kioskPinSet: true }] }));
    await waitFor(() => expect(tenant.shown.map((options) => options.title)).toEqual(['Error', 'Success']));
    expect(screen.getByText('Set')).toBeTruthy();
    expect(Object.keys(tenant.shown[0].buttons ?? {})).toContain('tryAgain');
    expect(posts()).toEqual([JSON.stringify({ pin: '4321' }), JSON.stringify({ pin: '4321' })]);
  });

  // The fields are cleared after a successful update only, so the refused PIN remains and can be
  // sent again with the button.
  test('a refusal of the server offers no "Try Again" and keeps the entries and the button', async () => {
    await open();
    enter('4321', '4321');
    await act(async () => fab().props.onPress());
    await act(async () =>
      (await tenant.server.requestTo(PIN)).answer(400, { errors: 1, warnings: 0, log: [{ code: '400', message: 'No.' }] }),
    );
    await waitFor(() => expect(tenant.shown).toHaveLength(1));
    expect(Object.keys(tenant.shown[0].buttons ?? {})).not.toContain('tryAgain');
    expect(posts()).toHaveLength(1);
    expect(fab().props.shown).toBe(true);
    expect(screen.getByTestId('new-pin').props.value).toBe('4321');
  });
});
