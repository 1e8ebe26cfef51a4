import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { getString } from './utils';

export { Localization } from './localization';
export type { LocalizationInfo } from './localization';

dayjs.extend(customParseFormat);

/** The display formats shared by all date functions (tokens of the date library). */
export type DateTimeFormats = {
  dateDisplayFormat: string;
  timeDisplayFormat: string;
  dateTimeDisplayFormat: string;
  monthYearDisplayFormat: string;
};

/** Which parts `getSerializedDate` writes after the year and month. */
export type SerializedDateOptions = {
  includeDay?: boolean;
  includeTime?: boolean;
  includeMilliseconds?: boolean;
};

/** One entry of the time picker's list. */
export type TimePickerEntry = { value: string };

const formats: DateTimeFormats = {
  dateDisplayFormat: 'ddd, DD MMM YY',
  timeDisplayFormat: 'HH:mm',
  dateTimeDisplayFormat: 'ddd, DD MMM YY HH:mm',
  monthYearDisplayFormat: 'MMMM YYYY',
};

function readsAsNumber(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

// The date library reads month names only as its locale spells them ("Jan"); services also write "JAN".
function withLocaleMonthNames(text: string): string {
  const { months, monthsShort } = dayjs.Ls[dayjs.locale()] ?? {};
  if (!Array.isArray(months)) return text;
  const shortNames = Array.isArray(monthsShort) ? monthsShort : months.map((name) => name.slice(0, 3));
  const spelled = new Map([...months, ...shortNames].map((name) => [name.toLocaleLowerCase(), name]));
  return text.replace(/[^\s\d\-_:/,().]+/g, (word) => spelled.get(word.toLocaleLowerCase()) ?? word);
}

/** A date of the date library read from a value, or null when there is none. */
export function parseDateTime(value: unknown, format?: string): Dayjs | null {
  if (!value) return null;
  try {
    if (dayjs.isDayjs(value)) return value;
    if (value instanceof Date) return dayjs(value);
    if (format) return dayjs(format.includes('MMM') ? withLocaleMonthNames(getString(value)) : getString(value), format);
    // Service dates are "YYYYMMDD" texts: without a format their digits count as epoch milliseconds.
    if (readsAsNumber(value)) return dayjs(Number(value));
    return dayjs(getString(value));
  } catch {
    return null;
  }
}

/** The value parsed with `inputFormat` and written with `outputFormat`; its text form when either fails. */
export function formatDateTime(value: unknown, outputFormat?: string, inputFormat?: string): string {
  const date = parseDateTime(value, inputFormat);
  return date && outputFormat ? date.format(outputFormat) : getString(value);
}

function formatValid(value: unknown, displayFormat: string, inputFormat?: string): string {
  const date = parseDateTime(value, inputFormat);
  return date?.isValid() ? date.format(displayFormat) : getString(value);
}

/** The value as a date in the date display format, or its own text when it is not a date. */
export function getFormattedDate(value: unknown, inputFormat?: string): string {
  return formatValid(value, formats.dateDisplayFormat, inputFormat);
}

/** The value as a time in the time display format, or its own text when it is not a date. */
export function getFormattedTime(value: unknown, inputFormat?: string): string {
  return formatValid(value, formats.timeDisplayFormat, inputFormat);
}

/** The value in the date-and-time display format, or its own text when it is not a date. */
export function getFormattedDateTime(value: unknown, inputFormat?: string): string {
  return formatValid(value, formats.dateTimeDisplayFormat, inputFormat);
}

/** The value as month and year in the month display format, or its own text when it is not a date. */
export function getFormattedMonthYear(value: unknown, inputFormat?: string): string {
  return formatValid(value, formats.monthYearDisplayFormat, inputFormat);
}

/** The current local date and time in `format` (the date display format by default). */
export function getTodayAsString(format: string = formats.dateDisplayFormat): string {
  return dayjs().format(format);
}

/** A compact local-time key of a date: "YYYYMM", then "DD", ".HHmmss" and ".<milliseconds>" as asked. */
export function getSerializedDate(
  date: Date = new Date(),
  { includeDay = true, includeTime = false, includeMilliseconds = false }: SerializedDateOptions = {},
): string {
  const local = dayjs(date);
  let key = local.format(includeDay ? 'YYYYMMDD' : 'YYYYMM');
  if (includeTime) key += local.format('.HHmmss');
  if (includeMilliseconds) key += `.${date.getMilliseconds()}`;
  return key;
}

/** Whether the value falls on today's local date; false when it does not parse. */
export function isToday(value: unknown, format?: string): boolean {
  if (value instanceof Date) {
    const today = new Date();
    return value.getFullYear() === today.getFullYear() && value.getMonth() === today.getMonth() && value.getDate() === today.getDate();
  }
  const date = parseDateTime(value, format);
  return date !== null && date.format('DDMMYYYY') === dayjs().format('DDMMYYYY');
}

/** The 96 quarter-hour times of a day, "00:00" to "23:45", for time pickers. */
export function timePickerGenerator(): TimePickerEntry[] {
  return Array.from({ length: 96 }, (_, index) => {
    const hours = String(Math.floor(index / 4)).padStart(2, '0');
    const minutes = String((index % 4) * 15).padStart(2, '0');
    return { value: `${hours}:${minutes}` };
  });
}

/** The first day of the week, counting Sunday as 0: always Monday. */
export function getFirstDayOfWeek(): number {
  return 1;
}

/** Replaces the given display formats for every later call of the date functions. */
export function setupDateTime(partial: Partial<DateTimeFormats>): void {
  for (const key of Object.keys(formats) as (keyof DateTimeFormats)[]) {
    const format = partial[key];
    if (typeof format === 'string') formats[key] = format;
  }
}
