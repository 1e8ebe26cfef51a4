// The shifts product's server calls, one function per address.
import { GET, PATCH, POST, type PendingFetchResult } from 'framework';
import type {
  Appointment,
  AvailabilityHistoryEntry,
  AvailabilityPatternReply,
  AvailabilitySetup,
  AvailabilitySubmission,
  CalendarSettings,
  SwapCandidate,
  SwapFilter,
  SwapRequest,
  SwapRequestPayload,
  SwapStatus,
} from './types';

type ListReply<T> = { items?: T[]; count?: number };

/** The addresses the framework's lists load themselves. */
export const SHIFT_LIST_URLS = {
  upcoming: (start: string, end: string) => `@ws/shifts/personal?startdate=${start}&enddate=${end}`,
  uncovered: '@ws/shifts/uncovered',
  uncoveredHistory: '@ws/shifts/uncovered/history',
} as const;

/** The first day of the week and whether people hold several appointments. */
export const fetchCalendarSettings = () => GET<CalendarSettings>({ url: '@ws/calendar/settings' });

/** Takes an uncovered shift for the appointment it was offered to. */
export const acceptUncoveredShift = (id: string, appointmentId: string | undefined) =>
  POST({ url: `@ws/shifts/uncovered/accepted/${encodeURIComponent(id)}`, body: { appointmentId } });

/** Declines an uncovered shift. */
export const rejectUncoveredShift = (id: string) => PATCH({ url: `@ws/shifts/uncovered/rejected/${encodeURIComponent(id)}` });

/** The days a shift may be swapped within: the first item's `start` and `end`. */
export const fetchSwapWeek = (date: string, appointment: string) =>
  GET<ListReply<{ start?: string; end?: string }>>({
    url: `@ws/shifts/swaps/week?date=${date}&appointment=${encodeURIComponent(appointment)}`,
  });

/** The co-workers' shifts a shift may be swapped for, from its day to the work day. */
export const fetchSwapCandidates = (shiftId: string, teamArea: string, startDate: string, endDate: string) =>
  GET<ListReply<SwapCandidate>>({
    url:
      `@ws/shifts/swaps/coworkers/${encodeURIComponent(shiftId)}?teamarea=${encodeURIComponent(teamArea)}` +
      `&startdate=${startDate}&enddate=${endDate}`,
  });

/** Asks the co-worker for the swap. */
export const postSwapRequest = (body: SwapRequestPayload) => POST({ url: '@ws/shifts/swaps', body });

/** The open requests of one filter. */
export const fetchSwapRequests = (filter: SwapFilter) => GET<ListReply<SwapRequest>>({ url: `@ws/shifts/swaps?filterby=${filter}` });

/** The requests that need no action, of the given statuses. */
export const fetchSwapHistory = (statuses: readonly SwapStatus[]) =>
  GET<ListReply<SwapRequest>>({ url: `@ws/shifts/swaps?filterby=NONACTIONABLEONLY&statuslist=${JSON.stringify(statuses)}` });

/** Accepts, rejects or cancels a request. */
export const patchSwapRequest = (action: 'accept' | 'reject' | 'cancel', id: string): PendingFetchResult =>
  PATCH({ url: `@ws/shifts/swaps/${action}/${encodeURIComponent(id)}` });

/** The availability setup: the first start date and which settings the tenant shows. */
export const fetchAvailabilitySetup = () => GET<AvailabilitySetup>({ url: '@ws/shifts/availability/setup' });

/** The appointments held on a date, read for a person (and appointment) when a manager acts for one. */
export const fetchAvailabilityAppointments = (date: string, proxyUser: string) =>
  GET<ListReply<Appointment>>({ url: `@ws/profile/appointments?v=2&startdate=${date}`, proxyUser });

/** One submitted pattern by its reference. */
export const fetchAvailabilityById = (contractID: string, proxyUser: string) =>
  GET<AvailabilityPatternReply>({ url: `@ws/shifts/availability?id=${encodeURIComponent(contractID)}`, proxyUser });

/** The pattern of a status in force on a start date, for an appointment ("" when the site has one). */
export const fetchAvailability = (startDate: string, status: 'AP' | 'PEND', appointment: string, proxyUser: string) =>
  GET<AvailabilityPatternReply>({
    url: `@ws/shifts/availability?startdate=${startDate}&status=${status}&appointmentid=${encodeURIComponent(appointment)}`,
    proxyUser,
  });

/** Submits a pattern for the manager's decision. */
export const postAvailability = (body: AvailabilitySubmission) => POST({ url: '@ws/shifts/availability', body });

/** The submitted patterns, of the user or of the person named. */
export const fetchAvailabilityHistory = (proxyUser: string) =>
  GET<ListReply<AvailabilityHistoryEntry>>({ url: '@ws/shifts/availability/history', proxyUser });
