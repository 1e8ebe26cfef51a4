/*
 * Checks the tab navigator at two levels: rendered tab sets, inspected through the flattened
 * styles and icon paths in the tree, and `tabBarStyle` called directly for the size of the bar on
 * either platform. `renderTabs` names the routes by position and leaves the first one focused,
 * which the tests of icons and labels rely on. Bars and pills carry no label to search by, so the
 * helpers find them by their dimensions.
 */
import { mdiCalendar, mdiClockOutline } from '@mdi/js';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';
import { themeStore, updateAppSafeAreaInsets } from 'framework';
import { makeTabNavigator, tabBarStyle, type AppTabScreenOptions } from './makeTabNavigator';

jest.mock('../contextStores', () => ({ useNotifications: () => ({}) }));

const Tabs = makeTabNavigator();

function Page() {
  return <Text>page</Text>;
}

async function renderTabs(routes: AppTabScreenOptions[]) {
  render(
    <NavigationContainer>
      <Tabs.Navigator>
        {routes.map((options, index) => (
          <Tabs.Screen key={index} name={`Tab${index}`} component={Page} options={options} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await screen.findAllByText('page');
}

/**
 * Flattening merges nested style arrays, with later entries winning. An absent style flattens to
 * undefined, so an empty object takes its place and reading a property does not throw.
 */
const flat = (style: unknown): ViewStyle => StyleSheet.flatten(style as ViewStyle) ?? {};
const pathsOf = (d: string) => screen.UNSAFE_queryAllByType(Path).filter((path) => path.props.d === d);
const barsOfHeight = (height: number) => screen.UNSAFE_queryAllByType(View).filter((node) => flat(node.props.style).height === height);

// The pill that holds the icon drawn with path `d`.
function pillOf(d: string): ViewStyle {
  // The width singles out the pills among the views; the icon path inside then tells one tab's
  // pill from another's.
  const pills = screen.UNSAFE_queryAllByType(View).filter((node) => flat(node.props.style).width === 55.2);
  const pill = pills.find((node) => node.findAllByType(Path).some((path) => path.props.d === d));
  return flat(pill?.props.style);
}

describe('makeTabNavigator', () => {
  test.each([
    ['no tab bar for a single route', 1, false],
    ['the tab bar for two routes', 2, true],
  ])('shows %s', async (_name, count, shown) => {
    await renderTabs(Array.from({ length: count }, (_, index) => ({ title: `T${index}`, icon: 'mdiCalendar' })));
    // Headers are off, so the label shows only in the bar; queries skip what a hidden bar holds.
    expect(screen.queryByText('T0') !== null).toBe(shown);
  });

  test('draws the focused tab as a filled icon on the selection pill and the others outlined on none', async () => {
    // The second tab is not focused, so `focusedIconName` turns "mdiClock" into "mdiClockOutline",
    // the path looked up below.
    await renderTabs([{ icon: 'mdiCalendar' }, { icon: 'mdiClock' }]);
    expect(pathsOf(mdiCalendar)[0].props.fill).toBe('#202227');
    expect(pillOf(mdiCalendar)).toMatchObject({ width: 55.2, height: 32, borderRadius: 55.2, backgroundColor: '#007A7A33' });
    expect(pillOf(mdiClockOutline).backgroundColor).toBeUndefined();
  });

  test('labels the focused tab in the medium style and the others in the regular secondary style', async () => {
    await renderTabs([{ title: 'Leave &amp; Absence' }, { title: 'Hours' }]);
    expect(flat(screen.getByText('Leave & Absence').props.style)).toMatchObject({ fontWeight: '500', fontSize: 12 });
    expect(flat(screen.getByText('Hours').props.style)).toMatchObject({ fontWeight: 'normal', color: '#63717E' });
  });

  test("lays a top offset of 1 over a route's own badge style", async () => {
    // The navigator's badge style comes after the route's own in the array and sets just `top`: 9
    // becomes 1, while the background colour survives.
    await renderTabs([{ tabBarBadge: 3, tabBarBadgeStyle: { backgroundColor: '#123456', top: 9 } }, {}]);
    expect(flat(screen.getByText('3').props.style)).toMatchObject({ backgroundColor: '#123456', top: 1 });
  });

  test('draws the bar in the secondary background without a top border', async () => {
    await renderTabs([{}, {}]);
    // The bar is found by its height without an inset: 12 above, 32 for the pill, 16 for the
    // label's line and 12 below make 72.
    expect(flat(barsOfHeight(72)[0].props.style)).toMatchObject({ backgroundColor: '#F9F9FA', borderTopWidth: 0, paddingTop: 12 });
  });

  test('resizes the bar when the bottom safe-area inset changes', async () => {
    await renderTabs([{}, {}]);
    act(() => updateAppSafeAreaInsets({ top: 0, right: 0, bottom: 34, left: 0 }));
    expect(barsOfHeight(94)).toHaveLength(1);
    // The insets are held outside the rendered tree, so null also keeps the 34 from reaching later
    // tests.
    act(() => updateAppSafeAreaInsets(null));
    expect(barsOfHeight(72)).toHaveLength(1);
  });

  test('gives a tab that asks for a header the drawer button on its left', async () => {
    await renderTabs([{ title: 'Leave', headerShown: true }, {}]);
    expect(screen.getByLabelText('Show navigation menu')).toBeTruthy();
  });
});

describe('tabBarStyle', () => {
  // Puts back the `Platform.OS` that `replaceProperty` swapped, so the platform of one row does
  // not carry over to other tests.
  afterEach(() => jest.restoreAllMocks());

  // On iOS the inset replaces the default padding of 12 unless it is 0: 12 + 32 + 16 + 34 = 94.
  // Android pads 16 whatever the inset, hence 76 in both rows.
  test.each([
    ['ios', 0, 12, 72],
    ['ios', 34, 34, 94],
    ['android', 0, 16, 76],
    ['android', 34, 16, 76],
  ] as const)('on %s with a bottom inset of %i pads %i below and stands %i high', (os, inset, paddingBottom, height) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(tabBarStyle(themeStore.getState(), 3, inset)).toMatchObject({ paddingTop: 12, paddingBottom, height });
  });

  test('hides the bar below two routes', () => {
    expect(tabBarStyle(themeStore.getState(), 1, 0)).toEqual({ display: 'none' });
  });
});
