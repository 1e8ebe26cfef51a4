import type { PermissionKey } from '../../utils/contextStores/types';

/** One row of `ProfileList`. */
export type ProfileSection = {
  id: string;
  icon: string;
  /** The route of the profile stack that the row opens. */
  screen: string;
  /** The permission key the user must also hold. */
  menuOption: PermissionKey;
  /** The label, an English phrase. */
  name: string;
  readOnly: boolean;
};

type SectionRule = Omit<ProfileSection, 'readOnly'> & {
  shownWhen: readonly PermissionKey[];
  /** Keys that must all be held for the section to be editable; empty: never read-only. */
  editableWith: readonly PermissionKey[];
};

const P = 'MAIN_MENU.PROFILE_EMPLOYEE_';

// Keys spelt as the server sends them (a PATCH key for the known-as row, GETDOCUMENTS in one word).
const SECTION_RULES: readonly SectionRule[] = [
  {
    id: 'knownas',
    shownWhen: [`${P}NAME_VIEW`, `${P}NAME_UPDATE`],
    menuOption: 'WS_PROFILE_MENU.PATCH_KNOWNAS',
    name: 'Known As',
    icon: 'mdiBadgeAccount',
    screen: 'KnownAs',
    editableWith: [`${P}NAME_UPDATE`],
  },
  {
    id: 'bio',
    shownWhen: [`${P}PROFILE_BIO`],
    menuOption: 'WS_PROFILE_MENU.GET_BIO',
    name: 'Biography',
    icon: 'mdiAccountDetails',
    screen: 'Bio',
    editableWith: [],
  },
  {
    id: 'bank',
    shownWhen: [`${P}BANK_DETAILS`],
    menuOption: 'WS_PROFILE_MENU.GET_BANKACCOUNT',
    name: 'Bank Details',
    icon: 'mdiBank',
    screen: 'BankDetailsList',
    editableWith: [],
  },
  {
    id: 'nok',
    shownWhen: [`${P}NEXT_OF_KIN_VIEW`, `${P}NEXT_OF_KIN_UPDATE`],
    menuOption: 'WS_PROFILE_MENU.GET_NEXTOFKIN',
    name: 'Next of Kin',
    icon: 'mdiAccountMultiple',
    screen: 'NextOfKin',
    editableWith: [`${P}NEXT_OF_KIN_UPDATE`],
  },
  {
    id: 'address',
    shownWhen: [`${P}HOME_ADDRESS_VIEW`, `${P}HOME_ADDRESS_UPDATE`],
    menuOption: 'WS_PROFILE_MENU.GET_ADDRESS',
    name: 'Default Home Address',
    icon: 'mdiMapMarker',
    screen: 'HomeAddress',
    editableWith: [`${P}HOME_ADDRESS_UPDATE`],
  },
  {
    id: 'contacts',
    shownWhen: [`${P}CONTACTS_VIEW`, `${P}CONTACTS_UPDATE`],
    menuOption: 'WS_PROFILE_MENU.GET_CONTACTS',
    name: 'Contacts',
    icon: 'mdiEmail',
    screen: 'Contacts',
    editableWith: [`${P}CONTACTS_UPDATE`],
  },
  {
    id: 'equalop',
    shownWhen: [`${P}DIVERSITY_VIEW`, `${P}DIVERSITY_UPDATE`, `${P}DISABILITY_VIEW`, `${P}DISABILITY_UPDATE`],
    menuOption: 'WS_PROFILE_MENU.GET_BACKGROUND',
    name: 'Equal Opportunity',
    icon: 'mdiCodepen',
    screen: 'EqualOpportunity',
    editableWith: [`${P}DIVERSITY_UPDATE`, `${P}DISABILITY_UPDATE`],
  },
  {
    id: 'dependants',
    shownWhen: [`${P}DEPENDENTS_VIEW`, `${P}DEPENDENTS_UPDATE`],
    menuOption: 'WS_PROFILE_MENU.GET_DEPENDENTS',
    name: 'Dependents',
    icon: 'mdiAccountMultiple',
    screen: 'Dependents',
    editableWith: [`${P}DEPENDENTS_UPDATE`],
  },
  {
    id: 'hrdocuments',
    shownWhen: ['MAIN_MENU.HR_DOCUMENTS_VIEW', 'MAIN_MENU.HR_DOCUMENTS_UPLOAD'],
    menuOption: 'WS_PROFILE_MENU.GETDOCUMENTS',
    name: 'Documents',
    icon: 'mdiFileDocument',
    screen: 'HrDocuments',
    editableWith: [],
  },
];

/** The profile sections that the permission keys allow, in table order, each with its read-only flag. */
export function profileSectionsFor(keys: readonly PermissionKey[]): ProfileSection[] {
  const held = new Set(keys);
  return SECTION_RULES.filter((rule) => held.has(rule.menuOption) && rule.shownWhen.some((key) => held.has(key))).map(
    ({ shownWhen: _shown, editableWith, ...section }) => ({ ...section, readOnly: !editableWith.every((key) => held.has(key)) }),
  );
}
