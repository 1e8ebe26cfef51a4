/*
 * Checks that bad names and values that are not text are rejected with a TypeError before the
 * backend is called, with a memory store as witness.
 */
import { getSecureItem, setCredential, setSecureItem, setSecureStoreBackend } from '.';
import { makeMemorySecureStore } from './memory';

describe('secure store checks', () => {
  const store = makeMemorySecureStore();
  setSecureStoreBackend(store);

  // '../UUID' fails for its slash; dots alone are allowed.
  test.each(['', 'has space', 'a/b', '../UUID'])('refuses the item name %j before any store sees it', async (name) => {
    await expect(setSecureItem(name, 'x')).rejects.toThrow(TypeError);
    await expect(getSecureItem(name)).rejects.toThrow(TypeError);
    expect(store.items.size).toBe(0);
  });

  test('takes only text as a credential', async () => {
    await expect(setCredential('UUID', 42 as unknown as string)).rejects.toThrow(TypeError);
    expect(store.credential).toBeNull();
  });
});
