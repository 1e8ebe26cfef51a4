/*
 * Drives the expense report screens in a browser through Playwright and checks two things side by
 * side: what the page shows and which requests the app sends. Each test opens Expenses as a
 * different user of one of two tenants and works from that user's prepared reports and items. The
 * shared rhythm is to create a waiter for a request, response or popup, then do the action that
 * causes it, then await the waiter, because Playwright sees only traffic that occurs after the
 * waiting began. The last group sets server faults under a scope taken from the page and lifts
 * them before the retry.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, birchwoodUser, clearFault, faultScope, refusals, setFault } from './signInSteps';
import {
  answerDialog,
  chooseAction,
  closeSheet,
  fieldOf,
  goBack,
  inputDay,
  openExpenses,
  openReportsTab,
  pick,
  pressSwipeAction,
  rowOf,
  serverDay,
  shownDay,
  textboxOf,
  writeLongText,
} from './expenseSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainLifted } from './support/failures';
import { expectAlert, fabOf, openedSheet, press, swipeLeft, text } from './support/steps';
import { closeViewer, viewedFile } from './support/viewer';

/**
 * Compares only the end of the path, so a query string is ignored and '/expense/reports' does not
 * also match '/expense/reports/submit/...'. Call it before the action and await it afterwards;
 * called later, it would miss the request and time out.
 */
const request = (page: Page, method: string, path: string) =>
  page.waitForRequest((sent) => sent.method() === method && new URL(sent.url()).pathname.endsWith(path));

/** The check box of the list row that shows this text. */
const checkboxOfRow = (page: Page, wording: string) =>
  rowOf(page, wording).locator('xpath=ancestor::*[.//*[@role="checkbox"]][1]').getByRole('checkbox');

/** Checks the address of a tab the app opened and closes it, so the app's page is in front again (a page behind runs slow). */
async function closedTab(page: Page, tab: Page, address: RegExp): Promise<void> {
  // The address is read once, without retrying, so the caller passes a tab that has already begun
  // to load its target.
  expect(tab.url()).toMatch(address);
  await tab.close();
  await page.bringToFront();
}

/** The labels of the swipe actions in view, left to right. */
const shownActions = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .filter((button) => ['Submit', 'Unsubmit', 'Delete', 'Receipt'].includes(button.getAttribute('aria-label') ?? ''))
      .filter((button) => {
        // A button counts only when its full width lies inside the window: with a window 400 wide,
        // one starting at 380 and 80 wide ends at 460 and is dropped. Height is not looked at, so
        // an open row scrolled out above or below would still be counted.
        const box = button.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
      })
      .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((button) => button.getAttribute('aria-label')),
  );

test('"Add Report": a too long description is refused, no date after today, the approver list follows its four fields, "Save" posts it', async ({
  page,
}) => {
  await openExpenses(page, acmeUser('maya.okafor'));
  await chooseAction(page, 'Add Report');
  await expect(text(page, 'Expense Report')).toBeVisible();
  // The user's defaults: the car and the approver of the settings.
  await expect(fieldOf(page, 'Car Registration Number')).toContainText('AC19 KTR');
  await expect(fieldOf(page, 'Approver')).toContainText('Greg Lindqvist');
  await expectAccessible(page);

  await press(page, fieldOf(page, 'Start Date'));
  // The visible filter leaves the one date input on show; two matches would make the attribute
  // check fail for being ambiguous.
  await expect(page.locator('input[type="date"]').locator('visible=true')).toHaveAttribute('max', inputDay(0));
  await press(page, page.getByRole('button', { name: 'Cancel', exact: true }).locator('visible=true'));

  // Waits for whichever approver request comes next and only then compares its query, so wrong
  // parameters fail as false instead of ending in a timeout.
  const approvers = (search: string) => request(page, 'GET', '/people/approvers/expense').then((sent) => sent.url().includes(search));
  // Before anything is picked the cost centre is already CC100 while the project is still empty.
  const first = approvers('report=&project=&costcentre=CC100&apptid=');
  await press(page, fieldOf(page, 'Approver'));
  expect(await first).toBe(true);
  // The warehouse's only approver is Maya herself, whom the list leaves out.
  await closeSheet(page, await openedSheet(page, 'Approver'));
  await pick(page, 'Cost Centre', 'Transport Planning');
  await pick(page, 'Project', 'Fleet Renewal');
  // The two picks must show up in the next request: Fleet Renewal as P200 and Transport Planning
  // as CC200. The sheet was closed before, so opening it again is what asks for a fresh list.
  const second = approvers('project=P200&costcentre=CC200');
  await press(page, fieldOf(page, 'Approver'));
  expect(await second).toBe(true);
  const approverSheet = await openedSheet(page, 'Approver');
  // Looks inside the picker list only, because the same name already stands in the Approver field
  // as the default and would satisfy a search of the whole page.
  await expect(approverSheet.getByTestId('picker-list').getByText('Greg Lindqvist', { exact: true })).toBeVisible();
  await closeSheet(page, approverSheet);

  // Counts posts with a listener because the point is that none is sent, which a waiter could show
  // only by timing out. The count is read after the refusal message appears, when the app has
  // finished handling "Save".
  let posted = 0;
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && new URL(sent.url()).pathname.endsWith('/expense/reports')) posted += 1;
  });
  // 451 characters is one more than the limit of 450, the shortest text that must be refused.
  await writeLongText(page, 'Description', 'x'.repeat(451));
  await chooseAction(page, 'Save');
  await expect(text(page, 'The maximum length allowed is 450')).toBeVisible();
  expect(posted).toBe(0);

  await writeLongText(page, 'Description', 'Fleet review visits');
  const saved = request(page, 'POST', '/expense/reports');
  await chooseAction(page, 'Save');
  // The body carries codes where the form shows wording: V2 for the car and 100101 for the
  // approver, both left at their defaults. The dates were never changed, so both are today. Fields
  // not listed here may be present without failing the match.
  expect((await saved).postDataJSON()).toMatchObject({
    description: 'Fleet review visits',
    dateFrom: serverDay(0),
    dateTo: serverDay(0),
    costCentre: 'CC200',
    carRegID: 'V2',
    approver: '100101',
    analysisCode1: 'P200',
  });
  await expect(text(page, 'No data for your expense cycle')).toBeVisible();
});

test('an existing report shows its header and item count; "Submit" asks the declaration, whose "T&Cs" opens the terms, saves the edit first and lands on the list', async ({
  page,
}) => {
  await openExpenses(page, acmeUser('tomasz.nowak'));
  await openReportsTab(page);
  await press(page, rowOf(page, 'Racking supplier visit'));
  await expect(text(page, '£24.40')).toBeVisible();
  // The word may occur more than once on the page, and a visibility check needs exactly one
  // element.
  await expect(text(page, 'Saved').first()).toBeVisible();
  await expect(page.getByRole('link', { name: '2 Expense Items' })).toBeVisible();
  await expectAccessible(page);

  await chooseAction(page, 'Submit');
  const declaration = page.getByRole('dialog').filter({ hasText: 'Accept Declaration' });
  await expect(declaration).toContainText('I confirm that these expenses were incurred wholly');
  await expect(declaration).toContainText('Please see the Terms & Conditions below for further details.');
  await expectAccessible(page);
  // The popup waiter has to exist before the press, or a tab that opens quickly would be missed.
  const terms = page.waitForEvent('popup');
  await press(page, declaration.getByRole('button', { name: 'T&Cs', exact: true }));
  await closedTab(page, await terms, /\/public\/docs\/expense-declaration\.pdf$/);

  // Cancelling must leave the report open, since the edit that follows is typed into the same
  // form.
  await chooseAction(page, 'Submit');
  await answerDialog(page, 'Accept Declaration', 'Cancel');
  // An edit not yet saved is saved before the submit, which sends no values.
  await writeLongText(page, 'Description', 'Racking supplier visit, Leeds');
  await chooseAction(page, 'Submit');
  // One press of "Accept" sets off both requests, so both waiters are created before it. Making
  // the second one after awaiting the first could miss the submit.
  const saved = request(page, 'PATCH', '/expense/reports/acme-tn-racking');
  const submitted = request(page, 'POST', '/expense/reports/submit/acme-tn-racking');
  await answerDialog(page, 'Accept Declaration', 'Accept');
  expect((await saved).postDataJSON()).toMatchObject({ id: 'acme-tn-racking', description: 'Racking supplier visit, Leeds' });
  expect((await submitted).postData()).toBeNull();
  // Either heading will do; first() keeps the check valid when both are on the page.
  await expect(text(page, 'Expense Reports').or(text(page, 'Expenses')).first()).toBeVisible();
  // The status is not inside the element that holds the description, so the check steps up to the
  // parent, which contains both.
  await expect(rowOf(page, 'Racking supplier visit, Leeds').locator('xpath=..')).toContainText('Submitted');
});

test('a report\'s Description edited, "Add Expense" saved: back on the report the edit stays over its new count and total, and "Save" posts it', async ({
  page,
}) => {
  await openExpenses(page, acmeUser('ines.duarte'));
  await openReportsTab(page);
  await press(page, rowOf(page, 'Chiller maintenance visit'));
  await expect(page.getByRole('link', { name: '1 Expense Item' })).toBeVisible();
  await writeLongText(page, 'Description', 'Chiller maintenance visit, Hull depot');

  await chooseAction(page, 'Add Expense');
  await pick(page, 'Expense Type', 'Office Supplies');
  await writeLongText(page, 'Description', 'Door seal for the chiller');
  await textboxOf(page, /^Value in £/).fill('12');
  await pick(page, 'Project', 'Depot Racking Upgrade');
  // Waits for a successful response rather than the request, so the checks below run against the
  // report as read again after the new item was saved.
  const reloaded = page.waitForResponse((answer) => answer.url().includes('/expense/reports?rowid=acme-id-chiller') && answer.ok());
  await press(page, fabOf(page));
  await reloaded;
  await expect(page.getByRole('link', { name: '2 Expense Items' })).toBeVisible();
  // The new item of £12 joins the £14.40 already on the report, giving £26.40.
  await expect(text(page, '£26.40')).toBeVisible();
  // The reload brings back the stored header, in which the description is still the old one. The
  // unsaved text must survive that, while the count and total take the new values.
  await expect(fieldOf(page, 'Description')).toContainText('Chiller maintenance visit, Hull depot');
  await expectAccessible(page);

  const saved = request(page, 'PATCH', '/expense/reports/acme-id-chiller');
  await chooseAction(page, 'Save');
  // The count sent is the reloaded 2, not the 1 the report had when the edit began. It is a number
  // here, whereas creating a report from chosen items sends it as the string '3', and the match
  // tells the two types apart.
  expect((await saved).postDataJSON()).toMatchObject({ description: 'Chiller maintenance visit, Hull depot', noOfClaims: 2 });
  await expect(rowOf(page, 'Chiller maintenance visit, Hull depot')).toBeVisible();
});

test('"Submit Expenses": nothing chosen is an error; three items of three days make a report of that period, submitted with them', async ({
  page,
}) => {
  await openExpenses(page, birchwoodUser('helena.brooks'));
  await chooseAction(page, 'Submit Expenses');
  await expect(text(page, 'Select the Items to include in your report')).toBeVisible();
  await expectAccessible(page);
  // Nothing is ticked yet, so this must stop at the alert and leave the items on screen for the
  // selection that follows.
  await chooseAction(page, 'Add To Report');
  await expectAlert(page, 'Error', 'You need to select the Expenses to add your report');

  for (const row of ['Lunch at the locality meeting', 'Sandwiches for the audit team', 'Train to the trust board']) {
    await press(page, checkboxOfRow(page, row));
  }
  await chooseAction(page, 'Add To Report');
  // The period comes from the chosen items: the earliest is nine days back and the latest two days
  // back, with the third in between.
  await expect(fieldOf(page, 'Start Date')).toContainText(shownDay(-9));
  await expect(fieldOf(page, 'End Date')).toContainText(shownDay(-2));
  await writeLongText(page, 'Description', 'Locality meetings');
  await expectAccessible(page);
  await press(page, fabOf(page));
  const host = page.getByTestId('fab-menu-host');
  // Seeing "Submit" first proves the menu is open; without that, the missing "Save" would also
  // pass against a closed menu.
  await expect(host.getByText('Submit', { exact: true })).toBeVisible();
  await expect(host.getByText('Save', { exact: true })).toHaveCount(0);
  // Closed again so that the next action starts from a closed menu, as the other calls of
  // chooseAction do.
  await press(page, page.getByTestId('fab-menu-close'));

  await chooseAction(page, 'Submit');
  const created = request(page, 'POST', '/expense/reports');
  // The new report's id is not known in advance, so this matches the part of the address before it
  // instead of using the path ending.
  const bulk = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().includes('/expense/reports/submit/bulk/'));
  await answerDialog(page, 'Accept Declaration', 'Accept');
  expect((await created).postDataJSON()).toMatchObject({
    status: 'UNASSIGNED',
    noOfClaims: '3',
    dateFrom: serverDay(-9),
    dateTo: serverDay(-2),
    description: 'Locality meetings',
  });
  // The second request puts the three items on the report just created; submit: true sends it off
  // in the same step, while adding to an existing report passes false.
  const added = (await bulk).postDataJSON() as { claims: { claimId: string }[]; submit: boolean };
  expect(added.submit).toBe(true);
  expect(added.claims).toHaveLength(3);
  await expect(text(page, 'Report successfully submitted for your expenses, it may take a few minutes to update')).toBeVisible();
  await expect(text(page, 'Total Amount')).toBeVisible();
});

test("a report's items: their lines, the receipt and a deletion", async ({ page }) => {
  await openExpenses(page, birchwoodUser('jamal.haddad'));
  await openReportsTab(page);
  await press(page, rowOf(page, 'Clinic set-up costs'));
  await press(page, page.getByRole('link', { name: '3 Expense Items' }));
  await expect(text(page, 'Working lunch with suppliers')).toBeVisible();
  await expect(text(page, 'CHF 12.50 (CHF 2.08 VAT)')).toBeVisible();
  await expect(text(page, 'Train to Bristol').locator('xpath=..')).toContainText('Receipt Missing: Ticket machine out of order');
  await expect(text(page, 'Description and Type required')).toBeVisible();
  await expectAccessible(page);

  await swipeLeft(page, rowOf(page, 'Working lunch with suppliers'));
  await pressSwipeAction(page, 'Working lunch with suppliers', 'Receipt');
  // Checks that the file has content, since a viewer can open on an empty one.
  expect((await viewedFile(page)).bytes.length).toBeGreaterThan(0);
  await closeViewer(page);

  // This item is found by the notice about its missing fields, the wording its row is known by.
  await swipeLeft(page, rowOf(page, 'Description and Type required'));
  const deleted = page.waitForRequest((sent) => sent.method() === 'DELETE' && sent.url().includes('/expense/claims/'));
  await pressSwipeAction(page, 'Description and Type required', 'Delete');
  await answerDialog(page, 'Delete Expense', 'Yes');
  // An item on a report is deleted under a different path from a loose one. The waiter accepts
  // both, so the wrong path fails here with a clear message rather than as a timeout.
  expect(new URL((await deleted).url()).pathname).not.toContain('/loose/');
  await expect(text(page, 'Description and Type required')).toHaveCount(0);
});

test('"Add Existing Expenses" offers the loose items of the report\'s period and adds the chosen ones', async ({ page }) => {
  await openExpenses(page, acmeUser('daniel.mensah'));
  await openReportsTab(page);
  await press(page, rowOf(page, 'Forklift instructor course'));
  await press(page, page.getByRole('link', { name: '0 Expense Item' }));
  await expect(text(page, 'No data to display')).toBeVisible();

  const offered = page.waitForRequest((sent) => sent.url().includes('/expense/claims/loose?'));
  await chooseAction(page, 'Add Existing Expenses');
  const query = new URL((await offered).url()).searchParams;
  // The offer is limited to the report's own period, from ten days back to two days back, with the
  // later day sent as upperdate.
  expect([query.get('upperdate'), query.get('lowerdate')]).toEqual([serverDay(-2), serverDay(-10)]);
  await expect(text(page, 'Forklift manual')).toBeVisible();
  // Checked after "Forklift manual" is visible, so the list has loaded and the absence is not just
  // an empty screen.
  await expect(text(page, 'Safety boots')).toHaveCount(0);
  await expectAccessible(page);
  await press(page, checkboxOfRow(page, 'Forklift manual'));
  const bulk = request(page, 'POST', '/expense/reports/submit/bulk/acme-dm-training');
  await chooseAction(page, 'Add To Report');
  // The array must match in length too, so exactly one item is sent. Its id is made up elsewhere,
  // hence any string.
  expect((await bulk).postDataJSON()).toMatchObject({ submit: false, claims: [{ claimId: expect.any(String) }] });
  await expect(text(page, 'Expense Item(s) added to report. It may take a few minutes to update.')).toBeVisible();
  await expect(text(page, 'Forklift manual')).toBeVisible();
});

test('the reports list: the loose row first, pages of 10, search, swipes by status, "Delete Report" and a read-only report being processed', async ({
  page,
}) => {
  await openExpenses(page, birchwoodUser('samuel.osei'));
  await openReportsTab(page);
  await expect(rowOf(page, 'Unassigned Expenses')).toBeVisible();
  // This report lies beyond the first ten, so its absence shows that only one page has been
  // loaded.
  await expect(text(page, 'Annual appraisal travel')).toHaveCount(0);
  await expectAccessible(page);

  const nextPage = page.waitForRequest((sent) => sent.url().includes('/expense/reports?') && sent.url().includes('offset=10'));
  // The wheel acts where the pointer is, so the pointer is first put over the list. The short
  // timeout makes a try that scrolled too early give up quickly and scroll again.
  await expect(async () => {
    await rowOf(page, 'Unassigned Expenses').hover();
    await page.mouse.wheel(0, 4000);
    await expect(text(page, 'Annual appraisal travel')).toBeVisible({ timeout: 500 });
  }).toPass();
  expect(new URL((await nextPage).url()).searchParams.get('pagesize')).toBe('10');

  await swipeLeft(page, rowOf(page, 'Month-end batch'));
  // Polled because the buttons move while the swipe settles, and their positions decide what
  // counts as shown.
  await expect.poll(() => shownActions(page)).toEqual([]);
  await press(page, rowOf(page, 'Month-end batch'));
  await expect(text(page, 'Expense Report')).toBeVisible();
  // Tests the position, so a button that stays in the page but is moved out of the window also
  // passes.
  await expect(fabOf(page)).not.toBeInViewport();
  await expectAccessible(page);
  await goBack(page);

  const searched = page.waitForRequest((sent) => sent.url().includes('queryterm=Bristol'));
  await page.getByRole('textbox', { name: 'Search' }).fill('Bristol');
  await searched;
  await expect(rowOf(page, 'Bristol training day')).toBeVisible();
  await expect(text(page, 'Flu clinic supplies')).toHaveCount(0);
  // Told apart from the search request by the lack of queryterm. Waiting for it keeps the
  // scrolling below from working on the filtered list.
  const plainList = page.waitForRequest((sent) => sent.url().includes('/expense/reports?') && !sent.url().includes('queryterm'));
  await page.getByRole('textbox', { name: 'Search' }).fill('');
  await plainList;
  await expect(async () => {
    await page.mouse.wheel(0, -4000);
    await expect(rowOf(page, 'Flu clinic supplies')).toBeInViewport({ timeout: 500 });
  }).toPass();

  await swipeLeft(page, rowOf(page, 'Bristol training day'));
  // The whole page is searched for actions, so each expected list also proves that the row swiped
  // before has closed. Were "Unsubmit" still open, the next check would find three labels instead
  // of two.
  await expect.poll(() => shownActions(page)).toEqual(['Unsubmit']);
  await swipeLeft(page, rowOf(page, 'Flu clinic supplies'));
  await expect.poll(() => shownActions(page)).toEqual(['Submit', 'Delete']);
  await swipeLeft(page, rowOf(page, 'Draft claim'));
  await expect.poll(() => shownActions(page)).toEqual(['Delete']);
  const removed = request(page, 'DELETE', '/expense/reports/bw-so-02');
  await pressSwipeAction(page, 'Draft claim', 'Delete');
  await answerDialog(page, 'Delete Report', 'Yes');
  await removed;
  await expect(text(page, 'Draft claim')).toHaveCount(0);

  await press(page, rowOf(page, 'Unassigned Expenses'));
  await expect(text(page, 'UNASSIGNED')).toBeVisible();
  await press(page, fabOf(page));
  await expect(page.getByTestId('fab-menu-host').getByText('Add New Expense', { exact: true })).toBeVisible();
  await press(page, page.getByTestId('fab-menu-close'));
});

/** Waits until the person's browser has its push stream open at the demo tenant. */
async function untilPushStreamOpen(page: Page, tenant: string, username: string): Promise<void> {
  // A user can be registered without being connected, so both are required. A push sent before the
  // stream is open might not reach the page, which would leave the test waiting for a toast.
  await expect
    .poll(
      async () => {
        const answer = await page.request.get(`/__push?tenant=${tenant}`);
        const { registrations } = (await answer.json()) as { registrations: { username: string; connected: boolean }[] };
        return registrations.some((registration) => registration.username === username && registration.connected);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Sends to one fixed tenant and user, so the page must be signed in as that user with the stream
 * already open. The data decides where pressing the toast leads; the title is used to recognise
 * the toast.
 */
async function pressPush(page: Page, data: Record<string, string>, title: string): Promise<Locator> {
  const sent = await page.request.post('/__push', {
    data: { tenant: 'birchwood', username: 'lucy.hargreaves', notification: { title, body: 'Tap to open' }, data },
  });
  expect(sent.ok()).toBe(true);
  const toast = page.getByTestId('toast-top');
  await expect(toast).toContainText(title);
  await press(page, toast);
  return toast;
}

test('a "bulkexpreport" push opens the report loaded and editable; a "bulkexpitem" push the loose items without back or action button', async ({
  page,
}) => {
  await openExpenses(page, birchwoodUser('lucy.hargreaves'));
  await untilPushStreamOpen(page, 'birchwood', 'lucy.hargreaves');

  // The request for this row id shows that the report is fetched after the press, and not merely
  // that a screen opened.
  const loaded = page.waitForRequest((sent) => sent.url().includes('/expense/reports?rowid=bw-lh-visits'));
  await pressPush(page, { type: 'bulkexpreport', id: 'bw-lh-visits' }, 'Expense report ready');
  await loaded;
  await expect(text(page, 'Home visits, this month').first()).toBeVisible();
  await expect(fabOf(page)).toBeInViewport();
  await expectAccessible(page);
  await goBack(page);
  // The report has to be gone before the second push, so that what follows is the work of that
  // push alone.
  await expect(text(page, 'Home visits, this month')).toHaveCount(0);

  await pressPush(page, { type: 'bulkexpitem' }, 'Expenses added');
  await expect(text(page, 'Home visit round')).toBeVisible();
  await expect(text(page, '23 kilometres')).toBeVisible();
  await expect(fabOf(page)).not.toBeInViewport();
  await expectAccessible(page);
});

test.describe('under faults', () => {
  // The browser logs a console error of its own when a request is dropped, so the tests in this
  // group allow for it.
  test.use({ allowedConsoleErrors: refusals('dropped') });

  test('a reports list whose reply does not parse is told with its reason, never as an empty list; "Try Again" loads it', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    // Set before Expenses is opened, so that the first load of the list already gets the
    // unreadable reply.
    await setFault(page.request, 'acme', 'expense/reports', { method: 'GET', malformedJson: true, scope });
    await openExpenses(page, acmeUser('hannah.whitfield'));
    await openReportsTab(page);
    await expectLoadFailure(page, 'The list failed to load', "The server's answer could not be read");
    await expectAccessible(page);

    await tryAgainLifted(page, 'acme', 'expense/reports', scope, {
      // Ignores the query string, so the retried list request is recognised whatever paging it
      // carries.
      answered: (response) => new URL(response.url()).pathname.endsWith('/expense/reports'),
    });
    await expect(rowOf(page, 'Recruitment fair, Leeds')).toBeVisible();
    await expect(text(page, 'The list failed to load')).toHaveCount(0);
  });

  test('a new report whose save drops is told as "Save Report Failed" with the form kept; "Try Again" makes it once', async ({ page }) => {
    const scope = await faultScope(page);
    await openExpenses(page, birchwoodUser('stella.okoro'));
    await chooseAction(page, 'Add Report');
    await writeLongText(page, 'Description', 'Leg ulcer study day');
    await pick(page, 'Funding Stream', 'Core contract');

    // Set only once the form is filled, and for POST alone, so loading the screens and pickers is
    // unaffected and just the save fails.
    await setFault(page.request, 'birchwood', 'expense/reports', { method: 'POST', drop: true, scope });
    const first = request(page, 'POST', '/expense/reports');
    await chooseAction(page, 'Save');
    // Kept to compare with the retry, which must send exactly the same values.
    const body = (await first).postDataJSON();
    const alert = page.getByRole('dialog').filter({ hasText: 'Save Report Failed' });
    await expect(alert.getByText('Please make sure that your device is connected to the Internet and try again.')).toBeVisible();
    await expectAccessible(page);
    await expect(fieldOf(page, 'Description')).toContainText('Leg ulcer study day');
    await expect(fieldOf(page, 'Funding Stream')).toContainText('Core contract');

    // Lifted before "Try Again" is pressed; otherwise the second save would be dropped as well.
    await clearFault(page.request, 'birchwood', 'expense/reports', 'POST', scope);
    const again = request(page, 'POST', '/expense/reports');
    await press(page, alert.getByRole('button', { name: 'Try Again', exact: true }));
    expect((await again).postDataJSON()).toEqual(body);
    await expect(text(page, 'No data for your expense cycle')).toBeVisible();
    await openReportsTab(page);
    await expect(rowOf(page, 'Leg ulcer study day')).toBeVisible();
    // The row is already visible at this point, so a count of one means the dropped attempt left
    // no second report behind.
    await expect(text(page, 'Leg ulcer study day')).toHaveCount(1);
  });
});
