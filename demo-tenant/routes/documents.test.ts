/*
 * Checks the document store over HTTP against one running test tenant, and the shape of an error
 * log entry. The server and the two signed-in users are shared, and stored documents carry over
 * from test to test. The order therefore matters: the first test expects an exact list for one
 * user, and a later upload by the same user leaves a document behind.
 */
import { request } from 'node:http';
import { errorLogEntry } from '../shared/errorLog';
import { UPLOAD_SPACE_BYTES } from './documents';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
let tomasz: Record<string, string>;
let kenji: Record<string, string>;
beforeAll(async () => {
  server = await startTestTenant();
  tomasz = { 'x-ternaby-user': await signIn(server, 'acme', 'tomasz.nowak', DEMO_PASSWORDS.acme) };
  kenji = { 'x-ternaby-user': await signIn(server, 'acme', 'kenji.watanabe', DEMO_PASSWORDS.acme) };
});
afterAll(() => server.close());

const acme = (path: string) => `${server.ws('acme')}${path}`;
const bytes = new TextEncoder().encode('%PDF-1.4 note');

async function upload(path: string, headers: Record<string, string>, body: Uint8Array<ArrayBuffer> = bytes) {
  const response = await fetch(acme(path), {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/octet-stream' },
    body,
  });
  // The body is parsed only for a 201, so a test of a refusal gets the status and no `json`.
  return { status: response.status, json: response.status === 201 ? await response.json() : undefined };
}

// fetch resolves "%2E%2E" segments itself, as browsers do; a raw request sends the path as written.
function rawUploadStatus(path: string, headers: Record<string, string>): Promise<number | undefined> {
  // Only the base address goes through URL; the path is joined on as plain text, which keeps its
  // escapes as written.
  const url = new URL(acme(''));
  return new Promise((resolve, reject) => {
    const sent = request(
      {
        host: url.hostname,
        port: url.port,
        method: 'POST',
        path: url.pathname + path,
        headers: { ...headers, 'content-type': 'application/octet-stream' },
      },
      (answer) => {
        // The body is not needed, but it must be drained for the response to end and free its
        // socket.
        answer.resume();
        resolve(answer.statusCode);
      },
    );
    sent.on('error', reject);
    sent.end(Buffer.from(bytes));
  });
}

describe('document store', () => {
  test('an upload is listed, read and deleted by its owner only', async () => {
    const { status, json } = await upload('/document/leave/Fit%20note.pdf', tomasz);
    expect(status).toBe(201);
    const id = json.Response.documentIdToken;
    expect(json.Response.mimeType).toBe('application/pdf');
    expect((await call(acme('/document/leave'), { headers: tomasz })).json.items).toEqual([
      { id, name: 'Fit note.pdf', mimeType: 'application/pdf' },
    ]);
    expect((await call(acme('/document/leave'), { headers: kenji })).json.items).toEqual([]);
    // Another person's document answers 404, just as a deleted one does below, so the reply does
    // not reveal that the id exists.
    expect((await call(acme(`/leave/requests/document/${id}`), { headers: kenji })).status).toBe(404);
    expect((await call(acme(`/leave/requests/document/${id}`), { method: 'DELETE', headers: kenji })).status).toBe(404);
    // Uses fetch directly because the raw bytes are compared, not JSON.
    const read = await fetch(acme(`/leave/requests/document/${id}`), { headers: tomasz });
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(bytes);
    expect((await call(acme(`/leave/requests/document/${id}`), { method: 'DELETE', headers: tomasz })).status).toBe(204);
    expect((await call(acme(`/leave/requests/document/${id}`), { headers: tomasz })).status).toBe(404);
  });

  // The extension counts towards the length: 196 + 4 makes 200 and passes, 197 + 4 makes 201 and
  // fails. "é" takes two bytes in UTF-8, which shows that characters are counted, not bytes.
  test.each([
    ['without a token is refused with 401', '/document/leave/a.pdf', false, 401],
    ['named ".." is refused with 400', '/document/leave/%2E%2E', true, 400],
    ['with a slash in its name is refused with 400', '/document/leave/a%2Fb.pdf', true, 400],
    ['of an unknown family is refused with 404', '/document/payslip/a.pdf', true, 404],
    ['named with 200 characters, each of several bytes, is taken', `/document/leave/${encodeURIComponent('é'.repeat(196))}.pdf`, true, 201],
    ['named with 201 characters is refused with 400', `/document/leave/${'a'.repeat(197)}.pdf`, true, 400],
  ] as const)('an upload %s', async (_case, path, signedIn, status) => {
    expect(await rawUploadStatus(path, signedIn ? tomasz : {})).toBe(status);
  });

  test("one person's documents may take the upload space and no more; deleting one makes room", async () => {
    // A user with no uploads in the other tests, so the whole space is free at the start.
    const grace = { 'x-ternaby-user': await signIn(server, 'acme', 'grace.adeyemi', DEMO_PASSWORDS.acme) };
    const quarter = new Uint8Array(UPLOAD_SPACE_BYTES / 4);
    const ids: string[] = [];
    for (let part = 0; part < 4; part += 1) {
      const { status, json } = await upload(`/document/absence/part-${part}.pdf`, grace, quarter);
      expect(status).toBe(201);
      ids.push(json.Response.documentIdToken);
    }
    // The four quarters fill the space exactly, so a single byte more is refused. The next line
    // shows that the limit is per person, as another user can still upload.
    expect((await upload('/document/absence/one-more.txt', grace, new Uint8Array(1))).status).toBe(413);
    expect((await upload('/document/absence/theirs.txt', kenji, new Uint8Array(1))).status).toBe(201);
    await call(acme(`/document/${ids[0]}`), { method: 'DELETE', headers: grace });
    expect((await upload('/document/absence/one-more.txt', grace, new Uint8Array(1))).status).toBe(201);
  });
});

test('a failed request is logged by its method and path and the error alone, never its body, headers or query', () => {
  // Carries a body and headers as extra properties, to prove that the entry picks its fields and
  // does not copy the error whole.
  const error = Object.assign(new Error('store failed'), {
    code: 'E_STORE',
    body: { password: 'secret' },
    headers: { 'x-ternaby-user': 'slt' },
  });
  const entry = errorLogEntry(error, { method: 'POST', url: '/ws/acme/ternaby/document/leave/a.pdf?token=t-1' });
  expect(entry).toEqual({
    method: 'POST',
    path: '/ws/acme/ternaby/document/leave/a.pdf',
    error: { name: 'Error', code: 'E_STORE', message: 'store failed', stack: expect.any(String) },
  });
  // Searches the whole serialised entry, the stack included, for the body's password, the header's
  // value and the query's token.
  expect(JSON.stringify(entry)).not.toMatch(/secret|slt|t-1/);
});
