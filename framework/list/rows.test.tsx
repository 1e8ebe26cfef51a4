import { createRef, type RefObject } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { themeStore } from '../foundation/theme/themeStore';
import { ListItem } from './ListItem';
import { ListSelectableWrapper } from './ListSelectableWrapper';
import { ListSwipableWrapper } from './ListSwipableWrapper';
import type { ListRowRecord } from './listTypes';
import { getDefaultListItemHeight } from './rowHeights';
import { SwipeableItem } from './SwipeableItem';

const theme = themeStore.getState();

// Under Jest the swipe row's library code is not compiled into worklets, which its gesture reports on
// every draw; that one report is dropped, any other error still shows.
const consoleError = console.error;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('[react-native-gesture-handler] Some of the callbacks')) return;
    consoleError(...args);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Presses are ignored in the first 280 ms after a pressable is drawn.
const settle = () => act(() => jest.advanceTimersByTime(300));

function rowRecord(): RefObject<ListRowRecord<string>> {
  const ref = createRef<ListRowRecord<string>>() as RefObject<ListRowRecord<string>>;
  ref.current = { data: [], swipeableOpenComponent: null, select: jest.fn(), unselect: jest.fn() };
  return ref;
}

describe('ListSwipableWrapper', () => {
  test.each([
    ['without actions it cannot be swiped and shows the chevron', [], false, true],
    ['with actions it can be swiped and shows no chevron', [{ icon: 'mdiDelete', label: 'Delete' }], true, false],
  ])('%s', (_name, rightActions, swipeable, chevron) => {
    render(<ListSwipableWrapper theme={theme} height={72} indicator="navigation" rightActions={rightActions} />);
    expect(screen.UNSAFE_getByType(ReanimatedSwipeable).props.enabled).toBe(swipeable);
    expect(screen.queryByTestId('row-chevron') !== null).toBe(chevron);
  });

  test('opening a row closes the open row of the same list; pressing its content closes it', () => {
    const listRef = rowRecord();
    const other = { close: jest.fn() };
    listRef.current.swipeableOpenComponent = other;
    const onPress = jest.fn();
    render(
      <ListSwipableWrapper theme={theme} height={72} listRef={listRef} onPress={onPress} rightActions={[{ icon: 'mdiDelete' }]}>
        <Text>B</Text>
      </ListSwipableWrapper>,
    );
    act(() => screen.UNSAFE_getByType(ReanimatedSwipeable).props.onSwipeableOpen('left'));
    expect(other.close).toHaveBeenCalledTimes(1);
    const opened = listRef.current.swipeableOpenComponent;
    expect(opened).not.toBe(other);
    expect(opened).not.toBeNull();

    settle();
    fireEvent.press(screen.getByText('B'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(listRef.current.swipeableOpenComponent).toBeNull();
  });

  test.each([
    ['opening', 'onSwipeableOpenStartDrag', 'onSwipeableOpen'],
    ['closing', 'onSwipeableCloseStartDrag', 'onSwipeableClose'],
  ])('the release that ends a drag %s the row is no press of its content; a touch once it has settled is', (_name, dragStart, settled) => {
    const onPress = jest.fn();
    render(
      <ListSwipableWrapper theme={theme} height={72} listRef={rowRecord()} onPress={onPress} rightActions={[{ icon: 'mdiDelete' }]}>
        <Text>B</Text>
      </ListSwipableWrapper>,
    );
    settle();
    const swipeable = () => screen.UNSAFE_getByType(ReanimatedSwipeable).props;
    act(() => swipeable()[dragStart]('left'));
    fireEvent.press(screen.getByText('B'));
    expect(onPress).not.toHaveBeenCalled();

    act(() => swipeable()[settled]('left'));
    settle();
    fireEvent.press(screen.getByText('B'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['opening', 'the content', 'onSwipeableOpenStartDrag', 'onSwipeableWillOpen'],
    ['closing', 'the content', 'onSwipeableCloseStartDrag', 'onSwipeableWillClose'],
    ['opening', 'an action', 'onSwipeableOpenStartDrag', 'onSwipeableWillOpen'],
    ['closing', 'an action', 'onSwipeableCloseStartDrag', 'onSwipeableWillClose'],
  ])(
    'the release that ends a drag %s the row is no press of %s it began on; a press in a later task is',
    (_name, target, dragStart, released) => {
      const onPress = jest.fn();
      const onDelete = jest.fn();
      render(
        <ListSwipableWrapper
          theme={theme}
          height={72}
          listRef={rowRecord()}
          onPress={onPress}
          rightActions={[{ icon: 'mdiDelete', label: 'Delete', onPress: onDelete }]}
        >
          <Text>B</Text>
        </ListSwipableWrapper>,
      );
      settle();
      const pressed = target === 'an action' ? onDelete : onPress;
      const pressTarget = () => fireEvent.press(target === 'an action' ? screen.getByLabelText('Delete') : screen.getByText('B'));
      const swipeable = () => screen.UNSAFE_getByType(ReanimatedSwipeable).props;
      act(() => swipeable()[dragStart]('left'));
      act(() => swipeable()[released]('left'));
      pressTarget();
      expect(pressed).not.toHaveBeenCalled();

      settle();
      pressTarget();
      expect(pressed).toHaveBeenCalledTimes(1);
    },
  );

  test('an action is called, then the open row is closed and forgotten', () => {
    const listRef = rowRecord();
    const open = { close: jest.fn() };
    listRef.current.swipeableOpenComponent = open;
    const onPress = jest.fn(() => expect(open.close).not.toHaveBeenCalled());
    render(<SwipeableItem theme={theme} text="Ann" listRef={listRef} rightActions={[{ icon: 'mdiDelete', label: 'Delete', onPress }]} />);
    settle();
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(open.close).toHaveBeenCalledTimes(1);
    expect(listRef.current.swipeableOpenComponent).toBeNull();
  });

  test.each([
    ['an enabled row calls the chosen action and closes the open row', false, 1],
    ['a disabled row calls nothing', true, 0],
  ])('a screen reader is offered the actions as the row itself: %s', (_name, disabled, calls) => {
    const listRef = rowRecord();
    const open = { close: jest.fn() };
    listRef.current.swipeableOpenComponent = open;
    const onDelete = jest.fn();
    const onReceipt = jest.fn();
    render(
      <ListSwipableWrapper
        theme={theme}
        height={72}
        listRef={listRef}
        disabled={disabled}
        rightActions={[
          { icon: 'mdiReceipt', label: 'Receipt', onPress: onReceipt },
          { icon: 'mdiDelete', label: 'Delete', onPress: onDelete },
        ]}
      >
        <Text>Ann</Text>
      </ListSwipableWrapper>,
    );
    const [row] = screen.UNSAFE_root.findAll((node) => typeof node.props.onAccessibilityAction === 'function');
    expect(row.props.accessibilityActions).toEqual([
      { name: 'mdiReceipt', label: 'Receipt' },
      { name: 'mdiDelete', label: 'Delete' },
    ]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'mdiDelete' } });
    expect(onDelete).toHaveBeenCalledTimes(calls);
    expect(onReceipt).not.toHaveBeenCalled();
    expect(open.close).toHaveBeenCalledTimes(calls);
  });

  test('a row without actions offers a screen reader none', () => {
    render(
      <ListSwipableWrapper theme={theme} height={72} rightActions={[]}>
        <Text>Ann</Text>
      </ListSwipableWrapper>,
    );
    expect(screen.UNSAFE_root.findAll((node) => node.props.accessibilityActions !== undefined)).toEqual([]);
  });

  test.each([
    ['a light fill draws black', '#ffeeaa', '#000000'],
    ['a dark fill draws white', '#202040', '#ffffff'],
  ])('%s', (_name, backgroundColor, color) => {
    render(<ListSwipableWrapper theme={theme} height={72} rightActions={[{ icon: 'mdiDelete', label: 'Delete', backgroundColor }]} />);
    expect(screen.UNSAFE_getByProps({ name: 'mdiDelete' }).props.color).toBe(color);
  });
});

describe('row heights', () => {
  const height = getDefaultListItemHeight(theme);
  const rootHeight = () => StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style).height;

  test('ListItem keeps the theme height whatever height it is given', () => {
    render(<ListItem theme={theme} text="Ann" height={height + 1} />);
    expect(rootHeight()).toBe(height);
  });

  test.each([
    ['takes the height it is given', height + 1, height + 1],
    ['falls back to the theme height', undefined, height],
  ])('SwipeableItem %s', (_name, given, expected) => {
    render(<SwipeableItem theme={theme} text="Bob" height={given} />);
    expect(rootHeight()).toBe(expected);
  });
});

describe('ListSelectableWrapper', () => {
  test.each([
    ['icon', 'checkbox', true, 'unselect', 0],
    ['icon', 'middle', false, 'none', 1],
    ['item', 'middle', false, 'select', 0],
    ['item', 'checkbox', true, 'unselect', 0],
  ] as const)('with selectTarget "%s", a press on the %s (selected: %s) calls %s', (selectTarget, where, selected, call, presses) => {
    const listRef = rowRecord();
    const onPress = jest.fn();
    render(
      <ListSelectableWrapper
        theme={theme}
        height={72}
        listRef={listRef}
        item="ann"
        selected={selected}
        selectTarget={selectTarget}
        onPress={onPress}
      >
        <Text>Ann</Text>
      </ListSelectableWrapper>,
    );
    settle();
    fireEvent.press(where === 'checkbox' ? screen.getByRole('checkbox') : screen.getByText('Ann'));
    const record = listRef.current;
    expect(record.select).toHaveBeenCalledTimes(call === 'select' ? 1 : 0);
    expect(record.unselect).toHaveBeenCalledTimes(call === 'unselect' ? 1 : 0);
    if (call !== 'none') expect(jest.mocked(call === 'select' ? record.select : record.unselect)).toHaveBeenCalledWith('ann');
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
