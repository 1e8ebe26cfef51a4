import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { NavigationAction } from '@react-navigation/native';
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { attachNavigation, type RootContainer } from '../navigation/rootScreens';
import { enableCrashlytics } from '../telemetry';
import { aliasesFor } from '../testing/tenantAliases';
import { updateUserState, userStateStore } from '../userState';
import { addAPIInterceptors, setAlias } from './interceptors';
import { deleteToken, getToken, getTokenDebugInfo, getUUIDIdentifier } from './token';
import { setUUID } from './uuid';

let server: TestTenant;
const crashes = makeMemoryCrashReporting();
setCrashReportingBackend(crashes);
const dispatched: NavigationAction[] = [];
attachNavigation({
  isReady: () => true,
  getRootState: () => ({ routeNames: ['Deauthenticated'] }) as ReturnType<RootContainer['getRootState']>,
  dispatch: (action) => void dispatched.push(action as NavigationAction),
});

/**
 * The spy has no replacement implementation, so requests still reach the server and are merely
 * recorded.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');
/**
 * The method is checked because deleteToken sends a DELETE to the same address.
 */
const tokenRequests = () =>
  fetchSpy.mock.calls.filter(([url, init]) => String(url).endsWith('/native/auth/slt/') && init?.method === 'POST').length;
let storage: ReturnType<typeof makeMemoryKeyValueStore>;

beforeAll(async () => {
  server = await startTestTenant();
  addAPIInterceptors();
  setAlias(aliasesFor(server.hosts, 'acme'));
  await enableCrashlytics(true, 'production');
});
afterAll(() => server.close());
let clock: jest.SpyInstance<number, []> | undefined;
afterEach(() => clock?.mockRestore());
beforeEach(async () => {
  setSecureStoreBackend(makeMemorySecureStore());
  storage = makeMemoryKeyValueStore();
  setKeyValueStoreBackend(storage);
  // Fresh stores are not enough: the token, the 401 latch and the cached registration identifier
  // live in the module. Clearing that identifier also makes the next grant compare against
  // storage, which the mismatch test relies on.
  await deleteToken();
  fetchSpy.mockClear();
  crashes.errors.length = 0;
  dispatched.length = 0;
});

async function registerDevice() {
  await setUUID(await register(server, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme));
}

describe('getToken', () => {
  test('without a device identifier answers 1505 and sends nothing; once one is stored it asks at once', async () => {
    // Without an identifier the POST is skipped and the status stays 1505. Only a 401 latches, so
    // the same service can ask as soon as an identifier is stored.
    expect(await getToken()).toEqual({ ok: false, status: 1505 });
    expect(tokenRequests()).toBe(0);
    await registerDevice();
    expect(await getToken()).toMatchObject({ ok: true, slt: expect.any(String) });
    expect(tokenRequests()).toBe(1);
  });

  test('reuses the token up to and including its expiry, five minutes after receipt, then asks again', async () => {
    await registerDevice();
    // With the clock held still the expiry is exact: 1,800,000,000,000 plus 5 × 60,000 gives
    // 1,800,000,300,000.
    clock = jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const first = await getToken();
    expect(first).toMatchObject({ ok: true, expires: 1_800_000_000_000 + 5 * 60000 });
    const expires = first.ok ? first.expires : 0;
    clock.mockReturnValue(expires);
    expect(await getToken()).toEqual(first);
    expect(tokenRequests()).toBe(1);
    // The cache test is "now <= expires", so the token is still served at the expiry itself and
    // one millisecond later is the first moment that needs a new request.
    clock.mockReturnValue(expires + 1);
    const second = await getToken();
    expect(tokenRequests()).toBe(2);
    expect(second.ok && first.ok && second.slt !== first.slt).toBe(true);
  });

  test('concurrent callers share one request and all answer the same token and expiry', async () => {
    await registerDevice();
    // The first call stores the pending promise before it awaits anything, so the other two find
    // it and wait on the same request. The promise is cleared before the waiting callers get their
    // answer, hence "settled" below.
    const answers = await Promise.all([getToken(), getToken(), getToken()]);
    expect(tokenRequests()).toBe(1);
    expect(new Set(answers.map((answer) => JSON.stringify(answer))).size).toBe(1);
    expect(getTokenDebugInfo()).toEqual({
      promise: 'settled',
      slt: 'present',
      identifier: 'present',
      expires: answers[0].ok ? answers[0].expires : NaN,
      mayRetryAuthentication: true,
    });
  });

  test('a refusal logs the user out, shows "Deauthenticated" and latches 401 until deleteToken', async () => {
    await setUUID('not-a-registered-device');
    updateUserState({ userStatus: 'loggedIn' });
    expect(await getToken()).toEqual({ ok: false, status: 401, statusText: 'Unauthorized' });
    expect(userStateStore.getState().userStatus).toBe('loggedOut');
    expect(dispatched).toEqual([{ type: 'REPLACE', payload: { name: 'Deauthenticated' } }]);
    // The latched answer has no statusText, unlike the first one, because it is given without a
    // request.
    expect(await getToken()).toEqual({ ok: false, status: 401 });
    expect(tokenRequests()).toBe(1);
    await deleteToken();
    await registerDevice();
    expect((await getToken()).ok).toBe(true);
  });

  test('an unreachable service answers its local status and the next call tries again', async () => {
    await registerDevice();
    // Nothing is expected to listen on this port, so the connection itself fails. Such a failure
    // clears the token but leaves mayRetryAuthentication true, unlike a 401.
    setAlias(aliasesFor({ ws: 'http://127.0.0.1:9/ws', ms: '', ajax: '', public: '' }, 'acme'));
    try {
      expect(await getToken()).toEqual({ ok: false, status: 997, statusText: expect.any(String) });
      expect(getTokenDebugInfo().mayRetryAuthentication).toBe(true);
    } finally {
      // The aliases are module state as well; left unrestored, the dead address would be used by
      // the call below and by later tests.
      setAlias(aliasesFor(server.hosts, 'acme'));
    }
    expect((await getToken()).ok).toBe(true);
  });
});

describe('registration identifier', () => {
  test('a grant stores its uuidId; a different one replaces it and records the mismatch', async () => {
    await registerDevice();
    // Written straight to the backend, past the module's cache, and as JSON text because that is
    // how storeIdentifier writes it. The grant's uuidId then differs from the value read back,
    // which leads to one crash report and an overwrite.
    storage.entries.set('5|UUIDIdentifier', JSON.stringify('older-registration'));
    await getToken();
    const stored = JSON.parse(storage.entries.get('5|UUIDIdentifier') ?? 'null');
    expect(stored).not.toBe('older-registration');
    expect(await getUUIDIdentifier()).toBe(stored);
    expect(crashes.errors.map((e) => e.error.message)).toEqual([
      'App/utils/API/token: getToken: The stored Identifier does not match the one returned by the native/auth/slt!',
    ]);
  });

  describe('against a service whose grant has no uuidId', () => {
    let standIn: Server;
    beforeAll(async () => {
      standIn = createServer((_request, response) => {
        response.setHeader('content-type', 'application/json');
        response.end(JSON.stringify({ slt: 'stand-in-token', expiresIn: 1 }));
      });
      // Port 0 lets the system pick a free port, which the test reads from address() once
      // listening has begun.
      await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise((resolve) => standIn.close(resolve)));

    test('the stored registration identifier is removed', async () => {
      const origin = `http://127.0.0.1:${(standIn.address() as AddressInfo).port}`;
      setAlias(aliasesFor({ ws: `${origin}/ws`, ms: '', ajax: '', public: '' }, 'acme'));
      try {
        await setUUID('any-device');
        storage.entries.set('5|UUIDIdentifier', JSON.stringify('registration-7'));
        expect(await getToken()).toMatchObject({ ok: true, slt: 'stand-in-token' });
        // A grant without uuidId calls setUUIDIdentifier with undefined, which removes the stored
        // key and clears the cached value, so the read below goes to storage and finds nothing.
        expect(storage.entries.has('5|UUIDIdentifier')).toBe(false);
        expect(await getUUIDIdentifier()).toBeUndefined();
      } finally {
        setAlias(aliasesFor(server.hosts, 'acme'));
      }
    });
  });
});

describe('deleteToken', () => {
  test('revokes the token on the server, so a request with it is refused', async () => {
    await registerDevice();
    const granted = await getToken();
    await deleteToken();
    // A plain fetch sends exactly the revoked token; a request through the framework would have
    // the header step call getToken and set its own.
    const reply = await fetch(`${server.ws('acme')}/profile/detail?v=2`, {
      headers: { 'x-ternaby-user': granted.ok ? granted.slt : '' },
    });
    expect(reply.status).toBe(401);
    expect(getTokenDebugInfo()).toMatchObject({ slt: 'missing', expires: 0, identifier: 'missing' });
  });
});
