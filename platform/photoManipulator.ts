import { defaultPhotoManipulatorBackend } from './photoManipulator.backend';

/** The output types of the manipulator. */
export const MimeType = { JPEG: 'image/jpeg', PNG: 'image/png' } as const;
/** One of the output types of `MimeType`. */
export type MimeType = (typeof MimeType)[keyof typeof MimeType];

/** A region of the source picture, in its pixels. */
export type PhotoRegion = { x: number; y: number; width: number; height: number };
/** A picture size in pixels. */
export type PhotoSize = { width: number; height: number };
/** Further operations of a batch: the manipulator offers none beyond crop, resize and re-encoding. */
export type PhotoOperation = never;

/** The device's image manipulator: crop, resize, re-encode; a stand-in replaces it in tests. */
export type PhotoManipulatorBackend = {
  batch(
    uri: string,
    operations: readonly PhotoOperation[],
    crop: PhotoRegion,
    size: PhotoSize | undefined,
    quality: number,
    mimeType: MimeType,
  ): Promise<string>;
};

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
