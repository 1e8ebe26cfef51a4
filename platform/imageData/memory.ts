import type { ImageDataBackend, ImageSizeAnswer } from './types';

/** A controllable reader and size query: bodies that read "IMAGE <width>x<height>" measure as that size. */
export type MemoryImageData = ImageDataBackend & {
  /** Reading resolves null (a failed read) while set. */
  failReading: boolean;
  /** The size query rejects with this while set. */
  sizeQueryError: Error | null;
};

const TEST_IMAGE = /^IMAGE (\d+)x(\d+)$/;

// The tests' runtimes (Node, jsdom) read a blob's bytes; a phone's blob cannot, and no phone uses this fake.
type ReadableBlob = Blob & { arrayBuffer(): Promise<ArrayBuffer> };

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function measure(uri: string): ImageSizeAnswer {
  const comma = uri.indexOf(',');
  const body = uri.startsWith('data:') && comma > 0 ? atob(uri.slice(comma + 1)) : '';
  const match = TEST_IMAGE.exec(body);
  return match ? { ok: true, width: Number(match[1]), height: Number(match[2]) } : { ok: false };
}

/** Makes a stand-in that reads bodies with the runtime's own Blob and measures the test format. */
export function makeMemoryImageData(): MemoryImageData {
  const data: MemoryImageData = {
    failReading: false,
    sizeQueryError: null,
    async readAsDataUri(blob) {
      if (data.failReading) return null;
      const base64 = base64Of(new Uint8Array(await (blob as ReadableBlob).arrayBuffer()));
      return `data:${blob.type || 'application/octet-stream'};base64,${base64}`;
    },
    async getImageSize(uri) {
      if (data.sizeQueryError) throw data.sizeQueryError;
      return measure(uri);
    },
  };
  return data;
}
