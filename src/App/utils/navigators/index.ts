// The navigator makers and the header buttons that every navigator of the app shares.
export { makeStackNavigator } from './makeStackNavigator';
export type { AppStackNavigationProp, AppStackNavigatorProps, AppStackScreenOptions, AppStackTypeBag } from './makeStackNavigator';
export { makeDrawerNavigator } from './makeDrawerNavigator';
export type { AppDrawerNavigationProp, AppDrawerNavigatorProps, AppDrawerScreenOptions, AppDrawerTypeBag } from './makeDrawerNavigator';
export { makeTabNavigator } from './makeTabNavigator';
export type { AppTabNavigationProp, AppTabNavigatorProps, AppTabScreenOptions, AppTabTypeBag } from './makeTabNavigator';
export { DrawerButton, FilterButtonBadge, getNavigationLeftButton, useFilterButton } from './headerButtons';
export type { FilterButtonBadgeProps, FilterButtonOptions, HeaderOptionsSetter, NavigationLeftButtonProps } from './headerButtons';
export type { NavigatorRouteOptions, NavigatorSettings, RouteTitle } from './routeOptions';
