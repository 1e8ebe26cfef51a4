import { alert, Lexo } from 'framework';
import { appInfo } from 'platform/appInfo';
import { type DeepLinkRequest, logout, showRootScreen } from '../../AppServices';

/**
 * Opens the registration screen for a registration link; a signed-in user is first asked whether to
 * log out, and a "No" leaves everything as it was. Resolves whether the screen was opened.
 */
export async function showRegistration(isUserSignedIn: boolean, request: DeepLinkRequest): Promise<boolean> {
  if (request.action !== 'register') return false;
  if (isUserSignedIn) {
    const answer = await alert({
      title: appInfo().appName,
      message: Lexo.getPhrase(
        'You are already logged into this application.<br><br>Would you like to log out now and start a new registration?',
      ),
      buttons: { no: Lexo.getPhrase('No'), yes: { text: Lexo.getPhrase('Yes'), ui: 'destructive' } },
    });
    if (answer !== 'yes') return false;
    // The registration screen comes next, in this run: no restart.
    await logout({ withRestart: false });
  }
  showRootScreen({ screen: 'LoginStack', type: 'replace', params: { screen: 'Registration', params: { ...request } } });
  return true;
}
