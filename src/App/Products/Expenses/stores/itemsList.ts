import { Lexo, type FABMenuItem } from 'framework';
import type { ExpensesListParams } from '../Screens/expenseRoutes';
import { countOf, type ExpenseItem, type ExpenseReport, type LooseClaim } from '../types';

/** The text above the list and its style: the selection prompt, the report's description, or its status code. */
export function listTopText(params: ExpensesListParams): { text: string; ui: 'label' | 'bodyDefaultBold' } {
  const report = params.reportData;
  const ui = report?.status === 'UNASSIGNED' ? 'label' : 'bodyDefaultBold';
  if (params.isCheckList) return { text: Lexo.getPhrase('Select the Items to include in your report'), ui };
  if (report?.description && report.status !== 'UNASSIGNED') return { text: report.description, ui };
  return { text: String(report?.status ?? ''), ui };
}

/** The items list's action menu, by mode and the listed report's status and count. */
export function listMenuItems(params: ExpensesListParams): FABMenuItem[] {
  const status = params.reportData?.status;
  return [
    params.isCheckList
      ? { id: 'addToReport', label: Lexo.getPhrase('Add To Report'), icon: 'mdiNotebook' }
      : { id: 'addNew', label: Lexo.getPhrase('Add New Expense'), icon: 'mdiFileDocument' },
    ...(status !== 'UNASSIGNED' ? [{ id: 'addExisting', label: Lexo.getPhrase('Add Existing Expenses'), icon: 'mdiFileDocument' }] : []),
    ...(status !== 'UNASSIGNED' && countOf(params.reportData?.noOfClaims) > 0
      ? [{ id: 'submit', label: Lexo.getPhrase('Submit'), icon: 'mdiSend' }]
      : []),
  ];
}

/**
 * The new report made from chosen loose items: their `plainID`s in the order chosen, the earliest and latest
 * claim dates (items without one skipped) and their count as text.
 */
export function reportFromSelection(selected: readonly ExpenseItem[]): { reportData: ExpenseReport; loseClaims: LooseClaim[] } {
  // Claim dates are "YYYYMMDD" texts, compared as numbers; an item without one has none to give.
  const days = selected.map((item) => Number(item.claimDate)).filter((day) => Number.isInteger(day) && day > 0);
  const day = (value: number | undefined) => (value === undefined ? undefined : String(value));
  return {
    reportData: {
      status: 'UNASSIGNED',
      dateFrom: day(days.length > 0 ? Math.min(...days) : undefined),
      dateTo: day(days.length > 0 ? Math.max(...days) : undefined),
      noOfClaims: String(selected.length),
    },
    loseClaims: selected.map((item) => ({ claimId: String(item.plainID) })),
  };
}
