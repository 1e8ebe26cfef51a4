import { getString } from '../../foundation/utils';

/** How a typed number text reads: empty, a number, or not a number (a lone "-" or "." included). */
export type NumberTextReading = { kind: 'empty' } | { kind: 'number'; value: number } | { kind: 'invalid' };

// Decimal text only: an optional minus, digits and at most one point. Hexadecimal, exponents and
// blanks, which the platform's number conversion would accept, are not numbers here.
const decimalText = /^-?(?:\d+\.?\d*|\.\d+)$/;

/** The text with the first `delimiter` turned into "."; unchanged when the delimiter is ".". */
export function withPointDelimiter(text: string, delimiter: string): string {
  return delimiter === '.' || delimiter === '' ? text : text.replace(delimiter, '.');
}

/** How a number text reads. */
export function readNumberText(text: string): NumberTextReading {
  if (text === '') return { kind: 'empty' };
  return decimalText.test(text) ? { kind: 'number', value: Number(text) } : { kind: 'invalid' };
}

/** A stored value as a number: a finite number, or a decimal text; nothing otherwise. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const reading = readNumberText(value);
  return reading.kind === 'number' ? reading.value : undefined;
}

/**
 * A value's text widened to `places` decimals (7 → 7.00 with 2); never cut, a text ending in "."
 * kept as typed; absent for an absent value.
 */
export function reformatNumber(value: unknown, places: number | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = getString(value);
  const number = numberOf(value);
  if (!places || text.endsWith('.') || number === undefined) return text;
  const widened = number.toFixed(places);
  return text.length < widened.length ? widened : text;
}

/** What a keystroke does: the text to show, and the value to store when it reads as one. */
export type NumberChange = { text: string; store: boolean; value: number | undefined };

/** The text typed into a number input, with the device's decimal delimiter read as the point. */
export function readNumberChange(typed: string, delimiter: string): NumberChange {
  const text = withPointDelimiter(typed, delimiter);
  const reading = readNumberText(text);
  if (reading.kind === 'invalid') return { text, store: false, value: undefined };
  return { text, store: true, value: reading.kind === 'number' ? reading.value : undefined };
}

/**
 * The text a focused number input keeps when its stored value changes: the typed text while it
 * stands for the stored value (a half-typed "-" stands for no value), else the value's own text.
 */
export function focusedNumberText(typed: string | undefined, value: unknown): string | undefined {
  const noValue = value === undefined || value === null || value === '';
  const typedNumber = typed === undefined ? undefined : numberOf(typed);
  const standsForValue = noValue ? typedNumber === undefined : typedNumber !== undefined && typedNumber === numberOf(value);
  if (typed !== undefined && standsForValue) return typed;
  return value === undefined || value === null ? undefined : getString(value);
}
