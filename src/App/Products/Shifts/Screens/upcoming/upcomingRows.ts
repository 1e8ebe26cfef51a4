import { Utils } from 'framework';
import type { PersonShiftData, UpcomingShift } from '../../types';

// Monday first, as the calendar settings number the week.
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const PERIOD_DAYS = 30;

/** The period the upcoming list shows: "YYYYMMDD" dates. */
export type UpcomingPeriod = { startDate: string; endDate: string };

/**
 * The upcoming period: from the latest day on or before today that falls on the week's first day
 * (`weekStartName`, any letter case), for 30 days; none for an absent or unknown name.
 */
export function calculateStartDay(weekStartName: unknown, today: Date = new Date()): UpcomingPeriod | undefined {
  const weekStart = typeof weekStartName === 'string' ? WEEKDAYS.indexOf(weekStartName.toLowerCase()) : -1;
  if (weekStart < 0) return undefined;
  const weekday = (today.getDay() + 6) % 7;
  const back = (weekday - weekStart + 7) % 7;
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
  const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + PERIOD_DAYS);
  return { startDate: Utils.formatDateTime(start, 'YYYYMMDD'), endDate: Utils.formatDateTime(end, 'YYYYMMDD') };
}

/** The time line under a shift's title: "start - end", unless the title already says it or there is no start. */
export function timeLineOf({ title = '', startTime = '', endTime = '' }: UpcomingShift): string | undefined {
  if (!startTime) return undefined;
  const line = `${startTime} - ${endTime}`;
  return title === `${startTime}-${endTime}` || title === line ? undefined : line;
}

/** The job line of a shift on a site where people hold several appointments. */
export const jobLineOf = ({ jobTitle = '', apptId = '' }: UpcomingShift) => `${jobTitle}, ${apptId}`;

/** A row's key: its id, or its day, pattern and appointment joined. */
export const upcomingKeyOf = (shift: UpcomingShift) => shift.id || `${shift.date}${shift.pattern ?? ''}${shift.apptId ?? ''}`;

/** The shift offered for a swap, as the swap screens take it. */
export function personShiftDataOf(shift: UpcomingShift): PersonShiftData {
  return {
    id: shift.id ?? '',
    apptId: shift.apptId,
    jobTitle: shift.jobTitle,
    date: shift.date,
    patternDesc: shift.title,
    startTime: shift.startTime,
    endTime: shift.endTime,
    defaultHours: shift.defaultHours,
    teamArea: shift.teamArea,
    pattern: shift.pattern,
  };
}
