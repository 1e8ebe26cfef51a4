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
