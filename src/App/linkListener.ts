import type { NavigationAction } from '@react-navigation/native';
import { getAutoTenantConfig, getPasswordResetConfig, getRegistrationConfig, type DeepLinkRequest } from './utils/links';
import { showRootScreen } from './utils/navigation/rootScreens';
import type { UserState } from './utils/userState';

/** What serving a link needs of the root container: the route shown now, and dispatching to it. */
export type LinkContainer = {
  getCurrentRoute(): { key: string; name: string } | undefined;
  dispatch(action: NavigationAction): void;
};

/** Opens the registration screen, first asking a signed-in user whether to log out. */
export type ShowRegistration = (isUserSignedIn: boolean, request: DeepLinkRequest) => Promise<boolean>;

/** Everything a link is served against: the state when it arrived and the root's handles. */
export type LinkContext = {
  userStatus: UserState['userStatus'];
  container: LinkContainer;
  showRegistration: ShowRegistration;
};

/** The request of a link: the first that the reset, registration and tenant parsers accept, in that order. */
export function readLinkRequest(link: string): DeepLinkRequest | undefined {
  return getPasswordResetConfig(link) ?? getRegistrationConfig(link) ?? getAutoTenantConfig(link);
}

/**
 * Serves a link that reached the running app; a link no parser accepts, and a tenant link anywhere
 * but on the tenant screen, are dropped without a word.
 */
export function serveIncomingLink(link: string, { userStatus, container, showRegistration }: LinkContext): void {
  const request = readLinkRequest(link);
  if (!request) return;
  if (request.action === 'register') {
    void showRegistration(userStatus !== 'loggedOut', request);
  } else if (request.action === 'reset') {
    showRootScreen({
      screen: 'LoginStack',
      type: 'replace',
      params: {
        screen: 'ResetPassword',
        params: {
          tenant: request.tenant,
          token: request.token,
          isUserLoggedIn: userStatus === 'loggedIn',
          navigationParentKey: false,
        },
      },
    });
  } else {
    const shown = container.getCurrentRoute();
    if (shown?.name !== 'Tenant') return;
    // Aimed at the tenant route's key, so whichever navigator holds it takes the new parameter.
    container.dispatch({ type: 'SET_PARAMS', payload: { params: { tenant: request.tenant } }, source: shown.key });
  }
}
