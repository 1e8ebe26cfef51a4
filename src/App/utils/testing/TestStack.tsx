import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

type HeaderOptions = { headerLeft?: (props: { canGoBack: boolean }) => ReactNode };
type TestStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  HeaderOptions,
  Record<string, never>,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

// A bare stack: keeps every route mounted as a real stack does, showing the top one with its
// header-left option, or a marker for the navigator's default.
function TestStack(props: TestStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  const top = descriptors[state.routes[state.index].key];
  const headerLeft = (top.options as HeaderOptions).headerLeft;
  return (
    <NavigationContent>
      {headerLeft ? headerLeft({ canGoBack: true }) : <Text>default left button</Text>}
      {state.routes.map((route, index) => (
        <View key={route.key} style={index === state.index ? undefined : { display: 'none' }}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}
/** A bare stack navigator for tests: every route mounted, the top one shown with its header-left option or a default marker. */
export const Stack = createNavigatorFactory(TestStack)();
