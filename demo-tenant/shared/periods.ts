import { daysFromToday } from '../seed/home';

/** The longest period one read of the roster or the absences covers. */
const MAX_PERIOD_DAYS = 62;

/** A period of whole days: its ends as "YYYYMMDD" and as days from today. */
export type Period = { from: string; to: string; first: number; last: number };

/** What a query with a bad period is told. */
export const BAD_PERIOD = 'startdate and enddate must be YYYYMMDD dates, in order, at most 62 days apart.';

/** The period of a query's `startdate` and `enddate`, in order and at most 62 days long; nothing otherwise. */
export function periodOf(query: unknown): Period | undefined {
  const { startdate, enddate } = (query ?? {}) as Record<string, unknown>;
  if (typeof startdate !== 'string' || typeof enddate !== 'string') return undefined;
  const first = daysFromToday(startdate);
  const last = daysFromToday(enddate);
  if (first === undefined || last === undefined || last < first || last - first >= MAX_PERIOD_DAYS) return undefined;
  return { from: startdate, to: enddate, first, last };
}
