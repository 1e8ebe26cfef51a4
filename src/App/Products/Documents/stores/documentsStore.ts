// The documents store and the background download of P60, P11D and HR documents: one state per file
// name that outlives the screen that started it, and the end told by a toast or an in-app notice.
import { makeStore, useStore } from 'framework';
import { deleteFile, documentDirectory, getPathInfo } from 'platform/fileSystem';
import { getToken, showInAppNotification, Toast } from '../../../AppServices';
import { documentPath, downloadToFile } from '../../../components/AppComponents';
import { cancelDelayNotice, startDelayNotice, type NoticeAlertConfig, type OpenFlag } from './delayNotice';

export type { NoticeAlertConfig, OpenFlag };

/** The tracked document kinds. */
export type DocumentKind = 'P60' | 'P11D' | 'HrDoc';

/** The download state of one file; a file without an entry reads as an empty state. */
export type DocumentDownloadState = {
  /** A download runs; presses on its row are ignored. */
  busy?: boolean;
  /** The file is in the document folder and opens from `uri`. */
  downloaded?: boolean;
  uri?: string;
  /** Why the last download failed: "InvalidToken (<status>)" or "DownloadFailed (<code>)". */
  error?: string;
};

/** The texts of a finished or failed download: the in-app notice's title and message, and the toast. */
export type DownloadNotificationConfig = { notificationTitle: string; notificationMessage: string; toastMessage: string };

/** The options of `downloadDocument`. */
export type DownloadDocumentOptions = {
  /** The document's address; may begin with an alias such as "@ws". */
  url: string;
  /** The store's key; the file is saved under it made safe. */
  fileName: string;
  type: DocumentKind;
  /** The calling screen's open flag. */
  signal?: OpenFlag;
  onSuccess?: (uri: string) => void;
  onError?: (kind: 'InvalidToken' | 'DownloadFailed', code: number) => void;
  /** Milliseconds before the delay notice; 5000 by default, 0 for none. */
  noticeDelay?: number;
  noticeAlertConfig?: NoticeAlertConfig;
  downloadCompleNotificationConfig?: DownloadNotificationConfig;
  downloadErrorNotificationConfig?: DownloadNotificationConfig;
};

type DocumentsState = { documents: Readonly<Record<string, DocumentDownloadState>> };

const DEFAULT_NOTICE_DELAY = 5000;
const EMPTY_FILE = 1001;

const documentsStore = makeStore<DocumentsState>({ documents: {} });

/** The documents' download states; the screen draws again whenever any entry changes. */
export function useDocumentsStore(): DocumentsState {
  return useStore(documentsStore).data;
}

/** The current state of one file, read at the moment (a press reads it here, not from its last drawing). */
export function fileStateOf(fileName: string): DocumentDownloadState {
  return documentsStore.getState().documents[fileName] ?? {};
}

/** Merges `partial` into the file's entry, creating it when needed; a field given as absent is cleared. */
export function updateFile(fileName: string, partial: DocumentDownloadState): void {
  const entry: Record<string, unknown> = { ...fileStateOf(fileName) };
  for (const [key, value] of Object.entries(partial)) {
    if (value === undefined) delete entry[key];
    else entry[key] = value;
  }
  documentsStore.setState({ documents: { ...documentsStore.getState().documents, [fileName]: entry } });
}

async function fileInfo(path: string) {
  try {
    return await getPathInfo(path);
  } catch {
    return undefined;
  }
}

/**
 * Brings `downloaded` and `uri` of the entries that no download holds into line with the document
 * folder: a file that is there, is not empty and whose last download did not fail opens from its path.
 */
export async function updateDocumentsStore(): Promise<void> {
  if (!documentDirectory()) return;
  for (const [fileName, state] of Object.entries(documentsStore.getState().documents)) {
    if (state.busy) continue;
    const path = documentPath(fileName);
    const info = path ? await fileInfo(path) : undefined;
    const downloaded = Boolean(path && info?.exists && info.size !== 0 && !fileStateOf(fileName).error);
    if (!fileStateOf(fileName).busy) updateFile(fileName, downloaded ? { downloaded, uri: path } : { downloaded, uri: undefined });
  }
}

function report(ok: boolean, options: DownloadDocumentOptions, uri: string): void {
  const config = ok ? options.downloadCompleNotificationConfig : options.downloadErrorNotificationConfig;
  const { signal } = options;
  if (!config || !signal) return;
  if (signal.current) {
    (ok ? Toast.success : Toast.error)(config.toastMessage);
    return;
  }
  showInAppNotification({
    notification: { title: config.notificationTitle, body: config.notificationMessage },
    data: { type: `Document-${options.type}-DownloadComplete`, status: ok ? 'ok' : 'error', uri },
  });
}

/**
 * Downloads a document into the document folder in the background, keeping its state in the store;
 * resolves once the download has ended. The end is told by a toast while the screen is open, else by
 * an in-app notice; the callbacks are called only while the screen is open (or when no flag is given).
 */
export async function downloadDocument(options: DownloadDocumentOptions): Promise<void> {
  const { url, fileName, type, signal, onSuccess, onError, noticeDelay = DEFAULT_NOTICE_DELAY, noticeAlertConfig } = options;
  const mayCall = () => signal?.current !== false;
  let running = true;
  updateFile(fileName, { busy: true });
  if (noticeAlertConfig && noticeDelay !== 0) startDelayNotice(type, noticeDelay, noticeAlertConfig, signal, () => running);

  const token = await getToken();
  if (!token.ok) {
    running = false;
    cancelDelayNotice();
    const status = token.status ?? 0;
    updateFile(fileName, { busy: false, error: `InvalidToken (${status})` });
    report(false, options, '');
    if (mayCall()) onError?.('InvalidToken', status);
    return;
  }

  const path = documentPath(fileName);
  const status = path ? await downloadToFile(url, path, token.slt) : undefined;
  running = false;
  cancelDelayNotice();
  const info = path ? await fileInfo(path) : undefined;
  const empty = info?.exists === true && info.size === 0;

  if (path && status === 200 && info?.exists && !empty) {
    updateFile(fileName, { busy: false, error: undefined });
    report(true, options, path);
    if (mayCall()) onSuccess?.(path);
    await updateDocumentsStore();
    return;
  }
  if (path && empty) await deleteFile(path).catch(() => undefined);
  const code = empty ? EMPTY_FILE : (status ?? 0);
  updateFile(fileName, { busy: false, error: `DownloadFailed (${code})`, downloaded: false });
  report(false, options, path ?? '');
  if (mayCall()) onError?.('DownloadFailed', code);
  await updateDocumentsStore();
}

/** Empties the store and cancels a pending delay notice (a new app run starts so). */
export function resetDocumentsStore(): void {
  cancelDelayNotice();
  documentsStore.setState({ documents: {} });
}
