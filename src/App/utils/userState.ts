import { makeStore, useIdleHandler, useStore, type IdleHandlerProps } from 'framework';
import { showRootScreen } from './navigation/rootScreens';

/** Where the user's sign-in stands. */
export type UserState = { userStatus: 'loggedOut' | 'loggedIn' | 'locked' };

/** Milliseconds without a touch after which a logged-in user is locked out. */
export const IDLE_LOCK_MS = 600000;

/** The one store of the user state; every start of the app begins logged out. */
export const userStateStore = makeStore<UserState>({ userStatus: 'loggedOut' });

/** The current user state; the caller draws again when it changes. */
export function useUserState(): UserState {
  return useStore(userStateStore).data;
}

/** Merges a partial user state; readers are told only when something changed. */
export function updateUserState(partial: Partial<UserState>): boolean {
  return userStateStore.mergeState(partial);
}

/**
 * Locks the app and puts the device-authentication screen over whatever shows. The state is set
 * first, so a second call while the screen switch is still pending finds "locked" and does nothing.
 */
export function lockout(): void {
  if (userStateStore.getState().userStatus === 'locked') return;
  updateUserState({ userStatus: 'locked' });
  showRootScreen({ screen: 'Reauthenticate', type: 'push', params: { isOverlay: true } });
}

/** The idle lock's touch handlers for the root view: `lockout` after 600000 ms untouched while "loggedIn". */
export function useIdleLock(): IdleHandlerProps {
  const { userStatus } = useUserState();
  return useIdleHandler({ idleMs: IDLE_LOCK_MS, running: userStatus === 'loggedIn', onIdle: lockout });
}
