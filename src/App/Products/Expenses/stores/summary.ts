import type { Theme } from 'framework';
import type { ExpenseSummary } from '../types';

/** The chart's figures in slice order: approved, paid, rejected, saved, submitted, then 1 when all five are 0. */
export function summarySeries(summary: ExpenseSummary): number[] {
  const figures = [summary.approved, summary.paid, summary.rejected, summary.saved, summary.submitted].map((figure) => {
    const number = typeof figure === 'string' ? Number(figure) : figure;
    return typeof number === 'number' && Number.isFinite(number) ? number : 0;
  });
  return [...figures, figures.every((figure) => figure === 0) ? 1 : 0];
}

/** The slice colours, in the series' order: I100, EV100, E100, S100, W100 and the secondary text colour. */
export const summaryColours = (theme: Theme) => [
  theme.colors.I100,
  theme.colors.EV100,
  theme.colors.E100,
  theme.colors.S100,
  theme.colors.W100,
  theme.colors.secondaryText,
];

/** The legend rows, Submitted first: label, palette colour and the amount's key. */
export const SUMMARY_LEGEND = [
  { label: 'Submitted', colour: 'W100', amount: 'submittedAmt' },
  { label: 'Saved', colour: 'S100', amount: 'savedAmt' },
  { label: 'Approved', colour: 'I100', amount: 'approvedAmt' },
  { label: 'Paid', colour: 'EV100', amount: 'paidAmt' },
  { label: 'Rejected', colour: 'E100', amount: 'rejectedAmt' },
] as const;
