/*
 * Checks the push sender from both ends: a message posted to its address must come out of the
 * message stream that a signed-in user holds open. Each delivery test first registers a push token
 * for a person, then opens a stream with that token and the short-lived token from the same login,
 * and compares the events read with the message sent. The tests share one server and its
 * registrations, so they use different people and tokens. Streams stay open until they are stopped
 * after each test or ended by the server.
 */
import { createHash } from 'node:crypto';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from './index';

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

/** An open message stream: the events read so far, whether the server ended it, and a way to stop it. */
type OpenStream = { status: number; events: unknown[]; ended: Promise<void>; stop: () => void };

/**
 * Resolves as soon as the response headers are in, while reading goes on in the background. The
 * events array returned is the one the reader keeps filling, so a test can watch it grow.
 */
async function openStream(server: TestTenant, token: unknown, slt: string): Promise<OpenStream> {
  const controller = new AbortController();
  const response = await fetch(`${server.ws('acme')}/cloudmessage/stream`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-ternaby-user': slt },
    body: JSON.stringify({ token }),
    signal: controller.signal,
  });
  const events: unknown[] = [];
  const read = async () => {
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    // Network chunks need not match events, so the unfinished tail is kept for the next read. A
    // chunk of 'data: {"id":"7"}', a blank line and 'da' gives one event and leaves 'da' waiting.
    // Blocks that do not start with "data: " are skipped.
    let text = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      text += decoder.decode(value, { stream: true });
      const blocks = text.split('\n\n');
      text = blocks.pop() ?? '';
      for (const block of blocks) if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
    }
  };
  // Aborting makes the pending read reject; the catch turns that into a normal end, so stop()
  // causes no unhandled rejection. A refused stream counts as ended at once and its body is not
  // parsed.
  const ended = response.ok ? read().catch(() => undefined) : Promise.resolve();
  return { status: response.status, events, ended, stop: () => controller.abort() };
}

/**
 * Polls every 10 ms and gives up after 101 waits, a little over a second, so a missing event fails
 * with an error instead of hanging.
 */
async function until(check: () => boolean): Promise<void> {
  for (let tries = 0; !check(); tries += 1) {
    if (tries > 100) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 10));
  }
}

describe('with the push sender on', () => {
  let server: TestTenant;
  const streams: OpenStream[] = [];
  beforeAll(async () => {
    server = await startTestTenant({ pushSender: true });
  });
  // splice(0) empties the list while handing back its streams, so a stream is not stopped again
  // after a later test.
  afterEach(() => streams.splice(0).forEach((stream) => stream.stop()));
  afterAll(() => server.close());

  // Asks for the short-lived token itself instead of using tokenFor, because the registration also
  // needs the uuidId from that same reply. The device identifier is sent as its SHA-256 hex
  // digest, not in the clear.
  async function registerPush(username: string, token: string) {
    const uuid = await register(server, 'acme', username, DEMO_PASSWORDS.acme);
    const { json } = await call(`${server.ws('acme')}/native/auth/slt/`, { method: 'POST', body: { uuid } });
    const reply = await call(`${server.ws('acme')}/cloudmessage/`, {
      method: 'POST',
      headers: { 'x-ternaby-user': String(json.slt) },
      body: { token, uuidToken: sha256(uuid), uuidId: json.uuidId },
    });
    expect(reply.status).toBe(201);
    return { uuid, uuidId: String(json.uuidId), slt: String(json.slt) };
  }
  const send = (body: Record<string, unknown>) => call(`${server.url}/__push`, { method: 'POST', body });
  // Streams opened here are remembered for the clean-up after the test, even when the server
  // refused them.
  const track = async (token: unknown, slt: string) => {
    const stream = await openStream(server, token, slt);
    streams.push(stream);
    return stream;
  };

  test('a message sent to a person reaches the open stream of their registered token', async () => {
    const { slt } = await registerPush('tomasz.nowak', 'web-token-1');
    const stream = await track('web-token-1', slt);
    const message = {
      tenant: 'ACME',
      username: 'Tomasz.Nowak',
      notification: { title: 'Swap', body: 'A swap waits' },
      data: { type: 'swap', id: '7' },
    };
    // The tenant and user name are written in other letter case than at registration and must
    // still find the person. The reply counts what the server sent; the client may not have read
    // it yet, hence the wait that follows.
    expect((await send(message)).json).toEqual({ registrations: 1, delivered: 1 });
    await until(() => stream.events.length === 1);
    expect(stream.events).toEqual([{ notification: { title: 'Swap', body: 'A swap waits' }, data: { type: 'swap', id: '7' } }]);
  });

  test('messages sent while no stream is open wait and come first when one opens', async () => {
    const { slt } = await registerPush('kenji.watanabe', 'web-token-2');
    // One registration is found but nothing is delivered, as no stream is open yet.
    expect((await send({ tenant: 'acme', username: 'kenji.watanabe', data: { type: 'swaphist' } })).json).toEqual({
      registrations: 1,
      delivered: 0,
    });
    const stream = await track('web-token-2', slt);
    await until(() => stream.events.length === 1);
    expect(stream.events).toEqual([{ data: { type: 'swaphist' } }]);
  });

  test('removing the registration ends its stream and takes it off the listing', async () => {
    const { uuidId, slt } = await registerPush('daniel.mensah', 'web-token-3');
    const stream = await track('web-token-3', slt);
    const listed = async () =>
      ((await call(`${server.url}/__push?tenant=acme`)).json.registrations as { username: string }[]).filter(
        (entry) => entry.username === 'daniel.mensah',
      );
    // toEqual allows no further defined fields, so this also proves that the listing does not give
    // the token away.
    expect(await listed()).toEqual([{ username: 'daniel.mensah', uuidId, connected: true, pending: 0 }]);
    await call(`${server.ws('acme')}/cloudmessage/`, { method: 'DELETE', body: { token: 'web-token-3', uuidId } });
    // The test has not called stop(), so this waits for the server to close the stream.
    await stream.ended;
    expect(await listed()).toEqual([]);
  });

  test.each([
    ['an unregistered token', 'no-such-token', 404],
    ['no token', '', 400],
  ])('a stream for %s is refused', async (_name, token, status) => {
    const { slt } = await registerPush('maya.okafor', 'web-token-4');
    expect((await track(token, slt)).status).toBe(status);
  });

  // The last column is the path that readPayload or the tenant and person checks report. A numeric
  // id gives "data.id", while a body with neither notification nor data gives plain "data".
  test.each([
    ['an unknown tenant', { tenant: 'nowhere', username: 'maya.okafor', data: { type: 'swap' } }, 'tenant'],
    ['an unknown person', { tenant: 'acme', username: 'nobody', data: { type: 'swap' } }, 'username'],
    ['a data field the app does not read', { tenant: 'acme', username: 'maya.okafor', data: { type: 'swap', script: 'x' } }, 'data.script'],
    ['a data value that is not text', { tenant: 'acme', username: 'maya.okafor', data: { id: 7 } }, 'data.id'],
    ['no message at all', { tenant: 'acme', username: 'maya.okafor' }, 'data'],
  ])('a message to %s is refused with the field named', async (_name, body, field) => {
    const { status, json } = await send(body);
    expect(status).toBe(400);
    expect(json.log).toEqual([expect.objectContaining({ jsonKey: field })]);
  });
});

test('without the switch the push sender does not exist', async () => {
  const server = await startTestTenant();
  try {
    expect((await call(`${server.url}/__push`, { method: 'POST', body: { tenant: 'acme' } })).status).toBe(404);
    // A known tenant is asked for, since the push sender's own GET also answers 404 for an unknown
    // one.
    expect((await call(`${server.url}/__push?tenant=acme`)).status).toBe(404);
  } finally {
    await server.close();
  }
});
