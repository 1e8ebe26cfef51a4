/*
 * Builds the tab bar over three stacks, of which the events and resources tabs are unconditional
 * and the tasks tab depends on the user's permissions.
 */
import { Lexo } from 'framework';
import { makeTabNavigator, useHasPermission } from '../../AppServices';
import { EventsStack } from './EventsStack';
import { ResourceStack } from './ResourceStack';
import { TaskStack } from './TaskStack';

const Tabs = makeTabNavigator();
/**
 * The order matters, because MyHubTabs takes the results apart by position.
 */
const TASK_KEYS = ['MAIN_MENU.MYHUB_TASKS', 'WS_ONBOARDING_MENU.GET_TODO_COMPLETED'];

/** "My Hub": the tasks (for those who may see them), the events and the resources. */
export function MyHubTabs() {
  // Either permission is enough: with false and true the tasks tab is shown, and with two false
  // values it is left out.
  const [tasks, completed] = useHasPermission(TASK_KEYS);
  return (
    <Tabs.Navigator>
      {tasks || completed ? (
        <Tabs.Screen name="TaskStack" component={TaskStack} options={{ title: () => Lexo.getPhrase('Tasks'), icon: 'mdiCheckCircle' }} />
      ) : null}
      <Tabs.Screen
        name="EventStack"
        component={EventsStack}
        options={{ title: () => Lexo.getPhrase('Events'), icon: 'mdiCalendarRange' }}
      />
      <Tabs.Screen
        name="ResourceStack"
        component={ResourceStack}
        options={{ title: () => Lexo.getPhrase('Resources'), icon: 'mdiInformation' }}
      />
    </Tabs.Navigator>
  );
}
