/*
 * Draws the header's drawer toggle, the filter dot and the filter button, and checks what appears
 * for given counts and filter states. Most tests mount a one-route stack navigator, so the buttons
 * pass through real header options; the badge alone is drawn bare. Unread counts come from a store
 * put in place of the context stores, which tests write before drawing or while the header is on
 * screen. Dots are told apart by size and position, icons by their path data.
 */
import { mdiFilterVariant } from '@mdi/js';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import type { Store } from 'framework';
import { FilterButtonBadge, useFilterButton } from './headerButtons';
import { makeStackNavigator } from './makeStackNavigator';

// Jest lifts this call above the imports, so the factory fetches the framework itself. The store
// is exported next to the hook so that tests can write what `useNotifications` reads.
jest.mock('../contextStores', () => {
  const { makeStore, useStore } = jest.requireActual('framework');
  const countsStore = makeStore({});
  return { countsStore, useNotifications: () => useStore(countsStore).data };
});
/**
 * This is the same mocked module instance that the header buttons import, so a write here redraws
 * a mounted drawer button.
 */
const { countsStore } = jest.requireMock<{ countsStore: Store<{ totalUnread?: number }> }>('../contextStores');

// The compact badges drawn at the given place.
function dotsAt(top: number, right: number) {
  // The place tells the two dots apart: top 4, right 12 is the unread dot and top 7.5, right 7 the
  // filter dot. Styles are flattened first because a badge may carry its own style and the
  // caller's as an array.
  return screen.UNSAFE_queryAllByType(View).filter((node) => {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return style.width === 8 && style.height === 8 && style.top === top && style.right === right;
  });
}

const filterIcons = () => screen.UNSAFE_queryAllByType(Path).filter((path) => path.props.d === mdiFilterVariant);

const Stack = makeStackNavigator();

/**
 * With a single route there is nothing to go back to, so the header's left button is the drawer
 * toggle and not the back button.
 */
function renderFirstScreen(component: (props: NativeStackScreenProps<ParamListBase>) => React.JSX.Element) {
  render(
    <NavigationContainer>
      <Stack.Navigator handlesHeaderNavigation>
        <Stack.Screen name="List" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The tests share one store, and a tree still subscribed to it may redraw on this write, hence
// `act`.
afterEach(() => act(() => countsStore.setState({})));

describe('DrawerButton', () => {
  // The badge is drawn with a fixed count of 1 whenever `totalUnread` is truthy, so 12 unread
  // still make one dot, while a missing count and 0 make none.
  test.each([
    ['not yet loaded', {}, 0],
    ['at 0', { totalUnread: 0 }, 0],
    ['at 1', { totalUnread: 1 }, 1],
    ['at 12', { totalUnread: 12 }, 1],
  ])('shows the unread dot by the counts %s', async (_name, counts, dots) => {
    act(() => countsStore.setState(counts));
    renderFirstScreen(() => <Text>list</Text>);
    await screen.findByText('list');
    // Finding the toggle first shows that the header is drawn, so zero dots means a toggle without
    // a dot and not an absent header.
    expect(screen.getByLabelText('Show navigation menu')).toBeTruthy();
    // The header is laid out after the page, so under load its dot can arrive a little later.
    await waitFor(() => expect(dotsAt(4, 12)).toHaveLength(dots));
  });

  test('follows the counts as they change', async () => {
    renderFirstScreen(() => <Text>list</Text>);
    await screen.findByText('list');
    // The toggle has to be mounted before the store changes; otherwise the dot could come from the
    // first draw instead of from an update.
    await screen.findByLabelText('Show navigation menu');
    act(() => countsStore.setState({ totalUnread: 3 }));
    await waitFor(() => expect(dotsAt(4, 12)).toHaveLength(1));
    act(() => countsStore.setState({ totalUnread: 0 }));
    await waitFor(() => expect(dotsAt(4, 12)).toHaveLength(0));
  });
});

describe('FilterButtonBadge', () => {
  test.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('with active %s draws %i dot', (active, dots) => {
    render(<FilterButtonBadge active={active} />);
    expect(dotsAt(7.5, 7)).toHaveLength(dots);
  });
});

describe('useFilterButton', () => {
  const presses: string[] = [];

  // A component of its own, so that "close" can unmount the hook's user while the screen stays.
  // That runs the hook's cleanup, which clears `headerRight`.
  function FilterUser({ navigation, active }: NativeStackScreenProps<ParamListBase> & { active: boolean }) {
    // A fresh handler on every draw: the button must still run the latest one.
    useFilterButton({ navigation, active, onPress: () => presses.push(active ? 'active' : 'idle') });
    return null;
  }

  function ListScreen(props: NativeStackScreenProps<ParamListBase>) {
    const [active, setActive] = useState(false);
    const [shown, setShown] = useState(true);
    return (
      <>
        {shown ? <FilterUser {...props} active={active} /> : null}
        <Pressable onPress={() => setActive((value) => !value)}>
          <Text>toggle filter</Text>
        </Pressable>
        <Pressable onPress={() => setShown(false)}>
          <Text>close</Text>
        </Pressable>
      </>
    );
  }

  beforeEach(() => {
    // Emptied in place, since the handlers hold on to this very array.
    presses.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('puts the filter icon in the header with its dot while active and runs the latest press handler', async () => {
    // The fake clock must be in place before anything mounts, so that the 300 ms step below counts
    // from the mount of the pressables.
    jest.useFakeTimers();
    renderFirstScreen(ListScreen);
    await screen.findByText('toggle filter');
    expect(filterIcons()).toHaveLength(1);
    expect(dotsAt(7.5, 7)).toHaveLength(0);

    fireEvent.press(screen.getByText('toggle filter'));
    expect(dotsAt(7.5, 7)).toHaveLength(1);
    // Pressables ignore presses in their first 280 ms.
    act(() => jest.advanceTimersByTime(300));
    // The event climbs from the icon's path to the nearest ancestor with a press handler. The
    // first draw's handler would record "idle"; the one made after the toggle records "active".
    fireEvent.press(filterIcons()[0]);
    expect(presses).toEqual(['active']);
  });

  test('tints the icon with the header colour and draws no pressed background', async () => {
    renderFirstScreen(ListScreen);
    await screen.findByText('toggle filter');
    expect(filterIcons()[0].props.fill).toBe('#FFFFFF');
    // The hook passes `pressableBackground={false}`, so no view may carry this disc colour.
    const discs = screen.UNSAFE_queryAllByType(View).filter((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#F9F9FA');
    expect(discs).toHaveLength(0);
  });

  test('removes the header button when its screen closes', async () => {
    renderFirstScreen(ListScreen);
    await screen.findByText('close');
    fireEvent.press(screen.getByText('close'));
    expect(filterIcons()).toHaveLength(0);
  });
});
