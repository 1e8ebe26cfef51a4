import dayjs from 'dayjs';
import { formatDateTime, getFormattedDate, getFormattedDateTime, getFormattedTime, parseDateTime } from '../../foundation/dates';
import { validateMaximumDate, validateMinimumDate, type DateLimit } from '../../data/dateValidators';
import { valueRequired, type Validator } from '../../data/validators';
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

/**
 * The rules of both sets' date inputs: required, then the minimum and maximum limits, which read a
 * stored text in the input's format and compare days, times of day or instants by `mode`.
 */
export function dateRules({ required, requiredErrorMessage, minimumDate, maximumDate, mode, format }: DateRuleSettings): Validator[] {
  const rules: Validator[] = [];
  if (required) rules.push(valueRequired({ requiredErrorMessage }));
  if (minimumDate) rules.push(validateMinimumDate({ minimumDate, mode, format }));
  if (maximumDate) rules.push(validateMaximumDate({ maximumDate, mode, format }));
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
