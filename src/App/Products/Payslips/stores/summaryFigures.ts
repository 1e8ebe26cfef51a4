import { Utils, type BarSeriesEntry } from 'framework';
import type { PayslipSummary } from '../types';

const CAROUSEL_HEIGHT = 275;
const SCALED_CAROUSEL_HEIGHT = 245;

/** The carousel's height for the device's font scale: 275 up to a scale of 1, else 245 times the scale. */
export function carouselHeightFor(fontScale: number): number {
  return fontScale <= 1 ? CAROUSEL_HEIGHT : SCALED_CAROUSEL_HEIGHT * fontScale;
}

const barValue = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/** The card's bar: deductions then net pay, each a number where a negative (or unreadable) figure counts as 0. */
export function payslipBar(
  { totalDeductionsNumber, netPayNumber }: PayslipSummary,
  colors: { BO100: string; EV100: string },
): BarSeriesEntry[] {
  return [
    { value: barValue(totalDeductionsNumber), color: colors.BO100 },
    { value: barValue(netPayNumber), color: colors.EV100 },
  ];
}

/** The pay date as the cards and rows show it: "DD-MMM-YY" read and shown as "ddd, DD MMM YY". */
export const shownPayDate = ({ datePaidFFDC }: PayslipSummary) => (datePaidFFDC ? Utils.getFormattedDate(datePaidFFDC, 'DD-MMM-YY') : '');

/** The week of a payslip: its pay period, and an additional run's number in square brackets ("14 [2]"). */
export function weekOf({ payPeriodNo, additionalRunNumber }: PayslipSummary): string {
  const run = additionalRunNumber === undefined || additionalRunNumber === null ? '' : String(additionalRunNumber);
  const week = String(payPeriodNo ?? '');
  return run && run !== '0' ? `${week} [${run}]` : week;
}
