/*
 * Runs `useAppFocus` inside a real navigation stack and counts the calls of its callback. Focus
 * changes come from navigating between two screens, while app state changes are fed by hand to the
 * listeners caught from a replaced `AppState.addEventListener`. The module variables carry options
 * into `Home` and its navigation object out, so they must be set before, or read after,
 * `renderStack`.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Stack } from '../utils/testing/TestStack';
import { useAppFocus } from './useAppFocus';

const appStateListeners: ((state: AppStateStatus) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (state: AppStateStatus) => void);
  // `remove` does nothing, so listeners stay in the array until `beforeEach` empties it.
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});
const setAppState = (state: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(state)));

const callback = jest.fn();
let runOnMount = false;
let homeNavigation: NavigationProp<ParamListBase>;

function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  homeNavigation = navigation;
  useAppFocus(callback, { runOnMount });
  return <Text>Home</Text>;
}
const Other = () => <Text>Other</Text>;

function renderStack() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => {
  callback.mockClear();
  appStateListeners.length = 0;
  runOnMount = false;
});

describe('useAppFocus', () => {
  test('runs nothing on first opening, then on coming back to the screen and on returning to the foreground', () => {
    renderStack();
    expect(callback).not.toHaveBeenCalled();
    // The push leaves `Home` mounted underneath, so going back gives the same hook its second
    // focus, the first one that counts.
    act(() => homeNavigation.dispatch({ type: 'PUSH', payload: { name: 'Other' } }));
    act(() => homeNavigation.goBack());
    expect(callback).toHaveBeenCalledTimes(1);
    // Only a change from another state to `active` counts, hence the step through `background`
    // first.
    setAppState('background');
    setAppState('active');
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('with runOnMount it also runs when the screen mounts', () => {
    runOnMount = true;
    renderStack();
    // Still one call: the first focus only marks the screen as focused and starts no run of its
    // own.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
