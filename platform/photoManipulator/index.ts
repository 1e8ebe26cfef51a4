import { defaultPhotoManipulatorBackend } from './backend';
import { MimeType, type PhotoManipulatorBackend, type PhotoOperation, type PhotoRegion, type PhotoSize } from './types';

export * from './types';
export * from './memory';

let backend: PhotoManipulatorBackend = defaultPhotoManipulatorBackend;

/** The image manipulator. */
export const PhotoManipulator = {
  /**
   * Crops the picture at `uri` to `crop`, scales it to `size` (absent: the crop's own size) and writes it
   * as `mimeType` at `quality` (0 to 100); resolves with the new file's URI, rejects when that fails.
   */
  batch(
    uri: string,
    operations: readonly PhotoOperation[],
    crop: PhotoRegion,
    size: PhotoSize | undefined,
    quality: number,
    mimeType: MimeType,
  ): Promise<string> {
    return backend.batch(uri, operations, crop, size, Math.min(100, Math.max(0, quality)), mimeType);
  },
};

/** Replaces the manipulator for every later call (tests install a stand-in); gives back the previous one. */
export function setPhotoManipulatorBackend(next: PhotoManipulatorBackend): PhotoManipulatorBackend {
  const previous = backend;
  backend = next;
  return previous;
}
