import { deleteSecureItem, getSecureItem, setSecureItem } from 'platform/secureStore';

/** The secure item that lets the device prompt set up a lock: written with a new registration, gone once a prompt succeeded. */
export const LOCK_SET_UP_ITEM = 'DeviceLockSetUp';

const PENDING = 'pending';

/**
 * Lets the next device prompts set up a lock where the device has none (the browser's passcode
 * stand-in): called as a sign-in stores a new device identifier. Kept sealed beside the identifier,
 * so a browser's storage can lose it but never forge it; without it a missing lock is not made anew.
 */
export async function allowLockSetUp(): Promise<void> {
  try {
    await setSecureItem(LOCK_SET_UP_ITEM, PENDING);
  } catch {
    // Without the leave, a device without a lock signs in again, which is the safe way round.
  }
}

/** Whether the device prompt may set up a lock for the stored registration. */
export async function mayLockBeSetUp(): Promise<boolean> {
  try {
    return (await getSecureItem(LOCK_SET_UP_ITEM)) === PENDING;
  } catch {
    return false;
  }
}

/** Ends the leave: after a successful prompt, and with the registration at logout. */
export async function endLockSetUp(): Promise<void> {
  try {
    await deleteSecureItem(LOCK_SET_UP_ITEM);
  } catch {
    // An item that cannot be deleted cannot be read either.
  }
}
