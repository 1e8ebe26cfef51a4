/*
 * Sends real requests to a small HTTP server on the loopback address and checks the status each
 * failed request ends with and the reason a user reads for it. The server runs for the whole
 * suite, and each path in `routes` stands for one way to fail or answer. The result of a request
 * goes on to `failureReason`, either directly or, for an answer with the wrong shape, through
 * `answerOf`.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { failureKind, failureReason } from './failureReason';
import { answerOf } from './loadState';
import { GET, POST, type FetchResult } from './request';

let server: Server;
let base: string;
let refusedBase: string;

const status = (code: number) => (res: ServerResponse) => {
  res.writeHead(code, { 'content-type': 'application/json' });
  res.end(JSON.stringify({ errors: 1, log: [] }));
};
const routes: Record<string, (res: ServerResponse) => void> = {
  '/503': status(503),
  '/500': status(500),
  '/400': status(400),
  '/403': status(403),
  '/404': status(404),
  '/malformed': (res) => {
    // The status is 200, so the expected 995 can only come from the cut-off JSON, not from the
    // HTTP status.
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"items": [{"id": ');
  },
  '/drop': (res) => res.socket?.destroy(),
  '/never': () => undefined,
  '/ok': (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"items": "not a list"}');
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    // The `end` event fires only once the body has been read, so without this discard the POST
    // with a body would get no answer.
    req.resume();
    // A path without a route is answered with a 500 rather than left hanging.
    req.on('end', () => (routes[req.url ?? ''] ?? status(500))(res));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A port that was just free and is closed again refuses connections.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  // The port has to be read before closing, as a closed server has no address.
  refusedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // `close` waits for open connections to end, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('the reason a user is given for each kind of failed request', () => {
  // The requests are wrapped in functions because this table is built before `beforeAll` has set
  // `base` and `refusedBase`.
  test.each([
    ['a reply that does not parse', () => GET({ url: `${base}/malformed` }), 995, "The server's answer could not be read"],
    ['a dropped connection', () => GET({ url: `${base}/drop` }), 997, 'The server may not be reachable'],
    ['a refused connection', () => GET({ url: `${refusedBase}/anything` }), 997, 'The server may not be reachable'],
    ['a time-out', () => GET({ url: `${base}/never`, timeout: 50 }), 998, 'The operation timed out'],
    ['a 503', () => GET({ url: `${base}/503` }), 503, 'An unexpected error occurred'],
    ['a 500 to a save', () => POST({ url: `${base}/500`, body: { a: 1 } }), 500, 'An unexpected error occurred'],
    ['a 400', () => GET({ url: `${base}/400` }), 400, 'An unexpected error occurred'],
    ['a 403', () => GET({ url: `${base}/403` }), 403, 'Insufficient privileges to complete this operation'],
    ['a 404', () => GET({ url: `${base}/404` }), 404, 'The resource was not found'],
    ['an address that is not valid', () => GET({ url: 'not an address' }), 999, 'An unexpected error occurred'],
  ])('%s', async (_name, send, expectedStatus, reason) => {
    const result: FetchResult = await send();
    expect(result.ok).toBe(false);
    expect(result.status).toBe(expectedStatus);
    expect(failureReason(result)).toBe(reason);
    // The raw text (the parser's, the platform's) is never the reason.
    if (result.statusText) expect(failureReason(result)).not.toContain(result.statusText);
  });

  test('an answer the screen cannot read is a 996 with the same reason as one that does not parse', async () => {
    // The reply itself is a good 200 with valid JSON; the failure starts in the reader, which
    // throws because `items` is a text.
    const answer = answerOf(await GET<{ items?: unknown }>({ url: `${base}/ok` }), (json) => {
      if (!Array.isArray(json?.items)) throw new TypeError('items is not a list');
      return json.items;
    });
    expect(answer).toMatchObject({ ok: false, failure: { status: 996, statusText: 'Data Manipulation Error' } });
    expect(answer.ok ? undefined : failureReason(answer.failure)).toBe("The server's answer could not be read");
  });

  // 0, a missing status and 302 match no case in `failureKind` and fall through to its last line.
  test.each([
    [0, 'unexpected'],
    [undefined, 'unexpected'],
    [302, 'unexpected'],
    [996, 'unreadable'],
  ] as const)('status %p is of the kind %s', (code, kind) => {
    expect(failureKind(code)).toBe(kind);
  });
});
