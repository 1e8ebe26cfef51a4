/** Reads a local file as binary data; a stand-in replaces it in tests. */
export type FileReaderBackend = { readAsBlob(uri: string): Promise<Blob> };

// Files of the device (and the browser's object and data addresses); never an address on a server.
const LOCAL_ADDRESS = /^(file|content|ph|assets-library|blob|data|memory):/i;

// Phones and browsers both read their own files through fetch; plain Node has no such files.
const fetchReader: FileReaderBackend = {
  async readAsBlob(uri) {
    const response = await fetch(uri);
    if (response.status >= 400) throw new Error(`The file could not be read (${response.status})`);
    return response.blob();
  },
};

let backend: FileReaderBackend = fetchReader;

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
