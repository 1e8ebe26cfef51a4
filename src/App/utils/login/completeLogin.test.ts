/*
 * Finishes logins against a local demo tenant, with in-memory stores and an alert that answers
 * with a preset button. A test presets the button and any server fault, then loginAs registers a
 * device, stores its identifier and runs completeLogin. The checks look at the callbacks, the
 * recorded alerts and the saved environment.
 */
import { attachAlertProvider, type AlertOptions } from 'framework';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../API/interceptors';
import { deleteToken } from '../API/token';
import { setUUID } from '../API/uuid';
import { Environment } from '../environment/environment';
import { logout } from '../logout';
import { aliasesFor } from '../testing/tenantAliases';
import { completeLogin } from './completeLogin';

// Replaced by a mock so that the tests count calls without running the real logout.
jest.mock('../logout', () => ({ logout: jest.fn(async () => undefined) }));

let server: TestTenant;
let storage: ReturnType<typeof makeMemoryKeyValueStore>;
const shown: AlertOptions[] = [];
/**
 * The button that answers the alerts. It is not reset between tests, so a test that expects an
 * alert sets it first.
 */
let pressed = 'ok';
// The comma expression records the alert and then answers with the current button.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), pressed) } });

beforeAll(async () => {
  server = await startTestTenant({ faults: true });
  addAPIInterceptors();
  const alias = aliasesFor(server.hosts, 'acme');
  setAlias(alias);
  Environment.values = { ok: true, alias, tenant: 'acme', type: 'development', pool: 'ulmet', isServiceAccount: false };
});
afterAll(() => server.close());
// The server is shared by all tests, so faults left by one are deleted before the next. The stores
// are replaced before deleteToken runs.
beforeEach(async () => {
  storage = makeMemoryKeyValueStore();
  setKeyValueStoreBackend(storage);
  setSecureStoreBackend(makeMemorySecureStore());
  await deleteToken();
  await call(`${server.hosts.public}/__faults`, { method: 'DELETE' });
  shown.length = 0;
  jest.mocked(logout).mockClear();
});

/**
 * The identifier must be stored before completeLogin, which loads the context live. The callbacks
 * are new mocks on each call, so their counts start at zero.
 */
async function loginAs(username: string) {
  await setUUID(await register(server, 'acme', username, DEMO_PASSWORDS.acme));
  const callbacks = { onShouldRetry: jest.fn(), onShouldChangePassword: jest.fn() };
  await completeLogin(callbacks);
  return callbacks;
}

test('a good login saves the environment and hands the expired-password answer to the screen', async () => {
  pressed = 'change';
  const { onShouldChangePassword, onShouldRetry } = await loginAs('liam.oconnor');
  expect(onShouldChangePassword).toHaveBeenCalledWith('change');
  expect(shown[0]).toMatchObject({ title: 'Password Update Required', buttons: { logout: 'Cancel', change: 'Update Password' } });
  // completeLogin does not await the save; the entry is expected by the time the password check
  // has finished. Only three of the environment's fields are stored.
  expect(JSON.parse(storage.entries.get('5|$$AppEnvironment') ?? '{}')).toEqual({ tenant: 'acme', pool: 'ulmet', type: 'development' });
  expect(onShouldRetry).not.toHaveBeenCalled();
});

test('a good password asks nothing and answers false', async () => {
  const { onShouldChangePassword } = await loginAs('maya.okafor');
  expect(onShouldChangePassword).toHaveBeenCalledWith(false);
  expect(shown).toEqual([]);
});

// Each row gives the button pressed, then the expected number of retries and of logouts.
test.each([
  ['"Try Again" repeats the login step', 'tryAgain', 1, 0],
  ['"Log Out" logs out', 'logOut', 0, 1],
])('after a failed context load, %s', async (_case, button, retries, logouts) => {
  // The injected status comes back in the alert's code: 500 is shown as "PM-500".
  await call(`${server.hosts.public}/__faults`, { method: 'POST', body: { path: '/ws/acme/ternaby/profile/access/native', status: 500 } });
  pressed = button;
  const { onShouldRetry, onShouldChangePassword } = await loginAs('maya.okafor');
  expect(shown[0]).toMatchObject({ title: 'Application Error', info: 'Error PF-200/PM-500' });
  expect(onShouldRetry).toHaveBeenCalledTimes(retries);
  expect(logout).toHaveBeenCalledTimes(logouts);
  expect(onShouldChangePassword).not.toHaveBeenCalled();
  // A failed load returns before the environment is saved, whichever button is pressed.
  expect(storage.entries.has('5|$$AppEnvironment')).toBe(false);
});
