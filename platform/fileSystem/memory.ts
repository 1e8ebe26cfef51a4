import type { DownloadResult, FileSystemBackend, UploadResult } from './types';

/** One file of a memory file system. */
export type MemoryFile = { bytes: Uint8Array; mimeType?: string; uri?: string };

/** What a memory file system is given to fetch a download: the answer's status, type and bytes. */
export type MemoryFetch = (
  url: string,
  headers: Readonly<Record<string, string>>,
) => Promise<{ status: number; mimeType?: string; bytes: Uint8Array }>;

/** What a memory file system is given to send an upload: the file's bytes and type; it answers the status and body. */
export type MemorySend = (url: string, headers: Readonly<Record<string, string>>, file: MemoryFile) => Promise<UploadResult>;

type Operation = 'getInfo' | 'makeDirectory' | 'readDirectory' | 'downloadFile' | 'uploadFile' | 'moveFile' | 'copyFile' | 'deleteFile';

/** A memory file system for tests (and the browser): inspect files and folders, fail operations on demand. */
export type MemoryFileSystem = FileSystemBackend & {
  readonly files: Map<string, MemoryFile>;
  readonly directories: Set<string>;
  /** Each named operation rejects with its error while set. */
  failWith: Partial<Record<Operation, Error>>;
  /** Every download, in order: the address and the headers sent. */
  readonly downloads: { url: string; headers: Readonly<Record<string, string>> }[];
  /** Every upload, in order: the address, the file's path and the headers sent. */
  readonly uploads: { url: string; path: string; headers: Readonly<Record<string, string>> }[];
};

async function platformFetch(url: string, headers: Readonly<Record<string, string>>) {
  const response = await fetch(url, { headers });
  const type = response.headers.get('content-type')?.split(';')[0].trim();
  return { status: response.status, mimeType: type || undefined, bytes: new Uint8Array(await response.arrayBuffer()) };
}

async function platformSend(url: string, headers: Readonly<Record<string, string>>, file: MemoryFile): Promise<UploadResult> {
  const response = await fetch(url, { method: 'POST', headers, body: file.bytes as unknown as NonNullable<RequestInit['body']> });
  return { status: response.status, body: await response.text() };
}

/**
 * A memory file system whose downloads go through `fetchFile` and uploads through `sendFile` (the
 * platform fetch unless given); `readOther` reads a path that is none of its own files (the browser's
 * object and data addresses).
 */
export function makeMemoryFileSystem({
  cacheDirectory = 'memory://cache/',
  documentDirectory = 'memory://documents/',
  fetchFile = platformFetch,
  sendFile = platformSend,
  readOther,
  uriOf,
}: {
  cacheDirectory?: string;
  documentDirectory?: string;
  fetchFile?: MemoryFetch;
  sendFile?: MemorySend;
  readOther?: (path: string) => Promise<MemoryFile | undefined>;
  uriOf?: (file: MemoryFile) => string | undefined;
} = {}): MemoryFileSystem {
  const files = new Map<string, MemoryFile>();
  const directories = new Set<string>();
  const folderOf = (path: string) => (path.endsWith('/') ? path : `${path}/`);
  const fs: MemoryFileSystem = {
    cacheDirectory,
    documentDirectory,
    files,
    directories,
    failWith: {},
    downloads: [],
    uploads: [],
    getInfo: (path) =>
      run('getInfo', () => {
        const isDirectory = directories.has(folderOf(path));
        const file = files.get(path);
        return file ? { exists: true, isDirectory: false, size: file.bytes.length } : { exists: isDirectory, isDirectory };
      }),
    makeDirectory: (path) => run('makeDirectory', () => void directories.add(folderOf(path))),
    readDirectory: (path) =>
      run('readDirectory', () => {
        const folder = folderOf(path);
        if (!directories.has(folder)) throw new Error(`No folder ${folder}`);
        return [...files.keys()]
          .filter((key) => key.startsWith(folder) && !key.slice(folder.length).includes('/'))
          .map((key) => key.slice(folder.length));
      }),
    downloadFile: (url, path, headers) =>
      run('downloadFile', async (): Promise<DownloadResult> => {
        fs.downloads.push({ url, headers: { ...headers } });
        const answer = await fetchFile(url, headers);
        const file: MemoryFile = { bytes: answer.bytes, mimeType: answer.mimeType };
        file.uri = uriOf?.(file);
        files.set(path, file);
        return { status: answer.status, ...(answer.mimeType ? { mimeType: answer.mimeType } : {}) };
      }),
    uploadFile: (url, path, headers) =>
      run('uploadFile', async () => {
        fs.uploads.push({ url, path, headers: { ...headers } });
        const file = files.get(path) ?? (await readOther?.(path));
        if (!file) throw new Error(`No file ${path}`);
        return sendFile(url, headers, file);
      }),
    copyFile: (from, to) =>
      run('copyFile', () => {
        const file = files.get(from);
        if (!file) throw new Error(`No file ${from}`);
        files.set(to, { ...file, uri: uriOf?.(file) });
      }),
    moveFile: (from, to) =>
      run('moveFile', () => {
        const file = files.get(from);
        if (!file) throw new Error(`No file ${from}`);
        files.delete(from);
        files.set(to, file);
      }),
    deleteFile: (path) => run('deleteFile', () => void files.delete(path)),
    displayUri: (path) => files.get(path)?.uri ?? path,
  };
  async function run<T>(name: Operation, work: () => T | Promise<T>): Promise<T> {
    const failure = fs.failWith[name];
    if (failure) throw failure;
    return work();
  }
  return fs;
}
