/*
 * Feeds whole links to `serveIncomingLink` and checks where each one ends up. There are three
 * possible outlets: the root container attached through `attachNavigation`, which records in
 * `rootDispatched`; the context's own container, which records in `dispatched`; and the
 * `showRegistration` mock. Most cases also check that an outlet that should stay quiet did so.
 */
import type { NavigationAction } from '@react-navigation/native';
import { serveIncomingLink, type LinkContext } from './linkListener';
import { attachNavigation, NavigationRoot, type RootContainer } from './utils/navigation/rootScreens';
import type { UserState } from './utils/userState';

const SITE = 'https://links.quillmere.example';
/**
 * The inner address carries the action, token, language and tenant that the expected requests
 * below are read from.
 */
const inner = (action: string) =>
  `https://portal.tenant.example/pls/ulmetportal_acme/qx_registration.activate?action=${action}&p=Tok3n&l=en&tenant=acme`;
/**
 * Encoding keeps the inner address's `?` and `&` inside `u`; unencoded, its later parameters would
 * become parameters of the outer link.
 */
const RESET_LINK = `${SITE}/reset?u=${encodeURIComponent(inner('reset'))}`;
const REGISTER_LINK = `${SITE}/register?u=${encodeURIComponent(inner('register'))}`;
const TENANT_LINK = `${SITE}/open?tenant=birchwood`;

// The root container as `showRootScreen` reaches it, recording what it is asked to show.
const rootDispatched: NavigationAction[] = [];
const root: RootContainer = {
  isReady: () => true,
  getRootState: () => ({ routeNames: ['LoginStack', 'ProductsDrawer'] }) as ReturnType<RootContainer['getRootState']>,
  dispatch: (action) => void rootDispatched.push(action as NavigationAction),
};

/**
 * Builds fresh recorders for each call, so only `rootDispatched` needs emptying between tests.
 */
function makeContext(userStatus: UserState['userStatus'], shownRoute = 'Home') {
  const dispatched: NavigationAction[] = [];
  const showRegistration = jest.fn(async () => true);
  const context: LinkContext = {
    userStatus,
    showRegistration,
    container: {
      getCurrentRoute: () => ({ key: `${shownRoute}-key`, name: shownRoute }),
      dispatch: (action) => void dispatched.push(action),
    },
  };
  return { context, dispatched, showRegistration };
}

beforeEach(() => {
  // Emptied in place, because `root.dispatch` pushes to this same array.
  rootDispatched.length = 0;
  delete NavigationRoot.container;
  attachNavigation(root);
});

describe('serveIncomingLink', () => {
  // A locked user counts as not logged in here, though the registration cases below treat the same
  // state as signed in: reset tests for `loggedIn`, registration for anything but `loggedOut`.
  test.each([
    ['loggedIn', true],
    ['locked', false],
    ['loggedOut', false],
  ] as const)('a reset link while %s replaces the top route with the reset screen, isUserLoggedIn %s', (userStatus, isUserLoggedIn) => {
    const { context, showRegistration } = makeContext(userStatus);
    serveIncomingLink(RESET_LINK, context);
    expect(rootDispatched).toEqual([
      {
        type: 'REPLACE',
        payload: {
          name: 'LoginStack',
          params: { screen: 'ResetPassword', params: { tenant: 'acme', token: 'Tok3n', isUserLoggedIn, navigationParentKey: false } },
        },
      },
    ]);
    expect(showRegistration).not.toHaveBeenCalled();
  });

  test.each([
    ['loggedIn', true],
    ['locked', true],
    ['loggedOut', false],
  ] as const)('a registration link while %s goes to showRegistration with a signed-in user %s', (userStatus, signedIn) => {
    const { context, showRegistration } = makeContext(userStatus);
    serveIncomingLink(REGISTER_LINK, context);
    expect(showRegistration).toHaveBeenCalledWith(signedIn, { action: 'register', tenant: 'acme', token: 'Tok3n', language: 'en' });
    expect(rootDispatched).toEqual([]);
  });

  test("a tenant link on the tenant screen sets that route's tenant parameter", () => {
    const { context, dispatched } = makeContext('loggedOut', 'Tenant');
    serveIncomingLink(TENANT_LINK, context);
    // `source` is the key of the route shown, which `makeContext` forms from its name, so `Tenant`
    // gives `Tenant-key`.
    expect(dispatched).toEqual([{ type: 'SET_PARAMS', payload: { params: { tenant: 'birchwood' } }, source: 'Tenant-key' }]);
  });

  // Both recorders are checked, so the link may neither set a parameter nor bring up another root
  // screen.
  test.each(['Splash', 'Login', 'Home'])('a tenant link on the %s screen does nothing', (shownRoute) => {
    const { context, dispatched } = makeContext('loggedOut', shownRoute);
    serveIncomingLink(TENANT_LINK, context);
    expect(dispatched).toEqual([]);
    expect(rootDispatched).toEqual([]);
  });

  test.each([
    ['a host outside the allowed ones', `https://evil.example/reset?u=${encodeURIComponent(inner('reset'))}`],
    ['a reset link whose inner action is not reset', `${SITE}/reset?u=${encodeURIComponent(inner('register'))}`],
    ['the sign-on return link', 'com.ternaby.ternaby://sso/?token=abc'],
  ])('%s is dropped without any effect', (_name, link) => {
    // With the tenant screen shown, a link wrongly read as a tenant request would dispatch and be
    // noticed; on `Home` it would be dropped anyway and the case would prove less.
    const { context, dispatched, showRegistration } = makeContext('loggedIn', 'Tenant');
    serveIncomingLink(link, context);
    expect([rootDispatched, dispatched, showRegistration.mock.calls]).toEqual([[], [], []]);
  });
});
