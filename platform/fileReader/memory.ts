import type { FileReaderBackend } from './types';

/** A reader of files held in memory: put bytes in `files`, read `reads`. */
export type MemoryFileReader = FileReaderBackend & {
  readonly files: Map<string, Uint8Array>;
  /** Every address asked for, in order. */
  readonly reads: string[];
};

/** Makes a reader that serves the bytes put in `files` and rejects for any other address. */
export function makeMemoryFileReader(): MemoryFileReader {
  const reader: MemoryFileReader = {
    files: new Map(),
    reads: [],
    async readAsBlob(uri) {
      reader.reads.push(uri);
      const bytes = reader.files.get(uri);
      if (!bytes) throw new Error(`No file ${uri}`);
      return new Blob([bytes as BlobPart]);
    },
  };
  return reader;
}
