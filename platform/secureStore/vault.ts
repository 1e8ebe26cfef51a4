/** Where a vault keeps its records: structured values (a CryptoKey among them) by key. */
export type VaultRecords = {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Stores the value unless the key holds one already, in one step; answers what the key then holds. */
  putIfAbsent(key: string, value: unknown): Promise<unknown>;
};

/** Texts kept encrypted by name. */
export type Vault = {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
};

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

const KEY_RECORD = 'vault-key';
const ENTRY_PREFIX = 'entry:';
const IV_BYTES = 12;

function isSealed(value: unknown): value is Sealed {
  const sealed = value as Sealed | null;
  // Tag checks rather than instanceof: values read back from a database may come from another realm.
  return (
    typeof sealed === 'object' &&
    sealed !== null &&
    ArrayBuffer.isView(sealed.iv) &&
    Object.prototype.toString.call(sealed.data) === '[object ArrayBuffer]'
  );
}

function isKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

/**
 * A vault over `records`: each text is sealed with AES-GCM under one key that is generated in place
 * as non-extractable, so the key's bytes never reach script and are kept only as a key object.
 * The entry's name is bound into each seal, so a sealed value moved to another name does not open.
 */
export function makeVault(records: VaultRecords, subtle: SubtleCrypto = globalThis.crypto.subtle): Vault {
  let key: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();

  function vaultKey(): Promise<CryptoKey> {
    key ??= (async () => {
      const stored = await records.get(KEY_RECORD);
      if (isKey(stored)) return stored;
      const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have made its key meanwhile: every tab uses whichever was stored first.
      const kept = await records.putIfAbsent(KEY_RECORD, fresh);
      if (!isKey(kept)) throw new Error('The vault key could not be kept');
      return kept;
    })();
    // A failed attempt is not remembered, so the next call tries again.
    key.catch(() => {
      key = undefined;
    });
    return key;
  }

  return {
    async read(name) {
      const sealed = await records.get(ENTRY_PREFIX + name);
      if (sealed === undefined || sealed === null) return null;
      if (!isSealed(sealed)) throw new Error(`The secure entry "${name}" is damaged`);
      const params = { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) };
      const plain = await subtle.decrypt(params, await vaultKey(), sealed.data);
      return new TextDecoder().decode(plain);
    },
    async write(name, text) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const params = { name: 'AES-GCM', iv, additionalData: encoder.encode(name) };
      const data = await subtle.encrypt(params, await vaultKey(), encoder.encode(text));
      await records.put(ENTRY_PREFIX + name, { iv, data } satisfies Sealed);
    },
    remove: (name) => records.delete(ENTRY_PREFIX + name),
  };
}
