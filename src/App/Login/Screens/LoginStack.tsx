import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { lazyScreen, makeStackNavigator } from '../../AppServices';
import type { LoginRouteParams } from './loginRoutes';
import { Splash } from './Splash';
import { Tenant } from './Tenant';

const Stack = makeStackNavigator<LoginRouteParams>();

// The splash and the tenant screen draw the first screen; the others load when first shown, and so
// does every route added here later (one `lazyScreen` line and its `Stack.Screen`).
const Login = lazyScreen(() => import('./Login'), 'Login');
const LocalSettings = lazyScreen(() => import('./LocalSettings'), 'LocalSettings');
const LocalAuthenticationError = lazyScreen(() => import('./LocalAuthenticationError'), 'LocalAuthenticationError');
const Registration = lazyScreen(() => import('./Registration'), 'Registration');
const TwoFactorListNumbers = lazyScreen(() => import('./TwoFactorListNumbers'), 'TwoFactorListNumbers');
const TwoFactorPIN = lazyScreen(() => import('./TwoFactorPIN'), 'TwoFactorPIN');
const UpdatePassword = lazyScreen(() => import('./UpdatePassword'), 'UpdatePassword');
const ResetPickUserDOB = lazyScreen(() => import('./ResetPickUserDOB'), 'ResetPickUserDOB');
const ResetSelectMethod = lazyScreen(() => import('./ResetSelectMethod'), 'ResetSelectMethod');
const ResetCheckEmail = lazyScreen(() => import('./ResetCheckEmail'), 'ResetCheckEmail');
const ResetNotPossible = lazyScreen(() => import('./ResetNotPossible'), 'ResetNotPossible');
const ResetPassword = lazyScreen(() => import('./ResetPassword'), 'ResetPassword');

// A replace moves on like a push: the login screens go forward by replacing themselves.
const SCREEN_OPTIONS = { headerShown: false, animationTypeForReplace: 'push' } as const;

/** The sign-in stack, the root's first route: its first screen is the splash. */
export function LoginStack() {
  const scheme = useColorScheme();
  return (
    <>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} animated />
      <Stack.Navigator initialRouteName="Splash" screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Tenant" component={Tenant} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="LocalSettings" component={LocalSettings} />
        <Stack.Screen name="LocalAuthenticationError" component={LocalAuthenticationError} />
        <Stack.Screen name="Registration" component={Registration} />
        <Stack.Screen name="UpdatePassword" component={UpdatePassword} />
        <Stack.Screen name="ResetPickUserDOB" component={ResetPickUserDOB} />
        <Stack.Screen name="ResetSelectMethod" component={ResetSelectMethod} />
        <Stack.Screen name="ResetCheckEmail" component={ResetCheckEmail} />
        <Stack.Screen name="ResetNotPossible" component={ResetNotPossible} />
        <Stack.Screen name="ResetPassword" component={ResetPassword} />
        <Stack.Screen name="TwoFactorListNumbers" component={TwoFactorListNumbers} />
        <Stack.Screen name="TwoFactorPIN" component={TwoFactorPIN} />
      </Stack.Navigator>
    </>
  );
}
