import type { SecureCredential, SecureStoreBackend } from './types';

/** Which of the two stores a memory store's switches act on. */
export type SecureStoreSide = 'credentials' | 'items';

/** A memory secure store for tests: inspect its contents, make a side fail or silently drop its writes. */
export type MemorySecureStore = SecureStoreBackend & {
  credential: SecureCredential | null;
  readonly items: Map<string, string>;
  /** Calls of that side reject with the error while it is set. */
  failWith: Partial<Record<SecureStoreSide, Error>>;
  /** Writes of that side succeed but keep nothing, as a store that loses its entries. */
  dropWrites: Partial<Record<SecureStoreSide, boolean>>;
};

/** A fresh, empty memory secure store. */
export function makeMemorySecureStore(): MemorySecureStore {
  const store: MemorySecureStore = {
    credential: null,
    items: new Map(),
    failWith: {},
    dropWrites: {},
    setCredential: (credential) =>
      run('credentials', () => {
        if (!store.dropWrites.credentials) store.credential = { ...credential };
      }),
    getCredential: () => run('credentials', () => (store.credential ? { ...store.credential } : null)),
    resetCredential: () =>
      run('credentials', () => {
        store.credential = null;
      }),
    setItem: (name, value) =>
      run('items', () => {
        if (!store.dropWrites.items) store.items.set(name, value);
      }),
    getItem: (name) => run('items', () => store.items.get(name) ?? null),
    deleteItem: (name) => run('items', () => void store.items.delete(name)),
  };
  async function run<T>(side: SecureStoreSide, work: () => T): Promise<T> {
    const failure = store.failWith[side];
    if (failure) throw failure;
    return work();
  }
  return store;
}
