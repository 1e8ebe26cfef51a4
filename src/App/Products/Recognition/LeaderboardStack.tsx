/*
 * Builds the stack navigator of the leaderboard tab. The ranking comes first and is therefore the
 * route the stack starts on; the card and both forms are pushed above it and keep the tab's own
 * back path.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { AddFeedback } from './Screens/AddFeedback';
import { Drilldown } from './Screens/Drilldown';
import { Leaderboard } from './Screens/Leaderboard';
import type { LeaderboardStackParams } from './Screens/recognitionRoutes';
import { RequestFeedback } from './Screens/RequestFeedback';

/**
 * Made outside the component, so that a re-render keeps the same navigator and the screens pushed
 * in it.
 */
const Stack = makeStackNavigator<LeaderboardStackParams>();

/** The leaderboard tab: the ranking, a person's card, and the feedback and request forms. */
export function LeaderboardStack() {
  // Each title is a function, so its phrase is looked up when the title is asked for.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Leaderboard" component={Leaderboard} options={{ title: () => Lexo.getPhrase('Leaderboard') }} />
      <Stack.Screen name="Drilldown" component={Drilldown} options={{ title: () => Lexo.getPhrase('Drilldown') }} />
      <Stack.Screen name="AddFeedback" component={AddFeedback} options={{ title: () => Lexo.getPhrase('Give Feedback') }} />
      <Stack.Screen name="RequestFeedback" component={RequestFeedback} options={{ title: () => Lexo.getPhrase('Request Feedback') }} />
    </Stack.Navigator>
  );
}
