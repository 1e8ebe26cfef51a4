/*
 * Registers four screens on one stack: the week cycles, the two editors they lead to, and the
 * history. The names given here are the route names that `navigate` takes, as when the
 * "Availability" screen opens "UpdateHours" with a day's times, so a renamed route must change at
 * its callers too.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Availability } from './Screens/availability/Availability';
import { CycleSettings } from './Screens/availability/CycleSettings';
import { History } from './Screens/availability/History';
import { UpdateHours } from './Screens/availability/UpdateHours';

const Stack = makeStackNavigator();

/** The "Availability" tab: the week cycles, their day and setting editors, and the submissions. */
export function AvailabilityStack() {
  // Each title is a function, so its phrase is looked up when the title is asked for.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Availability" component={Availability} options={{ title: () => Lexo.getPhrase('Availability') }} />
      <Stack.Screen name="UpdateHours" component={UpdateHours} options={{ title: () => Lexo.getPhrase('Weekly Availability') }} />
      <Stack.Screen name="CycleSettings" component={CycleSettings} options={{ title: () => Lexo.getPhrase('All Week Cycles Settings') }} />
      <Stack.Screen name="History" component={History} options={{ title: () => Lexo.getPhrase('History') }} />
    </Stack.Navigator>
  );
}
