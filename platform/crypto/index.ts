import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { defaultCrypto } from './backend';
import type { CryptoBackend } from './types';

export type * from './types';
export * from './memory';

let backend: CryptoBackend = defaultCrypto;

/** Fills the array from the platform's cryptographically secure random source; throws when the source fails. */
export function fillRandom(values: Uint32Array): Uint32Array {
  if (!(values instanceof Uint32Array)) throw new TypeError('Random values fill a Uint32Array');
  return backend.fillRandom(values);
}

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

/** Replaces the random source for every later call (tests install a memory one); gives back the previous one. */
export function setCryptoBackend(next: CryptoBackend): CryptoBackend {
  const previous = backend;
  backend = next;
  return previous;
}
