import { defaultKeyValueBackend } from './keyValueStore.backend';

/** The device's asynchronous key-value store, as the framework's storage uses it. */
export type KeyValueBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

let backend: KeyValueBackend = defaultKeyValueBackend;

/** The store in use: the device's own, or one installed by `useKeyValueBackend`. */
export function keyValueStore(): KeyValueBackend {
  return backend;
}

/** Replaces the store for every later call (tests install a memory store); gives back the previous one. */
export function useKeyValueBackend(next: KeyValueBackend): KeyValueBackend {
  const previous = backend;
  backend = next;
  return previous;
}
