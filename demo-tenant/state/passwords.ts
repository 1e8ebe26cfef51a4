import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from '../shared/passwordHash';
import { NO_POLICY, type PasswordAccountSeed, type PasswordPolicy, type PasswordSeed } from '../seed/passwords';
import { withoutDigits } from './passwordRules';
import type { Person, Seed, Tenant } from '../seed/tenants';
import { sha256Hex } from './digests';

/** The password state of a person: "ok", "expired" (older than the tenant allows) or "forceUpdate" (set by the employer). */
export type PasswordStatus = 'ok' | 'expired' | 'forceUpdate';

/** What a reset link's token stands for now. */
export type LinkState = { state: 'valid'; personnelNo: string } | { state: 'expired' } | { state: 'unknown' };

type Account = {
  hash: string;
  /** Hashes of the passwords before the current one, newest first. */
  previous: string[];
  /** Hash of the current password without its digits, once the server has seen the password itself. */
  incrementKey?: string;
  changedAt: number;
  forceUpdate: boolean;
};

type ResetLink = { tenant: string; personnelNo: string; expiresAt: number; used: boolean };

const DAY_MS = 86_400_000;
const LINK_MS = 60 * 60_000;
// The previous hashes kept: more than any demo policy's reuse count.
const KEPT_PREVIOUS = 10;

/** Passwords, their age and history, and reset links, held in memory. */
export type PasswordStore = ReturnType<typeof createPasswordStore>;

/**
 * Makes the password store of a seed. Each person starts with the seed's hash, aged by the seed's
 * `passwordAgeDays`; a change keeps only hashes, and a link token only as its digest.
 */
export function createPasswordStore(seed: Seed, passwordSeed: PasswordSeed, clock: () => number) {
  const accounts = new Map<string, Account>();
  const links = new Map<string, ResetLink>();
  for (const [code, tenantSeed] of passwordSeed) {
    const tenant = seed.tenants.get(code);
    for (const [token, username] of tenantSeed.expiredLinks) {
      const person = tenant && [...tenant.people.values()].find((candidate) => candidate.username === username);
      if (person) links.set(sha256Hex(token), { tenant: code, personnelNo: person.personnelNo, expiresAt: 0, used: false });
    }
  }

  function accountOf(tenant: Tenant, person: Person): Account {
    const key = `${tenant.code}/${person.personnelNo}`;
    let account = accounts.get(key);
    if (!account) {
      const forceUpdate = passwordSeed.get(tenant.code)?.accounts.get(person.personnelNo)?.forceUpdate ?? false;
      account = { hash: person.passwordHash, previous: [], changedAt: clock() - person.passwordAgeDays * DAY_MS, forceUpdate };
      accounts.set(key, account);
    }
    return account;
  }

  function settingsOf(tenant: Tenant, person: Person): PasswordAccountSeed {
    const seeded = passwordSeed.get(tenant.code)?.accounts.get(person.personnelNo);
    return (
      seeded ?? {
        personnelNo: person.personnelNo,
        dob: '',
        forceUpdate: false,
        managed: false,
        allowReset: tenant.resetPassword,
        allowLogOutDevices: true,
        advancedReset: false,
        resetType: 'DOBIBAN',
        questions: [],
        ibanHash: '',
        ppsnHash: '',
      }
    );
  }

  return {
    settingsOf,

    /** The tenant's password policy; no rule at all when its seed names none. */
    policyOf(tenant: Tenant): PasswordPolicy {
      return passwordSeed.get(tenant.code)?.policy ?? NO_POLICY;
    },

    /** The tenant's breached passwords and barred words. */
    refusedOf(tenant: Tenant): { breachedPasswords: ReadonlySet<string>; barredWords: readonly string[] } {
      const tenantSeed = passwordSeed.get(tenant.code);
      return { breachedPasswords: tenantSeed?.breachedPasswords ?? new Set(), barredWords: tenantSeed?.barredWords ?? [] };
    },

    /** Whether the password is the person's current one. */
    async verify(tenant: Tenant, person: Person, password: string): Promise<boolean> {
      const account = accountOf(tenant, person);
      const valid = await verifyPassword(password, account.hash);
      if (valid && !account.incrementKey) account.incrementKey = await hashPassword(withoutDigits(password));
      return valid;
    },

    /** Whole days since the password was set. */
    ageDays(tenant: Tenant, person: Person): number {
      return Math.floor((clock() - accountOf(tenant, person).changedAt) / DAY_MS);
    },

    status(tenant: Tenant, person: Person): PasswordStatus {
      const account = accountOf(tenant, person);
      if (account.forceUpdate) return 'forceUpdate';
      const age = Math.floor((clock() - account.changedAt) / DAY_MS);
      return tenant.passwordMaxAge > 0 && age > tenant.passwordMaxAge ? 'expired' : 'ok';
    },

    /** Whether the password is the current one or one of the `count` - 1 before it. */
    async isRecent(tenant: Tenant, person: Person, password: string, count: number): Promise<boolean> {
      if (count <= 0) return false;
      const account = accountOf(tenant, person);
      const recent = [account.hash, ...account.previous].slice(0, count);
      const matches = await Promise.all(recent.map((hash) => verifyPassword(password, hash)));
      return matches.includes(true);
    },

    /** Whether the password differs from the current one in its numbers alone; unknown until the server has seen the current one. */
    async isIncrement(tenant: Tenant, person: Person, password: string): Promise<boolean> {
      const { incrementKey } = accountOf(tenant, person);
      return incrementKey !== undefined && (await verifyPassword(withoutDigits(password), incrementKey));
    },

    /** Makes the password the current one: the age starts again and an employer's password is no longer in force. */
    async setPassword(tenant: Tenant, person: Person, password: string): Promise<void> {
      const account = accountOf(tenant, person);
      const [hash, incrementKey] = await Promise.all([hashPassword(password), hashPassword(withoutDigits(password))]);
      account.previous = [account.hash, ...account.previous].slice(0, KEPT_PREVIOUS);
      account.hash = hash;
      account.incrementKey = incrementKey;
      account.changedAt = clock();
      account.forceUpdate = false;
    },

    /** Issues a reset link token for the person, good for 60 minutes and one reset; letters and digits only. */
    issueLink(tenant: Tenant, person: Person): string {
      const token = randomBytes(24).toString('hex');
      links.set(sha256Hex(token), { tenant: tenant.code, personnelNo: person.personnelNo, expiresAt: clock() + LINK_MS, used: false });
      return token;
    },

    /** What a link token of the tenant stands for: a spent or foreign token is unknown. */
    readLink(tenant: Tenant, token: string): LinkState {
      const link = links.get(sha256Hex(token));
      if (!link || link.used || link.tenant !== tenant.code) return { state: 'unknown' };
      if (link.expiresAt < clock()) return { state: 'expired' };
      return { state: 'valid', personnelNo: link.personnelNo };
    },

    /** Spends a link token, so that it is unknown from now on. */
    spendLink(token: string): void {
      const link = links.get(sha256Hex(token));
      if (link) link.used = true;
    },
  };
}
