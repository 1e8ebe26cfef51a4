/*
 * Tests the streaming push service at two levels. One group runs it against a demo tenant over
 * HTTP: a token is made, registered under a device session and given its message source, and what
 * the tenant sends must reach the listener. The remaining tests use a mocked `fetch` or a blocked
 * `localStorage` to pin retry pauses, the stop on 404, the storage fallback and event parsing. The
 * tenant is shared by its group, so its tests use different users. Services that open a stream are
 * shut down at the end, which also stops pending retries.
 */
import { createHash } from 'node:crypto';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../demo-tenant/testing';
import type { ServicePushMessage } from './types';
import { defaultTokenStore, makeStreamPushService, type PushTokenStore } from './stream';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Gives each service its own token, so tests do not share one through site storage; `value` is
 * exposed to let a test see the removal.
 */
function memoryTokens(): PushTokenStore & { value: string | null } {
  const store = {
    value: null as string | null,
    get: () => store.value,
    set: (token: string) => void (store.value = token),
    remove: () => void (store.value = null),
  };
  return store;
}

/**
 * Polls every 10 ms and gives up after about two seconds. It needs real timers: under fake ones
 * the pause would not end by itself.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > 200) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 10));
  }
}

describe('against the demo tenant', () => {
  let server: TestTenant;
  beforeAll(async () => {
    server = await startTestTenant({ pushSender: true });
  });
  afterAll(() => server.close());

  const registrationAddress = () => `${server.ws('acme')}/cloudmessage/`;
  const send = (username: string, data: Record<string, string>) =>
    call(`${server.url}/__push`, { method: 'POST', body: { tenant: 'acme', username, notification: { title: 'T', body: 'B' }, data } });

  // Registers `token` for a user: the device is registered (or `uuid` reused), its uuid is
  // exchanged for a session value, and that session posts the token with the SHA-256 of the uuid.
  // The returned `session` fits `setMessageSource` and yields the same header at each call.
  async function registerToken(username: string, token: string, uuid?: string) {
    const device = uuid ?? (await register(server, 'acme', username, DEMO_PASSWORDS.acme));
    const { json } = await call(`${server.ws('acme')}/native/auth/slt/`, { method: 'POST', body: { uuid: device } });
    const slt = String(json.slt);
    await call(registrationAddress(), {
      method: 'POST',
      headers: { 'x-ternaby-user': slt },
      body: { token, uuidToken: sha256(device) },
    });
    return { uuid: device, uuidId: String(json.uuidId), session: async () => ({ 'x-ternaby-user': slt }) };
  }
  const streamOf = (token: string, headers: Record<string, string> = {}) =>
    fetch(`${registrationAddress()}stream`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ token }),
    });
  // Asks the tenant rather than the service, so a stream counts as open only once the server has
  // seen it.
  const isConnected = async (username: string) =>
    ((await call(`${server.url}/__push?tenant=acme`)).json.registrations as { username: string; connected: boolean }[]).some(
      (entry) => entry.username === username && entry.connected,
    );

  test('a message the tenant sends to the registered token reaches the foreground listener', async () => {
    const service = makeStreamPushService({ tokenStore: memoryTokens() });
    const received: ServicePushMessage[] = [];
    const stop = service.onMessage((message) => received.push(message));
    const token = (await service.getToken())!;
    const { session } = await registerToken('sofia.marchetti', token);
    // Given only after the registration: the token and listener already exist, so this call opens
    // the stream, and a 404 for an unknown token would end the attempts.
    service.setMessageSource(registrationAddress(), session);
    await send('sofia.marchetti', { type: 'approval', id: '12' });
    await until(() => received.length === 1);
    expect(received).toEqual([{ notification: { title: 'T', body: 'B' }, data: { type: 'approval', id: '12' } }]);
    stop();
  });

  test('a stream ended by the server is opened again, and deleting the token closes it for good', async () => {
    const tokens = memoryTokens();
    const service = makeStreamPushService({ tokenStore: tokens, retryMs: 20 });
    const received: ServicePushMessage[] = [];
    service.onMessage((message) => received.push(message));
    const token = (await service.getToken())!;
    const { uuid, uuidId, session } = await registerToken('kenji.watanabe', token);
    service.setMessageSource(registrationAddress(), session);
    const connected = () => isConnected('kenji.watanabe');
    // There is no pause between tries; the HTTP round trip of each check paces the loop.
    for (let tries = 0; !(await connected()); tries += 1) if (tries > 100) throw new Error('never connected');

    await call(registrationAddress(), { method: 'DELETE', body: { token, uuidId } });
    await registerToken('kenji.watanabe', token, uuid);
    // Needed because a retry may have met a 404 between the two calls above, which stops the
    // service until the source is given again. If it has not, address and token are unchanged and
    // the running connection is kept.
    service.setMessageSource(registrationAddress(), session);
    for (let tries = 0; !(await connected()); tries += 1) if (tries > 100) throw new Error('never reconnected');

    await service.deleteToken();
    expect(tokens.value).toBeNull();
    for (let tries = 0; await connected(); tries += 1) if (tries > 100) throw new Error('never closed');
    // `deleteToken` acts only on the service's side: the tenant still counts one registration, but
    // no stream is left to deliver to.
    expect((await send('kenji.watanabe', { type: 'swap' })).json).toEqual({ registrations: 1, delivered: 0 });
    expect(await service.getToken()).not.toBe(token);
  });

  test('the stream needs the session of the very registration that registered the token', async () => {
    const { session } = await registerToken('chloe.dubois', 'token-of-chloe');
    const other = await registerToken('grace.adeyemi', 'token-of-grace');
    expect((await streamOf('token-of-chloe')).status).toBe(401);
    // A valid session of another device gets the 404 of a missing registration, whereas no session
    // at all gets 401.
    expect((await streamOf('token-of-chloe', await other.session())).status).toBe(404);
    const own = await streamOf('token-of-chloe', (await session())!);
    expect(own.status).toBe(200);
    // The response body is an open event stream, which would otherwise stay connected after the
    // test.
    await own.body?.cancel();
  });

  test('ending the device registration closes its stream and ends the push registration', async () => {
    const service = makeStreamPushService({ tokenStore: memoryTokens(), retryMs: 20 });
    service.onMessage(() => undefined);
    const token = (await service.getToken())!;
    const { uuid, session } = await registerToken('hannah.whitfield', token);
    service.setMessageSource(registrationAddress(), session);
    for (let tries = 0; !(await isConnected('hannah.whitfield')); tries += 1) if (tries > 100) throw new Error('never connected');
    await call(`${server.ws('acme')}/native/auth/uuid/`, { method: 'DELETE', body: { uuid } });
    for (let tries = 0; await isConnected('hannah.whitfield'); tries += 1) if (tries > 100) throw new Error('never closed');
    // Unlike after `deleteToken`, the registration itself is gone, so the count is 0 rather than
    // 1.
    expect((await send('hannah.whitfield', { type: 'swap' })).json).toEqual({ registrations: 0, delivered: 0 });
    await service.deleteToken();
  });
});

describe('attempts at the stream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function serviceAnswering(status: number) {
    const fetchStream = jest.fn(async () => new Response(null, { status })) as unknown as jest.Mock & typeof fetch;
    const service = makeStreamPushService({ fetchStream, tokenStore: memoryTokens(), retryMs: 1000, maxRetryMs: 8000 });
    // Without a listener the service opens no stream, and no request would be counted.
    service.onMessage(() => undefined);
    return { fetchStream, service };
  }

  test('a refused stream is asked again after pauses that double up to the longest, with the session headers', async () => {
    const { fetchStream, service } = serviceAnswering(503);
    await service.getToken();
    service.setMessageSource('http://tenant.test/cloudmessage/', async () => ({ 'x-ternaby-user': 'slt-1' }));
    const times: number[] = [];
    const started = Date.now();
    // Still in time for the first request: the service awaits the session headers before it
    // fetches, and nothing is awaited here since the source was set. The fake clock also drives
    // `Date.now`, so the times are exact.
    fetchStream.mockImplementation(async () => (times.push(Date.now() - started), new Response(null, { status: 503 })));
    await jest.advanceTimersByTimeAsync(40_000);
    // The pauses are 1000, 2000, 4000 and 8000 ms; the next doubling, 16000, is capped at 8000, so
    // attempts then come every 8 seconds. The one after 39000 would fall at 47000, past the 40
    // seconds played.
    expect(times).toEqual([0, 1000, 3000, 7000, 15000, 23000, 31000, 39000]);
    expect(fetchStream.mock.calls[0][1]).toMatchObject({ headers: expect.objectContaining({ 'x-ternaby-user': 'slt-1' }) });
    await service.deleteToken();
  });

  test('a 404 ends the attempts until the source is given again; no session, no request', async () => {
    const { fetchStream, service } = serviceAnswering(404);
    await service.getToken();
    service.setMessageSource('http://tenant.test/cloudmessage/', async () => ({ 'x-ternaby-user': 'slt-1' }));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchStream).toHaveBeenCalledTimes(1);
    // Address and token are the same as before, so only the remembered 404 lets this call open a
    // new connection.
    service.setMessageSource('http://tenant.test/cloudmessage/', async () => ({ 'x-ternaby-user': 'slt-2' }));
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchStream).toHaveBeenCalledTimes(2);
    // A new address replaces the connection, but null headers make each attempt fail before
    // `fetch`, so the count stays at 2.
    service.setMessageSource('http://other.test/cloudmessage/', async () => null);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(fetchStream).toHaveBeenCalledTimes(2);
    await service.deleteToken();
  });
});

test('a browser that refuses site storage keeps the token in memory, and nothing is read while the service is made', () => {
  const page = globalThis as { localStorage?: unknown };
  const reads = jest.fn(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  // A getter that throws imitates the blocked browser, where merely reading the property fails.
  // `configurable` allows the `delete` below.
  Object.defineProperty(page, 'localStorage', { get: reads, configurable: true });
  try {
    const service = makeStreamPushService();
    expect(reads).not.toHaveBeenCalled();
    const store = defaultTokenStore();
    // The store writes to memory first and then tries the storage, so the refusal loses nothing
    // and `get` falls back to the memory copy.
    store.set('kept');
    expect(store.get()).toBe('kept');
    expect(service).toBeDefined();
  } finally {
    delete page.localStorage;
  }
});

test('events split across chunks, with CRLF, comments and malformed ones, arrive as their known fields only', async () => {
  // The first event is a bare comment and carries no data. The second is cut inside the word
  // "data" and loses its numeric body and `extra`. Then come invalid JSON and an array, both
  // skipped, so two of the five blocks are delivered.
  const chunks = [
    ': connected\r\n\r\ndata: {"notification":{"title":"A","body":7},"da',
    'ta":{"type":"swap"},"extra":1}\r\n\r\ndata: not json\n\ndata: [1]\n\n',
    'data: {"data":{"type":"feedback","id":"3"}}\n\n',
  ];
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
      controller.close();
    },
  });
  const fetchStream = jest.fn(async () => new Response(body, { status: 200 })) as unknown as typeof fetch;
  // The mocked stream closes at once, which schedules a reopening; the long pause keeps a second
  // request, with its already read body, out of the test.
  const service = makeStreamPushService({ fetchStream, tokenStore: memoryTokens(), retryMs: 60_000 });
  const received: ServicePushMessage[] = [];
  service.onMessage((message) => received.push(message));
  service.setMessageSource('http://tenant.test/cloudmessage/', async () => ({ 'x-ternaby-user': 'slt' }));
  // A listener and a source are not enough: no token exists until `getToken` makes one and opens
  // the stream.
  expect(fetchStream).not.toHaveBeenCalled();
  await service.getToken();
  await until(() => received.length === 2);
  expect(received).toEqual([{ notification: { title: 'A' }, data: { type: 'swap' } }, { data: { type: 'feedback', id: '3' } }]);
  expect(fetchStream).toHaveBeenCalledWith('http://tenant.test/cloudmessage/stream', expect.objectContaining({ method: 'POST' }));
  // Clears the 60-second reopening timer, which would otherwise outlive the test.
  await service.deleteToken();
});
