/*
 * Mounts the mood screen as the single route of its own stack, with a title function that looks up
 * the phrase when called.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { TemperatureCheck } from './Screens/TemperatureCheck';

const Stack = makeStackNavigator();

/** The mood tracker tab's stack. */
export function TemperatureCheckStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="TemperatureCheck" component={TemperatureCheck} options={{ title: () => Lexo.getPhrase('Temperature Check') }} />
    </Stack.Navigator>
  );
}
