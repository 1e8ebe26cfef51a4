import { GET } from 'framework';
import { makeMemoryFileSystem, setFileSystemBackend, type MemoryFileSystem } from 'platform/fileSystem';
import { makeMemoryImageData, setImageDataBackend } from 'platform/imageData';
import { makeMemoryPhotoManipulator, setPhotoManipulatorBackend } from 'platform/photoManipulator';
import { call, type TestTenant } from '../../../../demo-tenant/testing';
import { signInAs, startAcmeTenant } from '../../utils/testing/storeTesting';
import { getFileExt, prepareUpload, transferFile, uploadFailureAlert, uploadSizeOf } from './fileUpload';

const PDF = new TextEncoder().encode('%PDF-1.4 a certificate');
/**
 * The content spells out the picture's size, as in "IMAGE 40x30", because re-encoding starts by
 * asking for the size and gives up when it gets none.
 */
const picture = (width: number, height: number) => `data:image/png;base64,${btoa(`IMAGE ${width}x${height}`)}`;
/**
 * Both values are escaped, as a bare "&" in a title would begin another parameter and a bare "#"
 * would cut the rest off the address.
 */
const address = (type: string, title: string) =>
  `@ws/profile/documents/upload?type=${encodeURIComponent(type)}&description=${encodeURIComponent(title)}`;

let server: TestTenant;
let fs: MemoryFileSystem;
let manipulator: ReturnType<typeof makeMemoryPhotoManipulator>;
let imageData: ReturnType<typeof makeMemoryImageData>;

beforeAll(async () => {
  server = await startAcmeTenant();
  await signInAs(server, 'chloe.dubois');
});
afterAll(() => server.close());
beforeEach(() => {
  fs = makeMemoryFileSystem();
  setFileSystemBackend(fs);
  manipulator = makeMemoryPhotoManipulator();
  setPhotoManipulatorBackend(manipulator);
  imageData = makeMemoryImageData();
  setImageDataBackend(imageData);
});

// Only the first two pieces between dots count, so "scan.final.v2.pdf" gives "scan" and "final"
// and drops the rest. Without a dot the extension is empty and no dot is added to the file name.
test.each([
  ['file:///cache/IMG_0001.HEIC', { name: 'IMG_0001', extension: 'HEIC', fileName: 'IMG_0001.HEIC' }],
  ['file:///cache/scan.final.v2.pdf', { name: 'scan', extension: 'final', fileName: 'scan.final' }],
  ['file:///cache/my%20scan.pdf', { name: 'my%20scan', extension: 'pdf', fileName: 'my%20scan.pdf' }],
  ['file:///cache/README', { name: 'README', extension: '', fileName: 'README' }],
])('the name parts of %s', (path, parts) => {
  expect(getFileExt(path)).toEqual(parts);
});

describe('preparing a picked file', () => {
  // A data address has no file name in it, so the name part comes from the picker's "licence.png".
  // The manipulator is asked for image/jpeg, while the upload is labelled "image/jpg".
  test('a picture is re-encoded at its own size and goes under its name part with ".jpg" and "image/jpg"', async () => {
    const uri = picture(40, 30);
    const prepared = await prepareUpload({ uri, name: 'licence.png', type: 'image/png' });
    expect(prepared).toEqual({ ok: true, file: { uri: 'memory://photo-1.jpg', fileName: 'licence.jpg', mimeType: 'image/jpg' } });
    expect(manipulator.batches[0]).toMatchObject({ uri, size: undefined, quality: 90, mimeType: 'image/jpeg' });
  });

  test("a phone's picture goes under the name part of its file's address, whatever the picker calls it", async () => {
    // Replaces only the size lookup, since this file address has no picture behind it to measure.
    // The next test gets a new backend again from beforeEach.
    setImageDataBackend({ ...imageData, getImageSize: async () => ({ ok: true, width: 4, height: 3 }) });
    const prepared = await prepareUpload({ uri: 'file:///cache/IMG_0001.HEIC', name: 'Holiday.HEIC', type: 'image/heic' });
    expect(prepared).toEqual({ ok: true, file: { uri: 'memory://photo-1.jpg', fileName: 'IMG_0001.jpg', mimeType: 'image/jpg' } });
  });

  // The checks run in the order address, name, type, picture size, and the first that fails gives
  // the code. An address ending in "/" has an empty last part, so without a picker's name there is
  // none at all.
  test.each([
    [
      'a PDF goes as it is',
      { uri: 'file:///cache/Contract.pdf', name: 'Contract.pdf', type: 'application/pdf' },
      { ok: true, file: { uri: 'file:///cache/Contract.pdf', fileName: 'Contract.pdf', mimeType: 'application/pdf' } },
    ],
    [
      'the copy is sent rather than the picked file',
      { uri: 'content://picked/1', fileCopyUri: 'file:///cache/a.pdf', type: 'application/pdf' },
      { ok: true, file: { uri: 'file:///cache/a.pdf', fileName: 'a.pdf', mimeType: 'application/pdf' } },
    ],
    ['no address', { name: 'a.pdf', type: 'application/pdf' }, { ok: false, error: 'INVALID_URI' }],
    ['no name anywhere', { uri: 'file:///cache/', type: 'application/pdf' }, { ok: false, error: 'INVALID_FILE_NAME' }],
    ['a text file', { uri: 'file:///cache/notes.txt', name: 'notes.txt', type: 'text/plain' }, { ok: false, error: 'INVALID_FILE_TYPE' }],
    [
      'a GIF that passed the picture filter',
      { uri: 'file:///cache/a.gif', name: 'a.gif', type: 'image/gif' },
      { ok: false, error: 'INVALID_FILE_TYPE' },
    ],
    [
      'a type guessed from an unknown extension',
      { uri: 'file:///cache/letter.docx', name: 'letter.docx' },
      { ok: false, error: 'INVALID_FILE_TYPE' },
    ],
    [
      'a picture whose size cannot be read',
      { uri: 'file:///cache/broken.png', name: 'broken.png', type: 'image/png' },
      { ok: false, error: 'IMAGE_GETSIZE_ERROR' },
    ],
  ])('%s', async (_case, picked, expected) => {
    expect(await prepareUpload(picked)).toEqual(expected);
  });
});

describe('the size of an upload, found on the device before it is sent', () => {
  const file = (uri: string) => ({ uri, fileName: 'scan.pdf', mimeType: 'application/pdf' });
  // Base64 makes 4 characters of 3 bytes: "12345" becomes 8 characters with one "=", so 8 × 3 / 4
  // - 1 = 5, and "123456" becomes 8 without padding, so 6. In the escaped address "%20" counts as
  // one character, giving 3. The picker's size is used only when the address sent is the one
  // picked, as a converted file has another length.
  test.each<[string, string, { uri?: string; size?: number } | undefined, number | undefined]>([
    ['a base64 data address, by its decoded length', `data:image/jpeg;base64,${btoa('12345')}`, undefined, 5],
    ['a base64 data address without padding', `data:image/jpeg;base64,${btoa('123456')}`, undefined, 6],
    ['an escaped data address', 'data:text/plain,a%20b', undefined, 3],
    ['a file of the device, by its size', 'memory://cache/scan.pdf', undefined, PDF.length],
    ['a file the device cannot measure, by the size the picker gave', 'blob:picked', { uri: 'blob:picked', size: 42 }, 42],
    ['a file the device cannot measure, picked as another', 'blob:converted', { uri: 'blob:picked', size: 42 }, undefined],
  ])('%s', async (_name, uri, picked, size) => {
    fs.files.set('memory://cache/scan.pdf', { bytes: PDF });
    expect(await uploadSizeOf(file(uri), picked)).toBe(size);
  });
});

describe('the transfer', () => {
  // Reads the documents back from the tenant, to show that the title arrived whole and not merely
  // that the upload was accepted.
  const documentsOf = async () =>
    (await GET<{ items: { file: string; docName: string }[] }>({ url: '@ws/profile/documents?doctype=ALL' })).json?.items ?? [];

  test('sends the file with its name and type and keeps a title with "&" and "#" whole', async () => {
    fs.files.set('file:///cache/cert.pdf', { bytes: PDF });
    const result = await transferFile(address('CERT', 'First aid & CPR #2'), {
      uri: 'file:///cache/cert.pdf',
      fileName: 'cert.pdf',
      mimeType: 'application/pdf',
    });
    expect(result).toEqual({ ok: true });
    expect(fs.uploads[0].headers).toMatchObject({
      'x-ternaby-file-name': 'cert.pdf',
      'content-type': 'application/pdf',
      'x-ternaby-user': expect.any(String),
    });
    expect(await documentsOf()).toContainEqual(expect.objectContaining({ file: 'cert.pdf', docName: 'First aid & CPR #2' }));
  });

  // The copy takes its name from the upload's file name, so scan.pdf lies in the cache folder only
  // during the transfer. The recorded path shows that the copy was sent, and the last check that
  // it is gone.
  test('a content address is sent from a copy in the cache folder, which is deleted afterwards', async () => {
    fs.files.set('content://com.android.providers/document/7', { bytes: PDF });
    const result = await transferFile(address('CERT', 'Copy'), {
      uri: 'content://com.android.providers/document/7',
      fileName: 'scan.pdf',
      mimeType: 'application/pdf',
    });
    expect(result).toEqual({ ok: true });
    expect(fs.uploads[0].path).toBe('memory://cache/scan.pdf');
    expect(fs.files.has('memory://cache/scan.pdf')).toBe(false);
  });

  // The first row needs no fault, as the tenant itself refuses the type RTW and the reason is
  // taken from the answer's log. An empty body cannot be parsed, so the status stands in the text.
  // A dropped connection has no answer; it gets the local status 997, and its text is the
  // platform's own, so any string will do.
  test.each([
    [
      'the first log message of a refusal',
      'RTW',
      undefined,
      'Right to work documents are checked in person: please bring the original to HR.',
      400,
    ],
    ['the status of a refusal without a body', 'CERT', { status: 500, emptyBody: true }, '(HTTP-500)', 500],
    ['a dropped connection', 'CERT', { drop: true }, expect.any(String), 997],
  ])('a failure names the file and says %s', async (_case, type, fault, error, status) => {
    if (fault)
      await call(`${server.url}/__faults`, { method: 'POST', body: { path: '/ws/acme/ternaby/profile/documents/upload', ...fault } });
    fs.files.set('file:///cache/x.pdf', { bytes: PDF });
    try {
      const result = await transferFile(address(type, 'Refused'), {
        uri: 'file:///cache/x.pdf',
        fileName: 'x.pdf',
        mimeType: 'application/pdf',
      });
      expect(result).toEqual({ ok: false, name: 'x.pdf', error, status });
    } finally {
      // Removed even when the check fails, because the later test would otherwise send to the same
      // faulty address.
      await call(`${server.url}/__faults`, { method: 'DELETE' });
    }
  });

  // Nothing was put at this address, so the transfer throws and the message becomes the error.
  // There is no status, as neither an answer nor a failed connection is involved.
  test('a file that cannot be read fails with the reason, never by throwing', async () => {
    const result = await transferFile(address('CERT', 'Gone'), {
      uri: 'file:///cache/gone.pdf',
      fileName: 'gone.pdf',
      mimeType: 'application/pdf',
    });
    expect(result).toEqual({ ok: false, name: 'gone.pdf', error: 'No file file:///cache/gone.pdf' });
  });
});

describe('the alert of a failed upload', () => {
  // Only the status 997 swaps the raw text for a readable reason and moves it to the details; in
  // the other rows the error goes into the message unchanged and there are no details.
  test.each([
    ['a refusal tells its own message', { error: 'The document is empty.', status: 400 }, 'The document is empty.', undefined],
    ['a check tells its code', { error: 'INVALID_FILE_TYPE' }, 'INVALID_FILE_TYPE', undefined],
    [
      'a lost connection is told in words, its raw text under the details',
      { error: 'Failed to fetch', status: 997 },
      'The server may not be reachable',
      ['Failed to fetch'],
    ],
  ])('%s', (_case, failure, reason, moreInfo) => {
    const shown = uploadFailureAlert(failure);
    // The phrase is written with "<br>", which has become a line break by the time it is shown.
    expect(shown.message).toBe(`Sorry, we couldn't upload this file.\n${reason}`);
    expect(shown.moreInfo).toEqual(moreInfo);
  });
});
