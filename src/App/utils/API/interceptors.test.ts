/*
 * Sends real requests through the framework with the app's interceptors added, against a running
 * test tenant and two small recording servers, and checks both what is sent and what comes back.
 * The stores, the token, the device identifier and the aliases are set anew before each test.
 * Helpers that need no network, such as applyPaging and extractErrors, are called directly. The
 * last group registers a device of its own per test, makes the tenant forget tokens or end
 * registrations, and counts the resulting requests with a spy on fetch.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { NavigationAction } from '@react-navigation/native';
import { GET, getUrl, PATCH, POST, runOnCacheRequestInterceptor, type RequestOptions } from 'framework';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { attachNavigation, type RootContainer } from '../navigation/rootScreens';
import { aliasesFor } from '../testing/tenantAliases';
import { updateUserState, userStateStore } from '../userState';
import { addAPIInterceptors, applyPaging, enableCaching, extractErrors, prepareItems, setAlias } from './interceptors';
import { deleteToken, getToken, getTokenDebugInfo, isRegistrationRefused } from './token';
import { setUUID } from './uuid';

type Recorder = { server: Server; origin: string; seen: IncomingHttpHeaders[] };

/**
 * Starts a local server that keeps the headers of each request and answers an empty JSON object,
 * so a request to it succeeds whatever it carries.
 */
async function startRecorder(): Promise<Recorder> {
  const seen: IncomingHttpHeaders[] = [];
  const server = createServer((request, response) => {
    seen.push(request.headers);
    response.setHeader('content-type', 'application/json');
    response.end('{}');
  });
  // Port 0 has the system pick a free port, which can be read only once the server listens, so the
  // origin is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen };
}

let tenant: TestTenant;
let tenantDocs: Recorder;
let outside: Recorder;
let uuid: string;

beforeAll(async () => {
  tenant = await startTestTenant({ faults: true });
  tenantDocs = await startRecorder();
  outside = await startRecorder();
  uuid = await register(tenant, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme);
  // Added twice on purpose: the exact counts of token requests and repeated sends further down
  // must hold even so.
  addAPIInterceptors();
  addAPIInterceptors();
});
afterAll(async () => {
  await tenant.close();
  await Promise.all([tenantDocs, outside].map(({ server }) => new Promise((resolve) => server.close(resolve))));
});

// The tenant's public documents are served from the recording host, so it counts as one of the tenant's own.
const acme = () => ({ ...aliasesFor(tenant.hosts, 'acme'), public: tenantDocs.origin });

beforeEach(async () => {
  // The new stores come first, so that the identifier set below is kept in them and nothing
  // remains from the test before.
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
  setSecureStoreBackend(makeMemorySecureStore());
  await deleteToken();
  await setUUID(uuid);
  // Set again each time because a test below empties the aliases.
  setAlias(acme());
  tenantDocs.seen.length = 0;
  outside.seen.length = 0;
});

describe('alias expansion', () => {
  const ws = () => `${tenant.hosts.ws}/acme/ternaby`;
  test.each([
    ['@ws/native/config/user', () => `${ws()}/native/config/user`],
    ['@ms/msl/mslanguage/language/@tenant/en', () => `${tenant.hosts.ms}/msl/mslanguage/language/acme/en`],
    ['@ws', () => ws()],
    ['@ws/people?search=a@wsmith.com', () => `${ws()}/people?search=a@wsmith.com`],
    ['@ws/x?q=@tenant/', () => `${ws()}/x?q=@tenant/`],
    ['@wsmith/x', () => '@wsmith/x'],
    ['@WS/x', () => '@WS/x'],
    ['@nothing/x', () => '@nothing/x'],
    ['https://maps.example/@ws/x', () => 'https://maps.example/@ws/x'],
    ['plain/address', () => 'plain/address'],
  ])('%s', (address, expected) => {
    expect(getUrl(address)).toBe(expected());
  });

  test('with empty aliases nothing expands and the request fails as an invalid address', async () => {
    setAlias({});
    expect(getUrl('@ws/native/config/user')).toBe('@ws/native/config/user');
    // The unexpanded address is no valid URL, and the failure comes back as a reply with status
    // 999 rather than as a thrown error.
    const reply = await GET({ url: '@ws/native/config/user' });
    expect([reply.status, reply.statusText]).toEqual([999, 'InvalidURL']);
  });
});

describe('paging', () => {
  const get = { url: '', method: 'GET', pageSize: 30 };
  // An existing page size, even an empty one, is replaced where it stands; otherwise the parameter
  // is appended with "?" or "&" as the address needs. A POST, a page size of 0 and an empty
  // address are left alone.
  test.each([
    ['a/list', get, 'a/list?pagesize=30'],
    ['a/list?x=1', get, 'a/list?x=1&pagesize=30'],
    ['a/list?pagesize=10&x=1', get, 'a/list?pagesize=30&x=1'],
    ['a/list?pagesize=&x=1', get, 'a/list?pagesize=30&x=1'],
    ['a/list?pagesize=30', get, 'a/list?pagesize=30'],
    ['a/list', { ...get, method: 'POST' }, 'a/list'],
    ['a/list', { ...get, pageSize: 0 }, 'a/list'],
    ['', get, ''],
  ])('%s with %j', (address, options, expected) => {
    expect(applyPaging(address, options)).toBe(expected);
  });
});

describe('list reshaping', () => {
  test('a real list answer comes back with offset and links by name', async () => {
    const reply = await GET<Record<string, unknown>>({ url: '@ws/native/config/navigation?offset=5', pageSize: 5 });
    expect(reply.ok).toBe(true);
    // The limit of 5 shows that the page size reached the tenant as a parameter beside the offset
    // already in the address.
    expect(reply.json).toMatchObject({ limit: 5, offset: 5, links: { first: expect.any(String), next: expect.any(String) } });
    expect(reply.json).not.toHaveProperty('offsetby');
  });

  test.each([
    [
      'later entries of the same rel win',
      'GET',
      {
        items: [],
        offsetby: 20,
        links: [
          { rel: 'next', href: 'n1' },
          { rel: 'first', href: 'f' },
          { rel: 'next', href: 'n2' },
        ],
      },
      { items: [], offset: 20, links: { next: 'n2', first: 'f' } },
    ],
    ['items that are not a list leave the reply alone', 'GET', { items: {}, offsetby: 3 }, { items: {}, offsetby: 3 }],
    ['only GET answers are reshaped', 'POST', { items: [], offsetby: 3 }, { items: [], offsetby: 3 }],
  ])('%s', (_name, method, json, expected) => {
    const result = { ok: true, status: 200, statusText: 'OK', url: '', method, json };
    // The result is changed in place, so the check reads `result.json` afterwards and not a return
    // value.
    prepareItems(result, { url: '', method, headers: new Headers() } as RequestOptions);
    expect(result.json).toEqual(expected);
  });
});

describe('field errors', () => {
  // The first two entries share a field, and the second is a warning: it must not replace the
  // first one's message. The third has no jsonKey, so it belongs to no field.
  const log = [
    { code: '010', message: 'Start date is required', jsonKey: 'startDate' },
    { code: '011', message: 'Start date is a bank holiday', jsonKey: 'startDate', isWarning: true },
    { code: '012', message: 'Try later' },
  ];
  test('a failed save gives each field message that is no warning', () => {
    expect(extractErrors({ url: '', method: 'POST' }, { ok: false, json: { errors: 2, log } }, {})).toEqual({
      startDate: 'Start date is required',
    });
  });

  test.each([
    ['a failed GET', 'GET', { errors: 2, log }],
    ['a POST with errors 0', 'POST', { errors: 0, log }],
    ['a POST without errors', 'POST', { log }],
  ])('%s gives no field errors', (_name, method, json) => {
    // The reply failed and holds the same log in each row, so only the method and the `errors`
    // count can make the difference.
    expect(extractErrors({ url: '', method }, { ok: false, json }, {})).toBeUndefined();
  });
});

describe('headers', () => {
  // Gives the names in the order of this list, whatever order they were sent in. Node lower-cases
  // incoming header names, so the plain lookup finds them.
  const headerNames = (seen: IncomingHttpHeaders) =>
    ['x-ternaby-user', 'x-ternaby-proxy-as', 'x-ternaby-warnings'].filter((name) => name in seen);

  test('a request to a tenant host carries the token, acting-for and warnings headers', async () => {
    await POST({ url: '@public/x', proxyUser: '100103', ignoreWarnings: true, headers: { 'x-ternaby-user': 'forged' } });
    expect(tenantDocs.seen[0]['x-ternaby-proxy-as']).toBe('100103');
    expect(tenantDocs.seen[0]['x-ternaby-warnings']).toBe('true');
    // The caller's own header must lose to the token that the interceptor sets.
    expect(tenantDocs.seen[0]['x-ternaby-user']).not.toBe('forged');
    // The recording server would take any token, so a request to the tenant itself shows that the
    // one sent is accepted.
    const profile = await GET({ url: '@ws/profile/detail?v=2' });
    expect(profile.status).toBe(200);
  });

  test('no x-ternaby-user header reaches a host outside the tenant', async () => {
    // Acting for another user and ignoring warnings are both asked for here, and still neither
    // header may go to a foreign host.
    await GET({ url: `${outside.origin}/maps/api/geocode/json?address=x`, proxyUser: '100103', ignoreWarnings: true });
    await POST({ url: `${outside.origin}/api/latest`, body: { a: 1 } });
    expect(outside.seen.map(headerNames)).toEqual([[], []]);
  });

  // Without a token the other two headers are dropped as well, though both are asked for; an empty
  // proxyUser drops only its own header.
  test.each([
    ['needsToken false', { needsToken: false, proxyUser: '100103', ignoreWarnings: true }, []],
    ['an empty proxyUser', { proxyUser: '' }, ['x-ternaby-user']],
  ])('a tenant request with %s', async (_name, options, expected) => {
    await GET({ url: '@public/x', ...options });
    expect(headerNames(tenantDocs.seen[0])).toEqual(expected);
  });

  test('without a token to be had the request still goes out, without any of the three headers', async () => {
    // The empty store takes away the device identifier and deleteToken the token in hand, so no
    // new token can be obtained for the request.
    setSecureStoreBackend(makeMemorySecureStore());
    await deleteToken();
    const reply = await GET({ url: '@public/x', proxyUser: '100103' });
    expect(reply.ok).toBe(true);
    expect(headerNames(tenantDocs.seen[0])).toEqual([]);
  });
});

describe('cache switch', () => {
  test('answers the switch; switching off (the default) also empties the stored copies', async () => {
    // One key has the form of a stored answer and the other does not; only the first may go when
    // caching is switched off.
    const storage = makeMemoryKeyValueStore({ '0|fetch::somewhere': '{}', '5|kept': '1' });
    setKeyValueStoreBackend(storage);
    await enableCaching(true);
    expect(await runOnCacheRequestInterceptor('a')).toBe(true);
    await enableCaching();
    expect(await runOnCacheRequestInterceptor('b')).toBe(false);
    // Gives the removal time to finish before the keys are read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([...storage.entries.keys()]).toEqual(['5|kept']);
  });
});

// Covers what follows a 401: one token request, shared by the requests refused together, then
// either one more send with the new token or the end of the session. In each test the tenant is
// first put into the wanted state through its control addresses, then requests are made and the
// spy's record is read.
describe('a token that the tenant refuses on a request', () => {
  const dispatched: NavigationAction[] = [];
  // The only root route is "Deauthenticated", and navigation actions are collected instead of
  // carried out, so a test can see whether the user was sent there.
  attachNavigation({
    isReady: () => true,
    getRootState: () => ({ routeNames: ['Deauthenticated'] }) as ReturnType<RootContainer['getRootState']>,
    dispatch: (action) => void dispatched.push(action as NavigationAction),
  });
  // The spy passes calls on to the real fetch. It is set while the tests are being collected, so
  // it also records the earlier groups until it is cleared below.
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  afterAll(() => fetchSpy.mockRestore());
  // Lists the sends to one path with one method, oldest first, so a request that was sent again
  // appears twice, each time with the token and body it carried.
  const sent = (path: string, method: string) =>
    fetchSpy.mock.calls
      .filter(([url, init]) => new URL(String(url)).pathname.endsWith(path) && (init?.method ?? 'GET') === method)
      .map(([, init]) => ({ token: new Headers(init?.headers).get('x-ternaby-user'), body: init?.body }));
  const tokenRequests = () => sent('/native/auth/slt/', 'POST').length;
  // KENJI is declared further down, which works because this function is called only once the
  // tests run.
  const channel = (path: string) => call(`${tenant.url}${path}`, { method: 'POST', body: { tenant: 'acme', username: KENJI } });
  const setFault = (path: string, fault: Record<string, unknown>) =>
    call(`${tenant.url}/__faults`, { method: 'POST', body: { path: `/ws/acme/ternaby/${path}`, ...fault } });
  const KENJI = 'kenji.watanabe';
  const KNOWN_AS = { title: 'Mr', forename: 'Kenji', surname: 'Watanabe', knownAs: 'Ken' };

  // A device of its own each time, already holding a token, as a signed-in app does.
  beforeEach(async () => {
    await setUUID(await register(tenant, 'acme', KENJI, DEMO_PASSWORDS.acme));
    // This request has a token granted and kept, so each test starts with one that the tenant can
    // then refuse.
    expect((await GET({ url: '@ws/profile/detail?v=2' })).ok).toBe(true);
    updateUserState({ userStatus: 'loggedIn' });
    dispatched.length = 0;
    // Cleared last, so the requests of this set-up do not count in the test.
    fetchSpy.mockClear();
  });
  // A fault left in place would also strike the next test, whose set-up needs its profile request
  // to succeed.
  afterEach(() => call(`${tenant.url}/__faults`, { method: 'DELETE' }));

  test('registrations ended: one token request, refused, gives "Session Expired", and the save stays refused', async () => {
    expect((await channel('/__sessions/expire')).json).toEqual({ revoked: 1 });
    const saved = await PATCH({ url: '@ws/profile/knownas', body: KNOWN_AS });
    expect([saved.ok, saved.status]).toEqual([false, 401]);
    // The save is not sent again, since no new token was granted to send it with.
    expect(sent('/profile/knownas', 'PATCH')).toHaveLength(1);
    expect(tokenRequests()).toBe(1);
    expect(isRegistrationRefused()).toBe(true);
    expect(userStateStore.getState().userStatus).toBe('loggedOut');
    expect(dispatched).toEqual([{ type: 'REPLACE', payload: { name: 'Deauthenticated' } }]);
    // Every later request is refused at once, with no further token request.
    expect((await GET({ url: '@ws/profile/detail?v=2' })).status).toBe(401);
    // The count is still 1: the refusal is remembered and answers the later request without asking
    // the tenant again.
    expect(tokenRequests()).toBe(1);
  });

  test('tokens forgotten by a restart: one new token, the save sent once more as it was, and its answer given', async () => {
    expect((await channel('/__sessions/forget-tokens')).json).toEqual({ forgotten: 1 });
    const saved = await PATCH({ url: '@ws/profile/knownas', body: KNOWN_AS });
    expect([saved.ok, saved.status]).toEqual([true, 200]);
    // The first send carries the forgotten token and the second the new one; the body must be the
    // same both times, or the repeated save would lose data.
    const [refused, again] = sent('/profile/knownas', 'PATCH');
    expect(sent('/profile/knownas', 'PATCH')).toHaveLength(2);
    expect(again.body).toBe(refused.body);
    expect(JSON.parse(String(again.body))).toEqual(KNOWN_AS);
    expect(again.token).not.toBe(refused.token);
    expect(tokenRequests()).toBe(1);
    expect(dispatched).toEqual([]);
    // Reading the profile back shows that the tenant stored the save, beyond merely answering 200.
    const profile = await GET<{ knownAs?: string }>({ url: '@ws/profile/detail?v=2' });
    expect(profile.json?.knownAs).toBe('Ken');
  });

  test('requests refused at once share one token request, and each gets its own answer', async () => {
    await channel('/__sessions/forget-tokens');
    // Sent together, so all three are refused while no new token is there yet. Their answers have
    // different shapes, which would show a reply handed to the wrong caller.
    const answers = await Promise.all([
      GET<{ knownAs?: string }>({ url: '@ws/profile/detail?v=2' }),
      GET<{ items?: unknown[] }>({ url: '@ws/native/config/navigation' }),
      GET({ url: '@ws/notifications/unread/count' }),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect(answers[0].json).toHaveProperty('knownAs');
    expect(Array.isArray(answers[1].json?.items)).toBe(true);
    expect(tokenRequests()).toBe(1);
  });

  test('a token request that fails for want of a connection is the failure told, and the next request is granted a token', async () => {
    await channel('/__sessions/forget-tokens');
    // The connection is dropped for the token request alone; the profile request still gets its
    // 401, but the caller is told 997, the failure that stopped the renewal.
    await setFault('native/auth/slt*', { method: 'POST', drop: true });
    const reply = await GET({ url: '@ws/profile/detail?v=2' });
    expect(reply.status).toBe(997);
    // A lost connection is no refusal, so another try must stay open; the request below proves it
    // once the fault is lifted.
    expect(getTokenDebugInfo().mayRetryAuthentication).toBe(true);
    await call(`${tenant.url}/__faults`, { method: 'DELETE' });
    expect((await GET({ url: '@ws/profile/detail?v=2' })).status).toBe(200);
  });

  test('a request refused again with the new token is answered so, without another check', async () => {
    // The fault answers 401 whatever the token, so the request goes out twice with one token
    // request between, and the second 401 is final. The registration still stands, because the
    // tenant did grant the new token.
    await setFault('profile/detail', { method: 'GET', status: 401 });
    const reply = await GET({ url: '@ws/profile/detail?v=2' });
    expect(reply.status).toBe(401);
    expect(sent('/profile/detail', 'GET')).toHaveLength(2);
    expect(tokenRequests()).toBe(1);
    expect(isRegistrationRefused()).toBe(false);
  });

  test('a request that sent the token itself is sent again with the new one; after a logout its old token is left refused', async () => {
    const granted = await getToken();
    // Puts the token in the header itself, as a caller with needsToken false must; `granted` stays
    // the old token in both uses below.
    const own = () => ({ url: '@ws/profile/detail?v=2', needsToken: false, headers: { 'x-ternaby-user': granted.ok ? granted.slt : '' } });
    await channel('/__sessions/forget-tokens');
    expect((await GET(own())).status).toBe(200);
    expect(tokenRequests()).toBe(1);
    // After this the app holds no token, so the 401 for the old one must not lead to a new token
    // request.
    await deleteToken();
    fetchSpy.mockClear();
    expect((await GET(own())).status).toBe(401);
    expect(tokenRequests()).toBe(0);
  });

  // The last column is the number of token requests expected. It is 1 in the second row because
  // the tested request is itself one; a further one would make it 2.
  test.each([
    ['the login with a wrong password', '@ws/native/auth/login', { username: KENJI, password: 'wrong' }, 0],
    ['the token request of an unknown device', '@ws/native/auth/slt/', { uuid: 'unknown' }, 1],
    ['the sign-on exchange', '@ws/native/auth/uuid/', { ephemeralToken: 'x', codeVerifier: 'y' }, 0],
  ])('%s answered 401 is left as it is, with no token asked for', async (_name, url, body, posts) => {
    expect((await POST({ url, body, needsToken: false })).status).toBe(401);
    expect(tokenRequests()).toBe(posts);
    // A 401 from signing in speaks of the credentials sent, so it must not mark the stored
    // registration as refused.
    expect(isRegistrationRefused()).toBe(false);
  });
});
