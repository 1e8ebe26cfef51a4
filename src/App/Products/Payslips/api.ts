// The payslips product's server calls: the latest payslips, the paged history and one payslip's details.
import { GET } from 'framework';
import type { PayslipDetails, PayslipSummary } from './types';

/** The summary and history list address. */
export const PAYSLIP_SUMMARY = '@ws/payslip/summary';

/** The latest three payslips. */
export const getLatestPayslips = () => GET<{ items?: PayslipSummary[] }>({ url: `${PAYSLIP_SUMMARY}?pagesize=3` });

/** The details of a payslip, by its pay period and payroll run (both encoded). */
export const getPayslipDetails = ({ payPeriodNo, additionalRunNumber }: PayslipSummary) =>
  GET<PayslipDetails>({
    url: `@ws/payslip/details/${encodeURIComponent(String(payPeriodNo ?? ''))}?additionalrunnumber=${encodeURIComponent(String(additionalRunNumber ?? ''))}`,
  });

/** The address of a payslip's PDF, by its id. */
export const payslipPdfAddress = (id: string) => `@ws/reports/person/downloads/pdf/${encodeURIComponent(id)}`;
