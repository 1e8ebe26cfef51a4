/*
 * Stores the credential and the named items as encrypted records in one IndexedDB object store.
 * Calls pass through the vault, which seals or opens the text and reaches the database through
 * `records`. Each record operation runs in its own transaction, over one connection that is opened
 * at first use and then shared.
 */
import type { SecureCredential, SecureStoreBackend } from './types';
import { makeVault, type VaultRecords } from './vault';

const DATABASE = 'quillmere-secure';
const STORE = 'records';
const CREDENTIAL = 'credential';
/**
 * Keeps items clear of the credential's record: an item named "credential" goes to the vault as
 * "item:credential".
 */
const ITEM_PREFIX = 'item:';

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  // The promise itself is kept, so calls made while the database is still opening share that one
  // attempt.
  database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs when the database is first created. The store has no key path, so every `put` and `add`
    // must pass its key as the second argument.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  // Forgets a failed opening so that the next call tries again; the current callers still receive
  // the rejection.
  database.catch(() => {
    database = undefined;
  });
  return database;
}

/**
 * `work` must issue its requests synchronously, because an idle transaction commits by itself.
 */
async function inTransaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest | void,
  answer: (request?: IDBRequest) => T,
): Promise<T> {
  const db = await openDatabase();
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(STORE, mode);
    const request = work(transaction.objectStore(STORE)) ?? undefined;
    // Waits for the commit, not just the request's success, so a write is never reported as kept
    // and then rolled back.
    transaction.oncomplete = () => resolve(answer(request));
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

// The browser's own database: values stay structured, so the vault's key is kept as a key object.
const records: VaultRecords = {
  get: (key) =>
    inTransaction(
      'readonly',
      (store) => store.get(key),
      (request) => request?.result,
    ),
  put: (key, value) =>
    inTransaction(
      'readwrite',
      (store) => void store.put(value, key),
      () => undefined,
    ),
  delete: (key) =>
    inTransaction(
      'readwrite',
      (store) => void store.delete(key),
      () => undefined,
    ),
  // The lookup and the `add` share one readwrite transaction, and such transactions on the same
  // store run one after another, even across tabs. If two tabs bring keys K1 and K2, the first
  // stores K1 and the second finds it and also answers K1.
  putIfAbsent: (key, value) => {
    let kept: unknown = value;
    return inTransaction(
      'readwrite',
      (store) => {
        const existing = store.get(key);
        existing.onsuccess = () => {
          if (existing.result === undefined) store.add(value, key);
          else kept = existing.result;
        };
      },
      () => kept,
    );
  },
};

const vault = makeVault(records);

function credentialOf(text: string | null): SecureCredential | null {
  if (text === null) return null;
  const { username, password } = JSON.parse(text) as Partial<SecureCredential>;
  return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
}

/** The browser's stores: IndexedDB records sealed with a non-extractable WebCrypto key; never localStorage. */
export const defaultSecureStoreBackend: SecureStoreBackend = {
  setCredential: (credential) => vault.write(CREDENTIAL, JSON.stringify(credential)),
  getCredential: async () => credentialOf(await vault.read(CREDENTIAL)),
  resetCredential: () => vault.remove(CREDENTIAL),
  setItem: (name, value) => vault.write(ITEM_PREFIX + name, value),
  getItem: (name) => vault.read(ITEM_PREFIX + name),
  deleteItem: (name) => vault.remove(ITEM_PREFIX + name),
};
