/** What recognised text holds, as the device reads it: blocks of lines of words. */
export type ReceiptText = { text: string; blocks: { lines: { text: string; elements: { text: string }[] }[] }[] };

/**
 * What a reading lays over the editor's form; nothing for what it leaves alone. A foreign amount is also
 * the foreign value, and a rate that belonged to another currency is emptied (`currencyRate` undefined).
 */
export type ReceiptReading = {
  unitsValue?: number;
  foreign?: boolean;
  currencyCode?: string;
  localValue?: number;
  currencyRate?: undefined;
  claimDate?: string;
};

/** What the reading needs of the item: its home currency, whether its type is a trip allowance, its currency and its date. */
export type ReadingContext = { defaultCurrency?: string; tripAllowance: boolean; currencyCode?: unknown; claimDate?: unknown; now?: Date };

const CURRENCIES = [
  ['€', 'EUR'],
  ['£', 'GBP'],
  ['$', 'USD'],
] as const;

const COMMON_PATTERNS = ['D MMM YYYY', 'D MMM YY', 'D MMMM YYYY', 'D MMMM YY', 'Do MMMM YYYY', 'Do MMMM YY', "MMMD'YY"];
const US_PATTERNS = ['M-D-YY', 'M-D-YYYY', 'M/D/YY', 'M/D/YYYY'];
const DAY_FIRST_PATTERNS = ['D-M-YY', 'D-M-YYYY', 'D/M/YY', 'D/M/YYYY'];
const LINE_PATTERN = 'dddd DD MMMM YYYY';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const names = (list: readonly string[], length?: number) => list.map((name) => (length ? name.slice(0, length) : name)).join('|');

// Each token matches exactly its own text; a pattern matches the whole text or nothing (strict parsing).
const TOKENS: [token: string, source: string][] = [
  ['YYYY', '(?<year4>\\d{4})'],
  ['YY', '(?<year2>\\d{2})'],
  ['MMMM', `(?<monthName>${names(MONTHS)})`],
  ['MMM', `(?<monthShort>${names(MONTHS, 3)})`],
  ['Do', '(?<day>\\d{1,2})(?:st|nd|rd|th)'],
  ['DD', '(?<day>\\d{1,2})'],
  ['dddd', `(?:${names(WEEKDAYS)})`],
  ['ddd', `(?:${names(WEEKDAYS, 3)})`],
  ['M', '(?<month>\\d{1,2})'],
  ['D', '(?<day>\\d{1,2})'],
];

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

function patternExpression(pattern: string): RegExp {
  let source = '';
  let rest = pattern;
  while (rest) {
    const token = TOKENS.find(([name]) => rest.startsWith(name));
    if (token) {
      source += token[1];
      rest = rest.slice(token[0].length);
    } else {
      source += escaped(rest[0] ?? '');
      rest = rest.slice(1);
    }
  }
  return new RegExp(`^${source}$`, 'i');
}

const monthOf = (name: string, length?: number) =>
  MONTHS.findIndex((month) => (length ? month.slice(0, length) : month).toLowerCase() === name.toLowerCase()) + 1;

/** The date a text gives under a pattern, parsed strictly, as "YYYYMMDD"; nothing when it does not match or is no real day. */
export function parseStrictDate(text: string, pattern: string): string | undefined {
  const groups = patternExpression(pattern).exec(text)?.groups;
  if (!groups) return undefined;
  const twoDigits = groups.year2 === undefined ? undefined : Number(groups.year2);
  // Two-digit years as the date library reads them: 69 to 99 in the 1900s, the rest in the 2000s.
  const year = groups.year4 ? Number(groups.year4) : twoDigits === undefined ? NaN : twoDigits + (twoDigits > 68 ? 1900 : 2000);
  const month = groups.month
    ? Number(groups.month)
    : groups.monthName
      ? monthOf(groups.monthName)
      : groups.monthShort
        ? monthOf(groups.monthShort, 3)
        : NaN;
  const day = Number(groups.day);
  const date = new Date(Date.UTC(year, month - 1, day));
  if (!Number.isFinite(date.getTime()) || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return undefined;
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/** A text as receipts print amounts: the first "," a point, no blanks, every capital "O" a zero. */
export const fixValue = (text: string) => text.replace(',', '.').replace(/\s/g, '').replace(/O/g, '0');

const isMoney = (text: string) => /^\d+\.\d{1,2}$/.test(text);

/** The money value a normalised text holds: itself, without a sign, without a currency code, or "El" read as "1". */
export function valueOf(text: string): string | undefined {
  return [text, text.slice(1), text.slice(3), text.replace('El', '1')].find(isMoney);
}

/**
 * What the recognised text of a receipt gives the item: its largest amount, a foreign currency when a
 * symbol other than the home currency's is printed (the amount then being the foreign value, converted
 * on the currency screen), and its date while the item has none; a trip allowance takes only the date.
 */
export function readReceiptText(read: ReceiptText, context: ReadingContext): ReceiptReading {
  const lines = read.blocks.flatMap((block) => block.lines);
  const elements = lines.flatMap((line) => line.elements.map((element) => element.text));
  let currency: string | undefined;
  for (const [symbol, code] of CURRENCIES) if (read.text.includes(symbol)) currency = code;
  const patterns = [...COMMON_PATTERNS, ...(currency === 'USD' ? US_PATTERNS : DAY_FIRST_PATTERNS)];

  let best = '0.00';
  let date: string | undefined;
  const takeValue = (text: string) => {
    const value = valueOf(fixValue(text));
    if (value !== undefined && Number(value) > Number(best)) best = value;
    return value;
  };

  for (const element of elements) {
    if (takeValue(element) !== undefined || date) continue;
    for (const pattern of patterns) {
      const unblanked = (text: string) => text.replace(/\s/g, '');
      const found =
        parseStrictDate(element, pattern) ??
        parseStrictDate(unblanked(element), unblanked(pattern)) ??
        parseStrictDate(element, `ddd ${pattern}`) ??
        parseStrictDate(element, `dddd ${pattern}`);
      if (found) date = found;
    }
  }

  const year = String((context.now ?? new Date()).getFullYear());
  for (const line of lines) {
    if (takeValue(line.text) !== undefined || date) continue;
    const at = line.text.indexOf(year);
    if (at >= 0) date = parseStrictDate(line.text.slice(0, at + year.length), LINE_PATTERN) ?? date;
  }

  const reading: ReceiptReading = {};
  if (!context.tripAllowance) {
    const amount = Number(best);
    reading.unitsValue = amount;
    if (currency && currency !== context.defaultCurrency) {
      Object.assign(reading, { foreign: true, currencyCode: currency, localValue: amount });
      // The currency screen looks the rate up again for a currency without one.
      if (currency !== context.currencyCode) reading.currencyRate = undefined;
    }
  }
  const hasDate = context.claimDate !== undefined && context.claimDate !== null && context.claimDate !== '';
  if (date && !hasDate) reading.claimDate = date;
  return reading;
}
