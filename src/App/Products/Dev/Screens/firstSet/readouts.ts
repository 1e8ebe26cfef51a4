/** A read-out rule of the date cards: the value as text, as a JSON date, or a number until a date is picked. */
export type DateReadoutRule = 'plain' | 'date' | 'number';

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The value as text; "none" when absent. */
export function plainReadout(value: unknown): string {
  return isAbsent(value) ? 'none' : String(value);
}

/** "Date(" with the value's JSON text and ")" when set (not absent, not empty text, not 0); else "none". */
export function dateReadout(value: unknown): string {
  if (isAbsent(value) || value === '' || value === 0) return 'none';
  return `Date(${JSON.stringify(value)})`;
}

/** The number in decimal digits while the field holds one; a picked date by the date rule; "none" when absent or 0. */
export function numberReadout(value: unknown): string {
  if (typeof value === 'number') return value === 0 ? 'none' : String(value);
  return dateReadout(value);
}

const RULES: Readonly<Record<DateReadoutRule, (value: unknown) => string>> = {
  plain: plainReadout,
  date: dateReadout,
  number: numberReadout,
};

/** The read-out line of a card: "Output: " and the value by the card's rule. */
export function readoutLine(rule: DateReadoutRule, value: unknown): string {
  return `Output: ${RULES[rule](value)}`;
}

/** The read-out under a number field: its prefix and the value, or "empty" when absent. */
export function numberReadoutOf(prefix: string, value: unknown): string {
  return `${prefix}${value === undefined || value === null ? 'empty' : String(value)}`;
}
