/*
 * Tests the floating button and its menu host together: a press on `FAB` either reports an id or
 * passes through `showFABMenu` to the mounted `FABProvider`, whose rows, overlay and footer are
 * then pressed in turn. Measuring is replaced by one fixed box and time by fake timers, so
 * `settle` is needed before a new `PressableFeedback` takes a press, and `flush` before a closed
 * menu is gone. Some tests skip the helper and mount the button in a `Screen`, or the host alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { mdiArchive, mdiDotsVertical, mdiSend } from '@mdi/js';
import { Path } from 'react-native-svg';
import { Screen } from '../screen/Screen';
import { FAB } from './FAB';
import { FABProvider } from './FABProvider';
import { showFABMenu, type FABMenuItem } from './fabMenu';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
/**
 * The method is replaced on the prototype, so it also answers for the frame inside `FAB`, which a
 * test cannot reach to replace on its own.
 */
const viewMethods = View.prototype as unknown as { measureInWindow: Measure };
const flat = (style: StyleProp<ViewStyle & TextStyle>) => StyleSheet.flatten(style) ?? {};

/**
 * The box the button is said to have in the window; its lower right corner is at 356 across and
 * 556 down.
 */
const FRAME = { pageX: 300, pageY: 500, width: 56, height: 56 };
const send: FABMenuItem = { id: 'send', icon: 'mdiSend', label: 'Send' };
const archive: FABMenuItem = { id: 'archive', icon: 'mdiArchive', label: 'Archive' };
const locked: FABMenuItem = { id: 'locked', icon: 'mdiAlert', label: 'Locked', disabled: true };

beforeEach(() => {
  jest.useFakeTimers();
  // The replacement calls back at once, so the menu is already requested when `fireEvent.press`
  // returns.
  jest
    .spyOn(viewMethods, 'measureInWindow')
    .mockImplementation((callback) => callback(FRAME.pageX, FRAME.pageY, FRAME.width, FRAME.height));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Presses in a pressable's first 280 ms on screen are dropped; animation ends arrive as microtasks.
const settle = () => act(() => jest.advanceTimersByTime(300));
/**
 * Moves no time forward; the `act` around it lets the end of an animation and the state change
 * that follows be applied.
 */
const flush = () => act(() => jest.advanceTimersByTime(0));
const fabIcon = () => screen.UNSAFE_getAllByType(Path)[0].props.d;

/**
 * `props` comes after `shown`, so a test can render a hidden button. The host is mounted along
 * with it: a missing menu then means that the button asked for none, not that nobody could draw
 * it.
 */
function renderFab(props: Partial<Parameters<typeof FAB>[0]>) {
  const onPress = jest.fn();
  render(
    <View>
      <FAB shown onPress={onPress} {...props} />
      <FABProvider />
    </View>,
  );
  settle();
  return onPress;
}

describe('FAB', () => {
  // The id falls back to "default" when there is no action and also when the single action's id is
  // empty, since the button tests the id for truth. `alwaysMenu` needs an action to show: with an
  // empty list it changes nothing.
  test.each([
    ['no actions: the send icon and the id "default"', {}, mdiSend, 'default'],
    ['no actions with an icon of its own', { icon: 'mdiArchive' }, mdiArchive, 'default'],
    ['one action: its icon and its id, no menu', { menuItems: [archive] }, mdiArchive, 'archive'],
    ['an empty list with alwaysMenu: no menu, "default"', { menuItems: [], alwaysMenu: true }, mdiSend, 'default'],
    ['one action whose id is empty: "default"', { menuItems: [{ ...archive, id: '' }] }, mdiArchive, 'default'],
  ])('%s', (_name, props, icon, id) => {
    const onPress = renderFab(props);
    expect(fabIcon()).toBe(icon);
    fireEvent.press(screen.getByTestId('fab-frame'));
    expect(onPress).toHaveBeenCalledWith(id);
    expect(screen.queryByTestId('fab-menu-host')).toBeNull();
  });

  test.each([
    ['one action with alwaysMenu', { menuItems: [archive], alwaysMenu: true }],
    ['two actions', { menuItems: [send, archive] }],
  ])('%s shows the menu icon and opens the menu instead of calling onPress', (_name, props) => {
    const onPress = renderFab(props);
    expect(fabIcon()).toBe(mdiDotsVertical);
    fireEvent.press(screen.getByTestId('fab-frame'));
    expect(onPress).not.toHaveBeenCalled();
    // The button carries its name only as an accessibility label, so this text can come only from
    // a row of the menu.
    expect(screen.getByText('Archive')).toBeTruthy();
  });

  test.each([
    ['hidden', { shown: false }],
    ['busy', { busy: true }],
    ['hidden, with a menu', { shown: false, menuItems: [send, archive] }],
    ['busy, with a menu', { busy: true, menuItems: [send, archive] }],
  ])('takes no press while %s: no action and no menu', (_name, props) => {
    const onPress = renderFab(props);
    // A hidden button is also `aria-hidden`. The option keeps the query from passing it over, so
    // that the press is really tried.
    fireEvent.press(screen.getByTestId('fab-frame', { includeHiddenElements: true }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fab-menu-host')).toBeNull();
  });

  test('is busy while its screen’s mask is up, and takes a press again once it is down', () => {
    const onPress = jest.fn();
    // `busy` is not given to the button here: it has to come from the `Screen` around it, which
    // makes the mask the only difference between the two renders.
    const drawn = (masked: boolean) => (
      <Screen masked={masked}>
        <FAB shown onPress={onPress} />
      </Screen>
    );
    const { rerender } = render(drawn(true));
    settle();
    fireEvent.press(screen.getByTestId('fab-frame'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(drawn(false));
    settle();
    fireEvent.press(screen.getByTestId('fab-frame'));
    expect(onPress).toHaveBeenCalledWith('default');
  });

  test('moves the screen’s FAB space to 88 when shown and back to 0 when hidden', () => {
    // `FAB` only assigns `value`, so a plain object can stand in for the shared value. It then
    // holds whatever `withTiming` returned, which is the target itself here: 88 or 0.
    const space = { value: 0 };
    const { rerender } = render(<FAB shown toggleAnimation={space as never} />);
    expect(space.value).toBe(88);
    rerender(<FAB shown={false} toggleAnimation={space as never} />);
    expect(space.value).toBe(0);
  });
});

describe('FAB menu', () => {
  function openMenu() {
    const onPress = renderFab({ menuItems: [send, locked, archive] });
    fireEvent.press(screen.getByTestId('fab-frame'));
    // The rows are new pressables with a waiting time of their own, so the wait in `renderFab`
    // does not cover them.
    settle();
    return onPress;
  }

  test('anchors the card at the button’s lower right corner, measured in the window', () => {
    openMenu();
    const window = Dimensions.get('window');
    // The card is found by its computed `right`. The search starts at the menu host, so no style
    // of the button can match.
    const anchored = screen
      .getByTestId('fab-menu-host')
      .findAll((node) => flat(node.props.style).right === window.width - (FRAME.pageX + FRAME.width));
    expect(anchored.length).toBeGreaterThan(0);
    expect(flat(anchored[0].props.style).bottom).toBe(window.height - (FRAME.pageY + FRAME.height));
  });

  test('reports the chosen action with its record, then drops the menu once it has faded', () => {
    const onPress = openMenu();
    fireEvent.press(screen.getByText('Archive'));
    // Holds before `flush`: the choice is reported as the fade-out begins, while the menu is still
    // drawn.
    expect(onPress).toHaveBeenCalledWith('archive', archive);
    flush();
    expect(screen.queryByTestId('fab-menu-host')).toBeNull();
  });

  test('ignores a disabled action and stays open', () => {
    const onPress = openMenu();
    fireEvent.press(screen.getByText('Locked'));
    // Had the press closed the menu, this would have removed it, so finding the row afterwards
    // proves that it stayed open.
    flush();
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Locked')).toBeTruthy();
  });

  test('takes no second choice while it is closing', () => {
    const onPress = openMenu();
    fireEvent.press(screen.getByText('Archive'));
    // No `flush` comes between the presses, so the second row is still on screen; the host's
    // closing flag is what turns the press away.
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the overlay', 'fab-menu-overlay'],
    ['the footer', 'fab-menu-close'],
  ])('closes on %s without a choice and calls onDismiss', (_name, testID) => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    // `FAB` passes no `onDismiss`, so the request is made directly. No `settle` is needed either:
    // the overlay and the footer are plain `Pressable`s.
    render(<FABProvider />);
    act(() => showFABMenu({ ...FRAME, items: [send], onPress, onDismiss }));
    fireEvent.press(screen.getByTestId(testID));
    flush();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fab-menu-host')).toBeNull();
  });

  test('without a mounted host opens nothing and says so in the log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Mounting and unmounting first shows that the host also withdraws when it goes; a host left
    // installed would take the request without a word.
    const { unmount } = render(<FABProvider />);
    unmount();
    // The call must not throw: a request without a host ends in the log line alone.
    showFABMenu({ ...FRAME, items: [send], onPress: jest.fn() });
    expect(log).toHaveBeenCalledWith('showFABMenu error! The FABProvider component has not been mounted!');
  });
});
