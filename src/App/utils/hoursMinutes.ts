/** A duration as whole hours and whole minutes. */
export type HoursMinutes = { hours: number; minutes: number };

const HOURS_POINT_MINUTES = /^(\d+)(?:\.(\d{1,2}))?$/;

/**
 * Reads a duration written H.MM: whole hours, a point, then whole minutes ("7.30" is 7 hours 30
 * minutes, "7.05" is 7 hours 5). A text is read by its digits, so "7.3" is 7 hours 3 minutes; a JSON
 * number has lost the trailing zeros of its fraction, so 7.3 is read as 7.30. Nothing for an empty,
 * negative or unreadable value, or for minutes above 59.
 */
export function readHoursMinutes(value: unknown): HoursMinutes | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return undefined;
    text = value.toFixed(2);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = HOURS_POINT_MINUTES.exec(text);
  if (!match) return undefined;
  const minutes = match[2] === undefined ? 0 : Number(match[2]);
  return minutes > 59 ? undefined : { hours: Number(match[1]), minutes };
}

/** A signed amount of hours and minutes, as timesheets keep it (H.MM, negative for a correction). */
export type SignedHoursMinutes = HoursMinutes & {
  negative: boolean;
  /** Whether the amount has a fraction at all (8 has none). */
  hasMinutes: boolean;
};

/**
 * Splits a signed H.MM amount: 7.3 is 7 hours 30, 7.05 is 7 hours 5, -2.3 is minus 2 hours 30. A text
 * is read as the number it writes ("7.3" too is 7 hours 30, as the timesheet services mean it).
 * Nothing for a value that is no number, or whose minutes are above 59.
 */
export function splitHoursMinutes(value: unknown): SignedHoursMinutes | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return undefined;
  const read = readHoursMinutes(Math.abs(amount));
  return read && { ...read, negative: amount < 0 || Object.is(amount, -0), hasMinutes: !Number.isInteger(amount) };
}

/**
 * Writes whole hours and minutes (0 to 59) as one H.MM number, the minutes as two digits: 7 and 5 give
 * 7.05, 7 and 30 give 7.3, -2 and 30 give -2.3, 8 and 0 give 8. A negative zero of hours keeps its sign.
 */
export function joinHoursMinutes(hours: number, minutes: number): number {
  const negative = hours < 0 || Object.is(hours, -0);
  return Number(`${negative ? '-' : ''}${Math.abs(Math.trunc(hours))}.${String(Math.trunc(minutes)).padStart(2, '0')}`);
}
