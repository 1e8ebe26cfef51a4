/*
 * Runs the vault with real WebCrypto over a plain map, so the tests can look at, move and alter
 * the stored records behind its back. Names passed to the vault appear in the map with the
 * "entry:" prefix, beside the key's own record.
 */
import { makeVault, type VaultRecords } from './vault';

function makeRecords() {
  const map = new Map<string, unknown>();
  const records: VaultRecords & { map: Map<string, unknown> } = {
    map,
    get: async (key) => map.get(key),
    put: async (key, value) => void map.set(key, value),
    delete: async (key) => void map.delete(key),
    // Nothing is awaited between the check and the set, so this is one step, as the vault
    // requires.
    putIfAbsent: async (key, value) => {
      if (!map.has(key)) map.set(key, value);
      return map.get(key);
    },
  };
  return records;
}

describe('vault', () => {
  test('keeps texts sealed and reads them back; a missing name reads as null', async () => {
    const records = makeRecords();
    const vault = makeVault(records);
    await vault.write('item:UUID', 'device-identifier-1');
    expect(await vault.read('item:UUID')).toBe('device-identifier-1');
    expect(await vault.read('item:other')).toBeNull();
    const sealed = records.map.get('entry:item:UUID') as { iv: Uint8Array; data: ArrayBuffer };
    // AES-GCM appends a 16-byte tag, so these 19 characters become 35 bytes.
    expect(sealed.data.byteLength).toBeGreaterThan('device-identifier-1'.length);
    // Latin-1 maps each byte to one character, so any plain text left in the data would show up
    // here.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('device-identifier');
  });

  test('its key is made non-extractable and shared by a second vault on the same records', async () => {
    const records = makeRecords();
    await makeVault(records).write('a', 'one');
    const key = records.map.get('vault-key') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // A new vault has no key in memory, so it can open the entry only with the key kept in the
    // records.
    expect(await makeVault(records).read('a')).toBe('one');
  });

  test('a sealed value moved to another name, or altered, does not open', async () => {
    const records = makeRecords();
    const vault = makeVault(records);
    await vault.write('a', 'secret');
    // The seal was made with "a" as additional data, while `read('b')` supplies "b", so the tag
    // check fails.
    records.map.set('entry:b', records.map.get('entry:a'));
    await expect(vault.read('b')).rejects.toThrow();
    const sealed = records.map.get('entry:a') as { iv: Uint8Array; data: ArrayBuffer };
    // Flips one bit in place; the map holds this same buffer, so nothing needs to be stored back.
    new Uint8Array(sealed.data)[0] ^= 1;
    await expect(vault.read('a')).rejects.toThrow();
  });

  test('remove forgets the value', async () => {
    const vault = makeVault(makeRecords());
    await vault.write('a', 'x');
    await vault.remove('a');
    expect(await vault.read('a')).toBeNull();
  });
});
