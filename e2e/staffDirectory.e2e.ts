/*
 * Takes a signed-in user from the staff list to a profile and on to the hierarchy chart, first
 * with everything working and then with single requests failing. Flows enter through
 * `openStaffDirectory` and mostly go on with `openProfile`; the wheel helpers bring chart cards
 * into view before they are judged or pressed. Under faults, the moment a fault is set decides
 * what fails: before the list opens it is the first load, after the rows show it is the refresh.
 * `tryAgainLifted` then clears the fault and presses the button, so its path and scope must be
 * those the fault was set with.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { tryAgainLifted } from './support/failures';
import { boxOf, press, text } from './support/steps';
import { acmeUser, continueToHome, expectText, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';

/**
 * Returns once the heading is visible and does not wait for rows. Callers therefore wait for a
 * name themselves, and the flow whose list fails to load can use it too.
 */
async function openStaffDirectory(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Staff Directory', { exact: true }));
  await expect(page.getByRole('heading', { name: 'Staff Directory' })).toBeVisible();
}

/**
 * Waits for "Biography", so it does not suit a flow in which that section fails. `.last()` picks
 * the latest match in the document, because an assertion on a locator with several matches fails.
 */
async function openProfile(page: Page, fullName: string): Promise<void> {
  await press(page, text(page, fullName));
  await expect(page.getByRole('heading', { name: 'Employee Profile' }).last()).toBeVisible();
  await expectText(page, 'Biography');
}

/**
 * The measures below calculate with this number and do not ask the page, so it has to change
 * together with the viewport.
 */
const WINDOW_WIDTH = 390;

/** Whether the whole card lies inside the window's width: "visible" also holds for a card cut off at an edge. */
async function inWindow(card: Locator): Promise<boolean> {
  // A card at x 100 that is 300 wide ends at 400, which is not below 391, so it counts as cut off.
  const box = await boxOf(card);
  // Within a pixel: a row scrolls by whole pixels, its cards are fractions of one wide.
  return box.x > -1 && box.x + box.width < WINDOW_WIDTH + 1;
}

/** Turns the mouse wheel sideways over the card's row, as a user scrolls it, until the whole card is in the window. */
async function wheelIntoWindow(page: Page, card: Locator): Promise<void> {
  const box = await boxOf(card);
  // Negative scrolls left, positive right: a card at x -120 gives -120, one at x 300 and 200 wide
  // gives 500 - 390 = 110, and one already inside gives 0.
  const beyond = box.x < 0 ? box.x : Math.max(0, box.x + box.width - WINDOW_WIDTH);
  if (beyond !== 0) {
    // The wheel acts on what lies under the pointer. The card may be outside the window, so the
    // pointer goes to the window's middle at the card's height, over the same row.
    await page.mouse.move(WINDOW_WIDTH / 2, box.y + box.height / 2);
    await page.mouse.wheel(beyond, 0);
  }
  // Polled, because the wheel call returns without waiting for the scrolling to finish.
  await expect.poll(() => inWindow(card), { message: `${String(card)} lies inside the window` }).toBe(true);
}

test('the directory pages and searches; a profile offers the buttons its shown contacts allow, and its sections', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      const address = String(url ?? '');
      // Contact addresses are noted and go no further, and null is what `window.open` gives when
      // no window opens. Other addresses reach the real one.
      if (/^(tel|sms|mailto):/.test(address)) {
        opened.push(address);
        return null;
      }
      return open(url, ...rest);
    };
  });
  await openStaffDirectory(page, 'tomasz.nowak');
  await expectText(page, 'Gregor Lindqvist');
  await expectAccessible(page);

  // Both parts must match, so that the list's earlier load without a search term is not taken for
  // this one.
  const search = page.waitForRequest((request) => request.url().includes('/people/company') && request.url().includes('queryterm=planner'));
  await page.getByPlaceholder('Search').fill('planner');
  await search;
  // The wait above ends when the request is sent, not answered. This assertion retries until the
  // old rows give way.
  await expect(text(page, 'Gregor Lindqvist')).toHaveCount(0);
  await openProfile(page, 'Aisha Rahman');

  const actions = page.getByTestId('ContactItems');
  // An array asks for exactly these four buttons in this order, so an extra or missing one fails.
  await expect(actions.getByRole('button')).toHaveText([/Call/, /Message/, /Email/, /Add Contact/]);
  for (const section of ['Biography', 'Networks', 'Interests', 'Contacts']) await expectText(page, section);
  await expectText(page, 'Orienteering');
  await expectText(page, '+441134960104');
  // A contact type Aisha does not show never reaches the app.
  await expect(page.getByText('+441134960914')).toHaveCount(0);
  await expectAccessible(page);

  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  const download = page.waitForEvent('download');
  await press(page, actions.getByRole('button', { name: /Add Contact/ }));
  const card = await download;
  expect(card.suggestedFilename()).toBe('Aisha Rahman.vcf');
  // `path()` waits for the download to finish before it gives the file's place on disk.
  const vcard = readFileSync(await card.path(), 'utf8');
  // A vCard name starts with the surname and keeps the separators of its empty parts. With the
  // line ending included, a longer value or a bare newline would fail.
  expect(vcard).toContain('N:Rahman;Aisha;;;\r\n');
  expect(vcard).toContain('ORG:Acme Logistics Ltd\r\n');
  expect(vcard).toContain('TEL;TYPE=CELL:+447700900104\r\n');
  expect(vcard).toContain('TEL;TYPE=WORK,VOICE:+441134960104\r\n');
  expect(vcard).toContain('EMAIL;TYPE=INTERNET:aisha.rahman@acme.example\r\n');

  // The browser hands "sms:" and "mailto:" to the system by a new window, "tel:" by a navigation of the
  // page, which is pressed last: the flow's window stand-in misses windows opened after it.
  const opened = () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  await press(page, actions.getByRole('button', { name: /Message/ }));
  await expect.poll(opened).toEqual(['sms:+447700900104']);
  await press(page, actions.getByRole('button', { name: /Email/ }));
  // The list keeps what was opened before, so comparing all of it also catches a press that opened
  // something twice.
  await expect.poll(opened).toEqual(['sms:+447700900104', 'mailto:aisha.rahman@acme.example']);
  // A tel: navigation loads no page to wait for, so the request for it is read from the browser's
  // DevTools protocol, which Playwright offers for Chromium alone. `Page.enable` starts these
  // events, hence the listener comes first.
  const session = await page.context().newCDPSession(page);
  const navigations: string[] = [];
  session.on('Page.frameRequestedNavigation', ({ url }) => navigations.push(url));
  await session.send('Page.enable');
  await press(page, actions.getByRole('button', { name: /Call/ }));
  // Calls go to the work number, while the message above went to the mobile one.
  await expect.poll(() => navigations).toContain('tel:+441134960104');
});

test('the hierarchy shows the manager, the peers with the person first, and the reports; a card opens another profile', async ({
  page,
}) => {
  await openStaffDirectory(page, 'hannah.whitfield');
  // Searched for, as the company's first page need not reach her surname.
  await page.getByPlaceholder('Search').fill('Okafor');
  await openProfile(page, 'Maya Okafor');
  await press(page, page.getByRole('tab', { name: 'Hierarchy' }));
  const chart = page.getByTestId('hierarchy').last();
  await expect(chart.getByText('Gregor Lindqvist', { exact: true })).toBeVisible();
  // The longer prefix leaves out the `hierarchy` container. The last six characters of an id are
  // the person's key: `hierarchy-100102` gives `100102`.
  const cards = chart.locator('[data-testid^="hierarchy-1001"]');
  // `evaluateAll` reads the cards once without retrying, so the chart must be drawn before the
  // order is taken.
  await expect(chart.getByTestId('hierarchy-100102')).toBeVisible();
  // The manager, then the peers with Maya first, then her reports, each team by surname.
  expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-testid')?.slice(-6)))).toEqual([
    '100101',
    '100102',
    '100110',
    '100109',
    '100106',
    '100107',
    '100103',
    '100105',
    '100104',
    '100108',
  ]);
  // Maya's own card is the one not offered as a button.
  await expect(chart.getByRole('button', { name: /Maya Okafor/ })).toHaveCount(0);
  await expectAccessible(page);
  // Her rows are wider than the window: the chart opens on her own card, and each card of a row is reached by scrolling it.
  expect(await inWindow(chart.getByTestId('hierarchy-100102'))).toBe(true);
  for (const key of ['100102', '100110', '100109', '100106', '100107', '100103', '100105', '100104', '100108'])
    await wheelIntoWindow(page, chart.getByTestId(`hierarchy-${key}`));
  // Reaching the later cards may have scrolled this one out of the window again.
  await wheelIntoWindow(page, chart.getByTestId('hierarchy-100110'));

  await press(page, chart.getByRole('button', { name: /Ravi Patel/ }));
  // The opened profile must carry the key of the card pressed, 100110.
  await expect(page.getByTestId('staff-profile-100110')).toBeVisible();
  await expectText(page, 'Finance Controller');
  await page.getByRole('link', { name: /back/ }).last().click();
  await expect(page.getByTestId('hierarchy').last()).toBeVisible();
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals(500, 503, 'dropped') });

  test('a directory that fails to load says so, never "This list is empty", and "Try Again" brings it', async ({ page, request }) => {
    const scope = await faultScope(page);
    await setFault(request, 'acme', 'people/company', { method: 'GET', drop: true, scope });
    await openStaffDirectory(page, 'tomasz.nowak');
    await expectText(page, 'The list failed to load');
    await expectText(page, 'The server may not be reachable');
    await expect(text(page, 'This list is empty')).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'people/company', scope);
    await expectText(page, 'Gregor Lindqvist');
  });

  test('a refresh that fails over the rows shown keeps them under "The list could not be refreshed", and "Try Again" refreshes them', async ({
    page,
    request,
  }) => {
    await openStaffDirectory(page, 'tomasz.nowak');
    await expectText(page, 'Gregor Lindqvist');
    const scope = await faultScope(page);
    await setFault(request, 'acme', 'people/company', { method: 'GET', status: 503, scope });
    // Waiting for the 503 itself ties the message below to this refresh.
    const refused = page.waitForResponse((response) => response.url().includes('/people/company') && response.status() === 503);
    await press(page, page.getByRole('button', { name: 'Refresh', exact: true }));
    await refused;
    await expectText(page, 'The list could not be refreshed');
    await expectText(page, 'An unexpected error occurred');
    await expectText(page, 'Gregor Lindqvist');
    await expect(text(page, 'The list failed to load')).toHaveCount(0);
    await expectAccessible(page);
    // The old rows stay on screen throughout and cannot prove that the retry worked, so the step
    // also waits for a successful answer.
    await tryAgainLifted(page, 'acme', 'people/company', scope, { answered: (response) => response.url().includes('/people/company') });
    await expect(text(page, 'The list could not be refreshed')).toHaveCount(0);
    await expectText(page, 'Gregor Lindqvist');
  });

  test('a profile section that fails is told above the sections, and "Try Again" brings it', async ({ page, request }) => {
    await openStaffDirectory(page, 'tomasz.nowak');
    const scope = await faultScope(page);
    await setFault(request, 'acme', 'profile/bio', { method: 'GET', status: 503, scope });
    // Pressed directly, since `openProfile` would wait for the very section that fails here.
    await press(page, text(page, 'Gregor Lindqvist'));
    await expectText(page, 'Part of the profile could not be loaded');
    await expect(text(page, 'Biography')).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'profile/bio', scope);
    await expectText(page, 'Biography');
    await expect(text(page, 'Part of the profile could not be loaded')).toHaveCount(0);
  });

  test('a person whose profile cannot be read has a chart that says it failed, not "No data to display"; "Try Again" draws it', async ({
    page,
    request,
  }) => {
    await openStaffDirectory(page, 'tomasz.nowak');
    const scope = await faultScope(page);
    await openProfile(page, 'Gregor Lindqvist');
    // Set after the profile has opened, so that what fails is the read made for the chart.
    await setFault(request, 'acme', 'profile/detail', { method: 'GET', status: 500, scope });
    await press(page, page.getByRole('tab', { name: 'Hierarchy' }));
    await expectText(page, 'The chart could not be loaded');
    await expect(text(page, 'No data to display')).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'profile/detail', scope);
    await expect(page.getByTestId('hierarchy').last().getByText('Maya Okafor', { exact: true })).toBeVisible();
  });
});
