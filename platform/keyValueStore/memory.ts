import type { KeyValueBackend } from './types';

/** A memory store for tests: inspect `entries`, make the next calls fail with `failWith`. */
export type MemoryKeyValueStore = KeyValueBackend & {
  readonly entries: Map<string, string>;
  /** Every later call rejects with this error until it is set back to null. */
  failWith: Error | null;
  /** Counts calls by operation name, so tests can tell how many requests reached the store. */
  readonly calls: Record<string, number>;
};

export function makeMemoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const entries = new Map(Object.entries(initial));
  const calls: Record<string, number> = {};
  const store: MemoryKeyValueStore = {
    entries,
    failWith: null,
    calls,
    getItem: (key) => run('getItem', () => entries.get(key) ?? null),
    setItem: (key, value) => run('setItem', () => void entries.set(key, value)),
    removeItem: (key) => run('removeItem', () => void entries.delete(key)),
    multiGet: (keys) => run('multiGet', () => keys.map((k) => [k, entries.get(k) ?? null] as const)),
    multiSet: (pairs) => run('multiSet', () => pairs.forEach(([k, v]) => entries.set(k, v))),
    multiRemove: (keys) => run('multiRemove', () => keys.forEach((k) => entries.delete(k))),
    getAllKeys: () => run('getAllKeys', () => [...entries.keys()]),
  };
  async function run<T>(name: string, work: () => T): Promise<T> {
    calls[name] = (calls[name] ?? 0) + 1;
    if (store.failWith) throw store.failWith;
    return work();
  }
  return store;
}
