import { getFormattedDate, getFormattedDateTime, getFormattedTime, parseDateTime } from '../../foundation/dates';
import { EmptyValueCharacter } from '../field/emptyValue';

/** What the date field offers: "date", "time", or date and time for any other mode. */
export type NextDateMode = 'date' | 'time' | 'datetime' | (string & Record<never, never>);

/** The two views of a stored date: the text shown and the date the picker opens at. */
export type NextDateValues = { displayValue: string | undefined; pickerValue: Date };

/** The shown text and the picker date of a stored value; one that reads as no valid date counts as none. */
export function getInternalValues(stored: unknown, mode: NextDateMode, format: string | undefined, readonly: boolean): NextDateValues {
  const date = parseDateTime(stored, format || undefined);
  if (!date || !date.isValid()) {
    return { displayValue: readonly ? EmptyValueCharacter : undefined, pickerValue: new Date() };
  }
  let displayValue: string;
  if (mode === 'date') displayValue = getFormattedDate(date);
  else if (mode === 'time') displayValue = getFormattedTime(date);
  else displayValue = getFormattedDateTime(date);
  return { displayValue, pickerValue: date.toDate() };
}
