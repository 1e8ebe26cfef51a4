/*
 * Checks how the items list adapts to its route parameters and what a selection of items becomes.
 * The same parameters decide both the menu and the text above the list, with `isCheckList` and the
 * report's status telling the cases apart. The last test turns chosen items into the data of a
 * report.
 */
import type { ExpensesListParams } from '../Screens/expenseRoutes';
import { listMenuItems, listTopText, reportFromSelection } from './itemsList';

const ids = (params: ExpensesListParams) => listMenuItems(params).map((item) => item.id);

// The count arrives as text or as a number, and "submit" appears only for the report that has
// items.
test.each<[string, ExpensesListParams, string[]]>([
  ['the loose items', { reportData: { status: 'UNASSIGNED' } }, ['addNew']],
  ['the loose items to choose from', { reportData: { status: 'UNASSIGNED' }, isCheckList: true }, ['addToReport']],
  ['a report with items', { reportData: { id: 'r', status: 'SAVED', noOfClaims: '2' } }, ['addNew', 'addExisting', 'submit']],
  ['a report without items', { reportData: { id: 'r', status: 'SAVED', noOfClaims: 0 } }, ['addNew', 'addExisting']],
])('the menu of %s', (_case, params, expected) => {
  expect(ids(params)).toEqual(expected);
});

// A report without a description shows its status, whereas the loose items show theirs even with a
// description present.
test.each<[string, ExpensesListParams, { text: string; ui: string }]>([
  [
    'choosing',
    { isCheckList: true, reportData: { status: 'UNASSIGNED' } },
    { text: 'Select the Items to include in your report', ui: 'label' },
  ],
  ['a report', { reportData: { id: 'r', status: 'SAVED', description: 'Visits' } }, { text: 'Visits', ui: 'bodyDefaultBold' }],
  ['a report without a description', { reportData: { id: 'r', status: 'SAVED' } }, { text: 'SAVED', ui: 'bodyDefaultBold' }],
  ['the loose items', { reportData: { status: 'UNASSIGNED', description: 'Unassigned Expenses' } }, { text: 'UNASSIGNED', ui: 'label' }],
])('the text above %s', (_case, params, expected) => {
  expect(listTopText(params)).toEqual(expected);
});

test('chosen items of three days make a report of the earliest to the latest day, with their plain ids in order and their count as text', () => {
  // The earliest day is neither first nor in the same year as the latest, and item "11" has no
  // date: it leaves the period alone but still counts towards the "4".
  const made = reportFromSelection([
    { plainID: '12', claimDate: '20270105' },
    { plainID: '10', claimDate: '20261230' },
    { plainID: '11' },
    { plainID: '13', claimDate: '20270102' },
  ]);
  expect(made).toEqual({
    reportData: { status: 'UNASSIGNED', dateFrom: '20261230', dateTo: '20270105', noOfClaims: '4' },
    loseClaims: [{ claimId: '12' }, { claimId: '10' }, { claimId: '11' }, { claimId: '13' }],
  });
});
