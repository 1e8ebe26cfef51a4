import { useCallback } from 'react';
import type { AppStackNavigationProp } from '../../../AppServices';
import type { OpenRoute } from '../stores/actionMenu';

/** The recognition menu's way to open a form: a route of the screen's own stack. */
export function useOpenRoute(navigation: Pick<AppStackNavigationProp, 'navigate'>): OpenRoute {
  return useCallback<OpenRoute>((name, params) => navigation.navigate(name, params), [navigation]);
}
