import { createHash } from 'node:crypto';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../demo-tenant/testing';
import type { ServicePushMessage } from './types';
import { makeStreamPushService, type PushTokenStore } from './stream';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

function memoryTokens(): PushTokenStore & { value: string | null } {
  const store = {
    value: null as string | null,
    get: () => store.value,
    set: (token: string) => void (store.value = token),
    remove: () => void (store.value = null),
  };
  return store;
}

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

  async function registerToken(username: string, token: string) {
    const uuid = await register(server, 'acme', username, DEMO_PASSWORDS.acme);
    const { json } = await call(`${server.ws('acme')}/native/auth/slt/`, { method: 'POST', body: { uuid } });
    await call(registrationAddress(), {
      method: 'POST',
      headers: { 'x-ternaby-user': String(json.slt) },
      body: { token, uuidToken: sha256(uuid) },
    });
    return String(json.uuidId);
  }

  test('a message the tenant sends to the registered token reaches the foreground listener', async () => {
    const service = makeStreamPushService({ tokenStore: memoryTokens() });
    const received: ServicePushMessage[] = [];
    const stop = service.onMessage((message) => received.push(message));
    const token = (await service.getToken())!;
    await registerToken('sofia.marchetti', token);
    service.setMessageSource(registrationAddress());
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
    const uuidId = await registerToken('kenji.watanabe', token);
    service.setMessageSource(registrationAddress());
    const connected = async () =>
      ((await call(`${server.url}/__push?tenant=acme`)).json.registrations as { username: string; connected: boolean }[]).some(
        (entry) => entry.username === 'kenji.watanabe' && entry.connected,
      );
    for (let tries = 0; !(await connected()); tries += 1) if (tries > 100) throw new Error('never connected');

    await call(registrationAddress(), { method: 'DELETE', body: { token, uuidId } });
    await registerToken('kenji.watanabe', token);
    for (let tries = 0; !(await connected()); tries += 1) if (tries > 100) throw new Error('never reconnected');

    await service.deleteToken();
    expect(tokens.value).toBeNull();
    for (let tries = 0; await connected(); tries += 1) if (tries > 100) throw new Error('never closed');
    expect((await send('kenji.watanabe', { type: 'swap' })).json).toEqual({ registrations: 1, delivered: 0 });
    expect(await service.getToken()).not.toBe(token);
  });
});

test('events split across chunks, with CRLF, comments and malformed ones, arrive as their known fields only', async () => {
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
  const service = makeStreamPushService({ fetchStream, tokenStore: memoryTokens(), retryMs: 60_000 });
  const received: ServicePushMessage[] = [];
  service.onMessage((message) => received.push(message));
  service.setMessageSource('http://tenant.test/cloudmessage/');
  expect(fetchStream).not.toHaveBeenCalled();
  await service.getToken();
  await until(() => received.length === 2);
  expect(received).toEqual([{ notification: { title: 'A' }, data: { type: 'swap' } }, { data: { type: 'feedback', id: '3' } }]);
  expect(fetchStream).toHaveBeenCalledWith('http://tenant.test/cloudmessage/stream', expect.objectContaining({ method: 'POST' }));
  await service.deleteToken();
});
