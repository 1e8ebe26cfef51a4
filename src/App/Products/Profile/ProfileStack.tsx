/*
 * Registers the screens around the signed-in user's own profile in one stack, so that a form or
 * document screen opens over the tabs and going back uncovers them. The screens come from this
 * product, the staff directory and the documents product, and each is given its `navigation` and
 * `route` by the stack. No state is kept here.
 */
import { Lexo } from 'framework';
import { makeStackNavigator } from '../../AppServices';
import { HrDocumentUpload, HrDocuments } from '../Documents';
import { StaffProfileTabs } from '../StaffDirectory';
import { BankDetails } from './Screens/BankDetails';
import { BankDetailsList } from './Screens/BankDetailsList';
import { Bio } from './Screens/Bio';
import { Contacts } from './Screens/Contacts';
import { Dependents } from './Screens/Dependents';
import { DependentsAdd } from './Screens/DependentsAdd';
import { EqualOpportunity } from './Screens/EqualOpportunity';
import { HomeAddress } from './Screens/HomeAddress';
import { KnownAs } from './Screens/KnownAs';
import { NextOfKin } from './Screens/NextOfKin';
import { ProfileTabs } from './ProfileTabs';
import type { ProfileStackParamList } from './Screens/profileRoutes';

/**
 * Made once, outside the component: a navigator created while drawing would be a new component
 * type each time, and React would unmount its screens and lose their state.
 */
const Stack = makeStackNavigator<ProfileStackParamList>();

/** The signed-in user's profile: the profile and hierarchy tabs, the section forms and the HR documents. */
export function ProfileStack() {
  // No initial route is named, so the stack opens at the first screen listed and `ProfileTabs` has
  // to stay on top. The names are what `navigate` calls refer to. Titles are functions, so a
  // phrase is looked up when the title is asked for; `BankDetails` may replace its "Details" with
  // a title of its own through `setOptions`.
  return (
    <Stack.Navigator handlesHeaderNavigation>
      <Stack.Screen name="ProfileTabs" component={ProfileTabs} options={{ title: () => Lexo.getPhrase('My Profile') }} />
      <Stack.Screen name="StaffProfileTabs" component={StaffProfileTabs} options={{ title: () => Lexo.getPhrase('Employee Profile') }} />
      <Stack.Screen name="BankDetailsList" component={BankDetailsList} options={{ title: () => Lexo.getPhrase('Bank Details') }} />
      <Stack.Screen name="BankDetails" component={BankDetails} options={{ title: () => Lexo.getPhrase('Details') }} />
      <Stack.Screen name="EqualOpportunity" component={EqualOpportunity} options={{ title: () => Lexo.getPhrase('Equal Opportunity') }} />
      <Stack.Screen name="NextOfKin" component={NextOfKin} options={{ title: () => Lexo.getPhrase('Next of Kin') }} />
      <Stack.Screen name="KnownAs" component={KnownAs} options={{ title: () => Lexo.getPhrase('Known As') }} />
      <Stack.Screen name="HomeAddress" component={HomeAddress} options={{ title: () => Lexo.getPhrase('Default Home Address') }} />
      <Stack.Screen name="Dependents" component={Dependents} options={{ title: () => Lexo.getPhrase('Dependents') }} />
      <Stack.Screen name="DependentsAdd" component={DependentsAdd} options={{ title: () => Lexo.getPhrase('Add Dependent') }} />
      <Stack.Screen name="Bio" component={Bio} options={{ title: () => Lexo.getPhrase('Bio') }} />
      <Stack.Screen name="Contacts" component={Contacts} options={{ title: () => Lexo.getPhrase('Contacts') }} />
      <Stack.Screen name="HrDocuments" component={HrDocuments} options={{ title: () => Lexo.getPhrase('HR Documents') }} />
      <Stack.Screen name="HrDocumentUpload" component={HrDocumentUpload} options={{ title: () => Lexo.getPhrase('Add Document') }} />
    </Stack.Navigator>
  );
}
