/*
 * Runs the sign-in routes end to end over HTTP against one server that the whole file shares. A
 * login gives a device uuid, the uuid buys a short-lived token, and that token in a header opens
 * the user's own routes. With two-step verification a transaction id and a texted code stand
 * between password and uuid, and the tests read the code from the server's list of sent texts.
 * Transactions opened and codes sent add up across tests, because nothing is reset between them.
 */
import { call, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * A function rather than a constant, because `server` is unset until `beforeAll` has run.
 */
const acme = (path: string) => `${server.ws('acme')}${path}`;
/**
 * The body is spread last, so a test can replace the default device description.
 */
const login = (body: Record<string, unknown>) =>
  call(acme('/native/auth/login'), { method: 'POST', body: { deviceDescription: 'Test device', ...body } });

test('login, device identifier and short-lived token lead to the user context', async () => {
  const { json: loginReply } = await login({ username: 'Maya.Okafor', password: DEMO_PASSWORDS.acme });
  // `toEqual` is exact here: a user without two-step verification gets a uuid and no transaction
  // id or numbers.
  expect(loginReply).toEqual({ uuid: expect.any(String) });

  const { status, json: grant } = await call(acme('/native/auth/slt/'), { method: 'POST', body: { uuid: loginReply.uuid } });
  expect(status).toBe(200);
  expect(grant).toEqual({ slt: expect.any(String), expiresIn: 5, uuidId: expect.any(String) });

  // The same token serves the three calls below, so it must survive being used more than once.
  const headers = { 'x-ternaby-user': String(grant.slt) };
  const profile = await call(acme('/profile/detail?v=2'), { headers });
  expect(profile.json).toMatchObject({
    personnelNo: '100102',
    fullName: 'Maya Okafor',
    knownAs: 'Maya',
    jobTitle: 'Operations Manager',
    photoId: '100102',
  });
  const access = await call(acme('/profile/access/native'), { headers });
  // Checks that these keys are present; their values and any further keys are left open.
  expect(Object.keys(access.json)).toEqual(expect.arrayContaining(['MAIN_MENU.MANAGER_ABSENCES', 'WS_CLOUDMESSAGE_MENU.POST.']));
  const settings = await call(acme('/native/config/user'), { headers });
  expect(settings.json).toMatchObject({ passwordStatus: 'ok', uiLanguage: 'en', theme: { primaryColour: '#1E4693' } });
});

describe('refused logins', () => {
  // Each row must give the same answer, so a caller can't tell an unknown name from a wrong
  // password. The empty password is still a string, so it takes the password step and gets 401
  // rather than the 400 for missing fields.
  test.each([
    ['a wrong password', { username: 'maya.okafor', password: 'wrong' }],
    ['an unknown user', { username: 'nobody', password: DEMO_PASSWORDS.acme }],
    ["another tenant's password", { username: 'maya.okafor', password: DEMO_PASSWORDS.birchwood }],
    ['an empty password', { username: 'maya.okafor', password: '' }],
  ])('%s answers 401 with the invalid-credentials code', async (_name, body) => {
    const { status, json } = await login(body);
    expect(status).toBe(401);
    expect(json.log).toEqual([expect.objectContaining({ code: '001' })]);
    expect(json.uuid).toBeUndefined();
  });

  test('a disabled tenant refuses every login', async () => {
    // The tenant check comes before the body is read, so these made-up credentials play no part in
    // the 403.
    const { status } = await call(`${server.ws('fernhill')}/native/auth/login`, { method: 'POST', body: { username: 'a', password: 'b' } });
    expect(status).toBe(403);
  });
});

describe('two-step verification', () => {
  // Gives the right password and stops at the open transaction. No text has gone out yet: a test
  // must call `sendSms` before `lastCode` means anything.
  async function startTwoStep() {
    const { json } = await login({ username: 'aisha.rahman', password: DEMO_PASSWORDS.acme });
    const numbers = json.numbers as { token: string; number: string }[];
    return { transactionId: String(json.transactionId), numbers };
  }
  const sendSms = (token: string, transactionId: string) =>
    call(acme('/system/auth/twofactor/sms'), { method: 'POST', body: { token, transactionId } });
  // Takes the first run of four digits in the newest text, whoever it went to. It throws if no
  // text has been sent at all.
  const lastCode = () => /\d{4}/.exec(server.sms[server.sms.length - 1].text)?.[0] ?? '';

  test('the right password asks for a code sent to a trusted number, shown masked', async () => {
    const { transactionId, numbers } = await startTwoStep();
    // The mask keeps the country code and the last three digits: +447700900456 shows as +44, seven
    // stars and 456. The token stands for the number when a code is requested.
    expect(numbers).toEqual([
      { token: expect.any(String), number: '+44*******123' },
      { token: expect.any(String), number: '+44*******456' },
    ]);
    expect((await sendSms(numbers[1].token, transactionId)).status).toBe(200);
    expect(server.sms[server.sms.length - 1].to).toBe('+447700900456');

    // Picks a code sure to be wrong: 0000, or 0001 if the real one happens to be 0000.
    const wrong = await login({ username: 'aisha.rahman', transactionId, smsToken: lastCode() === '0000' ? '0001' : '0000' });
    expect(wrong.status).toBe(401);
    expect(wrong.json.log).toEqual([expect.objectContaining({ code: '001' })]);

    // Succeeds in the same transaction, which shows that one wrong code doesn't end it.
    const right = await login({ username: 'aisha.rahman', transactionId, smsToken: lastCode() });
    expect(right.json).toEqual({ uuid: expect.any(String) });
    // The code that has just worked is refused the second time, so a transaction yields one uuid
    // at most.
    expect((await login({ username: 'aisha.rahman', transactionId, smsToken: lastCode() })).status).toBe(401);
  });

  test('five wrong codes end the transaction, so the right one no longer counts', async () => {
    const { transactionId, numbers } = await startTwoStep();
    await sendSms(numbers[0].token, transactionId);
    const code = lastCode();
    const wrongCode = code === '9999' ? '9998' : '9999';
    // Five failures use up the transaction; the sixth try carries the right code and must still
    // fail.
    for (let attempt = 0; attempt < 5; attempt++) await login({ username: 'aisha.rahman', transactionId, smsToken: wrongCode });
    expect((await login({ username: 'aisha.rahman', transactionId, smsToken: code })).status).toBe(401);
  });

  // The table's functions take the transaction id first, while `sendSms` takes the number token
  // first, hence the swapped arguments.
  test.each([
    ['an unknown number token', async (id: string) => sendSms('nope', id), 400, '004'],
    [
      'a sixth send in one transaction',
      async (id: string, token: string) => {
        // Five sends are within the limit for a transaction, and the sixth is the one whose reply
        // is checked.
        for (let send = 0; send < 5; send++) await sendSms(token, id);
        return sendSms(token, id);
      },
      429,
      '003',
    ],
  ])('%s is refused with the fixed code', async (_name, send, status, code) => {
    const { transactionId, numbers } = await startTwoStep();
    const reply = await send(transactionId, numbers[0].token);
    expect(reply.status).toBe(status);
    expect(reply.json.log).toEqual([expect.objectContaining({ code })]);
  });

  test('a code is not accepted for another user name', async () => {
    const { transactionId, numbers } = await startTwoStep();
    await sendSms(numbers[0].token, transactionId);
    // Code and transaction are both valid but were opened by aisha.rahman, so the name sent along
    // has to match too.
    expect((await login({ username: 'maya.okafor', transactionId, smsToken: lastCode() })).status).toBe(401);
  });
});

test('a user whose password is older than the tenant allows is told it has expired', async () => {
  const { json } = await login({ username: 'liam.oconnor', password: DEMO_PASSWORDS.acme });
  const { json: grant } = await call(acme('/native/auth/slt/'), { method: 'POST', body: { uuid: json.uuid } });
  const { json: settings } = await call(acme('/native/config/user'), { headers: { 'x-ternaby-user': String(grant.slt) } });
  // An age of 95 days against a maximum of 90 counts as expired. Login and token still succeed;
  // the expiry shows in the user settings.
  expect(settings).toMatchObject({ passwordStatus: 'expired', passwordAge: 95, passwordMaxAge: 90, canUpdatePassword: true });
});

test('a sign-on exchange with an unknown one-time token answers 401', async () => {
  const { status } = await call(acme('/native/auth/uuid/'), { method: 'POST', body: { ephemeralToken: 'unknown', codeVerifier: '123' } });
  expect(status).toBe(401);
});
