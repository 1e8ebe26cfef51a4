import { useMemo, useSyncExternalStore } from 'react';
import { isEqual } from './utils/equality';

/** An observable holder of one state record; every change makes a new record. */
export type Store<S extends object> = {
  /** The current state; the same record until something changes. Works detached from the store. */
  getState(): S;
  /** Replaces the whole state. */
  setState(state: S): void;
  /** Overlays the members of `partial` one level deep; true when the state changed. */
  mergeState(partial: Partial<S>): boolean;
  /** Calls `listener` after every change; gives the function that ends it. Works detached from the store. */
  subscribe(listener: () => void): () => void;
};

/** A store holding `initialState`. */
export function makeStore<S extends object>(initialState: S): Store<S> {
  let state = initialState;
  // One entry per subscription, so the same function subscribed twice is told twice and ended once.
  const subscriptions = new Set<{ listener: () => void }>();

  function publish(next: S) {
    state = next;
    // Loop over a copy: a listener subscribed meanwhile waits for the next change, one ended meanwhile is skipped.
    for (const subscription of [...subscriptions]) {
      if (subscriptions.has(subscription)) subscription.listener();
    }
  }

  return {
    getState: () => state,
    setState(next) {
      if (next !== state) publish(next);
    },
    mergeState(partial) {
      const current = state as Record<string, unknown>;
      const changed = Object.entries(partial).some(
        ([key, value]) => !Object.prototype.hasOwnProperty.call(current, key) || !isEqual(current[key], value),
      );
      if (changed) publish({ ...state, ...partial });
      return changed;
    },
    subscribe(listener) {
      const subscription = { listener };
      subscriptions.add(subscription);
      return () => {
        subscriptions.delete(subscription);
      };
    },
  };
}

/**
 * A store whose first state is made when it is first read or watched; a `setState` that comes first
 * takes its place, and the first state is never made.
 */
export function makeLazyStore<S extends object>(makeInitialState: () => S): Store<S> {
  let store: Store<S> | undefined;
  const current = () => (store ??= makeStore(makeInitialState()));
  return {
    getState: () => current().getState(),
    setState(next) {
      if (store) store.setState(next);
      else store = makeStore(next);
    },
    mergeState: (partial) => current().mergeState(partial),
    subscribe: (listener) => current().subscribe(listener),
  };
}

/** The store's current state as `data`; the component draws again after every change. */
export function useStore<S extends object>(store: Store<S>): { data: S } {
  const data = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  return useMemo(() => ({ data }), [data]);
}
