/*
 * Exercises the photo cache with an in-memory file system and a running test tenant that supplies
 * the token and, unless a test passes its own `fetchFile`, the photos. The tenant and the
 * registered identifier are shared by all tests, while stores and files are replaced before each
 * one. Tests compare the returned address with the files left behind and the downloads recorded.
 */
import { makeMemoryFileSystem, type MemoryFetch, type MemoryFileSystem, setFileSystemBackend } from 'platform/fileSystem';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { DEMO_PASSWORDS, register, startTestTenant, type TestTenant } from '../../../../demo-tenant/testing';
import { addAPIInterceptors, setAlias } from '../API/interceptors';
import { deleteToken } from '../API/token';
import { setUUID } from '../API/uuid';
import { aliasesFor } from '../testing/tenantAliases';
import { getCachedAvatarUri } from './avatarCache';

const FOLDER = 'memory://cache/avatars/';
let tenant: TestTenant;
let uuid: string;
let fs: MemoryFileSystem;

beforeAll(async () => {
  tenant = await startTestTenant();
  uuid = await register(tenant, 'acme', 'maya.okafor', DEMO_PASSWORDS.acme);
  addAPIInterceptors();
  setAlias(aliasesFor(tenant.hosts, 'acme'));
});
afterAll(() => tenant.close());

/**
 * Replaces `fs` as well as the backend, so a test calling it again drops the file system made in
 * `beforeEach`.
 */
function useFileSystem(fetchFile?: MemoryFetch) {
  fs = makeMemoryFileSystem(fetchFile ? { fetchFile } : {});
  setFileSystemBackend(fs);
}

beforeEach(async () => {
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
  setSecureStoreBackend(makeMemorySecureStore());
  await deleteToken();
  // Must follow the new secure store, since the identifier is written to whichever backend is set
  // at that moment.
  await setUUID(uuid);
  useFileSystem();
});

/**
 * An unfinished download would show up here as a bare id without an extension.
 */
const filesOf = () => [...fs.files.keys()].map((path) => path.replace(FOLDER, ''));

describe('getCachedAvatarUri', () => {
  test('without a photo id answers nothing and touches nothing', async () => {
    expect(await getCachedAvatarUri('')).toBeUndefined();
    expect(fs.directories.size).toBe(0);
  });

  test('downloads from the photo service with the token and keeps the file under the id and its type', async () => {
    expect(await getCachedAvatarUri('100101')).toBe(`${FOLDER}100101.png`);
    expect(fs.downloads).toEqual([
      { url: `${tenant.hosts.ws}/acme/ternaby/profile/photo/100101`, headers: { 'x-ternaby-user': expect.any(String) } },
    ]);
    expect(filesOf()).toEqual(['100101.png']);
  });

  test('a cached file is reused without a download; only an exact name counts', async () => {
    fs.directories.add(FOLDER);
    // For "p1" a name must start with "p1." and end in an extension: "p10.jpeg" and "xp1.png" fail
    // the start, "p1" has no dot, and only "p1.jpeg" fits.
    for (const name of ['p10.jpeg', 'xp1.png', 'p1', 'p1.jpeg']) fs.files.set(FOLDER + name, { bytes: new Uint8Array() });
    expect(await getCachedAvatarUri('p1')).toBe(`${FOLDER}p1.jpeg`);
    fs.files.delete(`${FOLDER}p1.jpeg`);
    // Without an identifier or token a lookup that misses the cache stops before downloading, so
    // the near matches cannot be mistaken for a hit.
    setSecureStoreBackend(makeMemorySecureStore());
    await deleteToken();
    expect(await getCachedAvatarUri('p1')).toBeUndefined();
    expect(fs.downloads).toEqual([]);
  });

  test('a 404 leaves no file of that id and answers nothing', async () => {
    expect(await getCachedAvatarUri('999999')).toBeUndefined();
    expect(filesOf()).toEqual([]);
  });

  // The third type loses its parameters, gives the subtype "svg+xml" and then drops the plus sign;
  // a missing type falls back to "jpg".
  test.each([
    ['image/png', '42.png'],
    [undefined, '42.jpg'],
    ['image/svg+xml; charset=utf-8', '42.svgxml'],
  ])('an answer of type %s is kept as %s', async (mimeType, file) => {
    useFileSystem(async () => ({ status: 200, mimeType, bytes: new Uint8Array([1]) }));
    expect(await getCachedAvatarUri('42')).toBe(FOLDER + file);
    expect(filesOf()).toEqual([file]);
  });

  test('a photo id is reduced to safe file-name characters before it names a file', async () => {
    useFileSystem(async () => ({ status: 200, mimeType: 'image/png', bytes: new Uint8Array([1]) }));
    // The six characters before "etc" each become an underscore, as does the later slash. The
    // request address keeps the original id, percent-encoded.
    expect(await getCachedAvatarUri('../..\\etc/passwd')).toBe(`${FOLDER}______etc_passwd.png`);
    expect(fs.downloads[0].url).toBe(`${tenant.hosts.ws}/acme/ternaby/profile/photo/..%2F..%5Cetc%2Fpasswd`);
  });

  test('a source outside the tenant is downloaded without the token header', async () => {
    useFileSystem(async () => ({ status: 200, mimeType: 'image/jpeg', bytes: new Uint8Array([1]) }));
    await getCachedAvatarUri('7', 'https://images.example/7');
    expect(fs.downloads).toEqual([{ url: 'https://images.example/7', headers: {} }]);
  });

  test('overlapping lookups of one id share one download and answer the same', async () => {
    // The first call registers its promise before it returns, so the second finds it in the map.
    const answers = await Promise.all([getCachedAvatarUri('100102'), getCachedAvatarUri('100102')]);
    expect(answers).toEqual([`${FOLDER}100102.png`, `${FOLDER}100102.png`]);
    expect(fs.downloads).toHaveLength(1);
  });

  // A directory failure stops the lookup before any download; a move failure comes after the bare
  // file was written, which then has to be deleted.
  test.each(['readDirectory', 'moveFile'] as const)('a failing %s answers nothing and leaves no partial file', async (operation) => {
    fs.failWith[operation] = new Error('disk');
    expect(await getCachedAvatarUri('100101')).toBeUndefined();
    expect(filesOf()).toEqual([]);
  });
});
