import { useEffect, useRef } from 'react';
import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

/** The route an action names as its target (a replace, push or navigate), or nothing. */
export function actionTarget(action: NavigationAction): string | undefined {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Whether an action steps back (the header's back, the browser's Back, the phone's back key). */
export function isBackAction(action: NavigationAction): boolean {
  return BACK_ACTIONS.has(action.type);
}

/**
 * Refuses every removal of the calling screen (the back action included) unless `allowed` says
 * yes for the action; `allowed` is read when the removal is attempted.
 */
export function usePreventRemoval(
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>,
  allowed: (action: NavigationAction) => boolean,
): void {
  const latest = useRef(allowed);
  latest.current = allowed;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current(event.data.action)) event.preventDefault();
      }),
    [navigation],
  );
}

/**
 * Keeps the calling sign-in screen against every step back while `held` says the device holds a
 * registration (or may get one from a request under way): a step back would show the sign-in start
 * over it. Moving on (a replace, the logout) is never refused.
 */
export function useHeldAgainstBack(navigation: Pick<NavigationProp<ParamListBase>, 'addListener'>, held: () => boolean): void {
  usePreventRemoval(navigation, (action) => !isBackAction(action) || !held());
}
