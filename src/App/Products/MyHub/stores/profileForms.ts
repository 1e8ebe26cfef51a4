import type * as ProfileModule from '../../Profile';

/** A personal-details form of the profile's that a task opens. */
export type ProfileForm = Exclude<keyof typeof ProfileModule, 'ProfileStack'>;

/** The profile's forms the task stack registers, with their titles until the task's own replaces them. */
export const PROFILE_FORMS: readonly (readonly [route: ProfileForm, title: string])[] = [
  ['NextOfKin', 'Next of Kin'],
  ['HomeAddress', 'Default Home Address'],
  ['EqualOpportunity', 'Equal Opportunity'],
  ['BankDetails', 'Details'],
  ['BankDetailsList', 'Bank Details'],
  ['Bio', 'Bio'],
  ['Dependents', 'Dependents'],
  ['DependentsAdd', 'Add Dependent'],
];
