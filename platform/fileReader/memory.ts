import type { FileReaderBackend } from './types';

type BlobParts = NonNullable<ConstructorParameters<typeof Blob>[0]>;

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
      // Node's blobs are made of bytes, a phone's only of text and blobs: no phone uses this fake.
      return new Blob([bytes] as unknown as BlobParts);
    },
  };
  return reader;
}
