/*
 * Joins the directory and the profile tabs in one stack. The screen names must match those in the
 * parameter list, as the directory navigates by name.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { StaffDirectory } from './Screens/StaffDirectory';
import { StaffProfileTabs } from './StaffProfileTabs';
import type { StaffDirectoryParamList } from './Screens/staffRoutes';

/**
 * Made once, outside the component, so a render does not create a new navigator and lose its
 * state.
 */
const Stack = makeStackNavigator<StaffDirectoryParamList>();

/** The staff directory product: the company's people, and a colleague's profile tabs on top. */
export function StaffDirectoryStack() {
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="StaffDirectory" component={StaffDirectory} options={{ title: () => Lexo.getPhrase('Staff Directory') }} />
      <Stack.Screen name="StaffProfileTabs" component={StaffProfileTabs} options={{ title: () => Lexo.getPhrase('Employee Profile') }} />
    </Stack.Navigator>
  );
}
