import type { NavigatorScreenParams } from '@react-navigation/native';
import type { PersonSummary } from '../api';

/** The tabs of a colleague's profile, each started with the person record. */
export type StaffProfileTabsParamList = { StaffProfile: PersonSummary | undefined; Hierarchy: PersonSummary | undefined };

/** The staff directory's stack: the directory, and a colleague's profile tabs (opened at `StaffProfile`). */
export type StaffDirectoryParamList = {
  StaffDirectory: undefined;
  StaffProfileTabs: NavigatorScreenParams<StaffProfileTabsParamList> | undefined;
};

/** The parameters that open a person's profile tabs at the profile. */
export const staffProfileParams = (person: PersonSummary): NavigatorScreenParams<StaffProfileTabsParamList> => ({
  screen: 'StaffProfile',
  params: person,
});
