// The timesheet calendar's loader: the months the calendar shows, at most three held for loading,
// loaded one after another; each month's entries and clockings grouped by day and coloured.
import {
  deadlineSpent,
  loadDeadline,
  Lexo,
  type CalendarEventMap,
  type CalendarMonth,
  type FetchResult,
  type LoadedMonth,
} from 'framework';
import { alertAPIErrors } from '../../../AppServices';
import { formatColorCode, type RosterSettings } from '../../Calendar';
import type { TimesheetRecord } from '../types';

/** One month the calendar has shown: its key, the first and last day keys of its grid, and how far it is loaded. */
export type TimesheetMonthRange = { key: string; first: string; last: string; state: 'idle' | 'running' | 'complete' };

/** A calendar record: an hours entry or a clocking, tagged with its colour. */
export type TimesheetCalendarItem = TimesheetRecord;

/** One month's records by day key. */
export type DayMap = Record<string, TimesheetCalendarItem[]>;

/** A loaded range: its day map and, when a read failed, the first failed answer (the day map then lacks its rows). */
export type MonthLoaded = LoadedMonth<TimesheetCalendarItem>;

/** The calendar's data: month key to that month's day map. */
export type TimesheetCalendarData = CalendarEventMap<TimesheetCalendarItem>;

/** How many month ranges are held for loading and refreshing. */
export const MAX_RANGES = 3;

// Shared by every timesheet calendar: a load error is shown once until a calendar opens again.
let loadErrorShown = false;

/** Clears the shared record of a shown load error; each timesheet calendar does so when it opens. */
export function clearLoadErrorFlag(): void {
  loadErrorShown = false;
}

/** Shows the "Timesheet Error" alert for failed reads that the screen tells nowhere else, unless one was shown since a calendar last opened. */
export function reportLoadFailure(results: readonly (FetchResult | undefined)[]): void {
  if (loadErrorShown || results.every((result) => !result || result.ok)) return;
  loadErrorShown = true;
  void alertAPIErrors(
    results.filter((result): result is FetchResult => result !== undefined),
    { title: Lexo.getPhrase('Timesheet Error') },
  );
}

const dayKeyOf = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : String(value));

/**
 * Adds records to a day map in the order given, each under its `day` (a clocking: its `from`); one with
 * neither is left out. A clocking (`code` "CK") gets `calendarName` "clockings" and the clockings colour,
 * every other record the attendance colour, each with exactly one leading "#".
 */
export function addTimesheets(dayMap: DayMap, records: readonly TimesheetCalendarItem[], roster: RosterSettings | undefined): DayMap {
  for (const record of records) {
    const key = dayKeyOf(record.day) ?? dayKeyOf(record.from);
    if (!key) continue;
    const clocking = record.code === 'CK';
    const color = formatColorCode(clocking ? roster?.appClockingsColor : roster?.appAttendanceColor);
    const tagged: TimesheetCalendarItem = { ...record, color };
    if (clocking) tagged.calendarName = 'clockings';
    (dayMap[key] ??= []).push(tagged);
  }
  return dayMap;
}

/** What the loader is given: how to load one range by a deadline, where its results go, and when a run is over. */
export type LoaderSettings = {
  load(range: TimesheetMonthRange, deadline: number): Promise<MonthLoaded>;
  onLoaded(loaded: Record<string, MonthLoaded>): void;
  onRunEnd(): void;
};

/** The loader of one timesheet calendar, for as long as its screen is open. */
export type TimesheetLoader = {
  /** A month the calendar drew; a new one is held for loading and loaded. */
  report(month: CalendarMonth): void;
  /** The month of the selected day; it is kept among the ranges, and held again when it was dropped unloaded. */
  select(monthKey: string): void;
  /** The roster settings are known (or failed): loading may begin, the first run by the opening load's `deadline`. */
  start(deadline?: number): void;
  /** Loads a month again, when its range is still held. */
  refresh(monthKey: string): void;
  /** The screen closed: answers change nothing any more. */
  close(): void;
  /** The ranges held, oldest first. */
  readonly ranges: readonly TimesheetMonthRange[];
};

/**
 * Makes a loader. A month is held once per opening; a fourth month drops the oldest range other than
 * the selected month's, and a range dropped before it was loaded is forgotten, so that the month loads
 * when it is shown again. Runs take their ranges oldest first, one at a time, each run by one deadline
 * (those until the first run ends by the opening load's), so that it times out once: once it is spent
 * no request is sent any more, and the ranges left keep its failure.
 */
export function createTimesheetLoader(settings: LoaderSettings): TimesheetLoader {
  const registered = new Set<string>();
  const drawn = new Map<string, CalendarMonth>();
  let ranges: TimesheetMonthRange[] = [];
  let started = false;
  let open = true;
  let selected: string | undefined;
  let opening: number | undefined;

  function hold(month: CalendarMonth): void {
    registered.add(month.key);
    if (ranges.length >= MAX_RANGES) {
      const dropAt = ranges.findIndex((range) => range.key !== selected);
      const [dropped] = ranges.splice(dropAt < 0 ? 0 : dropAt, 1);
      if (dropped.state === 'idle') registered.delete(dropped.key);
    }
    ranges = [...ranges, { key: month.key, first: month.firstKeyInRange, last: month.lastKeyInRange, state: 'idle' }];
    void run();
  }

  async function run(refreshKey?: string): Promise<void> {
    if (!started || !open) return;
    const deadline = opening ?? loadDeadline();
    const loaded: Record<string, MonthLoaded> = {};
    let any = false;
    let spent: FetchResult | undefined;
    // The ranges as they stand now: a range dropped meanwhile is still loaded by the run that took it.
    for (const range of ranges.slice()) {
      if (range.state !== 'idle' && range.key !== refreshKey) continue;
      range.state = 'running';
      const month = spent ? { dayMap: {}, failure: spent } : await settings.load(range, deadline);
      range.state = 'complete';
      if (!open) return;
      if (!spent && deadlineSpent(month.failure, deadline)) spent = month.failure;
      loaded[range.key] = month;
      any = true;
    }
    opening = undefined;
    if (any) settings.onLoaded(loaded);
    settings.onRunEnd();
  }

  return {
    report(month) {
      drawn.set(month.key, month);
      if (!registered.has(month.key)) hold(month);
    },
    select(monthKey) {
      selected = monthKey;
      const month = drawn.get(monthKey);
      if (month && !registered.has(monthKey)) hold(month);
    },
    start(deadline) {
      if (started) return;
      started = true;
      opening = deadline;
      void run();
    },
    refresh(monthKey) {
      if (ranges.some((range) => range.key === monthKey)) void run(monthKey);
      else void run();
    },
    close() {
      open = false;
    },
    get ranges() {
      return ranges;
    },
  };
}
