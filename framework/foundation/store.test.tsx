/*
 * Pins down the contract of the stores and of the hook that draws from them: when a change counts
 * as one, who is told, and which record is held afterwards. Most tests create a store, change it
 * through mergeState or setState, and then check both the listener calls and the identity of the
 * state record. The lazy store has to behave the same once its first state exists, and the hook
 * tests check that a component redraws just for real changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeLazyStore, makeStore, useStore, type Store } from './store';

/**
 * The optional onPress lets a test merge a member that the initial state lacks.
 */
type Settings = { theme: string; counts: { unread: number }; onPress?: () => void };

/**
 * Builds a new record at each call, so tests share no state and an equal record is still a
 * different object.
 */
const initial = (): Settings => ({ theme: 'light', counts: { unread: 0 } });

describe('makeStore', () => {
  test('getState keeps the record until a change and never changes it in place', () => {
    const first = initial();
    const store = makeStore(first);
    expect(store.getState()).toBe(first);
    // Repeated reads return the identical record, so a caller can detect a change by comparing
    // references.
    expect(store.getState()).toBe(store.getState());
    store.mergeState({ theme: 'dark' });
    expect(store.getState()).not.toBe(first);
    // The old record keeps its values after the merge, so whoever still holds it sees a consistent
    // earlier state.
    expect(first.theme).toBe('light');
    expect(store.getState()).toEqual({ theme: 'dark', counts: { unread: 0 } });
  });

  // Members are compared by depth, not by reference: a new { unread: 0 } changes nothing. A
  // missing member set to undefined does count as a change, because the state gains a key it did
  // not have.
  test.each<{ change: string; partial: Partial<Settings>; changed: boolean }>([
    { change: 'a new value', partial: { theme: 'dark' }, changed: true },
    { change: 'the same value', partial: { theme: 'light' }, changed: false },
    { change: 'a deeply equal member in a new record', partial: { counts: { unread: 0 } }, changed: false },
    { change: 'a deeply changed member', partial: { counts: { unread: 3 } }, changed: true },
    { change: 'a member the state lacks', partial: { onPress: undefined }, changed: true },
    { change: 'a different callback', partial: { onPress: () => undefined }, changed: true },
    { change: 'nothing', partial: {}, changed: false },
  ])('mergeState with $change answers $changed and notifies only on a change', ({ partial, changed }) => {
    const store = makeStore(initial());
    const before = store.getState();
    const listener = jest.fn();
    store.subscribe(listener);
    expect(store.mergeState(partial)).toBe(changed);
    expect(listener).toHaveBeenCalledTimes(changed ? 1 : 0);
    // A merge that changes nothing must also keep the same record, not just stay silent.
    expect(store.getState() === before).toBe(!changed);
  });

  test('mergeState overlays one level deep: the whole state with a member replaced keeps the rest', () => {
    const store = makeStore(initial());
    store.mergeState({ ...store.getState(), counts: { unread: 5 } });
    expect(store.getState()).toEqual({ theme: 'light', counts: { unread: 5 } });
  });

  test('setState replaces the state and notifies; the record already held notifies nobody', () => {
    const store = makeStore(initial());
    const listener = jest.fn();
    store.subscribe(listener);
    const held = store.getState();
    // The same object is passed back, so this shows the identity case; an equal copy is not
    // covered here.
    store.setState(held);
    expect(listener).not.toHaveBeenCalled();
    const next = { theme: 'dark', counts: { unread: 1 } };
    store.setState(next);
    // The store holds the very object it was given, so changing `next` later would change the
    // state without telling anyone.
    expect(store.getState()).toBe(next);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('getState and subscribe work detached from the store', () => {
    const store = makeStore(initial());
    // Both functions are called without the store as their receiver, so they must not depend on
    // `this`.
    const { getState, subscribe } = store;
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    store.mergeState({ theme: 'dark' });
    expect(getState().theme).toBe('dark');
    unsubscribe();
    store.mergeState({ theme: 'light' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('every subscription is told once per change, without arguments, until it ends', () => {
    const store = makeStore(initial());
    const a = jest.fn();
    const endFirstA = store.subscribe(a);
    // A placeholder, since b needs to call this before the second subscription of a exists.
    let endSecondA = () => {};
    const b = jest.fn(() => endSecondA());
    store.subscribe(b);
    endSecondA = store.subscribe(a);
    // Listeners run in the order a, b, a. When b runs it ends the last one, which is then skipped
    // although it was subscribed when the change began.
    store.mergeState({ theme: 'dark' });
    // The second subscription of a was ended by b before its turn came.
    expect(a.mock.calls).toEqual([[]]);
    // One inner empty array stands for one call with no arguments. At the next change b calls the
    // same ending function again, which must do no harm.
    expect(b.mock.calls).toEqual([[]]);
    endFirstA();
    store.mergeState({ theme: 'light' });
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  // Subscriptions belong to the call, not to the function: two give two notifications, and ending
  // one leaves the other. The total goes from 2 to 3.
  test('the same function subscribed twice is told twice', () => {
    const store = makeStore(initial());
    const a = jest.fn();
    store.subscribe(a);
    const endSecond = store.subscribe(a);
    store.mergeState({ theme: 'dark' });
    expect(a).toHaveBeenCalledTimes(2);
    endSecond();
    store.mergeState({ theme: 'light' });
    expect(a).toHaveBeenCalledTimes(3);
  });
});

describe('makeLazyStore', () => {
  test('makes its first state once, when first read or watched, and then behaves as a store', () => {
    const make = jest.fn(initial);
    const store = makeLazyStore(make);
    expect(make).not.toHaveBeenCalled();
    const listener = jest.fn();
    const { subscribe, getState } = store;
    // Subscribing alone is enough to create the first state, before anything has read it.
    subscribe(listener);
    expect(make).toHaveBeenCalledTimes(1);
    expect(getState()).toEqual(initial());
    expect(store.mergeState({ theme: 'dark' })).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getState().theme).toBe('dark');
    expect(make).toHaveBeenCalledTimes(1);
  });

  test("a state set before any use takes the first state's place, which is never made", () => {
    const make = jest.fn(initial);
    const store = makeLazyStore(make);
    const set: Settings = { theme: 'dark', counts: { unread: 2 } };
    // Setting before any read or subscription must not run the maker, even when the state is read
    // afterwards.
    store.setState(set);
    expect(store.getState()).toBe(set);
    expect(make).not.toHaveBeenCalled();
  });
});

describe('useStore', () => {
  // Reports each render through onRender, so the tests can count renders as well as read the text.
  function Theme({ store, onRender }: { store: Store<Settings>; onRender: () => void }) {
    const { data } = useStore(store);
    onRender();
    return <Text>{`${data.theme}:${data.counts.unread}`}</Text>;
  }

  test('draws the current state and again after each change, not after an unchanging merge', () => {
    const store = makeStore(initial());
    const onRender = jest.fn();
    render(<Theme store={store} onRender={onRender} />);
    expect(screen.getByText('light:0')).toBeTruthy();
    // Later counts are compared with this number, so the test does not depend on how many renders
    // mounting takes.
    const renders = onRender.mock.calls.length;

    act(() => {
      // The counts record is new but deeply equal, so no listener is told and no render follows.
      store.mergeState({ counts: { unread: 0 } });
    });
    expect(onRender).toHaveBeenCalledTimes(renders);

    act(() => {
      store.mergeState({ theme: 'dark', counts: { unread: 2 } });
    });
    expect(screen.getByText('dark:2')).toBeTruthy();

    // Replacing the whole state must reach the component just as a merge does.
    act(() => store.setState({ theme: 'blue', counts: { unread: 9 } }));
    expect(screen.getByText('blue:9')).toBeTruthy();
  });
});
