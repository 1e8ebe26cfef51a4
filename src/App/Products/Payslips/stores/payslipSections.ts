import type { PayslipDetails, PayslipLine } from '../types';

/** The five sections of a payslip, in menu order. */
export const PAYSLIP_SECTIONS = [
  { screenId: 'summary', text: 'Summary' },
  { screenId: 'earnings', text: 'Earnings' },
  { screenId: 'deductions', text: 'Deductions' },
  { screenId: 'details', text: 'Detail' },
  { screenId: 'cumulatives', text: 'Cumulative' },
] as const;

/** A section's id. */
export type PayslipSectionId = (typeof PAYSLIP_SECTIONS)[number]['screenId'];

/** One shown value with its label. */
export type LabelledValue = { label: string; value: string };

/** A section: its groups, each the values worth showing in order. */
export type PayslipSection = LabelledValue[][];

type Field = keyof PayslipDetails | keyof PayslipLine;

const LABELS: Partial<Record<Field, string>> = {
  netPayValue: 'Net Pay',
  datePaid: 'Date Paid',
  periodNumber: 'Payroll Period',
  costCentreName: 'Cost Centre',
  scaleDesc: 'Pay Grade',
  rateCurrent: 'Salary',
  payslipMessage: 'Employee Payslip Message',
  description: 'Description',
  amount: 'Value',
  hours: 'Hours',
  rate: 'Rate',
  ppsNumber: 'NI Number',
  prsiClass: 'NI Letter',
  prsiWeeks: 'PRSI Weeks',
  payeCodeUK: 'Tax Code',
  payGroupCode: 'Pay Group',
  personnelNo: 'Personnel Number',
  v1TaxBasis: 'Tax Basis',
  grossEarningsYTD: 'Gross Earnings',
  preTaxDeductionsYTD: 'Pre-Tax Deductions',
  taxablePayYTD: 'Taxable Pay',
  taxYTD: 'Tax Paid',
  eePrsiYTD: 'Employee NI',
  erPrsiYTD: 'Employer NI',
  prsiWeeksYTD: 'PRSI Weeks (YTD)',
};

const IRISH_LABELS: Partial<Record<Field, string>> = {
  ppsNumber: 'PPS Number',
  prsiClass: 'PRSI Class',
  eePrsiYTD: 'Employee PRSI',
  erPrsiYTD: 'Employer PRSI',
};

const SUMMARY: readonly Field[] = [
  'netPayValue',
  'datePaid',
  'periodNumber',
  'costCentreName',
  'scaleDesc',
  'rateCurrent',
  'payslipMessage',
];
const LINE: readonly Field[] = ['description', 'amount', 'hours', 'rate'];
const DETAILS_UK: readonly Field[] = ['ppsNumber', 'prsiClass', 'payeCodeUK', 'payGroupCode', 'personnelNo', 'v1TaxBasis'];
const DETAILS_OTHER: readonly Field[] = ['ppsNumber', 'prsiClass', 'prsiWeeks', 'payGroupCode', 'personnelNo', 'v1TaxBasis'];
const CUMULATIVES_UK: readonly Field[] = ['eePrsiYTD', 'erPrsiYTD', 'grossEarningsYTD', 'preTaxDeductionsYTD', 'taxablePayYTD', 'taxYTD'];
const CUMULATIVES_OTHER: readonly Field[] = [
  'eePrsiYTD',
  'erPrsiYTD',
  'prsiWeeksYTD',
  'grossEarningsYTD',
  'preTaxDeductionsYTD',
  'taxablePayYTD',
  'taxYTD',
];

/** Whether a value is shown: an empty or absent value, and the number 0, are not. */
export function isShown(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The five sections of a payslip's details, with labels by country ("IR" has its own for the PPS
 * number, PRSI class and PRSI totals; "UK" has the tax code and no weeks; any other country the plain
 * labels and the non-UK layout), `phrase` translating each label once; values not worth showing are left out.
 */
export function buildSections(details: PayslipDetails, phrase: (english: string) => string): Record<PayslipSectionId, PayslipSection> {
  const irish = details.country === 'IR';
  const uk = details.country === 'UK';
  const labels = new Map<Field, string>();
  for (const [field, english] of Object.entries(LABELS) as [Field, string][]) {
    labels.set(field, phrase((irish && IRISH_LABELS[field]) || english));
  }
  const group = (source: Record<string, unknown>, fields: readonly Field[]): LabelledValue[] =>
    fields.filter((field) => isShown(source[field])).map((field) => ({ label: labels.get(field) ?? field, value: String(source[field]) }));
  const summary = {
    ...details,
    costCentreName: typeof details.costCentreName === 'string' ? details.costCentreName.toLowerCase() : details.costCentreName,
  };
  const lines = (rows: PayslipLine[] | undefined) => (rows ?? []).map((row) => group(row as Record<string, unknown>, LINE));
  return {
    summary: [group(summary, SUMMARY)],
    earnings: lines(details.earnings),
    deductions: lines(details.deductions),
    details: [group(details, uk ? DETAILS_UK : DETAILS_OTHER)],
    cumulatives: [group(details, uk ? CUMULATIVES_UK : CUMULATIVES_OTHER)],
  };
}
