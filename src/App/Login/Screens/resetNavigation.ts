import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { showRootScreen } from '../../AppServices';
import type { LoginRouteParams } from './loginRoutes';

/** What returning from the reset needs of a screen's navigation. */
export type ResetNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'dispatch' | 'getParent' | 'goBack'>;

/**
 * Returns to the screen whose route key opened the reset, with its parameters kept, closing every
 * reset screen above it. An opener outside this stack lies below the login stack pushed for the
 * reset (navigating by key reaches no sibling stack's route), so that whole stack is closed.
 */
export function returnToOpener(navigation: ResetNavigation, openerKey: string | undefined): void {
  const state = navigation.getState();
  const index = openerKey ? state.routes.findIndex((route) => route.key === openerKey) : -1;
  if (index >= 0) {
    if (state.index > index) navigation.dispatch({ ...StackActions.pop(state.index - index), target: state.key });
    return;
  }
  const parent = navigation.getParent();
  if (parent) parent.goBack();
  else navigation.goBack();
}

/** Replaces the whole login stack by a new one at a splash that does not read the starting link again. */
export function restartAtSplash(): void {
  const params: LoginRouteParams['Splash'] = { didConsumeDynamicLink: true };
  showRootScreen({ screen: 'LoginStack', params: { screen: 'Splash', params } });
}

/** Leaves the reset form: back to its opener when it has one, else through a fresh splash. */
export function leaveReset(navigation: ResetNavigation, openerKey: string | false | undefined): void {
  if (openerKey) returnToOpener(navigation, openerKey);
  else restartAtSplash();
}
