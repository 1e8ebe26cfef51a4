import { defaultSecureStoreBackend } from './backend';
import type { SecureCredential, SecureStoreBackend } from './types';

export type * from './types';
export * from './memory';

let backend: SecureStoreBackend = defaultSecureStoreBackend;

// The narrowest name rule of the platform stores, so a name that works on one works on all.
const ITEM_NAME = /^[\w.-]+$/;

function checkName(name: string): void {
  if (typeof name !== 'string' || !ITEM_NAME.test(name)) throw new TypeError(`Invalid secure item name "${String(name)}"`);
}

function checkText(value: string, what: string): void {
  if (typeof value !== 'string') throw new TypeError(`The secure ${what} must be text`);
}

/** Writes the credential store's one entry, replacing any earlier one. */
export async function setCredential(username: string, password: string): Promise<void> {
  checkText(username, 'user name');
  checkText(password, 'password');
  await backend.setCredential({ username, password });
}

/** The credential store's entry, or null when there is none. */
export function getCredential(): Promise<SecureCredential | null> {
  return backend.getCredential();
}

/** Removes the credential store's entry; no entry is not a failure. */
export function resetCredential(): Promise<void> {
  return backend.resetCredential();
}

/** Writes a value of the secure key-value store under a name of letters, digits, ".", "-" and "_". */
export async function setSecureItem(name: string, value: string): Promise<void> {
  checkName(name);
  checkText(value, 'value');
  await backend.setItem(name, value);
}

/** A value of the secure key-value store, or null when there is none. */
export async function getSecureItem(name: string): Promise<string | null> {
  checkName(name);
  return backend.getItem(name);
}

/** Removes a value of the secure key-value store; no value is not a failure. */
export async function deleteSecureItem(name: string): Promise<void> {
  checkName(name);
  await backend.deleteItem(name);
}

/** Replaces the stores for every later call (tests install a memory store); gives back the previous ones. */
export function setSecureStoreBackend(next: SecureStoreBackend): SecureStoreBackend {
  const previous = backend;
  backend = next;
  return previous;
}
