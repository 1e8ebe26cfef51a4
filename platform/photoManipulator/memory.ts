import type { MimeType, PhotoManipulatorBackend, PhotoRegion, PhotoSize } from './types';

/** One batch the stand-in received. */
export type MemoryPhotoBatch = { uri: string; crop: PhotoRegion; size: PhotoSize | undefined; quality: number; mimeType: MimeType };

/** A controllable manipulator: read `batches`, make the next calls fail with `failWith`. */
export type MemoryPhotoManipulator = PhotoManipulatorBackend & {
  readonly batches: MemoryPhotoBatch[];
  failWith: Error | null;
};

/** Makes a stand-in whose n-th batch resolves "memory://photo-n.jpg" (or ".png"). */
export function makeMemoryPhotoManipulator(): MemoryPhotoManipulator {
  const manipulator: MemoryPhotoManipulator = {
    batches: [],
    failWith: null,
    async batch(uri, _operations, crop, size, quality, mimeType) {
      if (manipulator.failWith) throw manipulator.failWith;
      manipulator.batches.push({ uri, crop, size, quality, mimeType });
      return `memory://photo-${manipulator.batches.length}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
    },
  };
  return manipulator;
}
