/*
 * Adapts Expo's legacy file functions to the backend contract, passing paths through unchanged and
 * trimming each answer to the fields that contract names. The two folder addresses are read once,
 * when the module loads.
 */
import * as FileSystem from 'expo-file-system/legacy';
import type { FileSystemBackend } from './types';

/** The phone's file system through expo-file-system. */
export const defaultFileSystemBackend: FileSystemBackend = {
  cacheDirectory: FileSystem.cacheDirectory,
  documentDirectory: FileSystem.documentDirectory,
  getInfo: async (path) => {
    const info = await FileSystem.getInfoAsync(path);
    if (!info.exists) return { exists: false, isDirectory: false };
    // Only a file carries a `size` key; a folder's answer leaves it out.
    return { exists: true, isDirectory: info.isDirectory, ...(info.isDirectory ? {} : { size: info.size }) };
  },
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  readDirectory: (path) => FileSystem.readDirectoryAsync(path),
  downloadFile: async (url, path, headers) => {
    const result = await FileSystem.downloadAsync(url, path, { headers: { ...headers } });
    return { status: result.status, ...(result.mimeType ? { mimeType: result.mimeType } : {}) };
  },
  uploadFile: async (url, path, headers) => {
    // Binary content sends the file's bytes as the whole request body, not wrapped in a multipart
    // form.
    const result = await FileSystem.uploadAsync(url, path, {
      httpMethod: 'POST',
      uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
      headers: { ...headers },
    });
    return { status: result.status, body: result.body };
  },
  moveFile: (from, to) => FileSystem.moveAsync({ from, to }),
  copyFile: (from, to) => FileSystem.copyAsync({ from, to }),
  // `idempotent` makes deleting a missing path succeed, which `deleteFile` promises its callers.
  deleteFile: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  displayUri: (path) => path,
};
