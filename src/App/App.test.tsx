/*
 * Renders the whole root component and checks how it reacts to navigation actions, incoming links,
 * idle time, settings and the system colour scheme. The screens behind the routes are mocked down
 * to text, so a check can read a route's name and parameters off the screen, while the navigators
 * and stores stay real. Memory backends stand in for analytics, crash reporting, links and push;
 * they are installed once and shared by the tests, as are the stores, so state has to be put back
 * before each test. Tests act from outside through the root container, the stores or a delivered
 * link, then read the resulting routes, texts or records.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { makeMemoryAnalytics, setAnalyticsBackend } from 'platform/analytics';
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { makeMemoryIncomingLinks, setIncomingLinksBackend } from 'platform/incomingLinks';
import { makeMemoryPushService, setPushBackend } from 'platform/push';
import { themeStore } from 'framework';
import { App } from './App';
import { MODAL_SCREEN_OPTIONS, ROOT_ROUTE_NAMES } from './RootNavigator';
import { settingsStore } from './utils/contextStores';
import { NavigationRoot } from './utils/navigation/rootScreens';
import { enableAnalytics, enableCrashlytics } from './utils/telemetry';
import { IDLE_LOCK_MS, updateUserState, userStateStore } from './utils/userState';

// The real screens run their own start-up; here each route only shows its name and parameters.
function MockShows({ route }: { route: { name: string; params?: object } }) {
  const { Text } = jest.requireActual('react-native');
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
// Jest lifts these calls above the imports. The factories can still use MockShows because a
// function declaration is lifted too, and because a name starting with "mock" is one Jest lets a
// factory refer to.
jest.mock('./Login/Screens/Deauthenticated', () => ({ Deauthenticated: MockShows }));
jest.mock('./Login/Screens/Reauthenticate', () => ({ Reauthenticate: MockShows }));
jest.mock('./Login/Screens/Logout', () => ({ Logout: MockShows }));
// A real nested stack rather than plain text, since the link tests need routes inside LoginStack
// to land on. Splash comes first and is therefore the route it opens with.
jest.mock('./Login/Screens/LoginStack', () => {
  const { Stack } = jest.requireActual('./utils/testing/TestStack');
  const Shows = MockShows;
  const LoginStack = () => (
    <Stack.Navigator>
      <Stack.Screen name="Splash" component={Shows} />
      <Stack.Screen name="Tenant" component={Shows} />
      <Stack.Screen name="ResetPassword" component={Shows} />
    </Stack.Navigator>
  );
  return { LoginStack };
});
jest.mock('./Products/ProductsDrawer', () => {
  const { Text } = jest.requireActual('react-native');
  return { ProductsDrawer: () => <Text>drawer</Text> };
});
const mockScheme = jest.fn((): string | null => 'light');
// The arrow function puts off reading mockScheme until a component draws; naming it directly would
// read the constant before it is set, as this call is lifted above it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: () => mockScheme() }));

const analytics = makeMemoryAnalytics();
const crashes = makeMemoryCrashReporting();
const links = makeMemoryIncomingLinks();
setAnalyticsBackend(analytics);
setCrashReportingBackend(crashes);
setIncomingLinksBackend(links);
setPushBackend(makeMemoryPushService());

// The root attaches its whole container handle; the tests read more of it than the root-screen switch does.
const root = () => NavigationRoot.container as NavigationContainerRef<ParamListBase>;
/**
 * Names of the root level alone, bottom to top: the routes nested in LoginStack do not appear.
 */
const rootRoutes = () =>
  root()
    .getRootState()
    ?.routes.map((route) => route.name);
// The app's own scheme: accepted whatever web hosts the build configures.
const APP_LINK = 'com.ternaby.ternaby://';
/**
 * Carries its own query, so the test encodes it whole before placing it in the outer link's `u`;
 * unencoded, its `&p=` would be read as a parameter of the outer link.
 */
const RESET_INNER = 'https://portal.tenant.example/qx_registration.activate?action=reset&p=Tok3n&l=en&tenant=acme';

beforeAll(async () => {
  await enableCrashlytics(true, 'production');
  await enableAnalytics(true, 'production');
});
beforeEach(() => {
  // Emptied in place, because the installed backend keeps writing to this same object.
  analytics.events.length = 0;
  crashes.errors.length = 0;
  // A mocked return value lasts until the next one is set, so the "dark" of the theme test would
  // otherwise carry over.
  mockScheme.mockReturnValue('light');
  settingsStore.setState({});
  updateUserState({ userStatus: 'loggedOut' });
});
// Done here rather than at the end of the idle-lock test, so that a failed check there does not
// leave the following tests on a fake clock.
afterEach(() => jest.useRealTimers());

describe('App', () => {
  test("starts at the sign-in stack's splash, with the built routes registered in their fixed order", () => {
    render(<App />);
    expect(screen.getByText('Splash {}')).toBeTruthy();
    const registered = root().getRootState()?.routeNames ?? [];
    expect(registered[0]).toBe('LoginStack');
    // Filtering the fixed list by what is registered gives the same array only if each registered
    // name is in that list and in its order. Names of the list that this build does not register
    // are allowed.
    expect(ROOT_ROUTE_NAMES.filter((name) => registered.includes(name))).toEqual(registered);
  });

  test.each([
    ['ProductsDrawer', 'REPLACE', false],
    ['Deauthenticated', 'PUSH', true],
    ['Reauthenticate', 'PUSH', true],
    ['Logout', 'PUSH', true],
  ])('%s, opened by %s, takes the shared modal options: %s', async (name, type, modal) => {
    render(<App />);
    // The screen's code comes in a moment later, as it loads on demand.
    await act(async () => root().dispatch({ type, payload: { name } }));
    const options: { presentation?: string } | undefined = root().getCurrentOptions();
    if (modal) expect(options).toMatchObject(MODAL_SCREEN_OPTIONS);
    else expect(options?.presentation).toBeUndefined();
  });

  test('records "appOpen" once, however often it draws, and a screen view for each route shown', async () => {
    const { rerender } = render(<App />);
    rerender(<App />);
    act(() => updateUserState({ userStatus: 'loggedIn' }));
    await act(async () => root().dispatch({ type: 'REPLACE', payload: { name: 'ProductsDrawer' } }));
    // The exact list also shows that the second draw added no "app_open" and that the opening
    // splash counts as no screen view: the container reports changes of state, not its first
    // state.
    expect(analytics.events.map(({ name }) => name)).toEqual(['app_open', 'screen_view']);
    expect(analytics.events[1].params).toEqual({ screen_name: 'ProductsDrawer', screen_class: 'ProductsDrawer' });
  });

  test.each([
    [
      'a route no navigator holds',
      { type: 'NAVIGATE', payload: { name: 'Nowhere', params: { token: 's3cret' } } },
      'Nowhere',
      `The action 'NAVIGATE:Nowhere' with payload '{"name":"Nowhere","params":["token"]}' was not handled by any navigator.`,
    ],
    [
      'an action without payload',
      { type: 'GO_BACK' },
      'unknown',
      `The action 'GO_BACK:unknown' with payload '<empty>' was not handled by any navigator.`,
    ],
  ])('%s shows "Navigation Error" and records the detail without parameter values', async (_name, action, name, detail) => {
    render(<App />);
    act(() => root().dispatch(action));
    expect(screen.getByText('Navigation Error')).toBeTruthy();
    expect(screen.getByText(`The screen "${name}" is not accessible.`)).toBeTruthy();
    expect(crashes.errors.map((entry) => [entry.name, entry.error.message])).toEqual([['App/index', `App/index: ${detail}`]]);
    await userEvent.press(screen.getByText('Details'));
    expect(screen.getByText(detail)).toBeTruthy();
  });

  test('applies the branding and the system scheme, and follows a scheme change without a restart', () => {
    const { rerender } = render(<App />);
    expect(themeStore.getState().scheme).toBe('light');
    act(() => settingsStore.setState({ theme: { primaryColour: '#123456' } }));
    expect(themeStore.getState().colors.primary).toBe('#123456');
    const branded = themeStore.getState();
    act(() => settingsStore.setState({ theme: { primaryColour: '#123456' } }));
    // The second setState passes a new object with the same colour, so the layout effect runs
    // again. The identity check proves that the theme state was not replaced, which would redraw
    // what depends on it.
    expect(themeStore.getState()).toBe(branded);
    mockScheme.mockReturnValue('dark');
    // The mocked hook notifies nobody, so a new draw is what makes the app read "dark". The
    // branding has to survive the change of scheme.
    rerender(<App />);
    expect(themeStore.getState()).toMatchObject({ scheme: 'dark', colors: { primary: '#123456' } });
  });

  test('locks a logged-in user after 600000 ms without a touch, and never a logged-out one', async () => {
    // The status bar batches its updates in an immediate that must stay real for the later tests.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
    render(<App />);
    act(() => jest.advanceTimersByTime(IDLE_LOCK_MS));
    expect(userStateStore.getState().userStatus).toBe('loggedOut');
    act(() => updateUserState({ userStatus: 'loggedIn' }));
    // A full idle period counted from the login. The async act also lets the lock screen's code
    // load before it is looked for.
    await act(async () => jest.advanceTimersByTime(IDLE_LOCK_MS));
    expect(userStateStore.getState().userStatus).toBe('locked');
    expect(rootRoutes()).toEqual(['LoginStack', 'Reauthenticate']);
    expect(screen.getByText('Reauthenticate {"isOverlay":true}')).toBeTruthy();
  });

  test('a reset link while logged in replaces the drawer with the reset screen, told the user is logged in', async () => {
    render(<App />);
    act(() => updateUserState({ userStatus: 'loggedIn' }));
    await act(async () => root().dispatch({ type: 'REPLACE', payload: { name: 'ProductsDrawer' } }));
    act(() => links.deliverLink(`${APP_LINK}reset/?u=${encodeURIComponent(RESET_INNER)}`));
    // The drawer is gone rather than covered, so going back cannot return to it.
    expect(rootRoutes()).toEqual(['LoginStack']);
    expect(
      screen.getByText('ResetPassword {"tenant":"acme","token":"Tok3n","isUserLoggedIn":true,"navigationParentKey":false}'),
    ).toBeTruthy();
    // Logging in changed the user state, which registers the link listener anew; a count of one
    // shows that the earlier listener was removed, so a link is not served twice.
    expect(links.listenerCount).toBe(1);
  });

  test("a tenant link fills the tenant screen's parameter there, and is ignored on the splash", () => {
    render(<App />);
    act(() => links.deliverLink(`${APP_LINK}open/?tenant=acme`));
    expect(screen.getByText('Splash {}')).toBeTruthy();
    act(() => root().dispatch({ type: 'NAVIGATE', payload: { name: 'LoginStack', params: { screen: 'Tenant' } } }));
    // Names a different tenant from the first link, so a late effect of the ignored one would show
    // up as "acme".
    act(() => links.deliverLink(`${APP_LINK}open/?tenant=birchwood`));
    expect(screen.getByText('Tenant {"tenant":"birchwood"}')).toBeTruthy();
  });
});
