/*
 * Sets faults on a running server through its switchboard and checks what a client then meets.
 * Most tests post a fault for one path, request that path and compare the answer with the fault.
 * The faults live in the server the tests share, so they are cleared after each test; otherwise
 * one test's fault would meet the next test's requests.
 */
import { call, startTestTenant, type TestTenant } from './index';

describe('with the fault switch on', () => {
  let server: TestTenant;
  beforeAll(async () => {
    server = await startTestTenant({ faults: true });
  });
  afterAll(() => server.close());
  // Requests to the switchboard skip the fault check, so clearing works whatever fault is set.
  afterEach(() => call(`${server.url}/__faults`, { method: 'DELETE' }));

  // A function, because the server exists only once beforeAll has run. Faults match on the path
  // alone, hence no host.
  const enabledPath = () => new URL(`${server.ws('acme')}/native/enabled`).pathname;
  const setFault = (fault: Record<string, unknown>) => call(`${server.url}/__faults`, { method: 'POST', body: fault });
  // Plain fetch keeps the raw response, so tests can read its headers, text or bytes even when the
  // body is not JSON.
  const askEnabled = () => fetch(`${server.ws('acme')}/native/enabled`);

  test('a status fault answers that status with a server message', async () => {
    await setFault({ path: enabledPath(), status: 503 });
    const response = await askEnabled();
    expect(response.status).toBe(503);
    expect(await response.json()).toMatchObject({ errors: 1, log: [{ code: '503' }] });
  });

  test('a malformed-JSON fault sends a JSON content type with a body that does not parse', async () => {
    await setFault({ path: enabledPath(), malformedJson: true });
    const response = await askEnabled();
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  test('an empty-body fault answers 200 with no body at all', async () => {
    await setFault({ path: enabledPath(), emptyBody: true });
    const response = await askEnabled();
    expect(response.status).toBe(200);
    expect((await response.arrayBuffer()).byteLength).toBe(0);
  });

  test('a dropped connection fails the request without an answer', async () => {
    await setFault({ path: enabledPath(), drop: true });
    await expect(askEnabled()).rejects.toThrow();
  });

  test('a dropped connection closes only after the body is read, so a large save meets no reset', async () => {
    await setFault({ path: enabledPath(), drop: true });
    // The fault names no method, so it covers this POST as well. At 4 MiB, much of the body may
    // still be on its way when the fault strikes.
    const sent = fetch(`${server.ws('acme')}/native/enabled`, { method: 'POST', body: new Uint8Array(4 * 1024 * 1024) });
    // The rejection becomes a value to inspect; an unexpected answer becomes undefined and fails
    // the comparison below.
    const failure = (await sent.then(
      () => undefined,
      (error: unknown) => error,
    )) as { message?: string; cause?: { code?: string } } | undefined;
    // fetch's own error, whose cause tells a socket closed after the request from one reset under it.
    expect([failure?.message, failure?.cause?.code]).toEqual(['fetch failed', 'UND_ERR_SOCKET']);
  });

  test('a delay holds the answer back, then the real answer comes', async () => {
    await setFault({ path: enabledPath(), delayMs: 300 });
    const started = Date.now();
    const response = await askEnabled();
    // The 10 ms below the set delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await response.json()).toMatchObject({ enabled: true });
  });

  test('a fault applies only to its method and path; a final "*" covers the paths below', async () => {
    // The method is given in lower case because it is stored in capitals. The GET passes on its
    // method, while the POST meets the fault: its path, with the final slash removed, begins with
    // the part before the "*".
    await setFault({ path: `${new URL(server.ws('acme')).pathname}/native/*`, method: 'post', status: 500 });
    expect((await askEnabled()).status).toBe(200);
    expect((await call(`${server.ws('acme')}/native/auth/slt/`, { method: 'POST', body: { uuid: 'x' } })).status).toBe(500);
    expect((await call(`${server.ws('birchwood')}/native/enabled`)).status).toBe(200);
  });

  test('a scoped fault meets only the requests that carry its scope cookie', async () => {
    await setFault({ path: enabledPath(), status: 503, scope: 'flow-1' });
    // The cookie before the scope shows that it is found among others. A request without the
    // cookie has no scope and so does not match.
    const asScope = (scope: string) =>
      fetch(`${server.ws('acme')}/native/enabled`, { headers: { cookie: `a=b; demo-fault-scope=${scope}` } });
    expect((await asScope('flow-1')).status).toBe(503);
    expect((await asScope('flow-2')).status).toBe(200);
    expect((await askEnabled()).status).toBe(200);
  });

  test('clearing the faults restores the real answers', async () => {
    await setFault({ path: enabledPath(), status: 503 });
    await call(`${server.url}/__faults`, { method: 'DELETE' });
    expect((await askEnabled()).status).toBe(200);
  });

  // The last column is the field blamed in the reply. Reading stops at the first bad field, so the
  // log holds exactly one entry.
  test.each([
    ['a path that is not absolute', { path: 'native/enabled', status: 500 }, 'path'],
    ['a status outside the HTTP range', { path: '/x', status: 99 }, 'status'],
    ['a negative delay', { path: '/x', delayMs: -1 }, 'delayMs'],
    ['a scope that is no plain name', { path: '/x', status: 500, scope: 'a b' }, 'scope'],
  ])('a fault with %s is refused', async (_name, fault, field) => {
    const { status, json } = await setFault(fault);
    expect(status).toBe(400);
    expect(json.log).toEqual([expect.objectContaining({ jsonKey: field })]);
  });
});

test('without the fault switch there is no fault address and no fault', async () => {
  const server = await startTestTenant();
  try {
    // The fault sent here is well formed, so a 404 means the address is absent; a bad fault would
    // get 400 where the switchboard exists.
    const path = new URL(`${server.ws('acme')}/native/enabled`).pathname;
    expect((await call(`${server.url}/__faults`, { method: 'POST', body: { path, status: 503 } })).status).toBe(404);
    expect((await call(`${server.ws('acme')}/native/enabled`)).status).toBe(200);
  } finally {
    await server.close();
  }
});
