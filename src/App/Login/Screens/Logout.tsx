import { useEffect } from 'react';
import { Lexo } from 'framework';
import { updateUserState } from '../../AppServices';
import type { LoginScreenProps } from './loginRoutes';
import { SplashBackground } from './SplashBackground';

/** The screen of the logout service: the background, a spinner and "Logging out..." unless hidden. */
export function Logout({ route }: LoginScreenProps<'Logout'>) {
  useEffect(() => {
    updateUserState({ userStatus: 'loggedOut' });
  }, []);
  return <SplashBackground message={route.params?.hideLogoutMessage ? undefined : Lexo.getPhrase('Logging out...')} />;
}
