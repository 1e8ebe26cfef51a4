import type { ComponentType } from 'react';
import { Lexo } from 'framework';
import { lazyScreen, makeStackNavigator } from '../../AppServices';
import { Comments } from './Screens/Comments';
import { Flarion } from './Screens/Flarion';
import { Flarions } from './Screens/Flarions';
import { ForwardTo } from './Screens/ForwardTo';
import { NotificationDetails } from './Screens/NotificationDetails';
import type { NotificationsStackParams } from './Screens/notificationRoutes';
import { Notifications } from './Screens/Notifications';
import { RejectedRequests, TeamRequests } from './Screens/OverlapLists';

const Stack = makeStackNavigator<NotificationsStackParams>();

// The other products' screens an approval opens, read-only, each loaded when first shown; they read
// only `navigation` and their own `route.params`, which this stack hands them as their stacks do.
const Expense = lazyScreen(() => import('../Expenses'), 'Expense') as ComponentType<object>;
const AdditionalInfoList = lazyScreen(() => import('../Expenses'), 'AdditionalInfoList') as ComponentType<object>;
const AdditionalInfo = lazyScreen(() => import('../Expenses'), 'AdditionalInfo') as ComponentType<object>;
const Availability = lazyScreen(() => import('../Shifts'), 'Availability') as ComponentType<object>;
const History = lazyScreen(() => import('../Shifts'), 'History') as ComponentType<object>;
const UnrosteredBooking = lazyScreen(() => import('../WFM'), 'UnrosteredBooking') as ComponentType<object>;

const title = (phrase: string) => ({ title: () => Lexo.getPhrase(phrase) });

/** Settings of `NotificationsStack`: a tab gives its first screen `type`; the push router names a screen and its params. */
export type NotificationsStackProps = { route?: { params?: Record<string, unknown> } };

/**
 * The notifications stack: a category's list, an approval's or alert's details with the screens its
 * actions open, and the Flarion reports. As a tab it starts at the list with the tab's `type`; opened
 * by a push message it starts at the screen the message names.
 */
export function NotificationsStack({ route }: NotificationsStackProps) {
  const params = route?.params;
  const pushed = typeof params?.screen === 'string' ? (params.screen as keyof NotificationsStackParams) : undefined;
  return (
    <Stack.Navigator handlesHeaderNavigation initialRouteName={pushed ?? 'Notifications'}>
      <Stack.Screen
        name="Notifications"
        component={Notifications}
        options={title('Notifications')}
        initialParams={pushed ? undefined : (params as NotificationsStackParams['Notifications'])}
      />
      <Stack.Screen
        name="NotificationDetails"
        component={NotificationDetails}
        options={title('Notification Details')}
        initialParams={pushed === 'NotificationDetails' ? (params?.params as NotificationsStackParams['NotificationDetails']) : undefined}
      />
      <Stack.Screen
        name="Flarions"
        component={Flarions}
        options={title('Flarions')}
        initialParams={pushed === 'Flarions' ? (params?.params as NotificationsStackParams['Flarions']) : undefined}
      />
      <Stack.Screen name="Flarion" component={Flarion} options={title('Flarion')} />
      <Stack.Screen name="Comments" component={Comments} options={title('Comments')} />
      <Stack.Screen name="Expense" component={Expense} options={title('Expense')} />
      <Stack.Screen name="AdditionalInfoList" component={AdditionalInfoList} options={title('Additional Infos')} />
      <Stack.Screen name="AdditionalInfo" component={AdditionalInfo} options={title('Additional Info')} />
      <Stack.Screen name="ForwardTo" component={ForwardTo} options={title('Forward to')} />
      <Stack.Screen name="TeamRequests" component={TeamRequests} options={title('Overlapping Requests')} />
      <Stack.Screen name="RejectedRequests" component={RejectedRequests} options={title('Overlapping Rejected Requests')} />
      <Stack.Screen name="Availability" component={Availability} options={title('Request Details')} />
      <Stack.Screen name="History" component={History} options={title('Request History')} />
      <Stack.Screen name="UnrosteredBooking" component={UnrosteredBooking} options={title('Unrostered Booking')} />
    </Stack.Navigator>
  );
}
