import { useEffect, useRef } from 'react';
import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

/** The route an action names as its target (a replace, push or navigate), or nothing. */
export function actionTarget(action: NavigationAction): string | undefined {
  const payload = action.payload as { name?: unknown } | undefined;
  return typeof payload?.name === 'string' ? payload.name : undefined;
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
