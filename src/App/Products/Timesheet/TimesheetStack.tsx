import type { ComponentType } from 'react';
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { AddTimesheetHours } from './Screens/AddTimesheetHours';
import { CopyTimesheetHours } from './Screens/CopyTimesheetHours';
import { TimesheetComments } from './Screens/TimesheetComments';
import { TimesheetInput } from './Screens/TimesheetInput';
import type { TimesheetStackParams } from './Screens/timesheetRoutes';

const Stack = makeStackNavigator<TimesheetStackParams>();

/**
 * Screens of other products that the stack mounts once they are built, by route, with their titles:
 * a route without its screen is simply not registered, so nothing opens it by mistake.
 */
const OPTIONAL_SCREENS: readonly { name: keyof TimesheetStackParams; title: string; component?: ComponentType<object> }[] = [
  { name: 'AddClocking', title: 'Clocking' },
];

/** The timesheet tab: the timesheet calendar, the hours form, comments and copying. */
export function TimesheetStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="TimesheetInput" component={TimesheetInput} options={{ title: () => Lexo.getPhrase('Timesheet Input') }} />
      <Stack.Screen name="AddTimesheetHours" component={AddTimesheetHours} options={{ title: () => Lexo.getPhrase('Add Timesheet') }} />
      <Stack.Screen name="TimesheetComments" component={TimesheetComments} options={{ title: () => Lexo.getPhrase('Comments') }} />
      {OPTIONAL_SCREENS.map(({ name, title, component }) =>
        component ? <Stack.Screen key={name} name={name} component={component} options={{ title: () => Lexo.getPhrase(title) }} /> : null,
      )}
      <Stack.Screen name="CopyTimesheetHours" component={CopyTimesheetHours} options={{ title: () => Lexo.getPhrase('Copy Timesheet') }} />
    </Stack.Navigator>
  );
}
