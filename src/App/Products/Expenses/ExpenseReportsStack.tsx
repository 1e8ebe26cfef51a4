import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Expense } from './Screens/Expense';
import type { ExpenseRouteParams } from './Screens/expenseRoutes';
import { ExpensesList } from './Screens/ExpensesList';
import { Report } from './Screens/Report';
import { ReportsList } from './Screens/ReportsList';

const Stack = makeStackNavigator<ExpenseRouteParams>();

/**
 * The expense reports tab, and the root route "ExpenseReportsStack" that push messages open on top of
 * everything (starting at the screen the message names): the reports list and every screen behind it.
 */
export function ExpenseReportsStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation initialRouteName="ReportsList">
      <Stack.Screen name="ReportsList" component={ReportsList} options={{ title: () => Lexo.getPhrase('Expense Reports') }} />
      <Stack.Screen name="Report" component={Report} options={{ title: () => Lexo.getPhrase('Expense Report') }} />
      <Stack.Screen name="ExpensesList" component={ExpensesList} options={{ title: () => Lexo.getPhrase('Expenses') }} />
      <Stack.Screen name="Expense" component={Expense} options={{ title: () => Lexo.getPhrase('Expense') }} />
    </Stack.Navigator>
  );
}
