import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Person, Tenant } from '../seed/tenants';

/** One sync of absences the tenant carried out, its days as "YYYYMMDD". */
export type AbsenceSync = { syncStartDate: string; syncEndDate: string };

type TenantOutlookSeed = { emails: ReadonlyMap<string, string>; synced: ReadonlySet<string> };
type PersonOutlook = { synced: boolean; syncs: AbsenceSync[] };

/** The Outlook calendar sync of every person: whether it is on and which absences were sent. */
export type OutlookStore = ReturnType<typeof createOutlookStore>;

function readSeed(seedDir: string, code: string): TenantOutlookSeed {
  const file = join(seedDir, 'outlook', `${code}.json`);
  if (!existsSync(file)) return { emails: new Map(), synced: new Set() };
  const source = JSON.parse(readFileSync(file, 'utf8')) as { emails?: Record<string, string>; synced?: string[] };
  return { emails: new Map(Object.entries(source.emails ?? {})), synced: new Set(source.synced ?? []) };
}

/**
 * Makes the Outlook store from `seed/outlook/<tenant>.json`: each listed person's work e-mail
 * address (a person without one cannot be synced) and who has the sync on already.
 */
export function createOutlookStore(seedDir: string) {
  const seeds = new Map<string, TenantOutlookSeed>();
  const people = new Map<string, PersonOutlook>();
  const seedOf = (tenant: Tenant) => {
    let seed = seeds.get(tenant.code);
    if (!seed) {
      seed = readSeed(seedDir, tenant.code);
      seeds.set(tenant.code, seed);
    }
    return seed;
  };
  const stateOf = (tenant: Tenant, person: Person) => {
    const key = `${tenant.code}/${person.personnelNo}`;
    let state = people.get(key);
    if (!state) {
      state = { synced: seedOf(tenant).synced.has(person.username), syncs: [] };
      people.set(key, state);
    }
    return state;
  };

  return {
    /** The address the person's absences go to, or nothing for a person without one. */
    emailOf(tenant: Tenant, person: Person): string | undefined {
      return seedOf(tenant).emails.get(person.username);
    },
    /** Whether the person's sync is on. */
    isSynced(tenant: Tenant, person: Person): boolean {
      return stateOf(tenant, person).synced;
    },
    setSynced(tenant: Tenant, person: Person, synced: boolean): void {
      stateOf(tenant, person).synced = synced;
    },
    /** Records a sync of the person's absences over a range. */
    syncAbsences(tenant: Tenant, person: Person, range: AbsenceSync): void {
      stateOf(tenant, person).syncs.push({ ...range });
    },
    /** The syncs carried out for the person, oldest first. */
    syncsOf(tenant: Tenant, person: Person): readonly AbsenceSync[] {
      return stateOf(tenant, person).syncs;
    },
  };
}
