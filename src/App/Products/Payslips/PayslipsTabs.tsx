import { Lexo } from 'framework';
import { makeTabNavigator } from '../../AppServices';
import { HistoryStack } from './HistoryStack';
import { SummaryStack } from './SummaryStack';

const Tabs = makeTabNavigator();

/** "Payslips": the summary of the latest payslips and the history, both always present. */
export function PayslipsTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="SummaryStack" component={SummaryStack} options={{ title: () => Lexo.getPhrase('Summary'), icon: 'mdiChartPie' }} />
      <Tabs.Screen
        name="HistoryStack"
        component={HistoryStack}
        options={{ title: () => Lexo.getPhrase('History'), icon: 'mdiTimelineClock' }}
      />
    </Tabs.Navigator>
  );
}
