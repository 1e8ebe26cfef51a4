// What the app's drawer, tab and stack navigators share: how their settings split between the
// navigation builder and the platform view, the options every route gets, and their type records.
import type { DefaultNavigatorOptions, EventMapBase, NavigationProp, NavigationState, ParamListBase } from '@react-navigation/native';
import type { Theme } from 'framework';
import { markedHeaderTitle } from './headerTitle';
import { headerLook, platformOptions, routeTitle, type NavigatorRouteOptions, type NavigatorSettings } from './routeOptions';

// The settings that every navigator hands its navigation builder; a router may take more (`backBehavior`…).
const BUILDER_SETTINGS = [
  'id',
  'initialRouteName',
  'UNSTABLE_routeNamesChangeBehavior',
  'children',
  'layout',
  'screenListeners',
  'screenOptions',
  'screenLayout',
  'UNSTABLE_router',
] as const;

type BuilderSetting = (typeof BUILDER_SETTINGS)[number];

/**
 * A navigator's settings in three: what its navigation builder takes (with the router's own `routerKeys`),
 * what is left for the platform view, and the app's `handlesHeaderNavigation` (false when not given).
 */
export function splitNavigatorSettings<Props extends NavigatorSettings, RouterKey extends keyof Props>(
  props: Props,
  routerKeys: readonly RouterKey[],
): {
  builder: Pick<Props, Extract<BuilderSetting, keyof Props> | RouterKey>;
  view: Omit<Props, BuilderSetting | RouterKey | keyof NavigatorSettings>;
  handlesHeaderNavigation: boolean;
} {
  const builder: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  const toBuilder = new Set<PropertyKey>([...BUILDER_SETTINGS, ...routerKeys]);
  for (const [key, value] of Object.entries(props)) {
    if (key === 'handlesHeaderNavigation') continue;
    (toBuilder.has(key) ? builder : view)[key] = value;
  }
  return { builder: builder as never, view: view as never, handlesHeaderNavigation: props.handlesHeaderNavigation ?? false };
}

type SharedOptionsOf = NavigatorRouteOptions & { headerShown?: boolean; headerTitle?: unknown };

/** The options every route of the app's navigators gets: the platform's own, the title, the header's look and title. */
export function sharedScreenOptions<Options extends SharedOptionsOf>(own: Options, theme: Theme, handlesHeaderNavigation: boolean) {
  return {
    ...platformOptions(own),
    title: routeTitle(own.title),
    ...headerLook(own.headerShown, theme, handlesHeaderNavigation),
    headerTitle: own.headerTitle ?? markedHeaderTitle,
  };
}

/**
 * A navigator's settings: the platform navigator's own (`PlatformProps`) with the app's screen options and
 * navigation in place of the platform's, and the app's `handlesHeaderNavigation`.
 */
export type AppNavigatorProps<
  PlatformProps,
  State extends NavigationState,
  ScreenOptions extends object,
  EventMap extends EventMapBase,
  Navigation,
> = Omit<PlatformProps, keyof AppDefaults<State, ScreenOptions, EventMap, Navigation>> &
  AppDefaults<State, ScreenOptions, EventMap, Navigation> &
  NavigatorSettings;

type AppDefaults<
  State extends NavigationState,
  ScreenOptions extends object,
  EventMap extends EventMapBase,
  Navigation,
> = DefaultNavigatorOptions<ParamListBase, string | undefined, State, ScreenOptions, EventMap, Navigation>;

/** A screen's navigation in one of the app's navigators, whose `setOptions` takes the app's route options. */
export type AppNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList,
  State extends NavigationState,
  ScreenOptions extends object,
  EventMap extends EventMapBase,
  ActionHelpers,
> = NavigationProp<ParamList, RouteName, string | undefined, State, ScreenOptions, EventMap> & ActionHelpers;

/** The type record of a navigator kit of the app, by which `createNavigatorFactory` types its Navigator, Screen and Group. */
export type AppTypeBag<ParamList extends ParamListBase, State, ScreenOptions, EventMap, NavigationList, Navigator> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: State;
  ScreenOptions: ScreenOptions;
  EventMap: EventMap;
  NavigationList: NavigationList;
  Navigator: Navigator;
};
