/*
 * Drives the user state, the lockout and the idle timer against a fake navigation container.
 * Locking shows in two places: the status in the shared store and the actions collected in
 * `dispatched`. Both outlive a single test, so they are reset before each one, and fake timers let
 * ten minutes pass at once.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NavigationAction } from '@react-navigation/native';
import { attachNavigation, type RootContainer } from './navigation/rootScreens';
import { IDLE_LOCK_MS, lockout, updateUserState, useIdleLock, userStateStore, useUserState } from './userState';

const dispatched: NavigationAction[] = [];
/**
 * Reports itself ready and lists the lock screen's route, and records each action instead of
 * navigating.
 */
const container: RootContainer = {
  isReady: () => true,
  getRootState: () => ({ routeNames: ['Reauthenticate'] }) as ReturnType<RootContainer['getRootState']>,
  dispatch: (action) => void dispatched.push(action as NavigationAction),
};
attachNavigation(container);

const lockScreen = { type: 'PUSH', payload: { name: 'Reauthenticate', params: { isOverlay: true } } };

// The fake clock must be in place before a test renders the hook, or its idle timer would run on
// real time. The array is emptied in place because the container's `dispatch` keeps pushing to
// this same one.
beforeEach(() => {
  jest.useFakeTimers();
  dispatched.length = 0;
  updateUserState({ userStatus: 'loggedOut' });
});
afterEach(() => jest.useRealTimers());

describe('user state', () => {
  test('starts logged out, and a merge of the value held notifies nobody', () => {
    expect(userStateStore.getState()).toEqual({ userStatus: 'loggedOut' });
    const listener = jest.fn();
    const stop = userStateStore.subscribe(listener);
    expect(updateUserState({ userStatus: 'loggedOut' })).toBe(false);
    expect(listener).not.toHaveBeenCalled();
    stop();
  });

  test('useUserState follows changes', () => {
    const { result } = renderHook(() => useUserState());
    act(() => void updateUserState({ userStatus: 'loggedIn' }));
    expect(result.current).toEqual({ userStatus: 'loggedIn' });
  });
});

describe('lockout', () => {
  // The second call finds "locked" already in the store and returns before it reaches the
  // navigation.
  test('locks first and pushes one lock screen, however often it is called', () => {
    updateUserState({ userStatus: 'loggedIn' });
    lockout();
    lockout();
    expect(userStateStore.getState().userStatus).toBe('locked');
    expect(dispatched).toEqual([lockScreen]);
  });
});

describe('idle lock', () => {
  const touch = (handlers: { onStartShouldSetResponderCapture: () => boolean }) =>
    act(() => void handlers.onStartShouldSetResponderCapture());

  // The touch comes at 599000 ms, so at 600000 ms only 1000 ms have passed since it and nothing
  // locks. Another 598999 ms make 599999 since the touch, still one short, and the last
  // millisecond locks.
  test('locks after 600000 ms untouched; a touch at 599 s restarts the full time', () => {
    updateUserState({ userStatus: 'loggedIn' });
    const { result } = renderHook(() => useIdleLock());
    act(() => jest.advanceTimersByTime(599000));
    touch(result.current);
    act(() => jest.advanceTimersByTime(1000));
    expect(dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(IDLE_LOCK_MS - 1001));
    expect(dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(dispatched).toEqual([lockScreen]);
    expect(userStateStore.getState().userStatus).toBe('locked');
  });

  test.each(['loggedOut', 'locked'] as const)('never locks while %s', (userStatus) => {
    updateUserState({ userStatus });
    renderHook(() => useIdleLock());
    act(() => jest.advanceTimersByTime(IDLE_LOCK_MS * 3));
    expect(dispatched).toEqual([]);
  });

  // 599990 ms pass while logged out. Were they counted, the lock would come 10 ms after the login
  // instead of the full 600000.
  test('starts afresh from the full time when the user becomes logged in', () => {
    renderHook(() => useIdleLock());
    act(() => jest.advanceTimersByTime(IDLE_LOCK_MS - 10));
    act(() => void updateUserState({ userStatus: 'loggedIn' }));
    act(() => jest.advanceTimersByTime(IDLE_LOCK_MS - 1));
    expect(dispatched).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(dispatched).toEqual([lockScreen]);
  });
});
