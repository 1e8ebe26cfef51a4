import type { RosterSettings } from '../../Calendar';
import { getClockings, getHours, type ManagerContext } from '../api';
import {
  addTimesheets,
  reportLoadFailure,
  type DayMap,
  type MonthLoaded,
  type TimesheetCalendarItem,
  type TimesheetMonthRange,
} from './timesheetLoader';

/** How a range is loaded: for whom, whether with the employee's clockings, and the colours. */
export type RangeLoadSettings = {
  /** Set in manager mode. */
  manager?: ManagerContext;
  /** Only in manager mode, for a manager who may see clockings. */
  withClockings: boolean;
  roster?: RosterSettings;
};

/**
 * Loads one range: the hours and, when asked, the clockings at the same time; the day map holds the
 * clockings first, then the hours. A failure of either is reported once per opening, adds no rows and
 * is kept as the range's `failure`, so that its days are not shown as days without entries.
 */
export async function loadTimesheets(
  range: TimesheetMonthRange,
  { manager, withClockings, roster }: RangeLoadSettings,
): Promise<MonthLoaded> {
  const clockingsSent = Boolean(manager && withClockings);
  const [hours, clockings] = await Promise.all([
    getHours(range.first, range.last, manager),
    manager && withClockings ? getClockings(range.first, range.last, manager.person) : undefined,
  ]);
  const dayMap: DayMap = {};
  if (clockings?.ok) addTimesheets(dayMap, (clockings.json?.items ?? []) as TimesheetCalendarItem[], roster);
  if (hours.ok) addTimesheets(dayMap, hours.json?.items ?? [], roster);
  const failure = !hours.ok ? hours : clockingsSent && clockings && !clockings.ok ? clockings : undefined;
  if (failure) reportLoadFailure([hours, clockings]);
  return failure ? { dayMap, failure } : { dayMap };
}
