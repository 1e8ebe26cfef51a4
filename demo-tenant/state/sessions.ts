import { randomUUID } from 'node:crypto';
import { sameText, secret, sha256Hex } from './digests';

/** One device registration: the server's record of a device identifier it issued. */
export type Registration = {
  uuidId: string;
  /** SHA-256 of the device identifier; the identifier itself is never kept. */
  uuidDigest: string;
  tenant: string;
  personnelNo: string;
  deviceDescription: string;
  /** When the device last asked for a token (or registered). */
  lastUsedAt: number;
};

/** The reply of a granted short-lived token. */
export type TokenGrant = { slt: string; expiresIn: number; uuidId: string };

/** What a pending single sign-on hands to the token exchange. */
export type SignOnRequest = { tenant: string; personnelNo: string; codeChallenge: string; deviceDescription: string };

type LiveToken = { registration: Registration; expiresAt: number };
type PendingSignOn = SignOnRequest & { expiresAt: number };

// A token stays good a little past its announced end, so that a client whose clock started when the
// reply arrived never sends one the server has already dropped.
const TOKEN_GRACE_MS = 30_000;
const SIGN_ON_MS = 120_000;

/** The device registrations a person may hold at once; a new one beyond them ends the least recently used. */
export const MAX_REGISTRATIONS_PER_PERSON = 20;

/** A registration whose device asked for no token for this long has ended. */
export const REGISTRATION_IDLE_MS = 30 * 24 * 60 * 60_000;

/** Device registrations, short-lived tokens and pending single sign-ons, held in memory. */
export type SessionStore = ReturnType<typeof createSessionStore>;

/**
 * Makes an empty session store; `clock` gives the current time, tokens last `tokenMinutes`, and
 * `onEnded` hears of every registration that ends (so what hangs on it, such as push streams, goes too).
 */
export function createSessionStore(
  clock: () => number,
  tokenMinutes: number,
  onEnded: (registration: Registration) => void = () => undefined,
) {
  const registrations = new Map<string, Registration>();
  const tokens = new Map<string, LiveToken>();
  const signOns = new Map<string, PendingSignOn>();

  function dropTokens(keep: (token: LiveToken) => boolean): void {
    for (const [digest, token] of tokens) if (!keep(token)) tokens.delete(digest);
  }

  function end(registration: Registration): void {
    registrations.delete(registration.uuidDigest);
    dropTokens((token) => token.registration !== registration);
    onEnded(registration);
  }

  /** Registers a device for a person and answers the new device identifier. */
  function register(tenant: string, personnelNo: string, deviceDescription: string): string {
    const held = [...registrations.values()]
      .filter((entry) => entry.tenant === tenant && entry.personnelNo === personnelNo)
      .sort((a, b) => a.lastUsedAt - b.lastUsedAt);
    for (const oldest of held.slice(0, Math.max(0, held.length - MAX_REGISTRATIONS_PER_PERSON + 1))) end(oldest);
    const uuid = secret();
    const registration = { uuidId: randomUUID(), uuidDigest: sha256Hex(uuid), tenant, personnelNo, deviceDescription, lastUsedAt: clock() };
    registrations.set(registration.uuidDigest, registration);
    return uuid;
  }

  // A device identifier counts only at the address of the tenant it was issued for, and only while in use.
  function registrationOf(uuid: string, tenant: string): Registration | undefined {
    const registration = registrations.get(sha256Hex(uuid));
    if (registration?.tenant !== tenant) return undefined;
    if (clock() - registration.lastUsedAt > REGISTRATION_IDLE_MS) {
      end(registration);
      return undefined;
    }
    return registration;
  }

  return {
    register,

    /** A new short-lived token for a device identifier registered with the tenant, or nothing. */
    grantToken(uuid: string, tenant: string): TokenGrant | undefined {
      const registration = registrationOf(uuid, tenant);
      if (!registration) return undefined;
      const now = clock();
      registration.lastUsedAt = now;
      dropTokens((token) => token.expiresAt >= now);
      const slt = secret();
      tokens.set(sha256Hex(slt), { registration, expiresAt: now + tokenMinutes * 60_000 + TOKEN_GRACE_MS });
      return { slt, expiresIn: tokenMinutes, uuidId: registration.uuidId };
    },

    /** The registration behind a token that is still valid for the tenant, or nothing. */
    authenticate(slt: string, tenant: string): Registration | undefined {
      const token = tokens.get(sha256Hex(slt));
      if (!token || token.expiresAt < clock() || token.registration.tenant !== tenant) return undefined;
      return token.registration;
    },

    /** The registration behind a token that is still valid, whichever tenant issued it (for addresses that name no tenant). */
    registrationOfToken(slt: string): Registration | undefined {
      const token = slt ? tokens.get(sha256Hex(slt)) : undefined;
      return token && token.expiresAt >= clock() ? token.registration : undefined;
    },

    /** Ends every token of a device identifier; answers whether the identifier was known. */
    revokeTokens(uuid: string, tenant: string): boolean {
      const registration = registrationOf(uuid, tenant);
      if (registration) dropTokens((token) => token.registration !== registration);
      return registration !== undefined;
    },

    /** Ends a device registration and its tokens; answers whether the identifier was known. */
    revokeRegistration(uuid: string, tenant: string): boolean {
      const registration = registrationOf(uuid, tenant);
      if (!registration) return false;
      end(registration);
      return true;
    },

    /**
     * Ends every device registration of a person, and their tokens, except the registration whose
     * id (`uuidId`, never the device identifier itself) is `keepUuidId`; answers how many ended.
     */
    revokePerson(tenant: string, personnelNo: string, keepUuidId?: string): number {
      const ended = [...registrations.values()].filter(
        (entry) => entry.tenant === tenant && entry.personnelNo === personnelNo && entry.uuidId !== keepUuidId,
      );
      ended.forEach(end);
      return ended.length;
    },

    /**
     * Forgets every token of a person's registrations and keeps the registrations, as a tenant that
     * restarted does with the tokens it held in memory; answers how many tokens went.
     */
    forgetPersonTokens(tenant: string, personnelNo: string): number {
      const before = tokens.size;
      dropTokens((token) => token.registration.tenant !== tenant || token.registration.personnelNo !== personnelNo);
      return before - tokens.size;
    },

    /** Records a completed sign-on and answers the one-time token the sign-on page returns to the app. */
    issueSignOn(request: SignOnRequest): string {
      const ephemeralToken = secret();
      signOns.set(sha256Hex(ephemeralToken), { ...request, expiresAt: clock() + SIGN_ON_MS });
      return ephemeralToken;
    },

    /**
     * Exchanges a one-time token and its code verifier for a new device identifier, or nothing.
     * A token is spent by its first exchange, right or wrong.
     */
    redeemSignOn(tenant: string, ephemeralToken: string, codeVerifier: string): string | undefined {
      const key = sha256Hex(ephemeralToken);
      const pending = signOns.get(key);
      signOns.delete(key);
      if (!pending || pending.tenant !== tenant || pending.expiresAt < clock()) return undefined;
      if (!sameText(sha256Hex(codeVerifier), pending.codeChallenge)) return undefined;
      return register(pending.tenant, pending.personnelNo, pending.deviceDescription);
    },
  };
}
