import { makeMemoryFileSystem, type MemoryFile } from './memory';

// A picked file is an object address and a re-encoded picture a data address: read them from the page.
async function readPageAddress(path: string): Promise<MemoryFile | undefined> {
  if (!/^(blob|data):/i.test(path)) return undefined;
  const blob = await (await fetch(path)).blob();
  return { bytes: new Uint8Array(await blob.arrayBuffer()), ...(blob.type ? { mimeType: blob.type } : {}) };
}

/** A browser has no cache folder: files live for the page's lifetime and are drawn from object addresses. */
export const defaultFileSystemBackend = makeMemoryFileSystem({
  cacheDirectory: 'memory://cache/',
  readOther: readPageAddress,
  // The trailing "#" keeps a "?" suffix that callers add to force a fresh read out of the object address.
  uriOf: (file) => `${URL.createObjectURL(new Blob([file.bytes as BlobPart], file.mimeType ? { type: file.mimeType } : {}))}#`,
});
