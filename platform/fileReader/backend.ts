import type { FileReaderBackend } from './types';

// Phones and browsers both read their own files through fetch; plain Node has no such files.
export const defaultFileReaderBackend: FileReaderBackend = {
  async readAsBlob(uri) {
    const response = await fetch(uri);
    if (response.status >= 400) throw new Error(`The file could not be read (${response.status})`);
    return response.blob();
  },
};
