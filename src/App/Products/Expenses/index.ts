// The expenses product as other products mount it: its stacks, and the item editor and item row that
// the expense approvals show read-only.
export { ExpenseTabs } from './ExpenseTabs';
export { ExpenseReportsStack } from './ExpenseReportsStack';
export { Expense } from './Screens/Expense';
export { ExpenseListItem, expenseRowHeight } from './Screens/ExpenseListItem';
export type { ExpenseListItemProps } from './Screens/ExpenseListItem';
export type { ExpenseParams, ExpenseRouteParams } from './Screens/expenseRoutes';
export type { AnalysisCodeDefinition, ExpenseItem, ExpenseReport, ExpenseSettings, ExpenseStatus, ExpenseType } from './types';
