/*
 * Checks over HTTP who may reach the demo tenant's addresses: token validity, acting for others, a
 * person's own records, device registration and browser origins. One server is started for the
 * whole run, so clock advances, registrations and uploads made by one test remain for the next.
 * Tokens are therefore fetched inside the running test, never while the case tables are built.
 * Table rows hold functions for the same reason: the tables are evaluated before the server
 * exists.
 */
import { call, DEMO_PASSWORDS, register, signIn, startTestTenant, tokenFor, type TestTenant } from './testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * A function rather than a constant, because `server` is still unassigned while the describe
 * blocks are being read.
 */
const acme = (path: string) => `${server.ws('acme')}${path}`;
/**
 * Each call signs in again and gives a fresh token, unaffected by earlier clock advances or
 * revocations.
 */
const asMaya = () => signIn(server, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme);

type Case = { name: string; status: number; send: () => Promise<number> };

/**
 * Sends exactly the headers given, so an empty object is a request without a token.
 */
const bioWith = async (headers: Record<string, string>) => (await call(acme('/profile/bio'), { headers })).status;
// The own profile can be read only by its owner and their manager, unlike the public reads such as the bio.
const detailWith = async (headers: Record<string, string>) => (await call(acme('/profile/detail'), { headers })).status;

describe('addresses that need a short-lived token', () => {
  const cases: Case[] = [
    { name: 'no token', status: 401, send: () => bioWith({}) },
    { name: 'an unknown token', status: 401, send: () => bioWith({ 'x-ternaby-user': 'not-a-token' }) },
    {
      name: 'an expired token',
      status: 401,
      send: async () => {
        const slt = await asMaya();
        // 300,000 ms plus 31,000 ms, well past the five minutes at which a later test still
        // expects the token to be accepted. The clock is not set back afterwards.
        server.advanceClock(5 * 60_000 + 31_000);
        return bioWith({ 'x-ternaby-user': slt });
      },
    },
    {
      name: "another tenant's token",
      status: 401,
      // The token is good in its own tenant; it is refused because the guard authenticates it
      // against the tenant code in the address.
      send: async () => bioWith({ 'x-ternaby-user': await signIn(server, 'birchwood', 'owen.price', DEMO_PASSWORDS.birchwood) }),
    },
    {
      name: 'a token of a revoked registration',
      status: 401,
      // The token is taken before the registration is deleted, so the 401 shows that revoking
      // reaches tokens already issued.
      send: async () => {
        const uuid = await register(server, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme);
        const slt = await tokenFor(server, 'acme', uuid);
        await call(acme('/native/auth/uuid/'), { method: 'DELETE', body: { uuid } });
        return bioWith({ 'x-ternaby-user': slt });
      },
    },
    {
      name: 'acting for the staff of another manager',
      status: 403,
      // Needs the detail address: the bio lets any colleague be named, so it could not show the
      // staff rule.
      send: async () => detailWith({ 'x-ternaby-user': await asMaya(), 'X-TERNABY-PROXY-AS': '100111' }),
    },
    {
      name: 'an employee acting for a colleague',
      status: 403,
      // Same caller and same named person as the bio case below. Only the address differs, which
      // shows that 403 or 200 depends on the route's rule and not on the people.
      send: async () =>
        detailWith({ 'x-ternaby-user': await signIn(server, 'acme', 'tomasz.nowak', DEMO_PASSWORDS.acme), 'X-TERNABY-PROXY-AS': '100104' }),
    },
    {
      name: "an employee reading a colleague's public bio",
      status: 200,
      send: async () =>
        bioWith({ 'x-ternaby-user': await signIn(server, 'acme', 'tomasz.nowak', DEMO_PASSWORDS.acme), 'X-TERNABY-PROXY-AS': '100104' }),
    },
    {
      name: 'acting for someone who does not exist',
      status: 403,
      // The bio accepts any colleague, yet a number that belongs to nobody is still refused, with
      // 403 rather than 404.
      send: async () => bioWith({ 'x-ternaby-user': await asMaya(), 'X-TERNABY-PROXY-AS': '999999' }),
    },
    {
      name: 'a caller without the permission key',
      status: 403,
      // No one is named in the acting-for header, so the 403 can come only from the missing
      // permission; a bad token would have given 401.
      send: async () => {
        const slt = await signIn(server, 'acme', 'grace.adeyemi', DEMO_PASSWORDS.acme);
        return (await call(acme('/notifications/unread/count'), { headers: { 'x-ternaby-user': slt } })).status;
      },
    },
    {
      name: 'a manager acting for their own staff',
      status: 200,
      send: async () => bioWith({ 'x-ternaby-user': await asMaya(), 'X-TERNABY-PROXY-AS': '100103' }),
    },
    { name: 'a valid token', status: 200, send: async () => bioWith({ 'x-ternaby-user': await asMaya() }) },
  ];

  test.each(cases)('$name answers $status', async ({ send, status }) => {
    expect(await send()).toBe(status);
  });

  // The boundary itself: at exactly 300,000 ms after signing in the token must still work, in
  // contrast to the expired case above.
  test('a token still valid at its announced expiry is accepted', async () => {
    const slt = await asMaya();
    server.advanceClock(5 * 60_000);
    expect(await bioWith({ 'x-ternaby-user': slt })).toBe(200);
  });

  test('acting for own staff reads that person, not the manager', async () => {
    const { json } = await call(acme('/profile/detail?v=2'), {
      headers: { 'x-ternaby-user': await asMaya(), 'X-TERNABY-PROXY-AS': '100103' },
    });
    // Guards against a handler that reads the caller where it should read the session's subject.
    // Other fields of the profile are ignored by `toMatchObject`.
    expect(json).toMatchObject({ personnelNo: '100103', fullName: 'Tomasz Nowak' });
  });

  test('a refusal carries the server message shape', async () => {
    const { json } = await call(acme('/profile/bio'));
    // `toEqual` fixes the whole shape, including the code as text; the wording of the message is
    // left open.
    expect(json).toEqual({ errors: 1, warnings: 0, log: [{ code: '401', message: expect.any(String), isWarning: false }] });
  });
});

// Being the manager, Maya would pass the default staff rule, so a 403 here proves that the address
// uses the stricter "own" rule.
describe("a person's own records, which a manager never reads or changes for their staff", () => {
  // Maya manages Kenji; each address answers Kenji in his own session and refuses Maya acting for him.
  const kenji = () => signIn(server, 'acme', 'kenji.watanabe', DEMO_PASSWORDS.acme);
  const mayaForKenji = async () => ({ 'x-ternaby-user': await asMaya(), 'X-TERNABY-PROXY-AS': '100108' });
  // A request waiting for its headers, so that the same request can be sent once as the person and
  // once as the manager.
  type Send = (headers: Record<string, string>) => Promise<number>;
  const get =
    (path: string): Send =>
    async (headers) =>
      (await fetch(acme(path), { headers })).status;
  // The body is 64 raw bytes, with the file name in a header and the document type in the query,
  // so it goes through `fetch` directly.
  const upload: Send = async (headers) =>
    (
      await fetch(acme('/profile/documents/upload?type=CERT&description=Scan'), {
        method: 'POST',
        headers: { ...headers, 'x-ternaby-file-name': 'scan.pdf', 'content-type': 'application/pdf' },
        body: new Uint8Array(64).fill(7),
      })
    ).status;
  const lunch = { type: 'MEAL', claimDate: '20270103', description: 'Lunch', unitsValue: 12, vatValue: 2, analysisCode1: 'P100' };
  const newItem =
    (path: string): Send =>
    async (headers) =>
      (await call(acme(path), { method: 'POST', body: lunch, headers })).status;
  // Lists as Kenji himself, since the manager would be refused. An empty list gives undefined, and
  // reading an id from it then fails the test.
  const firstOf = async (path: string) =>
    ((await call(acme(path), { headers: { 'x-ternaby-user': await kenji() } })).json as { items: Record<string, string>[] }).items[0];

  // `send` works in two steps: the outer function does any preparation as Kenji, such as looking
  // up an id, and resolves to the request to be sent.
  const cases: { name: string; own: number; send: () => Promise<Send> }[] = [
    { name: 'the payslips', own: 200, send: async () => get('/payslip/summary') },
    {
      name: "a payslip's details",
      own: 200,
      send: async () => get(`/payslip/details/${(await firstOf('/payslip/summary')).payPeriodNo}?additionalrunnumber=0`),
    },
    { name: "a payslip's PDF", own: 200, send: async () => get(`/reports/person/downloads/pdf/${(await firstOf('/payslip/summary')).id}`) },
    { name: 'the P45', own: 200, send: async () => get('/reports/person?reportype=p45') },
    { name: "the P45's PDF", own: 200, send: async () => get('/reports/person/downloads/pdf/P45-100108') },
    { name: 'the P60s', own: 200, send: async () => get('/reports/person/p60') },
    {
      name: "a P60's PDF",
      own: 200,
      send: async () => get('/reports/person/downloads/p60?key01=100108&key02=P60-2022&year=2022&language=EN'),
    },
    { name: 'the P11Ds', own: 200, send: async () => get('/reports/person/p11d') },
    { name: "a P11D's PDF", own: 200, send: async () => get('/reports/person/downloads/p11d?company=ACME&year=2026') },
    { name: 'the HR document types', own: 200, send: async () => get('/profile/documents/types') },
    { name: 'the HR documents', own: 200, send: async () => get('/profile/documents?doctype=ALL') },
    {
      name: "an HR document's file",
      own: 200,
      send: async () => {
        // Makes sure the list of this type has at least one entry to download, whichever tests ran
        // before.
        await upload({ 'x-ternaby-user': await kenji() });
        return get(`/profile/documents/download/${(await firstOf('/profile/documents?doctype=CERT')).id}`);
      },
    },
    { name: 'an HR document uploaded', own: 201, send: async () => upload },
    { name: 'a loose expense item created', own: 201, send: async () => newItem('/expense/claims/loose') },
  ];

  test.each(cases)('$name: $own to the person, 403 to their manager acting for them', async ({ own, send }) => {
    // Prepared once and used twice. Kenji goes first, so his success shows that the address and id
    // are right and that the 403 is about who is asking.
    const sent = await send();
    expect(await sent({ 'x-ternaby-user': await kenji() })).toBe(own);
    expect(await sent(await mayaForKenji())).toBe(403);
  });

  // The status alone would not show whether the file was stored before the refusal, so Kenji's
  // list is compared before and after.
  test("an upload refused to the manager adds nothing to the person's documents", async () => {
    const listed = async () => (await call(acme('/profile/documents?doctype=ALL'), { headers: { 'x-ternaby-user': await kenji() } })).json;
    const before = await listed();
    expect(await upload(await mayaForKenji())).toBe(403);
    expect(await listed()).toEqual(before);
  });
});

describe('device registration', () => {
  // Each row gives a function that obtains the identifier, run inside the test once the server is
  // up.
  test.each([
    ['an unknown device identifier', async () => 'no-such-device'],
    [
      'a revoked registration',
      async () => {
        const uuid = await register(server, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme);
        await call(acme('/native/auth/uuid/'), { method: 'DELETE', body: { uuid } });
        return uuid;
      },
    ],
    ["another tenant's registration", () => register(server, 'birchwood', 'owen.price', DEMO_PASSWORDS.birchwood)],
  ])('the token request with %s answers 401', async (_name, uuidOf) => {
    // Every identifier is sent to acme, so the birchwood registration, valid at home, must be as
    // unknown here as an invented one.
    const { status } = await call(acme('/native/auth/slt/'), { method: 'POST', body: { uuid: await uuidOf() } });
    expect(status).toBe(401);
  });

  // The slt address ends issued tokens, while the uuid address used in the revocation cases
  // removes the registration. Here the old token fails, but the same uuid still obtains a new one
  // that works.
  test('deleting the token ends the tokens but keeps the registration', async () => {
    const uuid = await register(server, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme);
    const slt = await tokenFor(server, 'acme', uuid);
    expect((await call(acme('/native/auth/slt/'), { method: 'DELETE', body: { uuid } })).status).toBe(200);
    expect(await bioWith({ 'x-ternaby-user': slt })).toBe(401);
    expect(await bioWith({ 'x-ternaby-user': await tokenFor(server, 'acme', uuid) })).toBe(200);
  });
});

describe('browser origins', () => {
  // Imitates the OPTIONS request a browser sends by itself before a cross-origin call with custom
  // headers.
  const preflight = (origin: string) =>
    fetch(acme('/profile/detail'), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-ternaby-user,x-ternaby-proxy-as',
      },
    });

  test('the web build on a loopback origin may send the token and acting-for headers', async () => {
    const response = await preflight('http://127.0.0.1:8080');
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    // Matched as part of the value, because the header may list other names too.
    expect(response.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('x-ternaby-proxy-as'));
  });

  test('another origin is not allowed', async () => {
    const response = await preflight('https://elsewhere.example');
    // `get` gives null for an absent header; without it a browser blocks the cross-origin call.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});
