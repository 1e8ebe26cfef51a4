/*
 * Drives `downloadDocument` through an in-memory file system and key-value store and checks the
 * row state, the files, the callbacks and the messages it leaves. The `answer` variable decides
 * what each file request gets: a test either sets an immediate reply or calls `held` to keep the
 * transfer open until it releases it. The delay notice tests add fake timers, so that the 5000 ms
 * wait can be crossed exactly. Store, files, flags and recorded calls are renewed before each
 * test, because the store and the mocks live at module level.
 */
import { attachAlertProvider, type AlertOptions } from 'framework';
import { makeMemoryFileSystem, setFileSystemBackend, type MemoryFileSystem } from 'platform/fileSystem';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { getToken, showInAppNotification, Toast } from '../../../AppServices';
import { delayNoticeKey } from './delayNotice';
import { documentTextsOf } from './documentTexts';
import { downloadDocument, fileStateOf, resetDocumentsStore, type DownloadDocumentOptions } from './documentsStore';
import { p11dFileName, p60FileName } from './fileNames';

// Jest hoists this call above the imports, so the store loads with these mocks. The factory
// replaces the whole module: a further name the store takes from it would be undefined here.
jest.mock('../../../AppServices', () => ({
  getToken: jest.fn(),
  showInAppNotification: jest.fn(),
  Toast: { success: jest.fn(), error: jest.fn() },
}));

/**
 * An `Error` stands for no answer at all; `fetchFile` throws it instead of returning a status.
 */
type Answer = { status: number; bytes: Uint8Array } | Error;

const PDF = new TextEncoder().encode('%PDF-1.7 a P60');
const URL = 'https://tenant.test/ws/acme/ternaby/reports/person/downloads/p60?year=2026';
const alerts: AlertOptions[] = [];
// Every alert is recorded and dismissed at once with 'ok'. The dismissal matters:
// `startDelayNotice` stores the kind's flag only after the alert's promise has resolved.
attachAlertProvider({ current: { show: async (options) => (alerts.push(options), 'ok') } });

let fs: MemoryFileSystem;
let answer: (url: string) => Promise<Answer>;
let kv: ReturnType<typeof makeMemoryKeyValueStore>;

beforeEach(() => {
  resetDocumentsStore();
  alerts.length = 0;
  // Given again for each test, because the refused token test replaces this result and `mockClear`
  // is not called on it.
  jest.mocked(getToken).mockResolvedValue({ ok: true, slt: 'slt-1', expires: Number.MAX_SAFE_INTEGER });
  jest.mocked(Toast.success).mockClear();
  jest.mocked(Toast.error).mockClear();
  jest.mocked(showInAppNotification).mockClear();
  answer = async () => ({ status: 200, bytes: PDF });
  fs = makeMemoryFileSystem({
    // `answer` is read at the time of the request, so a test can replace it after this file system
    // has been installed.
    fetchFile: async (url) => {
      const given = await answer(url);
      if (given instanceof Error) throw given;
      return { status: given.status, mimeType: 'application/pdf', bytes: given.bytes };
    },
  });
  setFileSystemBackend(fs);
  kv = makeMemoryKeyValueStore();
  setKeyValueStoreBackend(kv);
});
afterEach(() => jest.useRealTimers());

const texts = documentTextsOf('P60');
/**
 * `extra` is spread last and copies explicit undefined values too, which is how a test takes the
 * notice texts away. Each call makes its own `signal` unless one is passed.
 */
const options = (extra: Partial<DownloadDocumentOptions> = {}): DownloadDocumentOptions => ({
  url: URL,
  fileName: 'P60-2026.pdf',
  type: 'P60',
  signal: { current: true },
  noticeAlertConfig: texts.noticeAlertConfig,
  downloadCompleNotificationConfig: texts.downloadCompleNotificationConfig,
  downloadErrorNotificationConfig: texts.downloadErrorNotificationConfig,
  ...extra,
});

/** A download answer the test gives when it likes, whether or not the download has asked for it yet. */
function held(): { release: (given: Answer) => void } {
  // The Promise constructor runs its callback synchronously, so this placeholder is replaced
  // before `held` returns; it is there for the compiler, which cannot see that.
  let release: (given: Answer) => void = () => undefined;
  const gate = new Promise<Answer>((resolve) => (release = resolve));
  answer = () => gate;
  return { release: (given) => release(given) };
}

describe('the state a download leaves', () => {
  // The failures differ by their code: the HTTP status for a refusal, 1001 for a 200 without
  // bytes, 0 when the request throws. The last column holds the arguments expected by `onError`;
  // an empty one marks the success case.
  test.each<[string, () => Answer, object, string, unknown[]]>([
    [
      'a file',
      () => ({ status: 200, bytes: PDF }),
      { busy: false, downloaded: true, uri: 'memory://documents/P60_2026.pdf' },
      'success',
      [],
    ],
    [
      'a refusal',
      () => ({ status: 500, bytes: PDF }),
      { busy: false, downloaded: false, error: 'DownloadFailed (500)' },
      'error',
      ['DownloadFailed', 500],
    ],
    [
      'an empty body',
      () => ({ status: 200, bytes: new Uint8Array() }),
      { busy: false, downloaded: false, error: 'DownloadFailed (1001)' },
      'error',
      ['DownloadFailed', 1001],
    ],
    [
      'no answer',
      () => new Error('offline'),
      { busy: false, downloaded: false, error: 'DownloadFailed (0)' },
      'error',
      ['DownloadFailed', 0],
    ],
  ])('%s', async (_case, given, state, toast, failure) => {
    answer = async () => given();
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await downloadDocument(options({ onSuccess, onError }));
    // `toEqual` ignores keys whose value is undefined, so the state may carry an undefined `uri`
    // or `error` and still match.
    expect(fileStateOf('P60-2026.pdf')).toEqual(state);
    expect(jest.mocked(toast === 'success' ? Toast.success : Toast.error)).toHaveBeenCalledWith(
      toast === 'success' ? 'P60 Successfully Downloaded.' : 'P60 failed to download.',
    );
    if (failure.length) expect(onError).toHaveBeenCalledWith(...failure);
    else expect(onSuccess).toHaveBeenCalledWith('memory://documents/P60_2026.pdf');
    expect(fs.downloads[0].headers).toEqual({});
  });

  test('an empty file is deleted, a refused one is kept but never reads as downloaded until a download succeeds', async () => {
    answer = async () => ({ status: 200, bytes: new Uint8Array() });
    await downloadDocument(options());
    expect(fs.files.has('memory://documents/P60_2026.pdf')).toBe(false);

    answer = async () => ({ status: 500, bytes: new TextEncoder().encode('{"errors":1}') });
    await downloadDocument(options());
    // The body of the 500 stays on disk under the document's own name, so the presence of a file
    // does not prove a download; the row state has to be asked.
    expect(fs.files.has('memory://documents/P60_2026.pdf')).toBe(true);
    expect(fileStateOf('P60-2026.pdf')).toMatchObject({ downloaded: false, error: 'DownloadFailed (500)' });

    answer = async () => ({ status: 200, bytes: PDF });
    await downloadDocument(options());
    // The exact match also shows that the error of the attempt before is gone from the state.
    expect(fileStateOf('P60-2026.pdf')).toEqual({ busy: false, downloaded: true, uri: 'memory://documents/P60_2026.pdf' });
  });

  test('a refused token stops before any download: "InvalidToken" with its status, an empty address and no file', async () => {
    jest.mocked(getToken).mockResolvedValue({ ok: false, status: 401 });
    const onError = jest.fn();
    // The closed flag sends the outcome to the in-app notice, whose data is where the empty
    // address can be seen, and keeps `onError` from being called.
    await downloadDocument(options({ signal: { current: false }, onError }));
    expect(fileStateOf('P60-2026.pdf')).toEqual({ busy: false, error: 'InvalidToken (401)' });
    expect(fs.downloads).toEqual([]);
    expect(onError).not.toHaveBeenCalled();
    expect(showInAppNotification).toHaveBeenCalledWith(
      expect.objectContaining({ data: { type: 'Document-P60-DownloadComplete', status: 'error', uri: '' } }),
    );
  });

  test('the row is busy while the download runs', async () => {
    const transfer = held();
    const running = downloadDocument(options());
    // Read with no `await` since the call, so the busy state has to be set before
    // `downloadDocument` first yields; otherwise a quick second press would still find the row
    // idle.
    expect(fileStateOf('P60-2026.pdf')).toEqual({ busy: true });
    transfer.release({ status: 200, bytes: PDF });
    await running;
    expect(fileStateOf('P60-2026.pdf').busy).toBe(false);
  });

  test('a download that ends after its screen closed raises the in-app notice instead of the toast, and calls nothing back', async () => {
    const signal = { current: true };
    const onSuccess = jest.fn();
    const transfer = held();
    const running = downloadDocument(options({ signal, onSuccess }));
    // The flag changes after the start and before the end, so this passes only if the download
    // reads `signal.current` when it finishes rather than keeping its first value.
    signal.current = false;
    transfer.release({ status: 200, bytes: PDF });
    await running;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(Toast.success).not.toHaveBeenCalled();
    // The `type` ends in "DownloadComplete" for failures as well, as the refused token test shows;
    // `status` is what tells the two apart.
    expect(showInAppNotification).toHaveBeenCalledWith({
      notification: { title: 'P60 Successfully Downloaded', body: texts.downloadCompleNotificationConfig.notificationMessage },
      data: { type: 'Document-P60-DownloadComplete', status: 'ok', uri: 'memory://documents/P60_2026.pdf' },
    });
  });
});

describe('the delay notice', () => {
  beforeEach(() => jest.useFakeTimers());

  async function slowDownload(extra: Partial<DownloadDocumentOptions> = {}) {
    const transfer = held();
    const running = downloadDocument(options(extra));
    // `finish` is wrapped in an object because an async function that returned `running` itself
    // would adopt that promise, and `await slowDownload()` would then wait for a transfer nobody
    // has released.
    return { finish: async () => (transfer.release({ status: 200, bytes: PDF }), await running) };
  }

  test('comes after 5000 ms once per kind until logout: its dismissal stores the flag, another kind still has its own', async () => {
    const first = await slowDownload();
    // The async form lets promises settle between timers. It is needed because the timer is set
    // only after the stored flag has been read.
    await jest.advanceTimersByTimeAsync(4999);
    expect(alerts).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(alerts).toEqual([{ title: 'P60 Download', message: texts.noticeAlertConfig.message }]);
    await first.finish();
    // Stored as the text 'false', while `shouldShow` compares with the boolean; the silent second
    // P60 download below shows that it is read back as one.
    expect(kv.entries.get(`5|${delayNoticeKey('P60')}`)).toBe('false');

    const second = await slowDownload();
    await jest.advanceTimersByTimeAsync(6000);
    await second.finish();
    const other = await slowDownload({
      type: 'P11D',
      fileName: 'P11D-2026_Van.pdf',
      noticeAlertConfig: documentTextsOf('P11D').noticeAlertConfig,
    });
    await jest.advanceTimersByTimeAsync(5000);
    await other.finish();
    // Three slow downloads give two alerts: the second P60 finds its flag stored, while P11D has a
    // key of its own and uses the shared document texts.
    expect(alerts.map((shown) => shown.title)).toEqual(['P60 Download', 'Document Download']);
  });

  // The two cases stop the notice at different points: a finished download cancels the timer at
  // 1000 ms, while a closed screen lets it run to 5000 ms, where the open flag is checked again.
  test.each([
    ['ends within 5000 ms', async (run: Awaited<ReturnType<typeof slowDownload>>) => run.finish()],
    ['belongs to a screen closed meanwhile', async (_run: unknown, signal: { current: boolean }) => void (signal.current = false)],
  ])('is not shown for a download that %s', async (_case, before) => {
    const signal = { current: true };
    const run = await slowDownload({ signal });
    await jest.advanceTimersByTimeAsync(1000);
    await before(run, signal);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(alerts).toEqual([]);
  });

  test('one timer for the whole app: a download started meanwhile gets none, and the end of any download cancels it', async () => {
    const first = await slowDownload();
    await jest.advanceTimersByTimeAsync(100);
    // At 100 ms the first timer is pending, so this download sets none. Its end at 200 ms cancels
    // the first one's timer, and nothing shows in the next 10,000 ms although the first download
    // is still running.
    const second = await slowDownload({ type: 'P11D', fileName: 'P11D-2026_Van.pdf' });
    await jest.advanceTimersByTimeAsync(100);
    await second.finish();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(alerts).toEqual([]);
    await first.finish();
  });

  test('a delay of 0 or no texts mean no notice', async () => {
    const quiet = await slowDownload({ noticeDelay: 0 });
    // The other file name makes this a separate row of the store, so both downloads can run side
    // by side.
    const textless = await slowDownload({ fileName: 'P60-2025.pdf', noticeAlertConfig: undefined });
    await jest.advanceTimersByTimeAsync(10_000);
    await quiet.finish();
    await textless.finish();
    expect(alerts).toEqual([]);
  });
});

describe('file names', () => {
  // The columns are the name, the key the state is kept under, and the name on disk. Hyphens,
  // slashes and blanks become underscores and dots stay: 'P60-2023/24.pdf' is saved as
  // 'P60_2023_24.pdf', and '../../' turns into '.._.._', which no longer names a folder.
  test.each([
    ['a P60', p60FileName({ key01: '1', key02: '2', docYear: '2026', displayYear: '2025/26' }), 'P60-2026.pdf', 'P60_2026.pdf'],
    [
      'a P60 of a year with a slash',
      p60FileName({ key01: '1', key02: '2', docYear: '2023/24', displayYear: '' }),
      'P60-2023/24.pdf',
      'P60_2023_24.pdf',
    ],
    [
      'a P11D with runs of blanks',
      p11dFileName({ company: 'ACME', year: '2025', desc: '  Medical   insurance ', yearRange: '', itemNum: '1' }),
      'P11D-2025_Medical_insurance.pdf',
      'P11D_2025_Medical_insurance.pdf',
    ],
    [
      'a P11D whose description climbs folders',
      p11dFileName({ company: 'ACME', year: '2026', desc: '../../secrets', yearRange: '', itemNum: '1' }),
      'P11D-2026_../../secrets.pdf',
      'P11D_2026_.._.._secrets.pdf',
    ],
    ['an HR document named by the server', '../../payroll/letter.pdf', '../../payroll/letter.pdf', '.._.._payroll_letter.pdf'],
  ])('%s keeps its name as the key and is saved as one file of the document folder', async (_case, fileName, key, saved) => {
    expect(fileName).toBe(key);
    await downloadDocument(options({ fileName }));
    expect(fileStateOf(key)).toMatchObject({ downloaded: true, uri: `memory://documents/${saved}` });
    // Comparing the whole list of files shows that nothing was written under a second name or in
    // another folder.
    expect([...fs.files.keys()]).toEqual([`memory://documents/${saved}`]);
  });
});
