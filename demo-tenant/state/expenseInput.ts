import { daysFromToday } from '../seed/home';
import type { LogEntry } from '../shared/replies';
import { ANALYSIS_FIELDS, money, typeOf, type StoredItem, type StoredReport } from './expenseRecords';
import type { ExpenseSeed, ExpenseSettingsRecord } from '../seed/expenses';

/** The item values a save sends, read from its body; absent keys keep the stored value. */
export type ItemInput = {
  fields: Partial<Omit<StoredItem, 'id' | 'plainID' | 'owner' | 'reportId' | 'analysisCodes' | 'receiptID' | 'receiptName'>>;
  /** The analysis codes sent, by position; a gap keeps the stored code. */
  analysisCodes: (string | undefined)[];
};

/** The report values a save sends. */
export type ReportInput = Omit<StoredReport, 'id' | 'owner' | 'status' | 'rejectReason'>;

const MAX_CODE = 60;
const MAX_PLACE = 500;
const MAX_DESCRIPTION = 950;
const MAX_REASON = 999;
const MAX_REPORT_DESCRIPTION = 450;
/** The largest amount (or distance) the tenant pays or keeps, as the app's own value fields allow. */
export const MAX_AMOUNT = 99_999_999;
const AMOUNTS = ['unitsValue', 'claimValue', 'localValue', 'vatValue'] as const;

const ITEM_TEXTS = [
  'type',
  'claimDate',
  'description',
  'currencyCode',
  'costCentre',
  'receiptType',
  'noReceiptReason',
  'fromLocation',
  'toLocation',
] as const;
const ITEM_NUMBERS = ['unitsValue', 'claimValue', 'currencyRate', 'localValue', 'vatValue'] as const;
const ITEM_FLAGS = ['foreign', 'paidByCompany'] as const;

const entry = (message: string, jsonKey?: string): LogEntry => ({
  code: '400',
  message,
  ...(jsonKey ? { jsonKey } : {}),
  isWarning: false,
});

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

// A number, or numeric text as the distance screen sends it; the empty text counts as none.
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return undefined;
}

// Flags count as set for true or any non-empty text other than "N" and "false".
const flagOf = (value: unknown) => value === true || (typeof value === 'string' && value !== '' && value !== 'N' && value !== 'false');

/** The item values of a save's body. */
export function readItemInput(body: Record<string, unknown>): ItemInput {
  const fields: ItemInput['fields'] = {};
  for (const key of ITEM_TEXTS) if (key in body) Object.assign(fields, { [key]: textOf(body[key]) ?? '' });
  for (const key of ITEM_NUMBERS) if (key in body) Object.assign(fields, { [key]: numberOf(body[key]) });
  for (const key of ITEM_FLAGS) if (key in body) Object.assign(fields, { [key]: flagOf(body[key]) });
  if ('vatValue' in fields && fields.vatValue === undefined) fields.vatValue = 0;
  return { fields, analysisCodes: ANALYSIS_FIELDS.map((key) => (key in body ? (textOf(body[key]) ?? '') : undefined)) };
}

/** The report values of a save's body over those of the report it changes (or empty ones). */
export function readReportInput(body: Record<string, unknown>, base?: StoredReport): ReportInput {
  const pick = (key: string, stored: string | undefined) => (key in body ? (textOf(body[key]) ?? '') : (stored ?? ''));
  return {
    description: pick('description', base?.description),
    dateFrom: pick('dateFrom', base?.dateFrom),
    dateTo: pick('dateTo', base?.dateTo),
    costCentre: pick('costCentre', base?.costCentre),
    carRegID: pick('carRegID', base?.carRegID),
    approver: pick('approver', base?.approver),
    appointmentID: pick('appointmentID', base?.appointmentID),
    analysisCodes: ANALYSIS_FIELDS.map((key, index) => pick(key, base?.analysisCodes[index])),
  };
}

const isDay = (value: string) => daysFromToday(value) !== undefined;

function analysisRefusals(catalogue: ExpenseSeed, codes: readonly string[]): LogEntry[] {
  return catalogue.analysisCodes.slice(0, ANALYSIS_FIELDS.length).flatMap((set, index) => {
    const code = codes[index] ?? '';
    if (!code) return set.requiredOnReport && !set.hideOnReport ? [entry('A value is required.', ANALYSIS_FIELDS[index])] : [];
    return set.options.some((option) => option.code === code)
      ? []
      : [entry(`${code} is not an option of ${set.label}.`, ANALYSIS_FIELDS[index])];
  });
}

// Amounts the tenant could not pay: above the largest, or finer than a penny. A claim that only repeats the value is not named twice.
function amountRefusals(item: StoredItem): LogEntry[] {
  const own = AMOUNTS.filter((key) => key !== 'claimValue' || item.foreign || item.claimValue !== item.unitsValue);
  return own.flatMap((key) => {
    const value = item[key];
    if (value === undefined) return [];
    if (Math.abs(value) > MAX_AMOUNT) return [entry(`The value cannot be more than ${MAX_AMOUNT}.`, key)];
    return Number(value.toFixed(2)) === value ? [] : [entry('The value may have at most two decimals.', key)];
  });
}

function centreRefusal(catalogue: ExpenseSeed, costCentre: string): LogEntry[] {
  if (!costCentre || catalogue.costCentres.some((centre) => centre.code === costCentre)) return [];
  return [entry('Choose a valid cost centre.', 'costCentre')];
}

/** Why the tenant refuses to keep an item, one `log` entry each; the value limit names no field. */
export function refusalsOfItem(
  catalogue: ExpenseSeed,
  item: StoredItem,
  report: StoredReport | undefined,
  today: string,
  currency: string,
): LogEntry[] {
  const log: LogEntry[] = [];
  const type = typeOf(catalogue, item.type);
  if (!isDay(item.claimDate)) log.push(entry('A valid expense date is required.', 'claimDate'));
  else if (item.claimDate > today) log.push(entry('The expense date cannot be in the future.', 'claimDate'));
  else if (report && (item.claimDate < report.dateFrom || item.claimDate > report.dateTo)) {
    log.push(entry("The expense date must lie within the report's period.", 'claimDate'));
  }
  if (!type) log.push(entry('Choose an expense type.', 'type'));
  if (item.unitsValue === undefined && !(item.foreign && item.claimValue)) log.push(entry('A value is required.', 'unitsValue'));
  else if ((item.unitsValue ?? 0) < 0 || item.claimValue < 0) log.push(entry('The value cannot be negative.', 'unitsValue'));
  if (item.vatValue < 0 || item.vatValue > Math.max(item.claimValue, 0))
    log.push(entry('The VAT cannot be more than the value.', 'vatValue'));
  log.push(...amountRefusals(item));
  if (item.description.length > MAX_DESCRIPTION)
    log.push(entry(`The description is longer than ${MAX_DESCRIPTION} characters.`, 'description'));
  if (!['', 'HC', 'SC', 'NO'].includes(item.receiptType)) log.push(entry('Not a receipt status.', 'receiptType'));
  if (item.noReceiptReason.length > MAX_REASON) log.push(entry(`The reason is longer than ${MAX_REASON} characters.`, 'noReceiptReason'));
  for (const key of ['fromLocation', 'toLocation'] as const) {
    if (item[key].length > MAX_PLACE) log.push(entry(`The place is longer than ${MAX_PLACE} characters.`, key));
  }
  if (item.currencyCode.length > MAX_CODE) log.push(entry('Not a currency.', 'currencyCode'));
  // A foreign amount in no currency could be neither converted nor checked.
  else if (item.foreign && !item.currencyCode) log.push(entry('A currency is required.', 'currencyCode'));
  log.push(...centreRefusal(catalogue, item.costCentre), ...analysisRefusals(catalogue, item.analysisCodes));
  if (type?.limit !== undefined && item.claimValue > type.limit) {
    log.push(entry(`The claim of ${money(item.claimValue, currency)} is above the ${money(type.limit, currency)} limit for ${type.name}.`));
  }
  return log;
}

/** Why the tenant refuses to keep a report, one `log` entry each. */
export function refusalsOfReport(catalogue: ExpenseSeed, settings: ExpenseSettingsRecord, report: ReportInput, today: string): LogEntry[] {
  const log: LogEntry[] = [];
  if (!report.description.trim()) log.push(entry('A description is required.', 'description'));
  else if (report.description.length > MAX_REPORT_DESCRIPTION) {
    log.push(entry(`The description is longer than ${MAX_REPORT_DESCRIPTION} characters.`, 'description'));
  }
  for (const key of ['dateFrom', 'dateTo'] as const) {
    if (!isDay(report[key])) log.push(entry('A valid date is required.', key));
    else if (!settings.allowFutureDates && report[key] > today) log.push(entry("The report's dates cannot be in the future.", key));
  }
  if (isDay(report.dateFrom) && isDay(report.dateTo) && report.dateTo < report.dateFrom) {
    log.push(entry('The end date cannot be before the start date.', 'dateTo'));
  }
  log.push(...centreRefusal(catalogue, report.costCentre), ...analysisRefusals(catalogue, report.analysisCodes));
  if (report.carRegID && !catalogue.vehicles.some((vehicle) => vehicle.id === report.carRegID)) {
    log.push(entry('Choose a valid vehicle.', 'carRegID'));
  }
  for (const key of ['approver', 'appointmentID'] as const) {
    if (report[key].length > MAX_CODE) log.push(entry('Not a valid value.', key));
  }
  return log;
}
