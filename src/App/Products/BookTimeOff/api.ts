// The time-off product's server calls, one per address of the tenant's "leave" family (and the
// appointments and tenant switch the product reads); each resolves with the request's result record.
// The cancellation's request belongs to the app-wide leave cancellation (AppServices).
import { GET } from 'framework';
import type { BalanceDetail, LeaveBalance } from './stores/balanceFigures';
import type { LeaveRequest, LeaveSetup, LeaveType } from './types';

/** A list answer as the product reads it. */
export type ListAnswer<T> = { items?: T[] };

/** An appointment as "profile/appointments?v=2" gives it. */
export type AppointmentRecord = { id?: unknown; jobTitle?: { description?: string }; status?: { description?: string } };

/** The leave form's address: POST books a request, PATCH changes one. */
export const LEAVE_REQUESTS = '@ws/leave/requests';

/** The addresses the attachments screen is given for leave documents. */
export const LEAVE_DOCUMENTS = {
  uploadUrl: '@ws/document/leave/',
  viewUrl: '@ws/leave/requests/document/:documentId',
  deleteUrl: '@ws/leave/requests/document/:documentId',
} as const;

const TYPES = '@ws/leave/types';
const REASONS = '@ws/leave/reasons';

/** The reasons of a leave type, paged by the reason picker; every reason while no type is known. */
export function reasonsAddress(typeKey: unknown): string {
  return typeKey ? `${REASONS}?id=${encodeURIComponent(String(typeKey))}` : REASONS;
}

/** The lookup of one reason by its code, for a reason already set. */
export const REASON_LOOKUP = `${REASONS}?filterby=:id`;

/** The types address: every type, or those of an appointment. */
export function typesAddress(appointmentId: unknown): string {
  const id = appointmentId === undefined || appointmentId === null || appointmentId === '' ? undefined : String(appointmentId);
  return id === undefined ? TYPES : `${TYPES}?apptid=${encodeURIComponent(id)}`;
}

/** The requests address for a status filter (the letters A, U, C, R); no status, nothing after the question mark. */
export function requestsAddress(filter: string): string {
  return `${LEAVE_REQUESTS}?${filter ? `filterby=${filter}` : ''}`;
}

/** The tenant's rules for the leave form. */
export const getLeaveSetup = () => GET<LeaveSetup>({ url: '@ws/leave/setup' });

/** The leave types of a types address (`typesAddress`). */
export const getLeaveTypes = (address: string) => GET<ListAnswer<LeaveType>>({ url: address });

/** The user's appointments current between two "YYYYMMDD" days. */
export const getAppointments = (startDate: string, endDate: string) =>
  GET<ListAnswer<AppointmentRecord>>({
    url: `@ws/profile/appointments?v=2&startdate=${encodeURIComponent(startDate)}&enddate=${encodeURIComponent(endDate)}`,
  });

/** The user's leave requests with the statuses of a filter, whole (no page size). */
export const getLeaveRequests = (filter: string) => GET<ListAnswer<LeaveRequest & { id: string }>>({ url: requestsAddress(filter) });

/** The tenant switch "QX_TEAM_BAL_BALBOOKED" (on only when its value is true). */
export const getBookedIndicator = () => GET<{ value?: unknown }>({ url: '@ws/native/param/QX_TEAM_BAL_BALBOOKED' });

/** The user's leave balances. */
export const getLeaveBalances = () => GET<ListAnswer<LeaveBalance>>({ url: '@ws/leave/balances' });

/** The transactions behind a balance. */
export const getBalanceDetail = (balanceCode: string) =>
  GET<BalanceDetail>({ url: `@ws/leave/balances/detail/${encodeURIComponent(balanceCode)}` });
