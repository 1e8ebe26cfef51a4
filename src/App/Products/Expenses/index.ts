// The expenses product as other products mount it: its stacks, and the item editor, item row (with the
// settings and reasons' texts it is drawn from) and additional information screens that the expense
// approvals show read-only.
export { ExpenseTabs } from './ExpenseTabs';
export { ExpenseReportsStack } from './ExpenseReportsStack';
export { AdditionalInfo } from './Screens/AdditionalInfo';
export { AdditionalInfoList } from './Screens/AdditionalInfoList';
export { Expense } from './Screens/Expense';
export { ExpenseListItem, expenseRowHeight } from './Screens/ExpenseListItem';
export { loadListSetup } from './stores/expenseSetup';
export type { ListSetup } from './stores/expenseSetup';
export type { ExpenseListItemProps } from './Screens/ExpenseListItem';
export type { AdditionalInfoListParams, AdditionalInfoParams, ExpenseParams, ExpenseRouteParams } from './Screens/expenseRoutes';
export type {
  AdditionalInfoRecord,
  AnalysisCodeDefinition,
  ExpenseItem,
  ExpenseReport,
  ExpenseSettings,
  ExpenseStatus,
  ExpenseType,
} from './types';
