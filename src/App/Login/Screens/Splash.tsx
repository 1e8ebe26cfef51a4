import { useEffectRendered } from 'framework';
import type { LoginScreenProps } from './loginRoutes';
import { decideStart } from './splashDecision';
import { SplashBackground } from './SplashBackground';

/** The first screen of every start: the background and a spinner while it decides where the user goes. */
export function Splash({ navigation, route }: LoginScreenProps<'Splash'>) {
  const didPassLocalAuthenticationCheck = route.params?.didPassLocalAuthenticationCheck === true;
  const didConsumeDynamicLink = route.params?.didConsumeDynamicLink === true;

  useEffectRendered(
    (context) => {
      void decideStart(
        { didPassLocalAuthenticationCheck, didConsumeDynamicLink },
        {
          isCurrent: () => context.isRendered,
          showSecurityError: () => navigation.replace('LocalAuthenticationError'),
          showTenant: (tenant) => navigation.replace('Tenant', { tenant }),
        },
      );
    },
    [didPassLocalAuthenticationCheck, didConsumeDynamicLink],
  );

  return <SplashBackground />;
}
