import type {
  CommonNavigationAction,
  NavigationContainerRef,
  NavigationProp,
  ParamListBase,
  StackActionType,
} from '@react-navigation/native';
import { recordCrashlyticsError } from '../telemetry';

/** What `showRootScreen` needs of the root navigation container (made with `createNavigationContainerRef`). */
export type RootContainer = Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'getRootState' | 'dispatch'>;

/** A root-level switch: the root route, how it is shown, and its parameters (nested `screen`/`params` allowed). */
export type RootScreenRequest = {
  screen: string;
  type?: 'replace' | 'push';
  params?: object;
};

/** The one record of the root navigation container, empty until the root has drawn once. */
export const NavigationRoot: { container?: RootContainer } = {};

const RETRY_MS = 250;
const MAX_REPEATS = 10;
const TAG = 'showRootScreen';

/** Keeps the root container; an empty value, or the one already held, changes nothing. */
export function attachNavigation(container: RootContainer | null | undefined): void {
  if (container && container !== NavigationRoot.container) NavigationRoot.container = container;
}

function tryToShow({ screen, type = 'replace', params }: RootScreenRequest): boolean {
  const container = NavigationRoot.container;
  try {
    if (!container?.isReady()) return false;
    const routeNames = container.getRootState()?.routeNames;
    if (!routeNames?.includes(screen)) return false;
    // The stack actions written out as the library's creators make them: this module also runs outside React Native.
    const action: StackActionType = { type: type === 'push' ? 'PUSH' : 'REPLACE', payload: { name: screen, params } };
    container.dispatch(action);
    return true;
  } catch {
    // A container torn down mid-attempt counts as not ready; the timer tries again.
    return false;
  }
}

/**
 * Replaces or stacks a root route. While the container is missing or not ready, or does not know
 * the route, it tries again every 250 ms, at most 10 times, then records the failure and drops it.
 */
export function showRootScreen(request: RootScreenRequest): void {
  if (tryToShow(request)) return;
  let failedRepeats = 0;
  const timer = setInterval(() => {
    if (tryToShow(request)) {
      clearInterval(timer);
      if (failedRepeats > 0) {
        recordCrashlyticsError(`showRootScreen displayed ${request.screen} after ${failedRepeats} retries.`, TAG);
      }
      return;
    }
    failedRepeats += 1;
    if (failedRepeats >= MAX_REPEATS) {
      clearInterval(timer);
      recordCrashlyticsError(`showRootScreen failed to display ${request.screen}.`, TAG);
    }
  }, RETRY_MS);
}

/** The parts of a screen's navigation object that handing a result back uses. */
export type BackNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'canGoBack' | 'goBack' | 'dispatch'>;

/** The arguments of `goBackWithParams`. */
export type GoBackWithParamsArgs = {
  navigation: BackNavigation;
  params?: object;
  /** Merge `params` into the caller's parameters (true) or replace them (false). */
  merge?: boolean;
};

/**
 * Returns to the route just below the calling screen, handing it `params`; true when a previous
 * screen received them. With none below, it only steps back (closing a modal stack) and answers false.
 */
export function goBackWithParams({ navigation, params, merge = true }: GoBackWithParamsArgs): boolean {
  const state = navigation.getState();
  const target = state.routes.length - 2;
  if (target < 0) {
    if (navigation.canGoBack()) navigation.goBack();
    return false;
  }
  const routes = state.routes.slice(0, target + 1);
  const route = routes[target];
  routes[target] = { ...route, params: merge ? { ...route.params, ...params } : params };
  // A reset keeps every route's key, so the caller's screen and its state stay; the routes above go.
  const reset: CommonNavigationAction = { type: 'RESET', payload: { ...state, index: target, routes } };
  navigation.dispatch(reset);
  return true;
}

/** Replaces the root route by the drawer opened at its home page. */
export function showHomePage(): void {
  showRootScreen({
    screen: 'ProductsDrawer',
    params: { screen: 'HomeTabs', params: { screen: 'LandingStack', params: { screen: 'Landing' } } },
  });
}
