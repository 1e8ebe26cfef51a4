// Workforce management in Chromium: the manager's menu and team, and the sign-off of hours as
// Birchwood's ward manager Rhea Sinclair. Each flow works on its own week or its own employee, as the
// workers share one demo tenant: this week Stella's stop error, Wyn's warning, Ada's rows and Iris's
// first hours; last week the bulk sign-off; two weeks back the rejection; three weeks back Stella's
// timesheet and Milo's hours locked by his sign-off; four weeks back Milo's sign-off under a dropped
// connection.
import type { Browser, Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { birchwoodUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import { choose, fabOf, formField, heading, openedSheet, openFromDrawer, press, settle, swipeLeft, text } from './support/steps';

// Refused sign-offs answer 400, which the browser logs.
test.use({ allowedConsoleErrors: refusals(400) });

/**
 * Fields come out as unknown, so they need `String(...)` or a cast before use, as `proxyOf` does
 * with the two parts of its value.
 */
type Body = Record<string, unknown>;
/**
 * 24 × 60 × 60 × 1000 milliseconds. A local day can last 23 or 25 hours when the clocks change,
 * which is why `addDays` counts from noon.
 */
const DAY_MS = 86_400_000;

/** The Monday `weeksAgo` weeks back, as the tenant writes a day. */
function mondayKey(weeksAgo: number): string {
  // `getDay()` counts from Sunday as 0, so `(getDay() + 6) % 7` is the number of days since
  // Monday: Wednesday 3 gives 2, Sunday 0 gives 6. A day of the month at or below zero rolls into
  // the month before. On Wednesday 5 March with `weeksAgo` 1 the day is 5 - 2 - 7 = -4, which
  // becomes 24 February when that month has 28 days.
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7) - 7 * weeksAgo, 12);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${monday.getFullYear()}${pad(monday.getMonth() + 1)}${pad(monday.getDate())}`;
}
/**
 * Takes and returns a "YYYYMMDD" key. The date is built at noon, so a clock change of an hour
 * moves the result to 11:00 or 13:00 of the right day, where midnight could slip into the day
 * before. Month ends roll over: "20240226" plus 6 gives "20240303".
 */
const addDays = (key: string, days: number) => {
  const at = new Date(Number(key.slice(0, 4)), Number(key.slice(4, 6)) - 1, Number(key.slice(6, 8)), 12);
  const next = new Date(at.getTime() + days * DAY_MS);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${next.getFullYear()}${pad(next.getMonth() + 1)}${pad(next.getDate())}`;
};

/**
 * Approves a single row of the details. The URL is matched as a substring, so a query string
 * behind the path does no harm.
 */
const isApprove = (request: Request) => request.method() === 'PATCH' && request.url().includes('/timesheets/signoff/approve');
/**
 * Compares the end of the path without its query. That keeps out the `/approve` requests, which
 * `isApprove` matches, and the method keeps out the GET that loads the summary from the same path.
 */
const isSignOffPatch = (request: Request) =>
  request.method() === 'PATCH' && new URL(request.url()).pathname.endsWith('/timesheets/signoff');

/** Signs in as the ward manager and opens "Workforce Management". */
async function openWorkforce(page: Page): Promise<void> {
  // Leaves the page on the menu holding "My Team" and "Sign Off Hours", which is where
  // `openSummary` has to start.
  await signInWithPassword(page, birchwoodUser('rhea.sinclair'));
  await continueToHome(page);
  await openFromDrawer(page, 'Workforce Management');
  await settle(page);
}

/** The alert with this title, once it shows. */
async function alertOf(page: Page, title: string): Promise<Locator> {
  // `hasText` matches part of the text and ignores case, so "Warning" would also select a dialog
  // titled "Bulk Sign Off Warnings"; the exact match below settles which title it is. The locator
  // returned is looked up again at each use, so it can later show that the dialog has gone.
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  return dialog;
}

/** Presses a button of an alert and waits until it closes. */
async function answer(dialog: Locator, button: string): Promise<void> {
  // The press may send a request at once, so a caller that wants to catch it has to start waiting
  // before calling this.
  await press(dialog.page(), dialog.getByRole('button', { name: button, exact: true }));
  await expect(dialog).toHaveCount(0);
}

/** From the menu, applies the sign-off filter, for this week or a period `weeksAgo` back, and waits for the summary. */
async function openSummary(page: Page, weeksAgo = 0, checkFilter = false): Promise<Body[]> {
  // Starts on the menu and ends on the summary. The records returned are those the server sent for
  // the period, from which tests read an employee's references.
  await press(page, text(page, 'Sign Off Hours'));
  await expect(heading(page, 'Sign Off Hours')).toBeVisible();
  await expect(formField(page, 'Calendar')).toContainText('Weekly Timesheets');
  await expect(formField(page, 'Team Area')).toBeVisible();
  if (checkFilter) await expectAccessible(page);
  // For this week the period is left as the filter offers it. The wait below still asks for this
  // week's key, so a filter that starts on another period makes the test time out.
  if (weeksAgo > 0) {
    await press(page, formField(page, 'Calendar Period'));
    const sheet = await openedSheet(page, 'Calendar Period');
    await press(page, sheet.getByText(`W${mondayKey(weeksAgo)}`, { exact: true }));
    await expect(sheet).toBeHidden();
  }
  // The wait starts before the press, or a quick answer could arrive unseen. The key includes the
  // period, so a load of another week does not satisfy it.
  const load = page.waitForResponse((response) => response.url().includes(`/timesheets/signoff?period=W${mondayKey(weeksAgo)}&`));
  await press(page, fabOf(page));
  const { results } = (await (await load).json()) as { results: Body[] };
  // The answer can arrive before the rows are drawn, and callers read the counts straight after
  // this.
  await expect(summaryRow(page, 'Pending Sign Off')).toBeVisible();
  return results;
}

/** The acting-for value of an employee of the load: their opaque reference, "::" and the appointment. */
function proxyOf(results: Body[], fullName: string): string {
  // A name not in the load throws an error that tells who is absent, in place of building
  // "undefined::undefined" and failing later on a puzzling comparison. With a hash of "ab12" and
  // an appointment of 7 the result is "ab12::7".
  const record = results.find((candidate) => candidate.fullName === fullName);
  if (!record) throw new Error(`${fullName} is not in the period`);
  return `${String(record.personnelNoHash)}::${String(record.apptId)}`;
}

/** From the summary, opens a group's employees. */
async function openGroup(page: Page, group: string): Promise<void> {
  // The group's name serves twice, as the label of the summary row and as the heading of the list
  // it opens, so it has to match both.
  await press(page, summaryRow(page, group));
  await expect(heading(page, group)).toBeVisible();
  await settle(page);
}

/** Ticks an employee of the list and presses a menu entry of the floating button. */
async function tickAndChoose(page: Page, fullName: string, entry: string): Promise<void> {
  // The press toggles the box, so the employee must not be ticked already. The name is matched as
  // part of the checkbox's label, which may hold more than the full name.
  await press(page, page.getByRole('checkbox', { name: new RegExp(fullName) }));
  // The selection has to be registered before the menu acts on it, or the entry could run with
  // nobody selected.
  await expect(page.getByRole('checkbox', { name: new RegExp(fullName) })).toHaveAttribute('aria-checked', 'true');
  await press(page, fabOf(page));
  await press(page, text(page, entry));
}

/** A group row of the summary. */
const summaryRow = (page: Page, group: string) =>
  page.getByRole('button', { name: new RegExp(`^${group}\\s*\\d+$`) }).locator('visible=true');

/** The number a group row of the summary shows. */
async function countOf(page: Page, group: string): Promise<number> {
  // Takes the label out of the row's text and reads what is left: "Signed Off", a line break and
  // "3" gives 3. `summaryRow` matches just rows that end in digits, so the rest is a number. The
  // text is read once without retrying, so a count that is still to change needs `expect.poll`.
  const shown = await summaryRow(page, group).innerText();
  return Number(shown.replace(group, '').trim());
}

/** Presses the header's back button. */
const pressBack = (page: Page) => press(page, page.getByRole('link', { name: /, back$|^Go back$/ }).locator('visible=true'));

test('"My Team" lists the staff, one row per home team area, and a search asks the server', async ({ page }) => {
  await openWorkforce(page);
  await expect(text(page, 'My Team')).toBeVisible();
  await expect(text(page, 'Sign Off Hours')).toBeVisible();
  await expectAccessible(page);
  await press(page, text(page, 'My Team'));
  await expect(heading(page, 'My Team')).toBeVisible();
  // Ada works in two team areas.
  await expect(text(page, 'Ada Brennan')).toHaveCount(2);
  await expect(text(page, 'Stella Okoro')).toBeVisible();
  await expectAccessible(page);

  // Waiting for the request with its query term proves that the server is asked; a list filtered
  // in the page alone would also drop Ada but would fail here. The wait has to start before the
  // field is filled.
  const search = page.waitForRequest((request) => request.url().includes('/people/roster?mode=MGR&queryterm=okoro'));
  await page.getByPlaceholder('Search').fill('okoro');
  await search;
  await expect(text(page, 'Ada Brennan')).toHaveCount(0);
  await expect(text(page, 'Stella Okoro')).toBeVisible();
});

test('STOP: a selection holding a stop error sends nothing and "Show Errors" lists it', async ({ page }) => {
  await openWorkforce(page);
  await openSummary(page, 0, true);
  await expectAccessible(page);
  await openGroup(page, 'Pending Sign Off');
  await expect(text(page, 'Stops and Warnings').first()).toBeVisible();
  await expectAccessible(page);
  // The listener is in place before the tick and the flag is not reset, so a sign-off sent at any
  // point up to the last line fails the test, even one the server refuses.
  let sent = false;
  page.on('request', (request) => {
    if (isSignOffPatch(request)) sent = true;
  });
  await tickAndChoose(page, 'Stella Okoro', 'Sign Off');
  const stop = await alertOf(page, 'Error');
  await expect(stop.getByText('Please review stop errors before you continue', { exact: true })).toBeVisible();
  await answer(stop, 'Show Errors');
  await expect(heading(page, 'Warnings')).toBeVisible();
  await expect(text(page, 'Stop Errors Requiring Action')).toBeVisible();
  await expect(text(page, 'Hours are recorded on a day without a rostered shift.')).toBeVisible();
  await expect(text(page, 'Warnings Requiring Action')).toBeVisible();
  await expectAccessible(page);
  // Checked last, after the "Warnings" page has loaded, so that a request sent late by the alert
  // or by "Show Errors" is caught too.
  expect(sent).toBe(false);
});

test('WARN: "Continue" signs off acting for the employee with "ignorewarnings" "Y", and "Signed Off" goes up', async ({ page }) => {
  await openWorkforce(page);
  const results = await openSummary(page);
  // The count is taken as a baseline, since the week is shared with other flows, and before the
  // group opens, while the summary is still on screen.
  const signedOff = await countOf(page, 'Signed Off');
  await openGroup(page, 'Pending Sign Off');
  await tickAndChoose(page, 'Wyn Davies', 'Sign Off');
  const warning = await alertOf(page, 'Warning');
  await expect(warning.getByText('Warnings found. Plesase review or select continue to ignore warnings', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // Playwright reports just the requests made after the wait starts. Starting it between the alert
  // and "Continue" ties it to the press that accepts the warnings, not to something "Sign Off"
  // sent earlier.
  const patch = page.waitForRequest(isSignOffPatch);
  await answer(warning, 'Continue');
  const request = await patch;
  // Playwright gives header names in lower case, so the lookup has to be in lower case too.
  expect(request.headers()['x-ternaby-proxy-as']).toBe(proxyOf(results, 'Wyn Davies'));
  // `toEqual` compares the whole body, so an additional field fails as well as a wrong one. The
  // week runs from Monday to Monday plus 6, its Sunday.
  expect(request.postDataJSON()).toEqual({
    startdate: mondayKey(0),
    usercal: 'WKLY',
    company: 'BHP',
    enddate: addDays(mondayKey(0), 6),
    action: 'AP',
    ignorewarnings: 'Y',
  });
  await expect(text(page, 'Wyn Davies')).toHaveCount(0);
  await pressBack(page);
  // `countOf` does not retry, and the summary may still show the old number on return, so the
  // count is polled until it has gone up by one.
  await expect.poll(() => countOf(page, 'Signed Off')).toBe(signedOff + 1);

  // His signed-off row shows the day it was signed off in the display form, not the tenant's "DD-MMM-YYYY HH:mm".
  await openGroup(page, 'Signed Off');
  // Climbs two elements from the name to the block that also holds the sign-off text. A change in
  // how deeply the row is nested breaks this step.
  const row = text(page, 'Wyn Davies').locator('../..');
  await expect(row).toContainText('Signed Off By Rhea Sinclair');
  // Accepts a form such as "Tue, 05 Mar 24". The check after it looks over the page for the raw
  // form, such as "05-MAR-2024", and expects none.
  await expect(row).toContainText(/(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d [A-Z][a-z]{2} \d\d/);
  await expect(text(page, /\d\d-[A-Z]{3}-\d{4}/)).toHaveCount(0);
});

test('"Bulk Sign Off" of last week asks about the warnings, then signs off every pending employee in one request for no one', async ({
  page,
}) => {
  await openWorkforce(page);
  await openSummary(page, 1);
  const pending = await countOf(page, 'Pending Sign Off');
  // Without a pending employee the comparisons at the end would hold trivially, 0 against 0. The
  // test therefore needs a last week that has not been signed off yet.
  expect(pending).toBeGreaterThan(0);
  await openGroup(page, 'Pending Sign Off');
  await press(page, fabOf(page));
  await press(page, text(page, 'Bulk Sign Off'));
  const question = await alertOf(page, 'Bulk Sign Off Warnings');
  await expect(
    question.getByText('Sign Off Warnings exist on selective employees. Do you wish to continue?', { exact: true }),
  ).toBeVisible();
  await expectAccessible(page);
  const patch = page.waitForRequest(isSignOffPatch);
  await answer(question, 'OK');
  const request = await patch;
  // The request acts for no single employee. Its body names the period and the filter's settings
  // instead, and carries no `action`.
  expect(request.headers()['x-ternaby-proxy-as']).toBeUndefined();
  expect(request.postDataJSON()).toEqual({
    period: `W${mondayKey(1)}`,
    usercal: 'WKLY',
    startdate: mondayKey(1),
    enddate: addDays(mondayKey(1), 6),
    company: 'BHP',
    filterunprocessed: 'N',
    accessmode: 'mgr',
    ignorewarnings: 'Y',
  });
  // The app goes back to the summary by itself after a bulk sign-off, so `pressBack` is not used
  // here.
  await expect(heading(page, 'Sign Off Hours')).toBeVisible();
  // Compares with `pending` itself and not with a baseline plus `pending`, so nobody may be signed
  // off in that week beforehand. Another flow signing off hours in last week would break this.
  await expect.poll(() => countOf(page, 'Signed Off')).toBe(pending);
  expect(await countOf(page, 'Pending Sign Off')).toBe(0);
});

test('"Reject" asks "Reject Sign Off"; "Yes" rejects the employee two weeks back, and "Rejected" goes up', async ({ page }) => {
  await openWorkforce(page);
  const results = await openSummary(page, 2);
  const rejected = await countOf(page, 'Rejected');
  await openGroup(page, 'Pending Sign Off');
  await tickAndChoose(page, 'Milo Fenwick', 'Reject');
  const question = await alertOf(page, 'Reject Sign Off');
  await expect(question.getByText(/^Rejecting the Timesheet will reject the timesheet in its entirety/)).toBeVisible();
  const patch = page.waitForRequest(isSignOffPatch);
  await answer(question, 'Yes');
  const request = await patch;
  expect(request.headers()['x-ternaby-proxy-as']).toBe(proxyOf(results, 'Milo Fenwick'));
  // Rejecting uses the same endpoint as signing off and differs by `action`, "RJ" in place of
  // "AP". `toMatchObject` checks just the fields listed.
  expect(request.postDataJSON()).toMatchObject({ action: 'RJ', ignorewarnings: 'Y', startdate: mondayKey(2) });
  await expect(text(page, 'Milo Fenwick')).toHaveCount(0);
  await pressBack(page);
  await expect.poll(() => countOf(page, 'Rejected')).toBe(rejected + 1);
  await openGroup(page, 'Rejected');
  await expect(text(page, 'Rejected By Rhea Sinclair')).toBeVisible();
  await expectAccessible(page);
});

/** Whether a caption of the details stands above its value, the other text of its block, as the pay code's label does. */
function captionAbove(page: Page, caption: string): Promise<boolean> {
  // Measures the layout in the browser, because the text alone cannot tell a caption above its
  // value from one beside it. The function given to `evaluate` runs in the page and cannot use
  // variables of the test.
  return page
    .getByRole('main')
    .getByText(caption, { exact: true })
    .locator('visible=true')
    .first()
    .evaluate((node) => {
      // A caption with no other element in its block yields undefined, and the result is then
      // false, not an exception.
      const value = Array.from(node.parentElement?.children ?? []).find((sibling) => sibling !== node);
      // The extra pixel allows for fractional positions: a caption ending at 120.4 above a value
      // starting at 120 still passes. Side by side, a bottom of 120 against a top of 100 gives
      // false.
      return value !== undefined && node.getBoundingClientRect().bottom <= value.getBoundingClientRect().top + 1;
    });
}

test('a row needing a recode: "Approve" asks for a recode until a code without one is picked; the approved row leaves the details', async ({
  page,
}) => {
  await openWorkforce(page);
  await openSummary(page);
  await openGroup(page, 'Action Required');
  await press(page, text(page, 'Ada Brennan'));
  await expect(heading(page, 'Sign Off Details')).toBeVisible();
  await expect(text(page, 'Items Requiring Actions')).toBeVisible();
  await expect(text(page, 'Recode')).toBeVisible();
  await expect(text(page, 'Reason and Narrative')).toBeVisible();
  await expectAccessible(page);
  // The second argument of `expect` puts the caption's name into the failure message, which would
  // otherwise just say that false is not true.
  for (const caption of ['Calendar', 'Calendar Period']) expect(await captionAbove(page, caption), caption).toBe(true);

  await press(page, text(page, 'Travel Time'));
  await expect(heading(page, 'Update Sign Off Hours')).toBeVisible();
  await settle(page);
  await expectAccessible(page);
  for (const caption of ['Day', 'Hours']) expect(await captionAbove(page, caption), caption).toBe(true);
  await press(page, fabOf(page));
  await press(page, text(page, 'Approve'));
  const recode = await alertOf(page, 'Warning');
  await expect(recode.getByText('The selected pay code requires a recode.', { exact: true })).toBeVisible();
  await answer(recode, 'OK');
  await choose(page, 'Pay Code', 'Training Hours');
  // The wait starts after the recode alert is answered and a new code is picked, so the request it
  // catches belongs to the second "Approve".
  const approve = page.waitForRequest(isApprove);
  await press(page, fabOf(page));
  await press(page, text(page, 'Approve'));
  const body = (await approve).postDataJSON() as Body;
  // The original code stays in `payCode` and the chosen one travels beside it in `payCodeRecode`,
  // so the recode does not overwrite what was recorded.
  expect(body).toMatchObject({ payCode: 'TRAVEL', payCodeRecode: 'TRAINING', approveSelected: 'Y', rejectSelected: 'N', showwarn: 'Y' });
  await expect(heading(page, 'Sign Off Details')).toBeVisible();
  await expect(text(page, 'Travel Time')).toHaveCount(0);
  // The other item still shows, so the missing "Travel Time" means that its row has left and not
  // that the list is empty.
  await expect(text(page, 'Reason and Narrative')).toBeVisible();

  // A row that warns on approve: "Continue" sends it again with "showwarn" "N".
  await press(page, text(page, 'Basic Hours'));
  await expect(heading(page, 'Update Sign Off Hours')).toBeVisible();
  await settle(page);
  await choose(page, 'Reason', 'Late entry');
  const first = page.waitForRequest(isApprove);
  await press(page, fabOf(page));
  await press(page, text(page, 'Approve'));
  expect((await first).postDataJSON()).toMatchObject({ showwarn: 'Y', approveSelected: 'Y' });
  const warning = await alertOf(page, 'Warning');
  await expect(warning.getByText('These hours overlap an approved absence.')).toBeVisible();
  // Uses the same predicate as `first`, so it may start only after `first` has resolved. Started
  // together, both waits would resolve with the same request and `showwarn` would read "Y" twice.
  const again = page.waitForRequest(isApprove);
  await answer(warning, 'Continue');
  expect((await again).postDataJSON()).toMatchObject({ showwarn: 'N', approveSelected: 'Y' });
  await expect(heading(page, 'Sign Off Details')).toBeVisible();
  await expect(text(page, 'Basic Hours')).toHaveCount(0);
});

/** A day of the week `weeksAgo` back (0 Monday), as the timesheet calendar heads it. */
function shownDay(weeksAgo: number, offset: number): string {
  // With a Monday of "20240226" and an offset of 2 the key is "20240228" and the heading "Wed, 28
  // Feb 24". The names come from fixed English lists, so the locale of the machine running the
  // tests does not change them.
  const key = addDays(mondayKey(weeksAgo), offset);
  const at = new Date(Number(key.slice(0, 4)), Number(key.slice(4, 6)) - 1, Number(key.slice(6, 8)), 12);
  const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${weekdays[at.getDay()]}, ${key.slice(6, 8)} ${months[at.getMonth()]} ${key.slice(2, 4)}`;
}

test('"View Timesheet" opens the employee\'s week in manager mode; new hours go for them, and coming back reloads the details', async ({
  page,
}) => {
  await openWorkforce(page);
  const results = await openSummary(page, 3);
  const stella = results.find((record) => record.fullName === 'Stella Okoro') as Body;
  await openGroup(page, 'Pending Sign Off');
  await press(page, text(page, 'Stella Okoro'));
  await expect(heading(page, 'Sign Off Details')).toBeVisible();
  await expect(text(page, 'Total Hours')).toBeVisible();
  await expectAccessible(page);
  await press(page, fabOf(page));
  await press(page, text(page, 'View Timesheet'));
  await expect(heading(page, 'Timesheets')).toBeVisible();
  // Finds the day by its heading and climbs two elements to the block with its entries. The
  // locator is looked up at each use, so it still works once the form has closed and the calendar
  // is drawn again.
  const wednesday = page.getByText(shownDay(3, 2), { exact: true }).locator('visible=true').locator('xpath=../..');
  await expect(wednesday.getByText('No Data', { exact: true })).toBeVisible();
  await settle(page);
  await expectAccessible(page);
  await press(page, wednesday.getByText('No Data', { exact: true }));
  await expect(heading(page, 'Add Timesheet')).toBeVisible();
  await expect(text(page, 'Stella Okoro')).toBeVisible();
  await expectAccessible(page);
  await choose(page, 'Pay Code', 'Basic Hours');
  await formField(page, 'Hours').locator('input').fill('2');
  await formField(page, 'Minutes').locator('input').fill('0');
  const save = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/timesheets/hours'),
  );
  await press(page, fabOf(page));
  const saved = await save;
  // Hours are sent with the personnel hash alone, whereas a sign-off adds "::" and the
  // appointment, so `proxyOf` does not fit here.
  expect(saved.headers()['x-ternaby-proxy-as']).toBe(String(stella.personnelNoHash));
  // The day goes out as a number, 20240228 and not "20240228", and the typed "2" arrives as the
  // number 2.
  expect(saved.postDataJSON()).toMatchObject({ mode: 'MGR', hours: 2, day: Number(addDays(mondayKey(3), 2)) });
  await expect(heading(page, 'Timesheets')).toBeVisible();
  await expect(wednesday.getByText('2 Hours', { exact: true })).toBeVisible();

  // Set up before going back, since the return itself has to trigger the load; details shown from
  // memory would leave this waiting until it times out.
  const reload = page.waitForRequest((request) => request.url().includes(`/timesheets/signoff?period=W${mondayKey(3)}&`));
  await pressBack(page);
  await reload;
  await expect(heading(page, 'Sign Off Details')).toBeVisible();
});

/** A signed-in page of its own browser, for the employee acting beside the manager. */
async function employeeBrowser(browser: Browser, baseURL: string | undefined, username: string): Promise<Page> {
  // A separate context has its own cookies and storage, so the employee and the manager can be
  // signed in at the same time. The caller closes it through `context().close()` when the employee
  // is done.
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
  const employee = await context.newPage();
  await signInWithPassword(employee, birchwoodUser(username));
  await continueToHome(employee);
  await openFromDrawer(employee, 'Timesheets');
  await settle(employee);
  return employee;
}

test('an employee without hours records some; the manager then finds them under "Pending Sign Off", no longer under "No Hours"', async ({
  page,
  browser,
  baseURL,
}) => {
  await openWorkforce(page);
  await openSummary(page);
  await press(page, summaryRow(page, 'No Hours'));
  await expect(heading(page, 'No Hours')).toBeVisible();
  await expect(text(page, 'Iris Bell')).toBeVisible();
  await expectAccessible(page);

  const iris = await employeeBrowser(browser, baseURL, 'iris.bell');
  const monday = iris.getByText(shownDay(0, 0), { exact: true }).locator('visible=true').locator('xpath=../..');
  await press(iris, monday.getByText('No Data', { exact: true }));
  await expect(heading(iris, 'Add Timesheet')).toBeVisible();
  await choose(iris, 'Pay Code', 'Basic Hours');
  await formField(iris, 'Hours').locator('input').fill('7');
  await formField(iris, 'Minutes').locator('input').fill('30');
  // Waits for the response and not just the request: the hours have to be accepted before this
  // browser closes and the manager loads the period again.
  const save = iris.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/timesheets/hours'));
  await press(iris, fabOf(iris));
  expect((await save).ok()).toBe(true);
  await iris.context().close();

  // Back on the filter, applying it again loads the period anew.
  await pressBack(page);
  // The first step back leads from the group to the summary, the second to the filter.
  // `openSummary` cannot be used from there, because it starts on the menu.
  await pressBack(page);
  await expect(formField(page, 'Calendar Period')).toBeVisible();
  await press(page, fabOf(page));
  await openGroup(page, 'Pending Sign Off');
  await expect(text(page, 'Iris Bell')).toBeVisible();
  await pressBack(page);
  await press(page, summaryRow(page, 'No Hours'));
  await expect(heading(page, 'No Hours')).toBeVisible();
  // Seeing Theo first proves that the list has loaded; otherwise Iris would also count as absent
  // on a page still empty.
  await expect(text(page, 'Theo Marsh')).toBeVisible();
  await expect(text(page, 'Iris Bell')).toHaveCount(0);
});

/** From the timesheet calendar's week, the week `weeksAgo` back, by the list's own buttons. */
async function showWeekBack(page: Page, weeksAgo: number): Promise<void> {
  // Goes back one week per press and lets the page settle before the next. With 0 it does nothing,
  // and it counts from the week on screen, so the calendar has to stand on this week at the start.
  for (let week = 0; week < weeksAgo; week++) {
    await press(page, page.getByRole('button', { name: 'Previous Week', exact: true }));
    await settle(page);
  }
}

test('hours the manager signs off are locked: the employee\'s Timesheets in another browser then offer no "Delete", the form no save', async ({
  page,
  browser,
  baseURL,
}) => {
  // Milo records hours three weeks back, on a Tuesday of his that nothing else fills; he may still delete them.
  const milo = await employeeBrowser(browser, baseURL, 'milo.fenwick');
  await showWeekBack(milo, 3);
  // Offset 1 is Tuesday. Both the recording and the later checks go through this one lookup, so
  // they look at the same day.
  const tuesday = () => milo.getByText(shownDay(3, 1), { exact: true }).locator('visible=true').locator('xpath=../..');
  await press(milo, tuesday().getByText('No Data', { exact: true }));
  await expect(heading(milo, 'Add Timesheet')).toBeVisible();
  await choose(milo, 'Pay Code', 'Travel Time');
  await formField(milo, 'Hours').locator('input').fill('1');
  await formField(milo, 'Minutes').locator('input').fill('15');
  const saved = milo.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/timesheets/hours'));
  await press(milo, fabOf(milo));
  expect((await saved).ok()).toBe(true);
  await expect(heading(milo, 'Timesheets')).toBeVisible();
  await expect(tuesday().getByText('1 Hours 15 Minutes', { exact: true })).toBeVisible();
  await swipeLeft(milo, tuesday().getByText('1 Hours 15 Minutes', { exact: true }));
  // Shows that the swipe does uncover "Delete" while the hours are open. Without this the absence
  // checked after the sign-off could simply come from a swipe that does nothing.
  await expect(tuesday().getByRole('button', { name: 'Delete', exact: true })).toBeVisible();

  // The manager signs his week off.
  await openWorkforce(page);
  await openSummary(page, 3);
  await openGroup(page, 'Pending Sign Off');
  // Set up before the tick, since "Sign Off" is expected to send straight away here, with no alert
  // in between. The successful answer has to be in before Milo's timesheet is read again.
  const signedOff = page.waitForResponse((response) => isSignOffPatch(response.request()));
  await tickAndChoose(page, 'Milo Fenwick', 'Sign Off');
  expect((await signedOff).ok()).toBe(true);
  await expect(text(page, 'Milo Fenwick')).toHaveCount(0);

  // His timesheet, opened again, lists the hours as they were signed off, without "Delete".
  await press(milo, milo.getByRole('button', { name: 'Show navigation menu' }));
  // Leaving for "Home" and opening "Timesheets" again makes the app read the hours anew; the page
  // he had open was loaded before the sign-off.
  await press(milo, milo.getByTestId('ProductsDrawerList').getByText('Home', { exact: true }));
  await expect(milo.getByTestId('landing')).toBeVisible();
  const read = milo.waitForResponse((response) => response.url().includes(`/timesheets/hours?lowerdate=`) && response.ok());
  await openFromDrawer(milo, 'Timesheets');
  await read;
  await settle(milo);
  // The reopened calendar starts on this week again, so the three steps back have to be repeated.
  await showWeekBack(milo, 3);
  const row = tuesday().getByText('1 Hours 15 Minutes', { exact: true });
  await expect(row).toBeVisible();
  await swipeLeft(milo, row);
  await expect(tuesday().getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
  await expectAccessible(milo);

  // Opened, they are shown read-only: the pay code as text, and no button to save them.
  await press(milo, row);
  await expect(heading(milo, 'Add Timesheet')).toBeVisible();
  await expect(formField(milo, 'Pay Code')).toContainText('Travel Time');
  // The floating button is what saves this form elsewhere, so its absence means no saving. The pay
  // code is checked first, so the form is known to be drawn by then.
  await expect(fabOf(milo)).toHaveCount(0);
  await expectAccessible(milo);
  await milo.context().close();
});

test.describe('under faults', () => {
  // Replaces the file's setting within this group and does not add to it, so 400 has to be listed
  // again beside the faults' own errors.
  test.use({ allowedConsoleErrors: refusals(400, 503, 'dropped') });

  test('"My Team" and the sign-off filter tell a failed load with "Try Again", never as no staff, and load once the fault is lifted', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openWorkforce(page);
    // Set after sign-in and before "My Team" is opened, so the list's first load is the one that
    // fails.
    await setFault(request, 'birchwood', 'people/roster', { method: 'GET', status: 503, scope });
    await press(page, text(page, 'My Team'));
    await expect(heading(page, 'My Team')).toBeVisible();
    await expectLoadFailure(page, 'The list failed to load', 'An unexpected error occurred');
    await expectAccessible(page);
    await tryAgainLifted(page, 'birchwood', 'people/roster', scope, { button: tryAgainIn(page).locator('visible=true') });
    await expect(text(page, 'Stella Okoro')).toBeVisible();
    await expect(text(page, 'The list failed to load')).toHaveCount(0);
    await pressBack(page);

    // A different kind of failure from the 503: an answer arrives but its JSON cannot be parsed,
    // and the page has to say so in its own words.
    await setFault(request, 'birchwood', 'timesheets/signoff/filter', { method: 'GET', malformedJson: true, scope });
    await press(page, text(page, 'Sign Off Hours'));
    await expect(heading(page, 'Sign Off Hours')).toBeVisible();
    // Told once, over the inputs, and by no alert over it.
    const notice = page.getByRole('alert').filter({ hasText: 'There was a problem loading filter data' });
    await expect(notice).toBeVisible();
    // Placed after the notice is visible; asked earlier, a count of zero would pass before the
    // failure had been told at all.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(notice.getByText("The server's answer could not be read", { exact: true })).toBeVisible();
    await expectAccessible(page);
    await tryAgainLifted(page, 'birchwood', 'timesheets/signoff/filter', scope, { button: tryAgainIn(notice) });
    await expect(formField(page, 'Calendar')).toContainText('Weekly Timesheets');
    await expect(notice).toHaveCount(0);
  });

  test('a sign-off whose connection drops is told and Milo stays ticked; sent again once it is back, he is signed off once', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openWorkforce(page);
    await openSummary(page, 4);
    const signedOff = await countOf(page, 'Signed Off');
    await openGroup(page, 'Pending Sign Off');
    // The fault is limited to PATCH because the summary is read by GET from the same path, and the
    // reload after the alert has to succeed.
    await setFault(request, 'birchwood', 'timesheets/signoff', { method: 'PATCH', drop: true, scope });
    await tickAndChoose(page, 'Milo Fenwick', 'Sign Off');
    const failed = await alertOf(page, 'Error');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    // Closing the alert is what loads the period again, so the wait has to start before "OK" is
    // pressed.
    const reload = page.waitForResponse((response) => response.url().includes(`/timesheets/signoff?period=W${mondayKey(4)}&`));
    await answer(failed, 'OK');
    await reload;
    await settle(page);
    // Checked after the reload, since fresh data could replace the rows and lose the selection
    // along with them.
    await expect(page.getByRole('checkbox', { name: /Milo Fenwick/ })).toHaveAttribute('aria-checked', 'true');

    await clearFault(request, 'birchwood', 'timesheets/signoff', 'PATCH', scope);
    const patch = page.waitForRequest(isSignOffPatch);
    // The button is pressed directly and not through `tickAndChoose`, which would press the ticked
    // box and so untick him.
    await press(page, fabOf(page));
    await press(page, text(page, 'Sign Off'));
    expect((await patch).postDataJSON()).toMatchObject({ action: 'AP', ignorewarnings: 'N', startdate: mondayKey(4) });
    await expect(text(page, 'Milo Fenwick')).toHaveCount(0);
    await pressBack(page);
    // One more than before the dropped attempt, so the two attempts together count as a single
    // sign-off.
    await expect.poll(() => countOf(page, 'Signed Off')).toBe(signedOff + 1);
  });
});
