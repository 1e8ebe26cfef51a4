/*
 * Checks the conversion between picker dates and the text of browser inputs in both directions,
 * with one fixed local date as the source to write and as the fallback for parts an input leaves
 * out.
 */
import { browserPickerType, fromBrowserText, toBrowserText } from './browserText';

const base = new Date(2025, 2, 4, 14, 5);

test.each([
  ['date', 'date', '2025-03-04'],
  ['time', 'time', '14:05'],
  ['datetime', 'datetime-local', '2025-03-04T14:05'],
] as const)('mode %p uses the browser input %p, which writes %p', (mode, type, text) => {
  expect(browserPickerType(mode)).toBe(type);
  expect(toBrowserText(base, type)).toBe(text);
});

test.each([
  ['a date keeps the time of day', '2026-12-17', 'date', new Date(2026, 11, 17, 14, 5)],
  ['a time keeps the day', '09:30', 'time', new Date(2025, 2, 4, 9, 30)],
  ['a date and time', '2026-12-17T09:30', 'datetime-local', new Date(2026, 11, 17, 9, 30)],
] as const)('%s', (_name, text, type, date) => {
  expect(fromBrowserText(text, type, base)?.getTime()).toBe(date.getTime());
});

// The empty text is refused first, "2026-12" fails the pattern, and the last two match it but lack
// the day or the time their input needs.
test.each([
  ['', 'date'],
  ['2026-12', 'date'],
  ['09:30', 'date'],
  ['2026-12-17', 'datetime-local'],
] as const)('%p gives no date for the input %p', (text, type) => {
  expect(fromBrowserText(text, type, base)).toBeUndefined();
});
