/*
 * Starts demo tenants and sends real HTTP requests to their probe addresses, with one shared
 * server for the tests that need the fault switch and a separate one for the test without it.
 * Requests go through fetch, except where the reason phrase matters: those use node:http, whose
 * response still shows it. One test sets a fault on the shared server and does not clear it, so it
 * names an echo path that no other test asks for.
 */
import { request as httpRequest } from 'node:http';
import { startTestTenant, type TestTenant } from './index';

/** The raw status line and headers of an answer, which fetch would tidy up. */
function rawAnswer(url: string): Promise<{ statusLine: string; contentType: string | undefined; body: string }> {
  // Settles when the response ends, not when it arrives, so the body is complete; a request error
  // rejects the promise and fails the test.
  return new Promise((resolve, reject) => {
    httpRequest(url, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          statusLine: `${response.statusCode} ${response.statusMessage}`,
          contentType: response.headers['content-type'],
          body,
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('with the fault switch on', () => {
  let server: TestTenant;
  beforeAll(async () => {
    server = await startTestTenant({ faults: true });
  });
  afterAll(() => server.close());

  test.each([
    ['a record as JSON', 'POST', { 'content-type': 'application/json' }, '{"a":1}'],
    ['bytes of another type', 'PATCH', { 'content-type': 'application/octet-stream' }, 'raw bytes'],
    ['no body', 'DELETE', {}, undefined],
  ])('the echo answers %s as sent', async (_name, method, headers: Record<string, string>, body) => {
    const response = await fetch(`${server.url}/__probe/echo/case?q=a%20b&r=%2f`, { method, headers, body });
    expect(response.status).toBe(200);
    const echo = await response.json();
    // The query must come back with %20 and %2f still escaped, so decoding the address on the way
    // would fail here. A request without a body is echoed as an empty string.
    expect(echo).toMatchObject({ method, url: '/__probe/echo/case?q=a%20b&r=%2f', body: body ?? '' });
    expect(echo.headers).toMatchObject(headers);
  });

  // rawAnswer joins code, space and message, so an empty message leaves a trailing space: 404
  // gives "404 ".
  test.each([
    ['404 and a plain text type', '?status=404&type=text/plain', '404 ', 'text/plain'],
    ['an upper-case charset', '?type=application/json;%20charset=UTF-8', '200 ', 'application/json; charset=UTF-8'],
    ['no content type', '', '200 ', undefined],
  ])('the bare answer with %s has no reason phrase', async (_name, query, statusLine, contentType) => {
    await expect(rawAnswer(`${server.url}/__probe/bare${query}`)).resolves.toEqual({ statusLine, contentType, body: '{"a":1}' });
  });

  test('the bare answer refuses a status outside the HTTP range', async () => {
    // 99 is an integer but below the probe's lower bound of 200, so it answers 400 before taking
    // over the raw response.
    expect((await fetch(`${server.url}/__probe/bare?status=99`)).status).toBe(400);
  });

  test('a fault set on a probe address applies to it', async () => {
    await fetch(`${server.url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/__probe/echo/broken', malformedJson: true }),
    });
    const response = await fetch(`${server.url}/__probe/echo/broken`);
    // Read as text, because response.json() would reject before the parse could be checked.
    const text = await response.text();
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });
});

test('without the fault switch there are no probe addresses', async () => {
  const server = await startTestTenant();
  try {
    expect((await fetch(`${server.url}/__probe/echo/case`)).status).toBe(404);
    expect((await fetch(`${server.url}/__probe/bare`)).status).toBe(404);
  } finally {
    await server.close();
  }
});
