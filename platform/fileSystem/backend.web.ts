import { makeMemoryFileSystem } from './memory';

/** A browser has no cache folder: files live for the page's lifetime and are drawn from object addresses. */
export const defaultFileSystemBackend = makeMemoryFileSystem({
  cacheDirectory: 'memory://cache/',
  // The trailing "#" keeps a "?" suffix that callers add to force a fresh read out of the object address.
  uriOf: (file) => `${URL.createObjectURL(new Blob([file.bytes as BlobPart], file.mimeType ? { type: file.mimeType } : {}))}#`,
});
