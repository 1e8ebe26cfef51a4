import {
  CommonActions,
  useIsFocused,
  type EventListenerCallback,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { ComponentType } from 'react';

/** A drawer entry's screen that is drawn only while its entry is focused, so leaving it unmounts it. */
export function shownWhileFocused(Component: ComponentType): ComponentType {
  function ShownWhileFocused() {
    return useIsFocused() ? <Component /> : null;
  }
  ShownWhileFocused.displayName = `ShownWhileFocused(${Component.displayName ?? Component.name})`;
  return ShownWhileFocused;
}

type ListenerArgs = { navigation: NavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/**
 * The drawer's screen listeners: a route that loses the focus forgets its nested state and the
 * params that named a nested screen, so opening it again starts at its first screen.
 */
export function discardOnLeave({ navigation, route }: ListenerArgs): {
  blur: EventListenerCallback<Record<string, { data: undefined }>, 'blur'>;
} {
  return {
    blur: () => {
      const state = navigation.getState();
      const left = state.routes.find((candidate) => candidate.key === route.key);
      if (!left || (left.state === undefined && left.params === undefined)) return;
      const routes = state.routes.map((candidate) =>
        candidate.key === route.key ? { key: candidate.key, name: candidate.name } : candidate,
      );
      navigation.dispatch(CommonActions.reset({ ...state, routes }));
    },
  };
}
