// The calendar's loading: one request per month range the calendar draws, passes that run the idle
// ones month after month against the six sources, and the tagging of every item by its own kind code.
import {
  answerOf,
  deadlineSpent,
  itemsOf,
  loadDeadline,
  type CalendarEventMap,
  type CalendarMonth,
  type FetchResult,
  type LoadedMonth,
} from 'framework';
import { CALENDAR_SOURCES, getCalendarSource, type CalendarSource } from '../api';
import type { LoadFlags } from './calendarFilter';
import { formatColorCode, type CalendarDayMap, type CalendarItem, type CalendarName, type RosterSettings } from '../types';

/** The calendar's data: month key to that month's day map. */
export type CalendarData = CalendarEventMap<CalendarItem>;

type ColourField = 'appEventsColor' | 'appShiftColor' | 'appAttendanceColor' | 'appAbsenceColor' | 'appClockingsColor' | 'trainingColor';

// In this order; a later match replaces an earlier one.
const TAGS: readonly { test: (item: CalendarItem) => boolean; name: CalendarName; colour: ColourField }[] = [
  { test: (item) => item.code === 'EVT', name: 'events', colour: 'appEventsColor' },
  { test: (item) => item.eventType === 'SHIFT', name: 'shifts', colour: 'appShiftColor' },
  { test: (item) => item.eventType === 'ATT', name: 'attendance', colour: 'appAttendanceColor' },
  { test: (item) => item.eventType === 'ABS', name: 'absences', colour: 'appAbsenceColor' },
  { test: (item) => item.code === 'CK', name: 'clockings', colour: 'appClockingsColor' },
  { test: (item) => item.code === 'TRN', name: 'training', colour: 'trainingColor' },
];

/** The day key of an item's `from`, a number or a text alike; nothing when it has none. */
export function dayKeyOf(from: unknown): string | undefined {
  if (typeof from === 'number' && Number.isFinite(from)) return String(Math.trunc(from));
  if (typeof from === 'string' && from.trim() !== '') return from.trim();
  return undefined;
}

/**
 * Tags each item with its calendar and colour by its own `code` or `eventType` (an item matching none
 * keeps what it came with) and appends it to its day; an item without a day is shown on none.
 */
export function groupCalendarItems(
  items: readonly CalendarItem[] | undefined,
  dayMap: CalendarDayMap,
  roster: RosterSettings | undefined,
): CalendarDayMap {
  for (const item of items ?? []) {
    const key = dayKeyOf(item.from);
    if (!key) continue;
    const tagged: CalendarItem = { ...item };
    for (const { test, name, colour } of TAGS) {
      if (!test(item)) continue;
      tagged.calendarName = name;
      tagged.color = formatColorCode(roster?.[colour]);
    }
    (dayMap[key] ??= []).push(tagged);
  }
  return dayMap;
}

const FLAG_OF: Record<CalendarSource, keyof LoadFlags> = {
  shifts: 'loadShifts',
  events: 'loadEvents',
  absences: 'loadAbsences',
  attendance: 'loadAttendance',
  clockings: 'loadClocking',
  training: 'loadTraining',
};

/** One range to load: its first and last day keys and which sources. */
export type MonthLoad = LoadFlags & { startDate: string; endDate: string };

/** A loaded range: its day map and, when a source failed, the first failed answer. */
export type MonthLoaded = LoadedMonth<CalendarItem>;

/**
 * Loads one range: the applied sources together, each answered by `deadline`, their items grouped in
 * source order; a failed source adds nothing, and the range's `failure` (the first failed answer) tells
 * that it is incomplete.
 */
export async function loadCalendarMonth(
  { startDate, endDate, ...flags }: MonthLoad,
  roster: RosterSettings | undefined,
  deadline?: number,
): Promise<MonthLoaded> {
  const sources = (Object.keys(CALENDAR_SOURCES) as CalendarSource[]).filter((source) => flags[FLAG_OF[source]]);
  const answers = await Promise.all(
    sources.map(async (source) => answerOf(await getCalendarSource(source, startDate, endDate, deadline), itemsOf)),
  );
  const dayMap: CalendarDayMap = {};
  for (const answer of answers) if (answer.ok) groupCalendarItems(answer.data, dayMap, roster);
  const failed = answers.find((answer) => !answer.ok);
  return failed && !failed.ok ? { dayMap, failure: failed.failure } : { dayMap };
}

/** One month's load request: its key, its padded range, its state and whether a newer range replaced it. */
export type CalendarMonthRequest = {
  key: string;
  first: string;
  last: string;
  state: 'idle' | 'running' | 'complete';
  discarded?: boolean;
};

/** The id of a month's request: "[" month key "]" first "-" last. */
export const requestIdOf = (key: string, first: string, last: string) => `[${key}]${first}-${last}`;

/** What the request table is given: how to load one request by a deadline, and where a pass's results go. */
export type CalendarRequestSettings = {
  load(request: CalendarMonthRequest, deadline: number): Promise<MonthLoaded>;
  /** The months a pass kept, all together at its end. */
  onMerge(loaded: Record<string, MonthLoaded>): void;
  onPassEnd(): void;
  isOpen(): boolean;
};

/** The request table of one calendar screen, for as long as it is open. */
export function createCalendarRequests(settings: CalendarRequestSettings) {
  const requests = new Map<string, CalendarMonthRequest>();

  return {
    /** A drawn page's month: a new range is added (older ranges of the month discarded); answers whether it was. */
    register(month: Pick<CalendarMonth, 'key' | 'firstKeyInRange' | 'lastKeyInRange'>): boolean {
      const prefix = `[${month.key}]`;
      const id = requestIdOf(month.key, month.firstKeyInRange, month.lastKeyInRange);
      if (requests.has(id)) return false;
      for (const [other, request] of requests) if (other.startsWith(prefix)) request.discarded = true;
      requests.set(id, { key: month.key, first: month.firstKeyInRange, last: month.lastKeyInRange, state: 'idle' });
      return true;
    },

    /**
     * One pass: the idle requests (and every one of `monthKey`) one after another, merged at the end,
     * all of them by one `deadline` (the request layer's limit from now unless given), so that a pass
     * times out once. Once it is spent no request is sent any more: the months left keep its failure
     * and load again by "Try Again" (a keyed pass).
     */
    async run(monthKey?: string, deadline = loadDeadline()): Promise<void> {
      const kept: Record<string, MonthLoaded> = {};
      let any = false;
      let spent: FetchResult | undefined;
      for (const [id, request] of [...requests]) {
        if (!request.discarded && (request.state === 'idle' || request.key === monthKey)) {
          request.state = 'running';
          const month = spent ? { dayMap: {}, failure: spent } : await settings.load(request, deadline);
          request.state = 'complete';
          if (!spent && deadlineSpent(month.failure, deadline)) spent = month.failure;
          if (!request.discarded) {
            kept[request.key] = month;
            any = true;
          }
        }
        if (request.discarded) requests.delete(id);
      }
      if (!settings.isOpen()) return;
      if (any) settings.onMerge(kept);
      settings.onPassEnd();
    },

    /** Every request back to idle, so that the next pass reloads every month. */
    resetAll(): void {
      for (const request of requests.values()) request.state = 'idle';
    },

    /** The table's requests by id, in the order they were added. */
    entries(): [string, CalendarMonthRequest][] {
      return [...requests].map(([id, request]) => [id, { ...request }]);
    },
  };
}

/** The request table of a calendar screen. */
export type CalendarRequests = ReturnType<typeof createCalendarRequests>;
