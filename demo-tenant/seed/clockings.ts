/*
 * Turns a tenant's JSON clocking seed into a checked, typed object, throwing at the first value of
 * the wrong form with the file and field named. Profiles are read before people, because each
 * person's profile name is tested against the profiles already read. The result carries two
 * lookups over one people map: personOf falls back to a default person, and profileOf goes through
 * personOf to reach the profile. A tenant without a file gets one shared constant seed instead.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_SEED_DIR } from './tenants';
import { fault, flag, list, number, record, text, type Json } from './fields';

/** A clocking area as "clockings/geofencing" lists it. */
export type ClockingArea = {
  id: number;
  locationName: string;
  latitude: number;
  longitude: number;
  range: number;
  restrictionLvl: 'S' | 'W' | 'A';
  tolerance?: number;
  narrativeEnabled?: boolean;
  reasonCodeGroup?: string;
};

/** A reason a clocking outside its area may give. */
export type ReasonCode = { code: string; reason: string };

/** An activity a clocking is booked to; one with a `warning` is answered with that warning until it is accepted. */
export type CostCentre = { code: string; description: string; warning?: string };

/** What the clock screen of a person shows and tests; `areas` says whether their clockings are tested against the areas. */
export type ClockingProfile = {
  registerTime: boolean;
  useGeofencing: boolean;
  geoLocation: boolean;
  areas: boolean;
  displayAppointment: boolean;
  displayCostCentre: boolean;
  displayNarrative: boolean;
  displayBusAbsence: boolean;
  displayOvertime: boolean;
  narrativeRequired: boolean;
  busAbsNarrativeRequired: boolean;
};

/** A movement: in, out, or a plain registered time. */
export type Movement = 'I' | 'O' | 'A';

/** A past clocking, in days from today; `distance` metres north of the area's centre when an area is named. */
export type SeedClocking = {
  inDays: number;
  time: string;
  movement: Movement;
  /**
   * Comes as a pair with `distance` when read from a seed: both are set or both are missing.
   */
  areaId?: number;
  distance?: number;
  costCentre: string;
  narrative: string;
};

/** A past request for a missed clocking, with its status: approved, rejected or still unapproved. */
export type SeedMissedClocking = {
  inDays: number;
  time: string;
  movement: 'I' | 'O';
  costCentre: string;
  comments: string;
  status: 'A' | 'R' | 'U';
};

/** What one person's clocking seed gives. */
export type ClockingPerson = { profile: string; homeCostCentre: string; clockings: SeedClocking[]; missedClockings: SeedMissedClocking[] };

/** Which fields the missed-clocking form asks for. */
export type MissedClockingSettings = { showMovement: boolean; showCostCenter: boolean; showApprover: boolean };

/** A tenant's clocking seed. */
export type ClockingSeed = {
  areas: ClockingArea[];
  reasonGroups: ReadonlyMap<string, ReasonCode[]>;
  costCentres: CostCentre[];
  profiles: ReadonlyMap<string, ClockingProfile>;
  history: MissedClockingSettings;
  /** Every person of the tenant, those the seed does not name with the defaults. */
  personOf(personnelNo: string): ClockingPerson;
  profileOf(personnelNo: string): ClockingProfile;
};

/**
 * Besides being the fallback profile, this is the list of keys readProfile walks. A switch added
 * to ClockingProfile must be added here too, which the type annotation enforces.
 */
const PLAIN: ClockingProfile = {
  registerTime: false,
  useGeofencing: false,
  geoLocation: false,
  areas: false,
  displayAppointment: false,
  displayCostCentre: false,
  displayNarrative: false,
  displayBusAbsence: false,
  displayOvertime: false,
  narrativeRequired: false,
  busAbsNarrativeRequired: false,
};

/**
 * Narrows a text to one of the allowed literals. The text reader refuses a missing or non-string
 * value first, then the list test refuses other texts, so the cast on return holds. With 'I' and
 * 'O' allowed, 'A' stops the load with "not one of I, O".
 */
function oneOf<T extends string>(source: Json, key: string, allowed: readonly T[], where: string): T {
  const value = text(source, key, where);
  if (!allowed.includes(value as T)) fault(`${where}.${key}`, `not one of ${allowed.join(', ')}`);
  return value as T;
}

/**
 * Calls `read` only when the key is present, which lets the strict readers serve fields that may
 * be absent. A JSON null counts as present and is passed to the reader.
 */
const optional = <T>(source: Json, key: string, read: () => T): T | undefined => (source[key] === undefined ? undefined : read());

/**
 * Optional keys are spread in only when the seed has them, so an absent one is missing from the
 * object, not present as undefined. narrativeEnabled needs its own test because flag alone would
 * turn absence into false.
 */
function readArea(value: unknown, where: string): ClockingArea {
  const area = record(value, where);
  return {
    id: number(area, 'id', where),
    locationName: text(area, 'locationName', where),
    latitude: number(area, 'latitude', where),
    longitude: number(area, 'longitude', where),
    range: number(area, 'range', where),
    restrictionLvl: oneOf(area, 'restrictionLvl', ['S', 'W', 'A'], where),
    ...(area.tolerance !== undefined ? { tolerance: number(area, 'tolerance', where) } : {}),
    ...(area.narrativeEnabled !== undefined ? { narrativeEnabled: flag(area, 'narrativeEnabled', where) } : {}),
    ...(area.reasonCodeGroup !== undefined ? { reasonCodeGroup: text(area, 'reasonCodeGroup', where) } : {}),
  };
}

function readProfile(value: unknown, where: string): ClockingProfile {
  const source = record(value, where);
  // A copy is needed because the loop writes into it, while PLAIN itself is handed out by
  // profileOf.
  const profile = { ...PLAIN };
  // A switch the seed omits becomes false, and a seed key that PLAIN lacks is ignored without an
  // error.
  for (const key of Object.keys(PLAIN) as (keyof ClockingProfile)[]) profile[key] = flag(source, key, where);
  return profile;
}

/**
 * `distance` is read only beside an `areaId`: an area given alone gets distance 0, and a distance
 * given alone is dropped unread.
 */
function readClocking(value: unknown, where: string): SeedClocking {
  const source = record(value, where);
  return {
    inDays: number(source, 'inDays', where),
    time: text(source, 'time', where),
    movement: oneOf(source, 'movement', ['I', 'O', 'A'], where),
    ...(source.areaId !== undefined
      ? { areaId: number(source, 'areaId', where), distance: optional(source, 'distance', () => number(source, 'distance', where)) ?? 0 }
      : {}),
    costCentre: text(source, 'costCentre', where),
    narrative: text(source, 'narrative', where),
  };
}

/**
 * The letter 'A' is refused as a movement here, though readClocking takes it, and is accepted as a
 * status.
 */
function readMissedClocking(value: unknown, where: string): SeedMissedClocking {
  const source = record(value, where);
  return {
    inDays: number(source, 'inDays', where),
    time: text(source, 'time', where),
    movement: oneOf(source, 'movement', ['I', 'O'], where),
    costCentre: text(source, 'costCentre', where),
    comments: text(source, 'comments', where),
    status: oneOf(source, 'status', ['A', 'R', 'U'], where),
  };
}

/**
 * One object serves every tenant without a file, so a change to its lists or maps would show up
 * for all of them. The profile name 'plain' has no entry in the empty map; profileOf answers PLAIN
 * without looking it up.
 */
const EMPTY_SEED: ClockingSeed = {
  areas: [],
  reasonGroups: new Map(),
  costCentres: [],
  profiles: new Map(),
  history: { showMovement: true, showCostCenter: false, showApprover: false },
  personOf: () => ({ profile: 'plain', homeCostCentre: '', clockings: [], missedClockings: [] }),
  profileOf: () => PLAIN,
};

/** Reads `seed/clockings/<tenant>.json`; a tenant without one clocks in and out plainly, without areas. */
export function loadClockingSeed(tenantCode: string, dir: string = DEFAULT_SEED_DIR): ClockingSeed {
  const file = join(dir, 'clockings', `${tenantCode}.json`);
  // Only a missing file gives the empty seed. A file with broken JSON throws from JSON.parse,
  // before the field readers run.
  if (!existsSync(file)) return EMPTY_SEED;
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const areas = list(source.areas, `${file}.areas`).map((area, index) => readArea(area, `${file}.areas[${index}]`));
  // Unlike list, record refuses an absent value, so reasonGroups, profiles, history and people
  // must be in the file, at least as {}, while areas and costCentres may be left out.
  const groups = record(source.reasonGroups, `${file}.reasonGroups`);
  const reasonGroups = new Map(
    Object.keys(groups).map((code) => [
      code,
      list(groups[code], `${file}.reasonGroups.${code}`).map((item, index) => {
        const at = `${file}.reasonGroups.${code}[${index}]`;
        const reason = record(item, at);
        return { code: text(reason, 'code', at), reason: text(reason, 'reason', at) };
      }),
    ]),
  );
  const costCentres = list(source.costCentres, `${file}.costCentres`).map((item, index) => {
    const at = `${file}.costCentres[${index}]`;
    const centre = record(item, at);
    // An empty warning is dropped like an absent one, because the spread below tests for a
    // non-empty text.
    const warning = optional(centre, 'warning', () => text(centre, 'warning', at));
    return { code: text(centre, 'code', at), description: text(centre, 'description', at), ...(warning ? { warning } : {}) };
  });
  const profileSource = record(source.profiles, `${file}.profiles`);
  const profiles = new Map(Object.keys(profileSource).map((name) => [name, readProfile(profileSource[name], `${file}.profiles.${name}`)]));
  // Both defaults are required even if every listed person gives their own values, since personOf
  // also answers for unlisted people.
  const defaultProfile = text(source, 'defaultProfile', file);
  const defaultCostCentre = text(source, 'defaultCostCentre', file);
  const historySource = record(source.history, `${file}.history`);
  const history = {
    showMovement: flag(historySource, 'showMovement', `${file}.history`),
    showCostCenter: flag(historySource, 'showCostCenter', `${file}.history`),
    showApprover: flag(historySource, 'showApprover', `${file}.history`),
  };
  const peopleSource = record(source.people, `${file}.people`);
  const people = new Map<string, ClockingPerson>();
  for (const personnelNo of Object.keys(peopleSource)) {
    const at = `${file}.people.${personnelNo}`;
    const person = record(peopleSource[personnelNo], at);
    // Only absence takes the default; an empty text is kept and must then match a profile name
    // like any other.
    const profile = optional(person, 'profile', () => text(person, 'profile', at)) ?? defaultProfile;
    if (!profiles.has(profile)) fault(`${at}.profile`, `unknown profile ${profile}`);
    people.set(personnelNo, {
      profile,
      homeCostCentre: optional(person, 'homeCostCentre', () => text(person, 'homeCostCentre', at)) ?? defaultCostCentre,
      clockings: list(person.clockings, `${at}.clockings`).map((item, index) => readClocking(item, `${at}.clockings[${index}]`)),
      missedClockings: list(person.missedClockings, `${at}.missedClockings`).map((item, index) =>
        readMissedClocking(item, `${at}.missedClockings[${index}]`),
      ),
    });
  }
  // The loop has tested the default only for people who rely on it. This covers a seed where
  // nobody does, as unlisted people still receive it.
  if (!profiles.has(defaultProfile)) fault(`${file}.defaultProfile`, `unknown profile ${defaultProfile}`);
  // The same object is returned for each unlisted person, so callers must not add clockings to it.
  const fallback: ClockingPerson = { profile: defaultProfile, homeCostCentre: defaultCostCentre, clockings: [], missedClockings: [] };
  const personOf = (personnelNo: string) => people.get(personnelNo) ?? fallback;
  return {
    areas,
    reasonGroups,
    costCentres,
    profiles,
    history,
    personOf,
    // Goes from number to person, then from profile name to profile. The checks above ensure the
    // name is known, so PLAIN mainly satisfies the type of Map.get.
    profileOf: (personnelNo) => profiles.get(personOf(personnelNo).profile) ?? PLAIN,
  };
}
