import type { DateTimePickerMode } from './types';

/** The browser input type that offers a mode. */
export type BrowserPickerType = 'date' | 'time' | 'datetime-local';

/** The browser input type for a picker mode. */
export function browserPickerType(mode: DateTimePickerMode): BrowserPickerType {
  if (mode === 'time') return 'time';
  return mode === 'datetime' ? 'datetime-local' : 'date';
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** A local date as the browser input of `type` writes it ("2025-03-04", "14:05", "2025-03-04T14:05"). */
export function toBrowserText(date: Date, type: BrowserPickerType): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  if (type === 'date') return day;
  return type === 'time' ? time : `${day}T${time}`;
}

const browserText = /^(?:(\d{4,})-(\d{2})-(\d{2}))?T?(?:(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The date a browser input of `type` gives, keeping from `base` what that input does not offer (the
 * time of day for a date, the day for a time); nothing for an empty or unreadable text.
 */
export function fromBrowserText(text: string, type: BrowserPickerType, base: Date): Date | undefined {
  const match = browserText.exec(text);
  if (!text || !match) return undefined;
  const [, year, month, day, hours, minutes, seconds] = match;
  const hasDay = year !== undefined;
  const hasTime = hours !== undefined;
  if ((type !== 'time' && !hasDay) || (type !== 'date' && !hasTime)) return undefined;
  const date = new Date(base.getTime());
  if (hasDay) date.setFullYear(Number(year), Number(month) - 1, Number(day));
  if (hasTime) date.setHours(Number(hours), Number(minutes), Number(seconds ?? 0), 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
