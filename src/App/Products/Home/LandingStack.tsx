import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Landing } from './Screens/Landing';
import { LANDING_STACK_SCREENS } from './Screens/landingStackScreens';

const Stack = makeStackNavigator();

/** The home tab's stack: the home page, then the co-workers screen once it is built; every route has a header. */
export function LandingStack() {
  const { CoWorkers } = LANDING_STACK_SCREENS;
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Landing" component={Landing} options={{ title: () => Lexo.getPhrase('Home') }} />
      {CoWorkers ? <Stack.Screen name="CoWorkers" component={CoWorkers} options={{ title: () => Lexo.getPhrase('Co-Workers') }} /> : null}
    </Stack.Navigator>
  );
}
