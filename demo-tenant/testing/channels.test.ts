import { EXPIRE_SESSIONS_PATH, SMS_OUTBOX_PATH } from './channels';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from './index';

describe('with the fault switch on', () => {
  let server: TestTenant;
  beforeAll(async () => {
    server = await startTestTenant({ faults: true });
  });
  afterAll(() => server.close());

  const outboxOf = (tenant: string, username: string) =>
    call(`${server.url}${SMS_OUTBOX_PATH}?tenant=${encodeURIComponent(tenant)}&username=${encodeURIComponent(username)}`);

  test('the outbox lists the code texted to a two-step user, and still delivers it to the phone', async () => {
    const login = (body: Record<string, string>) => call(`${server.ws('acme')}/native/auth/login`, { method: 'POST', body });
    const { json } = await login({ username: 'aisha.rahman', password: DEMO_PASSWORDS.acme });
    const transactionId = json.transactionId as string;
    const [first] = json.numbers as { token: string }[];
    await call(`${server.ws('acme')}/system/auth/twofactor/sms`, { method: 'POST', body: { token: first.token, transactionId } });

    const { status, json: outbox } = await outboxOf('ACME', 'Aisha.Rahman');
    expect(status).toBe(200);
    const messages = outbox.messages as { to: string; code: string }[];
    const latest = messages[messages.length - 1];
    expect(latest.code).toMatch(/^\d{4}$/);
    expect(server.sms[server.sms.length - 1].text).toContain(latest.code);
    expect((await login({ username: 'aisha.rahman', transactionId, smsToken: latest.code })).json).toHaveProperty('uuid');
  });

  test("the outbox holds no one else's texts", async () => {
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
    expect(json).toEqual({ revoked: 1 });
    expect((await slt(tomasz)).status).toBe(401);
    expect((await slt(kenji)).status).toBe(200);
  });

  test.each([
    ['an unknown tenant', { tenant: 'nowhere', username: 'tomasz.nowak' }, 'tenant'],
    ['an unknown user', { tenant: 'acme', username: 'nobody' }, 'username'],
  ])('expiring %s is refused with 400', async (_name, body, field) => {
    const { status, json } = await call(`${server.url}${EXPIRE_SESSIONS_PATH}`, { method: 'POST', body });
    expect(status).toBe(400);
    expect(json).toMatchObject({ log: [{ jsonKey: field }] });
  });
});

test('without the fault switch the test channels do not exist', async () => {
  const server = await startTestTenant();
  try {
    expect((await call(`${server.url}${SMS_OUTBOX_PATH}?tenant=acme&username=aisha.rahman`)).status).toBe(404);
    const body = { tenant: 'acme', username: 'tomasz.nowak' };
    expect((await call(`${server.url}${EXPIRE_SESSIONS_PATH}`, { method: 'POST', body })).status).toBe(404);
  } finally {
    await server.close();
  }
});
