import { useLayoutEffect } from 'react';
import { useEffectRendered } from 'framework';
import type { LoginScreenProps } from './loginRoutes';
import { hidePageSplash } from './pageSplash';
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

  // The page's own splash lies over this one until its picture shows, and goes with it at the latest.
  useLayoutEffect(() => () => hidePageSplash(), []);

  return <SplashBackground onPictureShown={hidePageSplash} />;
}
