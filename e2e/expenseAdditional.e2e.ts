/*
 * Checks the additional records behind "Details" of an expense item in three places: a saved
 * report, the loose items and a submitted report. Each test signs in, goes through the reports tab
 * to an item and opens its records by a swipe; sent then ties each tap to the HTTP call it must
 * cause. A wait is made before the tap that triggers the call and awaited after it, because
 * waitForRequest sees only requests that start later. The fault test carries one scope and one
 * address pattern through setting and lifting its faults, so the order of those steps decides
 * which request fails.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, birchwoodUser, clearFault, faultScope, refusals, setFault } from './signInSteps';
import { fieldOf, goBack, openExpenses, openReportsTab, pressSwipeAction, rowOf, textboxOf, writeLongText } from './expenseSteps';
import { expectAccessible } from './support/accessibility';
import { fabOf, heading, press, swipeLeft, text } from './support/steps';

// Wendy's dinner of a saved report carries one record; her loose coffee none (the flows of the outside services add loose items of their own).
const WENDY = acmeUser('wendy.hart');

/**
 * Tests the pathname alone, so a query string does not disturb the patterns that end in $. The
 * result is a pending promise: keep it in a constant, act, then await it.
 */
const sent = (page: Page, method: string, pattern: RegExp) =>
  page.waitForRequest((request) => request.method() === method && pattern.test(new URL(request.url()).pathname));

/**
 * Needs the item's row on screen, since the swipe brings out the actions. The heading check holds
 * the test back until the records screen is open, so later lookups do not hit the item list.
 */
async function openDetails(page: Page, item: string): Promise<void> {
  await swipeLeft(page, rowOf(page, item));
  await pressSwipeAction(page, item, 'Details');
  await expect(heading(page, 'Additional Infos')).toBeVisible();
}

test('"Details" of an item of a saved report: "Delete" at once, "add" sends the five fields, and both lists load again', async ({
  page,
}) => {
  await openExpenses(page, WENDY);
  await openReportsTab(page);
  await press(page, rowOf(page, 'Northwind contract renewal'));
  await press(page, page.getByRole('link', { name: /Expense Items?$/ }));
  await openDetails(page, 'Dinner with the Northwind buyers');
  await expect(text(page, 'Contract renewal dinner')).toBeVisible();
  await expect(text(page, 'The Midland, Manchester')).toBeVisible();
  await expectAccessible(page);

  await swipeLeft(page, rowOf(page, 'Contract renewal dinner'));
  // The last path part is left open as [^/]+ because the record's id is not known here. A loose
  // record does not match, as "/loose" would stand between "claims" and "additional".
  const deleted = sent(page, 'DELETE', /\/expense\/claims\/additional\/[^/]+$/);
  await pressSwipeAction(page, 'Contract renewal dinner', 'Delete');
  await deleted;
  await expect(text(page, 'Contract renewal dinner')).toHaveCount(0);

  await press(page, fabOf(page));
  await expect(heading(page, 'Additional Info')).toBeVisible();
  await writeLongText(page, 'Location', 'Hotel Gotham, Manchester');
  await writeLongText(page, 'Purpose', 'Renewal signed over dinner');
  await writeLongText(page, 'Attendee', 'Jo Birch');
  await writeLongText(page, 'Position', 'Head buyer');
  const client = textboxOf(page, 'Client');
  // Sixteen characters, one above the limit of 15: the field keeps the text and shows the message
  // rather than cutting it.
  await client.fill('NORTHWIND-RETAIL');
  await expect(text(page, 'The maximum length allowed is 15')).toBeVisible();
  // One letter less makes exactly 15, which must be accepted, so the limit is inclusive.
  await client.fill('NORTHWIND-RETAI');
  await expect(text(page, 'The maximum length allowed is 15')).toHaveCount(0);
  await expectAccessible(page);
  const created = sent(page, 'POST', /\/expense\/claims\/additional\/[^/]+$/);
  // Registered before the save together with the POST, since the reload may follow before the test
  // has finished checking the body.
  const reloaded = sent(page, 'GET', /\/expense\/claims\/additional\/[^/]+$/);
  await press(page, fabOf(page));
  expect((await created).postDataJSON()).toMatchObject({
    venue: 'Hotel Gotham, Manchester',
    purpose: 'Renewal signed over dinner',
    attendee: 'Jo Birch',
    position: 'Head buyer',
    client: 'NORTHWIND-RETAI',
  });
  await reloaded;
  await expect(text(page, 'Renewal signed over dinner')).toBeVisible();

  // The $ after the report id keeps the records' own addresses from matching; what must be asked
  // again on the way back is the report's item list.
  const items = sent(page, 'GET', /\/expense\/claims\/acme-cd-client$/);
  await goBack(page);
  await items;
  await expect(text(page, 'Dinner with the Northwind buyers')).toBeVisible();
});

test('"Details" of a loose item reads and writes under "/loose"; a submitted report offers no "Delete"', async ({ page }) => {
  await openExpenses(page, WENDY);
  await openReportsTab(page);
  await press(page, rowOf(page, 'Unassigned Expenses'));
  // Here the wait starts before the screen opens, because the first reading of the records is
  // itself the call under test.
  const listed = sent(page, 'GET', /\/expense\/claims\/loose\/additional\/[^/]+$/);
  await openDetails(page, 'Coffee with a prospect');
  await listed;
  await press(page, fabOf(page));
  await writeLongText(page, 'Purpose', 'First meeting');
  const created = sent(page, 'POST', /\/expense\/claims\/loose\/additional\/[^/]+$/);
  await press(page, fabOf(page));
  expect((await created).postDataJSON()).toMatchObject({ purpose: 'First meeting' });
  await expect(text(page, 'First meeting')).toBeVisible();
  // Two steps back: from the records to the loose items, then to the reports, where the next row
  // is found.
  await goBack(page);
  await goBack(page);

  await press(page, rowOf(page, 'Spring trade show'));
  await press(page, page.getByRole('link', { name: /Expense Items?$/ }));
  await openDetails(page, 'Trade show lunch');
  // The item's name can match more than one element, and Playwright's strict mode would fail on
  // that, so the last match is taken.
  await expect(text(page, 'Trade show lunch').last()).toBeVisible();
  await swipeLeft(page, rowOf(page, 'Harrogate Convention Centre'));
  // The swipe comes first because it is what would bring out the button; asked before it, the
  // absence would say nothing about the submitted report.
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
  await expectAccessible(page);
});

test.describe('under faults', () => {
  // The browser logs failed requests to the console, so both kinds made below are allowed: the 503
  // of the list and the dropped connection of the save.
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('records that fail to load are told, never as an empty list; a record whose save drops is told, kept and made once by "Try Again"', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    const records = 'expense/claims/loose/additional/*';
    // Set before the app opens, so that the very first reading of the records meets the 503.
    await setFault(page.request, 'birchwood', records, { method: 'GET', status: 503, scope });
    await openExpenses(page, birchwoodUser('theo.marsh'));
    await openReportsTab(page);
    await press(page, rowOf(page, 'Unassigned Expenses'));
    await openDetails(page, 'Lunch with the practice nurses');
    await expect(text(page, 'The list failed to load')).toBeVisible();
    await expect(text(page, 'An unexpected error occurred')).toBeVisible();
    await expect(text(page, 'This list is empty')).toHaveCount(0);
    await expectAccessible(page);

    // Method, pattern and scope repeat those of setFault, so that this very fault is lifted before
    // the retry.
    await clearFault(page.request, 'birchwood', records, 'GET', scope);
    const listed = sent(page, 'GET', /\/expense\/claims\/loose\/additional\/[^/]+$/);
    await press(page, page.getByRole('button', { name: 'Try Again', exact: true }));
    await listed;
    // The same words that had to be absent after the failure are right now: the list was read and
    // holds no record.
    await expect(text(page, 'This list is empty')).toBeVisible();

    await press(page, fabOf(page));
    await expect(heading(page, 'Additional Info')).toBeVisible();
    await writeLongText(page, 'Purpose', 'Tissue viability update');
    await textboxOf(page, 'Client').fill('BW-NURSES');
    await setFault(page.request, 'birchwood', records, { method: 'POST', drop: true, scope });
    const first = sent(page, 'POST', /\/expense\/claims\/loose\/additional\/[^/]+$/);
    await press(page, fabOf(page));
    // Kept for comparison with the retry. The request can be read although its connection is
    // dropped, because the wait is for the request, not for an answer.
    const body = (await first).postDataJSON();
    const alert = page.getByRole('dialog').filter({ hasText: 'Save Additional Info Failed' });
    await expect(alert.getByText('Please make sure that your device is connected to the Internet and try again.')).toBeVisible();
    await expectAccessible(page);
    await expect(fieldOf(page, 'Purpose')).toContainText('Tissue viability update');
    await expect(textboxOf(page, 'Client')).toHaveValue('BW-NURSES');

    await clearFault(page.request, 'birchwood', records, 'POST', scope);
    const again = sent(page, 'POST', /\/expense\/claims\/loose\/additional\/[^/]+$/);
    await press(page, alert.getByRole('button', { name: 'Try Again', exact: true }));
    // toEqual compares the whole body, so a retry that lost or changed a field would fail here.
    expect((await again).postDataJSON()).toEqual(body);
    await expect(heading(page, 'Additional Infos')).toBeVisible();
    // Exactly one record after two sends: the dropped save and its repeat must not leave two.
    await expect(text(page, 'Tissue viability update')).toHaveCount(1);
  });
});
