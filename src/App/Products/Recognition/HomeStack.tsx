/*
 * Builds the stack navigator of the home tab, with the feedback and request forms as routes of
 * their own, so that a form opened here lies above the home screen and going back returns to it.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { AddFeedback } from './Screens/AddFeedback';
import { Home } from './Screens/Home';
import type { HomeStackParams } from './Screens/recognitionRoutes';
import { RequestFeedback } from './Screens/RequestFeedback';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = makeStackNavigator<HomeStackParams>();

/** The recognition home tab: the user's summary and badges, and the feedback and request forms. */
export function HomeStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Home" component={Home} options={{ title: () => Lexo.getPhrase('Home') }} />
      <Stack.Screen name="AddFeedback" component={AddFeedback} options={{ title: () => Lexo.getPhrase('Give Feedback') }} />
      <Stack.Screen name="RequestFeedback" component={RequestFeedback} options={{ title: () => Lexo.getPhrase('Request Feedback') }} />
    </Stack.Navigator>
  );
}
