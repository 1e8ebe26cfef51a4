import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { SwapHistory } from './Screens/swaps/SwapHistory';
import { Swaps } from './Screens/swaps/Swaps';

const Stack = makeStackNavigator();

/** The swap requests: the open ones, then the history; the "Swaps" tab, and a root screen for push messages. */
export function SwapsStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Swaps" component={Swaps} options={{ title: () => Lexo.getPhrase('Swaps') }} />
      <Stack.Screen name="SwapHistory" component={SwapHistory} options={{ title: () => Lexo.getPhrase('Swap History') }} />
    </Stack.Navigator>
  );
}
