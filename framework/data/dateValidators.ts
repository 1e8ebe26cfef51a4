// The date limit checks, apart from the other checks so that a text field does not load the date library.
import dayjs, { type Dayjs } from 'dayjs';
import { formatDateTime, getFormattedDate, getFormattedDateTime, getFormattedTime, parseDateTime } from '../foundation/dates';
import { fails, passes, phrase, type Validator } from './validators';

/** A limit of the date checks: a platform date or a date of the date library. */
export type DateLimit = Date | Dayjs;

/** How a date check shows its limit: "date", "time", or date and time for any other mode. */
export type DateMode = 'date' | 'time' | 'datetime' | (string & {});

function shownLimit(limit: DateLimit, mode: DateMode | undefined): string {
  if (mode === 'date') return getFormattedDate(limit);
  if (mode === 'time') return getFormattedTime(limit);
  return getFormattedDateTime(limit);
}

// What a date check compares: the local day for "date", the time of day for "time", else the instant.
function pointOf(date: Dayjs, mode: DateMode | undefined): number {
  if (mode === 'date') return (date.year() * 100 + date.month()) * 100 + date.date();
  if (mode === 'time') return ((date.hour() * 60 + date.minute()) * 60 + date.second()) * 1000 + date.millisecond();
  return date.valueOf();
}

// A stored text is only as precise as its format: against "YYYYMMDD" text a limit of 1 March 10:00
// is 1 March, against "HH:mm" text 10:00:30 is 10:00.
function limitAsStored(limit: DateLimit, value: unknown, format: string): Dayjs | null {
  const exact = parseDateTime(limit);
  if (value instanceof Date || dayjs.isDayjs(value)) return exact;
  const reread = parseDateTime(formatDateTime(limit, format), format);
  return reread?.isValid() ? reread : exact;
}

/**
 * A key of what the checks of a limit compare, against stored dates and against stored text: limits
 * with equal keys make the same checks (a new `Date` of the same day, for "date").
 */
export function dateLimitKey(limit: DateLimit | undefined, { mode, format = 'YYYYMMDD' }: DateCheckSettings): string | undefined {
  if (limit === undefined) return undefined;
  const exact = parseDateTime(limit);
  const asText = limitAsStored(limit, '', format);
  return `${exact ? pointOf(exact, mode) : ''}|${asText ? pointOf(asText, mode) : ''}`;
}

/** The settings of the date limit checks besides the limit. */
export type DateCheckSettings = {
  /** How the limit is shown, and what is compared: days ("date"), times of day ("time") or instants. */
  mode?: DateMode;
  /** The text form of stored values; "YYYYMMDD" when not given. */
  format?: string;
};

function dateCheck(
  name: string,
  limit: DateLimit,
  { mode, format = 'YYYYMMDD' }: DateCheckSettings,
  inRange: (value: number, limit: number) => boolean,
  message: () => string,
): Validator {
  return (value) => {
    const date = parseDateTime(value, format);
    if (!date) return passes(name);
    const bound = limitAsStored(limit, value, format);
    // An unreadable date gives NaN, which no comparison passes.
    return bound && inRange(pointOf(date, mode), pointOf(bound, mode)) ? passes(name) : fails(name, message());
  };
}

function minimumMessage(mode: DateMode | undefined): string {
  if (mode === 'date') return 'The date must be after [[date]].';
  if (mode === 'time') return 'The time must be after [[date]].';
  return 'The date and time must be after [[date]].';
}

function maximumMessage(mode: DateMode | undefined): string {
  if (mode === 'date') return 'The date must be before [[date]].';
  if (mode === 'time') return 'The time must be before [[date]].';
  return 'The date and time must be before [[date]].';
}

/** Fails a date before `minimumDate`; the message shows the limit as `mode` asks. */
export function validateMinimumDate({ minimumDate, ...settings }: DateCheckSettings & { minimumDate: DateLimit }): Validator {
  return dateCheck(
    'MIN_TIMESTAMP',
    minimumDate,
    settings,
    (value, limit) => value >= limit,
    () => phrase(minimumMessage(settings.mode), { date: shownLimit(minimumDate, settings.mode) }),
  );
}

/** Fails a date after `maximumDate`; the message shows the limit as `mode` asks. */
export function validateMaximumDate({ maximumDate, ...settings }: DateCheckSettings & { maximumDate: DateLimit }): Validator {
  return dateCheck(
    'MAX_TIMESTAMP',
    maximumDate,
    settings,
    (value, limit) => value <= limit,
    () => phrase(maximumMessage(settings.mode), { date: shownLimit(maximumDate, settings.mode) }),
  );
}
