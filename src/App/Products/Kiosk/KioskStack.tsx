import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Kiosk } from './Screens/Kiosk';

const Stack = makeStackNavigator();

/** "Kiosk Settings": the one screen of the kiosk PIN. */
export function KioskStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Kiosk" component={Kiosk} options={{ title: () => Lexo.getPhrase('Kiosk Settings') }} />
    </Stack.Navigator>
  );
}
