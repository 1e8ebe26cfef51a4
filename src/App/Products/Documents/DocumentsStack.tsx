/*
 * Registers the screens of the documents area under the route names they use to open each other,
 * and gives each a translated title.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { Documents } from './Screens/Documents';
import type { DocumentsStackParams } from './Screens/documentsRoutes';
import { HrDocuments } from './Screens/HrDocuments';
import { HrDocumentUpload } from './Screens/HrDocumentUpload';
import { P11D } from './Screens/P11D';
import { P60 } from './Screens/P60';
import { PayrollDocuments } from './Screens/PayrollDocuments';

/**
 * Made once at module level, so the navigator stays the same component between renders; one made
 * inside `DocumentsStack` would be a new type on each render and lose its screens' state.
 */
const Stack = makeStackNavigator<DocumentsStackParams>();

/** The documents area: the landing screen, the payroll documents with their P60 and P11D lists, and the HR documents. */
export function DocumentsStack() {
  // The names must match what the screens push: `PayrollDocuments` uses its entry ids "P60" and
  // "P11D" directly as routes. Each title is a function, so its phrase is looked up when the title
  // is asked for.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="Documents" component={Documents} options={{ title: () => Lexo.getPhrase('Documents') }} />
      <Stack.Screen name="PayrollDocuments" component={PayrollDocuments} options={{ title: () => Lexo.getPhrase('Payroll Documents') }} />
      <Stack.Screen name="P60" component={P60} options={{ title: () => Lexo.getPhrase('P60') }} />
      <Stack.Screen name="P11D" component={P11D} options={{ title: () => Lexo.getPhrase('P11D') }} />
      <Stack.Screen name="HrDocuments" component={HrDocuments} options={{ title: () => Lexo.getPhrase('HR Documents') }} />
      <Stack.Screen name="HrDocumentUpload" component={HrDocumentUpload} options={{ title: () => Lexo.getPhrase('Add Document') }} />
    </Stack.Navigator>
  );
}
