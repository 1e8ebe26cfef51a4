/*
 * Checks the HTTP channels through which a test reads texted codes, ends a person's registrations
 * or forgets their tokens. The tests share one server started with faults on, so its outbox and
 * registrations carry over from test to test, and the exact counts rely on each person being
 * registered in one test. A registration yields a uuid, the uuid buys tokens, and a token opens
 * the profile; the channels cut this chain at different points.
 */
import { EXPIRE_SESSIONS_PATH, FORGET_TOKENS_PATH, SMS_OUTBOX_PATH } from './channels';
import { call, DEMO_PASSWORDS, register, startTestTenant, tokenFor, type TestTenant } from './index';

describe('with the fault switch on', () => {
  let server: TestTenant;
  beforeAll(async () => {
    server = await startTestTenant({ faults: true });
  });
  afterAll(() => server.close());

  const outboxOf = (tenant: string, username: string) =>
    call(`${server.url}${SMS_OUTBOX_PATH}?tenant=${encodeURIComponent(tenant)}&username=${encodeURIComponent(username)}`);

  test('the outbox lists the code texted to a two-step user, and still delivers it to the phone', async () => {
    // Signing in takes two calls to the same address: the password yields a transactionId and the
    // numbers to text, then the transactionId with the texted code yields the uuid.
    const login = (body: Record<string, string>) => call(`${server.ws('acme')}/native/auth/login`, { method: 'POST', body });
    const { json } = await login({ username: 'aisha.rahman', password: DEMO_PASSWORDS.acme });
    const transactionId = json.transactionId as string;
    const [first] = json.numbers as { token: string }[];
    await call(`${server.ws('acme')}/system/auth/twofactor/sms`, { method: 'POST', body: { token: first.token, transactionId } });

    // The capitals are deliberate: the tenant code is lowercased before the lookup, and the
    // username must match in any case too.
    const { status, json: outbox } = await outboxOf('ACME', 'Aisha.Rahman');
    expect(status).toBe(200);
    const messages = outbox.messages as { to: string; code: string }[];
    const latest = messages[messages.length - 1];
    expect(latest.code).toMatch(/^\d{4}$/);
    expect(server.sms[server.sms.length - 1].text).toContain(latest.code);
    expect((await login({ username: 'aisha.rahman', transactionId, smsToken: latest.code })).json).toHaveProperty('uuid');
  });

  test("the outbox holds no one else's texts", async () => {
    // The text sent to the other user in the test above is still in the shared outbox, so an empty
    // list shows the filter by number at work.
    const { json } = await outboxOf('acme', 'tomasz.nowak');
    expect(json.messages).toEqual([]);
  });

  test('expiring a person ends their registrations only: their token request is refused with 401', async () => {
    const slt = (uuid: string) => call(`${server.ws('acme')}/native/auth/slt/`, { method: 'POST', body: { uuid } });
    const tomasz = await register(server, 'acme', 'tomasz.nowak', DEMO_PASSWORDS.acme);
    const kenji = await register(server, 'acme', 'kenji.watanabe', DEMO_PASSWORDS.acme);
    const { json } = await call(`${server.url}${EXPIRE_SESSIONS_PATH}`, {
      method: 'POST',
      body: { tenant: 'acme', username: 'tomasz.nowak' },
    });
    // One registration was made for this person, so one is ended; the second person's registration
    // is the control.
    expect(json).toEqual({ revoked: 1 });
    expect((await slt(tomasz)).status).toBe(401);
    expect((await slt(kenji)).status).toBe(200);
  });

  test("forgetting a person's tokens refuses the tokens they hold, while their device is granted a new one", async () => {
    const profile = (slt: string) => call(`${server.ws('acme')}/profile/detail?v=2`, { headers: { 'x-ternaby-user': slt } });
    const hannah = await register(server, 'acme', 'hannah.whitfield', DEMO_PASSWORDS.acme);
    const ravi = await tokenFor(server, 'acme', await register(server, 'acme', 'ravi.patel', DEMO_PASSWORDS.acme));
    // Two tokens from one registration: the count of 2 below shows that the first stays held when
    // the second is granted.
    const held = [await tokenFor(server, 'acme', hannah), await tokenFor(server, 'acme', hannah)];
    const { json } = await call(`${server.url}${FORGET_TOKENS_PATH}`, {
      method: 'POST',
      body: { tenant: 'acme', username: 'hannah.whitfield' },
    });
    expect(json).toEqual({ forgotten: 2 });
    for (const slt of held) expect((await profile(slt)).status).toBe(401);
    expect((await profile(await tokenFor(server, 'acme', hannah))).status).toBe(200);
    expect((await profile(ravi)).status).toBe(200);
  });

  // The tenant is looked up before the username, so the first row is refused for its tenant
  // although the username exists there in no tenant at all.
  test.each([
    [EXPIRE_SESSIONS_PATH, 'an unknown tenant', { tenant: 'nowhere', username: 'tomasz.nowak' }, 'tenant'],
    [EXPIRE_SESSIONS_PATH, 'an unknown user', { tenant: 'acme', username: 'nobody' }, 'username'],
    [FORGET_TOKENS_PATH, 'an unknown user', { tenant: 'acme', username: 'nobody' }, 'username'],
  ])('%s for %s is refused with 400', async (path, _name, body, field) => {
    const { status, json } = await call(`${server.url}${path}`, { method: 'POST', body });
    expect(status).toBe(400);
    expect(json).toMatchObject({ log: [{ jsonKey: field }] });
  });
});

test('without the fault switch the test channels do not exist', async () => {
  const server = await startTestTenant();
  try {
    expect((await call(`${server.url}${SMS_OUTBOX_PATH}?tenant=acme&username=aisha.rahman`)).status).toBe(404);
    // A known tenant and user, so the 404 comes from the absent address and not from a failed
    // lookup, which would answer 400.
    const body = { tenant: 'acme', username: 'tomasz.nowak' };
    expect((await call(`${server.url}${EXPIRE_SESSIONS_PATH}`, { method: 'POST', body })).status).toBe(404);
    expect((await call(`${server.url}${FORGET_TOKENS_PATH}`, { method: 'POST', body })).status).toBe(404);
  } finally {
    await server.close();
  }
});
