import type { ExpenseSeed, ExpenseSettingsRecord, ReportStatus, SeedExpenseType } from '../seed/expenses';

/** The analysis code fields of items and reports, by position. */
export const ANALYSIS_FIELDS = ['analysisCode1', 'analysisCode2', 'analysisCode3', 'analysisCode4'] as const;

/** One stored expense item; `reportId` is absent while the item is loose. */
export type StoredItem = {
  id: string;
  plainID: string;
  owner: string;
  reportId?: string;
  type: string;
  claimDate: string;
  description: string;
  unitsValue?: number;
  claimValue: number;
  foreign: boolean;
  currencyCode: string;
  currencyRate: number;
  localValue?: number;
  vatValue: number;
  paidByCompany: boolean;
  costCentre: string;
  analysisCodes: string[];
  receiptType: string;
  receiptID?: string;
  receiptName?: string;
  noReceiptReason: string;
  fromLocation: string;
  toLocation: string;
  addInfoRequired: boolean;
  allowsAddInfo: boolean;
  /** The first of its additional information records, while it has any. */
  addInfoID?: string;
};

/** One stored expense report. */
export type StoredReport = {
  id: string;
  owner: string;
  description: string;
  status: ReportStatus;
  dateFrom: string;
  dateTo: string;
  costCentre: string;
  carRegID: string;
  approver: string;
  analysisCodes: string[];
  appointmentID: string;
  rejectReason: string;
};

/** The status texts the tenant shows beside its codes. */
export const STATUS_TEXTS: Record<ReportStatus | 'UNASSIGNED', string> = {
  SAVED: 'Saved',
  SUBMITTED: 'Submitted',
  APPROVED: 'Approved',
  PAID: 'Paid',
  REJECTED: 'Rejected',
  PROCESSED: 'Processed',
  PROCESSING: 'Processing',
  UNASSIGNED: 'Unassigned',
};

/** The amount in the currency, as the tenant writes money ("£1,234.50"). */
export function money(amount: number, currency: string): string {
  try {
    // Plain blanks, as the tenant's own texts have them ("CHF 12.50", not a no-break space).
    return new Intl.NumberFormat('en-GB', { style: 'currency', currency }).format(amount).replace(/\u00a0/g, ' ');
  } catch {
    return amount.toFixed(2);
  }
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The type of an item by its code, if the catalogue has it. */
export const typeOf = (seed: ExpenseSeed, code: string): SeedExpenseType | undefined => seed.types.find((type) => type.code === code);

/** What stops an item from being submitted, as one text each; none for a complete item. */
export function itemProblems(seed: ExpenseSeed, item: StoredItem): string[] {
  const type = typeOf(seed, item.type);
  const problems: string[] = [];
  if (!type) problems.push('Type required');
  if (!item.description) problems.push('Description required');
  const missingReceipt = !item.receiptID && item.receiptType !== 'HC' && !(item.receiptType === 'NO' && item.noReceiptReason);
  if (type?.flags.receiptRequired && missingReceipt) problems.push('Receipt missing');
  if (item.addInfoRequired && !item.addInfoID) problems.push('Additional details required');
  return problems;
}

/** An item as the items lists and the editor read it. */
export function itemJson(seed: ExpenseSeed, item: StoredItem, settings: ExpenseSettingsRecord, report?: StoredReport) {
  const type = typeOf(seed, item.type);
  const currency = settings.defaultCurrency;
  const mileage = Boolean(type?.flags.unitsRequired);
  const editable = !report || report.status === 'SAVED';
  return {
    id: item.id,
    plainID: item.plainID,
    type: item.type,
    typeDesc: type?.name ?? '',
    expCodeName: type?.name ?? '',
    claimDate: item.claimDate,
    description: item.description,
    descRequired: true,
    claimValue: item.claimValue,
    claimValueFormat: money(item.claimValue, currency),
    unitsValue: item.unitsValue,
    units: mileage ? item.unitsValue : undefined,
    unitsRequired: mileage,
    mileageType: mileage,
    foreign: item.foreign,
    currencyCode: item.currencyCode,
    currencyRate: item.currencyRate,
    localValue: item.localValue,
    localValueFormat: item.foreign && item.localValue !== undefined ? money(item.localValue, item.currencyCode || currency) : '',
    vatValue: item.vatValue,
    vatValueFormatted: money(item.vatValue, currency),
    paidByCompany: item.paidByCompany,
    costCentre: item.costCentre,
    ...Object.fromEntries(ANALYSIS_FIELDS.map((field, index) => [field, item.analysisCodes[index] ?? ''])),
    receiptType: item.receiptType,
    receiptID: item.receiptID,
    receiptName: item.receiptName,
    receiptClaim: Boolean(type?.flags.receiptRequired),
    noReceiptReason: item.noReceiptReason,
    fromLocation: item.fromLocation,
    toLocation: item.toLocation,
    tripAllowance: Boolean(type?.flags.tripAllowance),
    report: report?.id,
    reportDesc: report?.description ?? '',
    addInfoRequired: item.addInfoRequired,
    addInfoID: item.addInfoID ?? '',
    allowsAddInfo: item.allowsAddInfo,
    allowEdit: editable ? 'Y' : 'N',
  };
}

/** The total of some items in the home currency. */
export const totalOf = (items: readonly StoredItem[]) => round2(items.reduce((sum, item) => sum + item.claimValue, 0));

/** A report as the reports list and the report form read it, with its counts, total and submit errors. */
export function reportJson(seed: ExpenseSeed, report: StoredReport, items: readonly StoredItem[], settings: ExpenseSettingsRecord) {
  const problems = items.flatMap((item) => {
    const name = typeOf(seed, item.type)?.name;
    return itemProblems(seed, item).map((problem) => (name ? `${problem} (${name})` : problem));
  });
  const dates = items.map((item) => item.claimDate).sort();
  const mileage = items.filter((item) => typeOf(seed, item.type)?.flags.unitsRequired);
  return {
    id: report.id,
    description: report.description,
    status: report.status,
    statusDesc: STATUS_TEXTS[report.status],
    dateFrom: report.dateFrom,
    dateTo: report.dateTo,
    noOfClaims: items.length,
    claimsTotal: money(totalOf(items), settings.defaultCurrency),
    totalSubmitErrors: problems.length > 0 ? String(problems.length) : '',
    topSubmitError: problems[0] ?? '',
    costCentre: report.costCentre,
    carRegID: report.carRegID,
    carReg: seed.vehicles.find((vehicle) => vehicle.id === report.carRegID)?.registrationNo ?? '',
    approver: report.approver,
    ...Object.fromEntries(ANALYSIS_FIELDS.map((field, index) => [field, report.analysisCodes[index] ?? ''])),
    appointmentID: report.appointmentID,
    minClaimDate: dates[0] ?? '',
    maxClaimDate: dates[dates.length - 1] ?? '',
    totalMileageUnits: mileage.reduce((sum, item) => sum + (item.unitsValue ?? 0), 0),
    ceilingBreach: 'N',
    ceilingBreachMsg: '',
    carIncomplete: 'N',
    carIncompleteMsg: '',
    rejectReason: report.rejectReason,
    allowEdit: report.status === 'SAVED' ? 'Y' : 'N',
  };
}

/** The row that stands for the loose items in the reports list, or nothing without any. */
export function looseRowJson(items: readonly StoredItem[], settings: ExpenseSettingsRecord) {
  if (items.length === 0) return undefined;
  const dates = items.map((item) => item.claimDate).sort();
  return {
    description: 'Unassigned Expenses',
    status: 'UNASSIGNED',
    statusDesc: STATUS_TEXTS.UNASSIGNED,
    dateFrom: dates[0],
    dateTo: dates[dates.length - 1],
    noOfClaims: items.length,
    claimsTotal: money(totalOf(items), settings.defaultCurrency),
  };
}

const SUMMARY_FIGURES: Record<ReportStatus, 'saved' | 'submitted' | 'approved' | 'paid' | 'rejected'> = {
  SAVED: 'saved',
  SUBMITTED: 'submitted',
  PROCESSING: 'submitted',
  APPROVED: 'approved',
  PROCESSED: 'approved',
  PAID: 'paid',
  REJECTED: 'rejected',
};

/**
 * The expense summary of a cycle: per status the total of the reports whose period meets the cycle,
 * as numeric text and as money, and the total still unpaid (saved, submitted and approved).
 */
export function summaryJson(
  cycle: { startDate: string; endDate: string } | undefined,
  reports: readonly { report: StoredReport; total: number }[],
  settings: ExpenseSettingsRecord,
) {
  const figures = { approved: 0, paid: 0, rejected: 0, saved: 0, submitted: 0 };
  if (cycle) {
    for (const { report, total } of reports) {
      if (report.dateTo < cycle.startDate || report.dateFrom > cycle.endDate) continue;
      figures[SUMMARY_FIGURES[report.status]] = round2(figures[SUMMARY_FIGURES[report.status]] + total);
    }
  }
  const currency = settings.defaultCurrency;
  return {
    ...Object.fromEntries(Object.entries(figures).map(([name, value]) => [name, value.toFixed(2)])),
    unpaidAmt: money(figures.saved + figures.submitted + figures.approved, currency),
    submittedAmt: money(figures.submitted, currency),
    savedAmt: money(figures.saved, currency),
    approvedAmt: money(figures.approved, currency),
    paidAmt: money(figures.paid, currency),
    rejectedAmt: money(figures.rejected, currency),
    ...(cycle ?? {}),
  };
}
