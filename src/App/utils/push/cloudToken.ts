import { DELETE, POST, Utils, getUrl, sha } from 'framework';
import { pushService } from 'platform/push';
import { AppState, Platform } from 'react-native';
import { getToken, getUUIDIdentifier } from '../API/token';
import { getUUID } from '../API/uuid';
import { permissionsStore } from '../contextStores';
import { recordCrashlyticsError, recordCrashlyticsLog } from '../telemetry';
import { userStateStore } from '../userState';

/** The push registration's module state; `getCloudTokenDebugInfo` shows a frozen copy. */
export type CloudTokenState = {
  /** The token-refresh listener may be installed (set by the forced update after a login or re-authentication). */
  listenersInstalled: boolean;
  isUpdating: boolean;
  /** No unforced update before this time (milliseconds since the epoch). */
  nextUpdate: number;
  /** Time of the last successful registration. */
  lastUpdate: number;
  updateThrottleMs: number;
  /** Memory copy of the stored "cloudTokenLinked" flag; undefined until read. */
  cloudTokenLinked?: boolean;
};

/** The arguments of `updateCloudToken`. */
export type UpdateCloudTokenOptions = {
  /** A new push token just handed over by the service. */
  token?: string;
  /** A new value for `listenersInstalled`. */
  installListeners?: boolean;
  /** Ignore `nextUpdate`. */
  forceUpdate?: boolean;
};

/** The permission key that registering for push messages needs. */
export const CLOUD_MESSAGE_PERMISSION = 'WS_CLOUDMESSAGE_MENU.POST.';

/** The protected storage key of the flag telling whether this installation's token is registered. */
export const CLOUD_TOKEN_LINKED_KEY = 'cloudTokenLinked';

/** How long after each sign-in event the forced registration runs. */
export const PUSH_REGISTRATION_DELAY_MS = { login: 5000, reauthentication: 1000 } as const;

const CLOUD_MESSAGE_URL = '@ws/cloudmessage/';
const UPDATE_THROTTLE_MS = 600000;

const cloudTokenState: CloudTokenState = {
  listenersInstalled: false,
  isUpdating: false,
  nextUpdate: 0,
  lastUpdate: 0,
  updateThrottleMs: UPDATE_THROTTLE_MS,
};

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Digest = { value?: string; error?: string };

async function deviceDigest(): Promise<Digest> {
  const uuid = await getUUID();
  if (!uuid) return {};
  try {
    const answer = await sha(uuid, 'SHA256');
    return answer.ok && answer.value ? { value: answer.value } : {};
  } catch (error) {
    return { error: textOf(error) };
  }
}

/** This installation's push token from the push-messaging service, or false when it gives none. */
export async function getCloudToken(): Promise<string | false> {
  const service = pushService();
  try {
    if (await service.isRegisteredForRemoteMessages()) {
      let token = await service.getToken();
      if (!token) {
        if (Platform.OS === 'ios') recordCrashlyticsLog('getCloudToken had to call getAPNSToken');
        await service.getOperatingSystemToken();
        token = await service.getToken();
      }
      if (token) return token;
    }
  } catch {
    // A failing service counts as giving no token.
  }
  recordCrashlyticsError('getCloudToken failed to get a valid token!', 'cloudToken');
  return false;
}

/** Whether the push token is registered: the memory copy, else the stored flag (false when never stored). */
export async function isCloudTokenLinked(): Promise<boolean> {
  if (cloudTokenState.cloudTokenLinked !== undefined) return cloudTokenState.cloudTokenLinked;
  cloudTokenState.cloudTokenLinked = (await Utils.getItem(CLOUD_TOKEN_LINKED_KEY, 'protected')) === true;
  return cloudTokenState.cloudTokenLinked;
}

/** Stores a new value of the linked flag when it differs from the current one. */
export async function setCloudTokenLinked(linked: boolean): Promise<void> {
  if ((await isCloudTokenLinked()) === linked) return;
  await Utils.setItem(CLOUD_TOKEN_LINKED_KEY, linked, 'protected');
  cloudTokenState.cloudTokenLinked = linked;
}

/**
 * Removes the push token at the service and starts its removal on the server, answering that request
 * unawaited (`sent`), so a caller need not wait on the tenant. `uuidId` as for `deleteCloudToken`.
 */
export async function startCloudTokenRemoval(uuidId?: string): Promise<{ sent?: Promise<unknown> }> {
  const token = await getCloudToken();
  const digest = await deviceDigest();
  try {
    await pushService().deleteToken();
  } catch {
    // The server's copy is still removed below.
  }
  try {
    await setCloudTokenLinked(false);
  } catch {
    // A flag that could not be written is read as stored next time.
  }
  if (!digest.value && !token) {
    recordCrashlyticsError(`getToken and/or uuidSha256 failed: ${digest.error ?? 'unknown error'}`, 'deleteCloudToken');
    return {};
  }
  return { sent: DELETE({ url: CLOUD_MESSAGE_URL, needsToken: false, body: { token, uuidToken: digest.value, uuidId } }) };
}

/**
 * Removes the push token at the service and its registration on the server. Logout passes the
 * registration identifier it read before the device registration was deleted; others pass none.
 */
export async function deleteCloudToken(uuidId?: string): Promise<void> {
  const { sent } = await startCloudTokenRemoval(uuidId);
  await sent;
}

// The message stream is a protected address like any other: it carries the short-lived token.
async function sessionHeaders(): Promise<Record<string, string> | null> {
  const answer = await getToken();
  return answer.ok ? { 'x-ternaby-user': answer.slt } : null;
}

function currentAppState(): string {
  return String(AppState.currentState);
}

async function doUpdateCloudToken(givenToken?: string): Promise<boolean> {
  const TAG = 'doUpdateCloudToken';
  if (!permissionsStore.getState().keys.includes(CLOUD_MESSAGE_PERMISSION)) {
    await deleteCloudToken();
    return false;
  }
  const service = pushService();
  let permission = await service.getPermission();
  if (permission === 'undetermined') permission = await service.requestPermission();
  if (permission !== 'granted') {
    recordCrashlyticsLog('doUpdateCloudToken no permission', { perms: permission });
    void deleteCloudToken();
    return false;
  }
  const token = givenToken || (await getCloudToken());
  if (!token) {
    recordCrashlyticsError(`getCloudToken failed because token=${String(token)}`, TAG);
    return false;
  }
  const digest = await deviceDigest();
  if (!digest.value) {
    recordCrashlyticsError(`uuidSha256 failed: ${digest.error ?? 'unknown error'}`, TAG);
    return false;
  }
  const appState = currentAppState();
  const { userStatus } = userStateStore.getState();
  if (appState !== 'active' || userStatus !== 'loggedIn') {
    if (appState !== 'active') recordCrashlyticsLog(`updateCloudToken exited because AppState '${appState}'!='active'`);
    if (userStatus !== 'loggedIn') recordCrashlyticsLog(`updateCloudToken exited because userStatus '${userStatus}'!='loggedIn'`);
    return false;
  }
  const uuidId = await getUUIDIdentifier();
  if (!uuidId) recordCrashlyticsError('POST "@ws/cloudmessage/" failed getting the UUID ID', TAG);
  const reply = await POST({ url: CLOUD_MESSAGE_URL, body: { token, uuidToken: digest.value, uuidId } });
  if (reply.ok) {
    service.setMessageSource(getUrl(CLOUD_MESSAGE_URL), sessionHeaders);
    return true;
  }
  const appStateNow = currentAppState();
  if (appStateNow === 'active') {
    const states = `AppState: "${appStateNow}" / UserState: "${userStateStore.getState().userStatus}"`;
    recordCrashlyticsError(`POST "@ws/cloudmessage/" failed: ${reply.status} ${reply.statusText} / ${states}`, TAG);
  }
  return false;
}

/**
 * Registers the push token with the tenant's server, at most once per 600000 ms unless forced;
 * true when a registration was sent and accepted. A call made while one runs answers false.
 */
export async function updateCloudToken({ token, installListeners, forceUpdate }: UpdateCloudTokenOptions = {}): Promise<boolean> {
  if (installListeners !== undefined) cloudTokenState.listenersInstalled = installListeners;
  if (cloudTokenState.isUpdating || (!forceUpdate && cloudTokenState.nextUpdate > Date.now())) return false;
  cloudTokenState.isUpdating = true;
  try {
    const registered = await doUpdateCloudToken(token);
    if (registered) {
      cloudTokenState.lastUpdate = Date.now();
      cloudTokenState.nextUpdate = cloudTokenState.lastUpdate + cloudTokenState.updateThrottleMs;
      void setCloudTokenLinked(true).catch(() => undefined);
    }
    return registered;
  } catch (error) {
    recordCrashlyticsError(`updateCloudToken failed: ${textOf(error)}`, 'doUpdateCloudToken');
    return false;
  } finally {
    cloudTokenState.isUpdating = false;
  }
}

/**
 * The forced registration that follows a sign-in: 5000 ms after a login, 1000 ms after a
 * re-authentication, it installs the listeners and registers; completes with the update's answer.
 */
export function schedulePushRegistration(after: keyof typeof PUSH_REGISTRATION_DELAY_MS): Promise<boolean> {
  return new Promise((resolve) => {
    setTimeout(() => resolve(updateCloudToken({ installListeners: true, forceUpdate: true })), PUSH_REGISTRATION_DELAY_MS[after]);
  });
}

/** Whether the token-refresh listener may be installed (read by `useUpdateCloudToken`). */
export function mayInstallCloudTokenListeners(): boolean {
  return cloudTokenState.listenersInstalled;
}

/** A frozen copy of the push registration's state, for the settings debug panel. */
export function getCloudTokenDebugInfo(): Readonly<CloudTokenState> {
  return Object.freeze({ ...cloudTokenState });
}
