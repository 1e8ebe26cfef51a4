import { Lexo, type FABMenuItem } from 'framework';
import type { ExpenseNavigation } from '../Screens/expenseRoutes';

/** The entries of the expense actions menu, on the summary and on the reports list. */
export function expenseActionItems(): FABMenuItem[] {
  return [
    { id: 'addExpense', label: Lexo.getPhrase('Add Expense'), icon: 'mdiFileDocument' },
    { id: 'addReport', label: Lexo.getPhrase('Add Report'), icon: 'mdiNotebook' },
    { id: 'submitLoose', label: Lexo.getPhrase('Submit Expenses'), icon: 'mdiSend' },
  ];
}

/** Runs an entry of the expense actions menu; any other id acts as "addExpense", a new loose item. */
export function runExpenseAction(navigation: ExpenseNavigation, id: string): void {
  if (id === 'addReport') navigation.navigate('Report', undefined);
  else if (id === 'submitLoose')
    navigation.navigate('ExpensesList', { isCheckList: true, allowSubmit: true, reportData: { status: 'UNASSIGNED' } });
  else navigation.navigate('Expense', { editMode: true, reportData: { status: 'UNASSIGNED' } });
}
