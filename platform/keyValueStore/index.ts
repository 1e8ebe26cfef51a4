import { defaultKeyValueBackend } from './backend';
import type { KeyValueBackend } from './types';

export type * from './types';
export * from './memory';

let backend: KeyValueBackend = defaultKeyValueBackend;

/** The store in use: the device's own, or one installed by `setKeyValueStoreBackend`. */
export function keyValueStore(): KeyValueBackend {
  return backend;
}

/** Replaces the store for every later call (tests install a memory store); gives back the previous one. */
export function setKeyValueStoreBackend(next: KeyValueBackend): KeyValueBackend {
  const previous = backend;
  backend = next;
  return previous;
}
