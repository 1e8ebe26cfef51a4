/*
 * Builds the navigator that holds the calendar and the screens reached from it.
 * `makeCalendarStack` gives one `screens` object both to the calendar screen, which decides from
 * it what to offer, and to the route filter, which decides what can be opened, so the two agree.
 * Titles are functions, so each phrase is looked up when the title is asked for and not when the
 * module loads.
 */
import type { ComponentType } from 'react';
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Documents } from '../../components/AppComponents';
import { AddLeave, Comments } from '../BookTimeOff';
import { calendarScreenWith } from './Screens/Calendar';
import type { CalendarOptionalScreen, CalendarOptionalScreens, TimesheetSettingsRead } from './Screens/calendarRoutes';
import { CALENDAR_OPTIONAL_SCREENS, readTimesheetSettings } from './Screens/calendarStackScreens';

const Stack = makeStackNavigator();

// The other products' screens in their place in the stack, with their titles.
const OPTIONAL_ROUTES: [CalendarOptionalScreen, string][] = [
  ['AddClocking', 'Clocking'],
  ['AddTimesheetHours', 'Add Timesheet'],
  ['CoWorkers', 'Co-Workers'],
  ['EmployeeSwapList', 'Shift Swap'],
  ['ShiftSwap', 'Confirm Swap'],
  ['Swaps', 'Swaps'],
  ['SwapHistory', 'Swap History'],
];

const asScreen = (component: unknown) => component as ComponentType;

/** The calendar stack over the given screens of other products; a missing one is not registered. */
export function makeCalendarStack(screens: CalendarOptionalScreens, timesheetSettings?: TimesheetSettingsRead) {
  // Created once per call and outside `CalendarStack`: a component made during render would be a
  // new type each time, and React would remount the calendar and lose its state.
  const CalendarScreen = asScreen(calendarScreenWith(screens, timesheetSettings));
  // Keeps the table's order. With only `Swaps` given, one optional route is left.
  const optional = OPTIONAL_ROUTES.filter(([name]) => screens[name] !== undefined);
  return function CalendarStack() {
    return (
      <Stack.Navigator handlesHeaderNavigation>
        <Stack.Screen name="Calendar" component={CalendarScreen} options={{ title: () => Lexo.getPhrase('Calendar') }} />
        <Stack.Screen name="AddLeave" component={asScreen(AddLeave)} options={{ title: () => Lexo.getPhrase('Leave') }} />
        <Stack.Screen name="Documents" component={asScreen(Documents)} options={{ title: () => Lexo.getPhrase('Documents') }} />
        {optional.map(([name, title]) => (
          <Stack.Screen key={name} name={name} component={asScreen(screens[name])} options={{ title: () => Lexo.getPhrase(title) }} />
        ))}
        <Stack.Screen name="Comments" component={asScreen(Comments)} options={{ title: () => Lexo.getPhrase('Comments') }} />
      </Stack.Navigator>
    );
  };
}

/** "Calendar" of the drawer. */
export const CalendarStack = makeCalendarStack(CALENDAR_OPTIONAL_SCREENS, readTimesheetSettings);
