import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import { Lexo } from 'framework';
import { LoginStack } from './Login/Screens/LoginStack';
import type { LoginRouteParams } from './Login/Screens/loginRoutes';
import { lazyScreen } from './utils/navigation/lazyScreen';
import { makeStackNavigator, type AppStackScreenOptions } from './utils/navigators/makeStackNavigator';

/** The parameters of the root routes; the nested stacks take a nested `screen` and its `params`. */
export type RootParamList = {
  LoginStack: NavigatorScreenParams<LoginRouteParams> | undefined;
  ProductsDrawer: NavigatorScreenParams<ParamListBase> | undefined;
  Deauthenticated: LoginRouteParams['Deauthenticated'];
  Reauthenticate: LoginRouteParams['Reauthenticate'];
  Logout: LoginRouteParams['Logout'];
  UpdatePassword: LoginRouteParams['UpdatePassword'];
  NotificationsStack: NavigatorScreenParams<ParamListBase> | undefined;
  ExpenseReportsStack: NavigatorScreenParams<ParamListBase> | undefined;
  SwapsStack: NavigatorScreenParams<ParamListBase> | undefined;
  EventsStack: NavigatorScreenParams<ParamListBase> | undefined;
  WelcomeMessageStack: NavigatorScreenParams<ParamListBase> | undefined;
  ActivityStack: NavigatorScreenParams<ParamListBase> | undefined;
  DocumentsStack: NavigatorScreenParams<ParamListBase> | undefined;
};

/** The name of a root route. */
export type RootRouteName = keyof RootParamList;

/**
 * Every root route in its fixed order: the sign-in stack (where the app starts) and the drawer, then
 * the account screens, then the feature stacks. A route is registered once the code that owns it exists.
 */
export const ROOT_ROUTE_NAMES = [
  'LoginStack',
  'ProductsDrawer',
  'Deauthenticated',
  'Reauthenticate',
  'Logout',
  'UpdatePassword',
  'NotificationsStack',
  'ExpenseReportsStack',
  'SwapsStack',
  'EventsStack',
  'WelcomeMessageStack',
  'ActivityStack',
  'DocumentsStack',
] as const satisfies readonly RootRouteName[];

/**
 * The options both modal groups share. The full-screen modal is the native modal without the page
 * sheet's dimmed backdrop, so nothing of the app shows behind a lock screen; it slides up from the
 * bottom on iOS and takes the standard modal transition on Android.
 */
export const MODAL_SCREEN_OPTIONS: AppStackScreenOptions = Object.freeze({
  presentation: 'fullScreenModal',
  headerShown: false,
  gestureEnabled: false,
  animation: 'default',
});

const RootStack = makeStackNavigator<RootParamList>();

const UPDATE_PASSWORD_OPTIONS = { title: () => Lexo.getPhrase('Change Password') };
// Only the sign-in stack is drawn at start; everything past it loads when it is first shown.
// A feature stack registers the same way: one `lazyScreen` line here and its `RootStack.Screen`.
const ProductsDrawer = lazyScreen(() => import('./Products/ProductsDrawer'), 'ProductsDrawer');
const Deauthenticated = lazyScreen(() => import('./Login/Screens/Deauthenticated'), 'Deauthenticated');
const Reauthenticate = lazyScreen(() => import('./Login/Screens/Reauthenticate'), 'Reauthenticate');
const Logout = lazyScreen(() => import('./Login/Screens/Logout'), 'Logout');
const UpdatePassword = lazyScreen(() => import('./Login/Screens/UpdatePassword'), 'UpdatePassword');
const ActivityStack = lazyScreen(() => import('./Products/Recognition/RecognitionTabs'), 'ActivityStack');
const NotificationsStack = lazyScreen(() => import('./Products/Notifications/NotificationsStack'), 'NotificationsStack');
const SwapsStack = lazyScreen(() => import('./Products/Shifts/SwapsStack'), 'SwapsStack');
const ExpenseReportsStack = lazyScreen(() => import('./Products/Expenses/ExpenseReportsStack'), 'ExpenseReportsStack');
const EventsStack = lazyScreen(() => import('./Products/MyHub/EventsStack'), 'EventsStack');
const WelcomeMessageStack = lazyScreen(() => import('./Products/Home/WelcomeMessageStack'), 'WelcomeMessageStack');
const DocumentsStack = lazyScreen(() => import('./Products/Documents/DocumentsStack'), 'DocumentsStack');

/** The root stack: its routes in the order of `ROOT_ROUTE_NAMES`, the account screens and feature stacks as modals. */
export function RootNavigator() {
  return (
    <RootStack.Navigator>
      <RootStack.Screen name="LoginStack" component={LoginStack} />
      <RootStack.Screen name="ProductsDrawer" component={ProductsDrawer} />
      <RootStack.Group screenOptions={MODAL_SCREEN_OPTIONS}>
        <RootStack.Screen name="Deauthenticated" component={Deauthenticated} />
        <RootStack.Screen name="Reauthenticate" component={Reauthenticate} />
        <RootStack.Screen name="Logout" component={Logout} />
        <RootStack.Screen name="UpdatePassword" component={UpdatePassword} options={UPDATE_PASSWORD_OPTIONS} />
        <RootStack.Screen name="NotificationsStack" component={NotificationsStack} />
        <RootStack.Screen name="ExpenseReportsStack" component={ExpenseReportsStack} />
        <RootStack.Screen name="SwapsStack" component={SwapsStack} />
        <RootStack.Screen name="EventsStack" component={EventsStack} />
        <RootStack.Screen name="WelcomeMessageStack" component={WelcomeMessageStack} />
        <RootStack.Screen name="ActivityStack" component={ActivityStack} />
        <RootStack.Screen name="DocumentsStack" component={DocumentsStack} />
      </RootStack.Group>
    </RootStack.Navigator>
  );
}
