import { DELETE, LocalHttpStatus, POST, Utils } from 'framework';
import { showRootScreen } from '../navigation/rootScreens';
import { recordCrashlyticsError } from '../telemetry';
import { updateUserState } from '../userState';
import { getUUID } from './uuid';

/**
 * The answer of `getToken`: a token and its expiry, or the failing status (401 refused, 1505 no
 * identifier, else the token request's own) with its text when a request was made.
 */
export type TokenResult = { ok: true; slt: string; expires: number } | { ok: false; status: number; statusText?: string };

/** What the settings debug panel may show of the token service; never the token or an identifier. */
export type TokenDebugInfo = {
  promise: 'running' | 'settled';
  slt: 'present' | 'missing';
  identifier: 'present' | 'missing';
  expires: number;
  mayRetryAuthentication: boolean;
};

/** The protected storage key holding the server's identifier of this device registration. */
export const UUID_IDENTIFIER_KEY = 'UUIDIdentifier';

const NO_IDENTIFIER_STORED = Symbol('none stored');
const TAG = 'App/utils/API/token';
const SLT_ADDRESS = '@ws/native/auth/slt/';
const NO_DEVICE_IDENTIFIER = 1505;
// Enough for every request that can be under way across a token's renewal.
const RECENT_TOKENS = 4;

const token: {
  promise?: Promise<TokenResult>;
  slt?: string;
  identifier?: string | typeof NO_IDENTIFIER_STORED;
  expires: number;
  mayRetryAuthentication: boolean;
  // Bumped by `deleteToken`, so a request started before it cannot fill the record afterwards.
  generation: number;
  // The tokens granted since the last `deleteToken`, newest last: only their refusal asks for a check.
  recent: string[];
} = { expires: 0, mayRetryAuthentication: true, generation: 0, recent: [] };

type TokenGrant = { slt: string; expiresIn: number; uuidId?: string };

function grantOf(json: unknown): TokenGrant | undefined {
  const reply = json as Record<string, unknown> | null | undefined;
  if (typeof reply?.slt !== 'string' || !reply.slt) return undefined;
  const expiresIn = Number(reply.expiresIn);
  const uuidId = typeof reply.uuidId === 'number' ? String(reply.uuidId) : reply.uuidId;
  return {
    slt: reply.slt,
    expiresIn: Number.isFinite(expiresIn) ? expiresIn : 0,
    ...(typeof uuidId === 'string' && uuidId ? { uuidId } : {}),
  };
}

const textOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Identifiers are stored as JSON text: a bare text of digits would read back as a number and lose digits.
function identifierOf(stored: unknown): string | undefined {
  return typeof stored === 'string' && stored ? stored : undefined;
}

async function storeIdentifier(value: string): Promise<void> {
  if (!(await Utils.setItem(UUID_IDENTIFIER_KEY, JSON.stringify(value), 'protected'))) {
    throw new Error('the identifier could not be stored');
  }
}

async function setUUIDIdentifier(value?: string): Promise<void> {
  if (!value) {
    token.identifier = undefined;
    await Utils.removeItem(UUID_IDENTIFIER_KEY, 'protected');
    return;
  }
  try {
    const cached = token.identifier;
    const previous =
      cached === NO_IDENTIFIER_STORED ? undefined : (cached ?? identifierOf(await Utils.getItem(UUID_IDENTIFIER_KEY, 'protected')));
    token.identifier = value;
    if (previous === value) return;
    if (previous !== undefined) {
      recordCrashlyticsError('getToken: The stored Identifier does not match the one returned by the native/auth/slt!', TAG);
    }
    await storeIdentifier(value);
  } catch (error) {
    recordCrashlyticsError(`getToken failed to process the SLT Identifier: ${textOf(error)}`, TAG);
  }
}

async function requestToken(): Promise<TokenResult> {
  const generation = token.generation;
  const uuid = await getUUID();
  let status = NO_DEVICE_IDENTIFIER;
  let statusText: string | undefined;
  let grant: TokenGrant | undefined;
  if (uuid) {
    const reply = await POST({ url: SLT_ADDRESS, body: { uuid }, needsToken: false });
    status = reply.status;
    statusText = reply.statusText;
    grant = reply.ok ? grantOf(reply.json) : undefined;
    // An answer that grants nothing readable failed as an unreadable answer, never as a success.
    if (reply.ok && !grant) {
      status = LocalHttpStatus.ResponseParseError;
      statusText = 'Response Parse Error';
    }
  }
  const failed = { ok: false as const, status, ...(statusText !== undefined ? { statusText } : {}) };
  if (generation !== token.generation) {
    return grant ? { ok: true, slt: grant.slt, expires: Date.now() + grant.expiresIn * 60000 } : failed;
  }
  if (!grant) {
    token.slt = undefined;
    token.expires = 0;
    if (status === 401) {
      token.mayRetryAuthentication = false;
      updateUserState({ userStatus: 'loggedOut' });
      showRootScreen({ screen: 'Deauthenticated' });
    }
    return failed;
  }
  await setUUIDIdentifier(grant.uuidId);
  // Set once for the shared request, so every caller that waited on it answers the same token and expiry.
  token.slt = grant.slt;
  token.expires = Date.now() + grant.expiresIn * 60000;
  token.recent = [...token.recent.filter((slt) => slt !== grant.slt), grant.slt].slice(-RECENT_TOKENS);
  return { ok: true, slt: token.slt, expires: token.expires };
}

/**
 * A short-lived token: the cached one while the current time is not past its expiry, else a new one
 * from one shared request. After a refusal (401) every call answers 401 until `deleteToken`.
 */
export async function getToken(): Promise<TokenResult> {
  if (!token.mayRetryAuthentication) return { ok: false, status: 401 };
  if (token.slt !== undefined && Date.now() <= token.expires) return { ok: true, slt: token.slt, expires: token.expires };
  if (!token.promise) {
    const pending = requestToken().finally(() => {
      if (token.promise === pending) token.promise = undefined;
    });
    token.promise = pending;
  }
  return token.promise;
}

/**
 * Checks the session after the tenant refused a token on a request (it forgot its tokens, or ended
 * the registration): the refused token is dropped and a token asked for anew, one request for every
 * request refused at once; a newer token already cached is answered as it is. A refusal of that
 * request ends in "Session Expired" as any other. Nothing is checked, and nothing answered, for a
 * token not granted since the last `deleteToken` (a logout revoked it).
 */
export async function renewToken(refused: string): Promise<TokenResult | undefined> {
  if (!token.recent.includes(refused)) return undefined;
  if (token.slt === refused) {
    token.slt = undefined;
    token.expires = 0;
  }
  return getToken();
}

/** Whether the tenant refused this device's registration: "Session Expired" shows until the logout. */
export function isRegistrationRefused(): boolean {
  return !token.mayRetryAuthentication;
}

/** The server's identifier of this device registration, or nothing; a known absence is not read again. */
export async function getUUIDIdentifier(): Promise<string | undefined> {
  if (token.identifier === NO_IDENTIFIER_STORED) return undefined;
  if (token.identifier !== undefined) return token.identifier;
  const stored = identifierOf(await Utils.getItem(UUID_IDENTIFIER_KEY, 'protected'));
  token.identifier = stored ?? NO_IDENTIFIER_STORED;
  return stored;
}

/** Forgets the token (leaving the refused state), revokes it on the server and removes the registration identifier. */
export async function deleteToken(identifier?: string): Promise<void> {
  token.generation += 1;
  token.promise = undefined;
  token.slt = undefined;
  token.expires = 0;
  token.mayRetryAuthentication = true;
  token.recent = [];
  const uuid = identifier ?? (await getUUID());
  if (uuid) await DELETE({ url: SLT_ADDRESS, body: { uuid }, needsToken: false });
  await setUUIDIdentifier(undefined);
  token.identifier = undefined;
}

/** The token service's state for the debug panel, without the token or any identifier. */
export function getTokenDebugInfo(): TokenDebugInfo {
  return {
    promise: token.promise ? 'running' : 'settled',
    slt: token.slt ? 'present' : 'missing',
    identifier: typeof token.identifier === 'string' ? 'present' : 'missing',
    expires: token.expires,
    mayRetryAuthentication: token.mayRetryAuthentication,
  };
}
