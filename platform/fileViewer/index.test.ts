import { makeMemoryFileReader, readFileAsBlob, setFileReaderBackend } from '../fileReader';
import { openFile, setFileViewerBackend } from '.';
import { makeMemoryFileViewer } from './memory';

const viewer = makeMemoryFileViewer();
setFileViewerBackend(viewer);
const reader = makeMemoryFileReader();
setFileReaderBackend(reader);

describe('local file checks', () => {
  test.each(['https://tenant.example/doc.pdf', 'javascript:alert(1)', 'intent://scan', '/relative/doc.pdf', ''])(
    'the viewer and the reader refuse %j, which is no local file',
    async (uri) => {
      await expect(openFile(uri)).rejects.toThrow(TypeError);
      await expect(readFileAsBlob(uri)).rejects.toThrow(TypeError);
      // Nothing empties these lists between tests, so the refusals must run before the test that
      // opens a file, which leaves an entry in opened.
      expect(viewer.opened).toEqual([]);
      expect(reader.reads).toEqual([]);
    },
  );

  test('a local file reaches the viewer with its options', async () => {
    await openFile('file:///cache/doc.pdf', { showOpenWithDialog: true, mimeType: 'application/pdf' });
    expect(viewer.opened).toEqual([{ uri: 'file:///cache/doc.pdf', options: { showOpenWithDialog: true, mimeType: 'application/pdf' } }]);
  });
});
