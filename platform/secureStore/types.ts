/** The one entry of the credential store: a user name and its secret. */
export type SecureCredential = { username: string; password: string };

/**
 * The device's two secure stores: the credential store (one entry) and the secure key-value store.
 * Both keep values readable only on this device, and on phones only while a passcode is set.
 */
export type SecureStoreBackend = {
  setCredential(credential: SecureCredential): Promise<void>;
  getCredential(): Promise<SecureCredential | null>;
  resetCredential(): Promise<void>;
  setItem(name: string, value: string): Promise<void>;
  getItem(name: string): Promise<string | null>;
  deleteItem(name: string): Promise<void>;
};
