import type { ImageDataBackend, ImageSizeAnswer } from './types';

/** A controllable reader and size query: bodies that read "IMAGE <width>x<height>" measure as that size. */
export type MemoryImageData = ImageDataBackend & {
  /** Reading resolves null (a failed read) while set. */
  failReading: boolean;
  /** The size query rejects with this while set. */
  sizeQueryError: Error | null;
};

const TEST_IMAGE = /^IMAGE (\d+)x(\d+)$/;

function measure(uri: string): ImageSizeAnswer {
  const comma = uri.indexOf(',');
  const body = uri.startsWith('data:') && comma > 0 ? Buffer.from(uri.slice(comma + 1), 'base64').toString() : '';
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
      const base64 = Buffer.from(await blob.arrayBuffer()).toString('base64');
      return `data:${blob.type || 'application/octet-stream'};base64,${base64}`;
    },
    async getImageSize(uri) {
      if (data.sizeQueryError) throw data.sizeQueryError;
      return measure(uri);
    },
  };
  return data;
}
