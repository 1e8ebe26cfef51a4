/*
 * Runs `loadImage` against a real HTTP server on the local machine, with an in-memory backend for
 * reading and measuring, so the address steps, the request and the measuring are tested together.
 * The server answers from `bodies` and notes each request in `received`. Server and interceptors
 * are set up once for all tests, while the request list and the backend are new for each one.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { makeMemoryImageData, type MemoryImageData, setImageDataBackend } from 'platform/imageData';
import { addOnConfigureFetchInterceptor, addOnConfigureURLInterceptor } from '../../data/interceptors';
import { loadImage, sizeImage } from './loadImage';

let server: Server;
let base: string;
/**
 * Address of a port that was opened and closed again, so that a connection to it is refused.
 */
let refusedBase: string;
let received: { url: string; headers: IncomingHttpHeaders }[];
let imageData: MemoryImageData;

/**
 * Status, reason and body by path; a path not listed here is answered with 500. The body 'IMAGE
 * 600x400' is what the backend measures as 600 by 400.
 */
const bodies: Record<string, [number, string, string]> = {
  '/picture': [200, 'OK', 'IMAGE 600x400'],
  '/text': [200, 'OK', 'plain words'],
  '/missing': [404, 'Not Here', 'gone'],
};

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push({ url: req.url ?? '', headers: req.headers });
    const [status, reason, body] = bodies[req.url ?? ''] ?? [500, 'Error', ''];
    // Every answer claims to be a PNG, '/text' too, so the failure expected for that path has to
    // come from its body and not from its content type.
    res.writeHead(status, reason, { 'content-type': 'image/png' });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  refusedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
  await new Promise((resolve) => closed.close(resolve));
  // The app's alias step: "@img" names this server.
  addOnConfigureURLInterceptor('test-alias', (url) => url.replace('@img', base));
  // A fetch step that would add a token: an image load must never run it.
  addOnConfigureFetchInterceptor('test-token', ({ headers }) => void headers.set('x-token', 'secret'));
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

// A new backend also clears `sizeQueryError` and `failReading`, which single tests switch on.
beforeEach(() => {
  received = [];
  imageData = makeMemoryImageData();
  setImageDataBackend(imageData);
});

describe('loadImage', () => {
  test('an alias address is expanded, sent with exactly the given headers, and measured', async () => {
    const result = await loadImage('@img/picture', { 'x-user': 'abc' });
    expect(result).toEqual({ ok: true, uri: `data:image/png;base64,${btoa('IMAGE 600x400')}`, width: 600, height: 400 });
    expect(received).toHaveLength(1);
    expect(received[0].headers['x-user']).toBe('abc');
    // The address step ran, or the alias would not have reached the server, but the fetch step did
    // not.
    expect(received[0].headers['x-token']).toBeUndefined();
  });

  test('an address that is no valid URL after rewriting: -4 "InvalidUrl" and nothing is sent', async () => {
    expect(await loadImage('not an address')).toEqual({ ok: false, status: -4, statusText: 'InvalidUrl' });
    expect(received).toHaveLength(0);
  });

  test('a 404 answer gives its status and status text', async () => {
    expect(await loadImage(`${base}/missing`)).toEqual({ ok: false, status: 404, statusText: 'Not Here' });
  });

  test('with the server unreachable: 997 with the error text', async () => {
    // This status carries the error's whole text form, with its "TypeError: " prefix; the -3
    // failure below uses the message alone.
    expect(await loadImage(`${refusedBase}/picture`)).toEqual({ ok: false, status: 997, statusText: 'TypeError: fetch failed' });
  });

  test('a body that is not an image: -1 "GetSizeError"', async () => {
    expect(await loadImage(`${base}/text`)).toEqual({ ok: false, status: -1, statusText: 'GetSizeError' });
  });

  test('a size query that throws: -3 "InvalidImage " and its message', async () => {
    imageData.sizeQueryError = new Error('decoder crashed');
    expect(await loadImage(`${base}/picture`)).toEqual({ ok: false, status: -3, statusText: 'InvalidImage decoder crashed' });
  });

  test('a body that cannot be read: -2 "ReaderError"', async () => {
    // The reader reports this failure by giving null, not by rejecting, which is why it has a
    // status of its own.
    imageData.failReading = true;
    expect(await loadImage(`${base}/picture`)).toEqual({ ok: false, status: -2, statusText: 'ReaderError' });
  });

  test('a reader that cannot start makes sizeImage reject and loadImage resolve 997', async () => {
    // `sizeImage` awaits the reader outside its `try`, so this rejection passes through it and is
    // turned into a result only by the `catch` in `loadImage`.
    setImageDataBackend({ ...imageData, readAsDataUri: () => Promise.reject(new Error('no reader')) });
    await expect(sizeImage(new Blob(['x']))).rejects.toThrow('no reader');
    expect(await loadImage(`${base}/picture`)).toEqual({ ok: false, status: 997, statusText: 'Error: no reader' });
  });
});
