/*
 * Walks through the browser sign-on: open the page, submit the form, follow the return address and
 * exchange its one-time token for a uuid. The page receives only a hash of the verifier, and the
 * exchange must present the verifier itself, which ties the two steps together. The remaining
 * tests cover what goes wrong on the way. Some errors are sent back to the app, while an
 * unacceptable return address is answered on the spot without a redirect.
 */
import { createHash } from 'node:crypto';
import { APP_CALLBACK_ADDRESS } from './signOn';
import { actAtSignOnPage } from '../testing/signOnPage';
import { call, startTestTenant, tokenFor, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

const verifier = '381920571234009871';
/**
 * The challenge is the SHA-256 of the verifier in hexadecimal.
 */
const challenge = createHash('sha256').update(verifier).digest('hex');
const LARK = { username: 'felix.morgan', password: 'Lark-Demo-2027' };

function pageUrl(tenant: string, page = 'go', query: Record<string, string> = {}): string {
  // The extra query is spread last, so a test can replace one default, such as the code challenge,
  // and keep the others.
  const params = new URLSearchParams({ deviceDescription: 'Felix’s phone', codeChallenge: challenge, callbackType: 'appscheme', ...query });
  return `${server.hosts.ajax}${tenant}/${page}?${params}`;
}

/**
 * Sends no session token: the one-time token and its verifier are the whole proof.
 */
const exchange = (tenant: string, ephemeralToken: string, codeVerifier: string) =>
  call(`${server.ws(tenant)}/native/auth/uuid/`, { method: 'POST', body: { ephemeralToken, codeVerifier } });

// The page name matters as well as the tenant: the password tenant has no page under go, but has
// one under the identity name.
test.each([
  ['a SAML tenant', 'larkfield', 'go', 200],
  ['an OpenID Connect tenant', 'marlowe', 'identity.redirectToGetIdentitySession', 200],
  ['a password tenant, for its service accounts', 'acme', 'identity.redirectToGetIdentitySession', 200],
  ['a tenant without SAML', 'acme', 'go', 404],
  ['a disabled tenant', 'fernhill', 'identity.redirectToGetIdentitySession', 404],
  ['an unknown tenant', 'nobody', 'go', 404],
  ['an unknown page', 'larkfield', 'other', 404],
])('the sign-on page of %s answers its status', async (_name, tenant, page, status) => {
  // Redirects are not followed, so the status is that of the sign-on address itself.
  const response = await fetch(pageUrl(tenant, page), { redirect: 'manual' });
  expect(response.status).toBe(status);
  // Holds for the 404 cases too, since a person in a browser sees them.
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
});

test('a seeded user returns to the app scheme with a one-time token that only the verifier redeems', async () => {
  const outcome = await actAtSignOnPage(pageUrl('larkfield'), LARK);
  // After a posted form, 303 tells the browser to open the new address with GET.
  expect(outcome.status).toBe(303);
  const location = new URL(String(outcome.location));
  expect(location.href.startsWith(`${APP_CALLBACK_ADDRESS}?token=`)).toBe(true);
  const token = String(location.searchParams.get('token'));
  const { status, json } = await exchange('larkfield', token, verifier);
  expect(status).toBe(200);
  // The uuid from the exchange is not yet a session; it must itself obtain a token, which shows
  // that it works.
  await expect(tokenFor(server, 'larkfield', String(json.uuid))).resolves.toEqual(expect.any(String));
  // Even with the right verifier, a second exchange of the same token is refused.
  expect((await exchange('larkfield', token, verifier)).status).toBe(401);
});

test('a token redeemed with another verifier is refused and spent', async () => {
  const outcome = await actAtSignOnPage(pageUrl('larkfield'), LARK);
  const token = String(new URL(String(outcome.location)).searchParams.get('token'));
  // One added digit changes the hash. The failed attempt uses the token up, so the right verifier
  // on the next line comes too late.
  expect((await exchange('larkfield', token, `${verifier}1`)).status).toBe(401);
  expect((await exchange('larkfield', token, verifier)).status).toBe(401);
});

test('a wrong password shows the form again with an error and sends the browser nowhere', async () => {
  const outcome = await actAtSignOnPage(pageUrl('larkfield'), { ...LARK, password: 'guess' });
  expect(outcome).toMatchObject({ status: 401 });
  // The user stays on the page and can try again; the app hears nothing of the failed attempt.
  expect(outcome.location).toBeUndefined();
  expect(outcome.html).toContain('Invalid user name or password.');
});

test('values from the address are shown escaped, never as markup', async () => {
  const page = await (await fetch(pageUrl('larkfield', 'go', { deviceDescription: '<img src=x onerror=alert(1)>' }))).text();
  expect(page).not.toContain('<img');
  // The angle brackets come out as numeric character references, so the browser shows the text and
  // creates no element.
  expect(page).toContain('&#60;img src=x onerror=alert(1)&#62;');
});

// In both cases the return address is acceptable, so the app can be told. The second case signs in
// with correct details, so the error comes from the challenge alone.
test.each([
  ['cancelling', {}, { cancel: true } as const, 'The sign-on was cancelled.'],
  ['a malformed code challenge', { codeChallenge: 'abc' }, LARK, 'Invalid sign-on request.'],
])('%s returns to the app with an error', async (_name, query, action, error) => {
  const outcome = await actAtSignOnPage(pageUrl('larkfield', 'go', query), action);
  expect(outcome.status).toBe(303);
  expect(outcome.location).toBe(`${APP_CALLBACK_ADDRESS}?error=${encodeURIComponent(error)}`);
});

// When the return address or callback type is not accepted, there is nowhere to send an error,
// hence a plain 400. In the user name case the host really is the loopback, because what stands
// before the @ is only a user name.
test.each([
  ['another callback type', { callbackType: 'web' }],
  ['a return address off the loopback', { redirectUri: 'https://evil.example/sso-callback' }],
  ['another path', { redirectUri: 'http://127.0.0.1:8080/elsewhere' }],
  ['a query of its own', { redirectUri: 'http://127.0.0.1:8080/sso-callback?next=https://evil.example' }],
  ['a user name in the address', { redirectUri: 'http://evil.example@127.0.0.1:8080/sso-callback' }],
  ['a script address', { redirectUri: 'javascript:alert(1)//127.0.0.1/sso-callback' }],
])('a request with %s is refused without any redirect', async (_name, query) => {
  const outcome = await actAtSignOnPage(pageUrl('larkfield', 'go', query), LARK);
  expect(outcome.status).toBe(400);
  expect(outcome.location).toBeUndefined();
});

test('the web build returns to the callback page of its loopback origin', async () => {
  const outcome = await actAtSignOnPage(
    pageUrl('marlowe', 'identity.redirectToGetIdentitySession', { redirectUri: 'http://localhost:8080/sso-callback' }),
    {
      username: 'keira.lowell',
      password: 'Marl-Demo-2027',
    },
  );
  expect(outcome.status).toBe(303);
  // The token is added as the query of the given address, in place of the app scheme used when no
  // return address is sent.
  expect(String(outcome.location).startsWith('http://localhost:8080/sso-callback?token=')).toBe(true);
});
