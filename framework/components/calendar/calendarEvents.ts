import type { FetchResult } from '../../data/request';
import { isEqual } from '../../foundation/utils';
import type { CalendarDots } from './calendarModel';

/** An event record of the caller's; the calendar reads only its optional `color`, for the day dots. */
export type CalendarEvent = { color?: string | null } & Record<string, unknown>;

/** The caller's events: month key ("YYYYMM") to day key ("YYYYMMDD") to that day's events. */
export type CalendarEventMap<E extends CalendarEvent = CalendarEvent> = Readonly<Record<string, Readonly<Record<string, readonly E[]>>>>;

/** One month's entry of a `CalendarEventMap`. */
export type CalendarMonthEvents = CalendarEventMap[string];

/** The dots of one month: per day the distinct event colours in order of first appearance; days without colours are left out. */
export function reduceEvents(monthEvents: CalendarMonthEvents | undefined): CalendarDots | undefined {
  if (!monthEvents) return undefined;
  const dots: Record<string, string[]> = {};
  for (const [dayKey, events] of Object.entries(monthEvents)) {
    const colours: string[] = [];
    for (const event of events ?? []) {
      if (event?.color && !colours.includes(event.color)) colours.push(event.color);
    }
    if (colours.length) dots[dayKey] = colours;
  }
  return dots;
}

/** A memory of dots by month key, worked out again only when that month's events changed by value. */
export type DotsMemory = Map<string, { events: CalendarMonthEvents | undefined; dots: CalendarDots | undefined }>;

/** The dots of month `monthKey` in `data`, from `memory` when its events are unchanged; nothing without a key. */
export function compareEvents(
  memory: DotsMemory,
  data: CalendarEventMap | undefined,
  monthKey: string | undefined,
): CalendarDots | undefined {
  if (!monthKey) return undefined;
  const events = data?.[monthKey];
  const remembered = memory.get(monthKey);
  if (remembered && isEqual(remembered.events, events)) return remembered.dots;
  const dots = reduceEvents(events);
  memory.set(monthKey, { events, dots });
  return dots;
}

/** A month a calendar loaded: its events by day key and, when a read failed, the first failed answer (the day map then lacks its rows). */
export type LoadedMonth<E extends CalendarEvent = CalendarEvent> = { dayMap: Record<string, E[]>; failure?: FetchResult };

/**
 * Merges loaded months into the data, each replacing its month, except that a month whose read failed
 * keeps what it showed before, when it showed anything; the former data itself when nothing changed.
 */
export function mergeLoadedMonths<E extends CalendarEvent>(
  data: CalendarEventMap<E>,
  loaded: Readonly<Record<string, LoadedMonth<E>>>,
): CalendarEventMap<E> {
  const merged: Record<string, CalendarEventMap<E>[string]> = { ...data };
  for (const [key, { dayMap, failure }] of Object.entries(loaded)) if (!(failure && data[key])) merged[key] = dayMap;
  return isEqual(merged, data) ? data : merged;
}

/** The months' failures after a merge: a month that loaded whole has none, one that failed keeps its failure. */
export function mergeMonthFailures(
  failures: Readonly<Record<string, FetchResult>>,
  loaded: Readonly<Record<string, LoadedMonth>>,
): Record<string, FetchResult> {
  const merged = { ...failures };
  for (const [key, { failure }] of Object.entries(loaded)) {
    if (failure) merged[key] = failure;
    else delete merged[key];
  }
  return merged;
}
