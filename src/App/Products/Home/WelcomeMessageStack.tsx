import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { WelcomeMessage } from './Screens/WelcomeMessage';

const Stack = makeStackNavigator();

/** The root's modal stack of the new starter's welcome messages. */
export function WelcomeMessageStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="WelcomeMessage" component={WelcomeMessage} options={{ title: () => Lexo.getPhrase('Welcome') }} />
    </Stack.Navigator>
  );
}
