/*
 * Runs uploadHrDocument against a started test tenant, with an in-memory file system in place of
 * the device's, to fix what happens at the size limit and just past it. The server and its
 * signed-in user are shared by all the tests, while the file system is new for each, so
 * `fs.uploads` counts only the transfers of the test that reads it.
 */
import { makeMemoryFileSystem, setFileSystemBackend, type MemoryFileSystem } from 'platform/fileSystem';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { signInAs, startAcmeTenant } from '../../../utils/testing/storeTesting';
import { HR_UPLOAD_LIMIT_BYTES } from '../api';
import { uploadHrDocument } from './hrUpload';

let server: TestTenant;
let fs: MemoryFileSystem;
beforeAll(async () => {
  server = await startAcmeTenant();
  await signInAs(server, 'sofia.marchetti');
});
afterAll(() => server.close());
beforeEach(() => {
  fs = makeMemoryFileSystem();
  setFileSystemBackend(fs);
});

/**
 * The file must be in `fs` before the upload starts: the returned pick carries no `size`, so the
 * size can only come from the file system.
 */
const pdfOf = (bytes: number) => {
  const uri = `memory://cache/scan-${bytes}.pdf`;
  fs.files.set(uri, { bytes: new Uint8Array(bytes).fill(7) });
  return { uri, name: 'scan.pdf', mimeType: 'application/pdf' };
};

describe('an HR upload and the limit of 10 MB', () => {
  test.each([
    ['at the limit is sent and taken', HR_UPLOAD_LIMIT_BYTES, { ok: true }, 1],
    [
      'one byte over is refused on the device, saying the limit, and nothing is sent',
      HR_UPLOAD_LIMIT_BYTES + 1,
      { ok: false, name: 'scan.pdf', error: 'The file is larger than 10 MB.' },
      0,
    ],
  ])('a file %s', async (_name, bytes, result, sent) => {
    expect(await uploadHrDocument(pdfOf(bytes), 'CERT', 'Scan')).toEqual(result);
    expect(fs.uploads).toHaveLength(sent);
  });

  test('a file the device cannot measure goes to the tenant, whose refusal is the result', async () => {
    const picked = { uri: 'memory://cache/unmeasured.pdf', name: 'scan.pdf', mimeType: 'application/pdf' };
    // The answer leaves out `size`, so the check on the device has nothing to compare and lets the
    // file through. The spread copy shares the `files` map, so the file added to `fs` next is seen
    // by this backend too.
    setFileSystemBackend({ ...fs, getInfo: async () => ({ exists: true, isDirectory: false }) });
    fs.files.set(picked.uri, { bytes: new Uint8Array(HR_UPLOAD_LIMIT_BYTES + 1) });
    expect(await uploadHrDocument(picked, 'CERT', 'Scan')).toMatchObject({ ok: false, status: 413 });
  });
});
