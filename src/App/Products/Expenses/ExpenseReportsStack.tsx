import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { AdditionalInfo } from './Screens/AdditionalInfo';
import { AdditionalInfoList } from './Screens/AdditionalInfoList';
import { Distance } from './Screens/Distance';
import { Expense } from './Screens/Expense';
import type { ExpenseRouteParams } from './Screens/expenseRoutes';
import { ExpensesList } from './Screens/ExpensesList';
import { ForeignCurrency } from './Screens/ForeignCurrency';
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
      <Stack.Screen name="ForeignCurrency" component={ForeignCurrency} options={{ title: () => Lexo.getPhrase('ForeignCurrency') }} />
      <Stack.Screen name="Distance" component={Distance} options={{ title: () => Lexo.getPhrase('Distance') }} />
      <Stack.Screen
        name="AdditionalInfoList"
        component={AdditionalInfoList}
        options={{ title: () => Lexo.getPhrase('Additional Infos') }}
      />
      <Stack.Screen name="AdditionalInfo" component={AdditionalInfo} options={{ title: () => Lexo.getPhrase('Additional Info') }} />
    </Stack.Navigator>
  );
}
