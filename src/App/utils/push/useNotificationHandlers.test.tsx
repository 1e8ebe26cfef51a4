/*
 * Drives the push hook in a mounted component, with an in-memory push service as the source of
 * messages and an array as the sink for navigation actions. A message enters as a foreground
 * message, a background tap or the starting message, and shows its effect as a toast, an entry in
 * `dispatched` or a call of the mocked `loadNotifications`. The backend must be set before a test
 * mounts, since the hook fetches the service once, in its mount effect. Timers are fake, so waits
 * end only when a test moves the clock.
 */
import type { NavigationAction } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastProvider } from 'framework';
import { makeMemoryPushService, type MemoryPushService, setPushBackend } from 'platform/push';
import { View } from 'react-native';
import { loadNotifications } from '../contextStores';
import { attachNavigation, type RootContainer } from '../navigation/rootScreens';
import { updateUserState } from '../userState';
import { useNotificationHandlers } from './useNotificationHandlers';

jest.mock('../contextStores', () => ({
  ...jest.requireActual('../contextStores'),
  loadNotifications: jest.fn(async () => ({ ok: true })),
}));

const dispatched: NavigationAction[] = [];
// Attached once for all tests, so the actions land in the one array that `beforeEach` empties in
// place.
attachNavigation({
  isReady: () => true,
  getRootState: () =>
    ({ routeNames: ['ProductsDrawer', 'NotificationsStack', 'SwapsStack', 'EventsStack'] }) as ReturnType<RootContainer['getRootState']>,
  dispatch: (action) => void dispatched.push(action as NavigationAction),
});

let push: MemoryPushService;
beforeEach(() => {
  jest.useFakeTimers();
  dispatched.length = 0;
  jest.mocked(loadNotifications).mockClear();
  push = makeMemoryPushService();
  setPushBackend(push);
  // The user state lives outside the component and so outlasts a test. A test that starts logged
  // out overrides this before it mounts.
  updateUserState({ userStatus: 'loggedIn' });
});
afterEach(() => jest.useRealTimers());

function Root() {
  useNotificationHandlers();
  return (
    <View>
      <ToastProvider />
    </View>
  );
}

async function mount() {
  const view = render(<Root />);
  // Zero milliseconds are enough: the async variant also lets promises settle, so the
  // `getInitialNotification` chain has run, and with it the first reload of the counts.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return view;
}

const approval = {
  notification: { title: 'Leave request', body: 'Tomasz asks for 3 days' },
  data: { type: 'approval', id: '41', parentID: '9001' },
};
/**
 * The message's `parentID` arrives as `recordId`, its type "approval" as `approvalReq: true`, and
 * the item starts unread.
 */
const approvalOpened = {
  type: 'PUSH',
  payload: {
    name: 'NotificationsStack',
    params: {
      screen: 'NotificationDetails',
      params: { shownAsModal: true, item: { id: '41', recordId: '9001', read: false, approvalReq: true } },
    },
  },
};

// Ends of the toast's animations come back as microtasks, which the fake clock runs as it moves.
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a foreground approval shows a top toast; letting it go opens nothing, pressing it opens the details', async () => {
  await mount();
  act(() => push.receiveInForeground(approval));
  expect(screen.getByText('Leave request')).toBeTruthy();
  expect(screen.getByText('Tomasz asks for 3 days')).toBeTruthy();
  // Letting the toast run out must not count as a press, hence the check for an empty `dispatched`
  // before the second, pressed toast.
  wait(6000);
  expect(screen.queryByText('Leave request')).toBeNull();
  expect(dispatched).toEqual([]);

  act(() => push.receiveInForeground(approval));
  fireEvent.press(screen.getByText('Leave request'));
  expect(dispatched).toEqual([approvalOpened]);
  wait(1000);
  expect(screen.queryByText('Leave request')).toBeNull();
});

test('a foreground message without a notice is neither shown nor routed', async () => {
  await mount();
  act(() => push.receiveInForeground({ data: { type: 'swap' } }));
  wait(1000);
  expect(dispatched).toEqual([]);
  expect(screen.queryByTestId('toast-top')).toBeNull();
});

test('a notice tapped in the background reloads the counts live and opens its screen', async () => {
  await mount();
  // Mounting reloads the counts even without a starting message. Clearing that call leaves only
  // the one made by the tap.
  jest.mocked(loadNotifications).mockClear();
  act(() => push.tapInBackground(approval));
  expect(loadNotifications).toHaveBeenCalledWith({ liveUpdate: true });
  expect(dispatched).toEqual([approvalOpened]);
});

test('the starting message waits for the login and is routed 250 ms after it; the counts reload at once', async () => {
  updateUserState({ userStatus: 'loggedOut' });
  push.initialNotification = { data: { type: 'announcement', id: 12 } };
  await mount();
  expect(loadNotifications).toHaveBeenCalledWith({ liveUpdate: true });
  act(() => void updateUserState({ userStatus: 'loggedIn' }));
  // Stops 1 ms short of the delay, so the next step of 1 ms pins it to 250 ms exactly. The numeric
  // id 12 comes out as the string "12".
  await act(() => jest.advanceTimersByTimeAsync(249));
  expect(dispatched).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(dispatched).toEqual([
    { type: 'PUSH', payload: { name: 'EventsStack', params: { screen: 'EventDetails', params: { id: '12', shownAsModal: true } } } },
  ]);
});

test('a starting message of an unknown type routes nothing but still reloads the counts', async () => {
  push.initialNotification = { data: { type: 'holiday' } };
  await mount();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Exactly one call: the reload comes before routing and does not depend on the type being known.
  expect(loadNotifications).toHaveBeenCalledTimes(1);
  expect(dispatched).toEqual([]);
});

test('unmounting the root stops both listeners', async () => {
  const view = await mount();
  expect([push.listenerCount('message'), push.listenerCount('opened')]).toEqual([1, 1]);
  view.unmount();
  // A listener left behind would go on handling messages for a root that is gone.
  expect([push.listenerCount('message'), push.listenerCount('opened')]).toEqual([0, 0]);
});
