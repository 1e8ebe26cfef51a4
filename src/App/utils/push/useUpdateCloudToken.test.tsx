/*
 * Checks when the hook registers the push token, listens for token refreshes or removes the
 * registration. Three functions of `./cloudToken` are mocked so that their calls can be counted,
 * while the permission constant stays real. The conditions come in by separate ways: the app state
 * through captured listeners, the notification permission through the memory push service, the
 * right through `permissionsStore`, and `enabled` as a prop. The defaults in `beforeEach` satisfy
 * all of them, and a test changes what it needs before mounting.
 */
import { act, render } from '@testing-library/react-native';
import { makeMemoryPushService, type MemoryPushService, type PushPermission, setPushBackend } from 'platform/push';
import { AppState, type AppStateStatus } from 'react-native';
import { permissionsStore } from '../contextStores';
import { CLOUD_MESSAGE_PERMISSION, deleteCloudToken, mayInstallCloudTokenListeners, updateCloudToken } from './cloudToken';
import { useUpdateCloudToken } from './useUpdateCloudToken';

jest.mock('./cloudToken', () => ({
  ...jest.requireActual('./cloudToken'),
  updateCloudToken: jest.fn(async () => true),
  deleteCloudToken: jest.fn(async () => undefined),
  mayInstallCloudTokenListeners: jest.fn(() => true),
}));

const appStateListeners: ((state: AppStateStatus) => void)[] = [];
// `remove` does nothing here, so a captured listener stays in the array until `beforeEach` empties
// it.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});
// The mocked platform has no current state of its own; the app starts in the foreground here.
Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
const setAppState = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

let push: MemoryPushService;
beforeEach(() => {
  appStateListeners.length = 0;
  jest.mocked(updateCloudToken).mockClear();
  jest.mocked(deleteCloudToken).mockClear();
  // Clearing calls would not undo a `mockReturnValue(false)` from an earlier test, so the answer
  // is set anew.
  jest.mocked(mayInstallCloudTokenListeners).mockReturnValue(true);
  push = makeMemoryPushService();
  push.permission = 'granted';
  setPushBackend(push);
  permissionsStore.setState({ keys: [CLOUD_MESSAGE_PERMISSION] });
});

function Root({ enabled }: { enabled: boolean }) {
  useUpdateCloudToken(enabled);
  return null;
}

async function mount(enabled = true) {
  const view = render(<Root enabled={enabled} />);
  // The hook registers only after the `getPermission` promise has settled; this empty async `act`
  // gives it the time to.
  await act(async () => undefined);
  return view;
}

test.each<[string, PushPermission, number]>([
  ['granted registers once, unforced', 'granted', 1],
  ['limited registers once, unforced', 'limited', 1],
  ['refused does not register', 'denied', 0],
  ['undecided does not register', 'undetermined', 0],
])('with the app active, enabled and the right held, notification permission %s', async (_name, permission, updates) => {
  push.permission = permission;
  await mount();
  expect(updateCloudToken).toHaveBeenCalledTimes(updates);
  if (updates) expect(updateCloudToken).toHaveBeenCalledWith();
  // The refresh listener is there even when notifications are refused, because the hook subscribes
  // before it asks for the permission.
  expect(push.listenerCount('tokenRefresh')).toBe(1);
  expect(deleteCloudToken).not.toHaveBeenCalled();
});

test('a token refresh registers the new token at once, forced', async () => {
  await mount();
  act(() => push.refreshToken('push-token-9'));
  // Only the last call is compared, since mounting has already registered once without arguments.
  expect(updateCloudToken).toHaveBeenLastCalledWith({ token: 'push-token-9', forceUpdate: true });
});

test('leaving the foreground stops the refresh listener; returning re-arranges it and asks to register again', async () => {
  await mount();
  setAppState('background');
  await act(async () => undefined);
  expect(push.listenerCount('tokenRefresh')).toBe(0);
  setAppState('active');
  await act(async () => undefined);
  expect(push.listenerCount('tokenRefresh')).toBe(1);
  // One call from the mount and one from the return. The hook asks on each return and leaves it to
  // `updateCloudToken` whether a new registration is due.
  expect(updateCloudToken).toHaveBeenCalledTimes(2);
});

// The columns after the name are `enabled`, the right held, listeners allowed and removal
// expected. Only the third row has a signed-in user without the right, so only it removes the
// registration.
test.each([
  ['before the forced update has allowed listeners', true, true, false, false],
  ['while not enabled (logged out)', false, true, true, false],
  ['without the right while a user is signed in (the registration is removed)', true, false, true, true],
  ['without the right before anyone signs in (no removal yet)', false, false, true, false],
])('%s: no listener and no registration', async (_name, enabled, hasRight, listenersAllowed, removes) => {
  jest.mocked(mayInstallCloudTokenListeners).mockReturnValue(listenersAllowed);
  if (!hasRight) permissionsStore.setState({ keys: [] });
  await mount(enabled);
  expect(push.listenerCount('tokenRefresh')).toBe(0);
  // The hook returns before it reaches the push service, so not even the permission is asked for.
  expect(push.calls).not.toContain('getPermission');
  expect(updateCloudToken).not.toHaveBeenCalled();
  expect(deleteCloudToken).toHaveBeenCalledTimes(removes ? 1 : 0);
});
