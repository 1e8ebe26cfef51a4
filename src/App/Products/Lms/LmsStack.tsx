/*
 * Puts the single Lms screen into a stack navigator, with a title function that looks up its
 * phrase when called.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Lms } from './Screens/Lms';

const Stack = makeStackNavigator();

/** The learning link product. */
export function LmsStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Lms" component={Lms} options={{ title: () => Lexo.getPhrase('Vorlane Learning') }} />
    </Stack.Navigator>
  );
}
