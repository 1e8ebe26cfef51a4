import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Person, Seed, Tenant } from '../seed/tenants';
import { sha256Hex } from './digests';

/** The flags of a registration link's settings, as the settings call answers them. */
export type RegistrationFlags = {
  ppsn: boolean;
  iban: boolean;
  dob: boolean;
  securityQuestions: boolean;
  advancedForgottenPassword: boolean;
  password: boolean;
  sso: boolean;
};

/** A security question offered at registration. */
export type RegistrationQuestion = { code: string; description: string };

/** What a registration link proves: the last four characters of the PPSN and IBAN and the date of birth ("YYYYMMDD"). */
export type RegistrationProofs = { ppsn: string; iban: string; dob: string };

/** A registration link the employer sent: what it asks, what it must be answered with, and the account it makes. */
export type RegistrationLink = {
  tenant: string;
  flags: RegistrationFlags;
  proofs: RegistrationProofs;
  /** The account made on activation, without its permissions (those follow from `roles`). */
  person: Omit<Person, 'permissions'>;
  roles: readonly string[];
  expired: boolean;
};

/** What a registration token stands for now. */
export type RegistrationLinkState = { state: 'valid'; link: RegistrationLink } | { state: 'expired' } | { state: 'unknown' };

type Json = Record<string, unknown>;

const FLAG_NAMES = ['ppsn', 'iban', 'dob', 'securityQuestions', 'advancedForgottenPassword', 'password', 'sso'] as const;

const PERSON_DEFAULTS: Partial<Person> = {
  middleName: '',
  futureStarter: false,
  managerNo: null,
  photoId: '',
  photoFile: '',
  bio: '',
  uiLanguage: 'en',
  dbLanguage: 'en',
  passwordAgeDays: 0,
  twoStep: false,
  twoStepEditable: true,
  trustedNumbers: [],
  unread: [],
};

function readLinks(seedDir: string, code: string): { questions: RegistrationQuestion[]; links: [string, RegistrationLink][] } {
  const file = join(seedDir, 'registrations', `${code}.json`);
  if (!existsSync(file)) return { questions: [], links: [] };
  const source = JSON.parse(readFileSync(file, 'utf8')) as { questions: RegistrationQuestion[]; links: Json[] };
  const links = source.links.map((entry): [string, RegistrationLink] => {
    const flags = entry.settings as Json;
    return [
      String(entry.token),
      {
        tenant: code,
        flags: Object.fromEntries(FLAG_NAMES.map((name) => [name, flags[name] === true])) as RegistrationFlags,
        proofs: entry.proofs as RegistrationProofs,
        person: { ...PERSON_DEFAULTS, ...(entry.person as Json) } as unknown as RegistrationLink['person'],
        roles: entry.roles as string[],
        expired: entry.expired === true,
      },
    ];
  });
  return { questions: source.questions, links };
}

/** Registration links and the accounts they make, held in memory. */
export type RegistrationStore = ReturnType<typeof createRegistrationStore>;

/**
 * Makes the store of registration links from `seed/registrations/<tenant>.json` (the questions
 * offered and each link); tokens are kept as digests, and a used one is unknown from then on.
 */
export function createRegistrationStore(seed: Seed, seedDir: string) {
  const links = new Map<string, RegistrationLink>();
  const questions = new Map<string, RegistrationQuestion[]>();
  for (const code of seed.tenants.keys()) {
    const read = readLinks(seedDir, code);
    questions.set(code, read.questions);
    for (const [token, link] of read.links) links.set(sha256Hex(token), link);
  }

  return {
    /** The questions the tenant offers. */
    questionsOf(tenant: Tenant): readonly RegistrationQuestion[] {
      return questions.get(tenant.code) ?? [];
    },

    /** What a token of the tenant stands for; a used or foreign token is unknown. */
    read(tenant: Tenant, token: string): RegistrationLinkState {
      const link = links.get(sha256Hex(token));
      if (!link || link.tenant !== tenant.code) return { state: 'unknown' };
      return link.expired ? { state: 'expired' } : { state: 'valid', link };
    },

    /**
     * Makes the link's account with its password hash, so that its person signs in like a seeded
     * one, and spends the token.
     */
    activate(tenant: Tenant, token: string, link: RegistrationLink, passwordHash: string): Person {
      const permissions = [...new Set(link.roles.flatMap((role) => seed.roles.get(role) ?? []))].sort();
      const person: Person = { ...link.person, passwordHash, permissions };
      // Accounts made at run time join the tenant's people like the seeded ones.
      (tenant.people as Map<string, Person>).set(person.personnelNo, person);
      links.delete(sha256Hex(token));
      return person;
    },
  };
}
