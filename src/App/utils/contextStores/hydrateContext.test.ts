/*
 * Runs the whole context load against a test tenant, with in-memory storage and a spy on `fetch`
 * that lets requests through. A live load goes to the server; a load from stored copies answers
 * first and refreshes on a timer, so those tests fake the timers and advance them by hand.
 * Outcomes are read from the result, the stores, the raw storage entries and the requested paths.
 * Later groups cover the failure alert, whose pressed button is set by the test, and the unread
 * counts.
 */
import { attachAlertProvider, Lexo, setupLanguagePack, type AlertOptions } from 'framework';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../API/interceptors';
import { deleteToken } from '../API/token';
import { setUUID } from '../API/uuid';
import { Environment } from '../environment/environment';
import { enableAnalytics, isAnalyticsEnabled } from '../telemetry';
import { aliasesFor } from '../testing/tenantAliases';
import {
  cancelContextRefreshes,
  hydrateContext,
  permissionsStore,
  resetPermissionsStore,
  resetSettingsStore,
  resetUserProfileStore,
  settingsStore,
  showContextErrorAlert,
  userProfileStore,
  type ContextHydrationFailure,
} from '.';
import { countUnread } from './notifications';

let server: TestTenant;
let storage: ReturnType<typeof makeMemoryKeyValueStore>;
/**
 * No replacement is given, so requests still reach the tenant; the spy only keeps their addresses
 * and promises for `requested` and `settle`.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');
const shown: AlertOptions[] = [];
let pressed = 'ok';
// Notes the options, then answers with the value `pressed` has at that moment, so a test sets it
// before the alert is shown.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), pressed) } });

// The REST paths requested since the last clear, in order ("profile/detail?v=2", ...).
const requested = () =>
  fetchSpy.mock.calls.map(([url]) =>
    String(url)
      .replace(/^.*\/ternaby\//, '')
      .replace(/^.*\/ms\//, 'ms/'),
  );
/**
 * A missing entry gives undefined instead of reaching `JSON.parse`, which would throw on it.
 */
const stored = (key: string) => {
  const text = storage.entries.get(`5|${key}`);
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * The options are spread last, so they can replace the default status of 500.
 */
const fault = (path: string, options: Record<string, unknown> = {}) =>
  call(`${server.hosts.public}/__faults`, { method: 'POST', body: { path: `/ws/acme/ternaby/${path}`, status: 500, ...options } });

// Only the app's timers are faked: the network, the server and the clock run for real.
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
};
/**
 * Works under fake timers because `setImmediate` is on the list of functions left real.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

// Lets every request sent so far finish, and the work that follows it, while the timers stay fake.
async function settle() {
  // Failed requests count as finished too. The turns afterwards give body parsing, store updates
  // and storage writes time to run, as the spy only holds the `fetch` promises.
  await Promise.allSettled(fetchSpy.mock.results.map((result) => result.value));
  for (let step = 0; step < 50; step += 1) await turn();
}

beforeAll(async () => {
  server = await startTestTenant({ faults: true });
  addAPIInterceptors();
  setAlias(aliasesFor(server.hosts, 'acme'));
  // `applySettings` takes the tenant and environment type from here; without values it would use
  // "unknown" and "development".
  Environment.values = {
    ok: true,
    alias: aliasesFor(server.hosts, 'acme'),
    tenant: 'acme',
    type: 'production',
    pool: 'ulmet',
    isServiceAccount: false,
  };
});
afterAll(() => server.close());

beforeEach(async () => {
  storage = makeMemoryKeyValueStore();
  setKeyValueStoreBackend(storage);
  // The new stores must be in place before the identifier is saved, or it would land in the
  // previous test's store.
  setSecureStoreBackend(makeMemorySecureStore());
  await deleteToken();
  await setUUID(await register(server, 'acme', 'sofia.marchetti', DEMO_PASSWORDS.acme));
  // Removes the faults an earlier test left on the shared tenant.
  await call(`${server.hosts.public}/__faults`, { method: 'DELETE' });
  // The three stores live at module level and would otherwise carry one test's records into the
  // next.
  resetUserProfileStore();
  resetPermissionsStore();
  resetSettingsStore();
  setupLanguagePack();
  // Comes after the setup above so that its requests do not count as the test's own.
  fetchSpy.mockClear();
  shown.length = 0;
});
// Restores the timers even when a test fails before doing so itself.
afterEach(() => jest.useRealTimers());

describe('hydrateContext', () => {
  test('a live load runs the loaders in turn, stores each record, applies the settings and loads the pack', async () => {
    storage.entries.set('5|$$AppCtxSettings', JSON.stringify({ analytics: false, googleMapsAPIKey: 'old-secret' }));
    const result = await hydrateContext({ forceLiveUpdate: true });

    expect(result).toMatchObject({ ok: true, warnings: false, settingsOk: true, notificationOk: true, passwordStatus: 'ok' });
    const order = ['profile/detail', 'profile/access/native', 'native/config/user', 'notifications/unread/count', 'ms/'];
    // Finds the first request for each prefix, or -1 if there was none. The next check wants these
    // positions strictly rising, which also proves that the language pack came after all four
    // loaders.
    const firstUse = order.map((path) => requested().findIndex((url) => url.startsWith(path)));
    expect(firstUse.every((index, i) => index >= 0 && (i === 0 || index > firstUse[i - 1]))).toBe(true);
    // Sent only on a live load whose permissions include the badge key. `hydrateContext` does not
    // await it, but starts it before waiting for the language pack.
    expect(requested()).toContain('recognition/badges/newbie');
    expect(stored('$$AppCtxProfile')).toMatchObject({ knownAs: 'Sofia', bio: expect.any(String) });
    expect(stored('$$AppCtxPermissions').keys).toEqual([...stored('$$AppCtxPermissions').keys].sort());
    expect(stored('$$AppCtxNotifications')).toEqual(expect.objectContaining({ totalUnread: expect.any(Number) }));
    expect(Lexo.getPhrase('Cancel')).toBe('Annuler');
    // The stored switch outlives the server's layer, which does not carry it.
    expect(settingsStore.getState().analytics).toBe(false);
    expect(isAnalyticsEnabled()).toBe(false);
  });

  test('keys from the user configuration stay in memory and never reach plain storage', async () => {
    storage.entries.set(
      '5|$$AppCtxSettings',
      JSON.stringify({ analytics: true, googleMapsAPIKey: 'old-secret', wootricClientId: 'old-id' }),
    );
    // The fake clock is not advanced in this part, so no refresh can fetch the keys again and the
    // settings checked next come from storage alone.
    jest.useFakeTimers(FAKE_TIMERS);
    await hydrateContext();
    expect(settingsStore.getState()).not.toHaveProperty('googleMapsAPIKey');
    jest.useRealTimers();

    await hydrateContext({ forceLiveUpdate: true });
    const settings = settingsStore.getState();
    const secrets = ['googleMapsAPIKey', 'dataFixerAccessKey', 'wootricClientId', 'wootricAccountId'];
    // The filter keeps the order of the list, so equality means that all four keys are in memory;
    // the next line uses the same filter to show that none is stored.
    expect(secrets.filter((field) => field in settings)).toEqual(secrets);
    expect(secrets.filter((field) => field in stored('$$AppCtxSettings'))).toEqual([]);
    expect(stored('$$AppCtxSettings')).toMatchObject({
      uiLanguage: 'fr',
      uiLanguageUrl: expect.stringMatching(/\/ms\/msl\/mslanguage\/language\/acme\/fr$/),
    });
  });

  test('with stored copies it answers at once, and each store refreshes 250 ms after its loader answered', async () => {
    await hydrateContext({ forceLiveUpdate: true });
    // These values differ from the server's, so each later check can tell a stored copy from a
    // refreshed one.
    storage.entries.set('5|$$AppCtxProfile', JSON.stringify({ knownAs: 'Stale' }));
    storage.entries.set('5|$$AppCtxPermissions', JSON.stringify({ keys: ['STALE'] }));
    storage.entries.set('5|$$AppCtxNotifications', JSON.stringify({ totalUnread: 99 }));
    fetchSpy.mockClear();
    // Faked only after the live load, so that load ran on real timers.
    jest.useFakeTimers(FAKE_TIMERS);

    expect(await hydrateContext()).toMatchObject({ ok: true, warnings: false });
    expect(userProfileStore.getState().knownAs).toBe('Stale');
    expect(permissionsStore.getState().keys).toEqual(['STALE']);
    expect(requested()).toEqual([]);

    // One millisecond short of the delay: even after a turn for pending promises nothing may have
    // been sent.
    jest.advanceTimersByTime(249);
    await turn();
    expect(requested()).toEqual([]);
    jest.advanceTimersByTime(1);
    await settle();
    expect(requested()).toEqual(
      expect.arrayContaining(['profile/detail?v=2', 'profile/access/native', 'native/config/user', 'notifications/unread/count']),
    );
    expect(userProfileStore.getState().knownAs).toBe('Sofia');
    expect(permissionsStore.getState().keys).toContain('MAIN_MENU.CALENDAR');
    expect(stored('$$AppCtxPermissions').keys).toContain('MAIN_MENU.CALENDAR');
    expect(stored('$$AppCtxNotifications').totalUnread).not.toBe(99);
  });

  test('a failing refresh keeps the stored profile, and the answer is still from storage', async () => {
    await hydrateContext({ forceLiveUpdate: true });
    storage.entries.set('5|$$AppCtxProfile', JSON.stringify({ knownAs: 'Stored' }));
    // Set after the live load, so only the refresh meets the error.
    await fault('profile/detail');
    jest.useFakeTimers(FAKE_TIMERS);

    expect(await hydrateContext()).toMatchObject({ ok: true });
    // From here on a profile request can only come from the refresh.
    fetchSpy.mockClear();
    jest.advanceTimersByTime(250);
    await settle();
    expect(requested()).toContain('profile/detail?v=2');
    expect(userProfileStore.getState().knownAs).toBe('Stored');
    expect(stored('$$AppCtxProfile')).toEqual({ knownAs: 'Stored' });
  });

  test('a refresh cancelled before it is sent asks nothing; one answered after the cancel stores nothing', async () => {
    await hydrateContext({ forceLiveUpdate: true });
    storage.entries.set('5|$$AppCtxProfile', JSON.stringify({ knownAs: 'Stored' }));
    jest.useFakeTimers(FAKE_TIMERS);
    expect(await hydrateContext()).toMatchObject({ ok: true });
    fetchSpy.mockClear();
    // Cancelled while the delay is still running, so reaching 250 ms sends nothing.
    cancelContextRefreshes();
    jest.advanceTimersByTime(250);
    await settle();
    expect(requested()).toEqual([]);

    expect(await hydrateContext()).toMatchObject({ ok: true });
    jest.advanceTimersByTime(250);
    // This time the request is already out when the cancel comes. Deleting the stored profile next
    // makes a late write visible, as the entry would reappear.
    cancelContextRefreshes();
    storage.entries.delete('5|$$AppCtxProfile');
    await settle();
    expect(requested()).toContain('profile/detail?v=2');
    expect(stored('$$AppCtxProfile')).toBeUndefined();
    expect(userProfileStore.getState().knownAs).toBe('Stored');
  });

  test('failed settings only warn: no language pack is loaded and the switches stay as they were', async () => {
    // Switched on first, so the last check can tell "left alone" from "switched off":
    // `applySettings` would turn analytics off for any value other than true.
    await enableAnalytics(true, 'production');
    await fault('native/config/user');
    const result = await hydrateContext({ forceLiveUpdate: true });
    expect(result).toMatchObject({ ok: true, warnings: true, settingsOk: false, settingsStatus: 500, notificationOk: true });
    // The pack is loaded inside `applySettings`, which is skipped when the settings did not load.
    expect(requested().some((url) => url.startsWith('ms/'))).toBe(false);
    expect(isAnalyticsEnabled()).toBe(true);
  });

  test('a failed profile fails the hydration and applies nothing', async () => {
    // The loaders do not stop at the first failure, which is why the permissions still report
    // success below.
    await fault('profile/detail', { status: 503 });
    const result = await hydrateContext({ forceLiveUpdate: true });
    expect(result).toEqual({
      ok: false,
      profileOk: false,
      profileStatus: 503,
      profileStatusText: expect.any(String),
      permissionsOk: true,
      permissionsStatus: undefined,
      permissionsStatusText: undefined,
    });
    // The failure returns before both the badge request and the language pack.
    expect(requested().some((url) => url.startsWith('ms/') || url === 'recognition/badges/newbie')).toBe(false);
  });
});

describe('a live load whose token request fails', () => {
  // The last column is the status expected for both profile and permissions, since one failed
  // token request leaves neither loader able to ask.
  test.each([
    ['a server error', { status: 500 }, 500],
    ['a dropped connection', { drop: true }, 997],
    ['an unreadable grant', { malformedJson: true }, 995],
  ])('reports %s as the token request failed, never as 401', async (_case, answer, status) => {
    // The undefined status replaces the default 500 of `fault`, so the dropped and malformed cases
    // carry no status of their own; the first row puts 500 back.
    await fault('native/auth/slt', { method: 'POST', status: undefined, ...answer });
    const result = await hydrateContext({ forceLiveUpdate: true });
    expect(result).toMatchObject({ ok: false, profileStatus: status, permissionsStatus: status });
    pressed = 'tryAgain';
    expect(await showContextErrorAlert(result as ContextHydrationFailure)).toBe('tryAgain');
    // An alert must appear here, because a failed token request is not a refused registration.
    expect(shown).toHaveLength(1);
  });

  test('a refused registration leaves "Session Expired" as the one way on: no alert, answer "sessionExpired"', async () => {
    await fault('native/auth/slt', { method: 'POST', status: 401 });
    const result = await hydrateContext({ forceLiveUpdate: true });
    expect(result).toMatchObject({ ok: false, profileStatus: 401 });
    // `showContextErrorAlert` checks for the refusal before it looks at the result, so the 401 in
    // the result is not what decides.
    expect(await showContextErrorAlert(result as ContextHydrationFailure)).toBe('sessionExpired');
    expect(shown).toEqual([]);
  });
});

describe('showContextErrorAlert', () => {
  // Starts with both parts failed and no status; each row overrides just the fields it needs.
  const failure = (fields: Partial<ContextHydrationFailure>): ContextHydrationFailure => ({
    ok: false,
    profileOk: false,
    permissionsOk: false,
    ...fields,
  });

  // Either status in the local failure range, such as 998 or 997, selects the network text.
  // Otherwise each code is the status, else the status text, else 200: a good profile with
  // permissions status 500 gives "PF-200/PM-500", and the text "Odd" without a status gives
  // "PF-Odd".
  test.each([
    ['a profile time-out', 'Network Error', 'Error CTX-1', { profileStatus: 998 }],
    ['a permissions network failure', 'Network Error', 'Error CTX-1', { profileOk: true, permissionsStatus: 997 }],
    [
      'a permissions server error after a good profile',
      'Application Error',
      'Error PF-200/PM-500',
      { profileOk: true, permissionsStatus: 500 },
    ],
    ['a status text without status', 'Application Error', 'Error PF-Odd/PM-404', { profileStatusText: 'Odd', permissionsStatus: 404 }],
  ])('%s shows "%s" with "%s"', async (_case, title, info, fields) => {
    pressed = 'logOut';
    expect(await showContextErrorAlert(failure(fields))).toBe('logOut');
    expect(shown[0]).toMatchObject({ title, info, buttons: { tryAgain: 'Try Again', logOut: { text: 'Log Out', ui: 'destructive' } } });
  });

  test('answers "tryAgain" when that is pressed', async () => {
    pressed = 'tryAgain';
    expect(await showContextErrorAlert(failure({ profileStatus: 500 }))).toBe('tryAgain');
  });
});

describe('countUnread', () => {
  test('sums approvals and alerts, and takes the last non-approval "REPORTS" item as the Flarion count', () => {
    // The total is 2+3+4+1+5 = 15 and approvals are 2+5 = 7, including the approval "REPORTS"
    // item. Alerts are the 4 of "INFO". The Flarion count is the later 1, not 3+1, so the first 3
    // appears in the total alone and the parts add up to 12.
    const items = [
      { code: 'LR', approval: true, unread: 2 },
      { code: 'REPORTS', approval: false, unread: 3 },
      { code: 'INFO', approval: false, unread: 4 },
      { code: 'REPORTS', approval: false, unread: 1 },
      { code: 'REPORTS', approval: true, unread: 5 },
    ];
    expect(countUnread(items)).toEqual({ totalUnread: 15, approvalsUnread: 7, alertsUnread: 4, flarionsUnread: 1 });
    // A missing list gives zeros in every field, so callers can read the counts without a check.
    expect(countUnread(undefined)).toEqual({ totalUnread: 0, approvalsUnread: 0, alertsUnread: 0, flarionsUnread: 0 });
  });
});
