import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { LeaveStatusCode } from './leave';
import { DEFAULT_SEED_DIR, type Tenant } from './tenants';
import { type Json, fault, list, record } from './fields';

/** Which kinds the tenant offers in the calendar ("roster/settings/abscalendar/filter"). */
export type CalendarFilterSeed = {
  enableShift: boolean;
  enableEvent: boolean;
  enableAbsence: boolean;
  enableAttendance: boolean;
  enableClockings: boolean;
  enableTraining: boolean;
};

/** A dated calendar entry of one person: its day in days from today and the fields its row reads. */
export type SeedCalendarEntry = { inDays: number; fields: Record<string, string> };

/** An absence booked for a person, in days from today; its policy comes from its leave type unless given. */
export type SeedAbsence = {
  type: string;
  fromInDays: number;
  toInDays: number;
  statusCode: LeaveStatusCode;
  hideDelete: boolean;
  cancelStatus?: 'U';
  cancelEmpCommentReq?: boolean;
  cancelMgrApproval?: string;
  cancelMgrActionDays?: number | null;
};

/** What one person's calendar holds besides the roster, the leave and the clockings. */
export type SeedCalendarPerson = {
  events: SeedCalendarEntry[];
  attendance: SeedCalendarEntry[];
  training: SeedCalendarEntry[];
  /** Clockings beside those of the clocking store, for people the clocking seed leaves out. */
  clockings: SeedCalendarEntry[];
  absences: SeedAbsence[];
  /** Their attendance source answers 500. */
  attendanceFails: boolean;
};

/** The calendar seed of one tenant. */
export type CalendarSeed = { filter: CalendarFilterSeed; people: ReadonlyMap<string, SeedCalendarPerson> };

const ALL_KINDS: CalendarFilterSeed = {
  enableShift: true,
  enableEvent: true,
  enableAbsence: true,
  enableAttendance: true,
  enableClockings: true,
  enableTraining: true,
};
const STATUS_CODES = ['A', 'U', 'C', 'R'];
const NOBODY: SeedCalendarPerson = { events: [], attendance: [], training: [], clockings: [], absences: [], attendanceFails: false };

function whole(source: Json, key: string, where: string): number {
  if (!Number.isInteger(source[key])) fault(`${where}.${key}`, 'not a whole number');
  return source[key] as number;
}

function entry(value: unknown, where: string): SeedCalendarEntry {
  const { inDays: _inDays, ...rest } = record(value, where);
  for (const [key, field] of Object.entries(rest)) if (typeof field !== 'string') fault(`${where}.${key}`, 'not a text');
  return { inDays: whole(record(value, where), 'inDays', where), fields: rest as Record<string, string> };
}

function absence(value: unknown, where: string): SeedAbsence {
  const source = record(value, where);
  if (typeof source.type !== 'string') fault(`${where}.type`, 'not a text');
  if (!STATUS_CODES.includes(source.statusCode as string)) fault(`${where}.statusCode`, 'not "A", "U", "C" or "R"');
  if (source.cancelStatus !== undefined && source.cancelStatus !== 'U') fault(`${where}.cancelStatus`, 'not "U"');
  const days = source.cancelMgrActionDays;
  if (days !== undefined && days !== null && !Number.isInteger(days)) fault(`${where}.cancelMgrActionDays`, 'not a whole number or null');
  return {
    type: source.type,
    fromInDays: whole(source, 'fromInDays', where),
    toInDays: whole(source, 'toInDays', where),
    statusCode: source.statusCode as LeaveStatusCode,
    hideDelete: source.hideDelete === true,
    ...(source.cancelStatus ? { cancelStatus: 'U' as const } : {}),
    ...(typeof source.cancelEmpCommentReq === 'boolean' ? { cancelEmpCommentReq: source.cancelEmpCommentReq } : {}),
    ...(typeof source.cancelMgrApproval === 'string' ? { cancelMgrApproval: source.cancelMgrApproval } : {}),
    ...(days !== undefined ? { cancelMgrActionDays: days as number | null } : {}),
  };
}

/** Reads and checks `seed/calendar/<tenant>.json`; a tenant without the file offers every kind and seeds nothing. */
export function loadCalendarSeed(tenant: Tenant, dir: string = DEFAULT_SEED_DIR): CalendarSeed {
  const file = join(dir, 'calendar', `${tenant.code}.json`);
  if (!existsSync(file)) return { filter: ALL_KINDS, people: new Map() };
  const source = record(JSON.parse(readFileSync(file, 'utf8')), file);
  const filterSource = record(source.filter ?? {}, `${file}.filter`);
  const filter = { ...ALL_KINDS };
  for (const key of Object.keys(ALL_KINDS) as (keyof CalendarFilterSeed)[]) {
    if (filterSource[key] === undefined) continue;
    if (typeof filterSource[key] !== 'boolean') fault(`${file}.filter.${key}`, 'not a flag');
    filter[key] = filterSource[key] as boolean;
  }
  const people = new Map<string, SeedCalendarPerson>();
  for (const [personnelNo, value] of Object.entries(record(source.people ?? {}, `${file}.people`))) {
    const where = `${file}.people.${personnelNo}`;
    if (!tenant.people.has(personnelNo)) fault(where, 'unknown person');
    const person = record(value, where);
    const entries = (key: string) => list(person[key], `${where}.${key}`).map((item, index) => entry(item, `${where}.${key}[${index}]`));
    people.set(personnelNo, {
      events: entries('events'),
      attendance: entries('attendance'),
      training: entries('training'),
      clockings: entries('clockings'),
      absences: list(person.absences, `${where}.absences`).map((item, index) => absence(item, `${where}.absences[${index}]`)),
      attendanceFails: person.attendanceFails === true,
    });
  }
  return { filter, people };
}

/** A person's calendar seed; someone the seed leaves out has none. */
export const calendarPersonOf = (seed: CalendarSeed, personnelNo: string): SeedCalendarPerson => seed.people.get(personnelNo) ?? NOBODY;
