/*
 * Renders stacks made by `makeStackNavigator` and checks them from outside, through the props that
 * reach the native header, the labels on screen and the route the container reports. `renderStack`
 * builds the usual two-route stack; the tests then wait for content to appear before they press or
 * measure. Other tests lay the stack over a root stack or inside a tab, to follow a back or tab
 * press across navigators. The theme store and the container ref are shared by the tests.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { ScreenStackHeaderConfig } from 'react-native-screens';
import { makeTheme, themeStore } from 'framework';
import { useBackButton } from '../navigation/useBackButton';
import { makeStackNavigator } from './makeStackNavigator';
import { makeTabNavigator } from './makeTabNavigator';
import type { AppStackScreenOptions } from './makeStackNavigator';

// Jest lifts this call above the imports, so the factory fetches what it needs through
// `requireActual`. The store is made once, outside the hook, so that repeated renders subscribe to
// the same one.
jest.mock('../contextStores', () => {
  const { makeStore, useStore } = jest.requireActual('framework');
  const store = makeStore({});
  return { useNotifications: () => useStore(store).data };
});

type Props = NativeStackScreenProps<ParamListBase>;

function Page({ navigation, route }: Props) {
  return (
    <>
      <Text>{`page ${route.name}`}</Text>
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

// A screen that clears its own left button, as `useBackButton` does when it has nothing to add.
function ClearsLeft(props: Props) {
  // The key is present with the value undefined, which overrides a `headerLeft` from the Screen's
  // options; `stackOptions` then falls through its `??` to the default button.
  useLayoutEffect(() => props.navigation.setOptions({ headerLeft: undefined }), [props.navigation]);
  return <Page {...props} />;
}

// A screen with its own back button, as `useBackButton` gives it.
function OwnBack(props: Props) {
  useBackButton({ navigation: props.navigation });
  return <Page {...props} />;
}

const Stack = makeStackNavigator();
const container = createNavigationContainerRef<ParamListBase>();

/**
 * Without `handles` the navigator gets undefined, which `splitNavigatorSettings` turns into false:
 * a header then depends on the route's own `headerShown`.
 */
function renderStack({
  handles,
  first = {},
  second = {},
  secondComponent = Page,
}: {
  handles?: boolean;
  first?: AppStackScreenOptions;
  second?: AppStackScreenOptions;
  secondComponent?: (props: Props) => React.JSX.Element;
}) {
  render(
    <NavigationContainer ref={container}>
      <Stack.Navigator handlesHeaderNavigation={handles}>
        <Stack.Screen name="First" component={Page} options={first} />
        <Stack.Screen name="Second" component={secondComponent} options={second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The native header of each mounted screen, oldest first.
function headers() {
  return screen.UNSAFE_queryAllByType(ScreenStackHeaderConfig).map((node) => node.props);
}
/**
 * Undefined when no header is mounted. A route without a header still mounts one, with `hidden`
 * true.
 */
const topHeader = () => headers().at(-1);

const startTheme = themeStore.getState();
// The theme store outlives a render, so without this the colours set by one test would reach the
// next.
afterEach(() => act(() => themeStore.setState(startTheme)));

describe('makeStackNavigator', () => {
  // `headerLook` computes handles || (headerShown ?? false), and `hidden` is its opposite: the
  // first row gives false || false, so hidden is true; the last gives true || false, so hidden is
  // false.
  test.each([
    ['no header when the route asks for none', undefined, undefined, true],
    ['the header the route asks for', undefined, true, false],
    ['a header on every route with handlesHeaderNavigation', true, undefined, false],
    ['a header even over a route that hides it, with handlesHeaderNavigation', true, false, false],
  ])('shows %s', async (_name, handles, headerShown, hidden) => {
    renderStack({ handles, first: { headerShown } });
    await screen.findByText('page First');
    expect(topHeader()?.hidden).toBe(hidden);
  });

  // Both rows must end in a bare ampersand, though the first is encoded twice: undoing a single
  // layer would leave an entity in the title.
  test.each([
    ['a text', 'Tom &amp;amp; Jerry'],
    ['a function', () => 'Tom &amp; Jerry'],
  ])('shows a title given as %s decoded', async (_name, title) => {
    renderStack({ handles: true, first: { title } });
    await screen.findByText('page First');
    expect(topHeader()?.title).toBe('Tom & Jerry');
  });

  test('colours the header from the theme and rewrites the options, title included, when the theme changes', async () => {
    const title = jest.fn(() => 'Home');
    renderStack({ handles: true, first: { title } });
    await screen.findByText('page First');
    expect(topHeader()).toMatchObject({ backgroundColor: '#007A7A', color: '#FFFFFF', titleColor: '#FFFFFF' });
    // The title reads "Home" under either theme, so a further call of its function is what shows
    // that the options were rebuilt. The count is relative because the number of earlier renders
    // is not fixed.
    const callsBefore = title.mock.calls.length;

    act(() => themeStore.setState(makeTheme({ primary: '#FFFFFF', overPrimary: '#000000' })));
    expect(topHeader()).toMatchObject({ backgroundColor: '#FFFFFF', color: '#000000', title: 'Home' });
    expect(title.mock.calls.length).toBeGreaterThan(callsBefore);
  });

  test('gives the first screen the drawer button and a later one a back button without a title that goes back', async () => {
    renderStack({ handles: true, first: { title: 'Start' } });
    await screen.findByText('page First');
    expect(screen.getByLabelText('Show navigation menu')).toBeTruthy();

    fireEvent.press(screen.getByText('next'));
    await screen.findByText('page Second');
    expect(screen.getByLabelText('Start, back')).toBeTruthy();
    // The back button is drawn in its minimal form: the arrow without the previous title.
    expect(screen.queryByText('Start')).toBeNull();

    fireEvent.press(screen.getByLabelText('Start, back'));
    await waitFor(() => expect(container.getCurrentRoute()?.name).toBe('First'));
  });

  // The first row gets `firstStackLeftButton`; in the second, `stackOptions` wraps the screen's
  // own `headerLeft` in `namedBack`. Either way "Back" is filled in when no label is given.
  test.each([
    ['its default back', Page],
    ['the back a screen sets itself, as a screen that a push message opens does', OwnBack],
  ])('names the back of a stack laid over another route "Back" (%s): the first screen\'s back leaves the stack', async (_name, details) => {
    const Root = makeStackNavigator();
    const Modal = () => (
      <Stack.Navigator>
        <Stack.Screen name="Details" component={details} />
      </Stack.Navigator>
    );
    render(
      <NavigationContainer ref={container}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="ProductsDrawer" component={Page} />
          <Root.Screen name="ModalStack" component={Modal} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('page ProductsDrawer');
    act(() => container.navigate('ModalStack'));
    await screen.findByText('page Details');
    // Without a name of its own the button would be named after the root's route under the stack.
    fireEvent.press(screen.getAllByLabelText('Back')[0]);
    // Details is the inner stack's sole route, so that stack has nothing to pop: the back action
    // passes up to the root, which returns from ModalStack to ProductsDrawer.
    await waitFor(() => expect(container.getCurrentRoute()?.name).toBe('ProductsDrawer'));
  });

  test("keeps a route's own left button", async () => {
    renderStack({ handles: true, first: { headerLeft: () => <Text>own left</Text> } });
    expect(await screen.findByText('own left')).toBeTruthy();
    expect(screen.queryByLabelText('Show navigation menu')).toBeNull();
  });

  test('gives a screen that clears its own left button the default back button', async () => {
    renderStack({ handles: true, second: { headerLeft: () => <Text>own left</Text> }, secondComponent: ClearsLeft });
    await screen.findByText('page First');
    fireEvent.press(screen.getByText('next'));
    await screen.findByText('page Second');
    expect(screen.queryByText('own left')).toBeNull();
    expect(screen.getByLabelText('First, back')).toBeTruthy();
  });

  test('returns to its first screen when the focused tab that holds it is pressed', async () => {
    const Tabs = makeTabNavigator();
    const StackInTab = () => (
      <Stack.Navigator>
        <Stack.Screen name="First" component={Page} />
        <Stack.Screen name="Second" component={Page} />
      </Stack.Navigator>
    );
    render(
      <NavigationContainer ref={container}>
        <Tabs.Navigator>
          <Tabs.Screen name="Leave" component={StackInTab} />
          <Tabs.Screen name="Hours" component={Page} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // A single "next" is found because the tab view does not render Hours until it is first
    // visited.
    fireEvent.press(await screen.findByText('next'));
    expect(container.getCurrentRoute()?.name).toBe('Second');
    fireEvent.press(screen.getByText('Leave'));
    // The stack answers `tabPress` an animation frame later, so the route is awaited; `popToTop`
    // then takes the stack's index from 1 to 0.
    await waitFor(() => expect(container.getCurrentRoute()?.name).toBe('First'));
  });
});
