/*
 * Runs the whole photo change against a real test tenant over HTTP, while the device side (files,
 * stores, settings, alerts) is held in memory. A fake picker supplies the outcome of the pick, and
 * changeProfilePhoto then uploads, fetches the new photo and updates the profile store. The tests
 * read the result, the alerts shown, the recorded requests and the memory files. The server and
 * the registration are shared by all tests; files, profile, alerts and faults are reset before
 * each one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { attachAlertProvider, GET, type AlertOptions } from 'framework';
import { makeMemoryFileReader, setFileReaderBackend } from 'platform/fileReader';
import { makeMemoryFileSystem, setFileSystemBackend } from 'platform/fileSystem';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { makeMemorySettingsLauncher, setSettingsLauncherBackend } from 'platform/settingsLauncher';
import { call, DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../../utils/API/interceptors';
import { deleteToken } from '../../utils/API/token';
import { deleteUUID, setUUID } from '../../utils/API/uuid';
import { getUserProfile, resetUserProfileStore, userProfileStore } from '../../utils/contextStores/profile';
import { aliasesFor } from '../../utils/testing/tenantAliases';
import { changeProfilePhoto, readPhotoAnswer } from './photoUpload';

type Picker = NonNullable<Parameters<typeof changeProfilePhoto>[0]>;
type PickResult = Awaited<ReturnType<Picker['pick']>>;

const CROP = 'file:///cache/crop.jpg';
const PNG = readFileSync(join(__dirname, '../../../../demo-tenant/seed/images/photos/acme-100103.png'));

let server: TestTenant;
const shown: AlertOptions[] = [];
let press = 'ok';
// The provider records each alert and answers at once with the button held in `press`. That
// variable is read when the alert is shown, so a test sets it before starting the pick.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), press) } });
let fs: ReturnType<typeof makeMemoryFileSystem>;
const settings = makeMemorySettingsLauncher();
setSettingsLauncherBackend(settings);
/**
 * The spy has no implementation of its own, so requests still reach the test tenant and are only
 * recorded.
 */
const fetchSpy = jest.spyOn(globalThis, 'fetch');
/**
 * Gives the HTTP methods of the uploads in order. Fetching a photo does not count, because its
 * address goes on with the photo's id after /profile/photo.
 */
const photoUploads = () => fetchSpy.mock.calls.filter(([url]) => String(url).endsWith('/profile/photo')).map(([, init]) => init?.method);

function pickerAnswering(result: PickResult): Picker {
  // The picker's promise also carries an abort function, so a plain promise would not fit the
  // type.
  return { pick: () => Object.assign(Promise.resolve(result), { abort: () => undefined }) };
}
const picked = pickerAnswering({ ok: true, canceled: false, uri: CROP });
/**
 * A zero timer fires after the promise callbacks already queued, which lets an alert that the
 * result did not wait for reach `shown`.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

// The order matters: the aliases need the hosts of the running server, and the memory stores must
// be in place before the token and UUID are touched, or those calls would use another backend.
beforeAll(async () => {
  server = await startTestTenant({ faults: true });
  addAPIInterceptors();
  setAlias(aliasesFor(server.hosts, 'acme'));
  setSecureStoreBackend(makeMemorySecureStore());
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
  await deleteToken();
  await setUUID(await register(server, 'acme', 'daniel.mensah', DEMO_PASSWORDS.acme));
  const reader = makeMemoryFileReader();
  // The reader keeps its own copy of the crop for the whole run, so deleting the crop from the
  // memory file system in one test does not take it from the next.
  reader.files.set(CROP, new Uint8Array(PNG));
  setFileReaderBackend(reader);
});
afterAll(() => server.close());
// A fresh file system also drops any failure set through failWith, and clearing the faults makes
// the server answer normally again.
beforeEach(async () => {
  await call(`${server.url}/__faults`, { method: 'DELETE' });
  fs = makeMemoryFileSystem();
  setFileSystemBackend(fs);
  fs.files.set(CROP, { bytes: new Uint8Array(PNG) });
  resetUserProfileStore();
  // Emptied in place, since the alert provider holds on to this same array.
  shown.length = 0;
  settings.opened.length = 0;
  press = 'ok';
  // Forgets the recorded calls but keeps the spy installed, so each test counts only its own
  // uploads.
  fetchSpy.mockClear();
});

describe('readPhotoAnswer', () => {
  // Success needs all of these together: status 201, success true and a photo that is not empty.
  // The id is the part after p=, so personphoto?p=ab12 gives ab12. Failures carry the status
  // received, which the error message later shows.
  test.each([
    [
      'a photo reference in a 201 answer gives its id',
      201,
      { Response: { success: true, photo: 'personphoto?p=ab12' } },
      { ok: true, photoId: 'ab12' },
    ],
    [
      'the same answer with status 200 is a failure',
      200,
      { Response: { success: true, photo: 'personphoto?p=ab12' } },
      { ok: false, status: 200 },
    ],
    [
      'a 201 answer without success is a failure',
      201,
      { Response: { success: false, photo: 'personphoto?p=ab12' } },
      { ok: false, status: 201 },
    ],
    ['a 201 answer with an empty photo is a failure', 201, { Response: { success: true, photo: '' } }, { ok: false, status: 201 }],
    ['a 201 answer that is not JSON is a failure', 201, undefined, { ok: false, status: 201 }],
  ])('%s', (_case, status, json, expected) => {
    expect(readPhotoAnswer({ status, json })).toEqual(expected);
  });

  test('an absolute address gives a time-based id and keeps the address', () => {
    // An absolute address has no id to read, so the current time in milliseconds stands in as a
    // string. The clock is replaced for one call only, and later reads get the real time.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1_800_000_000_123);
    const answer = readPhotoAnswer({ status: 201, json: { Response: { success: true, photo: 'https://cdn.example/p/9.png' } } });
    expect(answer).toEqual({ ok: true, photoId: '1800000000123', photoUrl: 'https://cdn.example/p/9.png' });
  });
});

describe('changeProfilePhoto', () => {
  test('uploads with POST without a photo, caches the new one, puts it in the profile and deletes the crop', async () => {
    const result = await changeProfilePhoto(picked);
    expect(result).toEqual({ ok: true, canceled: false, uri: CROP, uploaded: true });
    // The store was just reset and holds no photo id, which is what selects POST over PATCH.
    expect(photoUploads()).toEqual(['POST']);
    const { photoId, photoUri } = getUserProfile();
    expect(photoUri).toBe(`memory://cache/avatars/${photoId}.png`);
    // The cached file is compared with the bytes of the crop, so a file that merely exists would
    // not be enough.
    expect(fs.files.get(photoUri ?? '')?.bytes).toEqual(new Uint8Array(PNG));
    expect(fs.files.has(CROP)).toBe(false);
    // Asking the tenant for the photo under the new id proves that the upload was stored there.
    // The answer is an image, hence expectsJson false.
    const served = await GET({ url: `@ws/profile/photo/${photoId}`, expectsJson: false });
    expect(served.status).toBe(200);
    expect(shown).toEqual([]);
  });

  test('with a photo uploads with PATCH and deletes the former photo file', async () => {
    fs.files.set('memory://cache/avatars/old.png', { bytes: new Uint8Array([1]) });
    // A photo id in the store makes the upload a PATCH; the file behind photoUri is the one that
    // must be gone afterwards.
    userProfileStore.setState({ photoId: 'old', photoUri: 'memory://cache/avatars/old.png' });
    await changeProfilePhoto(picked);
    expect(photoUploads()).toEqual(['PATCH']);
    expect(getUserProfile().photoId).not.toBe('old');
    expect(fs.files.has('memory://cache/avatars/old.png')).toBe(false);
  });

  test('an upload answered 200 is a failure: PFP0 with the status, the profile unchanged, picked but not uploaded', async () => {
    // The fault makes the tenant answer this path with 200, and since only 201 counts as uploaded,
    // the change must be treated as failed.
    await call(`${server.url}/__faults`, { method: 'POST', body: { path: '/ws/acme/ternaby/profile/photo', status: 200 } });
    const result = await changeProfilePhoto(picked);
    await settled();
    expect(result).toMatchObject({ ok: true, uploaded: false });
    expect(shown).toEqual([
      { title: 'Error', message: 'Unable to upload a new profile picture', info: 'More Details', moreInfo: 'PFP0-200 @ws/profile/photo' },
    ]);
    expect(getUserProfile()).toEqual({});
    // The crop is removed after a failed upload as well, so failed attempts leave no files in the
    // cache.
    expect(fs.files.has(CROP)).toBe(false);
  });

  test('a photo that cannot be fetched after the upload shows PFP1 and leaves the profile unchanged', async () => {
    // The upload itself goes through and only the download of the new photo fails, so the result
    // still says uploaded false and the profile keeps its former content.
    fs.failWith.downloadFile = new Error('offline');
    expect(await changeProfilePhoto(picked)).toMatchObject({ ok: true, uploaded: false });
    await settled();
    expect(shown).toEqual([{ title: 'Error', message: 'Unable to retreive the profile picture', info: 'PFP1' }]);
    expect(getUserProfile()).toEqual({});
  });

  // Only noPermissions offers a Settings button, and pressing it opens the app settings; other
  // failures have just OK.
  test.each([
    ['noPermissions', 'settings', ['app settings'], { ok: 'OK', settings: 'Settings' }],
    ['invalidImage', 'ok', [], { ok: 'OK' }],
  ] as const)('a pick failing with %s shows PFP2 with its buttons and uploads nothing', async (status, pressed, opened, buttons) => {
    press = pressed;
    const result = await changeProfilePhoto(pickerAnswering({ ok: false, canceled: false, status }));
    expect(result).toEqual({ ok: false, canceled: false, status, uploaded: false });
    // The picker's status is appended to the code, so noPermissions reads PFP2-noPermissions.
    expect(shown[0]).toMatchObject({ moreInfo: `PFP2-${status}`, buttons });
    expect(settings.opened).toEqual(opened);
    expect(photoUploads()).toEqual([]);
  });

  test('a cancelled pick shows nothing', async () => {
    expect(await changeProfilePhoto(pickerAnswering({ ok: false, canceled: true }))).toEqual({
      ok: false,
      canceled: true,
      uploaded: false,
    });
    // Cancelling is the user's choice and not an error, so a pick with canceled true ends without
    // an alert.
    expect(shown).toEqual([]);
  });

  test('without a short-lived token nothing is sent and PFP0 names no status', async () => {
    // With the token and the UUID both gone, no upload request is made. There is then no status to
    // show, and the text unknown error takes its place. The UUID is set only once, in beforeAll,
    // so a test that needs an upload has to run before this one.
    await deleteToken();
    await deleteUUID();
    await changeProfilePhoto(picked);
    await settled();
    expect(photoUploads()).toEqual([]);
    expect(shown[0]).toMatchObject({ moreInfo: 'PFP0-unknown error @ws/profile/photo' });
  });
});
