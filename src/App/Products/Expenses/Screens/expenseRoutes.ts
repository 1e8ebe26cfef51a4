import type { RouteProp } from '@react-navigation/native';
import type { AppStackNavigationProp } from '../../../AppServices';
import type { ExpenseItem, ExpenseReport, ExpenseSettings, ExpenseType, LooseClaim } from '../types';

/** The parameters of the item editor, "Expense". */
export type ExpenseParams = {
  expenseItem?: ExpenseItem;
  reportData?: ExpenseReport;
  editMode?: boolean;
  fromReceiptOpt?: boolean;
  targetReport?: ExpenseReport;
};

/** The parameters of the report form, "Report". */
export type ReportParams = {
  reportData?: ExpenseReport;
  allowSubmit?: boolean;
  editMode?: boolean;
  loseClaims?: LooseClaim[];
  refreshToken?: number;
  shownAsModal?: boolean;
};

/** The parameters of the items list, "ExpensesList". */
export type ExpensesListParams = {
  reportData?: ExpenseReport;
  isCheckList?: boolean;
  targetReport?: ExpenseReport;
  allowSubmit?: boolean;
  editMode?: boolean;
  expenseSettings?: ExpenseSettings;
  refreshToken?: number;
  goBackAgain?: boolean;
  shownAsModal?: boolean;
};

/** What the item editor hands its side screens: the settings and its current values (and the distance screen the type). */
export type SideScreenParams = { expenseSettings?: ExpenseSettings; expenseItem: ExpenseItem; type?: ExpenseType };

/**
 * The routes of both expense stacks with their parameters; the summary stack has no "ReportsList". The
 * side screens "ForeignCurrency" and "Distance" are opened only where a stack registers them.
 */
export type ExpenseRouteParams = {
  Summary: undefined;
  ReportsList: { refreshToken?: number } | undefined;
  Report: ReportParams | undefined;
  ExpensesList: ExpensesListParams | undefined;
  Expense: ExpenseParams | undefined;
  ForeignCurrency: SideScreenParams;
  Distance: SideScreenParams;
};

/** The navigation of an expense screen. */
export type ExpenseNavigation = AppStackNavigationProp<ExpenseRouteParams>;

/** What a stack hands an expense screen. */
export type ExpenseScreenProps<Name extends keyof ExpenseRouteParams> = {
  navigation: ExpenseNavigation;
  route: RouteProp<ExpenseRouteParams, Name>;
};

/** Whether the screen's stack registers a route (a side screen joins the stacks once it is built). */
export const hasRoute = (navigation: ExpenseNavigation, name: string) =>
  (navigation.getState().routeNames as readonly string[]).includes(name);

/**
 * Opens the reports list with a new `refreshToken`: in the reports stack itself, from the summary stack
 * through the reports tab.
 */
export function showReportsList(navigation: ExpenseNavigation): void {
  const params = { refreshToken: Date.now() };
  if (hasRoute(navigation, 'ReportsList')) navigation.navigate('ReportsList', params);
  else navigation.getParent()?.navigate('ReportsStack', { screen: 'ReportsList', params });
}
