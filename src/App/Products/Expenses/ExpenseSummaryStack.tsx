/*
 * Builds the stack navigator behind the summary tab, which opens on the summary and can push a
 * report, an item or the items list on top of it. It shares its route parameter type with the
 * reports stack, so the same screen components serve both. Titles are functions, so a phrase is
 * looked up when the title is asked for.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Expense } from './Screens/Expense';
import type { ExpenseRouteParams } from './Screens/expenseRoutes';
import { ExpensesList } from './Screens/ExpensesList';
import { Report } from './Screens/Report';
import { Summary } from './Screens/Summary';

/**
 * Made once for the module: a navigator created during a render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = makeStackNavigator<ExpenseRouteParams>();

/** The expense summary tab: the summary, and the new items, new reports and selections of loose items it starts. */
export function ExpenseSummaryStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation initialRouteName="Summary">
      <Stack.Screen name="Summary" component={Summary} options={{ title: () => Lexo.getPhrase('Summary') }} />
      <Stack.Screen name="Report" component={Report} options={{ title: () => Lexo.getPhrase('Expense Report') }} />
      <Stack.Screen name="Expense" component={Expense} options={{ title: () => Lexo.getPhrase('Expense') }} />
      <Stack.Screen name="ExpensesList" component={ExpensesList} options={{ title: () => Lexo.getPhrase('Expense') }} />
    </Stack.Navigator>
  );
}
