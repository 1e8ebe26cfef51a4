/*
 * Builds a stack navigator over three clocking screens that share one title function. Two of them
 * also serve the Register Time stack, under other titles.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { ClockingDetails } from './Screens/ClockingDetails';
import { MissedClockingRequest } from './Screens/MissedClockingRequest';
import { MissedClockings } from './Screens/MissedClockings';

const Stack = makeStackNavigator();
/**
 * A function rather than a string, so the phrase is looked up when the title is asked for, not
 * when the module loads.
 */
const title = () => Lexo.getPhrase('Clock in / Clock out');

/** The "Missed Clockings" tab: the requests, their details, and the form for a new request. */
export function MissedClockingsStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="MissedClockings" component={MissedClockings} options={{ title }} />
      <Stack.Screen name="ClockingDetails" component={ClockingDetails} options={{ title }} />
      <Stack.Screen name="MissedClockingRequest" component={MissedClockingRequest} options={{ title }} />
    </Stack.Navigator>
  );
}
