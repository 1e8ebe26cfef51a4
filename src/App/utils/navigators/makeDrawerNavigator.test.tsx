/*
 * Draws a real drawer navigator with small sets of routes and checks how the app's route options
 * turn into entries, icons, labels, badges and header buttons. The first route is the focused one,
 * so one render shows both the focused and the unfocused look. Unread counts come from a mocked
 * store and matter only to the header's dot. The last tests read the navigation state instead of
 * the drawn tree.
 */
import { mdiCalendar, mdiCalendarOutline, mdiClock, mdiClockOutline } from '@mdi/js';
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import type { Store } from 'framework';
import { makeDrawerNavigator, type AppDrawerScreenOptions } from './makeDrawerNavigator';

// The factory runs before the file's imports, so it loads the framework itself and hands out the
// store behind the mocked hook.
jest.mock('../contextStores', () => {
  const { makeStore, useStore } = jest.requireActual('framework');
  const countsStore = makeStore({});
  return { countsStore, useNotifications: () => useStore(countsStore).data };
});
const { countsStore } = jest.requireMock<{ countsStore: Store<{ totalUnread?: number }> }>('../contextStores');

const Drawer = makeDrawerNavigator();
/**
 * Used by the starting status tests: the drawer is the outermost navigator there, so the root
 * state is the drawer's own state.
 */
const container = createNavigationContainerRef<ParamListBase>();

function Page() {
  return <Text>page</Text>;
}

/**
 * "First" is focused on start and "Second" is not. Leaving out `handles` passes undefined, which
 * leaves the navigator to its own default.
 */
async function renderDrawer(first: AppDrawerScreenOptions, second: AppDrawerScreenOptions = {}, handles?: boolean) {
  render(
    <NavigationContainer>
      <Drawer.Navigator handlesHeaderNavigation={handles}>
        <Drawer.Screen name="First" component={Page} options={first} />
        <Drawer.Screen name="Second" component={Page} options={second} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  await screen.findAllByText('page');
}

const viewsWith = (match: (style: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_queryAllByType(View).filter((node) => match(StyleSheet.flatten(node.props.style) ?? {}));
/**
 * Matches by size alone, so a dot on a drawer entry and one in the header both count; a test must
 * arrange that only one of them is possible.
 */
const compactDots = () => viewsWith((style) => style.width === 8 && style.height === 8);
const pathsOf = (d: string) => screen.UNSAFE_queryAllByType(Path).filter((path) => path.props.d === d);

afterEach(() => act(() => countsStore.setState({})));

describe('makeDrawerNavigator', () => {
  // `true` takes the compact badge and numbers the full one, which caps 1200 at "999+". Both 0 and
  // false fail the truthiness check in the label, so no badge is mounted at all.
  test.each([
    ['true shows a dot', true, 1, null],
    ['5 shows the count', 5, 0, '5'],
    ['1200 shows "999+"', 1200, 0, '999+'],
    ['0 shows nothing', 0, 0, null],
    ['false shows nothing', false, 0, null],
  ])('a badge of %s', async (_name, badge, dots, text) => {
    // Nothing opens the drawer here: its entries are in the tree even while it is closed.
    await renderDrawer({ title: 'Leave', badge });
    expect(compactDots()).toHaveLength(dots);
    // For rows without text, the pattern rules out any bare count, such as "5" or "999+"; the
    // title "Leave" does not match it.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
  });

  test('draws the icon filled for the focused entry and outlined for the others, in the icon colour', async () => {
    await renderDrawer({ icon: 'mdiCalendar' }, { icon: 'mdiClock' });
    expect(pathsOf(mdiCalendar)).toHaveLength(1);
    expect(pathsOf(mdiCalendarOutline)).toHaveLength(0);
    expect(pathsOf(mdiClockOutline)).toHaveLength(1);
    expect(pathsOf(mdiClock)).toHaveLength(0);
    expect(pathsOf(mdiCalendar)[0].props.fill).toBe('#202227');
  });

  test("keeps a route's own drawer icon when it gives no icon, and replaces it when it does", async () => {
    // The first route gives only `drawerIcon`, which is kept. The second gives both, and `icon`
    // wins, so its own drawing never appears and the outlined clock does.
    await renderDrawer({ drawerIcon: () => <Text>own icon one</Text> }, { drawerIcon: () => <Text>own icon two</Text>, icon: 'mdiClock' });
    expect(screen.getByText('own icon one')).toBeTruthy();
    expect(screen.queryByText('own icon two')).toBeNull();
    expect(pathsOf(mdiClockOutline)).toHaveLength(1);
  });

  test('labels entries with the decoded title, bold while focused, and the route name without a title', async () => {
    // The title is a function and holds an entity, so this covers both resolving and decoding:
    // `Pay &amp; Docs` must come out as "Pay & Docs". The second route has no title and falls back
    // to its name.
    await renderDrawer({ title: () => 'Pay &amp; Docs' });
    expect(StyleSheet.flatten(screen.getByText('Pay & Docs').props.style)).toMatchObject({ fontWeight: 'bold', fontSize: 16 });
    expect(StyleSheet.flatten(screen.getByText('Second').props.style)).toMatchObject({ fontWeight: 'normal', fontSize: 16 });
  });

  test('gives the active entry the selection background', async () => {
    await renderDrawer({ title: 'Leave' });
    // More than one nested view may carry the colour, so the test asks for at least one.
    expect(viewsWith((style) => style.backgroundColor === '#007A7A33').length).toBeGreaterThan(0);
  });

  test.each([
    ['fills the header left button with the drawer button and its dot with handlesHeaderNavigation', true, 1],
    ['leaves the platform toggle, without a dot, otherwise', false, 0],
  ])('%s', async (_name, handles, dots) => {
    // Both rows have 2 unread and no route has a badge, so a dot can only come from the header,
    // and only `handlesHeaderNavigation` decides whether it is there.
    act(() => countsStore.setState({ totalUnread: 2 }));
    await renderDrawer({ title: 'Leave', headerShown: true }, {}, handles);
    // The app's toggle and the platform's carry the same label, so this holds in both rows; the
    // dot is what tells them apart.
    expect(screen.getByLabelText('Show navigation menu')).toBeTruthy();
    // The header is laid out after the page, so under load its dot can arrive a little later.
    await waitFor(() => expect(compactDots()).toHaveLength(dots));
  });

  test.each([
    ['closed by default', undefined, 'closed'],
    ['open when the settings say so', 'open' as const, 'open'],
  ])('starts %s', async (_name, defaultStatus, status) => {
    // Drawn here directly because `renderDrawer` takes neither a container ref nor a default
    // status.
    render(
      <NavigationContainer ref={container}>
        <Drawer.Navigator defaultStatus={defaultStatus}>
          <Drawer.Screen name="First" component={Page} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('page');
    // Reading the status from the state shows that `defaultStatus` reached the router, not just
    // the view.
    expect(getDrawerStatusFromState(container.getRootState() as DrawerNavigationState<ParamListBase>)).toBe(status);
  });
});
