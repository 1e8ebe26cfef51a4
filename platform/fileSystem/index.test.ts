import { downloadFile, readDirectory, setFileSystemBackend } from '.';
import { makeMemoryFileSystem } from './memory';

describe('file system checks', () => {
  const fs = makeMemoryFileSystem({ fetchFile: async () => ({ status: 200, bytes: new Uint8Array() }) });
  setFileSystemBackend(fs);

  test.each(['file:///etc/passwd', 'javascript:alert(1)', 'relative/path'])(
    'downloads only http and https addresses, not %s',
    async (url) => {
      await expect(downloadFile(url, 'memory://cache/x')).rejects.toThrow(TypeError);
      expect(fs.downloads).toEqual([]);
    },
  );

  test('refuses an empty path', async () => {
    await expect(readDirectory('')).rejects.toThrow(TypeError);
  });
});
