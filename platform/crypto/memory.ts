import type { CryptoBackend } from './types';

/** A predictable random source for tests: fills with 1, 2, 3, … across calls; `failWith` makes it throw. */
export type MemoryCrypto = CryptoBackend & { failWith: Error | null };

/** A fresh source that starts at 1. */
export function makeMemoryCrypto(): MemoryCrypto {
  let next = 1;
  const source: MemoryCrypto = {
    failWith: null,
    fillRandom(values) {
      if (source.failWith) throw source.failWith;
      for (let index = 0; index < values.length; index += 1) values[index] = next++;
      return values;
    },
  };
  return source;
}
