/*
 * Drives the expense form from "Add Expense" or an existing item to the request its save sends,
 * and compares that body with what was typed and picked. The first tests cover where an item goes:
 * loose, straight into a report, or moved from loose into one. The others cover what stops a save
 * or a value: a refusal by the server, a missing service key and a dropped connection. In each
 * saving test the wait from saveRequest is created before the button is pressed, and the body is
 * read from the request itself, so it is available even when the answer is an error.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, birchwoodUser, clearFault, faultScope, refusals, setFault } from './signInSteps';
import {
  answerDialog,
  chooseAction,
  fieldOf,
  inputDay,
  labelOf,
  openExpenses,
  openReportsTab,
  pick,
  rowOf,
  serverDay,
  textboxOf,
  writeLongText,
} from './expenseSteps';
import { expectAccessible } from './support/accessibility';
import { fabOf, openedSheet, pickInBrowserInput, press, text, toggle } from './support/steps';

/**
 * Compares the end of the pathname, so whatever comes before the path does not matter, while a
 * longer address such as one below "/loose/" is not taken for the save itself.
 */
const saveRequest = (page: Page, method: string, path: string) =>
  page.waitForRequest((request) => request.method() === method && new URL(request.url()).pathname.endsWith(path));

test('a new loose item: a 20 % type works out the VAT of its value, "NO" asks for a reason instead, and the send posts it loose', async ({
  page,
}) => {
  await openExpenses(page, acmeUser('kenji.watanabe'));
  await chooseAction(page, 'Add Expense');
  await expect(labelOf(page, 'Expense Type')).toBeVisible();
  await expectAccessible(page);
  await pick(page, 'Expense Type', 'Subsistence');
  await writeLongText(page, 'Description', 'Lunch at the depot');
  // The ^ is needed here: "VAT Value in £" also contains "Value in £", and without the anchor the
  // pattern would fit both boxes.
  const value = textboxOf(page, /^Value in £/);
  const vat = textboxOf(page, /^VAT Value in £/);
  // The VAT is taken out of the value, not added to it: 120 × 20 / 120 = 20.00, where 20 % on top
  // would give 24. The second value, 60, gives 10.00 and shows that the VAT follows each change.
  await value.fill('120');
  await expect(vat).toHaveValue('20.00');
  await value.fill('60');
  await expect(vat).toHaveValue('10.00');
  await pick(page, 'Receipt Status', 'No receipt available');
  await expect(labelOf(page, 'Provide Reason')).toBeVisible();
  // Without a receipt the VAT box is gone altogether, not merely emptied; the reason takes its
  // place until another status is picked.
  await expect(vat).toHaveCount(0);
  await pick(page, 'Receipt Status', 'Submit paper receipt separately');
  await expect(labelOf(page, 'Provide Reason')).toHaveCount(0);
  await pick(page, 'Project', 'Depot Racking Upgrade');
  await expectAccessible(page);

  const sent = saveRequest(page, 'POST', '/expense/claims/loose');
  await press(page, fabOf(page));
  // Names picked on screen travel as codes: "Subsistence" goes out as MEAL and the project as
  // P100. Amounts are numbers, so the box showing 10.00 is sent as 10.
  const body = (await sent).postDataJSON();
  expect(body).toMatchObject({
    type: 'MEAL',
    description: 'Lunch at the depot',
    unitsValue: 60,
    vatValue: 10,
    receiptType: 'HC',
    analysisCode1: 'P100',
  });
  // toMatchObject ignores extra properties, so the absence of a report needs a check of its own.
  expect(body).not.toHaveProperty('report');
  await expect(text(page, 'No data for your expense cycle')).toBeVisible();
});

test('a new item put into a report: "Create Later" first, then the reports after the loose items; the send posts it to that report', async ({
  page,
}) => {
  await openExpenses(page, acmeUser('daniel.mensah'));
  await chooseAction(page, 'Add Expense');
  await pick(page, 'Expense Type', 'Office Supplies');
  await writeLongText(page, 'Description', 'Marker pens for the audit');
  await textboxOf(page, /^Value in £/).fill('18');
  await pick(page, 'Project', 'Depot Racking Upgrade');
  await press(page, fieldOf(page, 'Choose Expense Report'));
  const sheet = await openedSheet(page, 'Choose Expense Report');
  // Waits for the first entry of the list, which also proves that the list is filled before the
  // absence of "Unassigned Expenses" is checked on the next line.
  await expect(sheet.getByTestId('picker-list').locator('[dir="auto"]').first()).toHaveText('Create Later');
  await expect(sheet.getByText('Unassigned Expenses')).toHaveCount(0);
  await expect(sheet.getByText('Forklift instructor course', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await press(page, sheet.getByText('Depot audit visits', { exact: true }));

  // The report's id takes the place of "loose" in the address, and the body names the same report
  // twice, as report and as transferReportID.
  const sent = saveRequest(page, 'POST', '/expense/claims/acme-dm-depot');
  await press(page, fabOf(page));
  expect((await sent).postDataJSON()).toMatchObject({
    type: 'OFFICE',
    unitsValue: 18,
    report: 'acme-dm-depot',
    transferReportID: 'acme-dm-depot',
  });
  await openReportsTab(page);
  // The count is looked for in the parent of the matched row element, so the check covers what
  // stands beside the title as well.
  await expect(rowOf(page, 'Depot audit visits').locator('xpath=..')).toContainText('1 Items');
});

test('a loose item moved into a report is changed at that report and then moved by the bulk call', async ({ page }) => {
  await openExpenses(page, acmeUser('ravi.patel'));
  await openReportsTab(page);
  await press(page, rowOf(page, 'Unassigned Expenses'));
  await press(page, rowOf(page, 'Taxi to the auditors'));
  await pick(page, 'Choose Expense Report', 'Year-end audit travel');
  // One press causes both calls, so both waits must exist before it; a wait made after the first
  // answer could miss the second call.
  const changed = saveRequest(page, 'PATCH', '/expense/claims/acme-rp-audit');
  const moved = saveRequest(page, 'POST', '/expense/reports/submit/bulk/acme-rp-audit');
  await press(page, fabOf(page));
  const patch = (await changed).postDataJSON();
  expect(patch).toMatchObject({ report: 'acme-rp-audit', description: 'Taxi to the auditors' });
  // The id differs from run to run, so only its type is checked. The plainID from the same body is
  // what the move must name as claimId, which is why the PATCH is read first.
  expect(patch.id).toEqual(expect.any(String));
  // Strict equality on purpose: one claim, no job and submit false, so moving the item does not
  // submit the report along with it.
  expect((await moved).postDataJSON()).toEqual({ claims: [{ claimId: patch.plainID }], runAsJob: false, submit: false });
  // The moved item was the one loose item of this user, so the list it came from is now empty.
  await expect(text(page, 'No data to display')).toBeVisible();
});

test.describe('a refused item', () => {
  test.use({ allowedConsoleErrors: refusals(400) });

  test('shows "An error occured" with the refusal\'s lines, the field\'s own message alone when it names no field', async ({ page }) => {
    await openExpenses(page, acmeUser('gregor.lindqvist'));
    await chooseAction(page, 'Add Expense');
    await press(page, fieldOf(page, 'Date'));
    // The same offset of 3 is used twice: inputDay gives the form the browser's date input takes,
    // serverDay the form expected in the body. The refusal below shows that this day lies in the
    // future.
    await pickInBrowserInput(page, 'date', inputDay(3));
    await pick(page, 'Expense Type', 'Client Entertainment');
    await writeLongText(page, 'Description', 'Dinner with Northwind Foods');
    // Above the limit of £500.00 that the refusal quotes, so one save breaks two rules: one tied
    // to the field claimDate, the other to no field.
    await textboxOf(page, /^Value in £/).fill('650');
    await pick(page, 'Receipt Status', 'Submit paper receipt separately');
    await pick(page, 'Project', 'General Business');
    const sent = saveRequest(page, 'POST', '/expense/claims/loose');
    await press(page, fabOf(page));
    expect((await sent).postDataJSON()).toMatchObject({ claimDate: serverDay(3), unitsValue: 650 });
    const dialog = page.getByRole('dialog').filter({ hasText: 'An error occured' });
    await expect(dialog).toContainText('claimDate: The expense date cannot be in the future.');
    await expect(dialog).toContainText('The claim of £650.00 is above the £500.00 limit for Client Entertainment.');
    // A message without a field must stand alone; joining a missing name to it would print
    // "undefined" before the text.
    await expect(dialog).not.toContainText('undefined');
    await expectAccessible(page);
    await answerDialog(page, 'An error occured', 'OK');
    // Checked after the dialog is closed, so the text found is the one the form itself keeps,
    // without the "claimDate:" prefix.
    await expect(text(page, 'The expense date cannot be in the future.')).toBeVisible();
  });
});

test.describe("without the outside services' keys", () => {
  test('a foreign value asks for the currency key, "Missing API Key (DR)"', async ({ page }) => {
    await openExpenses(page, birchwoodUser('priya.shah'));
    await chooseAction(page, 'Add Expense');
    await pick(page, 'Expense Type', 'Subsistence');
    await toggle(page.getByRole('switch', { name: 'Foreign Currency' }));
    // Focus alone starts the currency step, so nothing is typed. With the switch off, the same box
    // takes a value directly, as in the tests above.
    await textboxOf(page, /^Value in £/).focus();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Expense Error' });
    await expect(dialog.getByText('Unable to continue. Please reach out to your support team.', { exact: true })).toBeVisible();
    // The code of the missing key is looked for only after "More Info" is pressed; the first text
    // is the general one for the user.
    await press(page, dialog.getByText('More Info', { exact: true }));
    await expect(dialog.getByText('Missing API Key (DR)', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await answerDialog(page, 'Expense Error', 'OK');
    // Focus is what raised the dialog, so this also catches a box that asks again as soon as the
    // dialog has closed.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a distance asks for the maps key, "Missing API Key (GL)"', async ({ page }) => {
    await openExpenses(page, birchwoodUser('marek.kowalski'));
    await chooseAction(page, 'Add Expense');
    await pick(page, 'Expense Type', 'Community Mileage');
    // The mileage type replaces the value box by a distance box, and its focus asks for the other
    // key, told apart by the GL in the message.
    await textboxOf(page, /^Distance in Miles/).focus();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Expense Error' });
    await press(page, dialog.getByText('More Info', { exact: true }));
    await expect(dialog.getByText('Missing API Key (GL)', { exact: true })).toBeVisible();
    await answerDialog(page, 'Expense Error', 'OK');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('a save whose connection drops', () => {
  test.use({ allowedConsoleErrors: refusals('dropped') });

  test('is told as "Save Expense Failed" with every value kept, and "Try Again" saves the item once', async ({ page }) => {
    // The scope is taken before the app opens and passed to both setFault and clearFault below.
    const scope = await faultScope(page);
    await openExpenses(page, birchwoodUser('wyn.davies'));
    await chooseAction(page, 'Add Expense');
    await pick(page, 'Expense Type', 'Course Fees');
    await writeLongText(page, 'Description', 'Wound care refresher');
    await textboxOf(page, /^Value in £/).fill('14');
    await pick(page, 'Funding Stream', 'Core contract');

    // Set once the form is filled and for POST alone, so the readings that fill the pickers are
    // not affected.
    await setFault(page.request, 'birchwood', 'expense/claims/loose', { method: 'POST', drop: true, scope });
    const first = saveRequest(page, 'POST', '/expense/claims/loose');
    await press(page, fabOf(page));
    // The body of the failed attempt is the yardstick for the retry further down.
    const body = (await first).postDataJSON();
    const alert = page.getByRole('dialog').filter({ hasText: 'Save Expense Failed' });
    await expect(alert.getByText('Please make sure that your device is connected to the Internet and try again.')).toBeVisible();
    await expectAccessible(page);
    // Behind the alert the form holds every value.
    await expect(fieldOf(page, 'Expense Type')).toContainText('Course Fees');
    await expect(fieldOf(page, 'Description')).toContainText('Wound care refresher');
    await expect(textboxOf(page, /^Value in £/)).toHaveValue(/^14(\.00)?$/);
    await expect(fieldOf(page, 'Funding Stream')).toContainText('Core contract');

    // The fault is lifted while the alert is still open; pressed earlier, "Try Again" would run
    // into the same drop.
    await clearFault(page.request, 'birchwood', 'expense/claims/loose', 'POST', scope);
    const again = saveRequest(page, 'POST', '/expense/claims/loose');
    await press(page, alert.getByRole('button', { name: 'Try Again', exact: true }));
    // Equal in every property, so the retry sends the same item again and not a form that was
    // reset or partly refilled.
    expect((await again).postDataJSON()).toEqual(body);
    await expect(text(page, 'No data for your expense cycle')).toBeVisible();
    await openReportsTab(page);
    await press(page, rowOf(page, 'Unassigned Expenses'));
    // Counts the saved item in the loose list: two sends, one of them dropped, must end in one
    // row.
    await expect(text(page, 'Wound care refresher')).toHaveCount(1);
  });
});
