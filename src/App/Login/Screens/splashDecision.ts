import { alert, Lexo } from 'framework';
import { getInitialLink } from 'platform/incomingLinks';
import { getEnrolledLevel } from 'platform/localAuthentication';
import {
  type DeepLinkRequest,
  getAutoTenantConfig,
  getPasswordResetConfig,
  getRegistrationConfig,
  hydrateContext,
  isNativeEnabled,
  isUserPresent,
  logout,
  setAlias,
  showContextErrorAlert,
  showRootScreen,
} from '../../AppServices';
import type { LoginRouteParams } from './loginRoutes';
import { showRegistration } from './showRegistration';

/** What the splash decision does to the screen that runs it. */
export type SplashScreenActions = {
  /** Whether the splash still shows; a decision that lost its screen changes nothing more. */
  isCurrent(): boolean;
  showSecurityError(): void;
  showTenant(tenant?: string): void;
};

const startingLink = { served: false };

function requestOf(link: string | null): DeepLinkRequest | undefined {
  if (!link) return undefined;
  return getPasswordResetConfig(link) ?? getRegistrationConfig(link) ?? getAutoTenantConfig(link) ?? undefined;
}

// "Try Again" after a failed load repeats the load alone.
async function restoreContext(): Promise<void> {
  for (;;) {
    const result = await hydrateContext();
    if (result.ok) {
      showRootScreen({ screen: 'Reauthenticate', params: { autoAuthentication: true } satisfies LoginRouteParams['Reauthenticate'] });
      return;
    }
    const answer = await showContextErrorAlert(result);
    if (answer === 'sessionExpired') return;
    if (answer !== 'tryAgain') {
      await logout();
      return;
    }
  }
}

async function disabledForTenant(): Promise<void> {
  await alert({
    title: Lexo.getPhrase('Access Denied'),
    message: Lexo.getPhrase('Mobile features have been disabled.<br><br>Please contact your support team for assistance.'),
  });
  await logout();
}

/**
 * The start-up decision: device security, the starting link (a registration, then a reset), a stored registration (native check,
 * aliases, stored context, re-authentication), a broken registration ("ENV-5"), or the tenant screen.
 */
export async function decideStart(params: LoginRouteParams['Splash'], screen: SplashScreenActions): Promise<void> {
  if (!params?.didPassLocalAuthenticationCheck && (await getEnrolledLevel()) === 0) {
    if (screen.isCurrent()) screen.showSecurityError();
    return;
  }
  const presence = await isUserPresent();
  const request = params?.didConsumeDynamicLink || startingLink.served ? undefined : requestOf(await getInitialLink());
  if (!screen.isCurrent()) return;
  // The platform answers the same starting link for the whole run: once acted on, it is never served again.
  if (request) startingLink.served = true;

  // A signed-in user who declines to log out for the registration starts as usual, the link unused.
  if (request?.action === 'register' && (await showRegistration(presence.ok, request))) return;
  if (request?.action === 'reset') {
    const resetParams: LoginRouteParams['ResetPassword'] = {
      tenant: request.tenant,
      token: request.token,
      isUserLoggedIn: presence.ok,
      navigationParentKey: false,
    };
    showRootScreen({ screen: 'LoginStack', params: { screen: 'ResetPassword', params: resetParams } });
    return;
  }
  const autoTenant = request?.action === 'autoTenant' ? request.tenant : undefined;

  if (presence.ok) {
    if (await isNativeEnabled()) {
      setAlias(presence.alias);
      await restoreContext();
    } else {
      await disabledForTenant();
    }
    return;
  }
  if (presence.error === 'ENV-5') {
    await alert({
      title: Lexo.getPhrase('Application Error'),
      message: Lexo.getPhrase('The application stopped working because of an unexpected error.<br><br>Please log in again.'),
      // The code, status and status text, blank-separated; an environment failure has neither of the last two.
      info: `${presence.error}  `,
      buttons: { ok: Lexo.getPhrase('Log In') },
    });
    // Without a restart no new splash would come to open the tenant screen, so the logout stays in this run.
    await logout({ withRestart: false });
    showRootScreen({ screen: 'LoginStack', params: { screen: 'Tenant', params: { tenant: autoTenant } } });
    return;
  }
  screen.showTenant(autoTenant);
}
