/*
 * Checks the app's request layer inside a real page, with one test for each entry of a table. An
 * entry gives an address, the server fault it needs, a function to run in the page and the part of
 * the outcome that must match. The loop at the end sets the fault, runs the function through
 * page.evaluate and compares what comes back. The functions reach the layer through
 * window.requestLayer, and outcomeOf turns its answer into plain values that can leave the page.
 */
import type { Fault } from '../demo-tenant/testing/faults';
import type { Outcome } from './support/requestLayerPage';
import { expect, test } from './support/requestLayer';

/**
 * One row of the table. "send" is carried into the page as source text, so it can use its argument
 * and the page's globals but no constant or import of this module. What it returns must survive
 * the trip back, which is why the cases return outcomes and not Response objects.
 */
type Case = {
  name: string;
  /** The case's own address on the app's origin, so that its fault touches no other test. */
  path: string;
  /**
   * The path is left out because the loop derives it from the case's own path.
   */
  fault?: Omit<Fault, 'path'>;
  /** The browser's own console lines that the case provokes. */
  consoleErrors?: RegExp[];
  /** Runs in the page with the case's path; may add members beside the outcome. */
  send: (path: string) => Promise<Outcome & Record<string, unknown>>;
  /**
   * Matched with toMatchObject: members that are not named here go unchecked, but a named array
   * such as "steps" must match in length and order.
   */
  expected: Record<string, unknown>;
};

// Chromium logs every answer with an HTTP error status, and every dropped connection, on the console.
const failedToLoad = (detail: string) => new RegExp(`^Failed to load resource: ${detail}`);

/**
 * In the outcomes, "sent" holds the addresses handed to fetch and "steps" the interceptors that
 * ran, with status and text. Failures without a usable answer get a status of the layer's own: 995
 * for unreadable content, 997 for a failed connection, 998 for a time-out or abort and 999 for an
 * invalid address.
 */
const cases: Case[] = [
  {
    name: 'a blank in the query is sent as %20',
    path: '/__probe/echo/blank?q=a b',
    // "sent" and the address echoed by the server both show 'a%20b', so the blank was already
    // escaped before fetch received it.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      return outcomeOf(await GET({ url: location.origin + path }));
    },
    expected: { ok: true, sent: ['/__probe/echo/blank?q=a%20b'], json: { url: '/__probe/echo/blank?q=a%20b' } },
  },
  {
    name: 'brackets, which the browser would send bare, are escaped',
    path: '/__probe/echo/brackets?q=[a]',
    // Since the browser leaves brackets in a query alone, the %5B and %5D that reach the server
    // can come only from the layer.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      return outcomeOf(await GET({ url: location.origin + path }));
    },
    expected: { ok: true, sent: ['/__probe/echo/brackets?q=%5Ba%5D'], json: { url: '/__probe/echo/brackets?q=%5Ba%5D' } },
  },
  {
    name: 'an address holding an escape is handed to fetch unchanged and its escape is not doubled',
    path: '/__probe/echo/encoded?q=a b&r=%2f',
    // The existing %2f makes the layer leave the whole address alone, including the blank. The
    // browser then escapes the blank itself, so fetch gets 'a b' and the server sees 'a%20b',
    // while %2f does not become %252f.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      return outcomeOf(await GET({ url: location.origin + path }));
    },
    expected: { ok: true, sent: ['/__probe/echo/encoded?q=a b&r=%2f'], json: { url: '/__probe/echo/encoded?q=a%20b&r=%2f' } },
  },
  {
    name: 'an empty address gives 999 "InvalidURL" without a request, and the error steps run',
    path: '',
    // Passes '' itself, because adding the origin to the empty path would give a valid address.
    send: async () => {
      const { GET, outcomeOf } = window.requestLayer;
      return outcomeOf(await GET({ url: '' }));
    },
    expected: { ok: false, status: 999, statusText: 'InvalidURL', url: '', hasHeaders: false, sent: [], steps: ['error 999 InvalidURL'] },
  },
  {
    name: 'an answer later than the default time-out gives 998 "Timeout Error"',
    path: '/__probe/echo/timeout',
    fault: { delayMs: 3000 },
    // The limit of 200 ms runs out long before the server answers at 3000 ms. It has to be set
    // before GET is called to apply to this request.
    send: async (path) => {
      const { GET, outcomeOf, setDefaultFetchTimeout } = window.requestLayer;
      setDefaultFetchTimeout(200);
      return outcomeOf(await GET({ url: location.origin + path }));
    },
    expected: { ok: false, status: 998, statusText: 'Timeout Error', hasHeaders: false, steps: ['error 998 Timeout Error'] },
  },
  {
    name: 'abort() while waiting for the server gives 998 "Cancelled"',
    path: '/__probe/echo/cancelled',
    fault: { delayMs: 3000 },
    // The call is kept without awaiting it, because abort() sits on the pending result. Aborting
    // after 100 ms leaves time for the request to start and still comes well before the delayed
    // answer.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      const pending = GET({ url: location.origin + path });
      setTimeout(() => pending.abort(), 100);
      return outcomeOf(await pending);
    },
    expected: { ok: false, status: 998, statusText: 'Cancelled', steps: ['error 998 Cancelled'] },
  },
  {
    name: 'abort with a reason gives 998 with that reason',
    path: '/__probe/echo/unmounted',
    fault: { delayMs: 3000 },
    // Calls Fetch directly with its method. The text given to abort() takes the place of
    // 'Cancelled' in statusText.
    send: async (path) => {
      const { Fetch, outcomeOf } = window.requestLayer;
      const pending = Fetch({ url: location.origin + path, method: 'GET' });
      setTimeout(() => pending.abort('ComponentUnmounted'), 100);
      return outcomeOf(await pending);
    },
    expected: { ok: false, status: 998, statusText: 'ComponentUnmounted' },
  },
  {
    name: 'unreadable JSON on a successful GET gives 995 with the parser’s text; response and error steps run',
    path: '/__probe/echo/bad-json-get',
    fault: { malformedJson: true },
    // The layer replaces the server's status with 995, and the response steps already see the new
    // one. The parser's wording is matched by its start, since the rest belongs to the browser.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      return outcomeOf(await GET({ url: location.origin + path }));
    },
    expected: {
      ok: false,
      status: 995,
      statusText: expect.stringMatching(/^SyntaxError: \S/),
      contentType: 'application/json',
      json: undefined,
      steps: [expect.stringMatching(/^response 995 SyntaxError: /), expect.stringMatching(/^error 995 SyntaxError: /)],
    },
  },
  {
    name: 'unreadable JSON on a POST is a success without json',
    path: '/__probe/echo/bad-json-post',
    fault: { malformedJson: true },
    // The same fault as in the GET case, but here the status stays 200 and no error step runs: a
    // POST may succeed without a readable body.
    send: async (path) => {
      const { POST, outcomeOf } = window.requestLayer;
      return outcomeOf(await POST({ url: location.origin + path, body: { a: 1 } }));
    },
    expected: { ok: true, status: 200, contentType: 'application/json', json: undefined, steps: ['response 200 OK'] },
  },
  {
    name: 'an upper-case charset gives contentType and charset in lower case and a parsed json',
    path: '/__probe/bare?type=Application/JSON; charset=UTF-8',
    // The mixed-case type must still be recognised as JSON, or the parsed { a: 1 } would be
    // missing.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      return outcomeOf(await GET({ url: location.origin + path }));
    },
    expected: { ok: true, status: 200, statusText: 'OK', contentType: 'application/json', charset: 'utf-8', json: { a: 1 } },
  },
  {
    name: 'a text/plain answer gives no json, whatever its body holds',
    path: '/__probe/bare?type=text/plain',
    // expectsJson: false is what makes this answer a success. The next case reads the same address
    // without it and fails with 995.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      return outcomeOf(await GET({ url: location.origin + path, expectsJson: false }));
    },
    expected: { ok: true, contentType: 'text/plain', charset: undefined, json: undefined, hasHeaders: true },
  },
  {
    name: 'a GET read as JSON whose answer is text/plain fails as unreadable, never as an empty answer',
    path: '/__probe/bare?type=text/plain',
    // hasHeaders is true despite the failure, because an answer did arrive; after a time-out or a
    // dropped connection it is false.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      return outcomeOf(await GET({ url: location.origin + path }));
    },
    expected: { ok: false, status: 995, statusText: 'Unexpected Content Type (text/plain)', json: undefined, hasHeaders: true },
  },
  {
    name: '404 without a reason phrase gets "Not Found"; the response and then the error steps run',
    path: '/__probe/bare?status=404&type=text/plain',
    consoleErrors: [failedToLoad('the server responded with a status of 404')],
    // Fetches the address directly first, to show that the server sends no reason phrase. "Not
    // Found" must therefore come from the layer.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      const url = location.origin + path;
      const ownStatusText = (await fetch(url)).statusText;
      return { ...outcomeOf(await GET({ url })), ownStatusText };
    },
    expected: {
      ok: false,
      status: 404,
      statusText: 'Not Found',
      ownStatusText: '',
      steps: ['response 404 Not Found', 'error 404 Not Found'],
    },
  },
  {
    name: 'a POST of a record sends its JSON text as application/json',
    path: '/__probe/echo/post-record',
    // The caller sets no content type, so the header the server echoes was added along the way.
    // objectContaining leaves room for the browser's other headers.
    send: async (path) => {
      const { POST, outcomeOf } = window.requestLayer;
      return outcomeOf(await POST({ url: location.origin + path, body: { a: 1, b: ['x'] } }));
    },
    expected: {
      ok: true,
      json: { method: 'POST', body: '{"a":1,"b":["x"]}', headers: expect.objectContaining({ 'content-type': 'application/json' }) },
    },
  },
  {
    name: 'a POST with an absent body sends no body',
    path: '/__probe/echo/post-empty',
    send: async (path) => {
      const { POST, outcomeOf } = window.requestLayer;
      return outcomeOf(await POST({ url: location.origin + path }));
    },
    expected: { ok: true, json: { method: 'POST', body: '', headers: expect.objectContaining({ 'content-length': '0' }) } },
  },
  {
    name: 'headers added by a fetch-configuration step reach the server',
    path: '/__probe/echo/configured',
    // The step must be registered before the GET it is to change. Its header and the one passed
    // with the call must both arrive, so neither replaces the other.
    send: async (path) => {
      const { GET, addOnConfigureFetchInterceptor, outcomeOf } = window.requestLayer;
      addOnConfigureFetchInterceptor('token', (options) => void options.headers.set('x-ternaby-user', 'token'));
      return outcomeOf(await GET({ url: location.origin + path, headers: { 'x-ternaby-warnings': 'true' } }));
    },
    expected: { ok: true, json: { headers: expect.objectContaining({ 'x-ternaby-user': 'token', 'x-ternaby-warnings': 'true' }) } },
  },
  {
    name: 'a dropped connection gives 997 with the browser’s error text, and only the error steps run',
    path: '/__probe/echo/dropped',
    fault: { drop: true },
    consoleErrors: [failedToLoad('net::ERR_EMPTY_RESPONSE')],
    // No response step runs, in contrast to the 404 case, because there is no answer to hand to
    // it.
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      return outcomeOf(await GET({ url: location.origin + path }));
    },
    expected: {
      ok: false,
      status: 997,
      statusText: 'TypeError: Failed to fetch',
      hasHeaders: false,
      steps: ['error 997 TypeError: Failed to fetch'],
    },
  },
  {
    name: 'the cache option, which the browser’s own fetch refuses, does not reach it',
    path: '/__probe/echo/cache',
    send: async (path) => {
      const { GET, outcomeOf } = window.requestLayer;
      const url = location.origin + path;
      // Shows first that fetch rejects the number 2 as a cache value; the cast gets it past the
      // type check. The second handler turns the rejection into text, so that evaluate goes on to
      // the layer's own call.
      const ownFetch = await fetch(url, { cache: 2 } as unknown as RequestInit).then(
        () => 'answered',
        (error: unknown) => String(error),
      );
      return { ...outcomeOf(await GET({ url, cache: 2 })), ownFetch };
    },
    expected: { ok: true, status: 200, ownFetch: expect.stringMatching(/^TypeError: .*RequestCache/) },
  },
];

for (const { name, path, fault, consoleErrors = [], send, expected } of cases) {
  // test.use applies to a whole group and cannot be called inside a test, so each case gets a
  // group of its own for its console lines.
  test.describe(() => {
    test.use({ allowedConsoleErrors: consoleErrors });

    test(name, async ({ page, request }) => {
      if (fault) {
        // Faults are set for the address without its query: '/__probe/echo/x?q=1' would become
        // '/__probe/echo/x'. The status check keeps a failed set-up from looking like a failure of
        // the case.
        const answer = await request.post('/__faults', { data: { path: path.split('?')[0], ...fault } });
        expect(answer.status(), 'fault set').toBe(201);
      }
      expect(await page.evaluate(send, path)).toMatchObject(expected);
    });
  });
}
