/*
 * Checks how `profileSectionsFor` turns a list of held permission keys into rows: which sections
 * appear, in what order, and whether they are read-only. Each case gives the keys and the exact
 * rows expected, so an extra row, a missing one or a changed order fails it.
 */
import { profileSectionsFor } from './profileSections';

/**
 * Keeps only the id and the flag of a section, so labels, icons and routes can change without
 * touching the cases.
 */
const rows = (keys: string[]) => profileSectionsFor(keys).map(({ id, readOnly }) => [id, readOnly]);

describe('profileSectionsFor', () => {
  test.each([
    [
      'the view key and its menu option: known-as read-only',
      ['MAIN_MENU.PROFILE_EMPLOYEE_NAME_VIEW', 'WS_PROFILE_MENU.PATCH_KNOWNAS'],
      [['knownas', true]],
    ],
    [
      'the update key makes known-as editable',
      ['MAIN_MENU.PROFILE_EMPLOYEE_NAME_UPDATE', 'WS_PROFILE_MENU.PATCH_KNOWNAS'],
      [['knownas', false]],
    ],
    ['a shown-when key without its menu option shows nothing', ['MAIN_MENU.PROFILE_EMPLOYEE_BANK_DETAILS'], []],
    [
      'one of the two equal-opportunity update keys leaves it read-only',
      ['MAIN_MENU.PROFILE_EMPLOYEE_DIVERSITY_UPDATE', 'WS_PROFILE_MENU.GET_BACKGROUND'],
      [['equalop', true]],
    ],
    [
      'both equal-opportunity update keys make it editable',
      ['MAIN_MENU.PROFILE_EMPLOYEE_DIVERSITY_UPDATE', 'MAIN_MENU.PROFILE_EMPLOYEE_DISABILITY_UPDATE', 'WS_PROFILE_MENU.GET_BACKGROUND'],
      [['equalop', false]],
    ],
    [
      'rows come in table order whatever the order of the keys',
      ['WS_PROFILE_MENU.GETDOCUMENTS', 'MAIN_MENU.HR_DOCUMENTS_VIEW', 'WS_PROFILE_MENU.GET_BIO', 'MAIN_MENU.PROFILE_EMPLOYEE_PROFILE_BIO'],
      [
        ['bio', false],
        ['hrdocuments', false],
      ],
    ],
    ['no matching keys give no rows', ['MAIN_MENU.CALENDAR'], []],
  ])('%s', (_case, keys, expected) => {
    // Array equality is ordered: in the table-order case the document keys come first, yet `bio`
    // must still lead.
    expect(rows(keys)).toEqual(expected);
  });
});
