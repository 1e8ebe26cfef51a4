import type { ComponentType } from 'react';
import { Lexo } from 'framework';
import { lazyScreen, makeStackNavigator } from '../../AppServices';
import { Documents } from '../../components/AppComponents';
import { AddLeave } from './Screens/AddLeave';
import type { MyRequestsStackParams } from './Screens/bookTimeOffRoutes';
import { Comments } from './Screens/Comments';
import { MyRequests } from './Screens/MyRequests';

const Stack = makeStackNavigator<MyRequestsStackParams>();
// Loaded when first opened: the calendar is not part of the requests tab's own load.
const RequestsCalendar = lazyScreen(() => import('../Calendar'), 'RequestsCalendar') as unknown as ComponentType;

/** The requests tab: the user's requests, the leave form with its attachments, the calendar and the cancellation comment. */
export function MyRequestsStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="MyRequests" component={MyRequests} options={{ title: () => Lexo.getPhrase('My Requests') }} />
      <Stack.Screen name="AddLeave" component={AddLeave} options={{ title: () => Lexo.getPhrase('Add Leave') }} />
      <Stack.Screen name="Documents" component={Documents} options={{ title: () => Lexo.getPhrase('Leave Request Documents') }} />
      <Stack.Screen name="Calendar" component={RequestsCalendar} options={{ title: () => Lexo.getPhrase('Calendar') }} />
      <Stack.Screen name="Comments" component={Comments} options={{ title: () => Lexo.getPhrase('Comments') }} />
    </Stack.Navigator>
  );
}
