import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { EventDetails } from './Screens/events/EventDetails';
import { Events } from './Screens/events/Events';

const Stack = makeStackNavigator();

/** The events tab, and a root screen that a push message opens on one event. */
export function EventsStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Events" component={Events} options={{ title: () => Lexo.getPhrase('My Hub') }} />
      <Stack.Screen name="EventDetails" component={EventDetails} options={{ title: () => Lexo.getPhrase('Event Details') }} />
    </Stack.Navigator>
  );
}
