/*
 * Keeps the credential and the named items through expo-secure-store, under two separate keychain
 * services. The credential travels as one JSON text, so its name and password are replaced
 * together; items are stored as given.
 */
import * as SecureStore from 'expo-secure-store';
import type { SecureCredential, SecureStoreBackend } from './types';

// Readable only while a device passcode is set, and never restored to another device.
const ACCESSIBLE = SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY;
/**
 * Reads and deletes must pass the same service as the write, or they miss the entry. The separate
 * service also keeps an item named "credential" apart from the credential itself.
 */
const CREDENTIALS = { keychainService: 'quillmere.credentials', keychainAccessible: ACCESSIBLE };
const ITEMS = { keychainService: 'quillmere.items', keychainAccessible: ACCESSIBLE };
const CREDENTIAL_KEY = 'credential';

/**
 * Null or JSON of another shape reads as no credential; text that is not JSON throws, so
 * `getCredential` rejects.
 */
function credentialOf(text: string | null): SecureCredential | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { username, password } = parsed as Record<string, unknown>;
  return typeof username === 'string' && typeof password === 'string' ? { username, password } : null;
}

/** The phone's keychain (iOS) or keystore-encrypted preferences (Android), through expo-secure-store. */
export const defaultSecureStoreBackend: SecureStoreBackend = {
  setCredential: (credential) => SecureStore.setItemAsync(CREDENTIAL_KEY, JSON.stringify(credential), CREDENTIALS),
  getCredential: async () => credentialOf(await SecureStore.getItemAsync(CREDENTIAL_KEY, CREDENTIALS)),
  resetCredential: () => SecureStore.deleteItemAsync(CREDENTIAL_KEY, CREDENTIALS),
  setItem: (name, value) => SecureStore.setItemAsync(name, value, ITEMS),
  getItem: (name) => SecureStore.getItemAsync(name, ITEMS),
  deleteItem: (name) => SecureStore.deleteItemAsync(name, ITEMS),
};
