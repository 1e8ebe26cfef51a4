import dayjs, { type Dayjs } from 'dayjs';
import { formatDateTime, getFormattedDate, getFormattedDateTime, getFormattedTime, parseDateTime } from '../../foundation/dates';
import { validateMaximumDate, validateMinimumDate, valueRequired, type DateLimit, type Validator } from '../../data/validators';
import { EmptyValueCharacter } from '../field/metrics';

/** What a date input offers and shows. */
export type DateInputMode = 'date' | 'time' | 'datetime';

/** What a date input shows for its stored value, and the date its picker starts from. */
export type DateInternalValues = { displayValue: string | undefined; pickerValue: Date };

/**
 * The shown text (in the display format of `mode`) and the picker date of a stored value. An empty
 * value shows nothing ("⎯" when read-only) and starts the picker now; so does, for the picker, a
 * text that `format` cannot read, which is shown as it is.
 */
export function getInternalValues(value: unknown, mode: DateInputMode, format: string | undefined, readonly: boolean): DateInternalValues {
  const date = parseDateTime(value, format);
  if (!date) return { displayValue: readonly ? EmptyValueCharacter : undefined, pickerValue: new Date() };
  let displayValue: string;
  if (mode === 'date') displayValue = getFormattedDate(value, format);
  else if (mode === 'time') displayValue = getFormattedTime(value, format);
  else displayValue = getFormattedDateTime(value, format);
  return { displayValue, pickerValue: date.isValid() ? date.toDate() : new Date() };
}

/** The form a chosen date is stored in: text in `format`, else the date itself; nothing after clearing. */
export function cleanDateValue(date: Date | undefined, format: string | undefined): Date | string | undefined {
  if (!date) return undefined;
  return format ? formatDateTime(date, format) : date;
}

// A limit as precise as the stored form can be: 1 March 10:00 stored as "YYYYMMDD" is 1 March, and
// an "HH:mm" limit is a time of day like the stored times it is compared with.
function limitInFormat(limit: DateLimit, format: string | undefined): Dayjs {
  if (!format) return dayjs(limit);
  const reread = parseDateTime(formatDateTime(limit, format), format);
  return reread?.isValid() ? reread : dayjs(limit);
}

// The limit checks compare dates; they are given the stored value as the input reads it.
function readInFormat(check: Validator, format: string | undefined): Validator {
  return (value, didUserInteract) => check(parseDateTime(value, format), didUserInteract);
}

/** What a date input builds its rules from. */
export type DateRuleSettings = {
  required?: boolean;
  /** The required rule's message in place of the standard one. */
  requiredErrorMessage?: string;
  minimumDate?: DateLimit;
  maximumDate?: DateLimit;
  mode: DateInputMode;
  format?: string;
};

/** A date input's rules: required, then the minimum and maximum limits, compared in the input's format. */
export function dateRules({ required, requiredErrorMessage, minimumDate, maximumDate, mode, format }: DateRuleSettings): Validator[] {
  const rules: Validator[] = [];
  if (required) rules.push(valueRequired({ requiredErrorMessage }));
  if (minimumDate) {
    rules.push(readInFormat(validateMinimumDate({ minimumDate: limitInFormat(minimumDate, format), mode }), format));
  }
  if (maximumDate) {
    rules.push(readInFormat(validateMaximumDate({ maximumDate: limitInFormat(maximumDate, format), mode }), format));
  }
  return rules;
}

/** The picker's start: `date` moved up to `minimumDate` when earlier and down to `maximumDate` when later. */
export function clampDate(date: Date, minimumDate?: DateLimit, maximumDate?: DateLimit): Date {
  if (minimumDate && date.getTime() < minimumDate.valueOf()) return dayjs(minimumDate).toDate();
  if (maximumDate && date.getTime() > maximumDate.valueOf()) return dayjs(maximumDate).toDate();
  return date;
}

/** A limit as a platform date, for the pickers. */
export function toDate(limit: DateLimit | undefined): Date | undefined {
  return limit === undefined ? undefined : dayjs(limit).toDate();
}
