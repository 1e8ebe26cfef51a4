import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { EmployeeSwapList } from './Screens/swaps/EmployeeSwapList';
import type { EmployeeSwapListParams, ShiftSwapParams } from './Screens/shiftRoutes';
import { ShiftSwap } from './Screens/swaps/ShiftSwap';
import { UpcomingShifts } from './Screens/upcoming/UpcomingShifts';

/** The routes of the "Upcoming" tab and their parameters. */
export type UpcomingParamList = { UpcomingShifts: undefined; EmployeeSwapList: EmployeeSwapListParams; ShiftSwap: ShiftSwapParams };

const Stack = makeStackNavigator<UpcomingParamList>();

/** The "Upcoming" tab: the user's shifts, then the swap of one of them. */
export function UpcomingStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="UpcomingShifts" component={UpcomingShifts} options={{ title: () => Lexo.getPhrase('Upcoming Shifts') }} />
      <Stack.Screen name="EmployeeSwapList" component={EmployeeSwapList} options={{ title: () => Lexo.getPhrase('Shift Swap') }} />
      <Stack.Screen name="ShiftSwap" component={ShiftSwap} options={{ title: () => Lexo.getPhrase('Confirm Swap') }} />
    </Stack.Navigator>
  );
}
