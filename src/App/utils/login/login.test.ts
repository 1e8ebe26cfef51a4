/*
 * Exercises regularLogin and sendSMS over real local HTTP. The demo tenant plays whole sign-in
 * flows and can be given faults, while a second small server answers each request with whatever
 * standInAnswer holds at that moment. Fetch is spied on but still performs the request, so the
 * sent bodies can be read afterwards. The alias decides which server is called, and beforeEach
 * resets it along with the stores, the faults and the recorded alerts.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { attachAlertProvider, type AlertOptions } from 'framework';
import { makeMemoryDevice, setDeviceBackend } from 'platform/device';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, type MemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { call, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../API/interceptors';
import { getUUID } from '../API/uuid';
import { aliasesFor } from '../testing/tenantAliases';
import { regularLogin, sendSMS } from './login';

const device = makeMemoryDevice();
setDeviceBackend(device);

let server: TestTenant;
let standIn: Server;
let standInAnswer: { status: number; body?: unknown };
let secureStore: MemorySecureStore;
const fetchSpy = jest.spyOn(globalThis, 'fetch');
const shown: AlertOptions[] = [];
/**
 * May be asynchronous, so a test can change the server's behaviour while the alert is still open.
 */
let onAlert: () => Promise<string> | string = () => 'ok';
attachAlertProvider({ current: { show: async (options) => (shown.push(options), onAlert()) } });

const useTenant = (tenant: string) => setAlias(aliasesFor(server.hosts, tenant));
/**
 * The index counts fetch calls since the last mockClear. beforeEach clears after deleting the
 * faults, so 0 is the first request of the test itself.
 */
const sentBody = (index: number) => JSON.parse(String(fetchSpy.mock.calls[index][1]?.body));
/**
 * The path is completed with the "acme" prefix, so these faults apply to that tenant's addresses
 * only.
 */
const setFault = (path: string, fault: Record<string, unknown>) =>
  call(`${server.hosts.public}/__faults`, { method: 'POST', body: { path: `/ws/acme/ternaby/${path}`, ...fault } });
const clearFaults = () => call(`${server.hosts.public}/__faults`, { method: 'DELETE' });

beforeAll(async () => {
  server = await startTestTenant({ faults: true });
  standIn = createServer((_request, response) => {
    response.statusCode = standInAnswer.status;
    // Without a body the reply is HTML with no JSON content type, which stands for a page served
    // in place of the API.
    if (standInAnswer.body === undefined) return void response.end('<html>portal</html>');
    response.setHeader('content-type', 'application/json');
    response.end(JSON.stringify(standInAnswer.body));
  });
  // Port 0 lets the system pick a free port. Waiting for the listen callback matters because the
  // port is read from address() later.
  await new Promise<void>((resolve) => standIn.listen(0, '127.0.0.1', resolve));
  addAPIInterceptors();
  // The non-ASCII letter shows that the device name arrives unchanged in the request body.
  device.name = 'Pixel Ü 8';
});
afterAll(async () => {
  await server.close();
  await new Promise((resolve) => standIn.close(resolve));
});
beforeEach(async () => {
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
  secureStore = makeMemorySecureStore();
  setSecureStoreBackend(secureStore);
  // Undoes the alias of an earlier test, which may point to another tenant, the second server or a
  // closed port.
  useTenant('acme');
  await clearFaults();
  fetchSpy.mockClear();
  shown.length = 0;
  onAlert = () => 'ok';
});

describe('regularLogin against the demo tenant', () => {
  // The 401 with code "001" counts as invalid credentials, but the 403 of the switched-off tenant
  // does not. The two-step row also fixes the number of trusted numbers at two, since toEqual
  // compares array lengths.
  test.each([
    [
      'a password user gets a stored device identifier',
      'acme',
      'maya.okafor',
      DEMO_PASSWORDS.acme,
      { ok: true, type: 'uuid', uuid: expect.any(String) },
    ],
    [
      'a two-step user gets the transaction and the trusted numbers',
      'acme',
      'aisha.rahman',
      DEMO_PASSWORDS.acme,
      {
        ok: true,
        type: '2fa',
        transactionId: expect.any(String),
        numbers: [{ token: expect.any(String), number: expect.any(String) }, expect.anything()],
      },
    ],
    [
      'a wrong password is invalid credentials',
      'acme',
      'maya.okafor',
      'wrong',
      { ok: false, status: 401, statusText: 'Unauthorized', invalidCredentials: true, errorCodes: ['001'], reply: expect.anything() },
    ],
    [
      'a tenant with the app switched off is a failure',
      'fernhill',
      'anyone',
      'x',
      { ok: false, status: 403, statusText: 'Forbidden', invalidCredentials: false, errorCodes: ['403'], reply: expect.anything() },
    ],
  ])('%s', async (_case, tenant, username, password, expected) => {
    useTenant(tenant);
    const result = await regularLogin({ username, password });
    expect(result).toEqual(expected);
    // Only a "uuid" answer may leave an identifier behind. After a two-step answer or a failure
    // the fresh store must still be empty.
    expect(await getUUID()).toBe(result.ok && result.type === 'uuid' ? result.uuid : undefined);
  });

  test('no connection is no verdict on the credentials, and the failed request goes with the answer', async () => {
    // Nothing is expected to listen on port 1, so the request fails without an HTTP reply and is
    // reported as status 997.
    setAlias(aliasesFor({ ws: 'http://127.0.0.1:1/ws', ms: '', ajax: '', public: '' }, 'acme'));
    expect(await regularLogin({ username: 'maya.okafor', password: 'x' })).toEqual({
      ok: false,
      status: 997,
      statusText: expect.any(String),
      invalidCredentials: false,
      errorCodes: [],
      reply: expect.objectContaining({ ok: false, status: 997, method: 'POST' }),
    });
  });

  test('the two steps send their own fields with the device name, and the code completes the login', async () => {
    const first = await regularLogin({ username: 'aisha.rahman', password: DEMO_PASSWORDS.acme });
    // Narrows the union for the lines below and stops with a clear message if the first step
    // answered otherwise.
    if (!(first.ok && first.type === '2fa')) throw new Error('expected a two-step answer');
    expect(await sendSMS(first.numbers[0].token, first.transactionId)).toBe(true);
    // Takes the first four digits in a row from the newest message, which is the one just sent.
    const code = /(\d{4})/.exec(server.sms[server.sms.length - 1].text)?.[1];
    const second = await regularLogin({ username: 'aisha.rahman', transactionId: first.transactionId, smsToken: code });

    expect(second).toEqual({ ok: true, type: 'uuid', uuid: expect.any(String) });
    // Call 0 is the password step, call 1 the SMS request and call 2 the code step. The first body
    // must have no transaction fields and the last no password.
    expect(Object.keys(sentBody(0)).sort()).toEqual(['deviceDescription', 'password', 'username']);
    expect(sentBody(2)).toEqual({
      username: 'aisha.rahman',
      transactionId: first.transactionId,
      smsToken: code,
      deviceDescription: 'Pixel Ü 8',
    });
  });
});

describe('regularLogin with other replies', () => {
  // Runs after the outer beforeEach, so this alias replaces the "acme" one. The port is known only
  // once the server listens, hence the address is built here and not at the top.
  beforeEach(() => {
    const origin = `http://127.0.0.1:${(standIn.address() as AddressInfo).port}`;
    setAlias(aliasesFor({ ws: `${origin}/ws`, ms: '', ajax: '', public: '' }, 'acme'));
  });

  // The answer to a 200 reply that holds neither an identifier nor a transaction with numbers.
  // Since toEqual ignores undefined properties, a reply set to undefined would match too.
  const unexpected = { ok: false, status: -2, statusText: 'Unexpected error', invalidCredentials: false, errorCodes: [] };
  // Log entries that are null or have no code are skipped, which leaves ["X9", "E001X"]. "E001X"
  // contains "001", so that refusal counts as invalid credentials although its status is 400. With
  // no codes at all the status decides: 401 does count, 503 does not.
  test.each([
    ['a transaction with no numbers', { status: 200, body: { transactionId: 't-1', numbers: [] } }, unexpected],
    ['a success without a JSON body', { status: 200 }, unexpected],
    [
      'a refusal with "001" inside a longer code',
      { status: 400, body: { log: [{ code: 'X9' }, null, { code: 'E001X' }, { message: 'no code' }] } },
      {
        ok: false,
        status: 400,
        statusText: expect.any(String),
        invalidCredentials: true,
        errorCodes: ['X9', 'E001X'],
        reply: expect.anything(),
      },
    ],
    [
      'a refusal with other codes',
      { status: 500, body: { log: [{ code: '500' }] } },
      { ok: false, status: 500, statusText: expect.any(String), invalidCredentials: false, errorCodes: ['500'], reply: expect.anything() },
    ],
    [
      'a refusal without a body',
      { status: 401 },
      { ok: false, status: 401, statusText: expect.any(String), invalidCredentials: true, errorCodes: [], reply: expect.anything() },
    ],
    [
      'a server error without a body',
      { status: 503 },
      { ok: false, status: 503, statusText: expect.any(String), invalidCredentials: false, errorCodes: [], reply: expect.anything() },
    ],
  ])('%s', async (_case, answer, expected) => {
    standInAnswer = answer;
    expect(await regularLogin({ username: 'u', password: 'p' })).toEqual(expected);
  });

  test('an identifier that neither secure store keeps answers -1', async () => {
    standInAnswer = { status: 200, body: { uuid: 'device-1' } };
    // Both kinds of write have to be dropped, because one store that keeps the identifier would be
    // enough. The login then fails although the server answered 200.
    secureStore.dropWrites = { credentials: true, items: true };
    expect(await regularLogin({ username: 'u', password: 'p' })).toEqual({
      ok: false,
      status: -1,
      statusText: 'Set UUID Failed',
      invalidCredentials: false,
      errorCodes: [],
    });
  });
});

describe('sendSMS', () => {
  // Starts a new two-step login for each test and keeps just the first trusted number and the
  // transaction that sendSMS needs.
  async function twoStep() {
    const result = await regularLogin({ username: 'aisha.rahman', password: DEMO_PASSWORDS.acme });
    if (!(result.ok && result.type === '2fa')) throw new Error('expected a two-step answer');
    return { token: result.numbers[0].token, transactionId: result.transactionId };
  }

  test('"003" shows its own message with only "OK" and answers false', async () => {
    const { token, transactionId } = await twoStep();
    // Five sends succeed without an alert; the sixth is refused with the message checked below.
    // That alert carries no buttons of its own.
    for (let send = 0; send < 5; send += 1) expect(await sendSMS(token, transactionId)).toBe(true);
    expect(shown).toEqual([]);
    expect(await sendSMS(token, transactionId)).toBe(false);
    expect(shown).toEqual([{ title: 'Error', message: 'Too many requests.\nPlease try again later.' }]);
  });

  test('a failure without a known code offers "Try Again", which sends again', async () => {
    const { token, transactionId } = await twoStep();
    await setFault('system/auth/twofactor/sms', { drop: true });
    // Lifts the fault before the button is answered, so the repeated send reaches a working
    // server. One recorded alert then shows that the second attempt succeeded.
    onAlert = async () => {
      await clearFaults();
      return 'tryAgain';
    };
    // The message list is shared by the whole file, so the test compares with the count before. A
    // rise of exactly one means the dropped attempt sent no message.
    const before = server.sms.length;
    expect(await sendSMS(token, transactionId)).toBe(true);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ title: 'Error', buttons: { tryAgain: 'Try Again' } });
    expect(server.sms.length).toBe(before + 1);
  });
});
