const DAY_KEY = /^(\d{4})(\d{2})(\d{2})$/;
const DAY_MS = 86_400_000;

function dayKeyOf(date: Date): number {
  return date.getUTCFullYear() * 10_000 + (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
}

/**
 * The Monday and the Sunday of the ISO week (weeks begin on Monday) that holds a "YYYYMMDD" day, each
 * as a "YYYYMMDD" number; nothing for a value that is no day a calendar has.
 */
export function isoWeekOf(day: unknown): { startDate: number; endDate: number } | undefined {
  const match = DAY_KEY.exec(String(day ?? ''));
  if (!match) return undefined;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Counted in UTC, so that no change of clocks shifts a day.
  const at = new Date(Date.UTC(year, month - 1, date));
  if (at.getUTCMonth() !== month - 1 || at.getUTCDate() !== date) return undefined;
  const monday = at.getTime() - ((at.getUTCDay() + 6) % 7) * DAY_MS;
  return { startDate: dayKeyOf(new Date(monday)), endDate: dayKeyOf(new Date(monday + 6 * DAY_MS)) };
}
