import type { NavigationContainerRef, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';
import { addBrowserBackListener, setBrowserBackDepth } from 'platform/browserBack';

/** What the browser's Back needs of the root navigation container. */
export type BackContainer = Pick<
  NavigationContainerRef<ParamListBase>,
  'addListener' | 'isReady' | 'getRootState' | 'canGoBack' | 'goBack'
>;

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * Root routes that Back never leaves: the idle lock and the re-authentication ("Reauthenticate"),
 * the expired registration ("Deauthenticated") and a logout under way.
 */
export const HELD_ROOT_ROUTES: readonly string[] = ['Reauthenticate', 'Deauthenticated', 'Logout'];

/**
 * How many steps back the focused routes hold, as the navigators' own back steps them: the routes
 * under each stack's top one, and each entry that a tab or drawer history keeps beyond its first
 * (an open drawer is one).
 */
export function backDepth(state: AnyState | undefined): number {
  if (!state) return 0;
  const index = state.index ?? state.routes.length - 1;
  const own = state.type === 'stack' ? index : Math.max(0, (state.history?.length ?? 1) - 1);
  const focused = state.routes[index] as { state?: AnyState } | undefined;
  return own + backDepth(focused?.state);
}

/** Whether the focused root route is one that Back never leaves. */
export function isHeldByRoot(state: AnyState | undefined): boolean {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route !== undefined && HELD_ROOT_ROUTES.includes(route.name);
}

/**
 * The browser's Back within the app: one history entry per step the app can go back, and a Back
 * steps the navigation back as far, never past a held root route (where Back stays put). The address
 * never names a screen, so a typed address still opens none.
 */
export function useBrowserBack(container: BackContainer): void {
  useEffect(() => {
    const sync = () => {
      // Before the navigator is mounted there is nothing to go back to, and nothing to ask.
      if (!container.isReady()) return;
      const state = container.getRootState();
      // A held screen keeps one entry, so that a Back lands here and is turned away.
      setBrowserBackDepth(isHeldByRoot(state) ? Math.max(1, backDepth(state)) : backDepth(state));
    };
    const stopState = container.addListener('state', sync);
    const stopBack = addBrowserBackListener((steps) => {
      if (container.isReady() && !isHeldByRoot(container.getRootState())) {
        for (let step = 0; step < steps && container.canGoBack(); step++) container.goBack();
      }
      sync();
    });
    sync();
    return () => {
      stopState();
      stopBack();
    };
  }, [container]);
}
