/*
 * Runs `samlLogin` from start to finish against a demo tenant server, with the browser, the stores
 * and the crash reporting held in memory. A test picks a platform and a scripted user, `signOn`
 * points the API at a tenant and starts the login, and the user's outcome comes back as a callback
 * address or a closed page. The result is then checked together with the recorded visits, the
 * number of token exchanges and the recorded errors. The server and the crash recorder are shared
 * by the tests; the stores are new for each one.
 */
import {
  APP_CALLBACK_ADDRESS,
  type BrowserVisit,
  makeMemoryBrowser,
  type MemoryBrowser,
  setBrowserBackend,
  type VisitOutcome,
} from 'platform/browser';
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { deviceName } from 'platform/device';
import { secureRandom, sha } from 'platform/crypto';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { actAtSignOnPage, type PageAction } from '../../../../demo-tenant/testing/signOnPage';
import { call, startTestTenant, tokenFor, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../API/interceptors';
import { getUUID } from '../API/uuid';
import { enableCrashlytics } from '../telemetry';
import { aliasesFor } from '../testing/tenantAliases';
import { samlLogin, type SamlLoginOptions } from './samlLogin';

// Both functions keep their real behaviour inside the mock, so sign-ons use real random numbers
// and digests unless a test replaces a single call.
jest.mock('platform/crypto', () => {
  const actual = jest.requireActual('platform/crypto');
  return { ...actual, secureRandom: jest.fn(actual.secureRandom), sha: jest.fn(actual.sha) };
});
jest.mock('platform/device', () => ({ ...jest.requireActual('platform/device'), deviceName: jest.fn(() => 'Test device') }));

const WEB_CALLBACK = 'http://127.0.0.1:8080/sso-callback';
const LARK: PageAction = { username: 'imogen.carter', password: 'Lark-Demo-2027' };
const MARL: PageAction = { username: 'tobias.reyes', password: 'Marl-Demo-2027' };
const ACME: PageAction = { username: 'maya.okafor', password: 'Acme-Demo-2027' };

let server: TestTenant;
let browser: MemoryBrowser;
const crashes = makeMemoryCrashReporting();
setCrashReportingBackend(crashes);
const fetchSpy = jest.spyOn(globalThis, 'fetch');
/**
 * Counts the requests that trade a callback token for a device identifier. A sign-on that ends
 * before the exchange must leave this at 0.
 */
const exchanges = () =>
  fetchSpy.mock.calls.filter(([url, init]) => String(url).endsWith('/native/auth/uuid/') && init?.method === 'POST').length;

beforeAll(async () => {
  server = await startTestTenant({ faults: true });
  addAPIInterceptors();
  await enableCrashlytics(true, 'production');
});
afterAll(() => server.close());
beforeEach(() => {
  setSecureStoreBackend(makeMemorySecureStore());
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
  crashes.errors.length = 0;
  // Clearing forgets the calls only; the spy still passes requests on to the real `fetch`, which
  // the tenant server needs.
  fetchSpy.mockClear();
});

/**
 * Without `user` the page is left untouched, which suits tests that cancel or that fail to open
 * it. The browser is returned so that a caller can set its packages or failures before signing on.
 */
function useBrowser(platform: 'android' | 'ios' | 'web', user?: (visit: BrowserVisit) => Promise<VisitOutcome>): MemoryBrowser {
  browser = makeMemoryBrowser({ platform, ...(platform === 'web' ? { callbackAddress: WEB_CALLBACK } : {}) });
  if (user) browser.user = user;
  setBrowserBackend(browser);
  return browser;
}

/** The person at the demo page: signs in or cancels, and the browser follows the redirect it gets. */
const atPage =
  (action: PageAction) =>
  async (visit: BrowserVisit): Promise<VisitOutcome> => {
    // Cancelling on the page also yields a redirect, one that carries an error, so `closed` stands
    // only for a page that sent the browser nowhere.
    const outcome = await actAtSignOnPage(visit.url, action);
    return outcome.location ? { landedAt: outcome.location } : { closed: true };
  };
const landsAt = (address: string) => async (): Promise<VisitOutcome> => ({ landedAt: address });
const closes = async (): Promise<VisitOutcome> => ({ closed: true });
const CHROME = { preferred: 'com.android.chrome', browsers: ['com.android.chrome'], services: ['com.android.chrome'] };
/**
 * Opera is not in the allowed list, neither as the preferred browser nor as a tab service, so
 * `findBrowser` finds none and the in-app view is used.
 */
const OPERA_ONLY = { preferred: 'com.opera.browser', browsers: ['com.opera.browser'], services: ['com.opera.browser'] };

/**
 * The aliases are set before the login starts, so its API calls go to the same tenant as the page.
 * Only "larkfield" signs on by SAML; `options` come last and can override the defaults.
 */
function signOn(tenant: string, options: Partial<SamlLoginOptions> = {}) {
  const aliases = aliasesFor(server.hosts, tenant);
  setAlias(aliases);
  return samlLogin({ loginOptions: { saml: tenant === 'larkfield' }, baseUrl: aliases.ajax, ...options });
}

describe('a completed sign-on', () => {
  test.each([
    ['iOS, SAML', 'ios', 'larkfield', LARK, 'go'],
    ['Android browser tabs, SAML', 'android', 'larkfield', LARK, 'go'],
    ['the web popup, OpenID Connect', 'web', 'marlowe', MARL, 'identity.redirectToGetIdentitySession'],
    ['iOS, a service account', 'ios', 'acme', ACME, 'identity.redirectToGetIdentitySession'],
  ] as const)('%s stores a device identifier that earns tokens, after one exchange', async (_name, platform, tenant, person, page) => {
    // The packages are set on each platform, but only the Android visit is expected to name one.
    useBrowser(platform, atPage(person)).browsers = CHROME;
    expect(await signOn(tenant)).toEqual({ ok: true });
    expect(exchanges()).toBe(1);
    // Earning a token with the stored identifier shows that the server accepts it, which its mere
    // presence in the store would not.
    await expect(tokenFor(server, tenant, String(await getUUID()))).resolves.toEqual(expect.any(String));
    const [visit] = browser.visits;
    // The challenge differs from run to run, so only its form is fixed: 64 lowercase hexadecimal
    // digits. The web adds its own callback address as a further parameter.
    const query = `deviceDescription=Test%20device&codeChallenge=([0-9a-f]{64})&callbackType=appscheme`;
    const web = platform === 'web' ? `&redirectUri=${encodeURIComponent(WEB_CALLBACK)}` : '';
    // Anchored at both ends, so an extra, missing or reordered parameter fails the match. Dots in
    // the page name and the callback are escaped to match only themselves.
    expect(visit.url).toMatch(
      new RegExp(`^${aliasesFor(server.hosts, tenant).ajax}/${page.replace('.', '\\.')}\\?${query}${web.replace(/[.%]/g, '\\$&')}$`),
    );
    expect(visit).toMatchObject(
      platform === 'android' ? { how: 'authSession', browserPackage: 'com.android.chrome' } : { how: 'authSession' },
    );
  });

  test('a device name with blanks and non-ASCII letters, and a challenge of any alphabet, are sent percent-encoded', async () => {
    jest.mocked(deviceName).mockReturnValueOnce('Zoë’s phone & tab');
    // Left unencoded, the "&" would end the parameter early and the "+" could be read as a blank.
    jest.mocked(sha).mockResolvedValueOnce({ ok: true, value: 'q+/w&x==' });
    // Closing the page ends the sign-on at once; only the address it opened matters here.
    useBrowser('ios', closes);
    await signOn('larkfield');
    expect(browser.visits[0].url).toContain('?deviceDescription=Zo%C3%AB%E2%80%99s%20phone%20%26%20tab&codeChallenge=q%2B%2Fw%26x%3D%3D&');
  });
});

describe('Android without an allowed tab browser', () => {
  test('the in-app view opens; look-alike links are ignored and the first true callback settles once', async () => {
    const kept: { cancel?: () => void } = {};
    const onBrowserLaunched = jest.fn((cancel: () => void) => void (kept.cancel = cancel));
    // Cancelling after the callback has arrived must not change the answer.
    const onLinkCallback = jest.fn(() => kept.cancel?.());
    let landing = '';
    useBrowser('android', async (visit) => {
      landing = String((await actAtSignOnPage(visit.url, LARK)).location);
      // Each link differs from the true callback in one part: the host, a longer path, the scheme
      // or added user information. They come before the true one, so a looser comparison would
      // take the forged token and end in "SAML-5".
      for (const lookAlike of [
        'com.ternaby.ternaby://evil/callback',
        'com.ternaby.ternaby://sso/callback/more',
        'https://sso/callback',
        'com.ternaby.ternaby://user@sso/callback',
      ]) {
        browser.deliverLink(`${lookAlike}?token=forged`);
      }
      return { landedAt: landing };
    }).browsers = OPERA_ONLY;
    expect(await signOn('larkfield', { onBrowserLaunched, onLinkCallback })).toEqual({ ok: true });
    // The same callback once more, after the answer. With a listener still in place it could raise
    // the counts below to two.
    browser.deliverLink(landing);
    expect(browser.visits.map((visit) => visit.how)).toEqual(['browserView']);
    // In order: launches reported, callbacks reported, exchanges made and link listeners left.
    expect([onBrowserLaunched.mock.calls.length, onLinkCallback.mock.calls.length, exchanges(), browser.listenerCount]).toEqual([
      1, 1, 1, 0,
    ]);
  });

  test('no way of opening the page answers "SAML-6" and records the package and the device', async () => {
    useBrowser('android');
    browser.browsers = new Error('no package manager');
    // Both the in-app view and the system browser must fail before the login gives up. The failed
    // listing is why the recorded message says "unknown browser package".
    browser.failOpen = { browserView: new Error('no view'), system: new Error('no handler') };
    expect(await signOn('larkfield')).toEqual({ ok: false, code: 'SAML-6' });
    expect(crashes.errors.map(({ error }) => error.message)).toEqual([
      'samlLogin: SAML-6: Opening a web browser failed: unknown browser package - Android Acme Phone 1 14',
    ]);
    expect(browser.listenerCount).toBe(0);
  });
});

// Android has a code of its own for a closed tab, "SAML-7", where iOS and the web answer "SAML-8".
// None of these closures is recorded as a crash here, only answered.
describe('an abandoned sign-on', () => {
  test.each([
    ['iOS: the user closes the sheet', 'SAML-8', 'ios'],
    ['the web: the user closes the popup', 'SAML-8', 'web'],
    ['Android: the tab is closed', 'SAML-7', 'android'],
  ] as const)('%s answers %s without an exchange', async (_name, code, platform) => {
    useBrowser(platform, closes).browsers = CHROME;
    expect(await signOn('larkfield')).toEqual({ ok: false, code });
    expect(exchanges()).toBe(0);
  });

  test('the web: the wait offers "Cancel Login", which ends an untouched popup with "SAML-7.1"', async () => {
    useBrowser('web');
    // The timeout makes the cancel arrive after `onBrowserLaunched` has returned, as a press of
    // the button would.
    const answer = await signOn('larkfield', { onBrowserLaunched: (cancel) => setTimeout(cancel, 0) });
    expect(answer).toEqual({ ok: false, code: 'SAML-7.1' });
    expect([browser.visits.length, exchanges()]).toEqual([1, 0]);
  });

  test('Android: "Cancel Login" answers "SAML-7.1", stops listening, and a later callback is not exchanged', async () => {
    useBrowser('android').browsers = OPERA_ONLY;
    const answer = await signOn('larkfield', { onBrowserLaunched: (cancel) => setTimeout(cancel, 0) });
    expect(answer).toEqual({ ok: false, code: 'SAML-7.1' });
    // The link arrives after the answer, when no listener is left to take it, so its token must
    // not reach the server.
    browser.deliverLink(`${APP_CALLBACK_ADDRESS}?token=late`);
    expect([browser.listenerCount, exchanges()]).toEqual([0, 0]);
  });
});

describe('a failed sign-on', () => {
  // The last column is the number of exchanges. Only the forged token gets as far as the server;
  // the other callbacks are turned down on the device, even the one that has a token beside its
  // error.
  test.each([
    ['the page cancelled', atPage({ cancel: true }), { code: 'SAML-4', error: 'The sign-on was cancelled.' }, 0],
    ['both a token and an error', landsAt(`${APP_CALLBACK_ADDRESS}?token=abc&error=denied`), { code: 'SAML-4', error: 'denied' }, 0],
    ['no token', landsAt(APP_CALLBACK_ADDRESS), { code: 'SAML-4' }, 0],
    [
      'a token the tenant does not know',
      landsAt(`${APP_CALLBACK_ADDRESS}?token=forged`),
      { code: 'SAML-5', error: 'Unauthorized (401)' },
      1,
    ],
  ])('a callback with %s answers its code', async (_name, user, failure, exchanged) => {
    useBrowser('ios', user);
    // `toEqual` treats an undefined key as absent, so the row without a token also passes if
    // `error` is present but undefined.
    expect(await signOn('larkfield')).toEqual({ ok: false, ...failure });
    expect(exchanges()).toBe(exchanged);
  });

  test('an address other than the callback is no callback: "SAML-3", recorded, nothing exchanged', async () => {
    // The scheme and host are right and a token is there, but the path differs. This gives
    // "SAML-3", while the right address without a token gives "SAML-4".
    useBrowser('ios', landsAt('com.ternaby.ternaby://sso/elsewhere?token=abc'));
    expect(await signOn('larkfield')).toEqual({ ok: false, code: 'SAML-3' });
    expect(crashes.errors.map(({ error }) => error.message)).toEqual(['samlLogin: SAML-3: Callback URL missing']);
    expect(exchanges()).toBe(0);
  });

  test('an exchange answered 200 without a device identifier answers "SAML-5" ending in "(200)"', async () => {
    // Makes the server answer the exchange with status 200 and no identifier, so that success of
    // the request alone is not taken for a sign-on.
    await call(`${server.url}/__faults`, { method: 'POST', body: { path: '/ws/larkfield/ternaby/native/auth/uuid', status: 200 } });
    try {
      useBrowser('ios', atPage(LARK));
      expect(await signOn('larkfield')).toEqual({ ok: false, code: 'SAML-5', error: 'OK (200)' });
    } finally {
      // The server outlives this test, so the fault is taken back even when the expectation fails;
      // otherwise later exchanges could meet it.
      await call(`${server.url}/__faults`, { method: 'DELETE' });
    }
  });

  test('a secure store that keeps nothing answers "SAML-10"', async () => {
    const store = makeMemorySecureStore();
    // The exchange itself succeeds here; the login fails because the identifier it received cannot
    // be kept.
    store.dropWrites = { credentials: true, items: true };
    setSecureStoreBackend(store);
    useBrowser('ios', atPage(LARK));
    expect(await signOn('larkfield')).toEqual({ ok: false, code: 'SAML-10', error: 'Secure Storage Error' });
  });

  test('a sign-in session that cannot open answers "SAML-9" with its name and message, and records it', async () => {
    useBrowser('ios').failOpen = { authSession: new TypeError('no session') };
    expect(await signOn('larkfield')).toEqual({ ok: false, code: 'SAML-9', error: 'TypeError no session' });
    // The thrown error is recorded as it is, under the name "samlLogin", whereas failures with a
    // numbered message are recorded as a text with the code in it.
    expect(crashes.errors).toEqual([{ error: new TypeError('no session'), name: 'samlLogin' }]);
  });

  // Each `arrange` replaces one call only, which this sign-on uses up, so the next test gets the
  // real function again. A rejected digest and one without a value must end in the same code and
  // message.
  test.each([
    ['no random numbers', 'SAML-1', () => jest.mocked(secureRandom).mockResolvedValueOnce({}), 'secureRandom failed'],
    [
      'too few random numbers',
      'SAML-1',
      () => jest.mocked(secureRandom).mockResolvedValueOnce({ value: [1, 2, 3] }),
      'secureRandom failed',
    ],
    ['a failing digest', 'SAML-2', () => jest.mocked(sha).mockRejectedValueOnce(new Error('no digest')), 'codeVerifier failed'],
    ['a digest without a value', 'SAML-2', () => jest.mocked(sha).mockResolvedValueOnce({ ok: false }), 'codeVerifier failed'],
  ])('%s answers %s before any page opens', async (_name, code, arrange, message) => {
    arrange();
    useBrowser('ios', atPage(LARK));
    expect(await signOn('larkfield')).toEqual({ ok: false, code });
    expect(crashes.errors.map(({ error }) => error.message)).toEqual([`samlLogin: ${code}: ${message}`]);
    // The challenge is part of the page address, so without it there is nothing to open.
    expect(browser.visits).toEqual([]);
  });
});
