/*
 * Sends requests through the default client to a real HTTP server on the loopback address and
 * compares what arrived with what was asked. The server notes each request in received, which the
 * tests read after the answer or the rejection.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { defaultHttpBackend } from './backend';
import type { PlatformRequestInit } from './types';

type Received = { method?: string; headers: IncomingMessage['headers']; body: string };

let received: Received[] = [];
let base = '';
const server = createServer((request, response) => {
  let body = '';
  request.on('data', (chunk) => (body += chunk));
  // The record is pushed before the answer ends, so a test that has read 'done' can rely on
  // finding it.
  request.on('end', () => {
    received.push({ method: request.method, headers: request.headers, body });
    response.end('done');
  });
});

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so base can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  received = [];
});

// The default members are left out of the fetch; what the request holds must still all arrive.
describe('the default HTTP client', () => {
  // The bare GET reaches fetch with an empty init, since its method and its empty headers are both
  // left out; fetch's own defaults must fill them in.
  test.each<[string, PlatformRequestInit, { method: string; body: string; token?: string }]>([
    ['a bare GET', { method: 'GET', headers: new Headers() }, { method: 'GET', body: '' }],
    ['a GET with a header', { method: 'GET', headers: new Headers({ 'x-token': 't1' }) }, { method: 'GET', body: '', token: 't1' }],
    [
      'a POST with a body',
      { method: 'POST', headers: new Headers({ 'content-type': 'application/json' }), body: '{"a":1}' },
      { method: 'POST', body: '{"a":1}' },
    ],
    ['a DELETE without a body', { method: 'DELETE', headers: new Headers() }, { method: 'DELETE', body: '' }],
  ])('%s arrives whole', async (_, init, expected) => {
    const response = await defaultHttpBackend.fetch(`${base}/x`, init);
    expect(await response.text()).toBe('done');
    const [sent] = received;
    expect({ method: sent.method, body: sent.body }).toEqual({ method: expected.method, body: expected.body });
    if (expected.token) expect(sent.headers['x-token']).toBe(expected.token);
    // For a string body without this header fetch would send text/plain, so the JSON type proves
    // the headers were passed on.
    if (init.body) expect(sent.headers['content-type']).toBe('application/json');
  });

  test('an abort still reaches the request', async () => {
    const controller = new AbortController();
    // Aborted before the call, so fetch rejects without sending anything and received stays empty.
    controller.abort();
    await expect(
      defaultHttpBackend.fetch(`${base}/x`, { method: 'GET', headers: new Headers(), signal: controller.signal }),
    ).rejects.toThrow();
    expect(received).toEqual([]);
  });
});
