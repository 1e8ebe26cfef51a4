import { NativeStackView, type NativeStackNavigationEventMap, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SafeAreaProviderCompat } from '@react-navigation/elements';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventArg,
  type ParamListBase,
  type RouteProp,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { Lexo, useTheme, type Theme } from 'framework';
import { getNavigationLeftButton, type NavigationLeftButtonProps } from './headerButtons';
import { sharedScreenOptions, splitNavigatorSettings, type AppNavigationProp, type AppTypeBag } from './navigatorParts';
import { rewriteDescriptors, type AppScreenOptions, type NavigatorSettings } from './routeOptions';

/** A stack route's options: the native stack's own with the app's title, icon and badge. */
export type AppStackScreenOptions = AppScreenOptions<NativeStackNavigationOptions>;

/** A stack screen's navigation, whose `setOptions` takes the app's route options. */
export type AppStackNavigationProp<
  ParamList extends ParamListBase = ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
> = AppNavigationProp<
  ParamList,
  RouteName,
  StackNavigationState<ParamList>,
  AppStackScreenOptions,
  NativeStackNavigationEventMap,
  StackActionHelpers<ParamList>
>;

/** Settings of the app's stack navigator: the native stack's own plus `handlesHeaderNavigation`. */
export type AppStackNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  AppStackScreenOptions,
  NativeStackNavigationEventMap,
  AppStackNavigationProp
> &
  StackRouterOptions &
  NavigatorSettings;

type TabPressEvent = EventArg<'tabPress', true, { behavior?: { popToTop?: boolean } } | undefined>;

// Native stack headers give the left button no display mode, so the back title is turned off here.
function stackLeftButton(props: NavigationLeftButtonProps) {
  return getNavigationLeftButton({ ...props, displayMode: props.displayMode ?? 'minimal' });
}

type LeftButton = (props: NavigationLeftButtonProps) => ReactNode;

// The first screen's back leaves the stack for the route under it, whose name (the root's drawer,
// say) means nothing to the user: that button is named a plain "Back", also when the screen draws
// its own (a screen that a push message opens sets its back button itself).
function namedBack(leftButton: LeftButton): LeftButton {
  return (props) => leftButton({ ...props, accessibilityLabel: props.accessibilityLabel ?? Lexo.getPhrase('Back') });
}

const firstStackLeftButton = namedBack(stackLeftButton);

function stackOptions(
  own: AppStackScreenOptions,
  theme: Theme,
  handlesHeaderNavigation: boolean,
  first = false,
): NativeStackNavigationOptions {
  return {
    ...sharedScreenOptions(own, theme, handlesHeaderNavigation),
    headerLeft: first ? (own.headerLeft ? namedBack(own.headerLeft) : firstStackLeftButton) : (own.headerLeft ?? stackLeftButton),
    headerBackButtonDisplayMode: 'minimal',
  };
}

function AppStackNavigator(props: AppStackNavigatorProps) {
  const { builder, view, handlesHeaderNavigation } = splitNavigatorSettings(props, []);
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackScreenOptions,
    NativeStackNavigationEventMap
  >(StackRouter, builder);
  const theme = useTheme();

  // Options are rewritten whenever the routes, their descriptions, the theme or the setting change.
  const rewritten = useMemo(
    () =>
      rewriteDescriptors(descriptors, ({ options, route }) =>
        stackOptions(options, theme, handlesHeaderNavigation, route.key === state.routes[0]?.key),
      ),
    [descriptors, state.routes, theme, handlesHeaderNavigation],
  );
  const rewrittenDescribe = useCallback(
    (route: RouteProp<ParamListBase>, placeholder: boolean) => {
      const descriptor = describe(route, placeholder);
      return { ...descriptor, options: stackOptions(descriptor.options, theme, handlesHeaderNavigation) };
    },
    [describe, theme, handlesHeaderNavigation],
  );

  // As the platform stack does: pressing the focused tab that holds this stack returns it to its first screen.
  useEffect(() => {
    let frame: number | undefined;
    // @ts-expect-error: the parent is not always a tab navigator, so its events are not in this stack's map.
    const unsubscribe = navigation.addListener?.('tabPress', (event: TabPressEvent) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // Waits a frame so that every other listener has had its chance to prevent the default.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && current.index > 0 && !event.defaultPrevented && event.data?.behavior?.popToTop !== false) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return render(
    <SafeAreaProviderCompat>
      <NativeStackView {...view} state={state} navigation={navigation} descriptors={rewritten} describe={rewrittenDescribe} />
    </SafeAreaProviderCompat>,
  );
}

/** The type record of a stack made by `makeStackNavigator`. */
export type AppStackTypeBag<ParamList extends ParamListBase> = AppTypeBag<
  ParamList,
  StackNavigationState<ParamList>,
  AppStackScreenOptions,
  NativeStackNavigationEventMap,
  { [RouteName in keyof ParamList]: AppStackNavigationProp<ParamList, RouteName> },
  typeof AppStackNavigator
>;

/** A stack navigator kit (Navigator, Screen, Group) whose routes share the app's header look and logic. */
export function makeStackNavigator<const ParamList extends ParamListBase = ParamListBase>(): TypedNavigator<AppStackTypeBag<ParamList>> {
  return createNavigatorFactory(AppStackNavigator)();
}
