/*
 * Tries the navigation helpers on real stacks: handing a result back to the screen below, the
 * header's back button, and replacing or pushing root routes. `Screen` prints its route's name and
 * parameters, so a delivered result can be read from the text. It also stores its navigation
 * object in `seen`, through which the tests act as that screen. `backOptions` must be set before
 * `renderApp`, as `Screen` reads it while rendering.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { goBackWithParams, showRootScreen, attachNavigation } from './rootScreens';
import { useBackButton, type BackButtonOptions } from './useBackButton';
import { Stack } from '../testing/TestStack';

const seen: Record<string, NavigationProp<ParamListBase>> = {};
const backButtonProps = { testID: 'header-back' };
let backOptions: Omit<BackButtonOptions, 'navigation'> = {};

function Screen({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { name: string; params?: object } }) {
  seen[route.name] = navigation;
  useBackButton({ navigation, backButtonProps, ...backOptions });
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * A stack of its own with a single screen, so that `ModalFirst` has no route below it in its own
 * navigator, though the root stack does.
 */
function ModalStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="ModalFirst" component={Screen} />
    </Stack.Navigator>
  );
}

const ref = createNavigationContainerRef<ParamListBase>();
function renderApp() {
  attachNavigation(ref);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={Screen} initialParams={{ keep: 1, refreshToken: 0 }} />
        <Stack.Screen name="Second" component={Screen} />
        <Stack.Screen name="Modal" component={ModalStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const push = (name: string, params?: object) => act(() => seen.First.dispatch({ type: 'PUSH', payload: { name, params } }));

beforeEach(() => {
  // Options left by one test would change the header button of the next.
  backOptions = {};
});

describe('goBackWithParams', () => {
  test('returns to the route below, merging the result into its parameters', () => {
    renderApp();
    push('Second');
    // The key identifies the route instance: finding the same key afterwards proves that the
    // existing First was returned to, not a new one put in its place.
    const firstKey = ref.getRootState()?.routes[0].key;
    let delivered = false;
    act(() => {
      // `refreshToken` goes from 0 to 5 while `keep` survives, which is what merging means here.
      delivered = goBackWithParams({ navigation: seen.Second, params: { refreshToken: 5 } });
    });
    expect(delivered).toBe(true);
    expect(ref.getRootState()?.routes.map((r) => r.key)).toEqual([firstKey]);
    expect(screen.getByText('First {"keep":1,"refreshToken":5}')).toBeTruthy();
  });

  // First starts with `keep: 1`, so its absence from the text shows that the old parameters were
  // replaced.
  test('with merge false the parameters become exactly the result', () => {
    renderApp();
    push('Second');
    act(() => void goBackWithParams({ navigation: seen.Second, params: { refreshToken: 7 }, merge: false }));
    expect(screen.getByText('First {"refreshToken":7}')).toBeTruthy();
  });

  test('from the first screen of a modal stack it closes the modal and answers false', () => {
    renderApp();
    push('Modal');
    expect(screen.getByText('ModalFirst {}')).toBeTruthy();
    // Starts as true, so that the false below can come from the call alone.
    let delivered = true;
    act(() => {
      delivered = goBackWithParams({ navigation: seen.ModalFirst, params: { refreshToken: 9 } });
    });
    expect(delivered).toBe(false);
    // The 9 is not delivered: First still has the `refreshToken` of 0 it began with.
    expect(ref.getRootState()?.routes.map((r) => [r.name, r.params])).toEqual([['First', { keep: 1, refreshToken: 0 }]]);
  });
});

describe('useBackButton', () => {
  test('on the first screen of a stack the navigator default stays', () => {
    renderApp();
    expect(screen.getByText('default left button')).toBeTruthy();
  });

  // First receives 42 and keeps `keep: 1`, so the button's result is merged just as in a direct
  // `goBackWithParams` call.
  test('with onPressReturn and onPress the press hands the result back and onPress is not called', async () => {
    const onPress = jest.fn();
    backOptions = { onPress, onPressReturn: () => ({ params: { refreshToken: 42 } }) };
    renderApp();
    push('Second');
    await userEvent.press(screen.getByTestId('header-back'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('First {"keep":1,"refreshToken":42}')).toBeTruthy();
  });

  // Second has First below it, so without `show: false` this is the case in which the custom
  // button appears.
  test('with show false the screen keeps the default button even when it could go back', () => {
    backOptions = { show: false };
    renderApp();
    push('Second');
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('default left button')).toBeTruthy();
  });
});

describe('showRootScreen with a real root stack', () => {
  // First is gone after the replace, leaving one route; the push then keeps Second underneath
  // Modal.
  test('replace swaps the top route, push stacks on it', () => {
    renderApp();
    act(() => showRootScreen({ screen: 'Second', params: { from: 'replace' } }));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Second']);
    act(() => showRootScreen({ screen: 'Modal', type: 'push' }));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Second', 'Modal']);
  });
});
