import { Lexo } from 'framework';
import { makeTabNavigator, useHasPermission } from '../../AppServices';
import { Hierarchy } from '../StaffDirectory';
import { Profile } from './Screens/Profile';
import type { ProfileTabsParamList } from './Screens/profileRoutes';

const Tabs = makeTabNavigator<ProfileTabsParamList>();

/** "My Profile", and the user's place in the hierarchy while they may see it; one tab hides the bar. */
export function ProfileTabs() {
  const [orgChart] = useHasPermission('MAIN_MENU.PROFILE_ORGCHART');
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Profile" component={Profile} options={{ title: () => Lexo.getPhrase('My Profile'), icon: 'mdiAccountCircle' }} />
      {orgChart ? (
        <Tabs.Screen name="Hierarchy" component={Hierarchy} options={{ title: () => Lexo.getPhrase('Hierarchy'), icon: 'mdiFileTree' }} />
      ) : null}
    </Tabs.Navigator>
  );
}
