// Notifications and approvals in Chromium: a leave request approved by its manager, the approval
// kinds' confirmations, warnings, comments and forwarding, the alerts' filter, swipe and bulk read, the
// Flarion reports and the push messages. Ravi approves Chloe's leave; Bruno's team holds the rest.
import type { Browser, Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, continueToHome, expectHomePage, expectText, refusals, signInWithPassword, submitPassword, tap } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { choose, fabOf, formField, heading, openFromDrawer, press, pressButton, settle, swipeLeft, text, toggle } from './support/steps';

// A refused status change (warnings, a decided request) answers 400 or 409, which the browser logs.
test.use({ allowedConsoleErrors: refusals(400, 409) });

type Body = Record<string, unknown>;

async function signIn(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
}

/** Signs in and opens the notifications from the drawer at their first tab. */
async function openNotifications(page: Page, username: string, firstTab = 'Approvals'): Promise<void> {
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
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await signInChloe(page);
  return page;
}

const isCall = (method: string, path: RegExp) => (request: Request) =>
  request.method() === method && path.test(new URL(request.url()).pathname);

/** The next request of this method to a path matching `path`. */
const nextCall = (page: Page, method: string, path: RegExp) => page.waitForRequest(isCall(method, path));

/** The tab button of a category, its name led by the unread count when it has a badge. */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^(\\d+ )?${name}$`) });

/** The unread count on a tab's badge; empty without a badge. */
const badgeOf = (page: Page, name: string) => tab(page, name).evaluate((node) => (node.textContent ?? '').replace(/\D/g, ''));

/** A list row that shows this text. */
const rowWith = (page: Page, wording: string | RegExp): Locator =>
  page
    .locator('[data-testid^="notification-"]')
    .filter({ has: page.getByText(wording, { exact: typeof wording === 'string' }) })
    .locator('visible=true');

/** The open alert dialog with this title. */
const dialogOf = (page: Page, title: string) => page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) });

/** Chooses an entry of the open screen's action menu. */
async function chooseAction(page: Page, label: string): Promise<void> {
  await press(page, fabOf(page));
  await press(page, page.getByTestId('fab-menu-host').getByText(label, { exact: true }));
}

test('the employee requests leave; the manager sees the badge and the row, approves after "Yes", and the employee sees it approved', async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const chloe = await chloeBrowser(browser, baseURL);
  try {
    await openFromDrawer(chloe, 'Book Time Off');
    await press(chloe, chloe.getByRole('tab', { name: 'My Requests' }));
    await press(chloe, fabOf(chloe));
    await expect(heading(chloe, 'Add Leave')).toBeVisible();
    await choose(chloe, 'Leave Type', 'Annual Leave');
    const saved = chloe.waitForResponse((response) => isCall('POST', /\/leave\/requests$/)(response.request()));
    await press(chloe, fabOf(chloe));
    const answer = await saved;
    expect(answer.status()).toBe(201);
    const requestId = ((await answer.json()) as { Response: { id: string } }).Response.id;
    await expect(text(chloe, 'Leave request successfully submitted.')).toBeVisible();

    const listed = page.waitForResponse((response) => response.url().includes('/notifications/?filterby=AP&archive=N'));
    await openNotifications(page, 'ravi.patel');
    const { items } = (await (await listed).json()) as { items: Body[] };
    const approval = items.find((item) => item.recordId === requestId) as Body;
    await expect.poll(() => badgeOf(page, 'Approvals')).toBe('3');
    const row = page.getByTestId(`notification-${String(approval.id)}`);
    await expect(row.getByText('Chloe Dubois', { exact: true })).toBeVisible();
    await expect(row.getByText('Annual Leave Request', { exact: true })).toBeVisible();
    await expect(row.getByText('Pending', { exact: true })).toBeVisible();
    await expectAccessible(page);

    await press(page, row);
    await expect(heading(page, 'Notification Details')).toBeVisible();
    await expect(text(page, 'Leave Type')).toBeVisible();
    await expect(text(page, 'Review T&Cs')).toBeVisible();
    await expect(text(page, 'Approving will set the leave request to cancelled')).toHaveCount(0);
    await expectAccessible(page);

    // Opening it marked it read: the badge counts it no more.
    await expect.poll(() => badgeOf(page, 'Approvals')).toBe('2');
    await chooseAction(page, 'Approve');
    const confirm = dialogOf(page, 'Confirm');
    await expect(confirm.getByText('Do you confirm that you have checked the details?', { exact: true })).toBeVisible();
    await expectAccessible(page);
    const decided = nextCall(page, 'POST', /\/notifications\/approval\/status\//);
    await pressButton(confirm, 'Yes');
    expect((await decided).postDataJSON()).toEqual({ newStatus: 'AP', comments: '' });
    await expect(heading(page, 'Approvals')).toBeVisible();
    await expect(row).toHaveCount(0);
    await expect.poll(() => badgeOf(page, 'Approvals')).toBe('2');

    // The filter's "OK" reloads Chloe's requests.
    const reloaded = chloe.waitForResponse((response) => /\/leave\/requests\?filterby=/.test(response.url()));
    await press(chloe, chloe.getByRole('button', { name: 'Filter Leave Requests' }));
    await pressButton(chloe.getByRole('dialog').filter({ hasText: 'Filter Leave Requests' }), 'OK');
    const requests = (await (await reloaded).json()) as { items: Body[] };
    expect(requests.items.find((item) => item.id === requestId)).toMatchObject({ status: 'Approved' });
    await expect(text(chloe, 'Approved').first()).toBeVisible();
  } finally {
    await chloe.context().close();
  }
});
