/*
 * Registers the summary tab's two screens. The section menu in `Summary` opens `Details` by that
 * name, with the payslip, section and title as parameters, and the title passed along replaces the
 * general one given here.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Details } from './Screens/Details';
import type { SummaryStackParams } from './Screens/payslipsRoutes';
import { Summary } from './Screens/Summary';

const Stack = makeStackNavigator<SummaryStackParams>();

/** The summary tab: the latest payslips and a payslip's sections. */
export function SummaryStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Summary" component={Summary} options={{ title: () => Lexo.getPhrase('Payslips') }} />
      <Stack.Screen name="Details" component={Details} options={{ title: () => Lexo.getPhrase('Details') }} />
    </Stack.Navigator>
  );
}
