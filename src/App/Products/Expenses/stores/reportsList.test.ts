/*
 * Pins down the rules that turn a report's status and item count into what its row offers and how
 * it looks: swipe actions, the screen a press opens, its colour and whether its items may be
 * deleted. Each rule is a pure function, so tables of cases call it directly without a server or a
 * rendered screen. The colour cases build a real theme from the light palette, so they compare
 * actual palette entries.
 */
import { makeTheme, readableOn } from 'framework';
import { customColoursLight } from '../../../utils/theme/palette';
import type { ExpenseReport } from '../types';
import { getIconAndColour, itemsDeletable, statusTextColour } from './reportStatus';
import { reportRowTarget, reportSwipes } from './reportsList';

// The order of the expected swipes matters, since toEqual compares arrays position by position.
// The count may also arrive as text: '1' on a rejected report still gives "submit" before
// "delete".
test.each<[string, number | string, string[]]>([
  ['SAVED', 2, ['submit', 'delete']],
  ['SAVED', 0, ['delete']],
  ['REJECTED', '1', ['submit', 'delete']],
  ['REJECTED', 0, ['delete']],
  ['SUBMITTED', 3, ['unsubmit']],
  ['SUBMITTED', 0, []],
  ['PROCESSING', 3, []],
  ['APPROVED', 3, []],
  ['PAID', 3, []],
  ['PROCESSED', 3, []],
  ['UNASSIGNED', 3, []],
])('a %s report with %p items swipes to %p', (status, noOfClaims, swipes) => {
  expect(reportSwipes({ id: 'r', status, noOfClaims })).toEqual(swipes);
});

test.each<[string, ExpenseReport, string, boolean, boolean]>([
  ['a saved report', { id: 'r', status: 'SAVED', noOfClaims: 0 }, 'Report', true, true],
  ['the loose row with items', { status: 'UNASSIGNED', noOfClaims: '2' }, 'ExpensesList', true, true],
  ['the loose row without items', { status: 'UNASSIGNED', noOfClaims: 0 }, 'Report', false, true],
  ['a rejected report opens read-only', { id: 'r', status: 'REJECTED', noOfClaims: 1 }, 'Report', false, false],
  ['a report being processed opens read-only', { id: 'r', status: 'PROCESSING', noOfClaims: 1 }, 'Report', false, false],
])('pressing %s', (_case, report, name, allowSubmit, editMode) => {
  const settings = { defaultCurrency: 'GBP' };
  const target = reportRowTarget(report, settings);
  expect(target).toMatchObject({ name, params: { reportData: report, allowSubmit, editMode } });
  // The settings must be the very object passed in, hence toBe. The "in" check is needed because
  // the params of the Report target have no such key.
  expect('expenseSettings' in target.params ? target.params.expenseSettings : undefined).toBe(
    name === 'ExpensesList' ? settings : undefined,
  );
});

// The "constructor" row guards the own-key check of the lookup: a plain object inherits that name,
// so a bare index would find a function instead of falling back to W050.
test.each([
  ['SAVED', 'S100'],
  ['SUBMITTED', 'W100'],
  ['APPROVED', 'I100'],
  ['PAID', 'EV100'],
  ['REJECTED', 'E100'],
  ['PROCESSED', 'W100'],
  ['PROCESSING', 'W050'],
  ['UNASSIGNED', 'NB050'],
  ['SOMETHING', 'W050'],
  ['constructor', 'W050'],
])('status %s is drawn in %s', (status, token) => {
  const theme = makeTheme({ customColours: customColoursLight });
  expect(getIconAndColour(status, theme)).toBe(customColoursLight[token as keyof typeof customColoursLight]);
});

test.each([
  ['SAVED', true],
  ['REJECTED', true],
  ['UNASSIGNED', true],
  ['SUBMITTED', false],
  ['APPROVED', false],
  ['PAID', false],
  ['PROCESSED', false],
  ['PROCESSING', false],
])('the items of a %s list can be deleted: %p', (status, deletable) => {
  expect(itemsDeletable(status)).toBe(deletable);
});

test('a status text reads on the screen: a colour that stands out stays, the light warning colour takes a darker shade of itself', () => {
  const theme = makeTheme({ customColours: customColoursLight });
  expect(statusTextColour('SAVED', theme)).toBe(customColoursLight.S100);
  const submitted = statusTextColour('SUBMITTED', theme);
  expect(submitted).not.toBe(customColoursLight.W100);
  // Passing the result through readableOn again must change nothing, which shows the shade already
  // reads on the background.
  expect(readableOn(submitted, theme.colors.primaryBackground)).toBe(submitted);
});
