/*
 * Runs doSamlLogin against a mocked browser sign-on, alert, context load and logout, and checks
 * its answer together with what it did to the screen. Each test first fixes what samlLogin
 * resolves to, then makeScreen records the screen actions in call order. The mocks keep their
 * calls between tests unless cleared, so a beforeEach clears them.
 */
import { alert } from 'framework';
import { setAlias } from '../../utils/API/interceptors';
import { hydrateContext } from '../../utils/contextStores';
import { logout } from '../../utils/logout';
import { samlLogin, type SamlLoginOptions, type SignOnResult } from '../../utils/sso';
import { doSamlLogin, type SignOnScreenActions } from './singleSignOn';

// The rest of the framework stays real, so the tests see the actual phrases; an alert without its
// own setup answers "cancel".
jest.mock('framework', () => ({ ...jest.requireActual('framework'), alert: jest.fn(() => Promise.resolve('cancel')) }));
jest.mock('../../utils/sso', () => ({ samlLogin: jest.fn() }));
jest.mock('../../utils/API/interceptors', () => ({ setAlias: jest.fn() }));
// By default the context loads, and its error alert answers "tryAgain", which is not the
// "sessionExpired" that would skip the logout.
jest.mock('../../utils/contextStores', () => ({
  hydrateContext: jest.fn(() => Promise.resolve({ ok: true })),
  showContextErrorAlert: jest.fn(() => Promise.resolve('tryAgain')),
}));
jest.mock('../../utils/logout', () => ({ logout: jest.fn(() => Promise.resolve()) }));

/**
 * The actions share one list so that their order can be checked, while cancel functions are
 * collected apart for a test to call.
 */
function makeScreen() {
  const seen: string[] = [];
  const cancels: (() => void)[] = [];
  const screen: SignOnScreenActions = {
    showBrowserDialog: () => seen.push('dialog shown'),
    keepCancel: (cancel) => cancels.push(cancel),
    hideBrowserDialog: () => seen.push('dialog hidden'),
    showLocalSettings: () => seen.push('local settings'),
  };
  return { screen, seen, cancels };
}

// Plays the Android sign-on: the browser is launched, then the user ends it with the dialog's cancel function.
function androidSignOnEndedByCancel() {
  jest
    .mocked(samlLogin)
    .mockImplementation(
      ({ onBrowserLaunched }: SamlLoginOptions) =>
        new Promise<SignOnResult>((resolve) => onBrowserLaunched?.(() => resolve({ ok: false, code: 'SAML-7.1' }))),
    );
}

const PORTAL = 'http://127.0.0.1:8080/pls/ulmetportal_larkfield';

// Clearing forgets recorded calls but keeps implementations, so the factory defaults survive and
// samlLogin behaves as last set until a test sets it anew.
beforeEach(() => jest.clearAllMocks());

test('the browser dialog shows while Android runs the browser; "Cancel Login" ends it with "SAML-7.1"', async () => {
  androidSignOnEndedByCancel();
  const { screen, seen, cancels } = makeScreen();
  // Not awaited yet: the mocked sign-on stays pending until the cancel function is called.
  const answer = doSamlLogin({ enabled: true, saml: true }, 'larkfield', PORTAL, screen);
  await Promise.resolve();
  expect(seen).toEqual(['dialog shown']);
  cancels[0]();
  expect(await answer).toBe('cancel');
  expect(seen).toEqual(['dialog shown', 'dialog hidden']);
  // "SAML-7.1" is not equal to "SAML-7", so it gets the general message with the code in it, not
  // the browser window text.
  expect(jest.mocked(alert).mock.calls[0][0]).toMatchObject({
    title: 'Login',
    message: expect.stringContaining('(Error SAML-7.1)'),
    buttons: { cancel: 'Cancel', tryAgain: 'Try Again' },
  });
});

test.each([
  ['SAML-7', undefined, 'Please try again and complete login in the browser window.'],
  ['SAML-5', 'Unauthorized (401)', '(Error SAML-5: Unauthorized (401))'],
] as const)('the sign-on result %s explains itself and passes "Try Again" back', async (code, error, text) => {
  jest.mocked(samlLogin).mockResolvedValue({ ok: false, code, ...(error ? { error } : {}) });
  jest.mocked(alert).mockResolvedValueOnce('tryAgain');
  expect(await doSamlLogin({ enabled: true, saml: true }, 'larkfield', PORTAL, makeScreen().screen)).toBe('tryAgain');
  // With an error text the reason becomes "SAML-5: Unauthorized (401)"; "SAML-7" has its own
  // sentence without a code.
  expect(jest.mocked(alert).mock.calls[0][0].message).toContain(text);
});

test('a sign-on the user closed ("SAML-8") answers false and shows nothing', async () => {
  jest.mocked(samlLogin).mockResolvedValue({ ok: false, code: 'SAML-8' });
  expect(await doSamlLogin({ enabled: true, saml: true }, 'larkfield', PORTAL, makeScreen().screen)).toBe(false);
  expect(alert).not.toHaveBeenCalled();
});

test('an OpenID Connect tenant signs in at the portal of the pool "vorlane"', async () => {
  jest.mocked(samlLogin).mockResolvedValue({ ok: true });
  const { screen, seen } = makeScreen();
  await doSamlLogin({ enabled: true, oidc: true }, '*marlowe', PORTAL, screen);
  expect(setAlias).toHaveBeenCalledWith(expect.objectContaining({ tenant: 'marlowe' }));
  // PORTAL ends in "larkfield", so a match on "marlowe" proves that the environment's address
  // replaced the one passed in.
  expect(jest.mocked(samlLogin).mock.calls[0][0].baseUrl).toMatch(/ulmetportal_marlowe$/);
  // The dialog is hidden after every sign-on result, even here, where the mock never launched a
  // browser and so never showed it.
  expect(seen).toEqual(['dialog hidden', 'local settings']);
});

test('a context that fails to load after the sign-on logs out, whichever button is pressed', async () => {
  jest.mocked(samlLogin).mockResolvedValue({ ok: true });
  // Applies to one call, after which the default successful load returns.
  jest.mocked(hydrateContext).mockResolvedValueOnce({ ok: false, profileOk: false, permissionsOk: true, profileStatus: 997 });
  const { screen, seen } = makeScreen();
  expect(await doSamlLogin({ enabled: true, saml: true }, 'larkfield', PORTAL, screen)).toBe(false);
  expect(logout).toHaveBeenCalledTimes(1);
  expect(seen).not.toContain('local settings');
});
