import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { fillRandom } from './randomSource';

/** What the device's text recognition read from an image. */
export type RecognizedText = {
  text: string;
  blocks: { lines: { text: string; elements: { text: string }[] }[] }[];
};

/** `count` random whole numbers (0 to 2³²−1) from the secure source; no `value` when it fails. */
export async function secureRandom(count: number): Promise<{ value?: number[] }> {
  try {
    return { value: Array.from(fillRandom(new Uint32Array(count))) };
  } catch {
    return {};
  }
}

/** The digest of the text as lowercase hex; "SHA256" is the only algorithm, and the default. */
export async function sha(text: string, algorithm = 'SHA256'): Promise<{ ok: boolean; value?: string }> {
  if (algorithm.toUpperCase().replace('-', '') !== 'SHA256') return { ok: false };
  return { ok: true, value: bytesToHex(sha256(utf8ToBytes(text))) };
}

/** The failure of `recognizeText` while no recognition engine ships. */
export class TextRecognitionUnavailable extends Error {
  override name = 'TextRecognitionUnavailable';
  constructor() {
    super('Text recognition is not available on this device');
  }
}

/**
 * The text the device recognises in an image file; rejects on failure. No recognition engine ships
 * yet, so it always rejects: an empty answer would read as "no text found" rather than "not available".
 */
export async function recognizeText(_imageAddress: string): Promise<RecognizedText> {
  throw new TextRecognitionUnavailable();
}
