import type { RouteProp } from '@react-navigation/native';
import { Lexo } from 'framework';
import { makeTabNavigator } from '../../AppServices';
import type { PersonSummary } from './api';
import { Hierarchy } from './Screens/Hierarchy';
import { StaffProfile } from './Screens/StaffProfile';
import type { StaffDirectoryParamList, StaffProfileTabsParamList } from './Screens/staffRoutes';

/** Settings of `StaffProfileTabs`: its route, opened at a tab with the person record as that tab's params. */
export type StaffProfileTabsProps = { route: RouteProp<StaffDirectoryParamList, 'StaffProfileTabs'> };

const Tabs = makeTabNavigator<StaffProfileTabsParamList>();

/** A colleague's profile and their place in the hierarchy, each tab started with the person record. */
export function StaffProfileTabs({ route }: StaffProfileTabsProps) {
  const params = route.params;
  const person: PersonSummary | undefined = params && 'params' in params ? (params.params as PersonSummary | undefined) : undefined;
  return (
    <Tabs.Navigator>
      <Tabs.Screen
        name="StaffProfile"
        component={StaffProfile}
        initialParams={person}
        options={{ title: () => Lexo.getPhrase('Employee Profile'), icon: 'mdiAccountCircle' }}
      />
      <Tabs.Screen
        name="Hierarchy"
        component={Hierarchy}
        initialParams={person}
        options={{ title: () => Lexo.getPhrase('Hierarchy'), icon: 'mdiFileTree' }}
      />
    </Tabs.Navigator>
  );
}
