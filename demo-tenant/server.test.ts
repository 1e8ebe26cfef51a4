/*
 * Exercises a running demo tenant over real HTTP, from list paging and tenant switches to photo
 * upload, push registration, language packs, the theme picture and the newcomer badge. One server
 * is started before the tests and shared by them, so whatever a test changes stays changed for the
 * tests after it. The photo upload and the badge therefore each sign in as a person that no other
 * test here uses. The expected navigation list and the uploaded picture come from the seed folder,
 * so an edit to those seed files can change what these tests compare.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { call, DEMO_PASSWORDS, register, signIn, startTestTenant, tokenFor, type TestTenant } from './testing';

let server: TestTenant;
/**
 * Headers of one signed-in acme user, shared by the tests that need a reader and do not change
 * that person's data.
 */
let maya: { 'x-ternaby-user': string };
beforeAll(async () => {
  server = await startTestTenant();
  maya = { 'x-ternaby-user': await signIn(server, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme) };
});
afterAll(() => server.close());

const acme = (path: string) => `${server.ws('acme')}${path}`;
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
/**
 * Taken from the first record of the seed, yet compared below with what acme answers, so acme has
 * to stay first in tenants.json.
 */
const seedNavigation: string[] = JSON.parse(readFileSync(join(__dirname, 'seed', 'tenants.json'), 'utf8'))[0].navigation;

describe('list paging', () => {
  test('pagesize and offset choose the page, and the links name the first and next pages', async () => {
    // With five per page, offset 5 is the second page: entries 5 to 9, a first link at 0 and a
    // next link at 5 + 5 = 10. hasMore holds only while the seed lists more than ten entries.
    const { json } = await call(acme('/native/config/navigation?pagesize=5&offset=5'), { headers: maya });
    expect(json).toMatchObject({ count: 5, hasMore: true, limit: 5, offsetby: 5 });
    expect((json.items as { screenname: string }[]).map((item) => item.screenname)).toEqual(seedNavigation.slice(5, 10));
    // `new URL` throws on a relative address, so this step also requires the links to be absolute.
    const links = Object.fromEntries((json.links as { rel: string; href: string }[]).map((link) => [link.rel, new URL(link.href)]));
    expect(links.first.searchParams.get('offset')).toBe('0');
    expect(links.next.searchParams.get('offset')).toBe('10');
  });

  test('following the next links reads the whole list once, in order, and the last page has no next', async () => {
    const names: string[] = [];
    let url: string | undefined = acme('/native/config/navigation?pagesize=7');
    let last: Record<string, unknown> = {};
    // Ends at the first page without a next link. Comparing the joined names with the seed catches
    // a skipped, repeated or misplaced entry at a page border, here after each seventh name.
    while (url) {
      last = (await call(url, { headers: maya })).json;
      names.push(...(last.items as { screenname: string }[]).map((item) => item.screenname));
      url = (last.links as { rel: string; href: string }[]).find((link) => link.rel === 'next')?.href;
    }
    expect(names).toEqual(seedNavigation);
    expect(last.hasMore).toBe(false);
  });
});

describe('tenant switches', () => {
  // The calls carry no token, so the switches must be readable before sign-in. The upper-case row
  // requires the tenant code to match in either case. `toMatchObject` checks just the listed
  // fields, so the empty object in the 404 row asks nothing of the body's content.
  test.each([
    ['acme', 200, { enabled: true, saml: false, oidc: false, resetPassword: true }],
    ['ACME', 200, { enabled: true }],
    ['fernhill', 200, { enabled: false }],
    ['nosuchtenant', 404, {}],
  ])('native/enabled of %s answers %s', async (tenant, status, body) => {
    const reply = await call(`${server.ws(tenant)}/native/enabled`);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject(body);
  });
});

describe('profile photo', () => {
  const png = readFileSync(join(__dirname, 'seed', 'images', 'photos', 'acme-100103.png'));

  test('an upload becomes the new photo under a new id, and the old id is gone', async () => {
    const headers = { 'x-ternaby-user': await signIn(server, 'acme', 'kenji.watanabe', DEMO_PASSWORDS.acme) };
    const upload = await fetch(acme('/profile/photo'), {
      method: 'PATCH',
      headers: { ...headers, 'content-type': 'image/png' },
      body: png,
    });
    expect(upload.status).toBe(201);
    const { Response } = (await upload.json()) as { Response: { success: boolean; photo: string } };
    expect(Response.success).toBe(true);
    // The reply names the photo as "personphoto?p=" followed by the id; the id alone is what the
    // profile detail and the photo address use.
    const photoId = Response.photo.replace('personphoto?p=', '');

    expect((await call(acme('/profile/detail?v=2'), { headers })).json.photoId).toBe(photoId);
    // Read with another person's token, so the new photo must be visible to a colleague and not
    // just to its owner.
    const photo = await fetch(acme(`/profile/photo/${photoId}`), { headers: maya });
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer()).equals(png)).toBe(true);
    // 100108 is the id the photo had before the upload; it must stop answering instead of serving
    // the old or the new picture.
    expect((await fetch(acme('/profile/photo/100108'), { headers: maya })).status).toBe(404);
  });

  test('a body that is no PNG or JPEG is refused', async () => {
    // The header claims PNG while the body is SVG text, so the 415 has to come from a look at the
    // bytes, not at the declared type.
    const upload = await fetch(acme('/profile/photo'), {
      method: 'POST',
      headers: { ...maya, 'content-type': 'image/png' },
      body: '<svg/>',
    });
    expect(upload.status).toBe(415);
  });
});

describe('push registration', () => {
  // Registers a fresh device at each call, then trades its identifier for a short-lived token and
  // the `uuidId` the server gave it. A registration made in one test thus belongs to a different
  // device from those in the others.
  async function device(username: string) {
    const uuid = await register(server, 'acme', username, DEMO_PASSWORDS.acme);
    const { json } = await call(acme('/native/auth/slt/'), { method: 'POST', body: { uuid } });
    return { uuid, uuidId: String(json.uuidId), headers: { 'x-ternaby-user': String(json.slt) } };
  }
  const post = (headers: Record<string, string>, body: Record<string, unknown>) =>
    call(acme('/cloudmessage/'), { method: 'POST', headers, body });
  // Sends no token: a removal is matched by the values in its body alone.
  const remove = (body: Record<string, unknown>) => call(acme('/cloudmessage/'), { method: 'DELETE', body });

  test('a registration naming its own device is accepted and removed by token and registration id', async () => {
    const { uuid, uuidId, headers } = await device('sofia.marchetti');
    expect((await post(headers, { token: 'push-1', uuidToken: sha256(uuid), uuidId })).status).toBe(201);
    // The count of 0 for a foreign `uuidId` and then 1 for the right one shows that the first
    // attempt left the registration in place.
    expect((await remove({ token: 'push-1', uuidId: 'someone-else' })).json.removed).toBe(0);
    expect((await remove({ token: 'push-1', uuidId })).json.removed).toBe(1);
  });

  test('a registration is removed by the digest of the device identifier alone', async () => {
    const { uuid, headers } = await device('sofia.marchetti');
    await post(headers, { token: 'push-2', uuidToken: sha256(uuid) });
    // `token: false` stands where a push token would be, so the digest has to find the
    // registration by itself.
    expect((await remove({ token: false, uuidToken: sha256(uuid) })).json.removed).toBe(1);
  });

  // Each row builds its body from the new device's identifier, so exactly one field is wrong. The
  // last column is the `jsonKey` expected in the log, which must hold that single entry.
  test.each([
    ['another device', (uuid: string) => ({ token: 'push-3', uuidToken: sha256(uuid + 'x') }), 'uuidToken'],
    ['no push token', (uuid: string) => ({ token: '', uuidToken: sha256(uuid) }), 'token'],
  ])('a registration with %s is refused with the field named', async (_name, bodyFor, field) => {
    const { uuid, headers } = await device('sofia.marchetti');
    const { status, json } = await post(headers, bodyFor(uuid));
    expect(status).toBe(400);
    expect(json.log).toEqual([expect.objectContaining({ jsonKey: field })]);
  });

  test('registering needs a token', async () => {
    // The digest "x" is wrong as well, so 401 instead of 400 shows that the token is checked
    // before the fields.
    expect((await post({}, { token: 'push-4', uuidToken: 'x' })).status).toBe(401);
  });
});

describe('language packs and theme', () => {
  // Packs are read from the `ms` address with the tenant in the path, and without a token.
  const pack = (tenant: string, language: string) => call(`${server.hosts.ms}/msl/mslanguage/language/${tenant}/${language}`);

  test('a pack maps the digest of each English phrase to its translation and is signed', async () => {
    const { status, json } = await pack('acme', 'fr');
    expect(status).toBe(200);
    expect(json[sha256('Session Expired')]).toBe('Session expirée');
    expect(json.signature).toEqual(expect.stringMatching(/^[0-9a-f]{64}$/));
  });

  // French exists for acme, as the test above shows, so the first row's 404 depends on what the
  // tenant itself offers.
  test.each([
    ['a language the tenant does not offer', 'fernhill', 'fr'],
    ['a language without a pack', 'acme', 'de'],
    ['an unknown tenant', 'nosuchtenant', 'fr'],
  ])('%s answers 404', async (_name, tenant, language) => {
    expect((await pack(tenant, language)).status).toBe(404);
  });

  test('the background picture named by the user configuration is served as an image', async () => {
    const { json } = await call(acme('/native/config/user'), { headers: maya });
    // Fetched without a token, unlike the configuration that names the picture.
    const image = await fetch(acme(`/theme/image/${(json.theme as { appBackgroundImageId: string }).appBackgroundImageId}?ratio=411`));
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });
});

test('the newcomer badge is given once', async () => {
  const headers = {
    'x-ternaby-user': await tokenFor(server, 'acme', await register(server, 'acme', 'daniel.mensah', DEMO_PASSWORDS.acme)),
  };
  // Declares JSON but sends no body, which the server's JSON parser has to accept as none. Both
  // calls use the same person's token: 201 for the badge given, 200 when it is already there.
  const give = () =>
    fetch(acme('/recognition/badges/newbie'), { method: 'POST', headers: { ...headers, 'content-type': 'application/json' } });
  expect((await give()).status).toBe(201);
  expect((await give()).status).toBe(200);
});
