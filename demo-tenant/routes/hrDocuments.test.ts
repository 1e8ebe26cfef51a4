/*
 * Checks the two size limits on HR documents, per file and per person, by uploading to a running
 * test tenant. One server serves all the tests, so uploads add up, and each test uses people of
 * its own to start from unused space.
 */
import { DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';
import { HR_DOCUMENT_SPACE_BYTES } from './hrDocuments';

let server: TestTenant;
/**
 * Each person signs in once, at their first upload.
 */
const tokens = new Map<string, string>();
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

const MB = 1024 * 1024;

/**
 * The body is filler and the file name is fixed, so only the declared MIME type, the size and the
 * title vary. The reply is parsed as JSON for refusals too.
 */
async function upload(username: string, mimeType: string, bytes: number, title = 'Scan') {
  if (!tokens.has(username)) tokens.set(username, await signIn(server, 'acme', username, DEMO_PASSWORDS.acme));
  const response = await fetch(`${server.ws('acme')}/profile/documents/upload?type=CERT&description=${encodeURIComponent(title)}`, {
    method: 'POST',
    headers: { 'x-ternaby-user': tokens.get(username) as string, 'x-ternaby-file-name': 'scan.pdf', 'content-type': mimeType },
    body: new Uint8Array(bytes).fill(7),
  });
  return { status: response.status, json: (await response.json()) as { log?: { message: string }[] } };
}

/**
 * Needs an earlier `upload` by the same person, which is what puts the token in the map.
 */
async function titlesOf(username: string): Promise<unknown[]> {
  const response = await fetch(`${server.ws('acme')}/profile/documents?doctype=CERT`, {
    headers: { 'x-ternaby-user': tokens.get(username) as string },
  });
  return ((await response.json()) as { items: { docName?: string }[] }).items.map((item) => item.docName);
}

describe('the size of one HR document', () => {
  // Pictures and PDFs have a server-wide parser of their own, with the smaller photo limit; each upload is its own person's.
  test.each([
    ['application/pdf', 'daniel.mensah'],
    ['image/jpeg', 'kenji.watanabe'],
    ['image/png', 'hannah.whitfield'],
    ['application/msword', 'chloe.dubois'],
  ])('a %s of 9 MB is taken', async (mimeType, username) => {
    expect((await upload(username, mimeType, 9 * MB)).status).toBe(201);
  });

  test('one over 10 MB is refused with 413', async () => {
    // One byte over the per-file limit but far below the 20 MB space, so the space cannot be what
    // refuses it.
    expect((await upload('tomasz.nowak', 'application/pdf', 10 * MB + 1)).status).toBe(413);
  });
});

test("one person's uploads together stop at their space, with a message; another person's are not counted", async () => {
  const each = 9 * MB;
  expect((await upload('liam.oconnor', 'application/pdf', each, 'First')).status).toBe(201);
  expect((await upload('liam.oconnor', 'application/pdf', each, 'Second')).status).toBe(201);
  // Two files of 9 MB leave 2 MB of the 20, and this one is 2 MB and one byte: small enough as a
  // file, too big for the space.
  const over = await upload('liam.oconnor', 'application/pdf', HR_DOCUMENT_SPACE_BYTES - 2 * each + 1, 'Third');
  expect(over.status).toBe(413);
  expect(over.json.log?.[0]?.message).toMatch(/more than the space allowed/);
  expect(await titlesOf('liam.oconnor')).not.toContain('Third');
  // Exactly 2 MB fills the space to the last byte, which is allowed. It also shows that the
  // refused upload used up nothing.
  expect((await upload('liam.oconnor', 'application/pdf', HR_DOCUMENT_SPACE_BYTES - 2 * each, 'Last')).status).toBe(201);
  expect((await upload('sofia.marchetti', 'application/pdf', each)).status).toBe(201);
});
