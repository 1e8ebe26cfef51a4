/** Reads a local file as binary data; a stand-in replaces it in tests. */
export type FileReaderBackend = { readAsBlob(uri: string): Promise<Blob> };
