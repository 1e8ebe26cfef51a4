/*
 * Registers the three claims screens in one stack, with the open claims first.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { ClaimDetails } from './Screens/ClaimDetails';
import { ClaimsHistory } from './Screens/ClaimsHistory';
import { TimesheetClaims } from './Screens/TimesheetClaims';
import type { TimesheetClaimsStackParams } from './Screens/timesheetRoutes';

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = makeStackNavigator<TimesheetClaimsStackParams>();

/** The claims tab: the open claims, a claim's details and the history of processed claims. */
export function TimesheetClaimsStack() {
  // Titles are functions, so each phrase is looked up when the title is asked for, not on import.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="TimesheetClaims" component={TimesheetClaims} options={{ title: () => Lexo.getPhrase('Claims') }} />
      <Stack.Screen name="ClaimDetails" component={ClaimDetails} options={{ title: () => Lexo.getPhrase('Claim Details') }} />
      <Stack.Screen name="ClaimsHistory" component={ClaimsHistory} options={{ title: () => Lexo.getPhrase('History') }} />
    </Stack.Navigator>
  );
}
