/** The platform's cryptographically secure random source. */
export type CryptoBackend = { fillRandom(values: Uint32Array): Uint32Array };
