/*
 * Builds the stack of the balances tab, pairing each route name with its screen and header title.
 * The titles are functions, so a phrase is looked up when the title is asked for.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Documents } from '../../components/AppComponents';
import { AddLeave } from './Screens/AddLeave';
import type { BalancesStackParams } from './Screens/bookTimeOffRoutes';
import { Balances } from './Screens/Balances';
import { Drilldown } from './Screens/Drilldown';
import { NoteViewer } from './Screens/NoteViewer';

/**
 * Made once for the module: a navigator made during a render would be a new component type each
 * time and remount its screens.
 */
const Stack = makeStackNavigator<BalancesStackParams>();

/** The balances tab: the balance cards, a figure's drilldown, a transaction's note, and the leave form with its attachments. */
export function BalancesStack() {
  // `AddLeave` pushes "Documents" by name, so both belong in this stack.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Balances" component={Balances} options={{ title: () => Lexo.getPhrase('Balances') }} />
      <Stack.Screen name="Drilldown" component={Drilldown} options={{ title: () => Lexo.getPhrase('Drilldown') }} />
      <Stack.Screen name="Comments" component={NoteViewer} options={{ title: () => Lexo.getPhrase('Comments') }} />
      <Stack.Screen name="AddLeave" component={AddLeave} options={{ title: () => Lexo.getPhrase('Add Leave') }} />
      <Stack.Screen name="Documents" component={Documents} options={{ title: () => Lexo.getPhrase('Leave Request Documents') }} />
    </Stack.Navigator>
  );
}
