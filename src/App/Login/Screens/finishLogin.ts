import { alert, Lexo } from 'framework';
import { alertAPIErrors, completeLogin, type LoginResult, logout } from '../../AppServices';
import type { LoginRouteParams } from './loginRoutes';

/** Where a finished login goes: the password change in place of the screen, or the local settings. */
export type FinishLoginActions = {
  showPasswordChange(params: LoginRouteParams['UpdatePassword']): void;
  showLocalSettings(): void;
};

/**
 * Completes a login that stored a device identifier. "Try Again" after a failed context load loads
 * the context again with the identifier already obtained: the credentials or the SMS code are
 * never sent a second time, so no second device is registered and no spent code is replayed.
 */
export function finishLogin(screen: FinishLoginActions): Promise<void> {
  return completeLogin({
    onShouldRetry: () => void finishLogin(screen),
    onShouldChangePassword: (answer) => {
      if (answer === 'change') screen.showPasswordChange({ mustUpdate: true, nextAction: 'showLocalSettings' });
      else if (answer === 'logout') void logout();
      else screen.showLocalSettings();
    },
  });
}

/** The first line of a failed login's detail panel: the status text (or "unknown") and the status. */
function statusLine(result: LoginResult): string {
  if (result.ok) return `type ${result.type} (0)`;
  return `${result.statusText || 'unknown'} (${result.status ?? 0})`;
}

/** The alert of a login that failed for another reason than wrong credentials (or a second two-step answer). */
async function alertLoginFailure(title: string, result: LoginResult): Promise<void> {
  await alert({
    title: Lexo.getPhrase(title),
    message: Lexo.getPhrase('Unable to log in.<br/>An unexpected error occurred.'),
    info: Lexo.getPhrase('More Info'),
    // One entry a line: the alert sets list entries side by side.
    moreInfo: [statusLine(result), ...(result.ok ? [] : result.errorCodes)].join('\n'),
  });
}

// No answer (995 to 999), a server error, or the tenant holding the account back for a while.
function hasCause(status: number): boolean {
  return status >= 500 || status === 429;
}

/**
 * Tells the user why a login that was not refused for its credentials failed: a request that got no
 * answer or met a server error in the API error alert with its cause ("Try Again" where it may help),
 * anything else in the login's own failure alert. Answers "tryAgain" when the user asked for it.
 */
export async function reportLoginFailure(title: string, result: LoginResult): Promise<'tryAgain' | undefined> {
  if (!result.ok && result.reply && hasCause(result.status)) {
    const pressed = await alertAPIErrors(result.reply, { title: Lexo.getPhrase(title), mayTryAgain: true });
    if (pressed !== undefined) return pressed === 'tryAgain' ? 'tryAgain' : undefined;
  }
  await alertLoginFailure(title, result);
  return undefined;
}
