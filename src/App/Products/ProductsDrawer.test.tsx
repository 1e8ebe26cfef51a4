/*
 * Drives the side drawer inside a real navigation container: first the list alone over plain
 * pages, then the whole `ProductsDrawer` with its home and development screens replaced by small
 * ones. The cases share one container ref, through which the helpers open the drawer and the
 * checks read the current route. The clock is fake, so it has to be moved on by `settle` before a
 * newly drawn row or a second press counts. The usual order is therefore mount, wait for the first
 * page, open, settle, press.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { FrameworkRoot } from 'framework';
import { permissionsStore, settingsStore } from '../utils/contextStores';
import { makeDrawerNavigator, makeStackNavigator } from '../utils/navigators';
import { Environment, type EnvironmentValues } from '../utils/environment/environment';
import { logout } from '../utils/logout';
import { ProductsDrawerList } from './drawer/ProductsDrawerList';
import { ProductsDrawer, type DrawerEntryOptions } from './ProductsDrawer';

jest.mock('../utils/logout', () => ({ logout: jest.fn(() => Promise.resolve()) }));
/**
 * Raised by the mocked home page and read by the case about leaving Home. Jest moves `jest.mock`
 * calls above this line, but the mock touches the counter only in an effect, which runs after this
 * constant is set.
 */
const homeMounts = { count: 0 };
jest.mock('./Home/HomeTabs', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useEffect: useMockEffect } = jest.requireActual('react');
  return {
    HomeTabs: function MockHomeTabs() {
      // The empty dependency list makes this run once per mount, so redrawing a page that stayed
      // mounted does not raise the count.
      useMockEffect(() => {
        homeMounts.count += 1;
      }, []);
      return <MockText>home page</MockText>;
    },
  };
});
// A gallery of two screens, to see that a product left on its second screen opens again at its first.
jest.mock('./Dev/DevStack', () => {
  // Jest hoists the mock above the imports, so the factory fetches what it needs itself with
  // `requireActual` instead of using the imported names.
  const { Text: MockText } = jest.requireActual('react-native');
  const { makeStackNavigator } = jest.requireActual('../utils/navigators');
  const Stack = makeStackNavigator();
  const Menu = ({ navigation }: { navigation: { navigate(name: string): void } }) => (
    <MockText onPress={() => navigation.navigate('Detail')}>gallery</MockText>
  );
  const Detail = () => <MockText>gallery detail</MockText>;
  return {
    DevStack: () => (
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    ),
  };
});

const container = createNavigationContainerRef<ParamListBase>();
/**
 * The root state is the drawer's own only while the drawer is the outermost navigator, as it is in
 * the cases that call this. Under a root stack the cast would not hold.
 */
const drawerStatus = () => getDrawerStatusFromState(container.getRootState() as DrawerNavigationState<ParamListBase>);

/**
 * Only `type` differs between the cases; the cast spares the object from matching the full type.
 */
function setEnvironment(type: string) {
  Environment.values = { ok: true, type, tenant: 'acme', pool: 'ulmet', isServiceAccount: false } as unknown as EnvironmentValues;
}

/**
 * The shared ref is attached anew on each mount, so `container` speaks for the tree of the running
 * case.
 */
function mount(children: React.ReactNode) {
  render(
    <FrameworkRoot>
      <NavigationContainer ref={container}>{children}</NavigationContainer>
    </FrameworkRoot>,
  );
}

// Presses are ignored in the first 280 ms after a pressable is drawn, and within 280 ms of the last one.
const settle = () => act(() => jest.advanceTimersByTime(300));
// A closed drawer is out of reach, as it is off screen: its rows are pressed with the drawer open.
const openDrawer = () => act(() => container.dispatch({ type: 'OPEN_DRAWER' }));

afterEach(() => jest.useRealTimers());
// The clock is faked before a case mounts anything, so the press delays are measured on it from
// the start. The stores live outside the tree and would carry one case's permissions and sorting
// into the next.
beforeEach(() => {
  jest.useFakeTimers();
  homeMounts.count = 0;
  (logout as jest.Mock).mockClear();
  act(() => {
    permissionsStore.setState({ keys: [] });
    settingsStore.mergeState({ productsDrawerSorting: [] });
  });
});
// `setEnvironment` overwrites the values as a whole, so removing them once at the end is enough.
afterAll(() => {
  delete Environment.values;
});

describe('ProductsDrawerList', () => {
  const Drawer = makeDrawerNavigator();
  function Page({ name }: { name: string }) {
    useEffect(() => undefined, []);
    return <Text>{`${name} page`}</Text>;
  }
  const entry = (id: string, title: string, extra: Partial<DrawerEntryOptions> = {}): DrawerEntryOptions => ({
    id,
    title,
    icon: 'mdiHome',
    ...extra,
  });
  // Calendar is registered ahead of Payslips on purpose for the sorting case, which asks for the
  // reverse and can so tell the server's order from this one.
  const routes: [string, DrawerEntryOptions][] = [
    ['HomeTabs', entry('home', 'Home', { order: 0 })],
    ['CalendarStack', entry('calendar', 'Calendar')],
    ['PayslipsTabs', entry('payslips', 'Payslips')],
    ['StaffDirectoryStack', entry('staffdirectory', 'Staff Directory')],
    ['ProfileStack', entry('profile', 'Profile', { hidden: true })],
    ['DevStack', entry('dev', 'Development', { hidden: true })],
    ['SettingsStack', entry('settings', 'Settings and Security', { hidden: true })],
  ];
  // Ends with the drawer open and the press delay over, so a case may press a row at once.
  async function mountList() {
    mount(
      <Drawer.Navigator drawerContent={(props) => <ProductsDrawerList {...props} />}>
        {routes.map(([name, options]) => (
          <Drawer.Screen key={name} name={name} options={options}>
            {() => <Page name={name} />}
          </Drawer.Screen>
        ))}
      </Drawer.Navigator>,
    );
    await screen.findByText('HomeTabs page');
    openDrawer();
    settle();
  }
  // Takes the first text found inside each row, in drawing order. The pattern is case-sensitive
  // and anchored, so `ProductsDrawerScroller` is not taken for a row.
  const rowLabels = () =>
    screen.getAllByTestId(/^drawer-/).map((row) => row.findAll((node) => typeof node.props.children === 'string')[0]?.props.children);

  // Staff Directory is missing from the sorted ids and so follows those that are listed. Profile,
  // Development and Settings are all `hidden`, yet the last two still have rows at the bottom;
  // only Profile has none.
  test("lists the visible entries in the server's order, then Development above Settings and Log Out", async () => {
    act(() => settingsStore.mergeState({ productsDrawerSorting: ['home', 'payslips', 'calendar'] }));
    await mountList();
    expect(rowLabels()).toEqual(['Home', 'Payslips', 'Calendar', 'Staff Directory', 'Development', 'Settings and Security', 'Log Out']);
    expect(screen.queryByText('Profile')).toBeNull();
  });

  test('closed, the drawer is hidden from screen readers and its rows from the keyboard; open, the shown entry is the selected one', async () => {
    await mountList();
    act(() => container.dispatch({ type: 'CLOSE_DRAWER' }));
    // Plain queries skip what is hidden from accessibility, so null here does not mean unmounted:
    // the next query includes hidden elements and finds the row.
    expect(screen.queryByTestId('drawer-HomeTabs')).toBeNull();
    const hidden = screen.getByTestId('drawer-HomeTabs', { includeHiddenElements: true });
    expect(hidden.props.tabIndex).toBe(-1);
    expect(screen.getByTestId('ProductsDrawerScroller', { includeHiddenElements: true }).props.focusable).toBe(false);
    openDrawer();
    expect(screen.getByTestId('drawer-HomeTabs').props.tabIndex).toBe(0);
    expect(screen.getByTestId('drawer-HomeTabs').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('drawer-CalendarStack').props.accessibilityState).toMatchObject({ selected: false });
  });

  test('pressing an entry opens it; pressing the entry shown closes the drawer', async () => {
    await mountList();
    fireEvent.press(screen.getByTestId('drawer-CalendarStack'));
    expect(container.getCurrentRoute()?.name).toBe('CalendarStack');
    openDrawer();
    // Without this the second press would fall within 280 ms of the first and be ignored.
    settle();
    fireEvent.press(screen.getByTestId('drawer-CalendarStack'));
    expect(drawerStatus()).toBe('closed');
    expect(container.getCurrentRoute()?.name).toBe('CalendarStack');
  });

  test('"Log Out" asks first: "No" keeps the user signed in, "Yes" logs out', async () => {
    await mountList();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(await screen.findByText('Are you sure you want to log out?')).toBeTruthy();
    // The dialog's buttons are newly drawn and would ignore a press before the delay has passed.
    settle();
    fireEvent.press(screen.getByText('No'));
    // Lets the promise behind the answer resolve before the checks, as the fake clock has not been
    // moved and promises do not wait for it.
    await act(() => Promise.resolve());
    expect(logout).not.toHaveBeenCalled();
    expect(drawerStatus()).toBe('closed');
    // Answering "No" closed the drawer, so its rows are out of reach until it is opened again.
    openDrawer();
    settle();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    const yes = await screen.findByText('Yes');
    settle();
    fireEvent.press(yes);
    await act(() => Promise.resolve());
    expect(logout).toHaveBeenCalledWith();
  });
});

describe('ProductsDrawer', () => {
  test.each([
    ['development', true],
    ['QA', true],
    ['production', false],
    ['UAT', false],
    ['demo', false],
  ])('in %s the Development row is shown: %s', async (type, shown) => {
    setEnvironment(type);
    mount(<ProductsDrawer />);
    await screen.findByText('home page');
    openDrawer();
    expect(screen.getByTestId('drawer-HomeTabs')).toBeTruthy();
    // Comparing with null gives a boolean, so one line covers both outcomes: a row for development
    // and QA, none for the other three types.
    expect(screen.queryByTestId('drawer-DevStack') !== null).toBe(shown);
    expect(screen.getByTestId('drawer-logout')).toBeTruthy();
  });

  test('leaving Home unmounts it, and coming back creates it anew', async () => {
    setEnvironment('development');
    mount(<ProductsDrawer />);
    await screen.findByText('home page');
    openDrawer();
    settle();
    fireEvent.press(screen.getByTestId('drawer-DevStack'));
    expect(await screen.findByText('gallery')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();
    openDrawer();
    settle();
    fireEvent.press(screen.getByTestId('drawer-HomeTabs'));
    expect(await screen.findByText('home page')).toBeTruthy();
    // One mount at the start and one on the return; a page kept alive in the background would
    // leave the count at 1.
    expect(homeMounts.count).toBe(2);
  });

  // Here the drawer stays on `DevStack` and only the outer stack changes, so covering the product
  // must not count as leaving it.
  test('a root route laid over the drawer leaves the product at its screen, to come back to', async () => {
    setEnvironment('development');
    const Root = makeStackNavigator();
    const Cover = () => <Text>cover</Text>;
    mount(
      <Root.Navigator>
        <Root.Screen name="ProductsDrawer" component={ProductsDrawer} />
        <Root.Screen name="Cover" component={Cover} />
      </Root.Navigator>,
    );
    await screen.findByText('home page');
    settle();
    // The params nest one level per navigator: `DevStack` is the drawer's route, `Detail` the
    // screen within it.
    act(() => container.navigate('ProductsDrawer', { screen: 'DevStack', params: { screen: 'Detail' } }));
    expect(await screen.findByText('gallery detail')).toBeTruthy();
    act(() => container.dispatch({ type: 'PUSH', payload: { name: 'Cover' } }));
    expect(await screen.findByText('cover')).toBeTruthy();
    act(() => container.goBack());
    expect(await screen.findByText('gallery detail')).toBeTruthy();
    // The container gives the deepest focused route, hence `Detail` and not `DevStack` or
    // `ProductsDrawer`.
    expect(container.getCurrentRoute()?.name).toBe('Detail');
  });

  // Both ways reach `Detail` but leave different things behind: pressing through puts it above
  // `Menu`, while navigating with `screen` leaves that name in the route's params, which must not
  // be applied again on the return.
  test.each([
    ['a product moved on to a later screen', false],
    ['a product opened at a later screen, as the home page does', true],
  ])('%s opens again at its first screen', async (_name, openedNested) => {
    setEnvironment('development');
    mount(<ProductsDrawer />);
    await screen.findByText('home page');
    settle();
    if (openedNested) {
      act(() => container.navigate('DevStack', { screen: 'Detail' }));
    } else {
      openDrawer();
      fireEvent.press(screen.getByTestId('drawer-DevStack'));
      fireEvent.press(await screen.findByText('gallery'));
    }
    expect(await screen.findByText('gallery detail')).toBeTruthy();
    openDrawer();
    settle();
    fireEvent.press(screen.getByTestId('drawer-HomeTabs'));
    await screen.findByText('home page');
    openDrawer();
    settle();
    fireEvent.press(screen.getByTestId('drawer-DevStack'));
    expect(await screen.findByText('gallery')).toBeTruthy();
    expect(screen.queryByText('gallery detail')).toBeNull();
    // The texts show what is drawn and the route name what the navigation state holds; both have
    // to be back at the first screen.
    expect(container.getCurrentRoute()?.name).toBe('Menu');
  });
});
