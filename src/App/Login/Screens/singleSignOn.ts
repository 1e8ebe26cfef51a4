import { alert, Lexo } from 'framework';
import {
  hydrateContext,
  hydrateEnvironment,
  logAnalyticsEvent,
  logout,
  type NativeEnabledFlags,
  samlLogin,
  saveEnvironment,
  setAlias,
  showContextErrorAlert,
  type SignOnResult,
} from '../../AppServices';

/** What the single sign-on does to the tenant screen: the browser dialog and the way on. */
export type SignOnScreenActions = {
  /** Shows the browser dialog; its "Cancel Login" calls the cancel function kept last. */
  showBrowserDialog(): void;
  keepCancel(cancel: () => void): void;
  hideBrowserDialog(): void;
  showLocalSettings(): void;
};

/** The answer of `doSamlLogin`: the pressed button of its failure alert, or false. */
export type SignOnAnswer = 'tryAgain' | 'cancel' | false;

const GENERAL_FAILURE =
  'An unexpected error occurred.<br><br>Please try again and if the issue persists contact your support team.<br><br>(Error [[reason]])';

async function failureAlert(result: Extract<SignOnResult, { ok: false }>): Promise<SignOnAnswer> {
  const reason = result.error ? `${result.code}: ${result.error}` : result.code;
  const message =
    result.code === 'SAML-7'
      ? Lexo.getPhrase('Please try again and complete login in the browser window.')
      : Lexo.getPhrase(GENERAL_FAILURE, { reason });
  const pressed = await alert({
    title: Lexo.getPhrase('Login'),
    message,
    buttons: { cancel: Lexo.getPhrase('Cancel'), tryAgain: Lexo.getPhrase('Try Again') },
  });
  return pressed === 'tryAgain' ? 'tryAgain' : 'cancel';
}

/**
 * Single sign-on in the system browser for a tenant whose "native/enabled" reply is `loginOptions`;
 * an OpenID Connect tenant signs in through the pool "vorlane". A completed sign-on loads the context
 * live, saves the environment and opens the local settings; a failed context load logs out.
 */
export async function doSamlLogin(
  loginOptions: NativeEnabledFlags,
  tenant: string,
  portalRoot: string,
  screen: SignOnScreenActions,
): Promise<SignOnAnswer> {
  let baseUrl = portalRoot;
  if (loginOptions.oidc) {
    const environment = await hydrateEnvironment({ tenant, pool: 'vorlane' });
    if (!environment.ok) {
      await alert({
        title: Lexo.getPhrase('Unable to Login'),
        message: Lexo.getPhrase('An unexpected error occurred, please try again.'),
        // An environment failure carries neither status nor status text.
        info: 'OIDC-0',
      });
      return false;
    }
    setAlias(environment.alias);
    baseUrl = environment.alias.ajax;
  }

  const result = await samlLogin({
    loginOptions,
    baseUrl,
    onBrowserLaunched: (cancel) => {
      screen.keepCancel(cancel);
      screen.showBrowserDialog();
    },
    onLinkCallback: () => screen.showBrowserDialog(),
  });
  screen.hideBrowserDialog();

  if (result.ok) {
    const context = await hydrateContext({ forceLiveUpdate: true });
    if (context.ok) {
      await saveEnvironment();
      logAnalyticsEvent({ event: 'login', method: loginOptions.oidc ? 'OIDC' : 'SAML' });
      screen.showLocalSettings();
    } else {
      if ((await showContextErrorAlert(context)) !== 'sessionExpired') await logout();
    }
    return false;
  }
  if (result.code === 'SAML-8') return false;
  return failureAlert(result);
}
