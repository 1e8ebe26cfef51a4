/*
 * Turns a tenant's roster JSON into checked, typed data for the demo, stopping at the first value
 * that breaks a rule. loadRosterSeed reads team areas before people, since each person must name a
 * known area, and then the offers, swaps and availability. Personnel numbers are looked up in the
 * Tenant passed in, so its people must be loaded beforehand. The small readers carry a path ending
 * in, say, `.swaps[0].status` down with them, so that a fault points at the exact field. Dates
 * stay as whole day offsets from today; nothing here turns them into calendar dates.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_SEED_DIR, type Tenant } from './tenants';
import { type Json, fault, list, record } from './fields';

/** How a person is rostered: the pattern of the shift they work every day (their home seed's shift), its team area and hours. */
export type RosterPerson = {
  pattern?: string;
  teamArea: string;
  hours: number;
  badgeNumber: string;
  /** A kiosk PIN set at the start, or set and locked; none when absent. */
  kioskPin?: 'set' | 'locked';
};

/** An uncovered shift offered to a team area, in days from today. */
export type SeedOffer = {
  id: string;
  inDays: number;
  start: string;
  end: string;
  hours: number;
  teamArea: string;
  pattern: string;
  patternName: string;
};

/** An offer a person already answered. */
export type SeedHandledOffer = SeedOffer & { personnelNo: string; outcome: 'accepted' | 'rejected' };

/** A swap request of the past or the present: the two people, the days of their shifts and its status. */
export type SeedSwap = { requester: string; requestee: string; requesterInDays: number; requesteeInDays: number; status: string };

/** One day of an availability week: "" for unavailable, "HH:mm-HH:mm", or two such intervals joined by "/". */
export type SeedAvailabilityWeek = { days: string[]; publicHoliday: string; maxHours: number; numLateNights: number; numSundays: number };

/** An availability pattern a person submitted, in days from today. */
export type SeedPattern = {
  status: 'AP' | 'RJ' | 'PEND';
  startInDays: number;
  /**
   * May be left out of the seed; it then stays undefined, with no end day filled in.
   */
  endInDays?: number;
  submittedInDays: number;
  timeSubmitted: string;
  weeks: SeedAvailabilityWeek[];
};

/** What the tenant tells the availability screens, and the rules it checks a submission against. */
export type AvailabilitySeed = {
  setup: Record<string, boolean | number>;
  maxHoursPerCycle: number;
  patterns: ReadonlyMap<string, SeedPattern[]>;
};

/** The rostering seed of one tenant. */
export type RosterSeed = {
  weekStartName: string;
  kioskPinSize: number;
  teamAreas: ReadonlyMap<string, string>;
  people: ReadonlyMap<string, RosterPerson>;
  uncovered: SeedOffer[];
  uncoveredHistory: SeedHandledOffer[];
  swaps: SeedSwap[];
  availability: AvailabilitySeed;
};

/**
 * Returned as is, not copied, for a tenant without a roster file, and its availability part for a
 * roster without that section. The object and its maps are therefore shared between such tenants,
 * and a caller that changed one would change it for the others.
 */
const EMPTY: RosterSeed = {
  weekStartName: 'Monday',
  kioskPinSize: 4,
  teamAreas: new Map(),
  people: new Map(),
  uncovered: [],
  uncoveredHistory: [],
  swaps: [],
  availability: { setup: { startDayNumber: 1 }, maxHoursPerCycle: 48, patterns: new Map() },
};
const TIME_RANGE = /^(\d{2}:\d{2})-(\d{2}:\d{2})$/;
/**
 * Statuses a swap may have. Availability patterns accept only three of these, which readPattern
 * checks itself.
 */
const STATUSES = ['PEND', 'AC', 'AP', 'RJ', 'CA'];

/**
 * The fallback replaces only an absent key. A null or a number is still a fault, even where a
 * fallback is given, and without a fallback an absent key is a fault too.
 */
function text(source: Json, key: string, where: string, fallback?: string): string {
  if (source[key] === undefined && fallback !== undefined) return fallback;
  if (typeof source[key] !== 'string') fault(`${where}.${key}`, 'not a text');
  return source[key] as string;
}

function number(source: Json, key: string, where: string, fallback?: number): number {
  if (source[key] === undefined && fallback !== undefined) return fallback;
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which typeof alone would
  // let through.
  if (typeof source[key] !== 'number' || !Number.isFinite(source[key])) fault(`${where}.${key}`, 'not a number');
  return source[key] as number;
}

/**
 * Takes no fallback, so the key must be present. It builds on number and then turns down
 * fractions: 2 and -3 pass, 2.5 does not.
 */
function whole(source: Json, key: string, where: string): number {
  const value = number(source, key, where);
  if (!Number.isInteger(value)) fault(`${where}.${key}`, 'not a whole number');
  return value;
}

/** The one or two intervals of a seeded availability day; an empty text is an unavailable day. */
export function intervalsOf(day: string, where: string): [string, string][] {
  // Splitting an empty text gives one empty part, which would fail the time pattern, so the
  // unavailable day has to return early.
  if (day === '') return [];
  // Each part must match in full: "09:00-12:00/13:00-17:00" gives
  // [["09:00","12:00"],["13:00","17:00"]], while "6-14" lacks the two-digit hours and minutes and
  // is a fault. A trailing "/" leaves an empty part, which fails as well.
  return day.split('/').map((part) => {
    const match = TIME_RANGE.exec(part);
    if (!match) fault(where, `not "HH:mm-HH:mm": ${part}`);
    return [match[1], match[2]];
  });
}

function readOffer(value: unknown, where: string): SeedOffer {
  const source = record(value, where);
  return {
    id: text(source, 'id', where),
    inDays: whole(source, 'inDays', where),
    start: text(source, 'start', where),
    end: text(source, 'end', where),
    hours: number(source, 'hours', where),
    teamArea: text(source, 'teamArea', where),
    pattern: text(source, 'pattern', where),
    patternName: text(source, 'patternName', where),
  };
}

/**
 * Gives the number back so that callers can check and use it in one expression.
 */
function person(tenant: Tenant, personnelNo: string, where: string): string {
  if (!tenant.people.has(personnelNo)) fault(where, `unknown person ${personnelNo}`);
  return personnelNo;
}

function readWeek(value: unknown, where: string): SeedAvailabilityWeek {
  const source = record(value, where);
  const days = list(source.days, `${where}.days`).map((day, index) => {
    if (typeof day !== 'string') fault(`${where}.days[${index}]`, 'not a text');
    // Called for its check alone; the day is kept as text and its parsed intervals are dropped.
    intervalsOf(day, `${where}.days[${index}]`);
    return day;
  });
  if (days.length !== 7) fault(`${where}.days`, 'not seven days');
  // An absent public holiday counts as unavailable, since the fallback is the empty text.
  const publicHoliday = text(source, 'publicHoliday', where, '');
  intervalsOf(publicHoliday, `${where}.publicHoliday`);
  return {
    days,
    publicHoliday,
    maxHours: number(source, 'maxHours', where, 0),
    numLateNights: number(source, 'numLateNights', where, 0),
    numSundays: number(source, 'numSundays', where, 0),
  };
}

function readPattern(value: unknown, where: string): SeedPattern {
  const source = record(value, where);
  const status = text(source, 'status', where);
  // Comparing with literals, rather than searching a list, lets the compiler narrow status to the
  // union type, so the returned value needs no cast.
  if (status !== 'AP' && status !== 'RJ' && status !== 'PEND') fault(`${where}.status`, 'not "AP", "RJ" or "PEND"');
  return {
    status,
    startInDays: whole(source, 'startInDays', where),
    endInDays: source.endInDays === undefined ? undefined : whole(source, 'endInDays', where),
    submittedInDays: whole(source, 'submittedInDays', where),
    timeSubmitted: text(source, 'timeSubmitted', where),
    weeks: list(source.weeks, `${where}.weeks`).map((week, index) => readWeek(week, `${where}.weeks[${index}]`)),
  };
}

function readAvailability(value: unknown, where: string, tenant: Tenant): AvailabilitySeed {
  // A roster without an availability section gets the defaults. Once the section exists, its setup
  // has no default of its own, unlike patterns and maxHoursPerCycle.
  if (value === undefined) return EMPTY.availability;
  const source = record(value, where);
  const setup = record(source.setup, `${where}.setup`);
  for (const [key, entry] of Object.entries(setup)) {
    if (typeof entry !== 'boolean' && typeof entry !== 'number') fault(`${where}.setup.${key}`, 'not a flag or a number');
  }
  const patterns = new Map<string, SeedPattern[]>();
  for (const [personnelNo, entries] of Object.entries(record(source.patterns ?? {}, `${where}.patterns`))) {
    // A key that is not one of the tenant's people is a fault, so the map cannot hold an unknown
    // personnel number.
    const at = `${where}.patterns.${person(tenant, personnelNo, `${where}.patterns`)}`;
    patterns.set(
      personnelNo,
      list(entries, at).map((entry, index) => readPattern(entry, `${at}[${index}]`)),
    );
  }
  return { setup: setup as Record<string, boolean | number>, maxHoursPerCycle: number(source, 'maxHoursPerCycle', where, 48), patterns };
}

/** Reads and checks `seed/roster/<tenant>.json`; a tenant without the file rosters nobody. */
export function loadRosterSeed(tenant: Tenant, dir: string = DEFAULT_SEED_DIR): RosterSeed {
  const file = join(dir, 'roster', `${tenant.code}.json`);
  if (!existsSync(file)) return EMPTY;
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const areas = record(source.teamAreas ?? {}, `${file}.teamAreas`);
  const teamAreas = new Map(Object.keys(areas).map((code) => [code, text(areas, code, `${file}.teamAreas`)]));
  const people = new Map<string, RosterPerson>();
  // A missing teamAreas or people section counts as empty. With no areas, any person listed is a
  // fault, because the area lookup below fails.
  for (const [personnelNo, value] of Object.entries(record(source.people ?? {}, `${file}.people`))) {
    const where = `${file}.people.${person(tenant, personnelNo, `${file}.people`)}`;
    const entry = record(value, where);
    const teamArea = text(entry, 'teamArea', where);
    if (!teamAreas.has(teamArea)) fault(`${where}.teamArea`, `unknown team area ${teamArea}`);
    const kioskPin = entry.kioskPin;
    if (kioskPin !== undefined && kioskPin !== 'set' && kioskPin !== 'locked') fault(`${where}.kioskPin`, 'not "set" or "locked"');
    people.set(personnelNo, {
      pattern: entry.pattern === undefined ? undefined : text(entry, 'pattern', where),
      teamArea,
      hours: number(entry, 'hours', where, 0),
      badgeNumber: text(entry, 'badgeNumber', where, ''),
      kioskPin,
    });
  }
  const offers = (key: string) => list(source[key], `${file}.${key}`);
  return {
    weekStartName: text(source, 'weekStartName', file, 'Monday'),
    kioskPinSize: whole(source, 'kioskPinSize', file),
    teamAreas,
    people,
    uncovered: offers('uncovered').map((item, index) => readOffer(item, `${file}.uncovered[${index}]`)),
    uncoveredHistory: offers('uncoveredHistory').map((item, index) => {
      const where = `${file}.uncoveredHistory[${index}]`;
      const entry = record(item, where);
      const outcome = text(entry, 'outcome', where);
      if (outcome !== 'accepted' && outcome !== 'rejected') fault(`${where}.outcome`, 'not "accepted" or "rejected"');
      // The same record holds both the offer's fields and the answer, so readOffer reads the item
      // again and the answer's two fields are added to its result.
      return { ...readOffer(item, where), personnelNo: person(tenant, text(entry, 'personnelNo', where), where), outcome };
    }),
    swaps: list(source.swaps, `${file}.swaps`).map((item, index) => {
      const where = `${file}.swaps[${index}]`;
      const entry = record(item, where);
      const status = text(entry, 'status', where);
      if (!STATUSES.includes(status)) fault(`${where}.status`, `unknown status ${status}`);
      return {
        requester: person(tenant, text(entry, 'requester', where), where),
        requestee: person(tenant, text(entry, 'requestee', where), where),
        requesterInDays: whole(entry, 'requesterInDays', where),
        requesteeInDays: whole(entry, 'requesteeInDays', where),
        status,
      };
    }),
    availability: readAvailability(source.availability, `${file}.availability`, tenant),
  };
}
