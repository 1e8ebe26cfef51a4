import { Localization } from '../../foundation/localization';
import { getString } from '../../foundation/utils';

/** The marks a number is typed with: the decimal delimiter and the separator of digit groups ("" for none). */
export type NumberMarks = { decimalDelimiter: string; groupingSeparator: string };

/** Why a typed text is not taken as a number: not one, written with an exponent, or more digits than a number holds. */
export type NumberRefusal = 'notNumber' | 'exponent' | 'digits';

/** How a number text reads: empty, a number (with the sign and digits it was written with), or refused. */
export type NumberTextReading =
  | { kind: 'empty' }
  | { kind: 'number'; value: number; negative: boolean; whole: string; fraction: string | undefined }
  | { kind: 'refused'; refusal: NumberRefusal };

// Text stored by a form or a server: the point, and no grouping.
const PLAIN: NumberMarks = { decimalDelimiter: '.', groupingSeparator: '' };

/** The device locale's marks. */
export function deviceNumberMarks(): NumberMarks {
  return { decimalDelimiter: Localization.decimalDelimiter, groupingSeparator: Localization.groupingSeparator };
}

/** The typed text as a number field shows it: the first decimal delimiter turned into "."; unchanged when it is ".". */
export function typedNumberText(typed: string, marks: NumberMarks): string {
  const delimiter = marks.decimalDelimiter;
  return delimiter === '.' || delimiter === '' ? typed : typed.replace(delimiter, '.');
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A whole part written with digit groups: 1 to 3 digits, then groups of 3, and the marks to take out. A
// point or the decimal delimiter is never a grouping mark here; any blank stands for a blank separator.
function digitGroups(marks: NumberMarks): { whole: RegExp; mark: RegExp } | undefined {
  const separator = marks.groupingSeparator;
  if (separator === '' || separator === '.' || separator === marks.decimalDelimiter) return undefined;
  const mark = /\s/.test(separator) ? '[ \\u00a0\\u202f]' : escaped(separator);
  return { whole: new RegExp(`^\\d{1,3}(?:${mark}\\d{3})+$`), mark: new RegExp(mark, 'g') };
}

const numberParts = /^(-?)([^.]*)(?:\.(.*))?$/;
const exponentForm = /^-?(?:\d+\.?\d*|\.\d+)e[-+]?\d*$/i;

// The significant digits of a decimal text (an exponent allowed) and the power of ten of the first one.
function significantDigits(text: string): { digits: string; power: number } {
  const [mantissa, exponent = '0'] = text.toLowerCase().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const all = whole + fraction;
  const leading = all.length - all.replace(/^0+/, '').length;
  return { digits: all.slice(leading).replace(/0+$/, ''), power: whole.length - leading + Number(exponent) };
}

// Whether the number is the one its digits say, and not the nearest one a number can hold.
function holdsExactly(value: number, digits: string): boolean {
  if (!Number.isFinite(value)) return false;
  const written = significantDigits(digits);
  const held = significantDigits(String(Math.abs(value)));
  return written.digits === held.digits && (written.digits === '' || written.power === held.power);
}

/**
 * How a number text reads, with `marks` for its digit groups (shown text has "." as its point): an
 * optional minus, digits (grouped rightly or not at all) and at most one point. An exponent, blanks,
 * "+", hexadecimal or a lone "-" or "." are refused, as is a number with more digits than it can hold.
 */
export function readNumberText(text: string, marks: NumberMarks = PLAIN): NumberTextReading {
  if (text === '') return { kind: 'empty' };
  const groups = digitGroups(marks);
  if (exponentForm.test(groups ? text.replace(groups.mark, '') : text)) return { kind: 'refused', refusal: 'exponent' };
  const [, sign = '', written = '', fraction] = numberParts.exec(text) ?? [];
  const whole = groups?.whole.test(written) ? written.replace(groups.mark, '') : written;
  if (!/^\d*$/.test(whole) || !/^\d*$/.test(fraction ?? '') || whole + (fraction ?? '') === '') {
    return { kind: 'refused', refusal: 'notNumber' };
  }
  const digits = `${whole || '0'}.${fraction ?? ''}`;
  const value = Number(`${sign}${digits}`);
  if (!holdsExactly(value, digits)) return { kind: 'refused', refusal: 'digits' };
  return { kind: 'number', value, negative: sign === '-', whole, fraction };
}

/** Why the text is refused, or nothing for a number or an empty text. */
export function refusalOf(text: string | undefined, marks: NumberMarks): NumberRefusal | undefined {
  const reading = readNumberText(text ?? '', marks);
  return reading.kind === 'refused' ? reading.refusal : undefined;
}

/** A stored value as a number: a finite number, or a plain decimal text; nothing otherwise. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const reading = readNumberText(value);
  return reading.kind === 'number' ? reading.value : undefined;
}

// Widened to `places` decimals, never cut; a text ending in "." is left as it is.
function widened(text: string, fraction: string | undefined, places: number | undefined): string {
  if (!places || text.endsWith('.')) return text;
  const missing = places - (fraction?.length ?? 0);
  if (missing <= 0) return text;
  return `${text}${fraction === undefined ? '.' : ''}${'0'.repeat(missing)}`;
}

/**
 * A value's text widened to `places` decimals (7 → 7.00 with 2); never cut, a text ending in "." kept
 * as typed; absent for an absent value.
 */
export function reformatNumber(value: unknown, places: number | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = getString(value);
  const reading = readNumberText(text);
  return reading.kind === 'number' ? widened(text, reading.fraction, places) : text;
}

/**
 * The text a number field shows once left: the number it reads as, without digit groups or leading
 * zeros and widened to `places` decimals, never another number; a text it refuses stays as typed.
 */
export function settledNumberText(text: string | undefined, places: number | undefined, marks: NumberMarks): string | undefined {
  if (text === undefined) return undefined;
  const reading = readNumberText(text, marks);
  if (reading.kind !== 'number') return text;
  const whole = reading.whole.replace(/^0+(?=\d)/, '') || '0';
  const sign = reading.negative && reading.value !== 0 ? '-' : '';
  const plain = `${sign}${whole}${reading.fraction === undefined ? '' : `.${reading.fraction}`}`;
  return widened(plain, reading.fraction, places);
}

/** Whether a stored value holds no number: absent, null or the empty text. */
export function holdsNothing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Whether a shown text stands for the stored value: the same number, or a text that gives none while nothing is stored. */
export function standsForValue(text: string, value: unknown, marks: NumberMarks): boolean {
  const reading = readNumberText(text, marks);
  if (holdsNothing(value)) return reading.kind !== 'number';
  return reading.kind === 'number' && reading.value === numberOf(value);
}

/**
 * What a number field shows when its stored value changes: the shown text while it stands for the
 * value (settled when the field is not focused), else the value's own text (widened when not focused).
 */
export function shownNumberText(
  shown: string | undefined,
  value: unknown,
  focused: boolean,
  places: number | undefined,
  marks: NumberMarks,
): string | undefined {
  if (shown !== undefined && standsForValue(shown, value, marks)) return focused ? shown : settledNumberText(shown, places, marks);
  if (value === undefined || value === null) return undefined;
  return focused ? getString(value) : reformatNumber(value, places);
}

/** What a keystroke gives: the text to show, the value to store (nothing for an empty or refused text), whether it is refused. */
export type NumberChange = { text: string; value: number | undefined; refused: boolean };

/** The text typed into a number field, read with the marks of its locale. */
export function readNumberChange(typed: string, marks: NumberMarks): NumberChange {
  const text = typedNumberText(typed, marks);
  const reading = readNumberText(text, marks);
  return { text, value: reading.kind === 'number' ? reading.value : undefined, refused: reading.kind === 'refused' };
}
