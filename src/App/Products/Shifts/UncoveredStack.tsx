/*
 * Joins the uncovered shifts and their history into one stack, whose route types allow neither
 * screen any parameters.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { UncoveredHistory } from './Screens/uncovered/UncoveredHistory';
import { UncoveredShifts } from './Screens/uncovered/UncoveredShifts';

const Stack = makeStackNavigator<{ UncoveredShifts: undefined; UncoveredHistory: undefined }>();

/** The "Uncovered" tab: the shifts on offer, then the ones answered. */
export function UncoveredStack() {
  // Each title is a function, so its phrase is looked up when called for, not when the options are
  // built.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="UncoveredShifts" component={UncoveredShifts} options={{ title: () => Lexo.getPhrase('Uncovered Shifts') }} />
      <Stack.Screen name="UncoveredHistory" component={UncoveredHistory} options={{ title: () => Lexo.getPhrase('Uncovered History') }} />
    </Stack.Navigator>
  );
}
