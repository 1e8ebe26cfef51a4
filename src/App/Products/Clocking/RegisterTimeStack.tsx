/*
 * Builds the stack navigator that opens clocking with its history reachable. The history and
 * details screens are the same components as in the Missed Clockings stack, with their own titles
 * here.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { AddClocking } from './Screens/AddClocking';
import { ClockingDetails } from './Screens/ClockingDetails';
import { MissedClockings } from './Screens/MissedClockings';

const Stack = makeStackNavigator();

/** The "Register Time" tab: the clock screen, and from its history button the clocking history and its details. */
export function RegisterTimeStack() {
  // `showHistory` only asks for the history button; AddClocking shows it when the user also has
  // the history permission.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen
        name="AddClocking"
        component={AddClocking}
        options={{ title: () => Lexo.getPhrase('Clock in / Clock out') }}
        initialParams={{ showHistory: true }}
      />
      <Stack.Screen name="MissedClockings" component={MissedClockings} options={{ title: () => Lexo.getPhrase('Clocking History') }} />
      <Stack.Screen name="ClockingDetails" component={ClockingDetails} options={{ title: () => Lexo.getPhrase('Clocking Details') }} />
    </Stack.Navigator>
  );
}
