import { Utils } from 'framework';
import { deleteSecureItem, getCredential, getSecureItem, resetCredential, setCredential, setSecureItem } from 'platform/secureStore';
import { recordCrashlyticsError } from '../telemetry';

/** The protected storage key naming the secure store that holds the device identifier. */
export const UUID_STORAGE_PROVIDER_KEY = 'UUIDStorageProvider';

const UUID_NAME = 'UUID';
const CREDENTIAL_STORE = 'credentialStore';
const FALLBACK_STORE = 'secureItemStore';
const TAG = 'uuid';

type Provider = typeof CREDENTIAL_STORE | typeof FALLBACK_STORE;

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Any recorded text counts as a provider: one naming neither store makes both count as not holding it.
async function readProvider(): Promise<string | undefined> {
  const stored = await Utils.getItem(UUID_STORAGE_PROVIDER_KEY, 'protected');
  return stored === null || stored === undefined ? undefined : String(stored);
}

function recordProvider(provider: Provider): void {
  // Not awaited: the identifier is usable whether or not the note of its store is written yet.
  void Utils.setItem(UUID_STORAGE_PROVIDER_KEY, provider, 'protected');
}

/**
 * Keeps the device identifier: in the credential store when it reads back intact, else in the secure
 * key-value store. True when one of them now holds it; an error of either store ends the attempt.
 */
export async function setUUID(identifier: string): Promise<boolean> {
  try {
    await setCredential(UUID_NAME, identifier);
    const entry = await getCredential();
    if (entry?.username === UUID_NAME && entry.password === identifier) {
      recordProvider(CREDENTIAL_STORE);
      return true;
    }
    recordCrashlyticsError('setUUID: the credential store did not keep the identifier; using the secure item store', TAG);
    await setSecureItem(UUID_NAME, identifier);
    if (await getSecureItem(UUID_NAME)) {
      recordProvider(FALLBACK_STORE);
      return true;
    }
    recordCrashlyticsError('setUUID: neither the credential store nor the secure item store kept the identifier', TAG);
    return false;
  } catch (error) {
    recordCrashlyticsError(`setUUID Error ${textOf(error)}`, TAG);
    return false;
  }
}

/** The device identifier from the store recorded as its provider (both tried when none is recorded), or nothing. */
export async function getUUID(): Promise<string | undefined> {
  try {
    const provider = await readProvider();
    if (provider === undefined || provider === CREDENTIAL_STORE) {
      const entry = await getCredential();
      if (entry?.username === UUID_NAME && entry.password) {
        if (provider === undefined) recordProvider(CREDENTIAL_STORE);
        return entry.password;
      }
    }
    if (provider !== undefined && provider !== FALLBACK_STORE) return undefined;
    const value = await getSecureItem(UUID_NAME);
    if (!value) return undefined;
    if (provider === undefined) recordProvider(FALLBACK_STORE);
    return value;
  } catch (error) {
    recordCrashlyticsError(`getUUID Error ${textOf(error)}`, TAG);
    return undefined;
  }
}

/** Deletes the device identifier from its recorded store (both when none is recorded); the provider key stays. */
export async function deleteUUID(): Promise<void> {
  try {
    const provider = await readProvider();
    if (provider === undefined || provider === CREDENTIAL_STORE) await resetCredential();
    if (provider === undefined || provider === FALLBACK_STORE) await deleteSecureItem(UUID_NAME);
  } catch (error) {
    recordCrashlyticsError(`deleteUUID Error ${textOf(error)}`, TAG);
  }
}
