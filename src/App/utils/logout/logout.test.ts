/*
 * Runs the logout against a test tenant and in-memory device backends, and checks what is left
 * behind and in which order it went. Server deletions, file and key removals, the logout screen
 * and the restart are noted in one shared `trace`, so steps of different services can be compared
 * by position. The backends are built and filled anew before each test, while the tenant server
 * lives for the whole file. The last group replaces the timers to check the pause and the time
 * limits to the millisecond.
 */
import type { NavigationAction } from '@react-navigation/native';
import { Utils, getUrl } from 'framework';
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { documentDirectory, makeMemoryFileSystem, type MemoryFileSystem, setFileSystemBackend } from 'platform/fileSystem';
import { makeMemoryKeyValueStore, type MemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemoryPushService, type MemoryPushService, setPushBackend } from 'platform/push';
import { makeMemoryRestart, type MemoryRestart, setRestartBackend } from 'platform/restart';
import { makeMemorySecureStore, type MemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../API/interceptors';
import { allowLockSetUp } from '../API/deviceLock';
import { getToken } from '../API/token';
import { setUUID } from '../API/uuid';
import { permissionsStore, settingsStore, userProfileStore } from '../contextStores';
import { attachNavigation, type RootContainer } from '../navigation/rootScreens';
import { CLOUD_MESSAGE_PERMISSION, updateCloudToken } from '../push/cloudToken';
import { aliasesFor } from '../testing/tenantAliases';
import { updateUserState } from '../userState';
import { logout, TENANT_WAIT_LIMIT_MS } from './logout';

// Jest lifts this call above the imports, so modules that load `react-native` already get the
// replacement. The factory fetches its helper itself, since the imports have not run by then.
jest.mock('react-native', () => jest.requireActual('../push/testing/reactNativeStates').makeReactNativeStandIn());

const CACHE = 'memory://cache/';
/**
 * Read while the module loads, before `beforeEach` installs a memory file system; the tests count
 * on it being the documents folder that the logout lists.
 */
const DOCUMENTS = documentDirectory()!;
let server: TestTenant;
let trace: string[];
let files: MemoryFileSystem;
let storage: MemoryKeyValueStore;
let secure: MemorySecureStore;
let push: MemoryPushService;
let restart: MemoryRestart;
setCrashReportingBackend(makeMemoryCrashReporting());

/**
 * Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
 * mock again without end.
 */
const realFetch = globalThis.fetch.bind(globalThis);
jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
  // Noted before the request is sent, so its position tells when the deletion started, not when
  // the tenant answered.
  if (init?.method === 'DELETE') trace.push(`DELETE ${new URL(String(input)).pathname.replace(/^.*\/ternaby\//, '')}`);
  return realFetch(input, init);
});
// Reports itself ready and offers a `Logout` route, then notes the payload instead of navigating.
// The note is JSON, so the expected texts depend on the order of the payload's keys.
attachNavigation({
  isReady: () => true,
  getRootState: () => ({ routeNames: ['LoginStack', 'Logout'] }) as ReturnType<RootContainer['getRootState']>,
  dispatch: (action) => void trace.push(`show ${JSON.stringify((action as NavigationAction).payload)}`),
});

// Each store notes in `trace` the steps that change what the user leaves behind.
function traced<T extends object>(target: T, notes: Partial<Record<keyof T, (...args: never[]) => string>>): T {
  for (const [name, note] of Object.entries(notes) as [keyof T, (...args: unknown[]) => string][]) {
    const original = target[name] as (...args: unknown[]) => Promise<unknown>;
    // Replaces the method on the object itself. The note follows the awaited call, so a rejected
    // call leaves none. The original runs without its `this`, so only methods that do not use
    // `this` can be traced.
    target[name] = (async (...args: unknown[]) => {
      const result = await original(...args);
      trace.push(note(...args));
      return result;
    }) as T[keyof T];
  }
  return target;
}

beforeAll(async () => {
  server = await startTestTenant({ pushSender: true, faults: true });
  addAPIInterceptors();
});
afterAll(() => server.close());
beforeEach(async () => {
  // A new array is enough, because the spy, `traced` and the restart hook look up the variable at
  // each push.
  trace = [];
  // Needed before each test, as a logout empties the aliases.
  setAlias(aliasesFor(server.hosts, 'acme'));
  files = traced(makeMemoryFileSystem({ cacheDirectory: CACHE }), {
    readDirectory: (folder: string) => `list ${folder}`,
    deleteFile: (path: string) => `deleted ${path}`,
  });
  setFileSystemBackend(files);
  for (const folder of [CACHE, `${CACHE}avatars/`, DOCUMENTS]) await files.makeDirectory(folder);
  // Planted directly in the map. `avatars` is an entry of its own beside the folder, and its
  // deletion is expected under this path without a trailing slash.
  for (const path of [`${CACHE}P60-2026.pdf`, `${CACHE}avatars`, `${DOCUMENTS}payslip-2026-03.pdf`])
    files.files.set(path, { bytes: new Uint8Array([1]) });
  // The two initial keys lack the numeric class prefix that `Utils.setItem` writes; the logout
  // must remove them too.
  storage = traced(makeMemoryKeyValueStore({ legacyKey: 'x', 'ab|x': 'y' }), { removeItem: (key: string) => `remove ${key}` });
  setKeyValueStoreBackend(storage);
  secure = traced(makeMemorySecureStore(), {
    resetCredential: () => 'reset credential',
    deleteItem: (name: string) => `delete secure ${name}`,
  });
  setSecureStoreBackend(secure);
  push = traced(makeMemoryPushService(), { deleteToken: () => 'delete push token' });
  Object.assign(push, { token: 'push-token-1', permission: 'granted' });
  setPushBackend(push);
  restart = makeMemoryRestart();
  restart.onRestart = () => trace.push('restart');
  setRestartBackend(restart);
  // The class becomes the key's prefix: disposable gives `0|calendarMonthView`, protected
  // `5|$$LanguagePack` and immortal `9|welcomeCompleted`. Only the last may survive a logout.
  await Utils.setItem('calendarMonthView', true, 'disposable');
  await Utils.setItem('$$LanguagePack', { signature: 'fr-1' }, 'protected');
  await Utils.setItem('$$LanguagePackCheckAfter', 1, 'protected');
  await Utils.setItem('$$AppEnvironment', { tenant: 'acme' }, 'protected');
  await Utils.setItem('welcomeCompleted', true, 'immortal');
  // Drops what the preparation noted, so that a test sees only its own steps.
  trace = [];
});

/**
 * Filtered by user name because the tenant, and with it the registrations, is shared by the tests.
 */
const registrationsOf = async (username: string) =>
  ((await call(`${server.url}/__push?tenant=acme`)).json.registrations as { username: string }[]).filter(
    (entry) => entry.username === username,
  );

test('logs out in order against the tenant, leaving only immortal keys, no files and no registration on the server', async () => {
  const uuid = await register(server, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme);
  await setUUID(uuid);
  await allowLockSetUp();
  await getToken();
  // The permission and the logged-in state are set before the cloud token is sent, so that there
  // is a push registration for the logout to end.
  permissionsStore.setState({ keys: [CLOUD_MESSAGE_PERMISSION] });
  updateUserState({ userStatus: 'loggedIn' });
  expect(await updateCloudToken({ forceUpdate: true })).toBe(true);
  // Proves that the registration existed, without which the empty list at the end would show
  // nothing.
  expect(await registrationsOf('maya.okafor')).toHaveLength(1);
  trace = [];

  await logout();

  const fileDeletions = trace.filter((step) => step.startsWith('deleted '));
  // Leaves out the steps that may interleave, so the rest can be compared as one strict sequence.
  // The prefix "deleted " does not catch "delete push token" or "delete secure", which must stay.
  const kept = (step: string) => !['deleted ', 'remove ', 'list ', 'DELETE '].some((start) => step.startsWith(start));
  expect(trace.filter(kept)).toEqual([
    'show {"name":"Logout","params":{"hideLogoutMessage":false}}',
    'reset credential',
    'delete secure DeviceLockSetUp',
    'delete push token',
    'restart',
  ]);
  // The tenant's deletions keep their own order beside the device's clean-up.
  expect(trace.filter((step) => step.startsWith('DELETE '))).toEqual([
    'DELETE native/auth/slt/',
    expect.stringMatching(/^DELETE (native\/auth\/uuid|cloudmessage)\/$/),
    expect.stringMatching(/^DELETE (native\/auth\/uuid|cloudmessage)\/$/),
  ]);
  const at = (step: string) => trace.indexOf(step);
  // The last two server deletions may come in either order, so each is tied to the step it must
  // follow: the identifier to the token's deletion, the cloud message registration to the
  // credential reset.
  expect(at('DELETE native/auth/uuid/')).toBeGreaterThan(at('DELETE native/auth/slt/'));
  expect(at('DELETE cloudmessage/')).toBeGreaterThan(at('reset credential'));
  expect(at('DELETE cloudmessage/')).toBeLessThan(at('restart'));
  expect(at(`list ${CACHE}`)).toBeLessThan(at(`list ${DOCUMENTS}`));
  expect(at(`list ${DOCUMENTS}`)).toBeLessThan(at('reset credential'));
  // Protected keys are still there when the cloud message deletion is sent, and they go before the
  // disposable ones.
  expect(at('remove 5|$$LanguagePack')).toBeGreaterThan(at('DELETE cloudmessage/'));
  expect(at('remove 5|$$LanguagePack')).toBeLessThan(at('remove 0|calendarMonthView'));
  // Sorted because the order in which files disappear does not matter; what matters is that the
  // last one is gone before the restart.
  expect(fileDeletions.sort()).toEqual([
    `deleted ${CACHE}P60-2026.pdf`,
    `deleted ${CACHE}avatars`,
    `deleted ${DOCUMENTS}payslip-2026-03.pdf`,
  ]);
  expect(Math.max(...fileDeletions.map(at))).toBeLessThan(at('restart'));

  expect([...storage.entries.keys()]).toEqual(['9|welcomeCompleted']);
  expect([...files.files.keys()]).toEqual([]);
  expect(secure.credential).toBeNull();
  expect([...secure.items.keys()]).toEqual([]);
  expect(await registrationsOf('maya.okafor')).toEqual([]);
  // The old identifier no longer obtains a token, so the registration has ended on the tenant and
  // not just on the device.
  expect((await call(`${server.ws('acme')}/native/auth/slt/`, { method: 'POST', body: { uuid } })).status).toBe(401);
  expect(restart.count).toBe(1);
});

test('a tenant that never answers holds the logout no longer than the tenant wait, and the device is cleared all the same', async () => {
  const uuid = await register(server, 'acme', 'kenji.watanabe', DEMO_PASSWORDS.acme);
  await setUUID(uuid);
  const path = new URL(server.ws('acme')).pathname;
  // Delays every DELETE below the tenant's path by a minute, far beyond the wait limit. The extra
  // 1000 ms in the check leaves room for the device's own clean-up.
  await call(`${server.url}/__faults`, { method: 'POST', body: { path: `${path}/*`, method: 'DELETE', delayMs: 60_000 } });
  try {
    const started = Date.now();
    await logout();
    expect(Date.now() - started).toBeLessThan(TENANT_WAIT_LIMIT_MS + 1000);
    expect(restart.count).toBe(1);
    expect(secure.credential).toBeNull();
    expect([...storage.entries.keys()]).toEqual(['9|welcomeCompleted']);
  } finally {
    // The server outlives this test, so the delay must be lifted even when an expectation fails.
    await call(`${server.url}/__faults`, { method: 'DELETE' });
  }
});

describe('with a fake clock', () => {
  // `nextTick` and `setImmediate` stay real so that asynchronous work can proceed while the timers
  // stand still. The outer `beforeEach` has run by now, so the preparation still used the real
  // clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('without a device identifier and without restart: no server deletion, emptied stores and aliases, no restart after the pause', async () => {
    push.token = null;
    permissionsStore.setState({ keys: [CLOUD_MESSAGE_PERMISSION] });
    settingsStore.setState({ notifications: true });
    userProfileStore.setState({ firstName: 'Maya' });
    let finished = false;
    // Not awaited, since the pause ends only when the test itself moves the clock: still pending
    // at 1499 ms, finished at 1500.
    void logout({ withRestart: false, hideLogoutMessage: true }).then(() => (finished = true));
    await jest.advanceTimersByTimeAsync(1499);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    expect(trace[0]).toBe('show {"name":"Logout","params":{"hideLogoutMessage":true}}');
    expect(trace.filter((step) => step.startsWith('DELETE'))).toEqual([]);
    expect([...storage.entries.keys()]).toEqual(['9|welcomeCompleted']);
    expect([...files.files.keys()]).toEqual([]);
    expect([permissionsStore.getState(), settingsStore.getState(), userProfileStore.getState()]).toEqual([{ keys: [] }, {}, {}]);
    // With the aliases emptied, the address comes back unresolved.
    expect(getUrl('@ws/profile')).toBe('@ws/profile');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(restart.count).toBe(0);
  });

  // Each of the three planted entries takes 3000 ms to delete, so a restart at 3000 also shows
  // that the deletions run side by side. This outlasts the 1500 ms pause but not the 5000 ms
  // limit, which ends the endless case.
  test.each([
    ['waits for slow folder deletions before the restart', 3000, 3000],
    ['restarts after 5000 ms when a deletion never ends', Infinity, 5000],
  ])('%s', async (_name, deletionMs, restartAt) => {
    push.token = null;
    const remove = files.deleteFile;
    // For Infinity no timer is set and the promise never settles. Otherwise it resolves with the
    // traced deletion and so waits for that as well.
    files.deleteFile = (path) => new Promise((done) => Number.isFinite(deletionMs) && setTimeout(() => done(remove(path)), deletionMs));
    void logout();
    await jest.advanceTimersByTimeAsync(restartAt - 1);
    expect(restart.count).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(restart.count).toBe(1);
    if (Number.isFinite(deletionMs)) expect([...files.files.keys()]).toEqual([]);
  });

  test('a failing push service and a failing key listing still end in the pause and the restart', async () => {
    // Both failures together must not stop the rest: the files are still deleted and the restart
    // comes at the usual 1500 ms. The stored keys are not checked, as they cannot be listed here.
    push.failWith = { getToken: new Error('push down'), deleteToken: new Error('push down') };
    storage.getAllKeys = async () => {
      throw new Error('disk gone');
    };
    void logout();
    await jest.advanceTimersByTimeAsync(1500);
    expect(restart.count).toBe(1);
    expect([...files.files.keys()]).toEqual([]);
  });
});
