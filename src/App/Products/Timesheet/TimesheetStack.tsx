/*
 * Registers the timesheet calendar and the screens opened around it in one stack, with the
 * clocking screen taken from the Clocking product.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { AddClocking } from '../Clocking';
import { AddTimesheetHours } from './Screens/AddTimesheetHours';
import { CopyTimesheetHours } from './Screens/CopyTimesheetHours';
import { TimesheetComments } from './Screens/TimesheetComments';
import { TimesheetInput } from './Screens/TimesheetInput';
import type { TimesheetStackParams } from './Screens/timesheetRoutes';

/**
 * Must stay at module level, because a navigator created on each render would remount its screens
 * and drop a half-filled form.
 */
const Stack = makeStackNavigator<TimesheetStackParams>();

/** The timesheet tab: the timesheet calendar, the hours form, comments, a clocking's details and copying. */
export function TimesheetStack() {
  // The names are what `navigate` calls use, such as "AddTimesheetHours" and "CopyTimesheetHours"
  // from the calendar, so a rename has to be made in `TimesheetStackParams` and in those calls
  // too.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="TimesheetInput" component={TimesheetInput} options={{ title: () => Lexo.getPhrase('Timesheet Input') }} />
      <Stack.Screen name="AddTimesheetHours" component={AddTimesheetHours} options={{ title: () => Lexo.getPhrase('Add Timesheet') }} />
      <Stack.Screen name="TimesheetComments" component={TimesheetComments} options={{ title: () => Lexo.getPhrase('Comments') }} />
      <Stack.Screen name="AddClocking" component={AddClocking} options={{ title: () => Lexo.getPhrase('Clocking') }} />
      <Stack.Screen name="CopyTimesheetHours" component={CopyTimesheetHours} options={{ title: () => Lexo.getPhrase('Copy Timesheet') }} />
    </Stack.Navigator>
  );
}
