import { Utils } from 'framework';
import type { EventDiaryItem } from '../types';

const shownDate = (value?: string) => Utils.getFormattedDate(value, 'DD/MM/YY');

/** The event's date line: its first and last day in the display format, joined by " - ". */
export const eventDateLine = (event: EventDiaryItem) => `${shownDate(event.start_date)} - ${shownDate(event.end_date)}`;

/** The event's time line, or nothing for an event without times. */
export const eventTimeLine = (event: EventDiaryItem) => (event.start_time ? `${event.start_time} - ${event.end_time ?? ''}` : undefined);

/** The event after a like was taken or given: the flag flipped and the count, as a text, one down or up. */
export function toggledLike(event: EventDiaryItem): EventDiaryItem {
  const count = Number(event.likes ?? 0) || 0;
  return event.liked === 'Y' ? { ...event, liked: 'N', likes: String(count - 1) } : { ...event, liked: 'Y', likes: String(count + 1) };
}

/** The resource index's entries the app shows: the custom pages and the FAQ, in the server's order. */
export function shownResources<T extends { type?: string; configuration?: string }>(pages: readonly T[]): T[] {
  return pages.filter(
    (page) =>
      ['TEXT', 'MAP', 'LINK', 'IMAGE', 'VIDEO'].includes(page.type ?? '') ||
      (page.type === 'SYSTEM' && page.configuration === 'social-socialonboardingfaq'),
  );
}
