import { Lexo } from 'framework';
import { makeTabNavigator, useHasPermission } from '../../AppServices';
import { TimesheetClaimsStack } from './TimesheetClaimsStack';
import { TimesheetStack } from './TimesheetStack';

const Tabs = makeTabNavigator();

/** The permission keys of the two tabs. */
export const TIMESHEET_KEYS = { timesheet: 'MAIN_MENU.NATIVE_TIMESHEET', claims: 'MAIN_MENU.TIMESHEET_CLAIMS' } as const;

/** "Timesheets": the timesheet calendar and the claims, each tab only with its permission; one tab hides the bar. */
export function TimesheetTabs() {
  const [timesheet, claims] = useHasPermission([TIMESHEET_KEYS.timesheet, TIMESHEET_KEYS.claims]);
  return (
    <Tabs.Navigator>
      {timesheet ? (
        <Tabs.Screen
          name="TimesheetStack"
          component={TimesheetStack}
          options={{ title: () => Lexo.getPhrase('Timesheet'), icon: 'mdiClock' }}
        />
      ) : null}
      {claims ? (
        <Tabs.Screen
          name="TimesheetClaimsStack"
          component={TimesheetClaimsStack}
          options={{ title: () => Lexo.getPhrase('Claims'), icon: 'mdiClipboardText' }}
        />
      ) : null}
    </Tabs.Navigator>
  );
}
