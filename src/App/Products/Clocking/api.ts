// The clocking product's server calls.
import { GET, POST, type FetchResult, type PendingFetchResult } from 'framework';
import type { ClockingSettingsReply, GeofenceSetting, ReasonCode } from './types';

type ListReply<T> = { items?: T[]; count?: number };

/** The settings of the clock screen, without the movement. */
export const fetchClockingSettings = () => GET<ClockingSettingsReply>({ url: '@ws/clockings/settings' });

/** The user's last clocking; its `movement` decides the next one. */
export const fetchLastClocking = () =>
  GET<{ movement?: string; clockDate?: string; clockTime?: string }>({ url: '@ws/clockings/lastclock' });

/** Every clocking area of the tenant, in one page. */
export const fetchClockingAreas = () => GET<ListReply<GeofenceSetting>>({ url: '@ws/clockings/geofencing?pagesize=9999' });

/** The reasons of one group, which a clocking outside its area may give. */
export const fetchReasonCodes = (group: string) =>
  GET<ListReply<ReasonCode>>({ url: `@ws/roster/reasoncodes/groups?code=${encodeURIComponent(group)}` });

/** A person's job assignment as the appointment lists give it. */
export type AppointmentItem = { id: string; idEnc?: string; jobTitle?: { description?: string } };

/** The appointments held today, for the clock screen. */
export const fetchTodaysAppointments = (today: string) =>
  GET<ListReply<AppointmentItem>>({ url: `@ws/profile/appointments?v=2&startdate=${today}&enddate=${today}` });

/** The appointments held on a date, for the missed-clocking form. */
export const fetchAppointmentsOn = (date: string) => GET<ListReply<AppointmentItem>>({ url: `@ws/profile/appointments?startdate=${date}` });

/** Records a clocking. */
export const postClocking = (body: Record<string, unknown>): PendingFetchResult => POST({ url: '@ws/clockings/', body });

/** The activity lists: all (paged by the picker), one by its code, and a search. */
export const COST_CENTRE_URLS = {
  url: '@ws/clockings/costcentre',
  valueUrl: '@ws/clockings/costcentre?rowid=:id',
  searchUrl: '@ws/clockings/costcentre?queryterm=:query',
} as const;

/** The approvers a missed-clocking request may go to (paged by the picker). */
export const APPROVERS_URL = '@ws/clockings/history/approvers';

/** The applied filter of the history list; dates "YYYYMMDD", status "A", "R", "U" or "", each "" when not set. */
export type ClockingHistoryFilter = { startDate: string; endDate: string; status: string };

/** One row of the clocking history, every value a text formatted by the server. */
export type ClockingHistoryEntry = {
  id: number;
  clockTime: string;
  clockDate?: string;
  inOrOut?: string;
  clockType?: string;
  appointment?: string;
  costCentre?: string;
  narrative?: string;
  latitude?: string;
  longitude?: string;
  statusName?: string;
};

/** The clockings ("Y") or the missed-clocking requests ("O") under the filter. */
export const fetchClockingHistory = (indicator: string, { startDate, endDate, status }: ClockingHistoryFilter) =>
  GET<ListReply<Omit<ClockingHistoryEntry, 'id'>>>({
    url: `@ws/clockings/history?missedclockingind=${indicator}&startdate=${startDate}&enddate=${endDate}&status=${status}`,
  });

/** One tenant parameter; only the value true counts as on. */
export const fetchTenantParameter = (name: string) => GET<{ value?: unknown }>({ url: `@ws/native/param/${name}` });

/** Which fields the missed-clocking form asks for. */
export type MissedClockingSettings = { showMovement?: boolean; showCostCenter?: boolean; showApprover?: boolean };

export const fetchMissedClockingSettings = () => GET<MissedClockingSettings>({ url: '@ws/clockings/history/settings' });

/** The body of a missed-clocking request. */
export type MissedClockingPayload = {
  date: string;
  time: string;
  appointment: string;
  movement: string;
  comments: string;
  approver: string;
  costCentre: string;
};

export const postMissedClocking = (body: MissedClockingPayload): Promise<FetchResult> => POST({ url: '@ws/clockings/history', body });
