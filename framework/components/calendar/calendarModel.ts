import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { getSerializedDate } from '../../foundation/dates';

dayjs.extend(isoWeek);

/** "month" for a month grid; any other value shows one week. */
export type CalendarDisplay = 'month' | 'week';

/** One day of a calendar model, held at midday of its local day. */
export type CalendarDay = {
  readonly key: string;
  /** The model's month key, also for the neighbouring months' days of the first and last week. */
  readonly monthKey: string;
  readonly weekKey: string;
  readonly weekFirstDateKey: string;
  readonly weekLastDateKey: string;
  readonly week: CalendarWeek;
  readonly date: Date;
  /** Day of the month, 1 to 31. */
  readonly day: number;
  /** Not a Saturday or Sunday. */
  readonly isWeekday: boolean;
  /** The day's month is the model's month. */
  readonly isMonthday: boolean;
  readonly isToday: boolean;
};

/** One row of a calendar model: seven days from `firstDate`. */
export type CalendarWeek = {
  /** The model's month key, ":", and the ISO week number of the first day. */
  readonly key: string;
  readonly monthKey: string;
  readonly firstDate: Date;
  readonly firstDateKey: string;
  readonly lastDate: Date;
  readonly lastDateKey: string;
  readonly month: CalendarMonth;
  readonly days: CalendarDay[];
  readonly daysKeys: Set<string>;
};

/** The model of one calendar page: a month padded to whole weeks, or the one week of it that holds a date. */
export type CalendarMonth = {
  readonly key: string;
  readonly firstDateInRange: Date;
  readonly lastDateInRange: Date;
  readonly firstDateOfMonth: Date;
  readonly lastDateOfMonth: Date;
  readonly firstKeyInRange: string;
  readonly lastKeyInRange: string;
  /** Today when it is one of `days`; else the 1st of the month (month) or the week's first day (week). */
  readonly focusedKey: string;
  readonly isCurrentMonth: boolean;
  readonly type: CalendarDisplay;
  readonly weeks: CalendarWeek[];
  readonly days: CalendarDay[];
};

/** Event dots by day key: the distinct colours of the day's events, in order of first appearance. */
export type CalendarDots = Readonly<Record<string, readonly string[]>>;

/** Options of `getCalendarConfig`. */
export type CalendarConfigOptions = { firstDayOfWeek?: number; weekOnly?: boolean };

/** Options of `getDateForRelativeIndex`. */
export type RelativeDateOptions = { initialDate?: Date; index?: number; type?: string };

/** Midday of the local day `offset` days after `date`'s, so that daylight-saving changes never move the day. */
function middayOf(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset, 12, 0, 0, 0);
}

const dayKey = (date: Date) => getSerializedDate(date);
const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
const daysBackToWeekStart = (date: Date, firstDayOfWeek: number) => (date.getDay() - firstDayOfWeek + 7) % 7;
const daysOnToWeekEnd = (date: Date, firstDayOfWeek: number) => (firstDayOfWeek + 6 - date.getDay()) % 7;

/** Builds the model of `date`'s month, or with `weekOnly` of its week within the padded month. */
export function getCalendarConfig(
  date: Date = new Date(),
  { firstDayOfWeek = 1, weekOnly = false }: CalendarConfigOptions = {},
): CalendarMonth {
  const given = middayOf(date);
  const today = new Date();
  const firstDateOfMonth = new Date(given.getFullYear(), given.getMonth(), 1, 12);
  const lastDateOfMonth = new Date(given.getFullYear(), given.getMonth() + 1, 0, 12);
  const firstDateInRange = middayOf(firstDateOfMonth, -daysBackToWeekStart(firstDateOfMonth, firstDayOfWeek));
  const lastDateInRange = middayOf(lastDateOfMonth, daysOnToWeekEnd(lastDateOfMonth, firstDayOfWeek));
  const monthKey = getSerializedDate(given, { includeDay: false });
  const start = weekOnly ? middayOf(given, -daysBackToWeekStart(given, firstDayOfWeek)) : firstDateInRange;
  const count = weekOnly ? 7 : Math.round((lastDateInRange.getTime() - firstDateInRange.getTime()) / 86400000) + 1;

  const weeks: CalendarWeek[] = [];
  const days: CalendarDay[] = [];
  const month: { -readonly [K in keyof CalendarMonth]: CalendarMonth[K] } = {
    key: monthKey,
    firstDateInRange,
    lastDateInRange,
    firstDateOfMonth,
    lastDateOfMonth,
    firstKeyInRange: dayKey(firstDateInRange),
    lastKeyInRange: dayKey(lastDateInRange),
    focusedKey: dayKey(start),
    isCurrentMonth: given.getFullYear() === today.getFullYear() && given.getMonth() === today.getMonth(),
    type: weekOnly ? 'week' : 'month',
    weeks,
    days,
  };

  let todayFound = false;
  for (let first = 0; first < count; first += 7) {
    const firstDate = middayOf(start, first);
    const lastDate = middayOf(firstDate, 6);
    const week: CalendarWeek = {
      key: `${monthKey}:${String(dayjs(firstDate).isoWeek()).padStart(2, '0')}`,
      monthKey,
      firstDate,
      firstDateKey: dayKey(firstDate),
      lastDate,
      lastDateKey: dayKey(lastDate),
      month,
      days: [],
      daysKeys: new Set(),
    };
    weeks.push(week);
    for (let n = 0; n < 7; n++) {
      const current = middayOf(firstDate, n);
      const isToday = !todayFound && sameDay(current, today);
      const day: CalendarDay = {
        key: dayKey(current),
        monthKey,
        weekKey: week.key,
        weekFirstDateKey: week.firstDateKey,
        weekLastDateKey: week.lastDateKey,
        week,
        date: current,
        day: current.getDate(),
        isWeekday: current.getDay() !== 0 && current.getDay() !== 6,
        isMonthday: current.getMonth() === given.getMonth(),
        isToday,
      };
      if (isToday) {
        todayFound = true;
        month.focusedKey = day.key;
      }
      week.daysKeys.add(day.key);
      week.days.push(day);
      days.push(day);
    }
  }
  return month;
}

/**
 * Midday of the 1st of the month `index` months after `initialDate`'s (type "month"), or of the day
 * `index` weeks after it (any other type).
 */
export function getDateForRelativeIndex({ initialDate = new Date(), index = 0, type = 'month' }: RelativeDateOptions = {}): Date {
  // The day goes to the 1st before the month moves, so the 31st never overflows into the month after.
  if (type === 'month') return new Date(initialDate.getFullYear(), initialDate.getMonth() + index, 1, 12);
  return middayOf(initialDate, index * 7);
}

/** What moving the selection by a week gives: the new index, and the day when it is one of the model's. */
export type SelectionMove = { ok: boolean; index?: number; selection?: CalendarDay };

/**
 * Moves the selected day one week "up" or "down"; with `snap`, to the first ("up") or last day of that
 * week. Outside the model's days nothing is selected.
 */
export function moveSelection(
  days: readonly CalendarDay[],
  selectedKey: string | undefined,
  direction: string,
  snap?: boolean,
): SelectionMove {
  const at = days.findIndex((day) => day.key === selectedKey);
  if (at < 0) return { ok: false, index: undefined };
  let index = direction === 'down' ? at + 7 : at - 7;
  if (index < 0 || index >= days.length) return { ok: false, index };
  if (snap) index = direction === 'up' ? index - (index % 7) : index + 6 - (index % 7);
  if (index < 0 || index >= days.length) return { ok: false, index };
  return { ok: true, index, selection: days[index] };
}

/** The day at `index` of the model's days, counted from the end when negative (-1 is the last). */
export function dayAtIndex(days: readonly CalendarDay[], index: number): CalendarDay | undefined {
  return days[index < 0 ? days.length + index : index];
}

/**
 * The index among a neighbouring page's days of the week next to `selectedDate`'s ("up": the week before,
 * "down": the week after), snapped to that week's first ("up") or last day; nothing when the page lacks it.
 */
export function weekBesideIndex(days: readonly CalendarDay[], selectedDate: Date, direction: string): number | undefined {
  const target = dayKey(middayOf(selectedDate, direction === 'down' ? 7 : -7));
  const at = days.findIndex((day) => day.key === target);
  if (at < 0) return undefined;
  return direction === 'up' ? at - (at % 7) : at + 6 - (at % 7);
}
