import { defaultTextRecognition } from './backend';
import type { RecognizedText, TextRecognitionBackend } from './types';

export type * from './types';
export * from './memory';
export { TextRecognitionUnavailable } from './unavailable';

let backend: TextRecognitionBackend = defaultTextRecognition;

/**
 * The text the device reads from the image at the address; an image without text reads as empty.
 * Rejects on failure, with `TextRecognitionUnavailable` where no recognition engine runs (plain Node).
 */
export async function recognizeText(imageAddress: string): Promise<RecognizedText> {
  if (typeof imageAddress !== 'string' || !imageAddress) throw new TypeError('Text is recognised in an image at an address');
  return backend.recognize(imageAddress);
}

/** Replaces the recogniser for every later call (tests install a memory one); gives back the previous one. */
export function setTextRecognitionBackend(next: TextRecognitionBackend): TextRecognitionBackend {
  const previous = backend;
  backend = next;
  return previous;
}
