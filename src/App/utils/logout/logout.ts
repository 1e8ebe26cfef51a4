import { DELETE, Utils } from 'framework';
import { cacheDirectory, deleteFile, documentDirectory, readDirectory } from 'platform/fileSystem';
import { restartApp } from 'platform/restart';
import { setAlias } from '../API/interceptors';
import { endLockSetUp } from '../API/deviceLock';
import { deleteToken, getUUIDIdentifier } from '../API/token';
import { deleteUUID, getUUID } from '../API/uuid';
import {
  cancelContextRefreshes,
  resetNotificationsStore,
  resetPermissionsStore,
  resetSettingsStore,
  resetUserProfileStore,
} from '../contextStores';
import { unloadLanguagePack } from '../language';
import { showRootScreen } from '../navigation/rootScreens';
import { startCloudTokenRemoval } from '../push/cloudToken';
import { recordCrashlyticsError } from '../telemetry';

/** The arguments of `logout`. */
export type LogoutOptions = {
  /** Restart the app at the end (true by default); false empties the in-memory context instead. */
  withRestart?: boolean;
  /** Passed to the "Logout" screen: show only the spinner (false by default). */
  hideLogoutMessage?: boolean;
};

/** The pause between the last clean-up step and the restart. */
export const LOGOUT_PAUSE_MS = 1500;

/** The longest the logout waits for the folder deletions it started. */
export const FOLDER_DELETION_LIMIT_MS = 5000;

/**
 * The longest the logout waits for the tenant, all its requests together: the device is cleared
 * whether or not the tenant answers, and the requests go on in the background.
 */
export const TENANT_WAIT_LIMIT_MS = 3000;

const TAG = 'logout';
const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

async function deleteRegistration(uuid: string | undefined): Promise<void> {
  try {
    if (!uuid) return;
    await deleteToken(uuid);
    await DELETE({ url: '@ws/native/auth/uuid/', body: { uuid }, needsToken: false });
  } catch {
    // A device without a connection is logged out locally all the same.
  }
}

// Starts deleting each entry and hands back the deletions, which settle whether or not they succeed.
async function startEmptying(folder: string | null): Promise<Promise<void>[]> {
  if (!folder) return [];
  try {
    const names = await readDirectory(folder);
    return names.map((name) => deleteFile(folder + name).catch(() => undefined));
  } catch {
    return [];
  }
}

// The restart must not leave a downloaded payslip behind, nor hang on a file system or tenant that never answers.
async function settleWithin(work: Promise<unknown>[], limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((done) => {
    timer = setTimeout(done, limitMs);
  });
  await Promise.race([Promise.all(work), limit]);
  clearTimeout(timer);
}

async function guarded(step: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    recordCrashlyticsError(`${step} failed: ${textOf(error)}`, TAG);
  }
}

/**
 * Ends this device's registration and removes what the app keeps for the user, on the server and
 * on the device, in a fixed order; then restarts the app (or, without restart, empties the
 * in-memory context). Reports no failure.
 */
export async function logout({ withRestart = true, hideLogoutMessage = false }: LogoutOptions = {}): Promise<void> {
  showRootScreen({ screen: 'Logout', params: { hideLogoutMessage } });
  cancelContextRefreshes();
  const tenantWait = sleep(TENANT_WAIT_LIMIT_MS);
  // Read before the registration is deleted, which removes it from storage.
  const uuidId = await getUUIDIdentifier();
  const uuid = await getUUID();
  // The tenant's deletions run in their order, beside the device's clean-up rather than before it.
  const tenantCalls: Promise<unknown>[] = [deleteRegistration(uuid)];
  const deletions = [...(await startEmptying(cacheDirectory())), ...(await startEmptying(documentDirectory()))];
  await deleteUUID();
  await endLockSetUp();
  await guarded('deleteCloudToken', async () => {
    const { sent } = await startCloudTokenRemoval(uuidId);
    if (sent) tenantCalls.push(sent);
  });
  await unloadLanguagePack();
  await guarded('cleanupStorage', () => Utils.cleanupStorage(5));
  if (!withRestart) {
    resetPermissionsStore();
    resetUserProfileStore();
    resetSettingsStore();
    resetNotificationsStore();
    setAlias({});
  }
  await Promise.all([
    sleep(LOGOUT_PAUSE_MS),
    settleWithin(deletions, FOLDER_DELETION_LIMIT_MS),
    Promise.race([Promise.all(tenantCalls), tenantWait]),
  ]);
  if (withRestart) await guarded('restartApp', restartApp);
}
