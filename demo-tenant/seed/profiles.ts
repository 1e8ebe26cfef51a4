import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_SEED_DIR, type Tenant } from './tenants';
import { type Json, fault, record } from './fields';

/** One contact detail of a person: its type code ("EMAIL", "MOB", "WTN", …), value and label. */
export type SeedContact = { type: string; value: string; name: string; allowUpdate?: string };

/** A flat record of texts, as the personal-details forms read and write them. */
export type TextRecord = Record<string, string>;

/** A person's profile beyond the people file: contacts and which types they show, networks and interests. */
export type ProfileRecord = {
  contacts: SeedContact[];
  /** The contact types the person shows colleagues, at most three. */
  shows: string[];
  networks: { network: string; url: string }[];
  interests: { description: string; interest: string }[];
  /** The person shows colleagues only their job title and photo, no names. */
  privateProfile: boolean;
  /** The next of kin, and the addresses by `refcode` ("HOME", "NEXTOFKIN"), as first seeded. */
  nextOfKin?: TextRecord;
  addresses: Record<string, TextRecord>;
  /** The dependents, each with its `id`, and whether the tenant asks for every field of one. */
  dependents?: TextRecord[];
  dependentsRequired: boolean;
};

/** A former member of staff, still named as the sender of old messages. */
export type Leaver = { forename: string; surname: string };

/** The profile seed of one tenant. */
export type ProfileSeed = { leavers: ReadonlyMap<string, Leaver>; people: ReadonlyMap<string, ProfileRecord> };

const NO_PROFILE: ProfileRecord = {
  contacts: [],
  shows: [],
  networks: [],
  interests: [],
  privateProfile: false,
  addresses: {},
  dependentsRequired: false,
};
const MAX_SHOWN_TYPES = 3;
const cache = new Map<string, ProfileSeed>();

function records(value: unknown, where: string): Json[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) fault(where, 'not a list');
  return value.map((item, index) => record(item, `${where}[${index}]`));
}

function text(source: Json, key: string, where: string): string {
  if (typeof source[key] !== 'string') fault(`${where}.${key}`, 'not a text');
  return source[key] as string;
}

function texts(value: unknown, where: string): TextRecord {
  const source = record(value, where);
  for (const key of Object.keys(source)) text(source, key, where);
  return source as TextRecord;
}

function readProfile(value: unknown, where: string): ProfileRecord {
  const source = record(value, where);
  const shows = source.shows === undefined ? [] : source.shows;
  if (!Array.isArray(shows) || shows.some((code) => typeof code !== 'string')) fault(`${where}.shows`, 'not a list of texts');
  if (shows.length > MAX_SHOWN_TYPES) fault(`${where}.shows`, `more than ${MAX_SHOWN_TYPES} types`);
  const at = (key: string, index: number) => `${where}.${key}[${index}]`;
  return {
    contacts: records(source.contacts, `${where}.contacts`).map((item, index) => ({
      type: text(item, 'type', at('contacts', index)),
      value: text(item, 'value', at('contacts', index)),
      name: text(item, 'name', at('contacts', index)),
      ...(item.allowUpdate === undefined ? {} : { allowUpdate: text(item, 'allowUpdate', at('contacts', index)) }),
    })),
    shows: shows as string[],
    networks: records(source.networks, `${where}.networks`).map((item, index) => ({
      network: text(item, 'network', at('networks', index)),
      url: text(item, 'url', at('networks', index)),
    })),
    interests: records(source.interests, `${where}.interests`).map((item, index) => ({
      description: text(item, 'description', at('interests', index)),
      interest: text(item, 'interest', at('interests', index)),
    })),
    privateProfile: source.privateProfile === true,
    ...(source.nextOfKin === undefined ? {} : { nextOfKin: texts(source.nextOfKin, `${where}.nextOfKin`) }),
    ...(source.dependents === undefined
      ? {}
      : {
          dependents: records(source.dependents, `${where}.dependents`).map((item, index) => texts(item, `${where}.dependents[${index}]`)),
        }),
    dependentsRequired: source.dependentsRequired === true,
    addresses: Object.fromEntries(
      Object.entries(record(source.addresses ?? {}, `${where}.addresses`)).map(([refcode, address]) => [
        refcode,
        texts(address, `${where}.addresses.${refcode}`),
      ]),
    ),
  };
}

/** Reads and checks `seed/profiles/<tenant>.json`; a tenant without the file has bare profiles and no leavers. */
export function loadProfileSeed(tenant: Tenant, dir: string = DEFAULT_SEED_DIR): ProfileSeed {
  const file = join(dir, 'profiles', `${tenant.code}.json`);
  if (!existsSync(file)) return { leavers: new Map(), people: new Map() };
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const leavers = new Map<string, Leaver>();
  for (const [reference, value] of Object.entries(record(source.leavers ?? {}, `${file}.leavers`))) {
    if (tenant.people.has(reference)) fault(`${file}.leavers`, `${reference} still works here`);
    const leaver = record(value, `${file}.leavers.${reference}`);
    leavers.set(reference, { forename: text(leaver, 'forename', reference), surname: text(leaver, 'surname', reference) });
  }
  const people = new Map<string, ProfileRecord>();
  for (const [personnelNo, value] of Object.entries(record(source.people ?? {}, `${file}.people`))) {
    if (!tenant.people.has(personnelNo)) fault(`${file}.people`, `unknown person ${personnelNo}`);
    people.set(personnelNo, readProfile(value, `${file}.people.${personnelNo}`));
  }
  return { leavers, people };
}

/** The profile seed of a tenant, read once per run. */
export function profileSeedOf(tenant: Tenant): ProfileSeed {
  let seed = cache.get(tenant.code);
  if (!seed) {
    seed = loadProfileSeed(tenant);
    cache.set(tenant.code, seed);
  }
  return seed;
}

/** A person's seeded profile; a person the seed does not name has a bare one. */
export function profileOf(tenant: Tenant, personnelNo: string): ProfileRecord {
  return profileSeedOf(tenant).people.get(personnelNo) ?? NO_PROFILE;
}
