/** The outcome of a download: the HTTP status and the MIME type the answer named, if any. */
export type DownloadResult = { status: number; mimeType?: string };

/** What is known of a path; `size` is the file's length in bytes, where the platform tells it. */
export type PathInfo = { exists: boolean; isDirectory: boolean; size?: number };

/** The outcome of an upload: the HTTP status and the answer's body as text. */
export type UploadResult = { status: number; body: string };

/** The device's file system, as far as the app uses it; paths are file addresses. */
export type FileSystemBackend = {
  /** The app's cache folder, ending in "/"; null where the platform has none. */
  readonly cacheDirectory: string | null;
  /** The app's document folder (downloaded payslips), ending in "/"; null where the platform has none. */
  readonly documentDirectory: string | null;
  getInfo(path: string): Promise<PathInfo>;
  /** Creates the folder and any missing parents. */
  makeDirectory(path: string): Promise<void>;
  /** The names of the folder's entries. */
  readDirectory(path: string): Promise<string[]>;
  /** Downloads the address to the path with the given request headers; an answer of any status resolves. */
  downloadFile(url: string, path: string, headers: Readonly<Record<string, string>>): Promise<DownloadResult>;
  /** Sends the file's bytes as the body of a POST with the given request headers; an answer of any status resolves. */
  uploadFile(url: string, path: string, headers: Readonly<Record<string, string>>): Promise<UploadResult>;
  moveFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing one is not a failure. */
  deleteFile(path: string): Promise<void>;
  /** The address from which an image of the file can be drawn. */
  displayUri(path: string): string;
};
