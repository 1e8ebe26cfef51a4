/*
 * Runs the saving, opening, deleting and resizing of documents against a started test tenant, with
 * the device's file system, file reader, viewer and photo manipulator replaced by in-memory
 * backends. The tenant, the aliases and the registered user are set up once, while those four
 * backends are made anew before each test and the records of alerts and requests are emptied.
 * Uploaded documents therefore stay on the tenant from one test to the next, so the checks look
 * for one id or entry in a listing and do not compare the whole list. The opening and deleting
 * tests mostly begin with an upload and go on with the id it returned.
 */
import { attachAlertProvider, GET, type AlertOptions } from 'framework';
import { makeMemoryFileReader, setFileReaderBackend } from 'platform/fileReader';
import { makeMemoryFileSystem, setFileSystemBackend } from 'platform/fileSystem';
import { makeMemoryFileViewer, setFileViewerBackend } from 'platform/fileViewer';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemoryPhotoManipulator, setPhotoManipulatorBackend } from 'platform/photoManipulator';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../../utils/API/interceptors';
import { deleteToken } from '../../utils/API/token';
import { setUUID } from '../../utils/API/uuid';
import { aliasesFor } from '../../utils/testing/tenantAliases';
import { deleteDocument, openDocument, optimiseImage, savePhoto } from './documentFunctions';

/**
 * The upload address ends in "/" because the file name is added to it as the last path segment.
 * Viewing and removing share one address and differ only in the request made to it.
 */
const LEAVE = {
  upload: '@ws/document/leave/',
  view: '@ws/leave/requests/document/:documentId',
  remove: '@ws/leave/requests/document/:documentId',
};
/**
 * Here the id goes into the query for viewing but into the path for removing, so the two templates
 * cover both places where ":documentId" can stand.
 */
const ABSENCE = {
  upload: '@ws/document/absence/',
  view: '@ws/leave/absences/document?type=SAVED&id=:documentId',
  remove: '@ws/document/:documentId',
};
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
const PDF = new TextEncoder().encode('%PDF-1.4 a small document');

let server: TestTenant;
const shown: AlertOptions[] = [];
let press = 'yes';
// Answers an alert at once with the button held in press, after recording its options, so no test
// waits for a user. The value is read when the alert is shown, so a test must set press before the
// call that asks.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), press) } });

let fs: ReturnType<typeof makeMemoryFileSystem>;
let reader: ReturnType<typeof makeMemoryFileReader>;
let viewer: ReturnType<typeof makeMemoryFileViewer>;
let manipulator: ReturnType<typeof makeMemoryPhotoManipulator>;
/**
 * The spy has no implementation of its own, so requests still reach the tenant and are only
 * recorded.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');
/**
 * The address used by listed() matches this filter too, so a test must look at these requests
 * before it lists documents.
 */
const documentRequests = () => fetchSpy.mock.calls.filter(([url]) => /\/document/.test(String(url)));

// The order counts: the aliases are made from the hosts of the started tenant, and the memory
// stores are in place before the token is dropped and the new user's id is set.
beforeAll(async () => {
  server = await startTestTenant({ faults: true });
  addAPIInterceptors();
  setAlias(aliasesFor(server.hosts, 'acme'));
  setSecureStoreBackend(makeMemorySecureStore());
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
  await deleteToken();
  await setUUID(await register(server, 'acme', 'tomasz.nowak', DEMO_PASSWORDS.acme));
});
afterAll(() => server.close());
beforeEach(() => {
  fs = makeMemoryFileSystem();
  setFileSystemBackend(fs);
  reader = makeMemoryFileReader();
  setFileReaderBackend(reader);
  viewer = makeMemoryFileViewer();
  setFileViewerBackend(viewer);
  manipulator = makeMemoryPhotoManipulator();
  setPhotoManipulatorBackend(manipulator);
  // Emptied in place, as the alert provider keeps pushing to this same array.
  shown.length = 0;
  press = 'yes';
  fetchSpy.mockClear();
});

/**
 * Reads back what the tenant holds, so an upload or deletion is checked by its effect and not just
 * by the returned value; an answer without items counts as an empty list.
 */
async function listed(kind: 'leave' | 'absence') {
  const result = await GET<{ items: { id: string; name: string; mimeType: string }[] }>({ url: `@ws/document/${kind}` });
  return result.json?.items ?? [];
}

/**
 * Puts the same bytes under the same picked address each time, so only the name and the upload
 * address vary between callers.
 */
async function uploadPdf(fileName: string, uploadUrl = LEAVE.upload) {
  reader.files.set('file:///picked/document.pdf', PDF);
  return savePhoto([{ type: 'application/pdf', uri: 'file:///picked/document.pdf', fileName }], uploadUrl);
}

describe('savePhoto', () => {
  test('shrinks a picture to JPEG quality 50 and uploads its bytes under the normalised name', async () => {
    // The upload reads the re-encoded picture, not the picked file, so the bytes have to lie under
    // the address the manipulator gives its first result.
    reader.files.set('memory://photo-1.jpg', PICTURE);
    const asset = { type: 'image', uri: 'file:///picked/IMG_1.HEIC', fileName: 'Sick note 03/05.jpg', width: 4000, height: 3000 };
    const saved = await savePhoto([asset], LEAVE.upload);
    // The returned entry keeps the name as it was picked, with its "/", and points to the
    // re-encoded picture; only the name sent to the tenant is normalised.
    expect(saved).toEqual({
      ok: true,
      newDocuments: [
        { documentId: expect.any(String), fileName: 'Sick note 03/05.jpg', url: 'memory://photo-1.jpg', mimeType: 'image/jpeg' },
      ],
    });
    // The whole picture is kept and scaled by 1008 / 4000 = 0.252, which turns 3000 into 756.
    expect(manipulator.batches).toEqual([
      {
        uri: asset.uri,
        crop: { x: 0, y: 0, width: 4000, height: 3000 },
        size: { width: 1008, height: 756 },
        quality: 50,
        mimeType: 'image/jpeg',
      },
    ]);
    const [request] = documentRequests();
    // The "/" of "03/05" has become "_" before the name is escaped; left in, it would have split
    // the name into two path segments.
    expect(String(request[0])).toMatch(/\/document\/leave\/Sick%20note%2003_05\.jpg$/);
    // The body goes as plain bytes, yet the listing below gives image/jpeg, so the listed type
    // does not come from this header.
    expect(new Headers(request[1]?.headers).get('content-type')).toBe('application/octet-stream');
    expect(await listed('leave')).toContainEqual({
      id: saved.newDocuments[0].documentId,
      name: 'Sick note 03_05.jpg',
      mimeType: 'image/jpeg',
    });
  });

  // The names are judged after decoding and trimming: "&#46;&#46;" decodes to "..", " .. " loses
  // its spaces and "   " becomes empty.
  test.each(['..', '.', ' .. ', '&#46;&#46;', '   '])(
    'refuses the name %j, failing the call without sending anything',
    async (fileName) => {
      const saved = await uploadPdf(fileName);
      expect(saved).toEqual({ ok: false, newDocuments: [] });
      expect(documentRequests()).toEqual([]);
    },
  );

  // Unescaped, "?" would begin a query and "#" a fragment, cutting the name short. Each of the
  // three characters becomes "_", so the stored name is "Q3_final_2 100_.pdf".
  test('a name with "?", "#" and "%" stays one path segment and reaches the server whole', async () => {
    const saved = await uploadPdf('Q3?final#2 100%.pdf');
    const stored = (await listed('leave')).find((entry) => entry.id === saved.newDocuments[0]?.documentId);
    expect(stored?.name).toBe('Q3_final_2 100_.pdf');
  });

  test('an upload refused by the server shows one API error alert titled "Upload Error" and adds nothing', async () => {
    const saved = await uploadPdf('report.pdf', '@ws/document/unknownkind/');
    // The result stays ok although nothing was stored, because the upload's own alert has already
    // told the user; only newDocuments says what was really added.
    expect(saved).toEqual({ ok: true, newDocuments: [] });
    expect(shown.map((options) => options.title)).toEqual(['Upload Error']);
  });

  // Either way it is told once: by the caller for a call that failed, by the upload's alert for an answer that could not be read.
  test.each([
    ['that names no new document fails the call', { status: 200 }, false, []],
    ['without a body is told as unreadable', { emptyBody: true }, true, ['Upload Error']],
  ])('a successful answer %s, never passing for an upload', async (_case, fault, ok, alerts) => {
    await call(`${server.url}/__faults`, { method: 'POST', body: { path: '/ws/acme/ternaby/document/leave/*', ...fault } });
    try {
      expect(await uploadPdf('report.pdf')).toEqual({ ok, newDocuments: [] });
      expect(shown.map((options) => options.title)).toEqual(alerts);
    } finally {
      // The tenant is shared by the whole file, so a fault left in place would also meet the later
      // uploads to the leave address.
      await call(`${server.url}/__faults`, { method: 'DELETE' });
    }
  });

  // The reader is new for this test and holds nothing at that address, so reading fails before a
  // request is made.
  test('a file that cannot be read fails the call and sends nothing', async () => {
    const saved = await savePhoto([{ type: 'application/pdf', uri: 'file:///missing.pdf', fileName: 'missing.pdf' }], LEAVE.upload);
    expect(saved).toEqual({ ok: false, newDocuments: [] });
    expect(documentRequests()).toEqual([]);
  });
});

describe('openDocument', () => {
  test('downloads from the view address with the token into the cache and opens it without the chooser', async () => {
    const { newDocuments } = await uploadPdf('Fit note.pdf');
    // With undefined as the local address, the document has to be fetched through the view
    // template.
    await openDocument('Fit note.pdf', newDocuments[0].documentId, undefined, LEAVE.view);
    expect(fs.downloads[0].headers['x-ternaby-user']).toEqual(expect.any(String));
    expect(fs.files.get('memory://cache/Fit note.pdf')?.bytes).toEqual(PDF);
    expect(viewer.opened).toEqual([
      { uri: 'memory://cache/Fit note.pdf', options: { showOpenWithDialog: false, mimeType: 'application/pdf', title: 'Fit note.pdf' } },
    ]);
  });

  test('puts the id in the query of a view template that asks for it there', async () => {
    const { newDocuments } = await uploadPdf('certificate.pdf', ABSENCE.upload);
    const id = newDocuments[0].documentId;
    await openDocument('certificate.pdf', id, undefined, ABSENCE.view);
    // The closing "$" makes sure the id is the end of the address, with nothing added after it.
    expect(fs.downloads[0].url).toMatch(new RegExp(`/leave/absences/document\\?type=SAVED&id=${id}$`));
    expect(viewer.opened).toHaveLength(1);
  });

  // The name is "fit-note.png" in both rows, yet the first expects image/jpeg: the type follows
  // the address's extension, or the header of a data address. The id "any" belongs to no document,
  // which does not matter as nothing is requested.
  test.each([
    ['a file', 'file:///cache/IMG_0001.jpg', 'image/jpeg'],
    [
      'a picture re-encoded into a data address, named and typed by its name and header',
      'data:image/png;base64,iVBORw0KGgo2Q==',
      'image/png',
    ],
  ])(
    'a document uploaded in this visit as %s opens from it with the chooser, without a download, titled with its name',
    async (_name, url, mimeType) => {
      await openDocument('fit-note.png', 'any', url, LEAVE.view);
      expect(fs.downloads).toEqual([]);
      expect(viewer.opened).toEqual([{ uri: url, options: { showOpenWithDialog: true, mimeType, title: 'fit-note.png' } }]);
    },
  );

  test('a download answered 404 says so and opens nothing', async () => {
    await openDocument('gone.pdf', 'no-such-document', undefined, LEAVE.view);
    expect(shown.map((options) => options.message)).toEqual(['There was a problem downloading this document']);
    expect(viewer.opened).toEqual([]);
  });

  // A real document is uploaded first, so the refusal can only come from the name and not from a
  // 404. The user sees the same message as for a failed download.
  test('a file name that normalises to ".." is not written above the cache folder', async () => {
    const { newDocuments } = await uploadPdf('letter.pdf');
    await openDocument('..', newDocuments[0].documentId, undefined, LEAVE.view);
    expect(fs.downloads).toEqual([]);
    expect(shown.map((options) => options.message)).toEqual(['There was a problem downloading this document']);
  });
});

describe('deleteDocument', () => {
  test('"Yes" deletes the document on the server', async () => {
    const { newDocuments } = await uploadPdf('old.pdf');
    expect(await deleteDocument(newDocuments[0].documentId, LEAVE.remove)).toBe(true);
    // The upload shows no alert, so the first one recorded is the question itself.
    expect(shown[0]).toMatchObject({
      title: 'Delete Document',
      buttons: { no: { text: 'No', ui: 'cancel' }, yes: { text: 'Yes', ui: 'destructive' } },
    });
    expect((await listed('leave')).map((entry) => entry.id)).not.toContain(newDocuments[0].documentId);
  });

  test('"No" sends nothing and gives false', async () => {
    const { newDocuments } = await uploadPdf('keep.pdf', ABSENCE.upload);
    // The upload above is itself a document request and has to be forgotten before counting what a
    // refused deletion sends.
    fetchSpy.mockClear();
    press = 'no';
    expect(await deleteDocument(newDocuments[0].documentId, ABSENCE.remove)).toBe(false);
    expect(documentRequests()).toEqual([]);
    expect((await listed('absence')).map((entry) => entry.id)).toContain(newDocuments[0].documentId);
  });

  // The question comes before the id is checked, and press is "yes" here, so the error is the
  // second alert.
  test.each(['..', '.', ''])('the document id %j is refused without a request', async (documentId) => {
    expect(await deleteDocument(documentId, LEAVE.remove)).toBe(false);
    expect(documentRequests()).toEqual([]);
    expect(shown[1]).toMatchObject({ title: 'Error', message: 'There was a problem deleting this document.' });
  });

  // The info line joins the two parts of the answer, 404 and "Not Found", with a space.
  test('a deletion refused by the server shows its status and status text as the info line', async () => {
    expect(await deleteDocument('no-such-document', ABSENCE.remove)).toBe(false);
    expect(shown[1]).toMatchObject({ title: 'Error', message: 'There was a problem deleting this document.', info: '404 Not Found' });
  });
});

describe('optimiseImage', () => {
  // The box is given upright and is turned for a picture wider than it is high, so 4000 × 3000 is
  // fitted into 1008 × 756.
  const box = { width: 756, height: 1008 };
  // One scale serves both sides and the result is rounded: 1008 / 2532 takes 1170 to 465.8, so
  // 466, and 1008 / 2000 takes 800 to 403.2, so 403. A picture that already fits, such as 600 ×
  // 800, is not enlarged.
  test.each([
    [4000, 3000, 1008, 756],
    [3000, 4000, 756, 1008],
    [600, 800, 600, 800],
    [1170, 2532, 466, 1008],
    [2000, 800, 1008, 403],
  ])('%i × %i fits into %i × %i with its proportions kept', async (width, height, targetWidth, targetHeight) => {
    const image = await optimiseImage({ uri: 'file:///p.png', width, height }, box, 50);
    expect(image).toEqual({ uri: 'memory://photo-1.jpg', width: targetWidth, height: targetHeight });
    expect(manipulator.batches[0].size).toEqual({ width: targetWidth, height: targetHeight });
  });

  test('without a box keeps the size, re-encoding at quality 90; a failing manipulator gives the picture back', async () => {
    expect(await optimiseImage({ uri: 'file:///p.png', width: 10, height: 20 })).toEqual({
      uri: 'memory://photo-1.jpg',
      width: 10,
      height: 20,
    });
    expect(manipulator.batches[0]).toMatchObject({ size: undefined, quality: 90, mimeType: 'image/jpeg' });
    // From here the manipulator fails, and the caller gets the original address and size back
    // instead of an error, so a result is not necessarily a JPEG.
    manipulator.failWith = new Error('codec');
    expect(await optimiseImage({ uri: 'file:///p.png', width: 10, height: 20 }, box)).toEqual({
      uri: 'file:///p.png',
      width: 10,
      height: 20,
    });
  });
});
