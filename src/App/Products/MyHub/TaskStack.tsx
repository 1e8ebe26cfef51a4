/*
 * Builds the stack behind the tasks tab: fixed routes for the task list, the task screens and the
 * custom pages, then one route for each PROFILE_FORMS entry. The fixed screens are imported along
 * with this module, while the profile's go through lazyScreen and a dynamic import. Route names
 * are what navigation relies on: returnToTasks pops to "Tasks", so renaming that route would break
 * the way back after a completion.
 */
import type { ComponentType } from 'react';
import { Lexo } from 'framework';
import { lazyScreen, makeStackNavigator } from '../../AppServices';
import { CustomImagePage } from './Screens/pages/CustomImagePage';
import { CustomLinkPage } from './Screens/pages/CustomLinkPage';
import { CustomMapPage } from './Screens/pages/CustomMapPage';
import { CustomTextPage } from './Screens/pages/CustomTextPage';
import { CustomVideoPage } from './Screens/pages/CustomVideoPage';
import { EmployeeDocuments } from './Screens/tasks/EmployeeDocuments';
import { EmployeeDocumentsRequested } from './Screens/tasks/EmployeeDocumentsRequested';
import { Policy } from './Screens/tasks/Policy';
import { Survey } from './Screens/tasks/Survey';
import { Tasks } from './Screens/tasks/Tasks';
import { UDF } from './Screens/tasks/UDF';
import { PROFILE_FORMS, type ProfileForm } from './stores/profileForms';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the stack.
 */
const Stack = makeStackNavigator();

// The personal-details forms are the profile's, loaded with it when a task first opens one.
const profileForm = (name: ProfileForm) => lazyScreen(() => import('../Profile'), name) as ComponentType<object>;
/**
 * Mapped outside the component for the same reason, so each lazy component keeps its identity
 * between renders. The one route string serves as route name, React key and the name given to
 * lazyScreen, so it has to be unique in PROFILE_FORMS.
 */
const profileScreens = PROFILE_FORMS.map(([route, title]) => ({ route, title, component: profileForm(route) }));

// A task whose route is not registered here (its screen not built yet) does nothing when pressed.
/** The tasks tab: the task list and every screen a task opens. */
export function TaskStack() {
  // Titles set here are starting values: UDF, for one, calls useTitle, which puts the task's
  // description in the header and leaves this title when the description is empty.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Tasks" component={Tasks} options={{ title: () => Lexo.getPhrase('My Hub') }} />
      <Stack.Screen name="UDF" component={UDF} options={{ title: () => Lexo.getPhrase('UDF') }} />
      <Stack.Screen name="Policy" component={Policy} options={{ title: () => Lexo.getPhrase('Policy Task') }} />
      <Stack.Screen
        name="EmployeeDocuments"
        component={EmployeeDocuments}
        options={{ title: () => Lexo.getPhrase('Employee Documents') }}
      />
      <Stack.Screen
        name="EmployeeDocumentsRequested"
        component={EmployeeDocumentsRequested}
        options={{ title: () => Lexo.getPhrase('Employee Documents Requested') }}
      />
      <Stack.Screen name="CustomTextPage" component={CustomTextPage} options={{ title: () => Lexo.getPhrase('Text Page') }} />
      <Stack.Screen name="CustomLinkPage" component={CustomLinkPage} options={{ title: () => Lexo.getPhrase('Link Page') }} />
      <Stack.Screen name="CustomMapPage" component={CustomMapPage} options={{ title: () => Lexo.getPhrase('Map Page') }} />
      <Stack.Screen name="CustomVideoPage" component={CustomVideoPage} options={{ title: () => Lexo.getPhrase('Video Page') }} />
      <Stack.Screen name="CustomImagePage" component={CustomImagePage} options={{ title: () => Lexo.getPhrase('Image Page') }} />
      <Stack.Screen name="Survey" component={Survey} options={{ title: () => Lexo.getPhrase('Survey') }} />
      {profileScreens.map(({ route, title, component }) => (
        <Stack.Screen key={route} name={route} component={component} options={{ title: () => Lexo.getPhrase(title) }} />
      ))}
    </Stack.Navigator>
  );
}
