/*
 * Runs `useBrowserBack` in a real navigation container against an in-memory browser history.
 * Pushing a screen changes the navigation state, which the hook turns into a history depth;
 * `history.goBack()` goes the other way and steps the screens back. The backend is a module-wide
 * setting, so it is swapped in before each test and the former one put back afterwards.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeMemoryBrowserBack, setBrowserBackBackend, type BrowserBack, type MemoryBrowserBack } from 'platform/browserBack';
import { Stack } from '../testing/TestStack';
import { useBrowserBack } from './browserBack';

const container = createNavigationContainerRef<ParamListBase>();
let history: MemoryBrowserBack;
let previous: BrowserBack;

function Page({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} page`}</Text>;
}

function App() {
  useBrowserBack(container);
  return (
    <NavigationContainer ref={container}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Page} />
        <Stack.Screen name="Detail" component={Page} />
        <Stack.Screen name="More" component={Page} />
        <Stack.Screen name="Reauthenticate" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Dispatches on the container itself, so no screen has to hand out its navigation object. The
 * container must be mounted first, which is why tests wait for the Home page before pushing.
 */
const push = (name: string) => act(() => container.dispatch({ type: 'PUSH', payload: { name } }));

beforeEach(() => {
  history = makeMemoryBrowserBack();
  previous = setBrowserBackBackend(history);
});
afterEach(() => setBrowserBackBackend(previous));

test('each screen pushed adds a history entry, and the browser’s Back steps the screens back as far', async () => {
  render(<App />);
  await screen.findByText('Home page');
  expect(history.depth).toBe(0);
  push('Detail');
  push('More');
  expect(history.depth).toBe(2);
  act(() => history.goBack());
  expect(await screen.findByText('Detail page')).toBeTruthy();
  expect(history.depth).toBe(1);
  act(() => history.goBack());
  expect(await screen.findByText('Home page')).toBeTruthy();
  expect([history.depth, container.getCurrentRoute()?.name]).toEqual([0, 'Home']);
});

// With Home, Detail and Reauthenticate the depth is 2. The hook refuses each Back at the held
// route but still syncs, which sets the depth to 2 again; without that sync the second Back would
// find fewer entries.
test('Back never leaves the lock: the screen stays, and the entry comes back for the next Back', async () => {
  render(<App />);
  await screen.findByText('Home page');
  push('Detail');
  push('Reauthenticate');
  expect(history.depth).toBe(2);
  act(() => history.goBack());
  act(() => history.goBack());
  expect(container.getCurrentRoute()?.name).toBe('Reauthenticate');
  expect(history.depth).toBe(2);
  // Unlocked, Back works again.
  act(() => container.goBack());
  expect(history.depth).toBe(1);
  act(() => history.goBack());
  expect(container.getCurrentRoute()?.name).toBe('Home');
});

// A listener left behind would go on driving a container that is no longer mounted, so the count
// must fall from 1 to 0.
test('stops listening when the app goes away', async () => {
  const { unmount } = render(<App />);
  await screen.findByText('Home page');
  expect(history.listenerCount).toBe(1);
  unmount();
  expect(history.listenerCount).toBe(0);
});
