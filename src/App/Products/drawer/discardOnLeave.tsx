import {
  CommonActions,
  useNavigationState,
  useRoute,
  type EventListenerCallback,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A drawer entry's screen that is drawn only while its entry is the drawer's current one, so leaving
 * it for another entry unmounts it; a root route laid over the drawer (the password reset, a modal)
 * leaves it as it was, for the user to come back to.
 */
export function shownWhileFocused(Component: ComponentType): ComponentType {
  function ShownWhileFocused() {
    const { key } = useRoute();
    const current = useNavigationState((state) => state.routes[state.index]?.key);
    return current === key ? <Component /> : null;
  }
  ShownWhileFocused.displayName = `ShownWhileFocused(${Component.displayName ?? Component.name})`;
  return ShownWhileFocused;
}

type ListenerArgs = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * The drawer's screen listeners: a route left for another entry forgets its nested state and the
 * params that named a nested screen, so opening it again starts at its first screen.
 */
export function discardOnLeave({ navigation, route }: ListenerArgs): {
  blur: EventListenerCallback<Record<string, { data: undefined }>, 'blur'>;
} {
  return {
    blur: () => {
      const state = navigation.getState();
      // Covered by a root route, the entry is still the drawer's current one: the user has not left it.
      if (state.routes[state.index]?.key === route.key) return;
      const left = state.routes.find((candidate) => candidate.key === route.key);
      if (!left || (left.state === undefined && left.params === undefined)) return;
      const routes = state.routes.map((candidate) =>
        candidate.key === route.key ? { key: candidate.key, name: candidate.name } : candidate,
      );
      navigation.dispatch(CommonActions.reset({ ...state, routes }));
    },
  };
}
