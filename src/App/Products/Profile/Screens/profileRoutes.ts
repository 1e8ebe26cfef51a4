import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AppStackNavigationProp } from '../../../AppServices';
import type { StaffProfileTabsParamList } from '../../StaffDirectory';
import type { ProfileFormParams } from '../stores/taskMode';

/** The tabs of the profile's first screen. */
export type ProfileTabsParamList = { Profile: undefined; Hierarchy: undefined };

/** The routes of the profile stack; the forms take `readOnly` (and, opened by a task, `item`). */
export type ProfileStackParamList = {
  ProfileTabs: NavigatorScreenParams<ProfileTabsParamList> | undefined;
  StaffProfileTabs: NavigatorScreenParams<StaffProfileTabsParamList> | undefined;
  BankDetailsList: ProfileFormParams;
  BankDetails: { details?: object; title?: string; taskId?: string | number; boardType?: string } | undefined;
  KnownAs: ProfileFormParams;
  Contacts: ProfileFormParams;
  Bio: ProfileFormParams;
  EqualOpportunity: ProfileFormParams;
  Dependents: (ProfileFormParams & { refreshToken?: number }) | undefined;
  DependentsAdd: { dependent?: object; readOnly?: boolean; dependentsRequired?: boolean } | undefined;
  NextOfKin: ProfileFormParams;
  HomeAddress: ProfileFormParams;
  HrDocuments: { refreshToken?: number } | undefined;
  HrDocumentUpload: undefined;
};

/** What a profile screen receives from its stack. */
export type ProfileScreenProps<Params = ProfileFormParams> = { navigation: AppStackNavigationProp; route: { params?: Params } };
