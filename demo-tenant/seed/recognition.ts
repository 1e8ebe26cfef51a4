import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_SEED_DIR, personByUsername, type Tenant } from './tenants';
import { fault, flag, list, optionalText, record, text, whole } from './fields';

/** An award a colleague may be nominated for. */
export type AwardSeed = { code: string; description: string };

/** The kinds of a seeded entry: feedback with a badge, a nomination for an award, a request for feedback. */
export type SeedEntryKind = 'feedback' | 'nomination' | 'request';

/** A comment of a seeded entry, by personnel number, in days before today. */
export type SeedComment = { fromNo: string; text: string; daysAgo: number };

/** A seeded entry, its people by personnel number, dated in days before today. */
export type SeedEntry = {
  kind: SeedEntryKind;
  fromNo: string;
  toNo: string;
  /** Any text: a seed may carry a badge type the app's table lacks. */
  badge?: string;
  award?: string;
  subject: string;
  text: string;
  daysAgo: number;
  private: boolean;
  anonymous: boolean;
  likedBy: string[];
  comments: SeedComment[];
};

/** The recognition seed of one tenant: its awards and its entries, oldest last. */
export type RecognitionSeed = { awards: AwardSeed[]; entries: SeedEntry[] };

const KINDS: readonly string[] = ['feedback', 'nomination', 'request'];

function personNo(tenant: Tenant, username: string, where: string): string {
  const person = personByUsername(tenant, username);
  if (!person) fault(where, `unknown user name ${username}`);
  return person.personnelNo;
}

function readEntry(value: unknown, where: string, tenant: Tenant, awards: AwardSeed[]): SeedEntry {
  const source = record(value, where);
  const kind = text(source, 'kind', where);
  if (!KINDS.includes(kind)) fault(`${where}.kind`, `not one of ${KINDS.join(', ')}`);
  const award = optionalText(source, 'award', where);
  if (kind === 'nomination' && !awards.some((candidate) => candidate.code === award)) fault(`${where}.award`, 'not an award code');
  const people = (key: string) =>
    list(source[key], `${where}.${key}`).map((name, index) =>
      personNo(tenant, typeof name === 'string' ? name : '', `${where}.${key}[${index}]`),
    );
  return {
    kind: kind as SeedEntryKind,
    fromNo: personNo(tenant, text(source, 'from', where), `${where}.from`),
    toNo: personNo(tenant, text(source, 'to', where), `${where}.to`),
    badge: optionalText(source, 'badge', where),
    award,
    subject: text(source, 'subject', where),
    text: text(source, 'text', where),
    daysAgo: whole(source, 'daysAgo', where),
    private: flag(source, 'private', where),
    anonymous: flag(source, 'anonymous', where),
    likedBy: people('likedBy'),
    comments: list(source.comments, `${where}.comments`).map((item, index) => {
      const at = `${where}.comments[${index}]`;
      const comment = record(item, at);
      return {
        fromNo: personNo(tenant, text(comment, 'from', at), `${at}.from`),
        text: text(comment, 'text', at),
        daysAgo: whole(comment, 'daysAgo', at),
      };
    }),
  };
}

/** Reads `recognition/<tenant>.json` of the seed folder; a tenant without one has no awards and no entries. */
export function loadRecognitionSeed(tenant: Tenant, seedDir: string = DEFAULT_SEED_DIR): RecognitionSeed {
  const file = join(seedDir, 'recognition', `${tenant.code}.json`);
  if (!existsSync(file)) return { awards: [], entries: [] };
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const awards = list(source.awards, `${file}.awards`).map((item, index) => {
    const at = `${file}.awards[${index}]`;
    const award = record(item, at);
    return { code: text(award, 'code', at), description: text(award, 'description', at) };
  });
  const entries = list(source.entries, `${file}.entries`).map((item, index) =>
    readEntry(item, `${file}.entries[${index}]`, tenant, awards),
  );
  return { awards, entries };
}
