/*
 * Builds a drawer navigator that accepts the app's route options and draws them with the library's
 * drawer view. The settings are first split between the navigation builder and the view. The
 * builder yields the state and one descriptor per route, still holding the app's options; these
 * are rewritten into the library's drawer options before the view receives them. Colours and text
 * styles come from the theme, so a theme change rewrites the options too.
 */
import {
  DrawerView,
  type DrawerNavigationEventMap,
  type DrawerNavigationOptions,
  type DrawerNavigatorProps,
} from '@react-navigation/drawer';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
  type TypedNavigator,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, MDI, TextFragment, useTheme, type Theme } from 'framework';
import { getNavigationLeftButton } from './headerButtons';
import {
  sharedScreenOptions,
  splitNavigatorSettings,
  type AppNavigatorProps,
  type AppNavigationProp,
  type AppTypeBag,
} from './navigatorParts';
import { focusedIconName, rewriteDescriptors, type AppScreenOptions, type NavigatorRouteOptions } from './routeOptions';

/** A drawer route's options: the drawer's own with the app's title, icon and badge. */
export type AppDrawerScreenOptions = AppScreenOptions<DrawerNavigationOptions>;

/** A drawer screen's navigation, whose `setOptions` takes the app's route options. */
export type AppDrawerNavigationProp<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = AppNavigationProp<
  ParamList,
  RouteName,
  DrawerNavigationState<ParamList>,
  AppDrawerScreenOptions,
  DrawerNavigationEventMap,
  DrawerActionHelpers<ParamList>
>;

/** Settings of the app's drawer navigator: the platform drawer's own plus `handlesHeaderNavigation`. */
export type AppDrawerNavigatorProps = AppNavigatorProps<
  DrawerNavigatorProps,
  DrawerNavigationState<ParamListBase>,
  AppDrawerScreenOptions,
  DrawerNavigationEventMap,
  AppDrawerNavigationProp
>;

type DrawerLabelProps = { text: string; focused: boolean; badge: NavigatorRouteOptions['badge']; theme: Theme };

/**
 * The bold style is laid over the regular one while the entry is focused. The badge sits in a
 * layer over the label, so it takes no width from the text. `true` draws a plain dot and a number
 * draws its count; 0, false and undefined draw nothing.
 */
function DrawerLabel({ text, focused, badge, theme }: DrawerLabelProps) {
  const { bodyDefaultRegular, bodyDefaultBold } = theme.textStyles;
  return (
    <View>
      <TextFragment numberOfLines={1} style={[bodyDefaultRegular, focused && bodyDefaultBold]}>
        {text}
      </TextFragment>
      {badge ? (
        <View style={styles.badgeContainer}>
          {typeof badge === 'boolean' ? <Badge compact count={1} style={styles.badge} /> : <Badge count={badge} style={styles.badge} />}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Turns one route's app options into the drawer's own. The fields written after the `shared`
 * spread win over shared ones of the same name, so a route's own `drawerLabel` has no effect,
 * while its own `headerLeft` is put back explicitly. Without one, `headerLeft` is the app's left
 * button if the navigator handles header navigation, and otherwise undefined, which leaves the
 * library's toggle.
 */
function drawerOptions(
  own: AppDrawerScreenOptions,
  routeName: string,
  theme: Theme,
  handlesHeaderNavigation: boolean,
): DrawerNavigationOptions {
  const shared = sharedScreenOptions(own, theme, handlesHeaderNavigation);
  // `icon` decides who draws the entry's icon. With only `drawerIcon`, the route's function is
  // kept; once `icon` is given it wins, and the name drawn depends on focus.
  const { icon, badge } = own;
  return {
    ...shared,
    headerLeft: own.headerLeft ?? (handlesHeaderNavigation ? getNavigationLeftButton : undefined),
    drawerIcon:
      own.drawerIcon && icon === undefined
        ? own.drawerIcon
        : ({ focused }) => <MDI name={focusedIconName(icon, focused)} color={theme.colors.icon} size={24} />,
    // The label uses the title from `shared`, not `own.title`, which may be a function or hold
    // entities. `??` falls back to the route name only when there is no title; an empty one stays
    // empty.
    drawerLabel: ({ focused }) => <DrawerLabel text={shared.title ?? routeName} focused={focused} badge={badge} theme={theme} />,
    drawerActiveBackgroundColor: theme.colors.selection,
    drawerInactiveTintColor: theme.colors.text,
  };
}

/**
 * The fallback "closed" is settled here because the router and the view both need the status and
 * must agree on it.
 */
function AppDrawerNavigator({ defaultStatus = 'closed', ...props }: AppDrawerNavigatorProps) {
  // The listed names are the settings the drawer router takes, so they have to reach the builder;
  // a new router setting needs its name added here.
  const { builder, view, handlesHeaderNavigation } = splitNavigatorSettings({ ...props, defaultStatus }, ['defaultStatus', 'backBehavior']);
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    AppDrawerScreenOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, builder);
  const theme = useTheme();

  // Each rewrite makes new icon and label functions, so the result is kept until an input changes
  // instead of handing the view fresh options on every draw.
  const rewritten = useMemo(
    () => rewriteDescriptors(descriptors, ({ options, route }) => drawerOptions(options, route.name, theme, handlesHeaderNavigation)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the options are rewritten again whenever the routes change.
    [descriptors, state.routes, theme, handlesHeaderNavigation],
  );

  // The provider gives the drawer view its safe area insets and frame size. `defaultStatus`
  // follows the `view` spread, so the value settled above is the one that counts.
  return render(
    <SafeAreaProviderCompat>
      <DrawerView {...view} defaultStatus={defaultStatus} state={state} navigation={navigation} descriptors={rewritten} />
    </SafeAreaProviderCompat>,
  );
}

/** The type record of a drawer made by `makeDrawerNavigator`. */
export type AppDrawerTypeBag<ParamList extends ParamListBase> = AppTypeBag<
  ParamList,
  DrawerNavigationState<ParamList>,
  AppDrawerScreenOptions,
  DrawerNavigationEventMap,
  { [RouteName in keyof ParamList]: AppDrawerNavigationProp<ParamList, RouteName> },
  typeof AppDrawerNavigator
>;

/** A drawer navigator kit (Navigator, Screen, Group) whose entries show the app's icons, labels and badges. */
export function makeDrawerNavigator<const ParamList extends ParamListBase = ParamListBase>(): TypedNavigator<AppDrawerTypeBag<ParamList>> {
  // The first call binds the navigator component and the second, without a static configuration,
  // returns the kit. `ParamList` exists only for type checking and changes nothing at run time.
  return createNavigatorFactory(AppDrawerNavigator)();
}

/**
 * The container covers the whole label and aligns its content to the end edge at mid-height. The
 * badge is absolute without offsets, so that alignment alone places it.
 */
const styles = StyleSheet.create({
  badgeContainer: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'center' },
  badge: { position: 'absolute' },
});
