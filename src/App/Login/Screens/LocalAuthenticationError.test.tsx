/*
 * Runs the real login stack against an in-memory authenticator and drives the app state by hand.
 * The test starts without a lock, returns to the app once unchanged and once with a lock, and
 * counts the level queries along the way.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { type LocalAuthenticator, makeMemoryLocalAuthenticator, setLocalAuthenticationBackend } from 'platform/localAuthentication';
import { LoginStack } from './LoginStack';

/**
 * Collects the listeners the code registers, so `moveApp` can call them; `remove` does nothing, so
 * they stay in the list.
 */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});

/**
 * Level 0 stands for a device without a screen lock.
 */
const device = makeMemoryLocalAuthenticator(0);
let previous: LocalAuthenticator;
beforeAll(() => {
  previous = setLocalAuthenticationBackend(device);
});
// Puts back the backend that was active before this suite.
afterAll(() => setLocalAuthenticationBackend(previous));

function moveApp(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

test('a device without any screen lock gets the security error, and the splash again once a lock exists', async () => {
  render(
    <NavigationContainer>
      <LoginStack />
    </NavigationContainer>,
  );
  expect(await screen.findByText('Security Error')).toBeTruthy();
  expect(screen.getByText(/your phone must have a Passcode set/)).toBeTruthy();
  expect(screen.queryByText("Let's Log In!")).toBeNull();

  // Coming back without a lock changes nothing.
  moveApp('background');
  moveApp('active');
  // Lets the pending level query settle, so that a wrong move to the splash would already be
  // visible.
  await act(async () => undefined);
  expect(screen.getByText('Security Error')).toBeTruthy();
  const queriesWithoutLock = device.levelQueries;

  // From here the device reports a lock, but the screen notices only at the next return to the
  // foreground.
  device.level = 1;
  moveApp('background');
  moveApp('active');
  expect(await screen.findByText("Let's Log In!")).toBeTruthy();
  // The splash that follows skips the security test: the error screen asked the one last time.
  expect(device.levelQueries).toBe(queriesWithoutLock + 1);
});
