// The hours form's values: its first values from an entry, the body it sends, and how it reads a refusal.
import type { FetchResult } from 'framework';
import { joinHoursMinutes, splitHoursMinutes, type ServerLogEntry } from '../../../AppServices';
import { isoWeekOf } from './isoWeek';
import type { TimesheetMode, TimesheetRecord } from '../types';

/** How the amount is entered: one value, or hours and minutes. */
export type AmountMode = 'value' | 'hoursMinutes';

/** The amount mode of a pay code kind: hours and minutes for "M" (and before any kind is known), a value otherwise. */
export const amountModeOf = (calcType: unknown): AmountMode =>
  calcType === undefined || calcType === '' || calcType === 'M' ? 'hoursMinutes' : 'value';

const RECORD_FIELDS = [
  'reasonCode',
  'payCode',
  'costCentre',
  'location',
  'position',
  'job',
  'user1',
  'user2',
  'user3',
  'user4',
  'user5',
  'project',
  'expense',
  'amPm',
  'hours',
] as const;

/** The form's first values for a day and, when editing, its entry. */
export function initialHoursFields(record: TimesheetRecord | undefined, selectedDate: unknown): Record<string, unknown> {
  const day = Number(selectedDate);
  const fields: Record<string, unknown> = {
    scalePoint: '',
    extRateOfPay: '',
    startDate: '',
    endDate: '',
    appointmentId: record?.appointmentID,
    day: selectedDate !== undefined && selectedDate !== '' && Number.isInteger(day) ? day : '',
    narrative: '',
    id: record?.id ?? '',
  };
  for (const name of RECORD_FIELDS) fields[name] = record?.[name];
  if (!record) return { ...fields, hoursMins: 0, mins: 0 };
  if (amountModeOf(record.calcType) === 'value') return { ...fields, hoursMins: record.hours, mins: 0 };
  const split = splitHoursMinutes(record.hours);
  return { ...fields, hoursMins: split ? (split.negative ? -split.hours : split.hours) : 0, mins: split?.minutes ?? 0 };
}

/** What the body adds to the form's values. */
export type HoursBodyExtras = {
  amountMode: AmountMode;
  /** The chosen appointment's plain id. */
  appointmentId?: string;
  teamAreaCode?: string;
  mode?: TimesheetMode;
};

/** The body of a save: the form's values with the week of the day, the appointment, the amount, the team area and the mode. */
export function hoursBody(values: Record<string, unknown>, extras: HoursBodyExtras): Record<string, unknown> {
  const day = /^\d{8}$/.test(String(values.day ?? '')) ? Number(values.day) : values.day;
  const week = isoWeekOf(day);
  const hours =
    extras.amountMode === 'hoursMinutes' ? joinHoursMinutes(Number(values.hoursMins ?? 0), Number(values.mins ?? 0)) : values.hours;
  return {
    ...values,
    day,
    startDate: week?.startDate ?? '',
    endDate: week?.endDate ?? '',
    appointmentId: extras.appointmentId ?? '',
    hours,
    ...(extras.teamAreaCode ? { teamarea: extras.teamAreaCode } : {}),
    mode: extras.mode ?? 'EMP',
  };
}

/** The refusal codes that the form asks about rather than reports. */
const WARNING_CODES = ['014', '015', '021'];

/** How a refused save reads: warnings to confirm, or a failure for the API error alert. */
export type SaveRefusal =
  | { kind: 'apiError' }
  | {
      kind: 'warnings';
      /** The warnings' messages, one a line; empty when the reply holds none. */
      warningText: string;
      /** The other messages, one a line. */
      errorText: string;
      /** A "015" warning is sent again whichever answer the user gives. */
      resendAlways: boolean;
    };

const lineOf = (entries: readonly ServerLogEntry[]) => entries.map((entry) => String(entry.message ?? '')).join('<br>');

/** Reads a refused save: a reply without a JSON log holding "014", "015" or "021" goes to the API error alert. */
export function readSaveRefusal(result: Pick<FetchResult, 'json'>): SaveRefusal {
  const log = (result.json as { log?: unknown } | undefined)?.log;
  const entries = Array.isArray(log) ? log.filter((entry): entry is ServerLogEntry => typeof entry === 'object' && entry !== null) : [];
  if (!entries.some((entry) => WARNING_CODES.includes(String(entry.code)))) return { kind: 'apiError' };
  const warnings = entries.filter((entry) => entry.isWarning === true);
  return {
    kind: 'warnings',
    warningText: lineOf(warnings),
    errorText: lineOf(entries.filter((entry) => entry.isWarning !== true)),
    resendAlways: warnings.some((entry) => String(entry.code) === '015'),
  };
}
