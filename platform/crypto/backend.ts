import type { CryptoBackend } from './types';

/** Browsers and Node have WebCrypto's random source. */
export const defaultCrypto: CryptoBackend = { fillRandom: (values) => globalThis.crypto.getRandomValues(values) };
