/*
 * Playwright checks of the landing page and navigation drawer as three kinds of user see them: an
 * employee, a manager and a new starter. Each test signs in through the password steps, then
 * compares what is on screen with exact, ordered lists, so an added, missing or moved row fails
 * it. The helpers reduce the page to plain string arrays for those comparisons. A last test takes
 * the log-out question through both answers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { press } from './support/steps';
import { acmeUser, continueToHome, expectText, refusals, signInWithPassword, tap } from './signInSteps';

async function signInToHome(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
}

/** The text and count of each what's-new row, in the order shown. */
async function whatsNewRows(page: Page): Promise<string[]> {
  const landing = page.getByTestId('landing');
  await expect(landing.getByText("What's new", { exact: true })).toBeVisible();
  // The callback runs in the browser, so it can use only the DOM and what it is passed. `find`
  // goes in document order, so of nested divs holding just the heading text it takes the
  // outermost, whose next sibling is the list. With no heading or no sibling the result is an
  // empty array, which lets a polling caller try again.
  return landing.evaluate((root) => {
    const heading = Array.from(root.querySelectorAll('div')).find((node) => node.textContent === "What's new");
    const list = heading?.nextElementSibling;
    // Labels and counts come out as one flat list, so a row reading Events with 2 gives 'Events',
    // '2'.
    return list ? Array.from(list.querySelectorAll('[dir="auto"]')).map((node) => node.textContent ?? '') : [];
  });
}

async function openDrawer(page: Page): Promise<void> {
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  // A drawer parked off screen can still count as visible to Playwright, so the check is for the
  // viewport.
  await expect(page.getByTestId('ProductsDrawerList')).toBeInViewport();
}

/** The labels of the drawer's rows, list and foot, in the order shown. */
async function drawerRows(page: Page): Promise<string[]> {
  // The profile banner is a pressable of its own, not a product row.
  const rows = page.getByTestId('ProductsDrawerList').locator('[data-testid^="drawer-"]:not([data-testid="drawer-profile-header"])');
  // `allInnerTexts` reads once without waiting, so callers first open the drawer and wait for the
  // profile name.
  return (await rows.allInnerTexts()).map((text) => text.trim());
}

test('an employee sees their own cards and rows, and the drawer with Home, the built products, Development, Settings and Security and Log Out', async ({
  page,
}) => {
  await signInToHome(page, 'tomasz.nowak');
  // Polling gives the counts time to load. Labels follow the number: one alert reads 'Unread
  // Alert', while the manager's two read 'Unread Alerts'.
  await expect
    .poll(() => whatsNewRows(page))
    .toEqual(['Events', '2', 'Pending Shift Swap', '1', 'Co-Worker On Leave', '1', 'Co-Workers Working Today', '4', 'Unread Alert', '1']);
  await expectText(page, "Today's Shift");
  await expectText(page, 'Last Clocking');
  await expectAccessible(page);
  await openDrawer(page);
  await expect(page.getByTestId('ProductsDrawerList').getByText('Tomasz Nowak')).toBeVisible();
  expect(await drawerRows(page)).toEqual([
    'Home',
    'Notifications',
    'Book Time Off',
    'Calendar',
    'Clock In / Clock Out',
    'Shifts',
    'Timesheets',
    'Expenses',
    'Payslips',
    'Documents',
    'Recognition',
    'Staff Directory',
    'Vorlane Learning',
    'Development',
    'Settings and Security',
    'Log Out',
  ]);
  await expect(page.getByTestId('drawer-HomeTabs')).toHaveAttribute('aria-current', 'page');
  await expectAccessible(page);
});

test('a manager sees the requests to approve, the Flarions and the whole team', async ({ page }) => {
  // Maya's staff book leave and submit expenses in other flows, each a new request for her to
  // approve: the row shows the tenant's latest count, which starts at the seed's 4.
  const approvals: number[] = [];
  // The listener must be in place before signing in, or the first count response could be missed.
  page.on('response', async (response) => {
    if (!response.url().includes('/notifications/unread/count')) return;
    const { items } = (await response.json()) as { items: { approval: boolean; unread: number }[] };
    // Only approval items add up: unread counts of 3 and 1 with approval set, and 2 without, give
    // 4.
    approvals.push(items.filter((item) => item.approval).reduce((sum, item) => sum + item.unread, 0));
  });
  await signInToHome(page, 'maya.okafor');
  await expect.poll(() => approvals.length).toBeGreaterThan(0);
  expect(approvals[0]).toBeGreaterThanOrEqual(4);
  await expect
    .poll(() => whatsNewRows(page))
    .toEqual([
      'Events',
      '2',
      'Items To Approve',
      String(approvals.at(-1)),
      'Co-Workers On Leave',
      '2',
      'Co-Workers Working Today',
      '5',
      'Unread Alerts',
      '2',
      'Unread Flarions',
      '2',
    ]);
  await expectText(page, 'Next Leave');
  await openDrawer(page);
  await expect(page.getByTestId('ProductsDrawerList').getByText('Maya Okafor')).toBeVisible();
  // The employee's rows plus 'Workforce Management', placed before 'Vorlane Learning'.
  expect(await drawerRows(page)).toEqual([
    'Home',
    'Notifications',
    'Book Time Off',
    'Calendar',
    'Clock In / Clock Out',
    'Shifts',
    'Timesheets',
    'Expenses',
    'Payslips',
    'Documents',
    'Recognition',
    'Staff Directory',
    'Workforce Management',
    'Vorlane Learning',
    'Development',
    'Settings and Security',
    'Log Out',
  ]);
});

test.describe('a new starter', () => {
  // A starter holds no unread-count key: the sign-in's count is refused, as the tenant answers.
  test.use({ allowedConsoleErrors: refusals(403) });

  test('sees "My Hub" in the drawer, which opens on the tasks to do', async ({ page }) => {
    await signInToHome(page, 'sam.okoro');
    await openDrawer(page);
    await expect(page.getByTestId('ProductsDrawerList').getByText('Sam Okoro')).toBeVisible();
    expect(await drawerRows(page)).toEqual(['Home', 'My Hub', 'Development', 'Settings and Security', 'Log Out']);
    await press(page, page.getByTestId('drawer-MyHubTabs'));
    await expect(page.getByRole('heading', { name: 'My Hub', exact: true })).toBeVisible();
    // The anchors demand the whole text with any number of digits, so '3 Tasks To Do' matches
    // whatever the count.
    await expectText(page, /^\d+ Tasks To Do$/);
    await expectAccessible(page);
  });
});

test('"Log Out" asks first: "No" stays on the home page, "Yes" ends at the tenant screen', async ({ page }) => {
  await signInToHome(page, 'tomasz.nowak');
  await openDrawer(page);
  await press(page, page.getByTestId('drawer-logout'));
  await expectText(page, 'Are you sure you want to log out?');
  await expectAccessible(page);
  await tap(page, 'No');
  // Waits until the question has left the DOM, so the second round below can't match the first
  // one's text.
  await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);
  await expect(page.getByTestId('landing')).toBeVisible();

  await openDrawer(page);
  await press(page, page.getByTestId('drawer-logout'));
  await tap(page, 'Yes');
  await expectText(page, "Let's Log In!");
});
