/*
 * Binds each settings route to its screen and its header title. The route names and their
 * parameters come from `SettingsStackParams`, so a screen pushes another by name and the compiler
 * checks what it passes along. Adding a trusted number takes two routes, entry and verification,
 * which share the title "Add Number".
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { AddTrustedNumber } from './Screens/AddTrustedNumber';
import { Analytics } from './Screens/Analytics';
import { Caching } from './Screens/Caching';
import { ChangePassword } from './Screens/ChangePassword';
import { Language } from './Screens/Language';
import { Outlook } from './Screens/Outlook';
import { Settings } from './Screens/Settings';
import type { SettingsStackParams } from './Screens/settingsRoutes';
import { TrustedNumbers } from './Screens/TrustedNumbers';
import { VerifyTrustedNumber } from './Screens/VerifyTrustedNumber';

/**
 * Created once, outside the component: a navigator made during rendering would be a new component
 * type each time, and React would mount its screens afresh.
 */
const Stack = makeStackNavigator<SettingsStackParams>();

/** "Settings and Security": the settings list and the screens its rows lead to. */
export function SettingsStack() {
  // The titles are functions, so a phrase is looked up when the title is needed and not when the
  // module loads.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Settings" component={Settings} options={{ title: () => Lexo.getPhrase('Settings') }} />
      <Stack.Screen name="Analytics" component={Analytics} options={{ title: () => Lexo.getPhrase('Analytics and Crash Reports') }} />
      <Stack.Screen name="Language" component={Language} options={{ title: () => Lexo.getPhrase('Application Language') }} />
      <Stack.Screen name="Caching" component={Caching} options={{ title: () => Lexo.getPhrase('Caching') }} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} options={{ title: () => Lexo.getPhrase('Change Password') }} />
      <Stack.Screen name="TrustedNumbers" component={TrustedNumbers} options={{ title: () => Lexo.getPhrase('Trusted Numbers') }} />
      <Stack.Screen name="AddTrustedNumber" component={AddTrustedNumber} options={{ title: () => Lexo.getPhrase('Add Number') }} />
      <Stack.Screen name="VerifyTrustedNumber" component={VerifyTrustedNumber} options={{ title: () => Lexo.getPhrase('Add Number') }} />
      <Stack.Screen name="Outlook" component={Outlook} options={{ title: () => Lexo.getPhrase('Outlook') }} />
    </Stack.Navigator>
  );
}
