import { Lexo, Utils, valueMinimum, type Validator } from 'framework';
import { EXPENSE_ITEM_FIELDS, isFlagSet, type ExpenseItem, type ExpenseReport, type ExpenseSettings, type ExpenseType } from '../types';

/** One receipt status the user may choose. */
export type ReceiptChoice = { code: 'HC' | 'SC' | 'NO'; description: string };

/** One report a loose item may go into; "X" creates the report later. */
export type ReportChoice = { id: string; description?: string; dateFrom?: string; dateTo?: string };

/** The largest amount or distance the tenant keeps: the bound of every value field of the expense screens. */
export const MAX_EXPENSE_VALUE = 99_999_999;

/** No amount, rate or distance below 0; `minValue` cannot state a bound of 0 itself. */
export const NOT_NEGATIVE: readonly Validator[] = [valueMinimum({ minValue: 0 })];

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The rule of a foreign value: a value needs the currency it was spent in. */
export function foreignValueRule(currencyCode: unknown): Validator {
  const name = 'FOREIGN_CURRENCY';
  return (value) =>
    !hasValue(value) || hasValue(currencyCode)
      ? { name, valid: true }
      : { name, valid: false, error: Lexo.getPhrase('Choose the currency this value was spent in') };
}

/** The editor's form for a new item: every field of an item, none with a value. */
export const NEW_ITEM_FIELDS: Readonly<Record<string, undefined>> = Object.freeze(
  Object.fromEntries(EXPENSE_ITEM_FIELDS.map((field) => [field, undefined])),
);

const RECEIPT_CHOICES = [
  { code: 'HC', description: 'Submit paper receipt separately', hiddenBy: 'hideHCReceiptOption' },
  { code: 'SC', description: 'Receipt available to upload', hiddenBy: 'hideSCReceiptOption' },
  { code: 'NO', description: 'No receipt available', hiddenBy: 'hideNOReceiptOption' },
] as const;

/** The receipt statuses a type offers, in order; without a type all three. */
export function receiptChoicesOf(type: ExpenseType | undefined): ReceiptChoice[] {
  return RECEIPT_CHOICES.filter((choice) => !isFlagSet(type?.[choice.hiddenBy])).map(({ code, description }) => ({
    code,
    description: Lexo.getPhrase(description),
  }));
}

// A number, or numeric text (as the distance screen hands it back); nothing otherwise.
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The value an existing item shows in its value field once its type is known: the distance for a
 * mileage type, the foreign amount while `foreign` is on, else the claim value; a zero or empty source gives none.
 */
export function unitsValueOf(values: Readonly<ExpenseItem>, type: ExpenseType | undefined): number | string | undefined {
  const source = isFlagSet(type?.unitsRequired) ? values.units : isFlagSet(values.foreign) ? values.localValue : values.claimValue;
  return source === undefined || source === null || source === '' || numberOf(source) === 0 ? undefined : source;
}

/** Whether a type carries a VAT rate (a number or numeric text). */
export const hasVatRate = (type: ExpenseType | undefined) => numberOf(type?.vatRate) !== undefined;

/** The value in the home currency: for a foreign item its converted claim value, else the value field. */
export const homeValueOf = (values: { foreign?: unknown; claimValue?: unknown; unitsValue?: unknown }): unknown =>
  isFlagSet(values.foreign) ? values.claimValue : values.unitsValue;

/** The VAT contained in a gross value at a rate: value ÷ (100 + rate) × rate, to 2 decimals; 0 without both. */
export function vatOf(unitsValue: unknown, vatRate: unknown): number {
  const value = numberOf(unitsValue);
  const rate = numberOf(vatRate);
  if (value === undefined || rate === undefined || rate === -100) return 0;
  return Math.round(((value / (100 + rate)) * rate + Number.EPSILON) * 100) / 100;
}

/** The report choices of a loose item: "Create Later", then the editable reports after the answer's first record (the loose items). */
export function reportChoicesOf(editable: readonly ExpenseReport[] | undefined): ReportChoice[] {
  const reports = (editable ?? [])
    .slice(1)
    .flatMap((report) =>
      typeof report.id === 'string' && report.id !== ''
        ? [{ id: report.id, description: report.description, dateFrom: report.dateFrom, dateTo: report.dateTo }]
        : [],
    );
  return [{ id: 'X', description: Lexo.getPhrase('Create Later') }, ...reports];
}

/** The home currency's symbol in labels: "€", "£" or "$", any other code none. */
export function currencySymbol(settings: ExpenseSettings | undefined): string {
  return { EUR: '€', GBP: '£', USD: '$' }[settings?.defaultCurrency ?? ''] ?? '';
}

/** The distance unit's name: "Kilometres" for "K", "Miles" for any other, none without a distance type. */
export function distanceUnitOf(settings: ExpenseSettings | undefined): string {
  const type = settings?.distanceType;
  if (!type) return '';
  return Lexo.getPhrase(type === 'K' ? 'Kilometres' : 'Miles');
}

/** Whether the item is outside any report. */
export const isLoose = (reportData: ExpenseReport | undefined) => reportData?.status === 'UNASSIGNED';

/** The dates an item of a report must lie between: the report's period, for a report that has both ends. */
export function claimDateBounds(reportData: ExpenseReport | undefined): { minimumDate?: Date; maximumDate?: Date } {
  if (isLoose(reportData) || !reportData?.dateFrom || !reportData.dateTo) return {};
  const from = Utils.parseDateTime(reportData.dateFrom, 'YYYYMMDD');
  const to = Utils.parseDateTime(reportData.dateTo, 'YYYYMMDD');
  return from?.isValid() && to?.isValid() ? { minimumDate: from.toDate(), maximumDate: to.endOf('day').toDate() } : {};
}

/** A new item's date: today, when today lies within the report's period (or the item is loose). */
export function newClaimDate(reportData: ExpenseReport | undefined, now: Date = new Date()): string | undefined {
  const { minimumDate, maximumDate } = claimDateBounds(reportData);
  if ((minimumDate && now < minimumDate) || (maximumDate && now > maximumDate)) return undefined;
  return Utils.formatDateTime(now, 'YYYYMMDD');
}

/** The form values of an item given to the editor: a stored receipt shows as "1 Receipt". */
export function itemFormValues(item: ExpenseItem): ExpenseItem {
  return item.receiptID ? { ...item, receiptName: Lexo.getPhrase('1 Receipt') } : { ...item };
}
