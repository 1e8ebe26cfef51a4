import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_SEED_DIR, type Person, type Tenant } from './tenants';
import { fault, list, record, text, whole } from './fields';

/** A stretch of leave, in days from today (negative: in the past); both ends included. */
export type SeedLeave = { fromInDays: number; toInDays: number; amPm: '' | 'A' | 'P'; duration: string; desc: string };

/** The shift a person works on every day they are not on leave. */
export type SeedShift = { start: string; end: string; desc: string };

/** What the home page's addresses answer for one person; everything is optional. */
export type HomeRecord = {
  lastClock?: { inDays: number; time: string };
  payInDays?: number;
  shift?: SeedShift;
  leave: SeedLeave[];
  /** Shift swaps waiting for this person's answer, with whom and in how many days. */
  swaps: { withPersonnelNo: string; inDays: number }[];
  p45: boolean;
  /** Welcome messages from colleagues (`msgFrom`, a person reference); none means completed. */
  welcomeCards: SeedWelcomeCard[];
};

/** One welcome message card of a new starter. */
export type SeedWelcomeCard = { msgFrom: string; greeting: string; msg: string; description: string };

/** A team area: the appointments whose holders are one another's team-area co-workers. */
export type SeedTeamArea = { id: string; name: string; appointments: string[] };

/** The organisation's mood question, with the words above and below the faces. */
export type SeedTemperatureCheck = { question: string; answerUpperDesc: string; answerLowerDesc: string };

/** The home page seed of one tenant. */
export type HomeSeed = {
  teamAreas: SeedTeamArea[];
  temperatureCheck?: SeedTemperatureCheck;
  people: ReadonlyMap<string, HomeRecord>;
};

const NO_HOME: HomeRecord = { leave: [], swaps: [], p45: false, welcomeCards: [] };
const cache = new Map<string, HomeSeed>();

function isHalfDayMark(value: string): value is SeedLeave['amPm'] {
  return value === '' || value === 'A' || value === 'P';
}

function readLeave(value: unknown, where: string): SeedLeave {
  const source = record(value, where);
  const amPm = text(source, 'amPm', where);
  if (!isHalfDayMark(amPm)) fault(`${where}.amPm`, 'not "", "A" or "P"');
  const leave = {
    fromInDays: whole(source, 'fromInDays', where),
    toInDays: whole(source, 'toInDays', where),
    amPm,
    duration: text(source, 'duration', where),
    desc: text(source, 'desc', where),
  };
  if (leave.toInDays < leave.fromInDays) fault(where, 'ends before it starts');
  return leave;
}

function readHome(value: unknown, where: string, tenant: Tenant): HomeRecord {
  const source = record(value, where);
  const last = source.lastClock === undefined ? undefined : record(source.lastClock, `${where}.lastClock`);
  const shift = source.shift === undefined ? undefined : record(source.shift, `${where}.shift`);
  return {
    lastClock: last && { inDays: whole(last, 'inDays', `${where}.lastClock`), time: text(last, 'time', `${where}.lastClock`) },
    payInDays: source.payInDays === undefined ? undefined : whole(source, 'payInDays', where),
    shift: shift && {
      start: text(shift, 'start', `${where}.shift`),
      end: text(shift, 'end', `${where}.shift`),
      desc: text(shift, 'desc', `${where}.shift`),
    },
    leave: list(source.leave, `${where}.leave`).map((item, index) => readLeave(item, `${where}.leave[${index}]`)),
    swaps: list(source.swaps, `${where}.swaps`).map((item, index) => {
      const at = `${where}.swaps[${index}]`;
      const swap = record(item, at);
      const withPersonnelNo = text(swap, 'withPersonnelNo', at);
      if (!tenant.people.has(withPersonnelNo)) fault(at, `unknown person ${withPersonnelNo}`);
      return { withPersonnelNo, inDays: whole(swap, 'inDays', at) };
    }),
    p45: source.p45 === true,
    welcomeCards: list(source.welcomeCards, `${where}.welcomeCards`).map((item, index) => {
      const at = `${where}.welcomeCards[${index}]`;
      const card = record(item, at);
      return {
        msgFrom: card.msgFrom === undefined ? '' : text(card, 'msgFrom', at),
        greeting: text(card, 'greeting', at),
        msg: text(card, 'msg', at),
        description: text(card, 'description', at),
      };
    }),
  };
}

/** Reads and checks `seed/home/<tenant>.json`; a tenant without the file has empty home pages. */
export function loadHomeSeed(tenant: Tenant, dir: string = DEFAULT_SEED_DIR): HomeSeed {
  const file = join(dir, 'home', `${tenant.code}.json`);
  if (!existsSync(file)) return { teamAreas: [], people: new Map() };
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const teamAreas = list(source.teamAreas, `${file}.teamAreas`).map((item, index) => {
    const at = `${file}.teamAreas[${index}]`;
    const area = record(item, at);
    const appointments = list(area.appointments, `${at}.appointments`).map((value, position) => {
      if (typeof value !== 'string') fault(`${at}.appointments[${position}]`, 'not a text');
      return value;
    });
    return { id: text(area, 'id', at), name: text(area, 'name', at), appointments };
  });
  const check = source.temperatureCheck === undefined ? undefined : record(source.temperatureCheck, `${file}.temperatureCheck`);
  const temperatureCheck = check && {
    question: text(check, 'question', `${file}.temperatureCheck`),
    answerUpperDesc: text(check, 'answerUpperDesc', `${file}.temperatureCheck`),
    answerLowerDesc: text(check, 'answerLowerDesc', `${file}.temperatureCheck`),
  };
  const people = new Map<string, HomeRecord>();
  for (const [personnelNo, value] of Object.entries(record(source.people, `${file}.people`))) {
    if (!tenant.people.has(personnelNo)) fault(`${file}.people`, `unknown person ${personnelNo}`);
    people.set(personnelNo, readHome(value, `${file}.people.${personnelNo}`, tenant));
  }
  return { teamAreas, temperatureCheck, people };
}

/** The home seed of a tenant, read once per run. */
export function homeSeedOf(tenant: Tenant): HomeSeed {
  let seed = cache.get(tenant.code);
  if (!seed) {
    seed = loadHomeSeed(tenant);
    cache.set(tenant.code, seed);
  }
  return seed;
}

/** A person's home record; a person the seed does not name has an empty one. */
export function homeOf(tenant: Tenant, person: Person): HomeRecord {
  return homeSeedOf(tenant).people.get(person.personnelNo) ?? NO_HOME;
}

/** The local date `days` from today as "YYYYMMDD"; "today" follows the real clock, as the app's does. */
export function dayFromToday(days: number, now: number = Date.now()): string {
  const date = new Date(now);
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}`;
}

/** Days from today to a "YYYYMMDD" date, or nothing for a text of another form or a day no calendar has. */
export function daysFromToday(date: string, now: number = Date.now()): number | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(date);
  if (!match) return undefined;
  const [year, month, dayOfMonth] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const today = new Date(now);
  const startOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const day = new Date(year, month - 1, dayOfMonth);
  // The date type rolls month 13 or 31 June over into the next month; such a day is refused instead.
  if (day.getFullYear() !== year || day.getMonth() !== month - 1 || day.getDate() !== dayOfMonth) return undefined;
  return Math.round((day.getTime() - startOfToday.getTime()) / 86400000);
}

/** Whether a person with this leave is on leave on the day `days` from today. */
export function onLeave(leave: readonly SeedLeave[], days: number): boolean {
  return leave.some((stretch) => stretch.fromInDays <= days && days <= stretch.toInDays);
}

/** The person's co-workers: those who share their manager and those who report to them. */
export function coworkersOf(tenant: Tenant, person: Person): Person[] {
  return [...tenant.people.values()].filter(
    (other) =>
      other !== person && ((person.managerNo !== null && other.managerNo === person.managerNo) || other.managerNo === person.personnelNo),
  );
}
