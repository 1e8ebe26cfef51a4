// The expense product's server calls and addresses, one per address of the tenant's "expense" family
// (and the expense approvers of "people"); each call resolves with the request's result record.
import { DELETE, GET, POST } from 'framework';
import type {
  AnalysisCodeDefinition,
  ExpenseItem,
  ExpenseReason,
  ExpenseReport,
  ExpenseSettings,
  ExpenseSummary,
  ExpenseType,
  LooseClaim,
} from './types';

/** A list answer as the product reads it. */
export type ListAnswer<T> = { items?: T[] };

/** How the product reads a list answer with `itemsOf`: one that holds no list cannot be read (it never stands for none). */
export const REQUIRED_LIST = { required: true } as const;

// Every record of a catalogue in one page.
const ALL_RECORDS = 9999;

// Ids come from the server or a push message: each is one path segment, never a path of its own.
const segment = (id: unknown) => encodeURIComponent(String(id ?? ''));

/** The user's expense settings. */
export const EXPENSE_SETTINGS = '@ws/expense/settings';
/** The analysis code sets. */
export const ANALYSIS_CODES = '@ws/expense/settings/analysis/codes';

/** The reports list, paged, and its search. */
export const REPORTS = '@ws/expense/reports';
export const REPORTS_SEARCH = '@ws/expense/reports?queryterm=:query';

/** The loose items (outside any report). */
export const LOOSE_ITEMS = '@ws/expense/claims/loose';

/** Where a receipt is downloaded, ":documentId" replaced by the receipt's id. */
export const RECEIPT_VIEW = '@ws/expense/claims/receipt/:documentId';
/** Where an item's receipt photo is uploaded. */
export const RECEIPT_UPLOAD = '@ws/expense/claims/receipt';

/** The lists the expense forms pick from: the list, its search and one record by ":id". */
export const PICKER_ADDRESSES = {
  types: {
    list: '@ws/expense/types?v=2',
    search: '@ws/expense/types?v=2&queryterm=:query',
    one: '@ws/expense/types?v=2&rowid=:id',
  },
  reasons: { list: '@ws/expense/settings/reasons', one: '@ws/expense/settings/reasons?rowid=:id' },
  allowances: { list: '@ws/expense/settings/allowances', one: '@ws/expense/settings/allowances?rowid=:id' },
  costCentres: {
    list: '@ws/expense/settings/centres/cost',
    search: '@ws/expense/settings/centres/cost?queryterm=:query',
    one: '@ws/expense/settings/centres/cost?rowid=:id',
  },
  vehicles: { list: '@ws/expense/vehicles', one: '@ws/expense/vehicles?rowid=:id' },
  appointments: { list: '@ws/profile/appointments?v=2&status=CO', one: '@ws/profile/appointments?v=2&rowid=:id' },
} as const;

/** The options of an analysis code set, narrowed to a cost centre while one is chosen, and one option by ":id". */
export function analysisOptionsAddresses(setId: string, costCentre?: unknown): { list: string; one: string } {
  const base = `${ANALYSIS_CODES}/options/${segment(setId)}`;
  const centre = costCentre === undefined || costCentre === null || costCentre === '' ? undefined : String(costCentre);
  return { list: centre === undefined ? base : `${base}?costcentre=${encodeURIComponent(centre)}`, one: `${base}?rowid=:id` };
}

/** The approvers of a report, following its id, first analysis code, cost centre and appointment. */
export function approverAddresses(values: Readonly<Record<string, unknown>>): { list: string; one: string; search: string } {
  const part = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value));
  const list =
    `@ws/people/approvers/expense?report=${part(values.id)}&project=${part(values.analysisCode1)}` +
    `&costcentre=${part(values.costCentre)}&apptid=${part(values.appointmentID)}`;
  return { list, one: `${list}&rowid=:id`, search: `${list}&queryterm=:query` };
}

/** The items of a report, or the loose items for a report of status "UNASSIGNED" (within a target's period when given). */
export function itemsAddress(report: ExpenseReport | undefined, targetReport?: ExpenseReport): string {
  if (report?.status !== 'UNASSIGNED') return `@ws/expense/claims/${segment(report?.id)}`;
  if (!targetReport?.id) return `${LOOSE_ITEMS}?`;
  const day = (value: unknown) => encodeURIComponent(String(value ?? ''));
  return `${LOOSE_ITEMS}?upperdate=${day(targetReport.dateTo)}&lowerdate=${day(targetReport.dateFrom)}`;
}

/** The address of an item of a report (PATCH, DELETE), or of a new item in a report (POST). */
export const claimAddress = (id: unknown) => `@ws/expense/claims/${segment(id)}`;
/** The address of a loose item (PATCH, DELETE). */
export const looseClaimAddress = (id: unknown) => `${LOOSE_ITEMS}/${segment(id)}`;
/** The address of a report (PATCH); without an id, where a report is created (POST). */
export const reportAddress = (id?: unknown) => (id === undefined ? REPORTS : `${REPORTS}/${segment(id)}`);

export const getExpenseSettings = () => GET<ExpenseSettings>({ url: EXPENSE_SETTINGS });
export const getAnalysisCodes = () => GET<ListAnswer<AnalysisCodeDefinition>>({ url: ANALYSIS_CODES });
/** The reports a loose item can be moved into; the answer's first record stands for the loose items. */
export const getEditableReports = () => GET<ListAnswer<ExpenseReport>>({ url: `${REPORTS}?editable=Y` });
export const getReport = (id: unknown) => GET<ListAnswer<ExpenseReport>>({ url: `${REPORTS}?rowid=${encodeURIComponent(String(id))}` });
/** Every expense type, in one page. */
export const getExpenseTypes = () => GET<ListAnswer<ExpenseType>>({ url: `${PICKER_ADDRESSES.types.list}&pagesize=${ALL_RECORDS}` });
/** Every predefined reason, in one page. */
export const getReasons = () => GET<ListAnswer<ExpenseReason>>({ url: `${PICKER_ADDRESSES.reasons.list}?pagesize=${ALL_RECORDS}` });
export const getSummary = () => GET<ExpenseSummary>({ url: '@ws/expense/summary' });
/** The cost centre of an appointment (its `idEnc`), as the first item. */
export const getAppointmentCostCentre = (appointment: unknown) =>
  GET<ListAnswer<{ code?: string }>>({
    url: `${PICKER_ADDRESSES.costCentres.list}?appointmentid=${encodeURIComponent(String(appointment ?? ''))}`,
  });

/** Puts loose items into a report and, with `submit`, submits it; `runAsJob` only where the caller names it. */
export const addToReport = (reportId: unknown, claims: readonly LooseClaim[], options: { submit: boolean; runAsJob?: boolean }) =>
  POST({
    url: `${REPORTS}/submit/bulk/${segment(reportId)}`,
    body: { claims, ...(options.runAsJob === undefined ? {} : { runAsJob: options.runAsJob }), submit: options.submit },
  });

/** Submits a report; the reports list asks for it to run as a job, the forms send no body. */
export const submitReport = (id: unknown, body?: { runAsJob: boolean; submit: boolean }) =>
  POST({ url: `${REPORTS}/submit/${segment(id)}`, ...(body ? { body } : {}) });

export const unsubmitReport = (id: unknown) => DELETE({ url: `${REPORTS}/unsubmit/${segment(id)}` });
export const deleteReport = (id: unknown) => DELETE({ url: reportAddress(id) });

/** Deletes an item: a loose one at its loose address, else at its own. */
export const deleteItem = (item: ExpenseItem, loose: boolean) =>
  DELETE({ url: loose ? looseClaimAddress(item.id) : claimAddress(item.id) });

/**
 * An item's additional information address: a loose item's (report status "UNASSIGNED") under
 * "claims/loose"; the id is the item's to list and create, the record's to change and delete.
 */
export const additionalInfoAddress = (reportData: ExpenseReport | undefined, id: unknown) =>
  `@ws/expense/claims/${reportData?.status === 'UNASSIGNED' ? 'loose/' : ''}additional/${segment(id)}`;

export const deleteAdditionalInfo = (reportData: ExpenseReport | undefined, recordId: unknown) =>
  DELETE({ url: additionalInfoAddress(reportData, recordId) });

/** Uploads a receipt photo's bytes for a saved item; `loose` "Y" for an item outside any report. */
export const uploadReceipt = (receipt: { fileName: string; claimId?: string; loose: 'Y' | 'N' }, bytes: Blob) =>
  POST({
    url:
      `${RECEIPT_UPLOAD}?filename=${encodeURIComponent(receipt.fileName)}` +
      `&claimid=${encodeURIComponent(receipt.claimId ?? '')}&loose=${receipt.loose}`,
    headers: { 'content-type': 'application/octet-stream' },
    body: bytes,
  });
