/*
 * Turns the untyped body of a sent leave form into a checked request, or into a log of what is
 * wrong with it. The main reader takes the dates first, then the appointment, the leave type
 * offered on it, the part day, times and documents, and last the rules of that type. Its helpers
 * push onto one shared log and return filler values instead of stopping, so a single answer can
 * report several faults. Nothing is stored here: tenant rules, offered types and uploads are
 * looked up through the context the caller passes in.
 */
import { daysFromToday } from '../seed/home';
import type { LeaveReasonSeed, LeaveSetup, LeaveTypeSeed } from '../seed/leave';
import type { LogEntry } from '../shared/replies';

/** A document attached to a leave request, as the request lists it. */
export type LeaveDocument = { docId: string; displayName: string; mimeType: string };

/** A leave request as the server keeps it after reading what the form sent (under the names it is read back by). */
export type ReadRequest = {
  type: LeaveTypeSeed;
  startDate: string;
  endDate: string;
  apptId: string;
  partDay: 'Y' | 'N';
  /**
   * Set when a fraction of the day was chosen; a part day given in hours fills hoursMins instead,
   * never both.
   */
  partDayLeave?: string;
  /** "H.MM": whole hours, a point and two digits of minutes. */
  hoursMins?: string;
  AmPm?: string;
  plannedStartTime?: string;
  plannedEndTime?: string;
  comments?: string;
  reasonCode?: string;
  agreementConfirmed: boolean;
  documents: LeaveDocument[];
  /** How many days of a balance the request takes. */
  days: number;
};

/** What a sent request is checked against. */
export type RuleContext = {
  setup: LeaveSetup;
  /** The types offered on an appointment; none for an appointment the person does not hold. */
  typesOn: (apptId: string) => LeaveTypeSeed[] | undefined;
  reasonsOf: (typeKey: string) => LeaveReasonSeed[];
  primaryApptId: string;
  /** The caller's own upload with this id, or nothing. */
  uploadOf: (docId: string) => { name: string; mimeType: string } | undefined;
};

/** The working day that hours of a part day are counted against. */
export const HOURS_PER_DAY = 7.5;
const MAX_COMMENT_LENGTH = 2000;
/**
 * A 24-hour time with two-digit hours: "09:30" passes, "9:30" and "24:00" do not.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function error(message: string, jsonKey?: string): LogEntry {
  return { code: 'LV-100', message, ...(jsonKey ? { jsonKey } : {}), isWarning: false };
}

/**
 * Blank text counts as missing, and a finite number is accepted as its text, so 0.5 can match a
 * choice whose value is "0.5".
 */
function textOf(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * An empty string reads as 0 because Number('') is 0, while a missing field, "7.5" or -1 gives
 * undefined.
 */
function wholeOf(body: Record<string, unknown>, key: string): number | undefined {
  const value = typeof body[key] === 'string' ? Number(body[key]) : body[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** Whether a text is a real "YYYYMMDD" date. */
export function isDayKey(value: string | undefined): value is string {
  // daysBetween counts a date without a day offset as 0, so such a date must be turned away here
  // or the length would come out wrong.
  return value !== undefined && daysFromToday(value) !== undefined && isRealDate(value);
}

function isRealDate(value: string): boolean {
  const [year, month, day] = [Number(value.slice(0, 4)), Number(value.slice(4, 6)), Number(value.slice(6, 8))];
  // Date rolls impossible days over instead of failing: 20250230 becomes 2 March, so the month no
  // longer matches and the text is refused.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** The days from the first to the last day, both counted. */
export function daysBetween(startDate: string, endDate: string): number {
  // Offsets of 3 and 5 days from today give 5 - 3 + 1 = 3 days; weekends inside the stretch are
  // counted too.
  return (daysFromToday(endDate) ?? 0) - (daysFromToday(startDate) ?? 0) + 1;
}

/** "1 day", "2.5 days", or for hours and minutes "3 hrs 45 mins". */
export function durationFormatted(request: Pick<ReadRequest, 'days' | 'hoursMins'>): string {
  if (request.hoursMins) {
    // The point separates two whole numbers and is no decimal point: "3.05" is 3 hours and 5
    // minutes.
    const [hours, minutes] = request.hoursMins.split('.').map(Number);
    return `${hours} hrs ${minutes} mins`;
  }
  return request.days === 1 ? '1 day' : `${request.days} days`;
}

function readDocuments(value: unknown, context: RuleContext, log: LogEntry[]): LeaveDocument[] {
  // Sending no documents is not a fault here; whether the leave type needs one is checked later in
  // readSentRequest.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    log.push(error('The documents could not be read.', 'docs'));
    return [];
  }
  const documents: LeaveDocument[] = [];
  for (const entry of value) {
    const docId = typeof entry === 'object' && entry !== null ? (entry as { docId?: unknown }).docId : undefined;
    const upload = typeof docId === 'string' ? context.uploadOf(docId) : undefined;
    if (!upload || typeof docId !== 'string') {
      log.push(error('An attached document could not be found. Please attach it again.', 'docs'));
      continue;
    }
    // Name and type come from the stored upload, so whatever the form sent beside the id is
    // ignored.
    documents.push({ docId, displayName: upload.name, mimeType: upload.mimeType });
  }
  return documents;
}

/**
 * The fraction is the share of a day taken; it travels apart from the request's fields because it
 * ends up as days.
 */
type PartDay = Pick<ReadRequest, 'partDay' | 'partDayLeave' | 'hoursMins' | 'AmPm'> & { fraction: number };

function readPartDay(body: Record<string, unknown>, setup: LeaveSetup, sameDay: boolean, log: LogEntry[]): PartDay {
  if (body.partDay !== 'Y') return { partDay: 'N', fraction: 1 };
  if (!setup.partDayLeaveInd) log.push(error('Part day leave is not offered.', 'partDay'));
  if (!sameDay) log.push(error('Part day leave must start and end on the same day.', 'partDay'));
  const AmPm = textOf(body, 'optAmPm');
  // When the tenant lists no times of day, the sent value is kept unchecked.
  if (setup.descAmPm.length > 0 && !setup.descAmPm.some((choice) => choice.value === AmPm)) {
    log.push(error('A time of day is required.', 'optAmPm'));
  }
  if (body.hoursMins === true && setup.showHoursMins) {
    const hours = wholeOf(body, 'hours');
    const minutes = wholeOf(body, 'mins');
    // A maximum that is unset or 0 sets no limit. Hours and minutes are limited separately: with
    // maxima of 7 and 30, 7 h 30 passes but 6 h 45 does not.
    const withinHours = hours !== undefined && (!setup.maxHours || hours <= setup.maxHours);
    const withinMinutes = minutes !== undefined && minutes < 60 && (!setup.maxMins || minutes <= setup.maxMins);
    if (!withinHours || !withinMinutes || hours + minutes === 0) {
      log.push(error('Enter the hours and minutes of the part day.', 'hours'));
      // The 0 is filler: the entry just logged refuses the request before the fraction is used.
      return { partDay: 'Y', AmPm, fraction: 0 };
    }
    const hoursMins = `${hours}.${String(minutes).padStart(2, '0')}`;
    // 3 h 45 is 3.75 hours, and 3.75 / 7.5 gives 0.5 day; 1 h gives 0.13 after rounding to two
    // decimals.
    return { partDay: 'Y', hoursMins, AmPm, fraction: Math.round(((hours + minutes / 60) / HOURS_PER_DAY) * 100) / 100 };
  }
  const segment = setup.segments.find((choice) => choice.value === textOf(body, 'fractionOfDay'));
  if (!segment) {
    log.push(error('A duration is required.', 'fractionOfDay'));
    return { partDay: 'Y', AmPm, fraction: 0 };
  }
  return { partDay: 'Y', partDayLeave: segment.value, AmPm, fraction: Number(segment.value) };
}

function readTimes(body: Record<string, unknown>, setup: LeaveSetup, log: LogEntry[]) {
  // The empty object adds no time fields when it is spread into the request.
  if (!setup.plannedTimes) return {};
  const plannedStartTime = textOf(body, 'plannedStartTime');
  const plannedEndTime = textOf(body, 'plannedEndTime');
  if (!plannedStartTime || !TIME.test(plannedStartTime)) log.push(error('A start time is required.', 'plannedStartTime'));
  if (!plannedEndTime || !TIME.test(plannedEndTime)) log.push(error('An end time is required.', 'plannedEndTime'));
  return { plannedStartTime, plannedEndTime };
}

/** Reads what the leave form sent and checks it against the tenant's rules; every refusal names its field. */
export function readSentRequest(
  body: Record<string, unknown>,
  context: RuleContext,
): { ok: true; request: ReadRequest } | { ok: false; log: LogEntry[] } {
  const log: LogEntry[] = [];
  const { setup } = context;
  const startDate = textOf(body, 'startDate');
  const endDate = textOf(body, 'endDate');
  if (!isDayKey(startDate)) log.push(error('A valid start date is required.', 'startDate'));
  if (!isDayKey(endDate)) log.push(error('A valid end date is required.', 'endDate'));
  // Besides guarding the order check, this flag narrows both dates to strings for the code below.
  const datesRead = isDayKey(startDate) && isDayKey(endDate);
  // Comparing as text works because "YYYYMMDD" sorts in calendar order.
  if (datesRead && endDate < startDate) log.push(error('The end date must not be before the start date.', 'endDate'));

  const sentAppointment = textOf(body, 'appointmentId');
  // A form that names no appointment falls back to the primary one, unless the tenant requires a
  // choice.
  const apptId = sentAppointment ?? (setup.appointmentsReq ? undefined : context.primaryApptId);
  const types = apptId === undefined ? undefined : context.typesOn(apptId);
  if (!types) log.push(error('A valid appointment is required.', 'appointmentId'));
  const type = types?.find((candidate) => candidate.key === textOf(body, 'type'));
  // Logged only when the appointment was valid, so a wrong appointment does not also produce a
  // complaint about the type.
  if (types && !type) log.push(error('A valid leave type is required.', 'type'));

  const partDay = readPartDay(body, setup, datesRead && startDate === endDate, log);
  const times = readTimes(body, setup, log);
  const comments = textOf(body, 'comments');
  if (comments && comments.length > MAX_COMMENT_LENGTH)
    log.push(error(`Comments may hold at most ${MAX_COMMENT_LENGTH} characters.`, 'comments'));
  // Kept in the request only if the type requires a reason; otherwise the sent code is dropped.
  const reasonCode = textOf(body, 'reasonCode');
  const agreementConfirmed = body.agreementConfirmed === true;
  const documents = readDocuments(body.docs, context, log);
  if (type) {
    if (type.commentsReq && !comments) log.push(error('Comments are required for this leave type.', 'comments'));
    if (type.reasonReq && !context.reasonsOf(type.key).some((reason) => reason.code === reasonCode)) {
      log.push(error('A reason is required.', 'reasonCode'));
    }
    if (type.agreementTextReq && !agreementConfirmed) log.push(error('You must agree to the terms and conditions.', 'agreementConfirmed'));
    if (type.docsRequired && documents.length === 0) log.push(error('A supporting document is required for this leave type.', 'docs'));
    if (!type.uploadDocs && documents.length > 0) log.push(error('Documents cannot be attached to this leave type.', 'docs'));
  }
  // Any logged entry refuses the request; the other tests also narrow the type, appointment and
  // dates to defined values.
  if (log.length > 0 || !type || !apptId || !datesRead) return { ok: false, log };

  const { fraction, ...partDayFields } = partDay;
  // A half day takes 0.5, while a whole-day request from 20250303 to 20250305 takes 3.
  const days = partDay.partDay === 'Y' ? fraction : daysBetween(startDate, endDate);
  return {
    ok: true,
    request: {
      type,
      startDate,
      endDate,
      apptId,
      ...partDayFields,
      ...times,
      comments,
      reasonCode: type.reasonReq ? reasonCode : undefined,
      agreementConfirmed,
      documents,
      days,
    },
  };
}
