// The timesheet product's server calls: the tenant's "timesheets" family, and the appointments and
// tenant switch it reads. Each resolves with the request's result record.
import { DELETE, GET, PATCH, POST } from 'framework';
import { claimsAddress, type ClaimAppointment, type ClaimRecord, type ClaimsFilterValues, type ClaimStatusChoice } from './stores/claims';
import type {
  AdditionalInformation,
  TimesheetColumn,
  TimesheetComment,
  TimesheetPerson,
  TimesheetRecord,
  TimesheetSettings,
} from './types';
import { proxyOf, proxyWithAppointment } from './types';

/** A list answer as the product reads it. */
export type ListAnswer<T> = { items?: T[] };

/** The hours address: POST adds an entry. */
export const HOURS = '@ws/timesheets/hours';
const CODES = '@ws/timesheets/settings/codes';
const q = encodeURIComponent;

/** The address of one entry, for PATCH and DELETE. */
export const hoursEntryAddress = (id: string) => `${HOURS}/${q(id)}`;

/** What a manager's reads of an employee's settings carry. */
export type ManagerContext = { person: TimesheetPerson; orgRole?: string; teamAreaCode?: string; periodStartDate?: unknown };

/**
 * The timesheet settings: the user's own, or an employee's for the manager's role, team area and period;
 * by `deadline` when they are part of a longer load.
 */
export function getTimesheetSettings(manager?: ManagerContext, deadline?: number) {
  if (!manager) return GET<TimesheetSettings>({ url: '@ws/timesheets/settings', deadline });
  const { person, orgRole, teamAreaCode, periodStartDate } = manager;
  const query = `role=${q(orgRole ?? '')}&teamdetails=${teamAreaCode ? 'Y' : 'N'}&inputdate=${q(String(periodStartDate ?? ''))}`;
  return GET<TimesheetSettings>({ url: `@ws/timesheets/settings?${query}`, proxyUser: proxyWithAppointment(person), deadline });
}

/**
 * The hours of a range of "YYYYMMDD" days, answered by `deadline`: the user's own, or in manager mode an
 * employee's for the role and team area.
 */
export function getHours(first: string, last: string, manager?: ManagerContext, deadline?: number) {
  const range = `lowerdate=${q(first)}&upperdate=${q(last)}`;
  if (!manager) return GET<ListAnswer<TimesheetRecord>>({ url: `${HOURS}?${range}`, deadline });
  const url = `${HOURS}?${range}&role=${q(manager.orgRole ?? '')}&teamArea=${q(manager.teamAreaCode ?? '')}`;
  return GET<ListAnswer<TimesheetRecord>>({ url, proxyUser: proxyWithAppointment(manager.person), deadline });
}

/** An employee's clockings of a range, for a manager, answered by `deadline`. */
export const getClockings = (first: string, last: string, person: TimesheetPerson, deadline?: number) =>
  GET<ListAnswer<Record<string, unknown>>>({
    url: `@ws/calendar/clockings?startdate=${q(first)}&enddate=${q(last)}`,
    proxyUser: proxyWithAppointment(person),
    deadline,
  });

/** Deletes an entry, for the employee when a person is given. */
export const deleteHours = (id: string, person?: TimesheetPerson) => DELETE({ url: hoursEntryAddress(id), proxyUser: proxyOf(person) });

/** Adds an entry as the copy screen sends it: the user's own, without mode or warnings. */
export const postHours = (body: Record<string, unknown>) => POST({ url: HOURS, body });

/** The columns of an entry template. */
export const getTemplateColumns = (templateId: string) =>
  GET<ListAnswer<TimesheetColumn>>({ url: `@ws/timesheets/settings/template/columns?templateid=${q(templateId)}` });

/** An employee's additional information for the form's header. */
export const getAdditionalInformation = (templateId: string, appointmentId: string, person: TimesheetPerson) =>
  GET<AdditionalInformation>({
    url: `@ws/timesheets/settings/additionalinformation?templateid=${q(templateId)}&appointmentid=${q(appointmentId)}`,
    proxyUser: proxyOf(person),
  });

/** An appointment as "profile/appointments?v=2" gives it. */
export type AppointmentRecord = ClaimAppointment & { idEnc?: string; status?: { description?: string } };

/** The user's appointments valid on a "YYYYMMDD" day. */
export const getAppointmentsOn = (day: string) =>
  GET<ListAnswer<AppointmentRecord>>({ url: `@ws/profile/appointments?v=2&startdate=${q(day)}&enddate=${q(day)}` });

/** The comments of an entry; for the employee when a person is given. */
export const getComments = (id: string, person?: TimesheetPerson) =>
  GET<ListAnswer<TimesheetComment>>({ url: `${HOURS}/narrative/${q(id)}`, proxyUser: proxyOf(person) });

/** Adds a comment to an entry; for the employee when a person is given. */
export const addComment = (id: string, narrative: string, person?: TimesheetPerson) =>
  POST({ url: `${HOURS}/narrative/${q(id)}`, body: { narrative }, proxyUser: proxyOf(person) });

/** The addresses a remote picker reads: the list, its search (":query") and the lookup of one value (":id"). */
export type PickerAddresses = { url: string; searchUrl: string; valueUrl: string };

function pickerAddresses(url: string): PickerAddresses {
  const join = url.includes('?') ? '&' : '?';
  return { url, searchUrl: `${url}${join}queryterm=:query`, valueUrl: `${url}${join}rowid=:id` };
}

/** The pay codes of an appointment (none known: every one). */
export const payCodeAddresses = (appointmentId: string | undefined) => pickerAddresses(`${CODES}/pay?apptid=${q(appointmentId ?? '')}`);

/** The reasons of a pay code, by its plain id. */
export const reasonAddresses = (payCodeId: string) => pickerAddresses(`${CODES}/reasons?paycode=${q(payCodeId)}`);

/** The code list of a template column; a manager's cost centres and projects are those of the sign-off role and group. */
export function columnAddresses(column: TimesheetColumn, manager?: { orgRole?: string; orgGroup?: string }): PickerAddresses {
  const base = `${CODES}/${column.path ?? ''}`;
  const byRole = manager && (column.column === 'COST_CENTRE' || column.column === 'PROJECT');
  return pickerAddresses(byRole ? `${base}?role=${q(manager.orgRole ?? '')}&group=${q(manager.orgGroup ?? '')}` : base);
}

/** The tenant switch "multi_appointment" (on only when its value is true). */
export const getMultiAppointmentSwitch = () => GET<{ value?: unknown }>({ url: '@ws/native/param/multi_appointment' });

/** The user's current appointments. */
export const getCurrentAppointments = () => GET<ListAnswer<AppointmentRecord>>({ url: '@ws/profile/appointments?v=2&status=CO' });

/** The status choices of the claims filters. */
export const getClaimStatuses = () =>
  GET<ListAnswer<ClaimStatusChoice>>({ url: '@ws/timesheets/claims/filter/status?mode=EMP&activeind=Y' });

/** The claims of a filter. */
export const getClaims = (filter: ClaimsFilterValues) => GET<ListAnswer<ClaimRecord>>({ url: claimsAddress(filter) });

/** Submits a claim with its own value and status, on an appointment. */
export const submitClaim = (claim: ClaimRecord, appointment: string | undefined) =>
  POST({ url: `${HOURS}/submit/${q(claim.id)}`, body: { totalHours: claim.totalHours, status: claim.status, appointment } });

/** Recalls a submitted claim. */
export const recallClaim = (claim: ClaimRecord) =>
  PATCH({ url: `${HOURS}/recall/${q(claim.id)}`, body: { totalHours: claim.totalHours, status: claim.status } });

/** One entry of a claim's trail. */
export type ClaimHistoryEntry = {
  id: string;
  actionedByName?: string;
  date?: number | string;
  time?: string;
  statusChanged?: boolean;
  statusDesc?: string;
  narrative?: string;
};

/** The trail of a claim. */
export const getClaimHistory = (id: string) => GET<ListAnswer<ClaimHistoryEntry>>({ url: `@ws/timesheets/claims/history/${q(id)}` });

/** Comments on a claim. */
export const addClaimComment = (id: string, narrative: string) =>
  POST({ url: `@ws/timesheets/claims/narrative/${q(id)}`, body: { narrative } });
