/** Fills the array from the platform's cryptographically secure random source. */
export function fillRandom(values: Uint32Array): Uint32Array {
  return globalThis.crypto.getRandomValues(values);
}
