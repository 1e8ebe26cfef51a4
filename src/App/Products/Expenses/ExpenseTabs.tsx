import { Lexo } from 'framework';
import { makeTabNavigator } from '../../AppServices';
import { ExpenseReportsStack } from './ExpenseReportsStack';
import { ExpenseSummaryStack } from './ExpenseSummaryStack';

const Tabs = makeTabNavigator();

/** "Expenses": the summary and the reports, both tabs for every user who reaches the product. */
export function ExpenseTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen
        name="SummaryStack"
        component={ExpenseSummaryStack}
        options={{ title: () => Lexo.getPhrase('Summary'), icon: 'mdiChartPie' }}
      />
      <Tabs.Screen
        name="ReportsStack"
        component={ExpenseReportsStack}
        options={{ title: () => Lexo.getPhrase('Reports'), icon: 'mdiReceiptTextArrowRight' }}
      />
    </Tabs.Navigator>
  );
}
