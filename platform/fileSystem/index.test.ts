/*
 * Exercises the argument checks and file information of the public functions over one memory file
 * system, installed once and shared by all the cases.
 */
import { downloadFile, getPathInfo, readDirectory, setFileSystemBackend, uploadFile } from '.';
import { makeMemoryFileSystem } from './memory';

describe('file system checks', () => {
  const fs = makeMemoryFileSystem({ fetchFile: async () => ({ status: 200, bytes: new Uint8Array() }) });
  setFileSystemBackend(fs);

  test.each(['file:///etc/passwd', 'javascript:alert(1)', 'relative/path'])(
    'downloads from and uploads to only http and https addresses, not %s',
    async (url) => {
      // The path is valid, so the TypeError can come only from the address check; the empty logs
      // below show that the backend was never reached.
      await expect(downloadFile(url, 'memory://cache/x')).rejects.toThrow(TypeError);
      await expect(uploadFile(url, 'memory://cache/x')).rejects.toThrow(TypeError);
      expect(fs.downloads).toEqual([]);
      expect(fs.uploads).toEqual([]);
    },
  );

  test("a file's information tells its size, so that an empty download can be told from a full one", async () => {
    fs.files.set('memory://documents/empty.pdf', { bytes: new Uint8Array() });
    fs.files.set('memory://documents/full.pdf', { bytes: new Uint8Array([37, 80, 68, 70]) });
    expect(await getPathInfo('memory://documents/empty.pdf')).toEqual({ exists: true, isDirectory: false, size: 0 });
    expect(await getPathInfo('memory://documents/full.pdf')).toEqual({ exists: true, isDirectory: false, size: 4 });
    expect(await getPathInfo('memory://documents/none.pdf')).toEqual({ exists: false, isDirectory: false });
  });

  test('refuses an empty path', async () => {
    // The error type matters: unchecked, the memory backend would turn "" into the folder "/" and
    // reject with a plain Error for a missing folder.
    await expect(readDirectory('')).rejects.toThrow(TypeError);
  });
});
