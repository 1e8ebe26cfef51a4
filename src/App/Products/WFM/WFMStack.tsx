/*
 * Binds each route name of the workforce area to its screen component and header title. Screens
 * reach each other by these names and pass data as route settings: `Team` pushes "EmpAbsDetails"
 * with the chosen member, and that screen pushes "AddAbsence" with the person, the absence and the
 * settings it has read. The timesheet and document screens come from outside this folder but are
 * registered here, so they open within the same stack.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Documents } from '../../components/AppComponents';
import { AddTimesheetHours, TimesheetComments, TimesheetInput } from '../Timesheet';
import { AddAbsence } from './Screens/absenceForm/AddAbsence';
import { Details } from './Screens/signOff/Details';
import { EmpAbsDetails } from './Screens/team/EmpAbsDetails';
import { Employees } from './Screens/signOff/Employees';
import { Filter } from './Screens/signOff/Filter';
import { FilterSummary } from './Screens/signOff/FilterSummary';
import { Hours } from './Screens/signOff/Hours';
import { MedicalCertDetails } from './Screens/absenceForm/MedicalCertDetails';
import { MedicalCerts } from './Screens/absenceForm/MedicalCerts';
import { NoHours } from './Screens/signOff/NoHours';
import { Team } from './Screens/team/Team';
import { UnrosteredBooking } from './Screens/absenceForm/UnrosteredBooking';
import { Warnings } from './Screens/signOff/Warnings';
import { WFM } from './Screens/WFM';
import type { WFMStackParams } from './Screens/wfmRoutes';

/**
 * Typed by `WFMStackParams`, which holds the settings of each route; a new screen needs an entry
 * there as well as one below. Created once at module level, because a navigator made during
 * rendering would be a new component type each time and remount its screens.
 */
const Stack = makeStackNavigator<WFMStackParams>();
/**
 * Returns a function, so the phrase is looked up when the header asks for its title and not while
 * this module loads, when the phrases may not be there yet.
 */
const title = (phrase: string) => () => Lexo.getPhrase(phrase);

/** "Workforce Management": the manager's menu, the team, the employee's absences, the sign-off of hours and the employee's timesheet in manager mode. */
export function WFMStack() {
  // The titles here are fixed per route. "AddAbsence" is registered as "Create Absence" although
  // it also opens for editing; the caller passes the fitting title in the route settings.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="WFM" component={WFM} options={{ title: title('Workforce Management') }} />
      <Stack.Screen name="Team" component={Team} options={{ title: title('My Team') }} />
      <Stack.Screen name="Filter" component={Filter} options={{ title: title('Sign Off Hours') }} />
      <Stack.Screen name="FilterSummary" component={FilterSummary} options={{ title: title('Sign Off Hours') }} />
      <Stack.Screen name="Employees" component={Employees} options={{ title: title('Sign Off Employees') }} />
      <Stack.Screen name="Details" component={Details} options={{ title: title('Sign Off Details') }} />
      <Stack.Screen name="Hours" component={Hours} options={{ title: title('Update Sign Off Hours') }} />
      <Stack.Screen name="Warnings" component={Warnings} options={{ title: title('Warnings') }} />
      <Stack.Screen name="TimesheetInput" component={TimesheetInput} options={{ title: title('Timesheet Input') }} />
      <Stack.Screen name="AddTimesheetHours" component={AddTimesheetHours} options={{ title: title('Add Timesheet') }} />
      <Stack.Screen name="TimesheetComments" component={TimesheetComments} options={{ title: title('Comments') }} />
      <Stack.Screen name="NoHours" component={NoHours} options={{ title: title('No Hours') }} />
      <Stack.Screen name="EmpAbsDetails" component={EmpAbsDetails} options={{ title: title('Employee Absences') }} />
      <Stack.Screen name="AddAbsence" component={AddAbsence} options={{ title: title('Create Absence') }} />
      <Stack.Screen name="MedicalCerts" component={MedicalCerts} options={{ title: title('Medical Certificates') }} />
      <Stack.Screen name="MedicalCertDetails" component={MedicalCertDetails} options={{ title: title('Add Record') }} />
      <Stack.Screen name="Documents" component={Documents} options={{ title: title('Documents') }} />
      <Stack.Screen name="UnrosteredBooking" component={UnrosteredBooking} options={{ title: title('Unrostered Booking') }} />
    </Stack.Navigator>
  );
}
