/*
 * Browser tests of shift cover and shift swaps, which drive the pages as a user would and check
 * both what is shown and what is sent. The swap tests share one path: sign in on the upcoming
 * list, offer a day's shift, press a candidate row, then send from "Confirm Swap". Waits for
 * requests and responses are created before the press that causes them and awaited afterwards,
 * because Playwright sees only traffic that starts after the wait does. Days are handled as
 * offsets, which dayIn turns into the forms needed for the screen, the query and the date input.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { tryAgainIn, tryAgainLifted } from './support/failures';
import { actionOf, dayIn, notSundayFrom, openShifts, requestTo, rowOf, swipeRowOf, unmasked } from './support/shiftSteps';
import { fieldOf, pickInBrowserInput, press, swipeLeft, text, toggle } from './support/steps';

/** A signed-in page of its own browser, for a second person acting at the same time. */
async function secondBrowser(browser: Browser, baseURL: string | undefined, username: string): Promise<Page> {
  // A context has its own cookies and storage, so this sign-in leaves the first person's session
  // alone. The caller owns the context and has to close it through the returned page.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  await openShifts(page, username);
  return page;
}

/** From the upcoming shifts: swipes the shift of a day, presses "Swap" and waits for the candidates of that day. */
async function offerShift(page: Page, days: number): Promise<void> {
  // The row is found by the day as the list prints it, while requests and test ids use the wire
  // form of the same day.
  const row = rowOf(page, 'upcoming-shifts', dayIn(days).shown);
  await row.scrollIntoViewIfNeeded();
  await swipeLeft(page, row);
  // The heading can appear before the candidates have arrived. Awaiting this response afterwards
  // keeps callers from working on a list that is still loading.
  const candidates = page.waitForResponse((response) => new URL(response.url()).pathname.includes('/shifts/swaps/coworkers/'));
  await press(page, actionOf(row, 'Swap'));
  await expect(page.getByRole('heading', { name: 'Shift Swap' })).toBeVisible();
  await candidates;
  await unmasked(page);
}

/** On "Shift Swap": chooses a work day in the browser's date input and waits for the candidates up to it. */
async function chooseWorkDay(page: Page, days: number): Promise<void> {
  // Matching the exact end date keeps an earlier candidates request, sent for another day, from
  // ending the wait. It also makes the step time out if the picker set a different day.
  const candidates = page.waitForRequest((request) => new URL(request.url()).searchParams.get('enddate') === dayIn(days).wire);
  await press(page, fieldOf(page, 'Work Day *'));
  await pickInBrowserInput(page, 'date', dayIn(days).input);
  await candidates;
  await unmasked(page);
}

/** The candidate row of a person's shift on a day. */
const candidateOn = (page: Page, days: number, personnelNo: string) =>
  page.getByTestId(`swap-candidate-${dayIn(days).wire}-${personnelNo}`);

// The steps build on each other: one cover is accepted, another declined, and the history is
// opened last because it has to hold the outcome of these actions.
test('uncovered shifts, the only tab of a relief worker: "Accept" takes one, "Delete" declines another, both in the history', async ({
  page,
}) => {
  await openShifts(page, 'yusuf.demir');
  await expect(page.getByRole('heading', { name: 'Shifts' })).toBeVisible();
  await expect(text(page, 'Evening cover')).toBeVisible();
  // A count of zero passes at once on a page that has not drawn yet, so this check stands after
  // one that waits for a row to be visible.
  await expect(text(page, 'Uncovered')).toHaveCount(0);
  await expect(text(page, '18:00 - 22:00, 4 hours')).toBeVisible();
  await expectAccessible(page);

  const evening = rowOf(page, 'uncovered-shifts', 'Evening cover');
  await swipeLeft(page, evening);
  const accepted = requestTo(page, 'POST', '/shifts/uncovered/accepted/UC-2001');
  await press(page, actionOf(evening, 'Accept'));
  // The body must hold this one field and nothing else, as toEqual fails on extra keys. The id
  // differs from run to run, so only its shape is checked: 22 letters, digits, underscores or
  // hyphens.
  expect((await accepted).postDataJSON()).toEqual({ appointmentId: expect.stringMatching(/^[\w-]{22}$/) });
  await expect(text(page, 'Evening cover')).toHaveCount(0);
  await unmasked(page);

  const late = rowOf(page, 'uncovered-shifts', 'Late cover');
  await swipeLeft(page, late);
  const declined = requestTo(page, 'PATCH', '/shifts/uncovered/rejected/UC-2004');
  await press(page, actionOf(late, 'Delete'));
  // Declining sends no body at all; the path alone names the cover.
  expect((await declined).postData()).toBeNull();
  await expect(text(page, 'Late cover')).toHaveCount(0);
  // The third cover is still there, so the two actions removed just their own rows.
  await expect(text(page, 'Day cover')).toBeVisible();

  await press(page, page.getByRole('button', { name: 'Uncovered History' }));
  await expect(page.getByRole('heading', { name: 'Uncovered History' })).toBeVisible();
  await expect(text(page, 'Late cover')).toBeVisible();
  // The count is exact, so a missing or doubled history entry with these hours fails the test.
  await expect(text(page, '18:00 - 22:00, 4 hours')).toHaveCount(2);
  await expectAccessible(page);
});

test('a shift offered from the upcoming list: the week, the candidates under their days, the confirmation and the request sent', async ({
  page,
}) => {
  // This is an offset and not a date. If it is 1, the test offers the shift at offset 1 and later
  // widens the candidates to offset 2.
  const day = notSundayFrom(1);
  await openShifts(page, 'elena.petrova');
  await expect(page.getByRole('heading', { name: 'Shifts' })).toBeVisible();
  await expect(text(page, dayIn(day).shown)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Upcoming' })).toBeVisible();
  await expectAccessible(page);

  // The wait has to exist before offerShift runs, because the "Swap" press inside that helper
  // opens the screen that asks for the week.
  const week = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith('/shifts/swaps/week'));
  await offerShift(page, day);
  expect(new URL((await week).url()).searchParams.get('date')).toBe(dayIn(day).wire);
  await expect(candidateOn(page, day, '100203')).toBeVisible();
  await expect(text(page, 'Ines Duarte')).toBeVisible();
  await expectAccessible(page);

  // Capitals still find "Marcus Reid", so the search ignores case. Clearing the field must bring
  // the other candidate back.
  await page.getByPlaceholder('Search').fill('MARCUS');
  await expect(text(page, 'Ines Duarte')).toHaveCount(0);
  await expect(text(page, 'Marcus Reid')).toBeVisible();
  await page.getByPlaceholder('Search').fill('');
  await expect(text(page, 'Ines Duarte')).toBeVisible();

  // A later work day adds its candidates without dropping the earlier ones: a candidate of the
  // first day is pressed below, after this step.
  await chooseWorkDay(page, day + 1);
  await expect(page.getByTestId(`swap-day-${dayIn(day + 1).wire}`)).toBeVisible();
  await expect(candidateOn(page, day + 1, '100203')).toBeVisible();

  await press(page, candidateOn(page, day, '100203'));
  await expect(page.getByRole('heading', { name: 'Confirm Swap' })).toBeVisible();
  await expect(text(page, 'Please confirm you would like to send this shift swap request to Marcus Reid')).toBeVisible();
  await expect(text(page, 'Wants to swap')).toBeVisible();
  // The search is held to the main area and to the exact text, so the same name elsewhere on the
  // page cannot satisfy it.
  await expect(page.getByRole('main').getByText('Elena Petrova', { exact: true })).toBeVisible();
  await expect(text(page, 'Late shift')).toBeVisible();
  await expectAccessible(page);

  const sent = requestTo(page, 'POST', '/shifts/swaps');
  await press(page, page.getByRole('button', { name: 'Actions' }));
  // Both dates are equal because the candidate pressed was the one on the offered day, not the one
  // on the day after. The patterns tell the two shifts apart: the early one is given, the late one
  // is wanted.
  expect((await sent).postDataJSON()).toEqual({
    requesterStartDate: dayIn(day).wire,
    requesterPattern: 'EARLY',
    requesteePersonNo: '100203',
    requesteeDay: dayIn(day).wire,
    requesteePattern: 'LATE',
  });
  await expect(text(page, 'Shift swap request successful submitted')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Shifts' })).toBeVisible();
  await expect(page.getByTestId('upcoming-shifts')).toBeVisible();
  // After a successful request the user is back on the list, and the swap screen must not remain
  // in the page behind it.
  await expect(page.getByRole('heading', { name: 'Shift Swap' })).toHaveCount(0);
});

test.describe('a refused swap', () => {
  // Browsers log a failed response to the console, so the expected 409 is allowed here. Placed
  // inside the group, the allowance does not reach the other tests.
  test.use({ allowedConsoleErrors: refusals(409) });

  test('a swap across two days is refused: "Swap Failed" with the server\'s reasons behind "More Details"', async ({ page }) => {
    // With an offset of 2, the shift offered is at 2 and the candidate pressed below is at 3. This
    // difference is what gets the swap refused, since each person already works on the day they
    // would take over.
    const day = notSundayFrom(2);
    await openShifts(page, 'ines.duarte');
    await offerShift(page, day);
    await chooseWorkDay(page, day + 1);
    await press(page, candidateOn(page, day + 1, '100203'));
    await expect(page.getByRole('heading', { name: 'Confirm Swap' })).toBeVisible();
    const sent = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/shifts/swaps'));
    await press(page, page.getByRole('button', { name: 'Actions' }));
    expect((await sent).status()).toBe(409);
    const dialog = page.getByRole('dialog').filter({ hasText: 'Swap Failed' });
    await expect(dialog.getByText('This swap was unsuccessful', { exact: true })).toBeVisible();
    await press(page, dialog.getByText('More Details'));
    // One pattern spans both reasons, so they must stand in the same element, with the requester's
    // reason first.
    await expect(dialog.getByText(/Ines Duarte is already rostered on .*Marcus Reid is already rostered on /)).toBeVisible();
    await expectAccessible(page);
    await press(page, dialog.getByRole('button', { name: 'OK', exact: true }));
    // Closing the dialog returns to the confirmation and not to the list, so the choice made is
    // kept after a refusal.
    await expect(page.getByRole('heading', { name: 'Confirm Swap' })).toBeVisible();
  });
});

test('the co-worker, signed in elsewhere, accepts the request; the filter shows both sides; the history says "Accepted"', async ({
  page,
  browser,
  baseURL,
}) => {
  const day = notSundayFrom(4);
  await openShifts(page, 'bruno.castellano');
  await offerShift(page, day);
  await press(page, candidateOn(page, day, '100203'));
  // The response is awaited here, not just the request, because the id in its body names the row
  // and the accept path used by the co-worker.
  const sent = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/shifts/swaps'));
  await press(page, page.getByRole('button', { name: 'Actions' }));
  const { id } = await (await sent).json();

  // The second person signs in after the request has been stored, so it is already there when
  // their list first loads.
  const marcus = await secondBrowser(browser, baseURL, 'marcus.reid');
  try {
    await press(marcus, marcus.getByRole('tab', { name: 'Swaps' }));
    // A locator is looked up anew at each use. The same constant therefore finds the pending row,
    // then proves it gone after the acceptance, and finally finds the entry in the history.
    const request = marcus.getByTestId(`swap-request-${id}`);
    await expect(request.getByText('Pending', { exact: true })).toBeVisible();
    await expect(request.getByText('Wants to swap', { exact: true })).toBeVisible();
    await expectAccessible(marcus);

    const row = swipeRowOf(request);
    await swipeLeft(marcus, row);
    // Being in the viewport is the stricter check: Playwright also counts an element as visible
    // when it lies outside the screen, as an action not yet swiped into view may do.
    await expect(actionOf(row, 'Reject')).toBeInViewport();
    const accepted = requestTo(marcus, 'PATCH', `/shifts/swaps/accept/${id}`);
    await press(marcus, actionOf(row, 'Accept'));
    expect((await accepted).postData()).toBeNull();
    await expect(request).toHaveCount(0);
    await unmasked(marcus);

    await press(marcus, marcus.getByRole('button', { name: 'Filter' }));
    const filter = marcus.getByRole('dialog').filter({ hasText: 'Submitted by others' });
    await expect(filter.getByText('Submitted by me', { exact: true })).toBeVisible();
    await expectAccessible(marcus);
    // Switching on one's own requests beside those of others makes the query ALLPENDING. The last
    // test flips both switches instead and gets PENDINGONLY.
    await toggle(filter.getByRole('switch', { name: 'Submitted by me' }));
    const both = marcus.waitForRequest((sentRequest) => new URL(sentRequest.url()).searchParams.get('filterby') === 'ALLPENDING');
    await press(marcus, filter.getByRole('button', { name: 'OK', exact: true }));
    await both;
    await unmasked(marcus);

    await press(marcus, marcus.getByRole('button', { name: 'Swap History' }));
    await expect(marcus.getByRole('heading', { name: 'Swap History' })).toBeVisible();
    await expect(request.getByText('Accepted', { exact: true })).toBeVisible();
    await expect(request.getByText('Bruno Castellano', { exact: true })).toBeVisible();
    await expectAccessible(marcus);
  } finally {
    // Closing the context also closes its page, and the finally block does so even when a check
    // above has failed.
    await marcus.context().close();
  }
});

// Both shortcuts lead to the same screen, so the selected tab is what tells them apart. The second
// one starts from the home page, hence the way back through the drawer.
test("the home page's swap row opens the swaps waiting for the user, and its shift card the upcoming shifts", async ({ page }) => {
  await signInWithPassword(page, acmeUser('tomasz.nowak'));
  await continueToHome(page);
  await press(page, page.getByTestId('landing').getByText('Pending Shift Swap', { exact: true }));
  await expect(page.getByRole('tab', { name: 'Swaps', selected: true })).toBeVisible();
  await expect(page.getByRole('main').getByText('Daniel Mensah', { exact: true })).toBeVisible();
  await expect(page.getByRole('main').getByText('Pending', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Home', { exact: true }));
  await press(page, page.getByTestId('landing').getByText("Today's Shift", { exact: true }));
  await expect(page.getByRole('tab', { name: 'Upcoming', selected: true })).toBeVisible();
  // Several days can hold an early shift, and a visibility check on a locator with more than one
  // match fails, so the first is taken.
  await expect(page.getByTestId('upcoming-shifts').getByText('Early shift').first()).toBeVisible();
});

test.describe('under faults, as Tomasz, whose own swap requests and whose shifts past the third day no other flow touches', () => {
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('upcoming shifts whose settings or list fail to load say so once, never as an empty list, and "Try Again" loads them once the fault is lifted', async ({
    page,
    request,
  }) => {
    // The scope comes from this page and goes with every fault set or lifted in the test, so each
    // call concerns the same faults.
    const scope = await faultScope(page);
    await signInWithPassword(page, acmeUser('tomasz.nowak'));
    await continueToHome(page);
    // The faults are set once the home page is open and before "Shifts" is pressed, so they meet
    // the loading of that screen and not the sign-in. Two different failures are used because each
    // has its own message: a 503 reads as an unexpected error, a malformed body as an answer that
    // could not be read.
    await setFault(request, 'acme', 'calendar/settings', { method: 'GET', status: 503, scope });
    await setFault(request, 'acme', 'shifts/personal', { method: 'GET', malformedJson: true, scope });
    await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
    await press(page, page.getByTestId('ProductsDrawerList').getByText('Shifts', { exact: true }));
    const screen = page.getByRole('main');
    await expect(screen.getByText('The list failed to load', { exact: true })).toBeVisible();
    // Told once: no alert over its "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(screen.getByText('An unexpected error occurred', { exact: true })).toBeVisible();
    await expect(screen.getByText('This list is empty')).toHaveCount(0);
    await expectAccessible(page);

    // Lifting the settings fault alone uncovers the second one. The failure then shows inside the
    // list element, so the next checks and the next "Try Again" are tied to the list instead of
    // the whole main area.
    await tryAgainLifted(page, 'acme', 'calendar/settings', scope, { button: tryAgainIn(screen) });
    const list = page.getByTestId('upcoming-shifts');
    await expect(list.getByText('The list failed to load', { exact: true })).toBeVisible();
    await expect(list.getByText("The server's answer could not be read", { exact: true })).toBeVisible();
    await expect(list.getByText('This list is empty')).toHaveCount(0);
    await expectAccessible(page);

    await tryAgainLifted(page, 'acme', 'shifts/personal', scope, { button: tryAgainIn(list) });
    await expect(list.getByText(dayIn(1).shown, { exact: true })).toBeVisible();
    await expect(list.getByText('The list failed to load')).toHaveCount(0);
  });

  test('a swap request whose connection drops is told with its reason; sent again once it is back, it makes one request', async ({
    page,
    request,
  }) => {
    // Past the third day, where Daniel's seeded request to Tomasz holds both their shifts.
    const day = notSundayFrom(6);
    const scope = await faultScope(page);
    await openShifts(page, 'tomasz.nowak');
    await offerShift(page, day);
    await press(page, candidateOn(page, day, '100107'));
    await expect(page.getByRole('heading', { name: 'Confirm Swap' })).toBeVisible();

    // The fault is set only when the confirmation is open, and for POST only. A dropped connection
    // gives no status, so the reason shown speaks of reaching the server and not of a refusal.
    await setFault(request, 'acme', 'shifts/swaps', { method: 'POST', drop: true, scope });
    await press(page, page.getByRole('button', { name: 'Actions' }));
    const dialog = page.getByRole('dialog').filter({ hasText: 'Swap Failed' });
    await expect(dialog.getByText('This swap was unsuccessful', { exact: true })).toBeVisible();
    await press(page, dialog.getByText('More Details'));
    await expect(dialog.getByText('The server may not be reachable', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await press(page, dialog.getByRole('button', { name: 'OK', exact: true }));
    await expect(dialog).toHaveCount(0);
    // The confirmation still names the chosen co-worker, so the request can be sent again without
    // picking a candidate anew.
    await expect(text(page, 'Please confirm you would like to send this shift swap request to Daniel Mensah')).toBeVisible();

    // Path, method and scope repeat those the fault was set with. It has to be gone before the
    // second press, which is expected to get an answer with an id.
    await clearFault(request, 'acme', 'shifts/swaps', 'POST', scope);
    const sent = page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/shifts/swaps'));
    await press(page, page.getByRole('button', { name: 'Actions' }));
    const { id } = await (await sent).json();
    await expect(text(page, 'Shift swap request successful submitted')).toBeVisible();
    await expect(page.getByTestId('upcoming-shifts')).toBeVisible();

    // The requests Tomasz sent: the one that went, once.
    await press(page, page.getByRole('tab', { name: 'Swaps' }));
    await unmasked(page);
    await press(page, page.getByRole('button', { name: 'Filter' }));
    const filter = page.getByRole('dialog').filter({ hasText: 'Submitted by others' });
    // Both switches are flipped, which leaves only the user's own pending requests.
    await toggle(filter.getByRole('switch', { name: 'Submitted by others' }));
    await toggle(filter.getByRole('switch', { name: 'Submitted by me' }));
    const mine = page.waitForResponse((response) => new URL(response.url()).searchParams.get('filterby') === 'PENDINGONLY');
    await press(page, filter.getByRole('button', { name: 'OK', exact: true }));
    await mine;
    await unmasked(page);
    await expect(page.getByTestId(`swap-request-${id}`)).toBeVisible();
    // Finding the row by its id would not reveal a duplicate made by the dropped attempt, so all
    // visible request rows are counted, whatever their id.
    await expect(page.locator('[data-testid^="swap-request-"]').locator('visible=true')).toHaveCount(1);
  });
});
