import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { makeStackNavigator } from '../../AppServices';
import { LocalAuthenticationError } from './LocalAuthenticationError';
import { LocalSettings } from './LocalSettings';
import { Login } from './Login';
import type { LoginRouteParams } from './loginRoutes';
import { Splash } from './Splash';
import { Tenant } from './Tenant';
import { TwoFactorListNumbers } from './TwoFactorListNumbers';
import { TwoFactorPIN } from './TwoFactorPIN';

const Stack = makeStackNavigator<LoginRouteParams>();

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
        <Stack.Screen name="TwoFactorListNumbers" component={TwoFactorListNumbers} />
        <Stack.Screen name="TwoFactorPIN" component={TwoFactorPIN} />
      </Stack.Navigator>
    </>
  );
}
