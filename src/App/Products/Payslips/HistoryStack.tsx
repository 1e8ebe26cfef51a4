/*
 * Registers the screens of the history tab under the names that `navigation.navigate` uses: a row
 * of `History` opens `Summary` with its payslip, and the section menu there opens `Details`.
 * `History` and `Details` replace the titles given here with their own.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Details } from './Screens/Details';
import { History } from './Screens/History';
import type { HistoryStackParams } from './Screens/payslipsRoutes';
import { Summary } from './Screens/Summary';

const Stack = makeStackNavigator<HistoryStackParams>();

/** The history tab: every payslip, one payslip in the summary form, and its sections. */
export function HistoryStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="History" component={History} options={{ title: () => Lexo.getPhrase('History') }} />
      <Stack.Screen name="Details" component={Details} options={{ title: () => Lexo.getPhrase('Details') }} />
      <Stack.Screen name="Summary" component={Summary} options={{ title: () => Lexo.getPhrase('Summary') }} />
    </Stack.Navigator>
  );
}
