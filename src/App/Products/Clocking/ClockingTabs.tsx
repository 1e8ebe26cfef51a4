import { Lexo } from 'framework';
import { makeTabNavigator, useHasPermission } from '../../AppServices';
import { MissedClockingsStack } from './MissedClockingsStack';
import { RegisterTimeStack } from './RegisterTimeStack';

const Tabs = makeTabNavigator();

/** The clocking product: "Register Time" and "Missed Clockings", each for those who may use it; one tab hides the bar. */
export function ClockingTabs() {
  const [mayClock, mayReadHistory] = useHasPermission(['MAIN_MENU.CLOCKING', 'MAIN_MENU.CLOCKING_HISTORY']);
  return (
    <Tabs.Navigator>
      {mayClock ? (
        <Tabs.Screen
          name="RegisterTimeStack"
          component={RegisterTimeStack}
          options={{ title: () => Lexo.getPhrase('Register Time'), icon: 'mdiClock' }}
        />
      ) : null}
      {mayReadHistory ? (
        <Tabs.Screen
          name="MissedClockingsStack"
          component={MissedClockingsStack}
          options={{ title: () => Lexo.getPhrase('Missed Clockings'), icon: 'mdiClock' }}
        />
      ) : null}
    </Tabs.Navigator>
  );
}
