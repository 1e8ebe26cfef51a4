// Notifications and approvals in Chromium: a leave request approved by its manager, the approval
// kinds' confirmations, warnings, comments and forwarding, the alerts' filter, swipe and bulk read, the
// Flarion reports, the push messages, and under faults an alerts list and an alert's detail failing to
// load and an archive whose connection drops. Ravi approves Chloe's leave; Bruno's team holds the rest;
// Daniel's and Kenji's seeded alerts serve the faults.
import { createHash } from 'node:crypto';
import type { Browser, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acmeUser,
  birchwoodUser,
  clearFault,
  continueToHome,
  expectHomePage,
  expectText,
  faultScope,
  openSignOnPage,
  refusals,
  setFault,
  signInAt,
  signInWithPassword,
  submitPassword,
  tap,
} from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { tryAgainIn, tryAgainLifted } from './support/failures';
import { quarteredPng } from './support/png';
import {
  choose,
  fabOf,
  fieldOf,
  heading,
  openedSheet,
  openFromDrawer,
  press,
  pressButton,
  settle,
  swipeLeft,
  text,
  toggle,
} from './support/steps';
import { closeViewer, viewedFile, viewerOverlay } from './support/viewer';

// A refused status change (warnings, a decided request) answers 400 or 409, which the browser logs.
test.use({ allowedConsoleErrors: refusals(400, 409, 500) });

/**
 * Values stay unknown, so a field has to be compared or converted before use, as
 * `String(approval.id)` does below. The casts to this type check nothing at run time; it is the
 * assertions on single fields that do.
 */
type Body = Record<string, unknown>;

/**
 * Ends on the home page, from which `openNotifications` goes on to the drawer. The push test calls
 * it alone, because its messages have to arrive while the home page is showing.
 */
async function signIn(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
}

/** Signs in and opens the notifications from the drawer at their first tab. */
async function openNotifications(page: Page, username: string, firstTab = 'Approvals'): Promise<void> {
  // `firstTab` is the tab the screen is expected to open on for this person: the fault tests pass
  // "Alerts" for their two people, the other callers rely on "Approvals".
  await signIn(page, username);
  await openFromDrawer(page, 'Notifications', firstTab);
  await settle(page);
}

/** Chloe, Ravi's employee, reads the app in French: her local settings are "Paramètres" with "Continuer". */
async function signInChloe(page: Page): Promise<void> {
  await submitPassword(page, acmeUser('chloe.dubois'));
  await expectText(page, 'Paramètres');
  await tap(page, 'Continuer');
  await expectHomePage(page);
}

/** Chloe signed in on a page of its own browser, acting while her manager does. */
async function chloeBrowser(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // A new context has its own cookies and storage, so the employee's session does not replace the
  // manager's on the test's own page. The size and `hasTouch` give it a phone's touch screen. The
  // caller owns the context and has to close it through `page.context().close()`.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await signInChloe(page);
  return page;
}

/**
 * The pattern is tested against the path alone, without the query, so one ending in `$` still
 * matches a call with parameters: `/shifts/availability?id=x` has the path `/shifts/availability`.
 * Parameters therefore need a check of their own. The predicate takes a request, so it also serves
 * response waits through `response.request()`.
 */
const isCall = (method: string, path: RegExp) => (request: Request) =>
  request.method() === method && path.test(new URL(request.url()).pathname);

/** The next request of this method to a path matching `path`. */
const nextCall = (page: Page, method: string, path: RegExp) => page.waitForRequest(isCall(method, path));

/** The tab button of a category, its name led by the unread count when it has a badge. */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^(\\d+ )?${name}$`) });

/** The unread count on a tab's badge; empty without a badge. */
const badgeOf = (page: Page, name: string) => tab(page, name).evaluate((node) => (node.textContent ?? '').replace(/\D/g, ''));

/** The open screen: the last main region drawn (the tabs keep their other screens). */
const screenOf = (page: Page) => page.getByRole('main').locator('visible=true').last();

/** A text of the open screen. */
const onScreen = (page: Page, wording: string | RegExp) => screenOf(page).getByText(wording, { exact: typeof wording === 'string' });

/** The unread dot of the row that shows this text: the row's pressable shell draws it. */
const dotOf = (page: Page, wording: string) =>
  onScreen(page, wording).locator('xpath=ancestor::*[@data-accepts-press][1]').getByTestId('unread-dot');

/** The open alert dialog with this title. */
const dialogOf = (page: Page, title: string) => page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) });

/** Chooses an entry of the open screen's action menu. */
async function chooseAction(page: Page, label: string): Promise<void> {
  // The entry is looked for inside the menu's host and by its exact text, so the same word
  // elsewhere on the page is not pressed. Some entries send their request at once, without a
  // dialog; a test that wants to see that request must start waiting before it calls this.
  await press(page, fabOf(page));
  await press(page, page.getByTestId('fab-menu-host').getByText(label, { exact: true }));
}

test('the employee requests leave; the manager sees the badge and the row, approves after "Yes", and the employee sees it approved', async ({
  page,
  browser,
  baseURL,
}) => {
  // The request must exist before the manager opens his list, so the employee acts first, in a
  // browser that stays open until the end to see the decision arrive.
  const chloe = await chloeBrowser(browser, baseURL);
  try {
    await openFromDrawer(chloe, 'Book Time Off');
    await press(chloe, chloe.getByRole('tab', { name: 'My Requests' }));
    await press(chloe, fabOf(chloe));
    await expect(heading(chloe, 'Add Leave')).toBeVisible();
    await choose(chloe, 'Leave Type', 'Annual Leave');
    // The wait starts before the press; started afterwards, it could miss a quick answer. It waits
    // for the response, not the request, since the status and the new id are read from it.
    const saved = chloe.waitForResponse((response) => isCall('POST', /\/leave\/requests$/)(response.request()));
    await press(chloe, fabOf(chloe));
    const answer = await saved;
    expect(answer.status()).toBe(201);
    // This id ties both sides together: the manager's notification carries it as `recordId`, and
    // the employee's reloaded list is searched for it at the end. Other leave requests of the same
    // type cannot be mistaken for this one.
    const requestId = ((await answer.json()) as { Response: { id: string } }).Response.id;
    await expect(text(chloe, 'Leave request successfully submitted.')).toBeVisible();

    // Started before signing in because `openNotifications` opens the list itself, and its answer
    // may have come by the time that helper returns.
    const listed = page.waitForResponse((response) => response.url().includes('/notifications/?filterby=AP&archive=N'));
    await openNotifications(page, 'ravi.patel');
    const { items } = (await (await listed).json()) as { items: Body[] };
    // The notification has an id of its own, different in role from the request's: `recordId`
    // finds the item, and `id` then finds its row. If no item matches, `find` gives undefined and
    // the test stops where `approval.id` is read.
    const approval = items.find((item) => item.recordId === requestId) as Body;
    // `badgeOf` reads the text once and does not retry, hence the poll. The new request counts as
    // unread here: the badge goes from 3 to 2 when it is opened, and approving it later leaves 2.
    await expect.poll(() => badgeOf(page, 'Approvals')).toBe('3');
    const row = page.getByTestId(`notification-${String(approval.id)}`);
    await expect(row.getByText('Chloe Dubois', { exact: true })).toBeVisible();
    await expect(row.getByText('Annual Leave Request', { exact: true })).toBeVisible();
    await expect(row.getByText('Pending', { exact: true })).toBeVisible();
    // Unread: the row carries the dot.
    await expect(row.getByTestId('unread-dot')).toBeVisible();
    await expectAccessible(page);

    await press(page, row);
    await expect(heading(page, 'Notification Details')).toBeVisible();
    await expect(text(page, 'Leave Type')).toBeVisible();
    await expect(text(page, 'Review T&Cs')).toBeVisible();
    // An absence proves something only once the details are drawn, so this comes after the visible
    // texts. The note belongs to cancellations, and the "clr" request below does show it.
    await expect(text(page, 'Approving will set the leave request to cancelled')).toHaveCount(0);
    await expectAccessible(page);

    // Opening it marked it read: the badge counts it no more, and back in the list its row has lost the dot.
    await expect.poll(() => badgeOf(page, 'Approvals')).toBe('2');
    // The back link's name starts with where it leads and ends in ", back", so the pattern fits
    // whatever the first part is. Tabs keep their other screens in the page, so the hidden ones'
    // links have to be filtered out.
    await press(page, page.getByRole('link', { name: /, back$/ }).locator('visible=true'));
    await expect(heading(page, 'Approvals')).toBeVisible();
    await expect(row.getByText('Chloe Dubois', { exact: true })).toBeVisible();
    // The name was seen in this row just before, so a count of 0 means that the dot has gone and
    // not that the row is missing.
    await expect(row.getByTestId('unread-dot')).toHaveCount(0);
    await press(page, row);
    await expect(heading(page, 'Notification Details')).toBeVisible();
    await chooseAction(page, 'Approve');
    const confirm = dialogOf(page, 'Confirm');
    await expect(confirm.getByText('Do you confirm that you have checked the details?', { exact: true })).toBeVisible();
    await expectAccessible(page);
    // Approving this request goes through the dialog, so it is enough to start waiting after the
    // dialog has opened and before "Yes" is pressed.
    const decided = nextCall(page, 'POST', /\/notifications\/approval\/status\//);
    await pressButton(confirm, 'Yes');
    // `toEqual` also refuses additional fields. An approval without a comment still sends
    // `comments`, as an empty string.
    expect((await decided).postDataJSON()).toEqual({ newStatus: 'AP', comments: '' });
    await expect(heading(page, 'Approvals')).toBeVisible();
    await expect(row).toHaveCount(0);
    // Still 2, not 1: the request stopped counting when it was opened, so deciding it must not
    // lower the badge a second time.
    await expect.poll(() => badgeOf(page, 'Approvals')).toBe('2');

    // The filter's "OK" reloads Chloe's requests.
    const reloaded = chloe.waitForResponse((response) => /\/leave\/requests\?filterby=/.test(response.url()));
    await press(chloe, chloe.getByRole('button', { name: 'Filter Leave Requests' }));
    await pressButton(chloe.getByRole('dialog').filter({ hasText: 'Filter Leave Requests' }), 'OK');
    const requests = (await (await reloaded).json()) as { items: Body[] };
    // The decision is checked by id in the server's answer first, because the "Approved" looked
    // for on the screen next could belong to another request in the list.
    expect(requests.items.find((item) => item.id === requestId)).toMatchObject({ status: 'Approved' });
    await expect(text(chloe, 'Approved').first()).toBeVisible();
  } finally {
    // In `finally`, so the second browser is closed even when a check above has failed.
    await chloe.context().close();
  }
});

/** A Marlowe person signed in at the tenant's identity page, on the page given or a page of a browser of its own. */
async function signInAtMarlowe(page: Page, username: string): Promise<Page> {
  // Two pages can be involved: the form is filled in on the page `openSignOnPage` returns, while
  // "Settings" is awaited on the page passed in, where the app goes on once the sign-on is done.
  const signOnPage = await openSignOnPage(page, '*marlowe');
  await signInAt(signOnPage, username, 'Marl-Demo-2027');
  await expectText(page, 'Settings');
  await continueToHome(page);
  return page;
}

/**
 * Like `chloeBrowser`, this leaves closing the context to the caller.
 */
async function marloweBrowser(browser: Browser, baseURL: string | undefined, username: string): Promise<Page> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
  return signInAtMarlowe(await context.newPage(), username);
}

// Marlowe's Tobias and his manager Adrian, whom no other flow signs in; neither has a photo, which the browser logs as a 404.
test.describe('a leave request with a document', () => {
  // This list replaces the file's list for the group and does not add to it: a 404 is allowed
  // here, while a 400, 409 or 500 in the console is not.
  test.use({ allowedConsoleErrors: refusals(404) });

  test('a document an employee books leave with reaches the approver, who opens the file as it was sent', async ({
    page,
    browser,
    baseURL,
  }) => {
    const tobias = await marloweBrowser(browser, baseURL, 'tobias.reyes');
    // Both values are set in the employee's browser and compared in the manager's after the first
    // one has closed, so they are declared outside the `try`.
    let requestId = '';
    let uploaded: Uint8Array = new Uint8Array();
    try {
      await openFromDrawer(tobias, 'Book Time Off');
      await press(tobias, tobias.getByRole('tab', { name: 'My Requests' }));
      await press(tobias, fabOf(tobias));
      await expect(heading(tobias, 'Add Leave')).toBeVisible();
      await choose(tobias, 'Leave Type', 'Unpaid Leave');
      await press(tobias, tobias.getByRole('link', { name: /Documents Attached/ }));
      await expect(heading(tobias, 'Leave Request Documents')).toBeVisible();
      await press(tobias, fabOf(tobias));
      const from = tobias.getByRole('dialog').filter({ hasText: 'Where would you like to upload a new picture from?' });
      // Listening for the file chooser before the press lets the test answer it in place of the
      // system's dialog. The upload wait is started here as well, though it is not fulfilled until
      // `setFiles` has handed over the picture.
      const chooser = tobias.waitForEvent('filechooser');
      const upload = tobias.waitForResponse((response) => isCall('POST', /\/document\/leave\//)(response.request()));
      await press(tobias, from.getByRole('button', { name: 'Gallery', exact: true }));
      // The file is given as bytes in memory, so nothing has to lie on disk. It goes in as a PNG
      // of 64 by 48, while the app sends a JPEG, which is why the bytes to compare later are read
      // from the viewer and not from this buffer.
      await (await chooser).setFiles({ name: 'Course letter.png', mimeType: 'image/png', buffer: quarteredPng(64, 48) });
      expect((await upload).status()).toBe(201);
      // Just uploaded, it opens from the device as it was sent, titled with its own name.
      await press(tobias, text(tobias, 'Course letter.png'));
      await expect(viewerOverlay(tobias)).toHaveAttribute('aria-label', 'Course letter.png');
      uploaded = (await viewedFile(tobias)).bytes;
      // The picture went as the JPEG it was shrunk to.
      expect([...uploaded.slice(0, 2)]).toEqual([0xff, 0xd8]);
      await closeViewer(tobias);

      // The upload is already finished at this point, with its own POST. The leave request saved
      // next just refers to the document in `docs`.
      await press(tobias, tobias.getByRole('link', { name: /, back$/ }).locator('visible=true'));
      await expect(text(tobias, '1 Document Attached')).toBeVisible();
      const saved = tobias.waitForResponse((response) => isCall('POST', /\/leave\/requests$/)(response.request()));
      await press(tobias, fabOf(tobias));
      const answer = await saved;
      // `toMatchObject` ignores other fields of the body, but an array must have the same length,
      // so exactly one document may be attached. The label "Unpaid Leave" chosen above is sent as
      // "UNPAID".
      expect(answer.request().postDataJSON()).toMatchObject({
        type: 'UNPAID',
        docs: [expect.objectContaining({ displayName: 'Course letter.png' })],
      });
      requestId = ((await answer.json()) as { Response: { id: string } }).Response.id;
      await expect(text(tobias, 'Leave request successfully submitted.')).toBeVisible();
    } finally {
      // The employee's browser is not needed any more: what the manager sees from here on comes
      // from the server and not from the device that sent the file.
      await tobias.context().close();
    }

    await signInAtMarlowe(page, 'adrian.vance');
    const listed = page.waitForResponse((response) => response.url().includes('/notifications/?filterby=AP&archive=N'));
    await openFromDrawer(page, 'Notifications', 'Approvals');
    const { items } = (await (await listed).json()) as { items: Body[] };
    // As in the first test, the item is found by the leave request's id and its row by the
    // notification's own id.
    const approval = items.find((item) => item.recordId === requestId) as Body;
    await press(page, page.getByTestId(`notification-${String(approval.id)}`));
    await expect(heading(page, 'Notification Details')).toBeVisible();
    await expect(onScreen(page, 'Attachments')).toBeVisible();
    await expect(onScreen(page, 'Documents')).toBeVisible();
    await expectAccessible(page);

    // The pattern covers the path alone, so the `type` parameter is checked separately below.
    const file = nextCall(page, 'GET', /\/notifications\/approval\/document$/);
    await press(page, onScreen(page, 'Course letter.png'));
    expect(new URL((await file).url()).searchParams.get('type')).toBe('LR');
    await expect(viewerOverlay(page)).toHaveAttribute('aria-label', 'Course letter.png');
    // Compares the contents byte by byte. `uploaded` was read before the request was submitted, so
    // a file converted again or cut short on its way to the manager would fail here.
    expect((await viewedFile(page)).bytes).toEqual(uploaded);
    await closeViewer(page);
  });
});

/** The id of one of Bruno's seeded notifications, as the demo tenant fixes it from its key. */
const brunos = (key: string) => createHash('sha256').update(`acme/100201/${key}`).digest('hex').slice(0, 20);

/** On "Comments": writes the comment in its sheet, then "Done". */
async function comment(page: Page, words: string): Promise<void> {
  // There are two "Done" buttons: the one in the sheet takes over the text, the one on the screen
  // sends the decision. The sheet must be hidden before the second is pressed. A caller that
  // checks the request has to start waiting before it calls this.
  await press(page, fieldOf(page, /^Provide a Comment/));
  const sheet = await openedSheet(page, 'Provide a Comment');
  await sheet.getByRole('textbox').fill(words);
  await pressButton(sheet, 'Done');
  await expect(sheet).toBeHidden();
  await pressButton(screenOf(page), 'Done');
}

/** From Bruno's approvals, opens one of his seeded requests and waits for its actions. */
async function openBrunos(page: Page, key: string): Promise<void> {
  const row = page.getByTestId(`notification-${brunos(key)}`);
  await row.scrollIntoViewIfNeeded();
  // The wait names this notification's id, so the answer for another one's details does not count.
  // It starts before the press, and the actions are not used until that answer has arrived.
  const options = page.waitForResponse((response) => response.url().includes(`/notifications/detail/${brunos(key)}`));
  await press(page, row);
  await options;
  await expect(heading(page, 'Notification Details')).toBeVisible();
  await settle(page);
}

// Bruno's flows one after another: each push message reaches every browser he is signed in on, and one
// that shows its toast over another of his flows' screens is no part of that flow.
test.describe("Bruno's team", () => {
  // Default mode runs the group's tests in order in one worker, even if the project runs tests in
  // parallel. Unlike serial mode, it does not skip the remaining tests when one fails, so a test
  // should not rely on an earlier one having succeeded.
  test.describe.configure({ mode: 'default' });

  test('a cancellation asks with its own text and the check, "No" keeps it, "Yes" sends it; its note and documents show', async ({
    page,
  }) => {
    await openNotifications(page, 'bruno.castellano');
    await openBrunos(page, 'clr');
    await expect(onScreen(page, 'Approving will set the leave request to cancelled')).toBeVisible();
    await expect(onScreen(page, 'My course was moved.')).toBeVisible();
    await expect(onScreen(page, 'Documents')).toBeVisible();
    await expect(onScreen(page, 'Course letter.pdf')).toBeVisible();
    await expectAccessible(page);

    await chooseAction(page, 'Approve');
    const confirm = dialogOf(page, 'Confirm');
    // One dialog holds both sentences, so each is checked as a part of its text and not as the
    // whole.
    await expect(confirm).toContainText('Are you sure you want to approve this cancellation request?');
    await expect(confirm).toContainText('Do you confirm that you have checked the details?');
    // "No" has to leave the request undecided with its details still open, because the same
    // request is rejected next without being opened again.
    await pressButton(confirm, 'No');
    await expect(confirm).toHaveCount(0);
    await expect(heading(page, 'Notification Details')).toBeVisible();

    await chooseAction(page, 'Reject');
    await expect(dialogOf(page, 'Confirm')).toContainText('Are you sure you want to reject this cancellation request?');
    // The path must end in this request's id, so a decision on any other notification would not
    // satisfy the wait.
    const decided = nextCall(page, 'POST', new RegExp(`/notifications/approval/status/${brunos('clr')}$`));
    await pressButton(dialogOf(page, 'Confirm'), 'Yes');
    expect((await decided).postDataJSON()).toEqual({ newStatus: 'RJ', comments: '' });
    await expect(heading(page, 'Approvals')).toBeVisible();
    await expect(page.getByTestId(`notification-${brunos('clr')}`)).toHaveCount(0);
  });

  test('a rejection answered with a warning: "Warning" with the server\'s message, "Approve" resends it with the warnings header', async ({
    page,
  }) => {
    await openNotifications(page, 'bruno.castellano');
    await openBrunos(page, 'warn');
    // The unrostered check, asked for Marcus, found bookings.
    await expect(onScreen(page, 'Unrostered Hours')).toBeVisible();
    await expect(onScreen(page, '7.5')).toBeVisible();
    // This "Reject" sends its request at once, with no "Confirm" in between, so the wait must
    // start before the menu is opened.
    const first = nextCall(page, 'POST', /\/notifications\/approval\/status\//);
    await chooseAction(page, 'Reject');
    // The first attempt must go without the header, otherwise the user would be accepting warnings
    // not yet seen. Playwright gives header names in lower case, so they are looked up that way.
    expect((await first).headers()['x-ternaby-warnings']).toBeUndefined();
    const warning = dialogOf(page, 'Warning');
    await expect(warning.getByText('Marcus Reid is the only key holder rostered on these dates.', { exact: true })).toBeVisible();
    await expectAccessible(page);
    // Cancelling leaves the request undecided, so it can be rejected again from the same screen
    // and brings up the same warning.
    await pressButton(warning, 'Cancel');
    await expect(heading(page, 'Notification Details')).toBeVisible();

    const second = nextCall(page, 'POST', /\/notifications\/approval\/status\//);
    await chooseAction(page, 'Reject');
    // This request must be over before the next wait starts. Both waits use the same pattern, so
    // one started earlier would catch this request, which is not the resent one.
    await second;
    const resending = nextCall(page, 'POST', /\/notifications\/approval\/status\//);
    // The button says "Approve", but what it approves is the warning: the status sent is still
    // "RJ", as the body below shows.
    await pressButton(dialogOf(page, 'Warning'), 'Approve');
    const resent = await resending;
    expect(resent.headers()['x-ternaby-warnings']).toBe('true');
    expect(resent.postDataJSON()).toEqual({ newStatus: 'RJ', comments: '' });
    await expect(heading(page, 'Approvals')).toBeVisible();
  });

  test('a workflow option with a mandatory comment: "A value is required", then the comment is sent; after a failure the same comment acts again', async ({
    page,
  }) => {
    // The same scope is handed to `setFault` and `clearFault`, so the fault that is cleared below
    // is the one that was set.
    const scope = await faultScope(page);
    await openNotifications(page, 'bruno.castellano');
    await openBrunos(page, 'workflow');
    await expect(text(page, 'First Aid at Work')).toBeVisible();
    await chooseAction(page, 'Decline');
    await expect(heading(page, 'Comments')).toBeVisible();
    // "Done" is pressed with nothing written: the mandatory comment has to be asked for on this
    // screen, which stays open for the real comment.
    await pressButton(screenOf(page), 'Done');
    await expect(onScreen(page, 'A value is required')).toBeVisible();
    await expectAccessible(page);

    // The fault covers the POST for this one request, so loading its details still works. It is
    // set after the empty comment was tried, just before the first real attempt.
    await setFault(page.request, 'acme', `notifications/approval/status/${brunos('workflow')}`, { method: 'POST', status: 500, scope });
    const failed = nextCall(page, 'POST', /\/notifications\/approval\/status\//);
    await comment(page, 'Not this quarter');
    // `nextCall` waits for the request and not its answer, so the body can be read although the
    // server refuses it with 500. This workflow option sends "RR", unlike the "RJ" of the plain
    // "Reject" above.
    expect((await failed).postDataJSON()).toEqual({ newStatus: 'RR', comments: 'Not this quarter' });
    await pressButton(dialogOf(page, 'Error'), 'OK');
    // Cleared before the second attempt, which would otherwise meet the same 500.
    await clearFault(page.request, 'acme', `notifications/approval/status/${brunos('workflow')}`, 'POST', scope);

    // The same status with the same comment once more: it is sent again.
    await chooseAction(page, 'Decline');
    await expect(heading(page, 'Comments')).toBeVisible();
    // A new wait is needed, since the earlier one was fulfilled by the failed request. Were the
    // repeated comment taken for a duplicate and not sent, this wait would time out.
    const again = nextCall(page, 'POST', /\/notifications\/approval\/status\//);
    await comment(page, 'Not this quarter');
    expect((await again).postDataJSON()).toEqual({ newStatus: 'RR', comments: 'Not this quarter' });
    await expect(heading(page, 'Approvals')).toBeVisible();
  });

  test('an expense claim asks about the receipts and is forwarded to a chosen approver: the body, the toast, the list', async ({
    page,
  }) => {
    await openNotifications(page, 'bruno.castellano');
    await openBrunos(page, 'claim');
    await chooseAction(page, 'Forward');
    await expect(heading(page, 'Forward to')).toBeVisible();
    await expect(text(page, 'Gregor Lindqvist')).toBeVisible();
    await expectAccessible(page);
    // Choosing a name sends the request straight away, so the wait has to be in place before the
    // press.
    const forwarded = nextCall(page, 'POST', /\/notifications\/approval\/expense\/forward$/);
    await press(page, text(page, 'Gregor Lindqvist'));
    // The approver's id is accepted as any string, while the report and the notification are fixed
    // by the seed and compared exactly.
    expect((await forwarded).postDataJSON()).toEqual({
      forwardApprovalTo: expect.any(String),
      expReportID: 'acme-ep-visits',
      notificationID: brunos('claim'),
    });
    await expect(text(page, 'This request was forwarded successfully.')).toBeVisible();
    await expect(heading(page, 'Approvals')).toBeVisible();
    await expect(page.getByTestId(`notification-${brunos('claim')}`)).toHaveCount(0);
  });

  test.describe('an availability pattern', () => {
    // The pattern's screen draws Elena by the reference it acts for her with, which no photo answers.
    test.use({ allowedConsoleErrors: refusals(400, 404, 409, 500) });

    test('an availability pattern to approve opens the pattern it names, on behalf of Elena, and her history of submissions', async ({
      page,
    }) => {
      await openNotifications(page, 'bruno.castellano');
      await openBrunos(page, 'eavl');
      await expect(onScreen(page, 'Open Ended')).toBeVisible();
      // The id is in the query, which `isCall` ignores; it is read from the request's address
      // below.
      const pattern = nextCall(page, 'GET', /\/shifts\/availability$/);
      await chooseAction(page, 'View Request Details');
      const asked = await pattern;
      expect(new URL(asked.url()).searchParams.get('id')).toBe('seed-eavl-elena');
      // The header shows that the call is made for somebody else. Its value is not fixed here,
      // just that it is sent.
      expect(asked.headers()['x-ternaby-proxy-as']).toEqual(expect.any(String));
      await expect(heading(page, 'Request Details')).toBeVisible();
      await expect(onScreen(page, '06:00 - 12:00')).toBeVisible();
      // Checked after the pattern's hours are visible, so "Not found" is not missing merely
      // because nothing has been drawn yet.
      await expect(onScreen(page, 'Not found')).toHaveCount(0);
      await expectAccessible(page);

      await press(page, page.getByRole('link', { name: /, back$/ }).locator('visible=true'));
      await expect(heading(page, 'Notification Details')).toBeVisible();
      await chooseAction(page, 'Request History');
      await expect(heading(page, 'Request History')).toBeVisible();
      await expect(onScreen(page, 'Pending')).toBeVisible();
      await expectAccessible(page);
    });
  });

  test('alerts: the filter asks for the unread only and "Cancel" restores it; a swipe archives one; "Mark All Read" asks first', async ({
    page,
  }) => {
    await openNotifications(page, 'bruno.castellano');
    // The filter is part of the match, so the approvals' list, which asks with `filterby=AP`,
    // cannot fulfil this wait.
    const alerts = page.waitForResponse((response) => response.url().includes('/notifications/?filterby=NO&archive=N'));
    await press(page, tab(page, 'Alerts'));
    await alerts;
    await expect(heading(page, 'Alerts')).toBeVisible();
    await expect(text(page, 'Fire drill on Thursday')).toBeVisible();
    // The unread alerts carry the dot, the read one does not.
    await expect(dotOf(page, 'Fire drill on Thursday')).toBeVisible();
    await expect(dotOf(page, 'Rota published')).toBeVisible();
    await expect(onScreen(page, 'Car park resurfacing')).toBeVisible();
    // The alert's text was seen just above, so no dot here means a read alert and not an absent
    // row.
    await expect(dotOf(page, 'Car park resurfacing')).toHaveCount(0);
    await expectAccessible(page);

    const filterButton = page.getByRole('button', { name: 'Filter Notifications' }).locator('visible=true');
    await press(page, filterButton);
    const dialog = page.getByRole('dialog').filter({ hasText: 'Filter Notifications' });
    await expect(dialog.getByRole('switch')).toHaveCount(3);
    await expectAccessible(page);
    await toggle(dialog.getByRole('switch', { name: 'Read', exact: true }));
    // "Read" was switched off and then cancelled. Opening the dialog again and finding the switch
    // on shows that the change was dropped and not kept for the next "OK".
    await pressButton(dialog, 'Cancel');
    await press(page, filterButton);
    await expect(dialog.getByRole('switch', { name: 'Read', exact: true })).toHaveAttribute('aria-checked', 'true');
    await toggle(dialog.getByRole('switch', { name: 'Read', exact: true }));
    // The path must end at `/notifications`, with or without a slash, so calls such as
    // `/notifications/detail/…` do not match.
    const unread = nextCall(page, 'GET', /\/notifications\/?$/);
    await pressButton(dialog, 'OK');
    // Parameters may follow, but only after `&`: `?filterby=NO&read=N&archive=N&page=1` passes,
    // while `archive=NO` at the end does not.
    expect(new URL((await unread).url()).search).toMatch(/^\?filterby=NO&read=N&archive=N(&|$)/);
    await expect(onScreen(page, 'Car park resurfacing')).toHaveCount(0);

    const row = onScreen(page, 'Fire drill on Thursday');
    // The swipe uncovers the row's "Archive" button; the archiving itself starts with the press on
    // that button.
    await swipeLeft(page, row);
    const archived = nextCall(page, 'PATCH', new RegExp(`/notifications/archived/${brunos('alert-1')}$`));
    // On the ancestor axis `[1]` is the nearest match, so this is the smallest element around the
    // text that also holds an "Archive" button. Looking for the button on the whole screen could
    // find another row's.
    const shell = row.locator('xpath=ancestor::*[.//*[@role="button" and @aria-label="Archive"]][1]');
    await press(page, shell.getByRole('button', { name: 'Archive', exact: true }));
    // A single alert is named by its own type, "ANNOUNCEMENT", whereas "Mark All Read" below sends
    // "NO", the same code the list is filtered by.
    expect((await archived).postDataJSON()).toEqual({ archived: true, notifType: 'ANNOUNCEMENT' });
    await expect(onScreen(page, 'Fire drill on Thursday')).toHaveCount(0);

    await chooseAction(page, 'Mark All Read');
    const question = dialogOf(page, 'Mark All as Read');
    await expect(question.getByText('Are you sure you want to mark all Alerts as read?', { exact: true })).toBeVisible();
    const readAll = nextCall(page, 'PATCH', /\/notifications\/read\/all$/);
    await pressButton(question, 'Yes');
    expect((await readAll).postDataJSON()).toEqual({ read: true, type: 'NO' });
    // The filter still asks for the unread alone, so an alert that has just been marked read has
    // to leave the list.
    await expect(onScreen(page, 'Rota published')).toHaveCount(0);
  });

  test('a Flarion report: its recipients "Not Sent", "Send to all" from "Correspondence", then each "Sent on"', async ({ page }) => {
    await openNotifications(page, 'bruno.castellano');
    await press(page, tab(page, 'Flarions'));
    await expect(heading(page, 'Flarions')).toBeVisible();
    await press(page, onScreen(page, 'Lateness Report'));
    await expect(onScreen(page, 'Team members late three times this month.')).toBeVisible();
    await expect(onScreen(page, 'Not Sent')).toHaveCount(2);
    await expectAccessible(page);

    await press(page, onScreen(page, 'Ines Duarte'));
    await expect(heading(page, 'Flarion')).toBeVisible();
    await expect(onScreen(page, 'Late on four shifts.')).toBeVisible();
    await expectAccessible(page);
    await press(page, page.getByRole('link', { name: /, back$/ }).locator('visible=true'));

    // Looking at one recipient's entry must not send it: both are still "Not Sent" after coming
    // back.
    await expect(onScreen(page, 'Not Sent')).toHaveCount(2);
    const sent = nextCall(page, 'POST', new RegExp(`/reports/alerts/correspondence/${brunos('flarion')}$`));
    await chooseAction(page, 'Send to all');
    await sent;
    // Sending returns to the list of reports, so the report is opened again to see its recipients'
    // new state.
    await expect(heading(page, 'Flarions')).toBeVisible();
    await press(page, onScreen(page, 'Lateness Report'));
    // The pattern is anchored at the start and leaves the date open. A count of 2 matches the two
    // "Not Sent" seen before, so nobody was left out.
    await expect(onScreen(page, /^Sent on /)).toHaveCount(2);
  });

  /** Waits until the person's browser has its push stream open at the demo tenant. */
  async function untilPushStreamOpen(page: Page, username: string): Promise<void> {
    // A message sent before the stream is open might not be shown. The person may have several
    // registrations, and one connected is enough, whichever browser it belongs to; `pressPush`
    // therefore still repeats its message.
    await expect
      .poll(
        async () => {
          const answer = await page.request.get('/__push?tenant=acme');
          const { registrations } = (await answer.json()) as { registrations: { username: string; connected: boolean }[] };
          return registrations.some((registration) => registration.username === username && registration.connected);
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  }

  // `data` tells the app what to open, while the title and body are what the toast shows. The
  // title also finds the toast, so it should differ between the messages of one test.
  async function pressPush(page: Page, data: Record<string, string>, title: string): Promise<void> {
    const toast = page.getByTestId('toast-top');
    // Bruno may be signed in elsewhere too: sent again until this browser's stream has it.
    await expect(async () => {
      // Each round sends the message again and gives the toast 2 seconds to appear, until one
      // round succeeds or 20 seconds have passed.
      const sent = await page.request.post('/__push', {
        data: { tenant: 'acme', username: 'bruno.castellano', notification: { title, body: 'Tap to open' }, data },
      });
      expect(sent.ok()).toBe(true);
      await expect(toast.filter({ hasText: title })).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    // Repeated sending can leave more than one toast with this title, and a press needs a single
    // element, so the first is taken.
    await press(page, toast.filter({ hasText: title }).first());
  }

  test('push messages: "approval" opens the details on top of the app, "REPORTS" the report read as "DUVRASK"; back closes each', async ({
    page,
  }) => {
    await signIn(page, 'bruno.castellano');
    await untilPushStreamOpen(page, 'bruno.castellano');

    await pressPush(page, { type: 'approval', id: brunos('swap'), parentID: 'seed-swap-ines' }, 'Shift swap to approve');
    await expect(heading(page, 'Notification Details')).toBeVisible();
    await expect(onScreen(page, 'Wants to swap')).toBeVisible();
    await expectAccessible(page);
    // The screen a push message opened leaves its stack: its back is named so, not after the route under it.
    await press(page, page.getByRole('link', { name: 'Back', exact: true }).locator('visible=true'));
    // Going back leads to the home page and not to the notifications' list, which shows that the
    // details were opened directly over the screen the message arrived on.
    await expect(page.getByTestId('landing')).toBeVisible();
    await expect(heading(page, 'Notification Details')).toHaveCount(0);

    // Opening the report marks it read by itself, so the wait starts before the message is sent.
    const read = nextCall(page, 'PATCH', new RegExp(`/notifications/read/${brunos('flarion')}$`));
    await pressPush(page, { type: 'REPORTS', id: brunos('flarion') }, 'New Flarion report');
    // The message's type "REPORTS" is not passed on as it is: the read call has to name the report
    // "DUVRASK".
    expect((await read).postDataJSON()).toEqual({ read: true, notifType: 'DUVRASK' });
    await expect(onScreen(page, 'Marcus Reid')).toBeVisible();
    // Its summary is its first entry's body as plain text, never its markup.
    await expect(onScreen(page, 'Late on three shifts.')).toBeVisible();
    await expect(screenOf(page).getByText(/<\/?p>/)).toHaveCount(0);
    await press(page, page.getByRole('link', { name: 'Back', exact: true }).locator('visible=true'));
    await expect(page.getByTestId('landing')).toBeVisible();
  });
});

test("a Flarion report's recipients read as plain text, never the markup of their bodies", async ({ page }) => {
  await signInWithPassword(page, birchwoodUser('helena.brooks'));
  await continueToHome(page);
  await openFromDrawer(page, 'Notifications', 'Approvals');
  await press(page, tab(page, 'Flarions'));
  await expect(heading(page, 'Flarions')).toBeVisible();
  const report = page.waitForResponse((response) => response.url().includes('/reports/alerts/details/'));
  await press(page, onScreen(page, 'Absence Trigger Report'));
  const { items } = (await (await report).json()) as { items: { body: string }[] };
  // Makes sure that the bodies really arrive with tags. Without this, the check for plain text
  // below would pass on data that had no markup to remove.
  expect(items.map((item) => item.body)).toEqual(['<p>Three absences in four weeks.</p>', '<p>Two absences in four weeks.</p>']);
  await expect(onScreen(page, 'Owen Price')).toBeVisible();
  await expect(onScreen(page, 'Three absences in four weeks.')).toBeVisible();
  await expect(onScreen(page, 'Two absences in four weeks.')).toBeVisible();
  // Covers the opening and the closing tag, `<p>` and `</p>`, anywhere on the open screen.
  await expect(screenOf(page).getByText(/<\/?p>/)).toHaveCount(0);
  await expectAccessible(page);
});

/** The id of a notification seeded from a person's unread counts, as the demo tenant fixes it. */
const seededFor = (personnelNo: string, key: string) =>
  createHash('sha256').update(`acme/${personnelNo}/${key}`).digest('hex').slice(0, 20);

test.describe('under faults', () => {
  // The faults answer 503, a body that does not parse, or close the connection; the browser logs the first and the last.
  test.use({ allowedConsoleErrors: refusals(400, 409, 500, 503, 'dropped') });

  // Limited to the open screen, because the tabs keep their other screens in the page and those
  // may have a button of the same kind.
  const tryAgain = (page: Page) => tryAgainIn(screenOf(page));

  test('an alerts list and an alert\'s detail that fail to load are told with "Try Again", never as empty; loading again recovers', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    // The first alert seeded for this person. Its id is computed in the test, so a fault can be
    // aimed at it before any list has loaded.
    const alert = seededFor('100107', 'ANNOUNCEMENT-0');
    // Set before the notifications are opened, so the very first load fails and there is no
    // earlier list that could still be showing.
    await setFault(page.request, 'acme', 'notifications/', { method: 'GET', status: 503, scope });
    await openNotifications(page, 'daniel.mensah', 'Alerts');
    await expect(onScreen(page, 'The list failed to load')).toBeVisible();
    await expect(onScreen(page, 'An unexpected error occurred')).toBeVisible();
    // A failed load must not look like an empty list, which would tell the user that there are no
    // alerts.
    await expect(onScreen(page, 'This list is empty')).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'notifications/', scope, { button: tryAgain(page) });
    await expect(onScreen(page, 'Office closed on the bank holiday')).toBeVisible();

    // A different kind of failure from the 503 above: an answer does arrive, but its body cannot
    // be parsed, so the screen has to give another reason.
    await setFault(page.request, 'acme', `notifications/detail/${alert}`, { method: 'GET', malformedJson: true, scope });
    await press(page, onScreen(page, 'Office closed on the bank holiday'));
    await expect(heading(page, 'Notification Details')).toBeVisible();
    await expect(onScreen(page, 'The details could not be loaded')).toBeVisible();
    await expect(onScreen(page, "The server's answer could not be read")).toBeVisible();
    // The parser's own error must not reach the user. The whole page is searched, so a toast or a
    // dialog showing it would be found too.
    await expect(page.getByText(/SyntaxError|JSON/)).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', `notifications/detail/${alert}`, scope, { button: tryAgain(page) });
    await expect(onScreen(page, 'Please plan your work around the closure.')).toBeVisible();
    await expect(onScreen(page, 'The details could not be loaded')).toHaveCount(0);
  });

  test('an archive whose connection drops is told and leaves the alert listed; swiped again it is archived once', async ({ page }) => {
    const scope = await faultScope(page);
    const alert = seededFor('100108', 'ANNOUNCEMENT-0');
    await openNotifications(page, 'kenji.watanabe', 'Alerts');
    const row = onScreen(page, 'Office closed on the bank holiday');
    await expect(row).toBeVisible();
    const archiveButton = () =>
      row
        .locator('xpath=ancestor::*[.//*[@role="button" and @aria-label="Archive"]][1]')
        .getByRole('button', { name: 'Archive', exact: true });

    // The connection is closed without an answer, so there is no status to report and the app has
    // to fall back on its message about the Internet connection.
    await setFault(page.request, 'acme', `notifications/archived/${alert}`, { method: 'PATCH', drop: true, scope });
    await swipeLeft(page, row);
    await press(page, archiveButton());
    // The dialog is found by its message and its title is checked inside it, so an "Error" dialog
    // about something else would not pass.
    const told = page
      .getByRole('dialog')
      .filter({ hasText: 'Please make sure that your device is connected to the Internet and try again.' });
    await expect(told.getByText('Error', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await pressButton(told, 'OK');
    // The alert must be listed after the failure, since it was not archived and the next swipe
    // needs its row.
    await expect(row).toBeVisible();

    await clearFault(page.request, 'acme', `notifications/archived/${alert}`, 'PATCH', scope);
    // Collected from here on, after the fault has been cleared, so the dropped attempt is not
    // among them. The listener has to be in place before the second press.
    const patches: Body[] = [];
    page.on('request', (request) => {
      if (isCall('PATCH', new RegExp(`/notifications/archived/${alert}$`))(request)) patches.push(request.postDataJSON() as Body);
    });
    const archived = page.waitForResponse((response) => isCall('PATCH', /\/notifications\/archived\//)(response.request()));
    await swipeLeft(page, row);
    await press(page, archiveButton());
    // Waiting for the response and not just the request shows that the server accepted the
    // archiving this time.
    expect((await archived).ok()).toBe(true);
    await expect(row).toHaveCount(0);
    // Compared last, once the row has gone. A list of exactly one entry shows that the failed
    // attempt was not repeated in the background in addition to the user's own second one.
    expect(patches).toEqual([{ archived: true, notifType: 'ANNOUNCEMENT' }]);
  });
});
