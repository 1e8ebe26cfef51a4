// The calendar area's server calls: the roster settings other products share, the filter settings,
// the six sources of one range, and the leave-request lookup and cancellation of the rows.
import { GET, PATCH } from 'framework';
import type { CalendarFilterSettings } from './stores/calendarFilter';
import type { CalendarItem, RosterSettings } from './types';

/** A list answer of the tenant: the items the calendar reads. */
export type ItemList<T> = { items?: T[] };

const q = encodeURIComponent;

/** The tenant's roster settings: colours and the calendar's first weekday; by `deadline` when it is part of a longer load. */
export const getRosterSettings = (deadline?: number) => GET<RosterSettings>({ url: '@ws/roster/settings/global', deadline });

/** Which kinds the tenant offers in the calendar. */
export const getCalendarFilterSettings = (deadline?: number) =>
  GET<CalendarFilterSettings>({ url: '@ws/roster/settings/abscalendar/filter?mode=APP', deadline });

/** The six sources, each with its fixed query before the range. */
export const CALENDAR_SOURCES = {
  shifts: { url: '@ws/shifts/person/shifts', query: 'excluderestdays=false&' },
  events: { url: '@ws/roster/events', query: 'mode=APP&' },
  absences: { url: '@ws/leave/absences', query: 'mode=APP&' },
  attendance: { url: '@ws/roster/attendance', query: 'mode=APP&' },
  clockings: { url: '@ws/calendar/clockings', query: '' },
  training: { url: '@ws/roster/training', query: '' },
} as const;

/** The kinds the calendar loads, in the order their items are grouped. */
export type CalendarSource = keyof typeof CALENDAR_SOURCES;

/** One source's entries of the days `startDate` to `endDate` ("YYYYMMDD"), answered by `deadline` at the latest. */
export function getCalendarSource(source: CalendarSource, startDate: string, endDate: string, deadline?: number) {
  const { url, query } = CALENDAR_SOURCES[source];
  return GET<ItemList<CalendarItem>>({ url: `${url}?${query}startdate=${q(startDate)}&enddate=${q(endDate)}`, deadline });
}

/** A leave request by its opaque id, as the leave form opens it. */
export const getLeaveRequestByRowId = (rowId: string) =>
  GET<ItemList<Record<string, unknown>>>({ url: `@ws/leave/requests?rowid=${q(rowId)}` });

/** Cancels a leave request by its opaque id; the tenant applies its policy. Sent without a body. */
export const cancelLeaveRequest = (reqNumberEnc: string) => PATCH({ url: `@ws/leave/requests/cancel/${q(reqNumberEnc)}` });
