import { defaultFileReaderBackend } from './backend';
import type { FileReaderBackend } from './types';

export type * from './types';
export * from './memory';

// Files of the device (and the browser's object and data addresses); never an address on a server.
const LOCAL_ADDRESS = /^(file|content|ph|assets-library|blob|data|memory):/i;

let backend: FileReaderBackend = defaultFileReaderBackend;

/** Reads the local file at `uri` as binary data that a request can send as its body; rejects when it cannot. */
export async function readFileAsBlob(uri: string): Promise<Blob> {
  if (typeof uri !== 'string' || !LOCAL_ADDRESS.test(uri)) throw new TypeError('Only a local file can be read');
  return backend.readAsBlob(uri);
}

/** Replaces the reader for every later call (tests install a memory one); gives back the previous one. */
export function setFileReaderBackend(next: FileReaderBackend): FileReaderBackend {
  const previous = backend;
  backend = next;
  return previous;
}
