// The expense records every expense screen reads, and the approvals of the notifications area with them.

/** A flag as the tenant sends it: true, or any non-empty value, counts as set. */
export type ExpenseFlag = boolean | string | number | null | undefined;

/** The receipt status of an item: paper receipt handed in separately, receipt uploaded, no receipt. */
export type ReceiptType = 'HC' | 'SC' | 'NO';

/** One expense claim, as the item lists read it and the editor sends it back. */
export type ExpenseItem = {
  id?: string;
  plainID?: string;
  type?: string;
  typeDesc?: string;
  expCodeName?: string;
  claimDate?: string;
  description?: string;
  descRequired?: ExpenseFlag;
  claimValue?: number;
  claimValueFormat?: string;
  unitsValue?: number | string;
  units?: number | string;
  unitsRequired?: ExpenseFlag;
  mileageType?: ExpenseFlag;
  foreign?: ExpenseFlag;
  currencyCode?: string;
  currencyRate?: number;
  localValue?: number;
  localValueFormat?: string;
  vatValue?: number | string;
  vatValueFormatted?: string;
  paidByCompany?: ExpenseFlag;
  costCentre?: string;
  analysisCode1?: string;
  analysisCode2?: string;
  analysisCode3?: string;
  analysisCode4?: string;
  receiptType?: string;
  receiptID?: string;
  receiptName?: string;
  receiptClaim?: ExpenseFlag;
  noReceiptReason?: string;
  fromLocation?: string;
  toLocation?: string;
  tripAllowance?: ExpenseFlag;
  report?: string;
  reportDesc?: string;
  transferReportID?: string;
  invalidReportID?: string;
  addInfoID?: string;
  addInfoRequired?: ExpenseFlag;
  allowsAddInfo?: ExpenseFlag;
  allowEdit?: ExpenseFlag;
};

/** The 43 fields the item editor's form holds. */
export const EXPENSE_ITEM_FIELDS = [
  'id',
  'plainID',
  'type',
  'typeDesc',
  'expCodeName',
  'claimDate',
  'description',
  'descRequired',
  'claimValue',
  'claimValueFormat',
  'unitsValue',
  'units',
  'unitsRequired',
  'mileageType',
  'foreign',
  'currencyCode',
  'currencyRate',
  'localValue',
  'localValueFormat',
  'vatValue',
  'vatValueFormatted',
  'paidByCompany',
  'costCentre',
  'analysisCode1',
  'analysisCode2',
  'analysisCode3',
  'analysisCode4',
  'receiptType',
  'receiptID',
  'receiptName',
  'receiptClaim',
  'noReceiptReason',
  'fromLocation',
  'toLocation',
  'tripAllowance',
  'report',
  'reportDesc',
  'transferReportID',
  'invalidReportID',
  'addInfoID',
  'addInfoRequired',
  'allowsAddInfo',
  'allowEdit',
] as const satisfies readonly (keyof ExpenseItem)[];

/** The analysis code fields, bound by the position of their set. */
export const ANALYSIS_CODE_FIELDS = ['analysisCode1', 'analysisCode2', 'analysisCode3', 'analysisCode4'] as const;

/** One additional information record of an item: where, why, who attended, their position and the client. */
export type AdditionalInfoRecord = {
  id?: string;
  venue?: string;
  purpose?: string;
  attendee?: string;
  position?: string;
  client?: string;
  dateFrom?: string;
  dateTo?: string;
};

/** The fields of the additional information form, all sent with a save. */
export const ADDITIONAL_INFO_FIELDS = [
  'id',
  'dateFrom',
  'dateTo',
  'attendee',
  'client',
  'position',
  'purpose',
  'venue',
] as const satisfies readonly (keyof AdditionalInfoRecord)[];

/** The user's expense settings, the answer of "@ws/expense/settings". */
export type ExpenseSettings = {
  defaultCurrency?: string;
  defaultCostCentre?: string;
  defaultCarReg?: string;
  defaultApprover?: string;
  multiAppointment?: ExpenseFlag;
  costCentreReadOnlyCode?: string;
  hideApproverField?: ExpenseFlag;
  allowFutureDates?: ExpenseFlag;
  acceptanceText?: string;
  acceptanceDoc?: string;
  paymentByHidden?: ExpenseFlag;
  distanceType?: string;
  mileageDecimals?: ExpenseFlag;
  vatDoc?: string;
};

/** One expense type; its flags shape the item editor. */
export type ExpenseType = {
  code: string;
  name?: string;
  unitsRequired?: ExpenseFlag;
  tripAllowance?: ExpenseFlag;
  preDefinedReason?: ExpenseFlag;
  receiptRequired?: ExpenseFlag;
  receiptedAllowed?: ExpenseFlag;
  hideHCReceiptOption?: ExpenseFlag;
  hideSCReceiptOption?: ExpenseFlag;
  hideNOReceiptOption?: ExpenseFlag;
  fromLocationRequired?: ExpenseFlag;
  toLocationRequired?: ExpenseFlag;
  /** VAT percentage contained in the gross value: a number or numeric text; empty: no VAT. */
  vatRate?: number | string | null;
};

/** A predefined reason: an item of a type with `preDefinedReason` holds its `id` as its description. */
export type ExpenseReason = { id: string; description?: string };

/** The status codes of a report; "UNASSIGNED" also names the loose items. */
export type ExpenseStatus = 'SAVED' | 'SUBMITTED' | 'APPROVED' | 'PAID' | 'REJECTED' | 'PROCESSED' | 'PROCESSING' | 'UNASSIGNED';

/** One expense report as the server sends and takes it; a partial one names a report to load or the loose items. */
export type ExpenseReport = {
  id?: string;
  description?: string;
  status?: ExpenseStatus | (string & Record<never, never>);
  statusDesc?: string;
  dateFrom?: string;
  dateTo?: string;
  noOfClaims?: number | string;
  claimsTotal?: string;
  totalSubmitErrors?: string | number;
  topSubmitError?: string;
  costCentre?: string;
  carRegID?: string;
  approver?: string;
  analysisCode1?: string;
  analysisCode2?: string;
  analysisCode3?: string;
  analysisCode4?: string;
  appointmentID?: string;
  [serverKey: string]: unknown;
};

/** One analysis code set: its options are "@ws/expense/settings/analysis/codes/options/<id>". */
export type AnalysisCodeDefinition = {
  id: string;
  label?: string;
  requiredOnReport?: ExpenseFlag;
  hideOnReport?: ExpenseFlag;
  readOnly?: ExpenseFlag;
};

/** A loose item in a bulk request: its `plainID`. */
export type LooseClaim = { claimId: string };

/** The user's current expense cycle, the answer of "@ws/expense/summary". */
export type ExpenseSummary = {
  approved?: number | string;
  paid?: number | string;
  rejected?: number | string;
  saved?: number | string;
  submitted?: number | string;
  unpaidAmt?: string;
  submittedAmt?: string;
  savedAmt?: string;
  approvedAmt?: string;
  paidAmt?: string;
  rejectedAmt?: string;
  startDate?: string;
  endDate?: string;
};

/** Whether a flag is set: true, or any non-empty value. */
export function isFlagSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag !== '';
  if (typeof flag === 'number') return !Number.isNaN(flag) && flag !== 0;
  return flag === true;
}

/** A count the server gives as a number or numeric text; 0 when it gives none. */
export function countOf(value: unknown): number {
  const count = typeof value === 'string' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}
