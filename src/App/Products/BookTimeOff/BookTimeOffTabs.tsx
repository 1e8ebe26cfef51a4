import { Lexo } from 'framework';
import { makeTabNavigator, useHasPermission } from '../../AppServices';
import { BalancesStack } from './BalancesStack';
import { MyRequestsStack } from './MyRequestsStack';

const Tabs = makeTabNavigator();

/** The permission keys of the two tabs. */
export const BOOK_TIME_OFF_KEYS = { balances: 'MAIN_MENU.BOOKTIMEOFF_BALANCES', requests: 'MAIN_MENU.BOOKTIMEOFF_REQUESTS' } as const;

/** "Book Time Off": the balances and the user's requests, each tab only with its permission; one tab hides the bar. */
export function BookTimeOffTabs() {
  const [balances, requests] = useHasPermission([BOOK_TIME_OFF_KEYS.balances, BOOK_TIME_OFF_KEYS.requests]);
  return (
    <Tabs.Navigator>
      {balances ? (
        <Tabs.Screen
          name="BalancesStack"
          component={BalancesStack}
          options={{ title: () => Lexo.getPhrase('Balances'), icon: 'mdiChartPie' }}
        />
      ) : null}
      {requests ? (
        <Tabs.Screen
          name="MyRequestsStack"
          component={MyRequestsStack}
          options={{ title: () => Lexo.getPhrase('My Requests'), icon: 'mdiListBox' }}
        />
      ) : null}
    </Tabs.Navigator>
  );
}
