/*
 * Drives the reauthentication, expired-session and logout screens in a real stack, with an
 * in-memory device authenticator and secure store behind them. Each test scripts the device's
 * answers, pushes one screen over a stand-alone app route and then reads the current route, the
 * recorded prompts and the user status. Push registration, the password check and the logout are
 * mocked, so the tests see whether they are called without running them. The user profile and
 * status live in shared stores that carry over from test to test.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type LocalAuthenticator, makeMemoryLocalAuthenticator, setLocalAuthenticationBackend } from 'platform/localAuthentication';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { allowLockSetUp } from '../../utils/API/deviceLock';
import * as token from '../../utils/API/token';
import { updateUserProfile } from '../../utils/contextStores';
import { schedulePushRegistration } from '../../utils/push';
import { makeStackNavigator } from '../../utils/navigators';
import { logout } from '../../utils/logout';
import { attachNavigation } from '../../utils/navigation/rootScreens';
import { updateUserState, userStateStore } from '../../utils/userState';
import { Deauthenticated } from './Deauthenticated';
import type { LoginRouteParams } from './loginRoutes';
import { Logout } from './Logout';
import { Reauthenticate } from './Reauthenticate';

// Jest lifts these mocks above the imports, so the screens load with them already in place.
jest.mock('../../utils/push', () => ({ schedulePushRegistration: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../utils/login', () => ({ shouldChangePassword: jest.fn(() => Promise.resolve(false)) }));
jest.mock('../../utils/logout', () => ({ logout: jest.fn(() => Promise.resolve()) }));

const device = makeMemoryLocalAuthenticator(2);
let previous: LocalAuthenticator;
// The setter hands back the backend it replaces, which is kept to be restored after the last test.
beforeAll(() => {
  previous = setLocalAuthenticationBackend(device);
});
afterAll(() => setLocalAuthenticationBackend(previous));
// Resets the device, the call counts and the secure store, but not the profile or the user status:
// a test that depends on those sets them itself. With `answers` empty a prompt succeeds, which the
// idle lock test relies on.
beforeEach(() => {
  device.answers = [];
  device.pending = false;
  device.prompts.length = 0;
  jest.mocked(schedulePushRegistration).mockClear();
  jest.mocked(logout).mockClear();
  setSecureStoreBackend(makeMemorySecureStore());
});

const Stack = makeStackNavigator<Pick<LoginRouteParams, 'Reauthenticate' | 'Deauthenticated' | 'Logout'> & { App: undefined }>();
const container = createNavigationContainerRef<ParamListBase>();

function App() {
  return <Text>the app</Text>;
}

/**
 * "App" is the first route and so the initial one; the screen under test is pushed on top. A back
 * action therefore has somewhere to go, and staying put shows that the screen refused it.
 */
function renderRoot(initial: 'Reauthenticate' | 'Deauthenticated', params?: object) {
  render(
    <NavigationContainer ref={container}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="App" component={App} />
        <Stack.Screen name="Reauthenticate" component={Reauthenticate} />
        <Stack.Screen name="Deauthenticated" component={Deauthenticated} />
        <Stack.Screen name="Logout" component={Logout} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => container.dispatch(StackActions.push(initial, params)));
}

const currentRoute = () => container.getCurrentRoute()?.name;

test('the expired registration refuses the back action and gives way only to the logout', () => {
  renderRoot('Deauthenticated');
  expect(screen.getByText('Session Expired')).toBeTruthy();
  act(() => container.goBack());
  expect(currentRoute()).toBe('Deauthenticated');
  // Replacing is refused as well as going back: the next dispatch differs only in its target, and
  // that one passes.
  act(() => container.dispatch(StackActions.replace('Reauthenticate')));
  expect(currentRoute()).toBe('Deauthenticated');
  act(() => container.dispatch(StackActions.replace('Logout', { hideLogoutMessage: false })));
  expect(currentRoute()).toBe('Logout');
  expect(screen.getByText('Logging out...')).toBeTruthy();
  expect(userStateStore.getState().userStatus).toBe('loggedOut');
});

test('after the idle lock the prompt waits for "Continue as …"; success uncovers the app and forces the push registration', async () => {
  jest.useFakeTimers();
  updateUserProfile({ fullName: 'Tomasz Nowak', knownAs: 'Tom' });
  updateUserState({ userStatus: 'locked' });
  renderRoot('Reauthenticate', { isOverlay: true });
  // Without `autoAuthentication` the prompt waits for the button.
  expect(device.prompts).toHaveLength(0);
  act(() => container.goBack());
  expect(currentRoute()).toBe('Reauthenticate');

  // The clock is faked, so these 300 ms pass only through this call.
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByText('Continue as Tom'));
  // An empty async `act` lets the pending promises of the prompt and its follow-up settle before
  // the checks.
  await act(async () => undefined);
  expect(device.prompts).toHaveLength(1);
  expect(userStateStore.getState().userStatus).toBe('loggedIn');
  expect(schedulePushRegistration).toHaveBeenCalledWith('reauthentication');
  expect(currentRoute()).toBe('App');
  jest.useRealTimers();
});

test('a declined prompt at start-up leaves the screen, ready, with "Switch User"; nothing but success removes it', async () => {
  updateUserProfile({ fullName: 'Daniel Mensah', knownAs: 'Dan' });
  // One scripted answer for the one prompt that `autoAuthentication` opens unasked.
  device.answers = [{ ok: false, error: 'user_cancel' }];
  renderRoot('Reauthenticate', { autoAuthentication: true });
  expect(await screen.findByText('Not Dan? Switch User')).toBeTruthy();
  expect(device.prompts).toHaveLength(1);
  act(() => container.goBack());
  expect(currentRoute()).toBe('Reauthenticate');
  expect(schedulePushRegistration).not.toHaveBeenCalled();
});

test('a profile without a known-as name offers "Continue" and "Switch User" alone; without a full name no name shows', async () => {
  updateUserProfile({ fullName: undefined, knownAs: undefined });
  renderRoot('Reauthenticate', { isOverlay: true });
  expect(await screen.findByText('Continue')).toBeTruthy();
  expect(screen.getByText(' Switch User')).toBeTruthy();
  // The name looked for is the one the preceding test stored, so this also shows that writing
  // undefined clears it.
  expect(screen.queryByText('Daniel Mensah')).toBeNull();
});

describe('a device lock that is gone or refuses', () => {
  // These outcomes navigate through the root screen helpers, which need the container attached
  // first.
  beforeAll(() => attachNavigation(container));
  // The home page a success opens is no route of this stack: its retries run on the test's clock, and end with it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the prompt may set up a lock only for a registration just made, and only until a prompt succeeds', async () => {
    await allowLockSetUp();
    renderRoot('Reauthenticate', { autoAuthentication: true });
    await act(async () => undefined);
    expect(device.prompts).toEqual([{ allowLockSetUp: true }]);
    // The first prompt succeeded and so used up the permission; a second start-up must ask without
    // it.
    renderRoot('Reauthenticate', { autoAuthentication: true });
    await act(async () => undefined);
    expect(device.prompts[1]).toEqual({ allowLockSetUp: false });
  });

  test('no lock to prove presence with ends the registration: "Session Expired", the user logged out', async () => {
    // Set to "locked" first, so that "loggedOut" at the end can only come from this run.
    updateUserState({ userStatus: 'locked' });
    device.answers = [{ ok: false, error: 'not_enrolled' }];
    renderRoot('Reauthenticate', { autoAuthentication: true });
    expect(await screen.findByText('Session Expired')).toBeTruthy();
    expect(currentRoute()).toBe('Deauthenticated');
    expect(userStateStore.getState().userStatus).toBe('loggedOut');
    // The expired session is reached without the logout routine, unlike the lockout in the next
    // test, which calls it once.
    expect(logout).not.toHaveBeenCalled();
  });

  test('a prompt that reached its limit of wrong entries logs out', async () => {
    device.answers = [{ ok: false, error: 'lockout' }];
    renderRoot('Reauthenticate', { autoAuthentication: true });
    await act(async () => undefined);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // Each row holds the rest of the test's name, the status of the token request and the number of
  // prompts expected. That number also picks the route: 0 with 401 means "Deauthenticated", 1 with
  // 997 means "Reauthenticate", which stays current although the prompt succeeds because the home
  // page is no route here.
  test.each([
    ['refused (401): "Session Expired" shows and no prompt is drawn over it', 401, 0],
    ['out of reach (997): the prompt opens all the same', 997, 1],
  ])('a token request at start-up %s', async (_name, status, prompts) => {
    const refused = jest.spyOn(token, 'getToken').mockResolvedValue({ ok: false, status });
    try {
      renderRoot('Reauthenticate', { autoAuthentication: true });
      await act(async () => undefined);
      expect(device.prompts).toHaveLength(prompts);
      expect(currentRoute()).toBe(prompts ? 'Reauthenticate' : 'Deauthenticated');
    } finally {
      // Restored even when a check fails, or later tests would get the faked token reply.
      refused.mockRestore();
    }
  });
});
