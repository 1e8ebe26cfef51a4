/*
 * Runs the identifier functions against in-memory crash, key-value and secure stores, then looks
 * straight into those stores to see which one holds the identifier and which provider was noted.
 * Secure and key-value stores are new for each test, while the crash recorder is shared and
 * emptied. A test steers a store through `dropWrites` or `failWith`, or seeds its entries, before
 * calling the function.
 */
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { makeMemoryKeyValueStore, setKeyValueStoreBackend } from 'platform/keyValueStore';
import { makeMemorySecureStore, type MemorySecureStore, setSecureStoreBackend } from 'platform/secureStore';
import { enableCrashlytics } from '../telemetry';
import { deleteUUID, getUUID, setUUID } from './uuid';

const crashes = makeMemoryCrashReporting();
setCrashReportingBackend(crashes);
let secure: MemorySecureStore;
let storage: ReturnType<typeof makeMemoryKeyValueStore>;

const PROVIDER = '5|UUIDStorageProvider';
/**
 * Provider notes are written without being awaited, so a test lets one event-loop turn pass before
 * it reads PROVIDER.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const recorded = () => crashes.errors.map(({ error, name }) => `${name} ${error.message}`);

beforeAll(() => enableCrashlytics(true, 'production'));
beforeEach(() => {
  secure = makeMemorySecureStore();
  setSecureStoreBackend(secure);
  storage = makeMemoryKeyValueStore();
  setKeyValueStoreBackend(storage);
  // Emptied in place because `crashes` stays the registered backend for the whole run.
  crashes.errors.length = 0;
});

describe('setUUID', () => {
  test('keeps the identifier in the credential store and records that store', async () => {
    expect(await setUUID('device-1')).toBe(true);
    await settle();
    expect(secure.credential).toEqual({ username: 'UUID', password: 'device-1' });
    expect(storage.entries.get(PROVIDER)).toBe('credentialStore');
    expect(await getUUID()).toBe('device-1');
  });

  test('falls back to the secure item store when the credential store does not keep it', async () => {
    secure.dropWrites.credentials = true;
    expect(await setUUID('device-2')).toBe(true);
    await settle();
    expect(secure.items.get('UUID')).toBe('device-2');
    expect(storage.entries.get(PROVIDER)).toBe('secureItemStore');
    // The single record is the notice of the switch; a successful fallback adds none.
    expect(recorded()).toHaveLength(1);
    expect(recorded()[0]).toMatch(/^uuid uuid: /);
  });

  test('answers false when neither store keeps it', async () => {
    secure.dropWrites = { credentials: true, items: true };
    expect(await setUUID('device-3')).toBe(false);
    expect(recorded()).toHaveLength(2);
  });

  test('an error of the credential store ends the attempt without trying the fallback', async () => {
    secure.failWith.credentials = new Error('keychain locked');
    expect(await setUUID('device-4')).toBe(false);
    // The error jumps to the outer catch of `setUUID`, past the write to the item store.
    expect(secure.items.size).toBe(0);
    expect(recorded()).toEqual(['uuid uuid: setUUID Error keychain locked']);
  });
});

describe('getUUID', () => {
  test('a recorded credential store whose entry is gone gives nothing, even with a fallback item', async () => {
    storage.entries.set(PROVIDER, 'credentialStore');
    // This item must stay unread: a recorded credential store makes `getUUID` return before it
    // asks the item store.
    secure.items.set('UUID', 'stale');
    expect(await getUUID()).toBeUndefined();
  });

  test('with no provider recorded, an identifier only in the fallback is found and its store recorded', async () => {
    secure.items.set('UUID', 'device-5');
    expect(await getUUID()).toBe('device-5');
    await settle();
    expect(storage.entries.get(PROVIDER)).toBe('secureItemStore');
  });

  test('a store error gives nothing and is recorded', async () => {
    secure.failWith.credentials = new Error('unavailable');
    expect(await getUUID()).toBeUndefined();
    expect(recorded()).toEqual(['uuid uuid: getUUID Error unavailable']);
  });
});

describe('deleteUUID', () => {
  // Each row gives the recorded provider and what must remain in both stores afterwards.
  test.each([
    ['credentialStore', { credential: null, item: 'kept' }],
    ['secureItemStore', { credential: 'kept', item: null }],
    [undefined, { credential: null, item: null }],
  ])('with provider %s deletes from that store only (both when none)', async (provider, expected) => {
    if (provider) storage.entries.set(PROVIDER, provider);
    secure.credential = { username: 'UUID', password: 'kept' };
    secure.items.set('UUID', 'kept');
    await deleteUUID();
    expect({ credential: secure.credential?.password ?? null, item: secure.items.get('UUID') ?? null }).toEqual(expected);
    // Deleting leaves the provider key alone; in the undefined row it was absent and stays absent.
    expect(storage.entries.get(PROVIDER)).toBe(provider);
  });
});
