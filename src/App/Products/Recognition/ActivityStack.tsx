import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Activity } from './Screens/Activity';
import { ActivityDetails } from './Screens/ActivityDetails';
import { AddFeedback } from './Screens/AddFeedback';
import { Comment } from './Screens/Comment';
import type { ActivityStackParams } from './Screens/recognitionRoutes';
import { RequestFeedback } from './Screens/RequestFeedback';

const Stack = makeStackNavigator<ActivityStackParams>();

/**
 * The activity tab: the feed, an entry's details, comments and the forms. A push message opens it
 * alone over the app on "ActivityDetails". The request form is a route here too, so that a request
 * sent from the feed returns to the feed.
 */
export function ActivityStack() {
  const activity = { title: () => Lexo.getPhrase('Activity') };
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Activity" component={Activity} options={activity} />
      <Stack.Screen name="ActivityDetails" component={ActivityDetails} options={activity} />
      <Stack.Screen name="Comment" component={Comment} options={activity} />
      <Stack.Screen name="AddFeedback" component={AddFeedback} options={{ title: () => Lexo.getPhrase('Give Feedback') }} />
      <Stack.Screen name="RequestFeedback" component={RequestFeedback} options={{ title: () => Lexo.getPhrase('Request Feedback') }} />
    </Stack.Navigator>
  );
}
