import { hydrateContext, showContextErrorAlert } from '../contextStores';
import { saveEnvironment } from '../environment/environment';
import { logout } from '../logout';
import { logAnalyticsEvent } from '../telemetry';
import { shouldChangePassword } from './passwordExpiration';

/** What the sign-in screens do after a login: repeat the last step, or act on the password check. */
export type CompleteLoginCallbacks = {
  onShouldRetry: () => void;
  onShouldChangePassword: (answer: 'change' | 'logout' | false) => void;
};

/**
 * Finishes a login that stored a device identifier: loads the context live, saves the environment,
 * records the login and hands the password check to the screen. A failed context load asks the user
 * to try again (the screen's retry) or logs out.
 */
export async function completeLogin({ onShouldRetry, onShouldChangePassword }: CompleteLoginCallbacks): Promise<void> {
  const result = await hydrateContext({ forceLiveUpdate: true });
  if (!result.ok) {
    const answer = await showContextErrorAlert(result);
    if (answer === 'tryAgain') onShouldRetry();
    else if (answer === 'logOut') await logout();
    return;
  }
  saveEnvironment().catch(() => undefined);
  logAnalyticsEvent({ event: 'login', method: 'usernamePassword' });
  onShouldChangePassword(await shouldChangePassword({ liveUpdate: false, cancelButton: 'cancel' }));
}
