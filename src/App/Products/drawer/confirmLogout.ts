import { alert, Lexo } from 'framework';
import { logout } from '../../AppServices';

/** Asks "Are you sure you want to log out?" and logs out with the defaults on "Yes"; any other answer does nothing. */
export async function confirmLogout(): Promise<void> {
  const answer = await alert({
    title: Lexo.getPhrase('Log Out'),
    message: Lexo.getPhrase('Are you sure you want to log out?'),
    buttons: { yes: Lexo.getPhrase('Yes'), cancel: Lexo.getPhrase('No') },
  });
  if (answer === 'yes') await logout();
}
