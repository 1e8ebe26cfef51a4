import { alert, answerOf, GET, Lexo, Utils } from 'framework';
import { alertAPIErrors, CONFIG_ENDPOINT, getTenant, hydrateEnvironment, type NativeEnabledFlags, setAlias } from '../../AppServices';
import type { LoginRouteParams } from './loginRoutes';
import { doSamlLogin, type SignOnScreenActions } from './singleSignOn';

/** What the tenant submit does to its screen, besides the single sign-on's own actions. */
export type TenantScreenActions = SignOnScreenActions & {
  setError(text: string): void;
  showLogin(params: NonNullable<LoginRouteParams['Login']>): void;
};

/** How a submit ended: done (whatever happened), or the user asked to submit the field again. */
export type TenantSubmitOutcome = 'done' | 'again';

const INVALID_TENANT = 'Please enter a valid Company ID or Company Email.';

/** The longest tenant a Company ID names, after its marks. */
export const MAX_TENANT_LENGTH = 30;

// What a Company ID can hold at all: the marks, then letters and digits. A code of these characters
// that still breaks the tenant-code rules (a digit first, one letter) is the environment's to refuse.
const COMPANY_ID_CHARACTERS = new RegExp(`^#?[*@!]?[a-z0-9]{1,${MAX_TENANT_LENGTH}}$`);

/**
 * One submit of the tenant field: resolves a Company ID or company e-mail address to an
 * environment, asks the tenant's "native/enabled" switch and opens the password login or runs the
 * single sign-on. Answers "again" when the "Try Again" of a failed check or of a sign-on failure asks for a new submit.
 */
export async function submitTenant(text: string, screen: TenantScreenActions): Promise<TenantSubmitOutcome> {
  const lowered = text.trim().toLowerCase();
  const isEmail = Utils.isValidEmail(lowered);
  let tenant = lowered;
  if (!isEmail && !COMPANY_ID_CHARACTERS.test(lowered)) {
    screen.setError(Lexo.getPhrase(INVALID_TENANT));
    return 'done';
  }
  if (isEmail) {
    const found = getTenant(lowered.slice(lowered.lastIndexOf('@') + 1));
    if (!found) {
      screen.setError(Lexo.getPhrase('Email could not be matched. Please enter your Company ID.'));
      return 'done';
    }
    tenant = found;
  }

  const environment = await hydrateEnvironment({ tenant, pool: 'ulmet' });
  if (!environment.ok) {
    await alert({
      title: Lexo.getPhrase('Login'),
      message: Lexo.getPhrase(
        'An unexpected error occurred<br><br>Please try again and if the issue persists please contact your support team.',
      ),
    });
    return 'done';
  }
  setAlias(environment.alias);

  const reply = answerOf(
    await GET<NativeEnabledFlags>({ url: `${environment.alias.ws}/${CONFIG_ENDPOINT}`, needsToken: false }),
    (json) => json,
  );
  if (!reply.ok) {
    if (reply.failure.status === 404) {
      screen.setError(Lexo.getPhrase(INVALID_TENANT));
      return 'done';
    }
    // A check that got no answer (no connection, a time-out, an answer without its body) may go again as the field stands.
    const answer = await alertAPIErrors(reply.failure, { title: Lexo.getPhrase('Login Error'), mayTryAgain: true });
    return answer === 'tryAgain' ? 'again' : 'done';
  }
  const flags = reply.data;
  if (flags.enabled !== true) {
    void alert({
      title: Lexo.getPhrase('Application Unavailable'),
      message: Lexo.getPhrase('The application is not enabled for your company.<br><br>Please contact your support team.'),
    });
    screen.setError(Lexo.getPhrase(INVALID_TENANT));
    return 'done';
  }

  screen.setError('');
  if (!flags.oidc && !flags.saml && !environment.isServiceAccount) {
    screen.showLogin({ userName: isEmail ? lowered : undefined, allowPasswordReset: flags.resetPassword === true });
    return 'done';
  }
  return (await doSamlLogin(flags, tenant, environment.alias.ajax, screen)) === 'tryAgain' ? 'again' : 'done';
}
