/*
 * Loads the demo's tenants, people, roles and language packs from JSON files and checks them on
 * the way in, so that a faulty field stops the load with an error. loadSeed reads the roles first,
 * because readTenant passes them down through readPeople to readPerson, which expands each
 * person's role names into permission keys. Checks that span several people, such as duplicates
 * and manager links, run in readPeople. Nothing is cached: each call to loadSeed reads the files
 * again and builds new maps. personByUsername then finds a person in a loaded tenant and relies on
 * user names having been stored in lower case.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

/** One item of the unread-count reply. */
export type UnreadCount = { code: string; approval: boolean; unread: number };

/** A person of a demo tenant, as the seed files give them. */
export type Person = {
  personnelNo: string;
  empNo: string;
  apptId: string;
  username: string;
  passwordHash: string;
  title: string;
  forename: string;
  middleName: string;
  surname: string;
  knownAs: string;
  jobTitle: string;
  department: string;
  location: string;
  startDate: string;
  futureStarter: boolean;
  /**
   * Personnel number of someone in the same tenant, or null for a person without a manager.
   */
  managerNo: string | null;
  photoId: string;
  /** Absolute path of the seed photo, or "" for a person without one. */
  photoFile: string;
  bio: string;
  /**
   * Sorted union of the keys of the person's roles; the role names themselves are not kept.
   */
  permissions: readonly string[];
  uiLanguage: string;
  dbLanguage: string;
  passwordAgeDays: number;
  twoStep: boolean;
  /** Whether the person may switch two-step verification themselves; true unless the seed says false. */
  twoStepEditable: boolean;
  trustedNumbers: readonly string[];
  unread: readonly UnreadCount[];
};

/** A demo tenant with its switches, branding and people. */
export type Tenant = {
  /**
   * Lower case, starting with a letter; it also names the tenant's people file.
   */
  code: string;
  companyDesc: string;
  enabled: boolean;
  saml: boolean;
  oidc: boolean;
  resetPassword: boolean;
  passwordMaxAge: number;
  /** The outside services' keys the user configuration hands the tenant's users; absent ones are "". */
  serviceKeys: { googleMapsAPIKey: string; dataFixerAccessKey: string };
  theme: { primaryColour: string; appBackgroundImageId: string };
  /** Background image id to the absolute path of its file. */
  backgroundImages: ReadonlyMap<string, string>;
  languages: readonly string[];
  navigation: readonly string[];
  /** The tenant's switches of "native/param/<name>", by name. */
  params: Readonly<Record<string, boolean | string | number>>;
  /** People by personnel number. */
  people: ReadonlyMap<string, Person>;
};

/** A language pack as the language service answers it: phrase digests to translations, and a signature. */
export type LanguagePack = Record<string, string>;

/** Everything the demo tenant serves from its seed files. */
export type Seed = {
  /** Tenants by tenant code in lower case. */
  tenants: ReadonlyMap<string, Tenant>;
  /** Language packs by language code. */
  languagePacks: ReadonlyMap<string, LanguagePack>;
  /** Permission keys by role, for accounts made after the start. */
  roles: ReadonlyMap<string, readonly string[]>;
};

/** The seed folder: this module's own. */
export const DEFAULT_SEED_DIR = __dirname;

type Json = Record<string, unknown>;

/**
 * Not exported, so code elsewhere can tell these errors from others by their message, not by
 * importing the class.
 */
class SeedError extends Error {}

/**
 * A missing file or malformed JSON throws its own error here, not a SeedError.
 */
function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function record(value: unknown, where: string): Json {
  // typeof gives "object" for null and for arrays as well, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new SeedError(`${where}: not a record`);
  return value as Json;
}

function text(source: Json, key: string, where: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new SeedError(`${where}.${key}: not a text`);
  return value;
}

function flag(source: Json, key: string, where: string): boolean {
  const value = source[key];
  if (typeof value !== 'boolean') throw new SeedError(`${where}.${key}: not a boolean`);
  return value;
}

function count(source: Json, key: string, where: string): number {
  const value = source[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new SeedError(`${where}.${key}: not a whole number`);
  return value;
}

function list(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) throw new SeedError(`${where}: not a list`);
  return value;
}

function texts(source: Json, key: string, where: string): string[] {
  return list(source[key], `${where}.${key}`).map((item, index) => {
    if (typeof item !== 'string') throw new SeedError(`${where}.${key}[${index}]: not a text`);
    return item;
  });
}

function existingFile(dir: string, relative: string, where: string): string {
  // Seed paths are relative to the images folder. resolve makes the result absolute even when dir
  // is a relative path, so a later change of working directory does not affect it.
  const file = resolve(dir, 'images', relative);
  if (!existsSync(file)) throw new SeedError(`${where}: no file ${relative}`);
  return file;
}

function readPerson(value: unknown, where: string, dir: string, roles: ReadonlyMap<string, readonly string[]>): Person {
  const source = record(value, where);
  // Roles may overlap, and the set keeps one copy of a shared key. With roles giving [a, b] and
  // [b, c], the person ends up with [a, b, c] once sorted.
  const permissions = new Set<string>();
  for (const role of texts(source, 'roles', where)) {
    const keys = roles.get(role);
    if (!keys) throw new SeedError(`${where}.roles: unknown role ${role}`);
    keys.forEach((key) => permissions.add(key));
  }
  const photoFile = text(source, 'photoFile', where);
  // Having no manager must be written as null; a left-out managerNo reaches text and is refused.
  const managerNo = source.managerNo === null ? null : text(source, 'managerNo', where);
  return {
    personnelNo: text(source, 'personnelNo', where),
    empNo: text(source, 'empNo', where),
    apptId: text(source, 'apptId', where),
    username: text(source, 'username', where).toLowerCase(),
    passwordHash: text(source, 'passwordHash', where),
    title: text(source, 'title', where),
    forename: text(source, 'forename', where),
    middleName: text(source, 'middleName', where),
    surname: text(source, 'surname', where),
    knownAs: text(source, 'knownAs', where),
    jobTitle: text(source, 'jobTitle', where),
    department: text(source, 'department', where),
    location: text(source, 'location', where),
    startDate: text(source, 'startDate', where),
    futureStarter: flag(source, 'futureStarter', where),
    managerNo,
    photoId: text(source, 'photoId', where),
    photoFile: photoFile ? existingFile(dir, photoFile, where) : '',
    bio: text(source, 'bio', where),
    permissions: [...permissions].sort(),
    uiLanguage: text(source, 'uiLanguage', where),
    dbLanguage: text(source, 'dbLanguage', where),
    passwordAgeDays: count(source, 'passwordAgeDays', where),
    twoStep: flag(source, 'twoStep', where),
    twoStepEditable: source.twoStepEditable === undefined ? true : flag(source, 'twoStepEditable', where),
    trustedNumbers: texts(source, 'trustedNumbers', where),
    unread: list(source.unread, `${where}.unread`).map((item, index) => {
      const at = `${where}.unread[${index}]`;
      const entry = record(item, at);
      return { code: text(entry, 'code', at), approval: flag(entry, 'approval', at), unread: count(entry, 'unread', at) };
    }),
  };
}

function readPeople(dir: string, code: string, roles: ReadonlyMap<string, readonly string[]>): Map<string, Person> {
  const file = join(dir, 'people', `${code}.json`);
  const people = new Map<string, Person>();
  // A tenant may lack a people file; it then has nobody, and no error is raised.
  if (!existsSync(file)) return people;
  const usernames = new Set<string>();
  list(readJson(file), file).forEach((value, index) => {
    const person = readPerson(value, `${file}[${index}]`, dir, roles);
    // readPerson has already lower-cased the user name, so "Ada.B" and "ada.b" count as the same
    // one here. personByUsername needs this, as it returns the first match.
    if (people.has(person.personnelNo) || usernames.has(person.username)) {
      throw new SeedError(`${file}: ${person.personnelNo} or ${person.username} given twice`);
    }
    people.set(person.personnelNo, person);
    usernames.add(person.username);
  });
  // Runs after the whole file is read, because a person may be listed before their manager;
  // checking inside the loop above would refuse such a file.
  for (const person of people.values()) {
    if (person.managerNo !== null && !people.has(person.managerNo)) {
      throw new SeedError(`${file}: ${person.personnelNo} reports to unknown ${person.managerNo}`);
    }
    if (person.twoStep && person.trustedNumbers.length === 0) {
      throw new SeedError(`${file}: ${person.personnelNo} has two-step verification without trusted numbers`);
    }
  }
  return people;
}

/**
 * A missing section or key becomes "", so both fields always hold a text; a key of another type is
 * still a fault.
 */
function readServiceKeys(value: unknown, where: string): Tenant['serviceKeys'] {
  const source = value === undefined ? {} : record(value, where);
  const key = (name: string) => (source[name] === undefined ? '' : text(source, name, where));
  return { googleMapsAPIKey: key('googleMapsAPIKey'), dataFixerAccessKey: key('dataFixerAccessKey') };
}

function readParams(value: unknown, where: string): Record<string, boolean | string | number> {
  if (value === undefined) return {};
  const source = record(value, where);
  for (const [name, setting] of Object.entries(source)) {
    // null, lists and nested records are refused, since typeof gives "object" for them. The cast
    // below rests on this check.
    if (!['boolean', 'string', 'number'].includes(typeof setting)) throw new SeedError(`${where}.${name}: not a switch value`);
  }
  return source as Record<string, boolean | string | number>;
}

function readTenant(value: unknown, where: string, dir: string, roles: ReadonlyMap<string, readonly string[]>): Tenant {
  const source = record(value, where);
  const code = text(source, 'code', where).toLowerCase();
  // The code becomes part of the people file's name, so only letters and digits pass: "acme" does,
  // while "a", "9lives" and "a/b" do not. Capitals are lowered first, so "ACME" passes too.
  if (!/^[a-z][a-z0-9]+$/.test(code)) throw new SeedError(`${where}.code: not a valid tenant code`);
  const theme = record(source.theme, `${where}.theme`);
  const images = record(source.backgroundImages, `${where}.backgroundImages`);
  return {
    code,
    companyDesc: text(source, 'companyDesc', where),
    enabled: flag(source, 'enabled', where),
    saml: flag(source, 'saml', where),
    oidc: flag(source, 'oidc', where),
    resetPassword: flag(source, 'resetPassword', where),
    passwordMaxAge: count(source, 'passwordMaxAge', where),
    serviceKeys: readServiceKeys(source.serviceKeys, `${where}.serviceKeys`),
    theme: {
      primaryColour: text(theme, 'primaryColour', `${where}.theme`),
      appBackgroundImageId: text(theme, 'appBackgroundImageId', `${where}.theme`),
    },
    backgroundImages: new Map(
      Object.keys(images).map((id) => [id, existingFile(dir, text(images, id, `${where}.backgroundImages`), where)]),
    ),
    languages: texts(source, 'languages', where),
    navigation: texts(source, 'navigation', where),
    params: readParams(source.params, `${where}.params`),
    people: readPeople(dir, code, roles),
  };
}

function digest(value: string): string {
  return createHash('sha256').update(value, 'utf8').digest('hex');
}

// English phrase → translation in the seed; the pack is keyed by each phrase's digest.
function readLanguagePack(file: string): LanguagePack {
  const source = record(readJson(file), file);
  const pack: LanguagePack = {};
  // Phrases are added in sorted order, so the same translations give the same JSON text, and with
  // it the same signature, however the seed file orders them.
  for (const phrase of Object.keys(source).sort()) pack[digest(phrase)] = text(source, phrase, file);
  // Computed before signature is added, so the digest covers the translations alone. The name
  // cannot collide with a phrase key, as those are 64 hexadecimal digits.
  pack.signature = digest(JSON.stringify(pack));
  return pack;
}

/** Reads and checks the seed files of a folder; a faulty seed throws with the file and field at fault. */
export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  const rolesSource = record(readJson(join(dir, 'roles.json')), 'roles.json');
  const roles = new Map(Object.keys(rolesSource).map((role) => [role, texts(rolesSource, role, 'roles.json')]));
  const tenants = new Map<string, Tenant>();
  list(readJson(join(dir, 'tenants.json')), 'tenants.json').forEach((value, index) => {
    const tenant = readTenant(value, `tenants.json[${index}]`, dir, roles);
    tenants.set(tenant.code, tenant);
  });
  const languagesDir = join(dir, 'languages');
  // Each file name without its extension becomes the language code, and files that do not end in
  // .json are ignored. The folder must exist, though it may hold no packs, since readdirSync
  // throws on a missing one.
  const languagePacks = new Map(
    readdirSync(languagesDir)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [basename(file, '.json'), readLanguagePack(join(languagesDir, file))]),
  );
  return { tenants, languagePacks, roles };
}

/** The person with a user name in a tenant, matched without regard to case. */
export function personByUsername(tenant: Tenant, username: string): Person | undefined {
  // Only the wanted name is trimmed and lower-cased here, because stored names were lower-cased on
  // loading: " ADA " finds "ada". When nobody matches, the result is undefined and not an error,
  // so callers must handle that.
  const wanted = username.trim().toLowerCase();
  for (const person of tenant.people.values()) if (person.username === wanted) return person;
  return undefined;
}
