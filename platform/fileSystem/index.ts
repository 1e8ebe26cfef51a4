import { defaultFileSystemBackend } from './backend';
import type { DownloadResult, FileSystemBackend, PathInfo, UploadResult } from './types';

export type * from './types';
export * from './memory';

let backend: FileSystemBackend = defaultFileSystemBackend;

function checkPath(path: string): void {
  if (typeof path !== 'string' || !path) throw new TypeError('A file path must be non-empty text');
}

/** The app's cache folder, ending in "/"; null where the platform has none. */
export function cacheDirectory(): string | null {
  return backend.cacheDirectory;
}

/** The app's document folder (downloaded payslips), ending in "/"; null where the platform has none. */
export function documentDirectory(): string | null {
  return backend.documentDirectory;
}

/** Whether the path exists, whether it is a folder, and a file's size in bytes. */
export async function getPathInfo(path: string): Promise<PathInfo> {
  checkPath(path);
  return backend.getInfo(path);
}

/** Creates the folder and any missing parents. */
export async function makeDirectory(path: string): Promise<void> {
  checkPath(path);
  await backend.makeDirectory(path);
}

/** The names of the folder's entries, in the platform's order. */
export async function readDirectory(path: string): Promise<string[]> {
  checkPath(path);
  return backend.readDirectory(path);
}

/** Downloads an http or https address to the path; resolves with the answer's status whatever it is. */
export async function downloadFile(url: string, path: string, headers: Readonly<Record<string, string>> = {}): Promise<DownloadResult> {
  checkPath(path);
  if (!/^https?:\/\//i.test(url)) throw new TypeError('Only http and https addresses can be downloaded');
  return backend.downloadFile(url, path, headers);
}

/** Uploads the file at the path to an http or https address (a POST of its bytes); resolves with the answer whatever its status. */
export async function uploadFile(url: string, path: string, headers: Readonly<Record<string, string>> = {}): Promise<UploadResult> {
  checkPath(path);
  if (!/^https?:\/\//i.test(url)) throw new TypeError('Only http and https addresses can take an upload');
  return backend.uploadFile(url, path, headers);
}

/** Copies a file to a new path. */
export async function copyFile(from: string, to: string): Promise<void> {
  checkPath(from);
  checkPath(to);
  await backend.copyFile(from, to);
}

/** Moves a file to a new path. */
export async function moveFile(from: string, to: string): Promise<void> {
  checkPath(from);
  checkPath(to);
  await backend.moveFile(from, to);
}

/** Deletes a file; a missing one is not a failure. */
export async function deleteFile(path: string): Promise<void> {
  checkPath(path);
  await backend.deleteFile(path);
}

/** The address from which an image of the file can be drawn (the path itself on phones). */
export function displayUri(path: string): string {
  return backend.displayUri(path);
}

/** Replaces the file system for every later call (tests install a memory one); gives back the previous one. */
export function setFileSystemBackend(next: FileSystemBackend): FileSystemBackend {
  const previous = backend;
  backend = next;
  return previous;
}
