/*
 * Drives a running test tenant over HTTP to check the limits on wrong passwords, two-step
 * sign-ins, texts and device registrations. The tests share a single server, so its counters,
 * locks and clock carry over from one test to the next, and the clock is only ever moved forward.
 * Each group signs in people of its own, which keeps its counts apart from the others'. The
 * allowances come from the tenant's own constants, so a changed limit moves the tests with it.
 */
import { LOCKED_MESSAGE } from '../routes/auth';
import { LIMITS } from './limits';
import { MAX_REGISTRATIONS_PER_PERSON, REGISTRATION_IDLE_MS } from './sessions';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../testing';

// Each sign-in checks a scrypt digest, slow on purpose: the hour's allowance takes dozens of them.
jest.setTimeout(30_000);

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant({ faults: true });
});
afterAll(() => server.close());

const login = (tenant: string, username: string, password: string) =>
  call(`${server.ws(tenant)}/native/auth/login`, { method: 'POST', body: { username, password, deviceDescription: 'Test device' } });
/**
 * Asking for a token is itself a use of the registration and renews it, so the order in which
 * tests call this decides which registration counts as the oldest.
 */
const tokenStatus = async (tenant: string, uuid: string) =>
  (await call(`${server.ws(tenant)}/native/auth/slt/`, { method: 'POST', body: { uuid } })).status;

describe('wrong passwords', () => {
  // The guesses go out together; all are equally wrong, so the count they leave does not depend on
  // their order.
  const guess = (times: number) => Promise.all(Array.from({ length: times }, () => login('acme', 'ravi.patel', 'guess')));

  test('five in a row lock the account for a while, the right password included, with a message of its own', async () => {
    await guess(LIMITS.wrongPasswords - 1);
    // The fifth wrong guess sets the lock but is still answered 401; the 429 first shows on the
    // attempt after it.
    expect((await login('acme', 'ravi.patel', 'guess')).status).toBe(401);
    const locked = await login('acme', 'ravi.patel', DEMO_PASSWORDS.acme);
    expect(locked.status).toBe(429);
    expect(locked.json.log).toEqual([expect.objectContaining({ code: '429', message: LOCKED_MESSAGE })]);
    // The lock lasts 900,000 ms: at 899,000 it must still hold, and the next 1,001 ms carry the
    // clock just past its end.
    server.advanceClock(LIMITS.lockMs - 1000);
    expect((await login('acme', 'ravi.patel', DEMO_PASSWORDS.acme)).status).toBe(429);
    server.advanceClock(1001);
    expect((await login('acme', 'ravi.patel', DEMO_PASSWORDS.acme)).json.uuid).toEqual(expect.any(String));
  });

  test('the right password ends a run of wrong ones; other people are not touched', async () => {
    await guess(LIMITS.wrongPasswords - 1);
    expect((await login('acme', 'ravi.patel', DEMO_PASSWORDS.acme)).status).toBe(200);
    // Four and four make eight wrong guesses without a lock, because the right password in between
    // set the count back to zero.
    await guess(LIMITS.wrongPasswords - 1);
    expect((await login('acme', 'ravi.patel', DEMO_PASSWORDS.acme)).status).toBe(200);
    await guess(LIMITS.wrongPasswords);
    expect((await login('acme', 'gregor.lindqvist', DEMO_PASSWORDS.acme)).status).toBe(200);
    expect((await login('acme', 'ravi.patel', DEMO_PASSWORDS.acme)).status).toBe(429);
  });

  // In file order the account is already locked by the test before; the guesses let this test also
  // run alone.
  test('the test channel lifts a lock', async () => {
    await guess(LIMITS.wrongPasswords);
    expect((await login('acme', 'ravi.patel', DEMO_PASSWORDS.acme)).status).toBe(429);
    expect((await call(`${server.url}/__limits/reset`, { method: 'POST', body: { tenant: 'acme', username: 'ravi.patel' } })).status).toBe(
      200,
    );
    expect((await login('acme', 'ravi.patel', DEMO_PASSWORDS.acme)).status).toBe(200);
  });
});

describe('two-step sign-ins and texts, per person and hour', () => {
  const beginTwoStep = () => login('birchwood', 'nadia.ali', DEMO_PASSWORDS.birchwood);
  const text = async (transactionId: string, token: string) =>
    call(`${server.ws('birchwood')}/system/auth/twofactor/sms`, { method: 'POST', body: { transactionId, token } });

  // At five texts a transaction, 20 texts use up four transactions and the first text of the fifth
  // is refused, which shows that the count belongs to the person and not to the transaction.
  test('texts beyond the hour\'s allowance are refused with "003", across transactions; an hour later they go again', async () => {
    let sent = 0;
    let refused: Awaited<ReturnType<typeof text>> | undefined;
    // The bound on `sent` ends the loop even if no text is ever refused: it would stop at 25, and
    // the check for 20 would then fail.
    while (!refused && sent <= LIMITS.textsPerHour) {
      const { json } = await beginTwoStep();
      const numbers = json.numbers as { token: string }[];
      for (let send = 0; send < 5 && !refused; send += 1) {
        const answer = await text(String(json.transactionId), numbers[0].token);
        if (answer.status === 200) sent += 1;
        else refused = answer;
      }
    }
    expect(sent).toBe(LIMITS.textsPerHour);
    expect([refused?.status, (refused?.json.log as { code: string }[])[0].code]).toEqual([429, '003']);
    // Exactly one hour is enough, since the window drops events that are an hour old or older.
    server.advanceClock(60 * 60_000);
    const { json } = await beginTwoStep();
    expect((await text(String(json.transactionId), (json.numbers as { token: string }[])[0].token)).status).toBe(200);
  });

  test("two-step transactions beyond the hour's allowance are refused with a message of their own", async () => {
    // Empties the window of the transaction begun at the end of the previous test; with it still
    // counted, the twentieth sign-in here would already be refused.
    server.advanceClock(60 * 60_000);
    for (let begun = 0; begun < LIMITS.twoStepPerHour; begun += 1)
      expect((await beginTwoStep()).json.transactionId).toEqual(expect.any(String));
    const refused = await beginTwoStep();
    expect(refused.status).toBe(429);
    // A locked account answers with the same status and code, so the message is what tells the two
    // refusals apart.
    expect(refused.json.log).toEqual([expect.objectContaining({ code: '429', message: expect.stringMatching(/two-step/) })]);
  });
});

describe('device registrations', () => {
  test('a person holds at most the cap: a new one ends the registration used least recently', async () => {
    const uuids: string[] = [];
    for (let made = 0; made < MAX_REGISTRATIONS_PER_PERSON; made += 1) {
      uuids.push(await register(server, 'acme', 'hannah.whitfield', DEMO_PASSWORDS.acme));
      // Gives each registration its own time of last use, so that there is a clear oldest one.
      server.advanceClock(1000);
    }
    // Renews the first registration, which leaves the second as the least recently used. Without
    // this call the next registration would end `uuids[0]` instead.
    expect(await tokenStatus('acme', uuids[0])).toBe(200);
    uuids.push(await register(server, 'acme', 'hannah.whitfield', DEMO_PASSWORDS.acme));
    expect(await tokenStatus('acme', uuids[1])).toBe(401);
    // With a cap of three, for example, four were made and 0, 2 and 3 remain: as many as the cap.
    expect(await Promise.all([uuids[0], ...uuids.slice(2)].map((uuid) => tokenStatus('acme', uuid)))).toEqual(
      Array(MAX_REGISTRATIONS_PER_PERSON).fill(200),
    );
  });

  test('a registration whose device asked for no token for the idle time has ended', async () => {
    const active = await register(server, 'acme', 'kenji.watanabe', DEMO_PASSWORDS.acme);
    const idle = await register(server, 'acme', 'kenji.watanabe', DEMO_PASSWORDS.acme);
    server.advanceClock(REGISTRATION_IDLE_MS / 2);
    expect(await tokenStatus('acme', active)).toBe(200);
    // `idle` is now one millisecond past the idle time, while `active` asked for a token halfway
    // and has used up only half of it.
    server.advanceClock(REGISTRATION_IDLE_MS / 2 + 1);
    expect(await tokenStatus('acme', idle)).toBe(401);
    expect(await tokenStatus('acme', active)).toBe(200);
  });
});
