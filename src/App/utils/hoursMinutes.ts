/** A signed amount of hours and minutes, split from the H.MM form in which timesheets keep it. */
export type SignedHoursMinutes = {
  negative: boolean;
  /** The whole hours, without the sign. */
  hours: number;
  minutes: number;
  /** Whether the amount had a fraction at all ("8" has none, "8.00" has). */
  hasMinutes: boolean;
};

const SIGNED_HOURS_POINT_MINUTES = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * Splits an amount written H.MM as timesheets keep it: the whole part is hours, the first two fraction
 * digits are minutes, a single digit counting as tens (7.3 is 7 hours 30, 7.05 is 7 hours 5, -2.3 is
 * minus 2 hours 30). Read by the digits the amount prints with; nothing for a value that is no number.
 */
export function splitHoursMinutes(value: unknown): SignedHoursMinutes | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const match = SIGNED_HOURS_POINT_MINUTES.exec(String(value).trim());
  if (!match) return undefined;
  const fraction = match[3];
  const minutes = fraction === undefined ? 0 : Number(fraction.length === 1 ? `${fraction}0` : fraction.slice(0, 2));
  return { negative: match[1] === '-', hours: Number(match[2]), minutes, hasMinutes: fraction !== undefined };
}

/**
 * Writes whole hours and minutes (0 to 59) as one H.MM number, the minutes as two digits: 7 and 5 give
 * 7.05, 7 and 30 give 7.3, -2 and 30 give -2.3, 8 and 0 give 8. A negative zero of hours keeps its sign.
 */
export function joinHoursMinutes(hours: number, minutes: number): number {
  const negative = hours < 0 || Object.is(hours, -0);
  return Number(`${negative ? '-' : ''}${Math.abs(Math.trunc(hours))}.${String(Math.trunc(minutes)).padStart(2, '0')}`);
}
