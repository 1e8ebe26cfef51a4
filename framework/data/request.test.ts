/*
 * Runs the request functions against a real HTTP server on the local machine and checks what is
 * sent, what comes back and which steps run. Each test loads its own copy of the request and
 * interceptor modules, registers steps on it, sends a request to a route that behaves in one
 * particular way, and then looks at three places: the result, the arguments handed to
 * platformFetch and the requests the server recorded. Failures are expected as results with ok
 * false, not as rejections: 995 for an unreadable answer, 997 for a network failure, 998 for a
 * time-out or abort and 999 for a request that could not be built.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { FetchResult } from './request';

// The mock calls the real platformFetch, so requests do travel to the server while their arguments
// are recorded. Jest moves this call above the imports, so the module is replaced before anything
// loads it.
jest.mock('platform/http', () => {
  const actual = jest.requireActual('platform/http');
  return { platformFetch: jest.fn(actual.platformFetch) };
});

type Received = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
let refusedBase: string;
let received: Received[] = [];

/**
 * Keyed by path without the query. A handler runs once the request body has arrived in full, and
 * one that does not end its response leaves the client waiting.
 */
const routes: Record<string, (req: IncomingMessage, res: ServerResponse, body: string) => void> = {
  '/echo': (req, res, body) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ method: req.method, body }));
  },
  '/bad-json': (req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Cut off in the middle of the list, so the parser fails although the content type promises
    // JSON.
    res.end('{"items": [1, 2');
  },
  '/bad-json-500': (req, res) => {
    res.writeHead(500, { 'content-type': 'application/json' });
    res.end('<html>oops</html>');
  },
  '/typed': (req, res) => {
    // The test picks the content type through the query. The base is there because req.url holds
    // just path and query, which the URL class cannot parse alone.
    res.writeHead(200, { 'content-type': new URL(req.url ?? '', base).searchParams.get('type') ?? '' });
    res.end('{"a":1}');
  },
  '/untyped': (req, res) => {
    res.removeHeader('content-type');
    res.writeHead(200);
    res.end('{"a":1}');
  },
  '/no-phrase': (req, res) => {
    // The empty phrase is passed on purpose: without it Node would send its own "Not Found", and a
    // test could not tell who supplied the text.
    res.writeHead(404, '', { 'content-type': 'text/plain' });
    res.end('gone');
  },
  '/slow': (req, res) => {
    const ms = Number(new URL(req.url ?? '', base).searchParams.get('ms'));
    setTimeout(() => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"slow":true}');
    }, ms);
  },
  '/never': () => undefined,
  '/stall': (req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // Written without an end: the client gets the headers and the start of the body, then waits
    // for the rest.
    res.write('{"partial":');
  },
};

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Joined as bytes before decoding, so a character split over two chunks is still read whole.
      const body = Buffer.concat(chunks).toString('utf8');
      // Recorded before the route runs, so a request counts as received even where it gets no
      // answer.
      received.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      const route = routes[(req.url ?? '').split('?')[0]];
      if (route) route(req, res, body);
      else res.writeHead(500).end();
    });
  });
  // Port 0 lets the system choose a free port, which is read back from server.address() once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // A port that was just free and is closed again refuses connections.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  refusedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
});

afterAll(async () => {
  // The routes that do not finish leave connections open, and server.close waits for open
  // connections; without this call the teardown could hang.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

type RequestModule = typeof import('./request');
type Registry = typeof import('./interceptors');
let request: RequestModule;
let registry: Registry;
let platformFetch: jest.Mock;

// The default time-out and the step lists are process-wide: every test starts from fresh modules.
beforeEach(() => {
  received = [];
  // All three are loaded in one isolated registry, so the steps a test registers and the mock it
  // inspects belong to the same copy of the request module. The mock is new too, so its list of
  // calls starts empty.
  jest.isolateModules(() => {
    request = require('./request');
    registry = require('./interceptors');
    platformFetch = require('platform/http').platformFetch;
  });
});

// Takes the spies off global setTimeout, so that one test's spy does not stay in place for the
// next.
afterEach(() => jest.restoreAllMocks());

const lastSent = () => platformFetch.mock.calls[platformFetch.mock.calls.length - 1] as [string, RequestInit];

describe('address', () => {
  test.each([
    ['a blank in the query', '/echo?q=a b', '/echo?q=a%20b'],
    ['non-ASCII text', '/echo?q=é', '/echo?q=%C3%A9'],
    ['reserved characters', "/echo?a=1&b=(x)!*'~;,:@$+#", "/echo?a=1&b=(x)!*'~;,:@$+#"],
    ['brackets and quotes', '/echo?q=[a]"b"', '/echo?q=%5Ba%5D%22b%22'],
    ['an escape anywhere', '/echo?q=a b&r=%2f', '/echo?q=a b&r=%2f'],
    ['an upper-case escape', '/echo?q=%C3%A9 x', '/echo?q=%C3%A9 x'],
  ])('%s: sent as %s', async (_, path, sentPath) => {
    const result = await request.GET({ url: base + path });
    expect(result.ok).toBe(true);
    // Checked at the platform call because fetch changes the address further. An address that
    // already holds an escape is handed over as typed, blank included: "/echo?q=a b&r=%2f" stays
    // as it is.
    expect(lastSent()[0]).toBe(base + sentPath);
  });

  test('an escaped value is not escaped again on the way to the server', async () => {
    await request.GET({ url: `${base}/echo?q=%41 b` });
    // The address goes to fetch untouched, and fetch writes the blank as %20. Had it been encoded
    // beforehand, %41 would have arrived as %2541.
    expect(received[0].url).toBe('/echo?q=%41%20b');
  });

  test.each([
    ['empty', ''],
    ['an unexpanded alias', '@ws/leave/reasons'],
    ['relative', '/echo'],
    ['another scheme', 'ftp://127.0.0.1/file'],
  ])('%s address: 999 "InvalidURL", no request, error steps run', async (_, url) => {
    const errorStep = jest.fn();
    registry.addOnErrorInterceptor('error', errorStep);
    const result = await request.GET({ url });
    expect(result).toEqual({ ok: false, status: 999, statusText: 'InvalidURL', url: encodeURI(url), method: 'GET' });
    // The address is tested before the platform is called, so a bad one costs no network traffic
    // but still reaches the error steps.
    expect(platformFetch).not.toHaveBeenCalled();
    expect(errorStep).toHaveBeenCalledWith(result, expect.objectContaining({ url: encodeURI(url) }));
  });

  test('an address that cannot be encoded gives 999 with the error message', async () => {
    // A lone surrogate has no UTF-8 form, so encodeURI throws a URIError; its message becomes the
    // statusText.
    const result = await request.GET({ url: `${base}/echo?q=\uD800` });
    expect(result).toMatchObject({ ok: false, status: 999, statusText: 'URI malformed' });
    expect(platformFetch).not.toHaveBeenCalled();
  });

  test('the URL steps expand the address before it is encoded and tested', async () => {
    registry.addOnConfigureURLInterceptor('alias', (url) => url.replace('@ws', base));
    const result = await request.GET({ url: '@ws/echo?q=x y' });
    expect(result.ok).toBe(true);
    expect(result.url).toBe(`${base}/echo?q=x%20y`);
  });

  test('getUrl runs the URL steps only, with or without options', () => {
    const step = jest.fn((url: string) => url.replace('@ws', 'https://ws.example.com'));
    registry.addOnConfigureURLInterceptor('alias', step);
    // The blank is still there: encoding belongs to sending a request, not to getUrl.
    expect(request.getUrl('@ws/a b')).toBe('https://ws.example.com/a b');
    expect(request.getUrl('@ws/c', { url: '@ws/c', pageSize: 5 })).toBe('https://ws.example.com/c');
    expect(step.mock.calls).toEqual([
      ['@ws/a b', undefined],
      ['@ws/c', { url: '@ws/c', pageSize: 5 }],
    ]);
  });
});

describe('what reaches the platform request', () => {
  test.each([
    ['cache 2', { cache: 2 }],
    ['cache true', { cache: true }],
    ['app members', { needsToken: false, proxyUser: 'p', ignoreWarnings: true, pageSize: 30, args: { ':id': 1 } }],
  ])('%s: only method, headers, body and signal are handed over', async (_, extra) => {
    const result = await request.GET({ url: `${base}/echo`, ...extra });
    expect(result).toMatchObject({ ok: true, status: 200 });
    const init = lastSent()[1];
    // The key body is expected even for a GET without one, where its value is undefined. Sorting
    // makes the order of the keys irrelevant.
    expect(Object.keys(init).sort()).toEqual(['body', 'headers', 'method', 'signal']);
    expect(init.headers).toBeInstanceOf(Headers);
  });

  test('other members still reach the steps, and the caller’s record is not changed', async () => {
    const seen: unknown[] = [];
    // void drops the number that push returns, so the step hands back undefined and changes
    // nothing.
    registry.addOnConfigureFetchInterceptor('look', (o) => void seen.push(o.cache, o.headers.get('x-a')));
    const options = { url: `${base}/echo`, cache: 2, headers: { 'x-a': '1' } };
    // A copy made before the call; comparing the record with itself afterwards would hide a
    // change. The trip through JSON is enough because the options hold just plain values.
    const snapshot = JSON.parse(JSON.stringify(options));
    await request.GET(options);
    expect(seen).toEqual([2, '1']);
    expect(options).toEqual(snapshot);
    expect(received[0].headers['x-a']).toBe('1');
  });

  test('a fetch-configuration step that throws: sent with the earlier changes and its own in-place change', async () => {
    registry.addOnConfigureFetchInterceptor('first', (o) => {
      o.headers.set('x-first', 'in place');
      // The new Headers is filled from the entries already set, so x-first is carried over
      // together with x-merged.
      return { method: 'GET', headers: new Headers([...o.headers, ['x-merged', 'yes']]) };
    });
    registry.addOnConfigureFetchInterceptor('token', (o) => {
      // Set on the shared record before the throw, so it stays although the step returns nothing.
      // The request is still sent, with the changes of both steps.
      o.headers.set('x-partial', 'set before the throw');
      throw new Error('no token');
    });
    const result = await request.GET({ url: `${base}/echo` });
    expect(result.ok).toBe(true);
    expect(received[0].headers).toMatchObject({ 'x-first': 'in place', 'x-merged': 'yes', 'x-partial': 'set before the throw' });
  });

  test('an address changed by a fetch-configuration step is sent as left', async () => {
    // "%zz" is not a valid escape, and encoding it would give "%25zz"; finding it unchanged shows
    // that the address is not encoded after these steps.
    registry.addOnConfigureFetchInterceptor('move', () => ({ url: `${base}/echo?moved=%zz` }));
    // Starts at a route that gives no answer, so the test would run into the time-out if the
    // step's address were ignored.
    await request.GET({ url: `${base}/never` });
    expect(lastSent()[0]).toBe(`${base}/echo?moved=%zz`);
  });
});

describe('body preparation', () => {
  test.each([
    ['POST', (r) => r.POST],
    ['PATCH', (r) => r.PATCH],
    ['DELETE', (r) => r.DELETE],
  ] as [string, (r: RequestModule) => RequestModule['POST']][])(
    '%s with a record sends its JSON text as application/json',
    async (method, verb) => {
      // The table holds functions that pick the verb, because it is built before beforeEach has
      // loaded the request module.
      const result = await verb(request)({ url: `${base}/echo`, body: { a: 1, b: ['x'] } });
      // The echo route returns the body text as it arrived, so this compares the JSON that was
      // sent, not the record.
      expect(result.json).toEqual({ method, body: '{"a":1,"b":["x"]}' });
      expect(received[0].headers['content-type']).toBe('application/json');
    },
  );

  test.each([undefined, null, false, 0, ''])('POST with body %j sends no body', async (body) => {
    await request.POST({ url: `${base}/echo`, body });
    // 0, false and the empty string are valid JSON values, yet they count as no body here, just as
    // null and undefined do.
    expect(lastSent()[1].body).toBeUndefined();
    expect(received[0]).toMatchObject({ method: 'POST', body: '' });
  });

  test('another content type sends the body unchanged', async () => {
    const bytes = new Uint8Array([0, 1, 2, 255]);
    await request.POST({ url: `${base}/echo`, headers: { 'Content-Type': 'application/octet-stream' }, body: bytes });
    // Compared by identity: the very same array is handed over, not a copy or a text made from it.
    expect(lastSent()[1].body).toBe(bytes);
    expect(received[0].headers['content-type']).toBe('application/octet-stream');
  });

  test('a content type with a charset is another content type: the text is not turned into JSON', async () => {
    await request.POST({ url: `${base}/echo`, headers: { 'content-type': 'application/json; charset=utf-8' }, body: '{"a":1}' });
    // Turned into JSON a second time, the text would arrive inside quotes with its own quotes
    // escaped.
    expect(received[0].body).toBe('{"a":1}');
  });

  test('GET hands the body over neither prepared nor removed', async () => {
    await request.GET({ url: `${base}/echo`, body: 'as given' });
    // By the fetch standard a GET with a body is refused, so the check is on what was handed over
    // and not on the result.
    expect(lastSent()[1].body).toBe('as given');
  });

  test('processBody works on a copy and leaves the caller’s record alone', () => {
    const options = { url: 'u', headers: { 'x-a': '1' }, body: { a: 1 } };
    const prepared = request.processBody(options);
    expect(prepared.body).toBe('{"a":1}');
    // The plain header record becomes a Headers object in the copy, while the caller keeps the
    // plain one.
    expect((prepared.headers as Headers).get('x-a')).toBe('1');
    expect(options).toEqual({ url: 'u', headers: { 'x-a': '1' }, body: { a: 1 } });
  });

  test('a body that cannot be written as JSON gives 999 instead of throwing, and the error steps run', async () => {
    const body: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw a TypeError that speaks of a
    // circular structure, the text matched below.
    body.self = body;
    const errorStep = jest.fn();
    registry.addOnErrorInterceptor('error', errorStep);
    const result = await request.POST({ url: `${base}/echo`, body });
    expect(result).toMatchObject({ ok: false, status: 999, method: 'POST', url: `${base}/echo` });
    expect(result.statusText).toMatch(/circular/i);
    expect(errorStep).toHaveBeenCalled();
    expect(platformFetch).not.toHaveBeenCalled();
  });
});

describe('response', () => {
  test('a JSON answer: parsed json, header members, and the body readers still available', async () => {
    const result = await request.GET({ url: `${base}/echo` });
    expect(result).toMatchObject({
      ok: true,
      status: 200,
      statusText: 'OK',
      url: `${base}/echo`,
      method: 'GET',
      contentType: 'application/json',
      charset: undefined,
      json: { method: 'GET', body: '' },
    });
    expect(result.headers?.get('content-type')).toBe('application/json');
    const body = '{"method":"GET","body":""}';
    // The body has been parsed once already and is then read as text, blob and bytes in turn. A
    // native Response allows a single read, so the result must keep the content for later readers.
    await expect(result.text?.()).resolves.toBe(body);
    await expect(result.blob?.().then((blob) => blob.text())).resolves.toBe(body);
    const bytes = await result.arrayBuffer?.();
    expect(new TextDecoder().decode(bytes)).toBe(body);
  });

  test('the result is a plain record: a spread keeps every member', async () => {
    const result = await request.GET({ url: `${base}/no-phrase` });
    // A spread copies own members alone. On a native Response, ok and status are getters of the
    // prototype and would be lost.
    expect({ ...result, extra: 1 }).toMatchObject({ ok: false, status: 404, statusText: 'Not Found', method: 'GET', extra: 1 });
    await expect(result.text?.()).resolves.toBe('gone');
  });

  test.each([
    ['application/json; charset=UTF-8', 'application/json', 'utf-8', { a: 1 }],
    ['Application/JSON;CHARSET=UTF-8', 'application/json', 'utf-8', { a: 1 }],
    ['application/json;charset=utf-8;q=1', 'application/json', 'utf-8', { a: 1 }],
    ['text/plain', 'text/plain', undefined, undefined],
    ['text/plain; charset=ISO-8859-1', 'text/plain', 'iso-8859-1', undefined],
    ['application/json ; charset=utf-8', 'application/json ', 'utf-8', undefined],
    ['application/problem+json', 'application/problem+json', undefined, undefined],
  ])('content type %j: contentType %j, charset %j, json %j', async (type, contentType, charset, json) => {
    // Encoding keeps the "+" of "application/problem+json", which would otherwise be read from the
    // query as a blank. With expectsJson false, a type other than JSON does not fail the request.
    const result = await request.GET({ url: `${base}/typed?type=${encodeURIComponent(type)}`, expectsJson: false });
    expect(result).toMatchObject({ ok: true, contentType, charset });
    // The type must match exactly: "application/json " with its trailing blank is not parsed, nor
    // is "application/problem+json", though the text itself is valid JSON.
    expect(result.json).toEqual(json);
    await expect(result.text?.()).resolves.toBe('{"a":1}');
  });

  test('no content-type header: no contentType, charset or json', async () => {
    const result = await request.GET({ url: `${base}/untyped`, expectsJson: false });
    expect(result).toMatchObject({ ok: true, contentType: undefined, charset: undefined, json: undefined });
  });

  test.each([
    ['no content type', `/untyped`, 'Unexpected Content Type (none)'],
    ['another content type', `/typed?type=text%2Fhtml`, 'Unexpected Content Type (text/html)'],
    [
      'a JSON type with parameters spelt apart',
      `/typed?type=application%2Fjson%20%3B%20charset%3Dutf-8`,
      'Unexpected Content Type (application/json )',
    ],
  ])('a successful GET read as JSON with %s fails as 995, its body still readable', async (_name, path, statusText) => {
    const calls: number[] = [];
    registry.addOnErrorInterceptor('error', (r) => void calls.push(r.status));
    const result = await request.GET({ url: `${base}${path}` });
    expect(result).toMatchObject({ ok: false, status: 995, statusText, json: undefined });
    // The failure concerns the type alone, so the text stays available to a caller who wants to
    // show or log it.
    await expect(result.text?.()).resolves.toBe('{"a":1}');
    expect(calls).toEqual([995]);
  });

  test('unreadable JSON on a successful GET: 995 with the parser’s text, response and error steps run', async () => {
    const calls: number[] = [];
    registry.addOnResponseInterceptor('response', (r) => void calls.push(r.status));
    registry.addOnErrorInterceptor('error', (r) => void calls.push(r.status));
    const result = await request.GET({ url: `${base}/bad-json` });
    expect(result).toMatchObject({ ok: false, status: 995, json: undefined });
    expect(result.statusText).toMatch(/^SyntaxError: /);
    // Two entries, one from each list: the status is already 995 when the response steps run, so
    // they do not see a success first.
    expect(calls).toEqual([995, 995]);
  });

  test.each([
    ['POST on a success', (r: RequestModule) => r.POST({ url: `${base}/bad-json` }), true, 200],
    ['GET on a failure', (r: RequestModule) => r.GET({ url: `${base}/bad-json-500` }), false, 500],
  ])('unreadable JSON is ignored for %s', async (_, send, ok, status) => {
    const result = await send(request);
    // A POST does not require JSON by default, and a failed GET keeps the server's 500 rather than
    // having it replaced by 995.
    expect(result).toMatchObject({ ok, status, json: undefined, contentType: 'application/json' });
  });

  test('404 without a reason phrase gets "Not Found"; response then error steps run on it', async () => {
    const calls: string[] = [];
    registry.addOnResponseInterceptor('response', (r) => void calls.push(`response ${r.statusText}`));
    registry.addOnErrorInterceptor('error', (r) => void calls.push(`error ${r.status}`));
    const result = await request.GET({ url: `${base}/no-phrase` });
    expect(result).toMatchObject({ ok: false, status: 404, statusText: 'Not Found', contentType: 'text/plain' });
    // The missing phrase is filled in before the response steps, so they see the same text as the
    // caller.
    expect(calls).toEqual(['response Not Found', 'error 404']);
  });

  test('a response step answering ok false turns a success into a failure and the error steps run', async () => {
    // Returns one member, which is merged into the result: statusText changes, while the 422 of
    // the response step and the parsed json stay.
    const errorStep = jest.fn(() => ({ statusText: 'seen by error step' }));
    registry.addOnResponseInterceptor('fail', () => ({ ok: false, status: 422 }));
    registry.addOnErrorInterceptor('error', errorStep);
    const result = await request.GET({ url: `${base}/echo` });
    expect(result).toMatchObject({ ok: false, status: 422, statusText: 'seen by error step', json: { method: 'GET' } });
    expect(errorStep).toHaveBeenCalledTimes(1);
  });

  test('error steps do not run on a success', async () => {
    const errorStep = jest.fn();
    registry.addOnErrorInterceptor('error', errorStep);
    await request.GET({ url: `${base}/echo` });
    expect(errorStep).not.toHaveBeenCalled();
  });
});

describe('platform failures', () => {
  test('connection refused: 997 with the error’s text, error steps run, response steps do not', async () => {
    const calls: string[] = [];
    registry.addOnResponseInterceptor('response', () => void calls.push('response'));
    registry.addOnErrorInterceptor('error', () => void calls.push('error'));
    const result = await request.GET({ url: `${refusedBase}/echo` });
    // No response exists, so there are no headers, content type or body readers, and the response
    // steps have nothing to run on.
    expect(result).toEqual({ ok: false, status: 997, statusText: 'TypeError: fetch failed', url: `${refusedBase}/echo`, method: 'GET' });
    expect(calls).toEqual(['error']);
  });

  test('a platform that rejects with a plain error is also a network failure', async () => {
    // Replaces a single call; after it the mock goes back to the real platformFetch.
    platformFetch.mockRejectedValueOnce(new Error('fetch failed: unreachable'));
    const result = await request.GET({ url: `${base}/echo` });
    expect(result).toMatchObject({ ok: false, status: 997, statusText: 'Error: fetch failed: unreachable' });
  });
});

describe('time-out', () => {
  test('an unanswered request ends with 998 "Timeout Error"', async () => {
    const result = await request.GET({ url: `${base}/never`, timeout: 100 });
    expect(result).toEqual({ ok: false, status: 998, statusText: 'Timeout Error', url: `${base}/never`, method: 'GET' });
  });

  test('the default is 30000 ms and setDefaultFetchTimeout replaces it for later requests', async () => {
    // Holds because the modules are fresh; a default set by an earlier test would otherwise show
    // here.
    expect(request.getDefaultFetchTimeout()).toBe(30000);
    const setTimer = jest.spyOn(global, 'setTimeout');
    await request.GET({ url: `${base}/echo` });
    expect(setTimer).toHaveBeenCalledWith(expect.any(Function), 30000);

    expect(request.setDefaultFetchTimeout(100)).toBe(100);
    expect(request.getDefaultFetchTimeout()).toBe(100);
    // A null time-out means the default, now 100 ms, so the unanswered request ends soon instead
    // of after 30000 ms.
    await expect(request.GET({ url: `${base}/never`, timeout: null })).resolves.toMatchObject({ status: 998, statusText: 'Timeout Error' });
  });

  test.each([0, -5, Infinity])('timeout %s arms no timer: a slow answer still arrives', async (timeout) => {
    // The short default shows up a wrong fallback: if 0, -5 or Infinity were replaced by it, the
    // request would end after 100 ms, before the answer at 300 ms.
    request.setDefaultFetchTimeout(100);
    const setTimer = jest.spyOn(global, 'setTimeout');
    const result = await request.GET({ url: `${base}/slow?ms=300`, timeout });
    expect(result).toMatchObject({ ok: true, json: { slow: true } });
    expect(setTimer).not.toHaveBeenCalledWith(expect.any(Function), 100);
  });

  test('a time-out beyond the longest timer does not fire at once', async () => {
    // 2 ** 32 is above the longest delay a timer takes, 2 ** 31 - 1 ms. Node cuts a longer one to
    // 1 ms, which would end this request before its answer at 50 ms.
    const result = await request.GET({ url: `${base}/slow?ms=50`, timeout: 2 ** 32 });
    expect(result).toMatchObject({ ok: true, status: 200 });
  });

  test('time spent in the fetch-configuration steps does not count', async () => {
    // The step alone takes 150 ms, longer than the time-out of 100 ms, so the request succeeds
    // only if the timer starts after the steps.
    registry.addOnConfigureFetchInterceptor('wait', () => new Promise<undefined>((resolve) => setTimeout(resolve, 150)));
    const result = await request.GET({ url: `${base}/slow?ms=20`, timeout: 100 });
    expect(result).toMatchObject({ ok: true, status: 200 });
  });

  test.each([
    ['a deadline nearer than the time-out', { timeout: 30000, deadlineIn: 100 }, [50, 100]],
    ['a time-out nearer than the deadline', { timeout: 100, deadlineIn: 30000 }, [100, 100]],
    ['a deadline with no time-out', { timeout: 0, deadlineIn: 100 }, [50, 100]],
    ['a deadline already passed still arms a timer', { timeout: 30000, deadlineIn: -50 }, [1, 1]],
  ])('%s: the timer is armed for what is left', async (_name, { timeout, deadlineIn }, [least, most]) => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const result = await request.GET({ url: `${base}/never`, timeout, deadline: Date.now() + deadlineIn });
    expect(result).toMatchObject({ ok: false, status: 998, statusText: 'Timeout Error' });
    // Other code may set timers too, so the call is looked up by its range. The lower bound of 50
    // leaves room for the time between computing the deadline and arming the timer; a deadline
    // already passed gives exactly 1.
    const armed = setTimer.mock.calls.map(([, ms]) => ms).find((ms) => typeof ms === 'number' && ms >= least && ms <= most);
    expect(armed).toBeDefined();
  });
});

describe('a load of several requests by one deadline', () => {
  test('its deadline is the default time-out from now', () => {
    request.setDefaultFetchTimeout(5000);
    const before = Date.now();
    const deadline = request.loadDeadline();
    // The clock is read before and after the call, so the deadline must lie between the two
    // readings plus 5000, however slowly the test runs.
    expect(deadline).toBeGreaterThanOrEqual(before + 5000);
    expect(deadline).toBeLessThanOrEqual(Date.now() + 5000);
  });

  test.each([
    ['no failure', undefined, 60_000, false],
    ['a failure before the deadline', { status: 503 }, 60_000, false],
    ['a time-out', { status: 998 }, 60_000, true],
    ['a failure once the deadline has passed', { status: 503 }, -1, true],
  ])('%s: spent %p', (_name, failure, deadlineIn, spent) => {
    // A time-out counts as spent even with 60 seconds left, while any other failure does so only
    // once the deadline is behind; -1 puts it one millisecond in the past.
    expect(request.deadlineSpent(failure as FetchResult | undefined, Date.now() + deadlineIn)).toBe(spent);
  });
});

describe('abort', () => {
  test.each([
    ['without a reason', 'Cancelled', undefined],
    ['with a reason', 'ComponentUnmounted', 'ComponentUnmounted'],
  ])('abort %s while waiting for the server gives 998 %j', async (_, statusText, reason) => {
    const errorStep = jest.fn();
    registry.addOnErrorInterceptor('error', errorStep);
    const pending = request.GET({ url: `${base}/never` });
    // Gives the request time to reach the server, so the abort hits the wait for an answer and not
    // the steps before sending.
    await new Promise((resolve) => setTimeout(resolve, 30));
    pending.abort(reason);
    const result = await pending;
    expect(result).toEqual({ ok: false, status: 998, statusText, url: `${base}/never`, method: 'GET' });
    expect(errorStep).toHaveBeenCalledTimes(1);
  });

  test('abort while the body is still arriving gives 998, not a parse failure', async () => {
    const pending = request.GET({ url: `${base}/stall` });
    // By now the headers and the first part of the body have normally arrived, so the abort falls
    // into the reading of the body. The cut-off text must not be reported as a 995.
    await new Promise((resolve) => setTimeout(resolve, 50));
    pending.abort();
    await expect(pending).resolves.toEqual({ ok: false, status: 998, statusText: 'Cancelled', url: `${base}/stall`, method: 'GET' });
  });

  test('abort while the fetch-configuration steps run: 998 and nothing reaches the server', async () => {
    registry.addOnConfigureFetchInterceptor('wait', () => new Promise<undefined>((resolve) => setTimeout(resolve, 30)));
    const pending = request.Fetch({ url: `${base}/echo`, method: 'GET' });
    // Called in the same turn as Fetch, while the step still has its 30 ms to wait, so the request
    // is given up before it is sent.
    pending.abort('useEffectCleanup');
    await expect(pending).resolves.toMatchObject({ ok: false, status: 998, statusText: 'useEffectCleanup' });
    expect(received).toEqual([]);
  });

  test.each([
    ['with its abortReason', 'useEffectCleanup', 'useEffectCleanup'],
    ['without an abortReason', undefined, 'AbortError'],
  ])('the caller’s controller aborted %s', async (_, abortReason, statusText) => {
    const controller: AbortController & { abortReason?: string } = new AbortController();
    const pending = request.GET({ url: `${base}/never`, controller });
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Set before abort(), because the listeners of the signal run inside that call and would find
    // no reason if it came later.
    controller.abortReason = abortReason;
    controller.abort();
    await expect(pending).resolves.toMatchObject({ ok: false, status: 998, statusText });
  });

  test('the first reason stands: a later abort does not rename an abort under way', async () => {
    const controller: AbortController & { abortReason?: string } = new AbortController();
    const pending = request.GET({ url: `${base}/never`, controller });
    await new Promise((resolve) => setTimeout(resolve, 30));
    controller.abortReason = 'useEffectCleanup';
    controller.abort();
    // The signal is already aborted with a reason of its own, so this second abort must leave the
    // statusText alone.
    pending.abort('late');
    await expect(pending).resolves.toMatchObject({ status: 998, statusText: 'useEffectCleanup' });
  });

  test('abort after the result is final changes nothing', async () => {
    const pending = request.GET({ url: `${base}/echo` });
    const result: FetchResult = await pending;
    pending.abort();
    expect(result).toMatchObject({ ok: true, status: 200, json: { method: 'GET' } });
    // Awaiting again gives the same object, not an equal one: the promise has settled and the late
    // abort cannot replace its result.
    await expect(pending).resolves.toBe(result);
  });
});
