/** What typed number text gives: a number, no value (empty text), or nothing to store. */
export type NumberReading = { store: true; value: number | undefined } | { store: false };

/** The text with the device's decimal separator, at its first occurrence, turned into ".". */
export function normaliseDecimalSeparator(text: string, separator: string): string {
  return separator === '.' ? text : text.replace(separator, '.');
}

/** Whether the text reads as a finite number (blank text does not). */
export function readsAsNumber(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

/** Reads typed text: empty text is no value; text that is not a finite number is not stored. */
export function readNumberText(text: string): NumberReading {
  if (text === '') return { store: true, value: undefined };
  return readsAsNumber(text) ? { store: true, value: Number(text) } : { store: false };
}

/**
 * Shows number text with `decimalPlaces`: without them the number's decimal text; with them, text
 * ending in "." stays, and the number with that many decimals replaces the text only when longer.
 */
export function formatNumberText(text: string, decimalPlaces?: number): string {
  if (!readsAsNumber(text)) return text;
  const number = Number(text);
  if (!decimalPlaces) return String(number);
  if (text.endsWith('.')) return text;
  const fixed = number.toFixed(decimalPlaces);
  return fixed.length > text.length ? fixed : text;
}
