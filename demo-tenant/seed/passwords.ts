import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { personByUsername, type Seed } from './tenants';

/** The tenant's password rules, answered as "system/auth/password/policy". */
export type PasswordPolicy = {
  minLength: number;
  maxLength: number;
  upperCaseCount: number;
  lowerCaseCount: number;
  digitCount: number;
  specialCharacterCount: number;
  preventIncrementing: boolean;
  allowUsername: boolean;
  successivePasswordCount: number;
};

/** The proof a reset link asks for. */
export type ResetType = 'DOBSECQS' | 'DOBSECQ' | 'DOBIBAN' | 'PPSN';

/** One security question with the hash of its answer. */
export type SecurityQuestion = { id: string; question: string; answerHash: string };

/** What a person may do with their password, and the proofs kept for a reset (hashes only). */
export type PasswordAccountSeed = {
  personnelNo: string;
  /** Date of birth, "YYYYMMDD"; without one, no user name and date of birth pair matches the person. */
  dob: string;
  forceUpdate: boolean;
  managed: boolean;
  allowReset: boolean;
  allowLogOutDevices: boolean;
  advancedReset: boolean;
  resetType: ResetType;
  questions: readonly SecurityQuestion[];
  ibanHash: string;
  ppsnHash: string;
};

/** One tenant's password seed: the policy, the refused passwords and words, the accounts and the links that are always expired. */
export type TenantPasswordSeed = {
  policy: PasswordPolicy;
  breachedPasswords: ReadonlySet<string>;
  barredWords: readonly string[];
  /** Accounts by personnel number; a person without one has the defaults. */
  accounts: ReadonlyMap<string, PasswordAccountSeed>;
  /** Reset-link tokens that answer as expired, with the user name each was issued to. */
  expiredLinks: ReadonlyMap<string, string>;
};

/** Password seeds by tenant code. */
export type PasswordSeed = ReadonlyMap<string, TenantPasswordSeed>;

/** The policy of a tenant whose seed names none: no rule at all. */
export const NO_POLICY: PasswordPolicy = Object.freeze({
  minLength: 0,
  maxLength: 0,
  upperCaseCount: 0,
  lowerCaseCount: 0,
  digitCount: 0,
  specialCharacterCount: 0,
  preventIncrementing: false,
  allowUsername: true,
  successivePasswordCount: 0,
});

const RESET_TYPES: readonly ResetType[] = ['DOBSECQS', 'DOBSECQ', 'DOBIBAN', 'PPSN'];

type Json = Record<string, unknown>;

function fault(where: string, problem: string): never {
  throw new Error(`${where}: ${problem}`);
}

function record(value: unknown, where: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fault(where, 'not a record');
  return value as Json;
}

function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) fault(where, 'not a list');
  return value;
}

function text(source: Json, key: string, where: string, fallback?: string): string {
  const value = source[key] ?? fallback;
  if (typeof value !== 'string') fault(`${where}.${key}`, 'not a text');
  return value;
}

function flag(source: Json, key: string, where: string, fallback: boolean): boolean {
  const value = source[key] ?? fallback;
  if (typeof value !== 'boolean') fault(`${where}.${key}`, 'not a boolean');
  return value;
}

function readPolicy(value: unknown, where: string): PasswordPolicy {
  const source = record(value, where);
  const policy = { ...NO_POLICY };
  for (const key of Object.keys(NO_POLICY) as (keyof PasswordPolicy)[]) {
    const given = source[key];
    if (typeof given !== typeof NO_POLICY[key]) fault(`${where}.${key}`, `not a ${typeof NO_POLICY[key]}`);
    Object.assign(policy, { [key]: given });
  }
  return policy;
}

function readAccount(value: unknown, where: string, seed: Seed, tenantCode: string): PasswordAccountSeed {
  const source = record(value, where);
  const tenant = seed.tenants.get(tenantCode);
  const person = tenant && personByUsername(tenant, text(source, 'username', where));
  if (!tenant || !person) fault(`${where}.username`, 'unknown person');
  const resetType = text(source, 'resetType', where, 'DOBIBAN') as ResetType;
  if (!RESET_TYPES.includes(resetType)) fault(`${where}.resetType`, `not one of ${RESET_TYPES.join(', ')}`);
  const dob = text(source, 'dob', where, '');
  if (dob && !/^\d{8}$/.test(dob)) fault(`${where}.dob`, 'not YYYYMMDD');
  return {
    personnelNo: person.personnelNo,
    dob,
    forceUpdate: flag(source, 'forceUpdate', where, false),
    managed: flag(source, 'managed', where, false),
    allowReset: flag(source, 'allowReset', where, tenant.resetPassword),
    allowLogOutDevices: flag(source, 'allowLogOutDevices', where, true),
    advancedReset: flag(source, 'advancedReset', where, false),
    resetType,
    questions: list(source.questions ?? [], `${where}.questions`).map((item, index) => {
      const at = `${where}.questions[${index}]`;
      const question = record(item, at);
      return { id: text(question, 'id', at), question: text(question, 'question', at), answerHash: text(question, 'answerHash', at) };
    }),
    ibanHash: text(source, 'ibanHash', where, ''),
    ppsnHash: text(source, 'ppsnHash', where, ''),
  };
}

function readTenantSeed(file: string, seed: Seed, tenantCode: string): TenantPasswordSeed {
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const accounts = new Map<string, PasswordAccountSeed>();
  list(source.accounts ?? [], `${file}.accounts`).forEach((item, index) => {
    const account = readAccount(item, `${file}.accounts[${index}]`, seed, tenantCode);
    if (accounts.has(account.personnelNo)) fault(`${file}.accounts[${index}]`, 'person given twice');
    accounts.set(account.personnelNo, account);
  });
  const expired = record(source.expiredLinks ?? {}, `${file}.expiredLinks`);
  const expiredLinks = new Map<string, string>();
  for (const [token, username] of Object.entries(expired)) {
    if (!/^[A-Za-z0-9]+$/.test(token) || typeof username !== 'string') fault(`${file}.expiredLinks`, `bad entry ${token}`);
    expiredLinks.set(token, username);
  }
  const words = (key: string) =>
    list(source[key] ?? [], `${file}.${key}`).map((item, index) =>
      typeof item === 'string' ? item : fault(`${file}.${key}[${index}]`, 'not a text'),
    );
  return {
    policy: source.policy === undefined ? NO_POLICY : readPolicy(source.policy, `${file}.policy`),
    breachedPasswords: new Set(words('breachedPasswords')),
    barredWords: words('barredWords').map((word) => word.toLowerCase()),
    accounts,
    expiredLinks,
  };
}

/** Reads `seed/passwords/<tenant>.json` for every tenant that has one; a faulty file throws with the field at fault. */
export function loadPasswordSeed(seed: Seed, dir: string): PasswordSeed {
  const seeds = new Map<string, TenantPasswordSeed>();
  for (const code of seed.tenants.keys()) {
    const file = join(dir, 'passwords', `${code}.json`);
    if (existsSync(file)) seeds.set(code, readTenantSeed(file, seed, code));
  }
  return seeds;
}
