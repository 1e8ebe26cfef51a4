/*
 * Fetches the gallery's sample pictures from a running test tenant with plain requests that carry
 * no token. It covers the picture size, repeatable content, the addresses answered as not found,
 * the JSON record and the cross-origin headers a browser needs.
 */
import { startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

const sample = (path: string) => `${server.url}/public/samples${path}`;
const APP_ORIGIN = 'http://127.0.0.1:8081';

describe('gallery sample pictures', () => {
  test.each([
    [794, 527],
    [251, 366],
    [1203, 800],
  ])('a photograph of %i by %i is a PNG of that size, served without a token', async (width, height) => {
    const response = await fetch(sample(`/photos/1012/${width}/${height}`));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    // A PNG starts with an eight-byte signature whose bytes 1 to 3 spell its name.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The signature, a four-byte length and a four-byte chunk type take 16 bytes, so the width is
    // at offset 16 and the height at offset 20, both big-endian.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  test('the same address gives the same picture, and another id another one', async () => {
    const read = async (id: string) => Buffer.from(await (await fetch(sample(`/photos/${id}/64/48`))).arrayBuffer());
    // The reads run one after the other, so the second is answered from the pictures the route
    // keeps.
    expect((await read('1015')).equals(await read('1015'))).toBe(true);
    expect((await read('1015')).equals(await read('1016'))).toBe(false);
  });

  // The limit is 2000 a side, so 2001 is the first size refused. The last address matches no
  // picture route and ends at the catch-all.
  test.each([
    ['a side above the largest', '/photos/1012/2001/10'],
    ['a side of 0', '/photos/1012/0/10'],
    ['an address that is no sample', '/missing.png'],
  ])('%s is not found', async (_name, path) => {
    expect((await fetch(sample(path))).status).toBe(404);
  });

  test('the JSON record answers 200 with a record that is no picture', async () => {
    const response = await fetch(sample('/record.json'));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toMatchObject({ id: 1 });
  });

  test('a browser may send "my-header" with a sample picture', async () => {
    // A custom header makes a browser ask with an OPTIONS request first, and it sends the real
    // request only if that answer allows the header.
    const preflight = await fetch(sample('/photos/1012/10/10'), {
      method: 'OPTIONS',
      headers: { origin: APP_ORIGIN, 'access-control-request-method': 'GET', 'access-control-request-headers': 'my-header' },
    });
    expect(preflight.status).toBeLessThan(300);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('my-header');
    const picture = await fetch(sample('/photos/1012/10/10'), { headers: { origin: APP_ORIGIN, 'my-header': 'value' } });
    expect(picture.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });
});
