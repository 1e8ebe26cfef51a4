import { answerOf, itemsOf } from 'framework';
import type { RosterSettings } from '../../Calendar';
import { getClockings, getHours, type ManagerContext } from '../api';
import { addTimesheets, type DayMap, type MonthLoaded, type TimesheetCalendarItem, type TimesheetMonthRange } from './timesheetLoader';

/** How a range is loaded: for whom, whether with the employee's clockings, and the colours. */
export type RangeLoadSettings = {
  /** Set in manager mode. */
  manager?: ManagerContext;
  /** Only in manager mode, for a manager who may see clockings. */
  withClockings: boolean;
  roster?: RosterSettings;
};

/**
 * Loads one range by `deadline`: the hours and, when asked, the clockings at the same time; the day map
 * holds the clockings first, then the hours. A failure of either (an answer without its body included)
 * adds no rows and is kept as the range's `failure`, so that its days are not shown as days without
 * entries; the screen tells it over the calendar.
 */
export async function loadTimesheets(
  range: TimesheetMonthRange,
  { manager, withClockings, roster }: RangeLoadSettings,
  deadline?: number,
): Promise<MonthLoaded> {
  const [hours, clockings] = await Promise.all([
    getHours(range.first, range.last, manager, deadline).then((result) => answerOf(result, itemsOf)),
    manager && withClockings
      ? getClockings(range.first, range.last, manager.person, deadline).then((result) => answerOf(result, itemsOf))
      : undefined,
  ]);
  const dayMap: DayMap = {};
  if (clockings?.ok) addTimesheets(dayMap, clockings.data as TimesheetCalendarItem[], roster);
  if (hours.ok) addTimesheets(dayMap, hours.data, roster);
  const failure = !hours.ok ? hours.failure : clockings && !clockings.ok ? clockings.failure : undefined;
  return failure ? { dayMap, failure } : { dayMap };
}
