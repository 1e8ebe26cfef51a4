import * as FileSystem from 'expo-file-system/legacy';
import type { FileSystemBackend } from './types';

/** The phone's file system through expo-file-system. */
export const defaultFileSystemBackend: FileSystemBackend = {
  cacheDirectory: FileSystem.cacheDirectory,
  documentDirectory: FileSystem.documentDirectory,
  getInfo: async (path) => {
    const info = await FileSystem.getInfoAsync(path);
    return { exists: info.exists, isDirectory: info.exists && info.isDirectory };
  },
  makeDirectory: (path) => FileSystem.makeDirectoryAsync(path, { intermediates: true }),
  readDirectory: (path) => FileSystem.readDirectoryAsync(path),
  downloadFile: async (url, path, headers) => {
    const result = await FileSystem.downloadAsync(url, path, { headers: { ...headers } });
    return { status: result.status, ...(result.mimeType ? { mimeType: result.mimeType } : {}) };
  },
  moveFile: (from, to) => FileSystem.moveAsync({ from, to }),
  deleteFile: (path) => FileSystem.deleteAsync(path, { idempotent: true }),
  displayUri: (path) => path,
};
