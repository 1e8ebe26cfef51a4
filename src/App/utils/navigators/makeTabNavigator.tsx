import {
  BottomTabView,
  type BottomTabBarButtonProps,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigatorProps,
} from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { MDI, TextFragment, useAppSafeAreaInsets, useTheme, type Theme } from 'framework';
import { getNavigationLeftButton } from './headerButtons';
import {
  sharedScreenOptions,
  splitNavigatorSettings,
  type AppNavigatorProps,
  type AppNavigationProp,
  type AppTypeBag,
} from './navigatorParts';
import { focusedIconName, rewriteDescriptors, type AppScreenOptions } from './routeOptions';

/** A tab route's options: the bottom tabs' own with the app's title, icon and badge. */
export type AppTabScreenOptions = AppScreenOptions<BottomTabNavigationOptions>;

/** A tab screen's navigation, whose `setOptions` takes the app's route options. */
export type AppTabNavigationProp<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = AppNavigationProp<
  ParamList,
  RouteName,
  TabNavigationState<ParamList>,
  AppTabScreenOptions,
  BottomTabNavigationEventMap,
  TabActionHelpers<ParamList>
>;

/** Settings of the app's tab navigator: the platform tabs' own plus `handlesHeaderNavigation`. */
export type AppTabNavigatorProps = AppNavigatorProps<
  BottomTabNavigatorProps,
  TabNavigationState<ParamListBase>,
  AppTabScreenOptions,
  BottomTabNavigationEventMap,
  AppTabNavigationProp
>;

// The tab bar's top padding and its icon pill's height, which with the label make up its height.
const BAR_TOP_PADDING = 12;
const PILL_HEIGHT = 32;

/** The tab bar's style: hidden below two routes, otherwise sized for the pill, the label and the bottom inset. */
export function tabBarStyle(theme: Theme, routeCount: number, bottomInset: number): ViewStyle {
  if (routeCount < 2) return { display: 'none' };
  const paddingBottom = Platform.OS === 'android' ? 16 : bottomInset || 12;
  return {
    paddingTop: BAR_TOP_PADDING,
    paddingBottom,
    height: BAR_TOP_PADDING + PILL_HEIGHT + theme.textStyles.supportingThreeMedium.lineHeight + paddingBottom,
    backgroundColor: theme.colors.secondaryBackground,
    borderTopWidth: 0,
  };
}

// The bar's height leaves each tab the pill's height and the label's line: the platform's own padding
// around a tab's content, and its shorter icon box, would squeeze the label below its line height.
function TabButton({ style, ...rest }: BottomTabBarButtonProps) {
  return <PlatformPressable {...rest} style={[style, styles.tabButton]} />;
}

function tabOptions(own: AppTabScreenOptions, theme: Theme, handlesHeaderNavigation: boolean, barStyle: ViewStyle) {
  const { icon } = own;
  const { textStyles, colorStyles } = theme;
  const options: BottomTabNavigationOptions = {
    ...sharedScreenOptions(own, theme, handlesHeaderNavigation),
    headerLeft: own.headerLeft ?? getNavigationLeftButton,
    tabBarIcon: ({ focused }) => (
      <View style={styles.iconWrapper}>
        <View style={[styles.pill, focused && theme.bgColorStyles.selection]}>
          <MDI name={focusedIconName(icon, focused)} color={theme.colors.text} size={24} />
        </View>
      </View>
    ),
    tabBarIconStyle: styles.iconBox,
    tabBarButton: own.tabBarButton ?? TabButton,
    tabBarBadgeStyle: [own.tabBarBadgeStyle, styles.badge],
    tabBarLabel: ({ focused, children }) => (
      <TextFragment style={focused ? textStyles.supportingThreeMedium : [textStyles.supportingThreeRegular, colorStyles.secondaryText]}>
        {children}
      </TextFragment>
    ),
    tabBarStyle: barStyle,
    // A wide window would set the label beside the icon, where the pill runs into it: it stays below.
    tabBarLabelPosition: 'below-icon',
    tabBarHideOnKeyboard: true,
  };
  return options;
}

function AppTabNavigator(props: AppTabNavigatorProps) {
  const { builder, view, handlesHeaderNavigation } = splitNavigatorSettings(props, ['backBehavior']);
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    AppTabScreenOptions,
    BottomTabNavigationEventMap
  >(TabRouter, builder);
  const theme = useTheme();
  const { bottom } = useAppSafeAreaInsets();

  const rewritten = useMemo(() => {
    const barStyle = tabBarStyle(theme, state.routes.length, bottom);
    return rewriteDescriptors(descriptors, ({ options }) => tabOptions(options, theme, handlesHeaderNavigation, barStyle));
  }, [descriptors, state.routes, theme, handlesHeaderNavigation, bottom]);

  return render(<BottomTabView {...view} state={state} navigation={navigation} descriptors={rewritten} />);
}

/** The type record of a tab set made by `makeTabNavigator`. */
export type AppTabTypeBag<ParamList extends ParamListBase> = AppTypeBag<
  ParamList,
  TabNavigationState<ParamList>,
  AppTabScreenOptions,
  BottomTabNavigationEventMap,
  { [RouteName in keyof ParamList]: AppTabNavigationProp<ParamList, RouteName> },
  typeof AppTabNavigator
>;

/** A bottom-tab navigator kit (Navigator, Screen, Group) with the app's pill icons, labels and bar. */
export function makeTabNavigator<const ParamList extends ParamListBase = ParamListBase>(): TypedNavigator<AppTabTypeBag<ParamList>> {
  return createNavigatorFactory(AppTabNavigator)();
}

const styles = StyleSheet.create({
  tabButton: { padding: 0 },
  iconBox: { height: PILL_HEIGHT },
  iconWrapper: { paddingBottom: 4 },
  pill: {
    width: 55.2,
    height: PILL_HEIGHT,
    borderRadius: 55.2,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { top: 1 },
});
