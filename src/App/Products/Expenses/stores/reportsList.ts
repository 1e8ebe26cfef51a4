import { countOf, type ExpenseReport, type ExpenseSettings } from '../types';
import type { ExpenseRouteParams } from '../Screens/expenseRoutes';

/** One swipe action of a report row. */
export type ReportSwipe = 'submit' | 'unsubmit' | 'delete';

/**
 * A report row's swipe actions: none but for saved, submitted and rejected reports; with items "Unsubmit"
 * for a submitted one, else "Submit"; "Delete" after it for saved and rejected ones.
 */
export function reportSwipes(report: ExpenseReport): ReportSwipe[] {
  const { status } = report;
  if (status !== 'SAVED' && status !== 'SUBMITTED' && status !== 'REJECTED') return [];
  const swipes: ReportSwipe[] = [];
  if (countOf(report.noOfClaims) > 0) swipes.push(status === 'SUBMITTED' ? 'unsubmit' : 'submit');
  if (status === 'SAVED' || status === 'REJECTED') swipes.push('delete');
  return swipes;
}

/** Where a press on a report row leads: the loose items for the loose row with items, else the report form. */
export function reportRowTarget(
  report: ExpenseReport,
  settings: ExpenseSettings | undefined,
):
  | { name: 'ExpensesList'; params: NonNullable<ExpenseRouteParams['ExpensesList']> }
  | { name: 'Report'; params: NonNullable<ExpenseRouteParams['Report']> } {
  const { status } = report;
  const withItems = countOf(report.noOfClaims) > 0;
  const allowSubmit = status === 'SAVED' || (status === 'UNASSIGNED' && withItems);
  const editMode = status === 'SAVED' || status === 'UNASSIGNED';
  if (status === 'UNASSIGNED' && withItems) {
    return { name: 'ExpensesList', params: { reportData: report, allowSubmit, editMode, expenseSettings: settings } };
  }
  return { name: 'Report', params: { reportData: report, allowSubmit, editMode } };
}
