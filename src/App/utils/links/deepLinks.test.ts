/*
 * Runs one table of links through all three parsers and compares the three answers together, so a
 * row that one parser accepts also shows that the other two reject it. The table runs once per URL
 * implementation by swapping the global URL, which the parsers look up when they are called. Two
 * further tests cover the accepted origins and input that is not a string. The origin list is
 * computed once, when the module under test loads, so the mocked configuration has to exist before
 * that.
 */
import { URL as ExpoNativeURL } from 'whatwg-url-minimum';
import type { DeepLinkRequest } from './deepLinks';

// Three of the eight entries survive: the two host entries, which gain https, and the loopback
// origin. The others are dropped for a slash without a scheme, a type other than string, plain
// http off loopback, a path after the host, and braces.
jest.mock('platform/appConfig', () => ({
  readAppExtra: () => ({
    allowedLinkHosts: [
      'links.quillmere.example',
      'Portal.Example:8443',
      'bad/host',
      42,
      'http://127.0.0.1:8106',
      'http://links.quillmere.example',
      'https://pages.example/app',
      '{pageOrigin}',
    ],
  }),
}));

// Required after the mock, so the configured hosts are the ones above.
const links: typeof import('./deepLinks') = require('./deepLinks');

const SITE = 'https://links.quillmere.example';
/**
 * Ends at the colon so that each case writes its own slashes: "//reset/" gives host "reset" and
 * path "/", while "open/" gives no host at all.
 */
const APP = 'com.ternaby.ternaby:';

/**
 * Builds the inner address that travels in "u". The query goes in as written, so a case must
 * escape special characters itself: "%23acme" reaches the tenant check as "#acme".
 */
function activation(query: string, path = '/pls/ulmetportal_acme/qx_registration.activate', scheme = 'https'): string {
  return `${scheme}://portal.tenant.example${path}?${query}`;
}
const RESET_INNER = activation('action=reset&p=Tok3n&l=en&tenant=acme&pool=vorlane');
const REGISTER_INNER = activation('action=register&p=Reg1&l=en-GB&tenant=!birchwood');
/**
 * Encoding keeps the "&" and "=" of the inner address inside one outer parameter. Without it, "p",
 * "l" and "tenant" would be read as parameters of the outer link.
 */
const u = (inner: string) => `u=${encodeURIComponent(inner)}`;

const RESET: DeepLinkRequest = { action: 'reset', token: 'Tok3n', language: 'en', tenant: 'acme', pool: 'vorlane' };
const REGISTER: DeepLinkRequest = { action: 'register', token: 'Reg1', language: 'en-GB', tenant: '!birchwood' };
const tenantRequest = (tenant: string): DeepLinkRequest => ({ action: 'autoTenant', tenant });

/**
 * The slots follow the order in which the parsers are called. A slot left out destructures to
 * undefined, so [] means that all three parsers reject the link.
 */
type Expected = [reset?: DeepLinkRequest, register?: DeepLinkRequest, tenant?: DeepLinkRequest];

/**
 * Each row holds a title, a link and the expected answers. Outer duplicates are read with get, so
 * the first wins; inner ones take the last of getAll, so "tenant=ab&tenant=acme" passes as "acme"
 * although "ab" alone is under the three-character minimum. "/resetting/now" matches because web
 * paths are compared by prefix, while app links need the exact host and the path "/". The app
 * scheme keeps the case of its host, so "OPEN" is not "open".
 */
const cases: [string, string, Expected][] = [
  ['https reset link', `${SITE}/reset?${u(RESET_INNER)}`, [RESET]],
  ['app-scheme reset link', `${APP}//reset/?${u(RESET_INNER)}`, [RESET]],
  ['reset path that merely begins with "/reset"', `${SITE}/resetting/now?${u(RESET_INNER)}`, [RESET]],
  ['https registration link', `${SITE}/register?${u(REGISTER_INNER)}`, [undefined, REGISTER]],
  ['app-scheme registration link', `${APP}//register/?${u(REGISTER_INNER)}`, [undefined, REGISTER]],
  [
    'registration whatever its inner action',
    `${SITE}/register?${u(activation('p=Reg1&l=en-GB&tenant=!birchwood'))}`,
    [undefined, REGISTER],
  ],
  ['https tenant link with the "@" prefix, escapes decoded', `${SITE}/open?tenant=%40acme`, [undefined, undefined, tenantRequest('@acme')]],
  ['app-scheme tenant link', `${APP}//open/?tenant=acme`, [undefined, undefined, tenantRequest('acme')]],
  [
    'host in another case and a configured port',
    `https://PORTAL.example:8443/open?tenant=acme`,
    [undefined, undefined, tenantRequest('acme')],
  ],
  [
    'registration without pool gives no pool',
    `${SITE}/register?${u(activation('p=Reg1&l=en&tenant=acme'))}`,
    [undefined, { action: 'register', token: 'Reg1', language: 'en', tenant: 'acme' }],
  ],
  [
    'duplicate outer u: the first counts',
    `${SITE}/reset?${u(RESET_INNER)}&${u(activation('action=reset&p=bad-token&l=en&tenant=acme'))}`,
    [RESET],
  ],
  ['duplicate outer tenant: the first counts', `${SITE}/open?tenant=acme&tenant=birchwood`, [undefined, undefined, tenantRequest('acme')]],
  [
    'duplicate inner parameters: the later counts',
    `${SITE}/reset?${u(activation('action=register&action=reset&p=bad-1&p=Tok3n&l=&l=en&tenant=ab&tenant=acme&pool=x&pool=vorlane'))}`,
    [RESET],
  ],
  ['host outside the list', `https://links.evil.example/reset?${u(RESET_INNER)}`, []],
  ['listed host on another port', `${SITE}:444/open?tenant=acme`, []],
  ['listed host in the user-info only', `https://links.quillmere.example@evil.example/open?tenant=acme`, []],
  ['http instead of https', `http://links.quillmere.example/open?tenant=acme`, []],
  [
    "the page's own loopback origin, inner address on it too",
    `http://127.0.0.1:8106/reset?${u(activation('action=reset&p=Tok3n&l=en&tenant=acme&pool=vorlane').replace('https://portal.tenant.example', 'http://127.0.0.1:8106'))}`,
    [RESET],
  ],
  ['the loopback origin on another port', `http://127.0.0.1:8107/open?tenant=acme`, []],
  ['the loopback origin over https', `https://127.0.0.1:8106/open?tenant=acme`, []],
  ['"/reset" further in the path', `${SITE}/x/reset?${u(RESET_INNER)}`, []],
  ['"/Reset" in another case', `${SITE}/Reset?${u(RESET_INNER)}`, []],
  ['app scheme without the slash after the host', `${APP}//reset?${u(RESET_INNER)}`, []],
  ['app scheme with a longer path', `${APP}//open/x?tenant=acme`, []],
  ['app scheme with the host in capitals', `${APP}//OPEN/?tenant=acme`, []],
  ['app scheme without an authority', `${APP}open/?tenant=acme`, []],
  ['another custom scheme', `otherapp://reset/?${u(RESET_INNER)}`, []],
  ['reset link whose inner action is not reset', `${SITE}/reset?${u(REGISTER_INNER)}`, []],
  ['inner address over http', `${SITE}/reset?${u(activation('action=reset&p=Tok3n&l=en&tenant=acme', undefined, 'http'))}`, []],
  ['inner address without the activation path', `${SITE}/reset?${u(activation('action=reset&p=Tok3n&l=en&tenant=acme', '/activate'))}`, []],
  ['inner address that cannot be read', `${SITE}/reset?u=not%20an%20address`, []],
  ['missing u', `${SITE}/reset?x=1`, []],
  ['empty u', `${SITE}/reset?u=`, []],
  ['token with "-"', `${SITE}/reset?${u(activation('action=reset&p=Tok-3n&l=en&tenant=acme'))}`, []],
  ['token with "_"', `${SITE}/reset?${u(activation('action=reset&p=Tok_3n&l=en&tenant=acme'))}`, []],
  ['tenant of two characters', `${SITE}/reset?${u(activation('action=reset&p=Tok3n&l=en&tenant=ac'))}`, []],
  ['tenant holding "#"', `${SITE}/reset?${u(activation('action=reset&p=Tok3n&l=en&tenant=%23acme'))}`, []],
  ['missing language', `${SITE}/reset?${u(activation('action=reset&p=Tok3n&tenant=acme'))}`, []],
  ['empty language', `${SITE}/reset?${u(activation('action=reset&p=Tok3n&l=&tenant=acme'))}`, []],
  ['tenant link with "#" in the tenant', `${SITE}/open?tenant=%23acme`, []],
  ['tenant link without a tenant', `${SITE}/open`, []],
  ['empty link', '', []],
  ['text that is no address', 'reset me please', []],
];

// Custom schemes are where URL implementations can differ, so both have to give the same answers
// for the whole table.
describe.each([
  ['the runtime URL', globalThis.URL],
  ['the URL that Expo installs on phones', ExpoNativeURL as unknown as typeof URL],
])('link parsers with %s', (_name, Implementation) => {
  // Read while the tests are being collected, before a beforeAll has swapped anything, so both
  // rounds hold the same runtime URL.
  const original = globalThis.URL;
  beforeAll(() => {
    // Takes effect without loading the module again, because readAddress names URL at call time.
    // The accepted origins were already computed with the runtime URL in both rounds.
    globalThis.URL = Implementation;
  });
  // Restores the global so that the next round and the tests below do not inherit the swapped
  // class.
  afterAll(() => {
    globalThis.URL = original;
  });

  test.each(cases)('%s', (_case, link, [reset, register, tenant]) => {
    expect([links.getPasswordResetConfig(link), links.getRegistrationConfig(link), links.getAutoTenantConfig(link)]).toEqual([
      reset,
      register,
      tenant,
    ]);
  });
});

test('host entries stand for their https origin, origin entries for themselves only over https or on loopback', () => {
  expect(links.allowedLinkOrigins).toEqual(['https://links.quillmere.example', 'https://portal.example:8443', 'http://127.0.0.1:8106']);
});

test('the parsers take a link of any type without throwing', () => {
  // The cast gets these values past the string parameter. readAddress turns them away by type
  // before a URL is built.
  const odd = [undefined, null, 7, {}] as unknown as string[];
  for (const value of odd) {
    expect([links.getPasswordResetConfig(value), links.getRegistrationConfig(value), links.getAutoTenantConfig(value)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  }
});
