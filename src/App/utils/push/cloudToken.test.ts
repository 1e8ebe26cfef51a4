/*
 * Runs the push registration against a test tenant server that stays up for all the tests, while
 * memory backends take the place of the stores, the push service and crash reporting. The requests
 * really reach the server: a spy on fetch records what was sent, and the server's own list tells
 * what it kept. The registration's throttle, busy flag and linked flag are module state that
 * outlives a test, so the mocked clock moves on before each one. A test that expects an accepted
 * registration first calls `signInDevice`, which also clears the recorded requests.
 */
import { createHash } from 'node:crypto';
import { Utils, getUrl } from 'framework';
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemoryPushService, type MemoryPushService, setPushBackend } from 'platform/push';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../API/interceptors';
import { deleteToken, getToken, getUUIDIdentifier } from '../API/token';
import { setUUID } from '../API/uuid';
import { permissionsStore } from '../contextStores';
import { enableCrashlytics } from '../telemetry';
import { aliasesFor } from '../testing/tenantAliases';
import { updateUserState } from '../userState';
import {
  CLOUD_MESSAGE_PERMISSION,
  deleteCloudToken,
  getCloudToken,
  getCloudTokenDebugInfo,
  isCloudTokenLinked,
  schedulePushRegistration,
  updateCloudToken,
} from './cloudToken';
import { reactNativeStates } from './testing/reactNativeStates';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name. It gets the same module instance as the import above, so writing to
// `reactNativeStates` changes what the code under test reads.
jest.mock('react-native', () => jest.requireActual('./testing/reactNativeStates').makeReactNativeStandIn());

let server: TestTenant;
let push: MemoryPushService;
const crashes = makeMemoryCrashReporting();
setCrashReportingBackend(crashes);
/**
 * Without a mock implementation the spy passes each call on to the real fetch.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

type Sent = { method: string; body: Record<string, unknown>; token: boolean };
/**
 * Picks the cloud message calls out of everything fetched, in sending order. Fields that were
 * undefined are missing from `body`, because JSON leaves them out, and `token` tells only that the
 * session header was present, not its value.
 */
function cloudMessageRequests(): Sent[] {
  return fetchSpy.mock.calls
    .filter(([url]) => String(url).endsWith('/cloudmessage/'))
    .map(([, init]) => ({
      method: String(init?.method),
      body: init?.body ? JSON.parse(String(init.body)) : {},
      token: new Headers(init?.headers).has('x-ternaby-user'),
    }));
}
const registrationsOf = async (username: string) =>
  ((await call(`${server.url}/__push?tenant=acme`)).json.registrations as { username: string }[]).filter(
    (entry) => entry.username === username,
  );
/**
 * Polls with real timers: at most 102 checks with 5 ms pauses between them, so a condition that
 * never holds fails after roughly half a second. It can't be used while timers are faked.
 */
async function eventually(check: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries > 100) throw new Error('the condition never held');
    await new Promise((done) => setTimeout(done, 5));
  }
}
/**
 * The tag passed to `recordCrashlyticsError` comes first in the recorded message, as in
 * "cloudToken: getCloudToken failed to get a valid token!".
 */
const errors = () => crashes.errors.map(({ error }) => error.message);

// Each test starts an hour after the one before, so that no earlier success throttles it.
let clockBase = Date.UTC(2027, 0, 4, 9);
let now = clockBase;
// Reads `now` at each call, so a test moves the clock by assigning to it. Timers are not affected
// and keep running in real time.
jest.spyOn(Date, 'now').mockImplementation(() => now);

// The server has to be up before the aliases are set, since they are built from its hosts.
beforeAll(async () => {
  server = await startTestTenant({ pushSender: true });
  addAPIInterceptors();
  setAlias(aliasesFor(server.hosts, 'acme'));
  await enableCrashlytics(true, 'production');
});
afterAll(() => server.close());
beforeEach(async () => {
  // The longest advance within a test is 1,199,999 ms, which leaves `nextUpdate` at most 1,799,999
  // ms after that test's base, still well before the next base at 3,600,000 ms.
  clockBase += 3_600_000;
  now = clockBase;
  setSecureStoreBackend(makeMemorySecureStore());
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
  await deleteToken();
  push = makeMemoryPushService();
  push.token = 'push-token-1';
  push.permission = 'granted';
  setPushBackend(push);
  Object.assign(reactNativeStates, { appState: 'active', os: 'android' });
  permissionsStore.setState({ keys: [CLOUD_MESSAGE_PERMISSION] });
  updateUserState({ userStatus: 'loggedIn' });
  fetchSpy.mockClear();
  // Emptied in place, because the same `crashes` object stays installed as the backend for all the
  // tests.
  crashes.errors.length = 0;
  crashes.logs.length = 0;
});

/**
 * Registers a device for the user and makes its identifier the current one, which the update needs
 * for its digest. The requests made on the way are cleared last, so a test counts only its own;
 * the returned identifier lets it compute the expected digest.
 */
async function signInDevice(username = 'maya.okafor'): Promise<string> {
  const uuid = await register(server, 'acme', username, DEMO_PASSWORDS.acme);
  await deleteToken();
  await setUUID(uuid);
  await getToken();
  fetchSpy.mockClear();
  return uuid;
}

describe('updateCloudToken', () => {
  test('registers the token with the digest and registration id, and the server keeps it', async () => {
    const uuid = await signInDevice();
    expect(await updateCloudToken({ forceUpdate: true })).toBe(true);
    expect(cloudMessageRequests()).toEqual([
      { method: 'POST', token: true, body: { token: 'push-token-1', uuidToken: sha256(uuid), uuidId: await getUUIDIdentifier() } },
    ]);
    expect(await registrationsOf('maya.okafor')).toHaveLength(1);
    expect(push.messageSource).toBe(getUrl('@ws/cloudmessage/'));
    expect(await isCloudTokenLinked()).toBe(true);
    // Reads the storage itself, as `isCloudTokenLinked` answers from its memory copy once that is
    // set. The update doesn't wait for this write, so the flag is checked after the round trip to
    // the server.
    expect(await Utils.getItem('cloudTokenLinked', 'protected')).toBe(true);
  });

  // With the first success at T, `nextUpdate` is T+600000, so the call at T+599999 is throttled.
  // The forced one succeeds there and moves the limit to T+1199999, exactly the time of the last
  // call, which passes because only a later limit blocks: three requests in all.
  test('within 600000 ms of a success an unforced call sends nothing, a forced one registers, and later an unforced one does', async () => {
    await signInDevice();
    expect(await updateCloudToken()).toBe(true);
    now += 599_999;
    expect(await updateCloudToken()).toBe(false);
    expect(cloudMessageRequests()).toHaveLength(1);
    expect(await updateCloudToken({ forceUpdate: true })).toBe(true);
    now += 600_000;
    expect(await updateCloudToken()).toBe(true);
    expect(cloudMessageRequests()).toHaveLength(3);
  });

  test('a refused registration leaves the throttle open, so the next trigger tries again', async () => {
    await signInDevice();
    // The server doesn't know this identifier's digest and answers 400. The clock stands still for
    // the rest of the test, so the final unforced success shows that the failure didn't move
    // `nextUpdate`.
    await setUUID('not-the-registered-device');
    const { nextUpdate } = getCloudTokenDebugInfo();
    expect(await updateCloudToken()).toBe(false);
    expect(errors()).toEqual([
      expect.stringMatching(
        /^doUpdateCloudToken: POST "@ws\/cloudmessage\/" failed: 400 .* \/ AppState: "active" \/ UserState: "loggedIn"$/,
      ),
    ]);
    expect(getCloudTokenDebugInfo()).toMatchObject({ nextUpdate, isUpdating: false });
    await signInDevice();
    expect(await updateCloudToken()).toBe(true);
  });

  test('a call while an update runs answers false at once, even forced', async () => {
    await signInDevice();
    // Not awaited on purpose: the call sets `isUpdating` before its first await, so the next call
    // already finds it set. Forcing skips the throttle but not this check.
    const first = updateCloudToken();
    expect(await updateCloudToken({ forceUpdate: true })).toBe(false);
    expect(await first).toBe(true);
    expect(cloudMessageRequests()).toHaveLength(1);
  });

  test('notifications refused: the permission is asked once, the removal is sent and the flag becomes false', async () => {
    await signInDevice();
    await updateCloudToken({ forceUpdate: true });
    // The first update found the permission granted and asked nothing, so the single request
    // counted below comes from the second.
    push.permission = 'undetermined';
    push.permissionAfterRequest = 'denied';
    push.token = 'push-token-1';
    expect(await updateCloudToken({ forceUpdate: true })).toBe(false);
    // The removal is started, not waited for.
    await eventually(async () => (await registrationsOf('maya.okafor')).length === 0);
    expect(push.calls.filter((name) => name === 'requestPermission')).toHaveLength(1);
    expect(cloudMessageRequests().map(({ method }) => method)).toEqual(['POST', 'DELETE']);
    expect(crashes.logs).toContain('doUpdateCloudToken no permission: {"perms":"denied"}');
    // Needs no further wait: the flag is set to false before the DELETE is sent, and the server
    // has already dropped the registration.
    expect(await isCloudTokenLinked()).toBe(false);
  });

  // The key is checked before the push service is asked anything. This path waits for the removal,
  // so no polling is needed, and it passes no registration id, so the body has no `uuidId`.
  test('without the permission key no permission is asked and the removal is sent without a token header', async () => {
    const uuid = await signInDevice();
    permissionsStore.setState({ keys: [] });
    expect(await updateCloudToken({ forceUpdate: true })).toBe(false);
    expect(push.calls).not.toContain('getPermission');
    expect(cloudMessageRequests()).toEqual([{ method: 'DELETE', token: false, body: { token: 'push-token-1', uuidToken: sha256(uuid) } }]);
  });

  test.each([
    ['in the background', 'background', 'loggedIn', ["updateCloudToken exited because AppState 'background'!='active'"]],
    ['while locked', 'active', 'locked', ["updateCloudToken exited because userStatus 'locked'!='loggedIn'"]],
    [
      'in the background while logged out',
      'inactive',
      'loggedOut',
      [
        "updateCloudToken exited because AppState 'inactive'!='active'",
        "updateCloudToken exited because userStatus 'loggedOut'!='loggedIn'",
      ],
    ],
  ] as const)('%s nothing is sent and the log names why', async (_name, appState, userStatus, logs) => {
    // Without a device identifier the update would stop at the missing digest, before it reaches
    // the state checks whose log lines are compared here.
    await signInDevice();
    reactNativeStates.appState = appState;
    updateUserState({ userStatus });
    expect(await updateCloudToken({ forceUpdate: true })).toBe(false);
    expect(cloudMessageRequests()).toEqual([]);
    expect(crashes.logs).toEqual(logs);
  });

  test('the forced registration runs 5000 ms after a login and 1000 ms after a re-authentication, installing the listeners', async () => {
    await signInDevice();
    // In the background the update still asks for the permission but stops before the POST. That
    // makes `getPermission` the sign that it ran, and false its answer.
    reactNativeStates.appState = 'background';
    // `Date` stays out of the fake timers because `Date.now` is already mocked above. Signing in
    // comes earlier, so that its requests run on real timers.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      for (const [after, delay] of [
        ['login', 5000],
        ['reauthentication', 1000],
      ] as const) {
        push.calls.length = 0;
        const result = schedulePushRegistration(after);
        await jest.advanceTimersByTimeAsync(delay - 1);
        expect(push.calls).toEqual([]);
        await jest.advanceTimersByTimeAsync(1);
        expect(await result).toBe(false);
        expect(push.calls).toContain('getPermission');
      }
    } finally {
      jest.useRealTimers();
    }
    // The flag is set before any check in `updateCloudToken`, so it holds although both updates
    // answered false.
    expect(getCloudTokenDebugInfo().listenersInstalled).toBe(true);
  });
});

describe('deleteCloudToken', () => {
  // No device was signed in and the stores are new, so the digest is empty and `uuidToken` is left
  // out of the body.
  test('without a device identifier the removal carries the token and the given registration id only', async () => {
    await deleteCloudToken('registration-7');
    expect(cloudMessageRequests()).toEqual([{ method: 'DELETE', token: false, body: { token: 'push-token-1', uuidId: 'registration-7' } }]);
    expect(push.token).toBeNull();
  });

  // The first error comes from `getCloudToken`, the second from the removal. It says "unknown
  // error" because a missing identifier gives an empty digest without an error text.
  test('with neither a device identifier nor a push token nothing is sent and the error is recorded', async () => {
    push.token = null;
    await deleteCloudToken();
    expect(cloudMessageRequests()).toEqual([]);
    expect(errors()).toEqual([
      'cloudToken: getCloudToken failed to get a valid token!',
      'deleteCloudToken: getToken and/or uuidSha256 failed: unknown error',
    ]);
  });
});

describe('getCloudToken', () => {
  test.each([
    ['iOS asks for its own token first and logs it', 'ios', 'late-token', 'late-token', ['getCloudToken had to call getAPNSToken']],
    ['Android asks too, without the log line', 'android', 'late-token', 'late-token', []],
    ['no token at all answers false', 'ios', null, false, ['getCloudToken had to call getAPNSToken']],
  ] as const)('%s', async (_name, os, late, expected, logs) => {
    reactNativeStates.os = os;
    push.token = null;
    // The memory service hands this token out only after the operating system's token was asked
    // for, so the second `getToken` call finds it, or still finds null.
    push.tokenAfterOperatingSystemToken = late;
    expect(await getCloudToken()).toBe(expected);
    expect(crashes.logs).toEqual(logs);
  });

  test('a device that cannot receive remote messages, or a failing service, gives false with the error', async () => {
    // The service still holds "push-token-1" here, so false shows that the token isn't even asked
    // for.
    push.registeredForRemoteMessages = false;
    expect(await getCloudToken()).toBe(false);
    push.registeredForRemoteMessages = true;
    push.failWith.getToken = new Error('service down');
    expect(await getCloudToken()).toBe(false);
    expect(errors()).toEqual([
      'cloudToken: getCloudToken failed to get a valid token!',
      'cloudToken: getCloudToken failed to get a valid token!',
    ]);
  });
});

// `before` is a spread copy, so freezing it leaves the live state writable and the later
// registration changes only that state.
test('the debug copy is frozen and does not follow later changes', async () => {
  const before = getCloudTokenDebugInfo();
  expect(Object.isFrozen(before)).toBe(true);
  await signInDevice();
  await updateCloudToken({ forceUpdate: true });
  expect(getCloudTokenDebugInfo().lastUpdate).toBe(now);
  expect(before.lastUpdate).not.toBe(now);
});
