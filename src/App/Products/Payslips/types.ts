/** One payslip as the summary and history lists give it; texts are shown as received. */
export type PayslipSummary = {
  id: string;
  /** The pay date as a display text: the section screen's date line and the PDF's file name. */
  datePaid: string;
  /** The pay date as "DD-MMM-YY". */
  datePaidFFDC?: string;
  netPay?: string;
  totalPay?: string;
  totalDeductions?: string;
  netPayNumber?: number | string;
  totalDeductionsNumber?: number | string;
  payPeriodNo?: number | string;
  /** "0" for the ordinary payroll run, else the additional run's number. */
  additionalRunNumber?: string | number;
};

/** One earnings or deductions row of a payslip. */
export type PayslipLine = { description?: string; amount?: unknown; hours?: unknown; rate?: unknown };

/** The answer of the details request; values are shown as received. */
export type PayslipDetails = Partial<
  Record<
    | 'netPayValue'
    | 'datePaid'
    | 'periodNumber'
    | 'costCentreName'
    | 'scaleDesc'
    | 'rateCurrent'
    | 'payslipMessage'
    | 'ppsNumber'
    | 'prsiClass'
    | 'prsiWeeks'
    | 'payeCodeUK'
    | 'payGroupCode'
    | 'personnelNo'
    | 'v1TaxBasis'
    | 'grossEarningsYTD'
    | 'preTaxDeductionsYTD'
    | 'taxablePayYTD'
    | 'taxYTD'
    | 'eePrsiYTD'
    | 'erPrsiYTD'
    | 'prsiWeeksYTD',
    unknown
  >
> & { country?: string; earnings?: PayslipLine[]; deductions?: PayslipLine[] };
