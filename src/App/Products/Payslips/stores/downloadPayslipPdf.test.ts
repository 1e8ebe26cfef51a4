/*
 * Runs `downloadPayslipPdf` on in-memory platform backends and checks which alerts were shown,
 * which files were opened and how the busy flag moved. Fresh stores, alerts and viewer are set
 * before each test, while `download` installs a file system with the transfer that the test chose.
 */
import { addOnConfigureURLInterceptor } from 'framework';
import { makeMemoryFileSystem, setFileSystemBackend, type MemoryFetch } from 'platform/fileSystem';
import { makeMemoryFileViewer, setFileViewerBackend, type MemoryFileViewer } from 'platform/fileViewer';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { makeMemorySystemAlert, setSystemAlertBackend, type MemorySystemAlert } from 'platform/systemAlert';
import { downloadPayslipPdf } from './downloadPayslipPdf';

addOnConfigureURLInterceptor('testAliases', (url: string) => url.replace('@ws', 'https://api.test/ws'));
let alerts: MemorySystemAlert;
let viewer: MemoryFileViewer;

/**
 * The file system has to be in place before the download starts. The promise is returned
 * unawaited, and `busy` fills as it runs.
 */
function download(fetchFile: MemoryFetch) {
  setFileSystemBackend(makeMemoryFileSystem({ fetchFile }));
  const busy: boolean[] = [];
  return { done: downloadPayslipPdf('PS-1', '30 Dec 2026', (value) => busy.push(value)), busy };
}

beforeEach(() => {
  setKeyValueStoreBackend(makeMemoryKeyValueStore());
  setSecureStoreBackend(makeMemorySecureStore());
  alerts = makeMemorySystemAlert();
  setSystemAlertBackend(alerts);
  viewer = makeMemoryFileViewer();
  setFileViewerBackend(viewer);
});

describe('downloadPayslipPdf', () => {
  // The dropped transfer must not reject `done`, or the await would fail the test. The flag goes
  // up once and comes down once in both cases.
  test.each([
    ['refused', async () => ({ status: 404, bytes: new Uint8Array() })],
    ['cut off without an answer', () => Promise.reject(new TypeError('Network request failed'))],
  ] as const)('a download %s tells "There was a problem downloading your payslip" and lifts the mask', async (_name, fetchFile) => {
    const { done, busy } = download(fetchFile);
    await done;
    expect(alerts.shown).toMatchObject([{ title: 'Error', message: 'There was a problem downloading your payslip' }]);
    expect(viewer.opened).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  // The pay date handed over, "30 Dec 2026", becomes the file's name.
  test('a PDF that arrives opens in the viewer without an alert', async () => {
    const { done } = download(async () => ({ status: 200, mimeType: 'application/pdf', bytes: new TextEncoder().encode('%PDF-1.4') }));
    await done;
    expect(alerts.shown).toEqual([]);
    expect(viewer.opened).toMatchObject([{ uri: 'memory://documents/30 Dec 2026.pdf' }]);
  });
});
