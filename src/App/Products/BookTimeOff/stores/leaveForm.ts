import { Lexo, Utils, type FetchResult } from 'framework';
import { readHoursMinutes } from '../../../AppServices';
import type { LeaveDocument, LeaveRequest } from '../types';

/** The preset dates of a new request from the calendar ("YYYYMMDD", or empty text without a selected day). */
export type DummyDateItem = { startDate?: string; endDate?: string };

/** The leave form's values, by the names the form sends. */
export type LeaveFormValues = Record<string, unknown>;

const asText = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** The form's first values for a request being read or edited, a calendar preset, or a new request for today. */
export function initialLeaveFields(
  item: LeaveRequest | undefined,
  dummyDateItem: DummyDateItem | undefined,
  today: string,
  readOnly: boolean,
): LeaveFormValues {
  const hoursMinutes = readHoursMinutes(item?.hoursMins);
  const dateOf = (key: 'startDate' | 'endDate') => (dummyDateItem ? (asText(dummyDateItem[key]) ?? '') : (asText(item?.[key]) ?? today));
  return {
    id: item?.id,
    plannedStartTime: item?.plannedStartTime,
    plannedEndTime: item?.plannedEndTime,
    hoursMins: (asText(item?.hoursMins) ?? '').trim() !== '',
    partDay: item?.partDay ?? 'N',
    type: item?.type,
    startDate: dateOf('startDate'),
    endDate: dateOf('endDate'),
    appointmentId: item?.apptId,
    fractionOfDay: item?.partDayLeave,
    hours: hoursMinutes?.hours,
    mins: hoursMinutes?.minutes,
    optAmPm: item?.AmPm,
    comments: item?.comments,
    agreementConfirmed: readOnly,
    reasonCode: item?.reasonCode,
  };
}

/**
 * After a start date is picked: a later end date ends part-day mode (a request of several days is
 * never a part day); an end date before the new start, or none, moves to the start.
 */
export function afterStartDate(start: string, end: string | undefined, partDay: boolean): { partDay: boolean; endDate?: string } {
  const nextPartDay = end && start < end ? false : partDay;
  return !end || end < start ? { partDay: nextPartDay, endDate: start } : { partDay: nextPartDay };
}

/** After an end date is picked: an end after the start ends part-day mode. */
export function afterEndDate(start: string | undefined, end: string, partDay: boolean): boolean {
  return start && end > start ? false : partDay;
}

/** The values that follow part-day mode: "Y" or "N", and off clears the part day's duration and hours. */
export function partDayValues(on: boolean): LeaveFormValues {
  return on ? { partDay: 'Y' } : { partDay: 'N', fractionOfDay: undefined, hours: undefined, mins: undefined };
}

/** The values that follow "Set Time in Hours": a part day is a duration or hours and minutes, never both. */
export function hoursMinsValues(on: boolean): LeaveFormValues {
  return on ? { fractionOfDay: undefined } : { hours: undefined, mins: undefined };
}

/** The body of a save: every field with a value, the attached documents and the warnings flag. */
export function leaveRequestBody(values: LeaveFormValues, documents: readonly LeaveDocument[], ignoreWarn: 'N' | 'Y') {
  const filled = Object.entries(values).filter(([, value]) => value !== undefined && value !== null && value !== '');
  return { ...Object.fromEntries(filled), docs: documents, ignoreWarn };
}

type ServerLog = { message?: string; jsonKey?: string };
type RefusalBody = { errors?: number; warnings?: number; log?: ServerLog[] };

/** How a save ended: saved; refused for a missing document; refused with errors; answered with warnings only; or no usable answer. */
export type SaveOutcome = 'saved' | 'documentsRequired' | 'errors' | 'warnings' | 'failed';

/** The outcome of a save's result. */
export function saveOutcomeOf(result: FetchResult): SaveOutcome {
  if (result.ok) return 'saved';
  const body = (Utils.isObject(result.json) ? result.json : {}) as RefusalBody;
  const log = Array.isArray(body.log) ? body.log : [];
  if (log.some((entry) => entry?.jsonKey === 'docs')) return 'documentsRequired';
  if (Number(body.errors) > 0) return 'errors';
  if (Number(body.warnings) > 0) return 'warnings';
  return 'failed';
}

/** The "Warning" question: every server message, each on its own line, then whether to continue. */
export function warningMessage(result: FetchResult): string {
  const log = ((Utils.isObject(result.json) ? result.json : {}) as RefusalBody).log ?? [];
  return `${log.map((entry) => `${entry?.message ?? ''}<br>`).join('')}${Lexo.getPhrase('Do you want to continue?')}`;
}

/** The accent of a status code: cancelled neutral, approved positive, rejected negative, any other primary. */
export function statusAccentOf(statusCode: string | undefined): 'neutral' | 'positive' | 'negative' | 'primary' {
  if (statusCode === 'C') return 'neutral';
  if (statusCode === 'A') return 'positive';
  if (statusCode === 'R') return 'negative';
  return 'primary';
}

/** The status line of an existing request: its status, who rejected it and when, and the rejection's message; none without a status. */
export function statusLineOf(item: LeaveRequest | undefined): string | undefined {
  if (!item?.statusCode || !item.status) return undefined;
  const { narrative } = item;
  let line = item.status;
  if (item.statusCode === 'R' && narrative?.user) {
    const date = Utils.getFormattedDate(narrative.date, 'DD-MMM-YYYY');
    line += ` ${Lexo.getPhrase('by [[user]] on [[date]]', { user: narrative.user, date })}`;
  }
  const message = narrative?.message?.trim();
  // The message's first line break joins its first two lines; later ones stay.
  return message ? `${line}\n${message.replace(/\r?\n/, ' ')}` : line;
}
