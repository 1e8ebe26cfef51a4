/*
 * Tests the two-step settings endpoints over HTTP against one test tenant server shared by the
 * whole file. clientOf wraps a session token into a small client; asUser gets that token by
 * password alone, asTwoStepUser by going through the texted code. Codes are read from the server's
 * list of sent texts, so a code has to be read after the request that sends it and before another
 * text goes out. Changes stay on the server from test to test, which is why the tests that alter
 * settings use different people.
 */
import { SMS_OUTBOX_PATH } from '../testing/channels';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant({ faults: true });
});
afterAll(() => server.close());

const acme = (path: string) => `${server.ws('acme')}/system/auth/twofactor${path}`;
/**
 * Takes the first four digits in a row from the newest text, or '' if it has none. At least one
 * text must have been sent, otherwise reading its text throws.
 */
const lastCode = () => /\d{4}/.exec(server.sms[server.sms.length - 1].text)?.[0] ?? '';
/**
 * Gives a well-formed code that is sure to be wrong: '0000' becomes '0001', and every other code
 * becomes '0000'.
 */
const otherThan = (code: string) => (code === '0000' ? '0001' : '0000');

function clientOf(slt: string) {
  const headers = { 'x-ternaby-user': slt };
  return {
    get: (path: string) => call(acme(path), { headers }),
    patch: (path: string) => call(acme(path), { method: 'PATCH', headers }),
    post: (body: Record<string, string>) => call(acme('/phonenumbers'), { method: 'POST', headers, body }),
    remove: (token: string) => call(acme(`/phonenumbers/${token}`), { method: 'DELETE', headers }),
  };
}

const asUser = async (username: string) => clientOf(await signIn(server, 'acme', username, DEMO_PASSWORDS.acme));

// A two-step user signs in with the code texted to their first number.
async function asTwoStepUser(username: string) {
  // Both login steps use the same address; the body tells them apart, first by password and then
  // by transactionId with the texted code.
  const login = (body: Record<string, string>) =>
    call(`${server.ws('acme')}/native/auth/login`, { method: 'POST', body: { username, deviceDescription: 'Test device', ...body } });
  const { json } = await login({ password: DEMO_PASSWORDS.acme });
  const transactionId = String(json.transactionId);
  const [first] = json.numbers as { token: string }[];
  // This request sends the text, so lastCode() is read only after it has been awaited. The
  // transactionId ties the text to the login begun with the password.
  await call(`${server.ws('acme')}/system/auth/twofactor/sms`, { method: 'POST', body: { token: first.token, transactionId } });
  const { json: registered } = await login({ transactionId, smsToken: lastCode() });
  // The second login step yields a uuid, which is exchanged here for the token that clientOf sends
  // as its header.
  const { json: grant } = await call(`${server.ws('acme')}/native/auth/slt/`, { method: 'POST', body: { uuid: registered.uuid } });
  return clientOf(String(grant.slt));
}

test('a number is added by its texted code, switched on, and then asked for by the login', async () => {
  const jonas = await asUser('jonas.kerr');
  expect((await jonas.get('/enabled')).json).toEqual({ enabled: false, editable: true });
  // Switching on is refused with "001" while the user has no trusted number.
  expect((await jonas.patch('/enabled/true')).json.log).toEqual([expect.objectContaining({ code: '001' })]);

  const challenge = await jonas.post({ countryCode: '44', phoneNumber: '07700 900777' });
  // The leading zero and the space are dropped and the country code put in front: '44' with '07700
  // 900777' becomes '+447700900777'.
  expect(challenge.json).toEqual({ token: expect.any(String), number: '+447700900777' });
  expect(server.sms[server.sms.length - 1].to).toBe('+447700900777');
  const outbox = await call(`${server.url}${SMS_OUTBOX_PATH}?tenant=acme&username=jonas.kerr`);
  expect(outbox.json.messages).toEqual([expect.objectContaining({ to: '+447700900777', code: lastCode() })]);

  // Posting to the same address with token and smsToken confirms the number instead of requesting
  // another text.
  expect((await jonas.post({ token: String(challenge.json.token), smsToken: lastCode() })).status).toBe(200);
  const listed = await jonas.get('/phonenumbers');
  expect(listed.json.items).toEqual([{ token: expect.any(String), number: '+447700900777' }]);
  expect((await jonas.patch('/enabled/true')).json).toEqual({ enabled: true, editable: true });

  // With two-step on, the password alone yields a transaction and the numbers to choose from. The
  // number is masked: of the ten digits after +44, seven are starred and '777' stays readable.
  // From here on jonas.kerr can't sign in through asUser.
  const login = await call(`${server.ws('acme')}/native/auth/login`, {
    method: 'POST',
    body: { username: 'jonas.kerr', password: DEMO_PASSWORDS.acme, deviceDescription: 'Test device' },
  });
  expect(login.json).toMatchObject({
    transactionId: expect.any(String),
    numbers: [{ token: expect.any(String), number: '+44*******777' }],
  });
});

test('a resend voids the earlier code, and five wrong codes void the number awaiting verification', async () => {
  const rowan = await asUser('rowan.ashby');
  const first = await rowan.post({ countryCode: '353', phoneNumber: '861110000' });
  const firstCode = lastCode();
  // Asking again for the same number replaces the pending challenge, so the first token with its
  // own, once correct code now gets "010".
  const second = await rowan.post({ countryCode: '353', phoneNumber: '861110000' });
  expect((await rowan.post({ token: String(first.json.token), smsToken: firstCode })).json.log).toEqual([
    expect.objectContaining({ code: '010' }),
  ]);

  const code = lastCode();
  // Each of the five wrong tries answers "009", the fifth included. The right code sent as the
  // sixth try gets "010", which shows that the challenge itself is gone.
  for (let attempt = 0; attempt < 5; attempt++) {
    const wrong = await rowan.post({ token: String(second.json.token), smsToken: otherThan(code) });
    expect(wrong.json.log).toEqual([expect.objectContaining({ code: '009' })]);
  }
  expect((await rowan.post({ token: String(second.json.token), smsToken: code })).json.log).toEqual([
    expect.objectContaining({ code: '010' }),
  ]);
  expect((await rowan.get('/phonenumbers')).json.items).toEqual([]);
});

// Each row breaks one rule and all share code "007". The last row shows that the country code is
// expected without its plus sign.
test.each([
  ['letters in the number', { countryCode: '44', phoneNumber: '07700abc12' }],
  ['a number too short', { countryCode: '44', phoneNumber: '12345' }],
  ['a prefix that is no prefix', { countryCode: '+44', phoneNumber: '7700900123' }],
])('adding %s is refused with "007"', async (_name, body) => {
  const rowan = await asUser('rowan.ashby');
  const reply = await rowan.post(body);
  expect(reply.status).toBe(400);
  expect(reply.json.log).toEqual([expect.objectContaining({ code: '007' })]);
});

test('the last number stays while two-step is on and goes once it is off', async () => {
  const oscar = await asTwoStepUser('oscar.pell');
  const [number] = (await oscar.get('/phonenumbers')).json.items as { token: string }[];
  // The order matters: removal is refused with "008" while the switch is on, succeeds once it is
  // off, and a second removal of the same token finds nothing and gives 404.
  expect((await oscar.remove(number.token)).json.log).toEqual([expect.objectContaining({ code: '008' })]);
  expect((await oscar.patch('/enabled/false')).json).toEqual({ enabled: false, editable: true });
  expect((await oscar.remove(number.token)).status).toBe(200);
  expect((await oscar.get('/phonenumbers')).json.items).toEqual([]);
  expect((await oscar.remove(number.token)).status).toBe(404);
});

test('a switch the employer set cannot be moved', async () => {
  // The switch is on and not editable, so a valid request to turn it off is refused with "002"
  // rather than ignored.
  const isla = await asTwoStepUser('isla.moreno');
  expect((await isla.get('/enabled')).json).toEqual({ enabled: true, editable: false });
  expect((await isla.patch('/enabled/false')).json.log).toEqual([expect.objectContaining({ code: '002' })]);
});

test('a user without the rights is refused with 403', async () => {
  const maya = await asUser('maya.okafor');
  // Reading the switch has a permission key of its own, so it works for a user who may neither
  // change it nor add a number.
  expect((await maya.get('/enabled')).status).toBe(200);
  expect((await maya.patch('/enabled/true')).status).toBe(403);
  expect((await maya.post({ countryCode: '44', phoneNumber: '7700900999' })).status).toBe(403);
});
