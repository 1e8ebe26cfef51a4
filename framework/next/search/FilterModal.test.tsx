/*
 * Checks how FilterModal handles its filter over one opening: dismissing restores it, Apply
 * reports it, Clear replaces it with the default, and the two buttons are enabled by comparing
 * values. A small host screen owns the filter and offers buttons that open, dismiss and edit it,
 * and `setup` renders that screen under fake timers and returns helpers. The real sheet is used
 * through a thin wrapper that can also report its closing synchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { FilterModal, type FilterModalHandle } from './FilterModal';

// A sheet may report its closing before the next drawing; this one can be told to do so at once.
let mockCloseAtOnce = false;
// Jest lifts this call above the imports, which is why the factory requires its modules itself and
// why the flag it uses has a name starting with `mock`, the prefix Jest permits for outside
// variables.
jest.mock('../../components/modal/ModalSheet', () => {
  const actual = jest.requireActual('../../components/modal/ModalSheet');
  const { createElement, useImperativeHandle, useRef } = jest.requireActual('react');
  return {
    ...actual,
    ModalSheet: ({ ref, onClose, ...props }: { ref: unknown; onClose?: (action: string) => void }) => {
      const inner = useRef(null);
      useImperativeHandle(ref, () => ({
        open: () => inner.current?.open(),
        // The flag is read when close is called, not when the sheet is created, so a test can
        // switch it on after rendering.
        close: () => (mockCloseAtOnce ? onClose?.('cancel') : inner.current?.close()),
      }));
      return createElement(actual.ModalSheet, { ...props, ref: inner, onClose });
    },
  };
});

type Filter = { status: string; mine: boolean };
const defaultFilter: Filter = { status: 'all', mine: false };

function Screen({ initial, onFilterChanged, onSet }: { initial: Filter; onFilterChanged: jest.Mock; onSet: jest.Mock }) {
  const [filter, setFilter] = useState(initial);
  const ref = useRef<FilterModalHandle>(null);
  return (
    <>
      <Text testID="current">{JSON.stringify(filter)}</Text>
      <Pressable testID="open" onPress={() => ref.current?.open()} />
      <Pressable testID="dismiss" onPress={() => ref.current?.close()} />
      <Pressable
        testID="open-and-dismiss"
        onPress={() => {
          // Both calls run in one handler, so React does not redraw the screen between opening and
          // closing.
          ref.current?.open();
          ref.current?.close();
        }}
      />
      <FilterModal
        ref={ref}
        filter={filter}
        defaultFilter={defaultFilter}
        setFilter={(next) => {
          // Counts only the changes made by the modal itself. The pick buttons below call the
          // state setter directly, so `onSet` stays untouched by edits and the call counts in the
          // tests remain exact.
          onSet(next);
          setFilter(next);
        }}
        onFilterChanged={onFilterChanged}
      >
        <Pressable testID="pick-open" onPress={() => setFilter((current) => ({ ...current, status: 'open' }))} />
        <Pressable testID="pick-closed" onPress={() => setFilter((current) => ({ ...current, status: 'closed' }))} />
      </FilterModal>
    </>
  );
}

function setup(initial: Filter = defaultFilter) {
  jest.useFakeTimers();
  const onFilterChanged = jest.fn();
  const onSet = jest.fn();
  render(<Screen initial={initial} onFilterChanged={onFilterChanged} onSet={onSet} />);
  const press = (testID: string) => {
    // Presses are guarded for a short while after drawing.
    act(() => jest.advanceTimersByTime(300));
    // Falls back from test ID to button label, which lets the same helper press 'open' on the
    // screen and 'Apply' or 'Clear' in the sheet.
    fireEvent.press(screen.queryByTestId(testID) ?? screen.getByRole('button', { name: testID }));
    // Runs the timers that are waiting now but not those they start in turn, so a repeating timer
    // cannot keep the test going forever.
    act(() => jest.runOnlyPendingTimers());
  };
  const current = () => JSON.parse(String(screen.getByTestId('current').props.children)) as Filter;
  const buttonDisabled = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState?.disabled;
  return { onFilterChanged, onSet, press, current, buttonDisabled };
}

afterEach(() => {
  // The flag is shared by the whole module; left on, it would change how the sheet closes in later
  // tests.
  mockCloseAtOnce = false;
  jest.useRealTimers();
});

describe('FilterModal', () => {
  test('dismissing puts back the filter it had at opening and reports nothing', () => {
    const { onFilterChanged, onSet, press, current } = setup({ status: 'closed', mine: true });
    press('open');
    press('pick-open');
    expect(current().status).toBe('open');
    press('dismiss');
    expect(onSet).toHaveBeenLastCalledWith({ status: 'closed', mine: true });
    expect(current()).toEqual({ status: 'closed', mine: true });
    expect(onFilterChanged).not.toHaveBeenCalled();
  });

  test('closing before the sheet has been drawn again still puts back the filter of the opening', () => {
    const { onSet, press, current } = setup({ status: 'closed', mine: true });
    mockCloseAtOnce = true;
    // With no redraw in between, this passes only if the filter is remembered by the time open
    // returns, not in a later render or effect.
    press('open-and-dismiss');
    expect(onSet).toHaveBeenLastCalledWith({ status: 'closed', mine: true });
    expect(current()).toEqual({ status: 'closed', mine: true });
  });

  test('Apply reports the changed filter and keeps it', () => {
    const { onFilterChanged, press, current } = setup();
    press('open');
    press('pick-open');
    press('Apply');
    // The second argument tells whether the filter differs from the default: true here for status
    // 'open', false in the Clear test.
    expect(onFilterChanged).toHaveBeenCalledWith({ status: 'open', mine: false }, true);
    expect(current().status).toBe('open');
  });

  test('Clear sets the default filter and reports it as no filtering', () => {
    const { onFilterChanged, onSet, press } = setup({ status: 'closed', mine: true });
    press('open');
    press('Clear');
    expect(onSet).toHaveBeenCalledWith(defaultFilter);
    expect(onFilterChanged).toHaveBeenCalledWith(defaultFilter, false);
    // Clear also closes the sheet. A second call would mean that this closing had put the filter
    // of the opening back over the default.
    expect(onSet).toHaveBeenCalledTimes(1);
  });

  test('at opening Apply is off, and Clear only when the filter differs from the default', () => {
    const { press, buttonDisabled } = setup();
    press('open');
    // The filter equals both the default and the one at opening, so neither button has anything to
    // do.
    expect([buttonDisabled('Clear'), buttonDisabled('Apply')]).toEqual([true, true]);
    press('pick-open');
    expect([buttonDisabled('Clear'), buttonDisabled('Apply')]).toEqual([false, false]);
    // Back to the values of the opening: nothing to apply, though it still differs from the default.
    press('Apply');
    press('open');
    press('pick-closed');
    expect(buttonDisabled('Apply')).toBe(false);
    // The pick handlers build a new object each time, so Apply turns off again only if the filters
    // are compared by content and not by identity.
    press('pick-open');
    expect([buttonDisabled('Clear'), buttonDisabled('Apply')]).toEqual([false, true]);
  });
});
