import { defaultImageDataBackend } from './backend';
import type { ImageDataBackend, ImageSizeAnswer } from './types';

export type * from './types';
export * from './memory';

let backend: ImageDataBackend = defaultImageDataBackend;

/**
 * Reads an image body into a data URI (base64 of the whole body); resolves null when reading fails,
 * rejects when reading cannot even be started.
 */
export function readAsDataUri(blob: Blob): Promise<string | null> {
  return backend.readAsDataUri(blob);
}

/** Measures the image at `uri`; resolves `ok` false when the platform cannot measure it, rejects when the query itself fails. */
export function getImageSize(uri: string): Promise<ImageSizeAnswer> {
  return backend.getImageSize(uri);
}

/** Replaces the services for every later call (tests install a stand-in); gives back the previous ones. */
export function setImageDataBackend(next: ImageDataBackend): ImageDataBackend {
  const previous = backend;
  backend = next;
  return previous;
}
