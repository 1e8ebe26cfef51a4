// Timesheets in Chromium: the hours form on the timesheet calendar, its warnings, deleting, copying and
// comments; the claims, submitted one by one or all together, their history and details. Each flow
// has its own Birchwood person, whose seeded week starts on this week's Monday.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { birchwoodUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import { textStartOf } from './support/layout';
import {
  boxOf,
  checkboxOf,
  choose,
  dotsOn,
  fabOf,
  formField as field,
  heading,
  openedSheet,
  openFromDrawer,
  pickInBrowserInput,
  press,
  pressButton,
  settle,
  swipeLeft,
  text,
  toggle,
} from './support/steps';

// Refused saves answer 400, which the browser logs.
test.use({ allowedConsoleErrors: refusals(400) });

/**
 * The JSON that a request carries, left loosely typed because each test checks the fields it cares
 * about by name.
 */
type Body = Record<string, unknown>;
/**
 * 24 × 60 × 60 × 1000. A local day lasts an hour more or less than this when the clocks change,
 * which the half day added in weekDay makes up for.
 */
const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day of the current week (0 Monday), as the tenant writes it and as the calendar and date inputs show it. */
function weekDay(offset: number) {
  // Everything below uses the local getters, so "this week" is the week in the time zone of the
  // process that runs the tests.
  const today = new Date();
  // getDay() counts from Sunday, so (day + 6) % 7 gives the days since Monday: Monday 1 gives 0,
  // Wednesday 3 gives 2, Sunday 0 gives 6. A day of the month that falls to zero or below is
  // carried by Date into the month before.
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  // The half day puts the time near noon, so a clock change cannot move it to another date. With
  // offset -7 over a week of 167 hours, going back from midnight would land at 23:00 on the Sunday
  // before; with the half day it is 11:00 on the right Monday. Negative offsets and those above 6
  // work too.
  const at = new Date(monday.getTime() + offset * DAY_MS + DAY_MS / 2);
  const pad = (value: number) => String(value).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1, and both parts are padded so that the key has eight
  // digits: month index 2 and day 5 end it in 0305. As a number it compares directly with the day,
  // startDate and endDate of a posted body.
  const key = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  return {
    key: Number(key),
    iso: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    shown: `${WEEKDAYS[at.getDay()]}, ${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${String(at.getFullYear()).slice(2)}`,
  };
}
/**
 * The first and last day of the week, worked out once when the tests load. Posted hours must carry
 * them as startDate and endDate whichever day of the week the entry is for.
 */
const MONDAY = weekDay(0);
const SUNDAY = weekDay(6);

/** Signs in and opens "Timesheets" from the drawer, at the timesheet calendar with its week loaded. */
async function openTimesheets(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, birchwoodUser(username));
  await continueToHome(page);
  await openFromDrawer(page, 'Timesheets');
  // The week counts as loaded once an entry's pay code shows, so the user must have "Basic Hours"
  // in view. A test in which the hours fail to load has to take the steps above by itself.
  await expect(text(page, 'Basic Hours').first()).toBeVisible();
  await settle(page);
}

/** The section of one day in the calendar's list: its heading and its rows, or "No Data". */
const dayOf = (page: Page, day: ReturnType<typeof weekDay>) =>
  page.getByText(day.shown, { exact: true }).locator('visible=true').locator('xpath=../..');

/** Types a number into the field with this label. */
async function typeNumber(page: Page, label: string, value: string): Promise<void> {
  const input = field(page, label).locator('input');
  await input.fill(value);
  // The assertion retries until the field holds the value, so the next step does not run ahead of
  // a form that is still taking it in.
  await expect(input).toHaveValue(value);
}

/**
 * The path is compared without its query and by its end, so the POSTs to /timesheets/hours/submit/
 * and /timesheets/hours/narrative/ do not count as saved hours.
 */
const isHoursPost = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/timesheets/hours');

/** Presses the form's send button and answers the request that went out. */
async function send(page: Page): Promise<Request> {
  // The wait starts before the press; started after it, a request that had already gone out would
  // be missed. It ends with the request, not its answer, so callers still have to wait for what
  // the screen shows next.
  const save = page.waitForRequest(isHoursPost);
  await press(page, fabOf(page));
  return save;
}

/** Opens the hours form from a day without entries, and fills in hours and minutes on a pay code. */
async function enterHours(page: Page, day: ReturnType<typeof weekDay>, payCode: string, hours: string, minutes: string) {
  // The day must still be empty, since its "No Data" is what gets pressed. A test that saves hours
  // therefore needs a day that no other test fills for the same user.
  await press(page, dayOf(page, day).getByText('No Data', { exact: true }));
  await expect(heading(page, 'Add Timesheet')).toBeVisible();
  // Shows that the form took over the day that was pressed, before anything is typed for it.
  await expect(field(page, 'Date')).toContainText(day.shown);
  await choose(page, 'Pay Code', payCode);
  await typeNumber(page, 'Hours', hours);
  await typeNumber(page, 'Minutes', minutes);
}

/** Presses the header's back button. */
const pressBack = (page: Page) => press(page, page.getByRole('link', { name: /, back$|^Go back$/ }).locator('visible=true'));

/** The alert with this title, once it shows. */
async function alertOf(page: Page, title: string): Promise<Locator> {
  // hasText finds the title anywhere within a dialog, so the next line also asks for it as an
  // exact text. The locator is looked up anew at each use, which lets a caller check later that
  // the dialog has gone.
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  return dialog;
}

test('"No Data" opens the form; 7 hours 5 minutes go as 7.05 in the ISO week and show as "7 Hours 5 Minutes"', async ({ page }) => {
  await openTimesheets(page, 'priya.shah');
  // The seeded entries show that the calendar has read this user's week: hours and minutes on
  // Monday, and on Tuesday an entry shown as "1.5 (D)".
  await expect(dayOf(page, MONDAY).getByText('7 Hours 30 Minutes', { exact: true })).toBeVisible();
  await expect(dayOf(page, weekDay(1)).getByText('1.5 (D)', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // The view button keeps the choice for the calendar's next opening.
  const storedView = () => page.evaluate(() => localStorage.getItem('0|calendarMonthView'));
  await press(page, page.getByRole('button', { name: 'Month View', exact: true }));
  // Polled, because the choice may reach the storage a moment after the press. Storage holds text,
  // hence 'true' and not a boolean.
  await expect.poll(storedView).toBe('true');
  await press(page, page.getByRole('button', { name: 'Week View', exact: true }));
  await expect.poll(storedView).toBe('false');

  const wednesday = weekDay(2);
  await enterHours(page, wednesday, 'Travel Time', '7', '5');
  await expectAccessible(page);
  // Minutes travel as the two decimals of hours and not as a fraction of an hour: 7 hours 5
  // minutes is 7 + 5 / 100 = 7.05, where a true fraction would be about 7.083. The parts go along
  // separately as hoursMins and mins.
  const body = (await send(page)).postDataJSON() as Body;
  expect(body).toMatchObject({
    id: '',
    day: wednesday.key,
    startDate: MONDAY.key,
    endDate: SUNDAY.key,
    hoursMins: 7,
    mins: 5,
    hours: 7.05,
    appointmentId: '',
    narrative: '',
    mode: 'EMP',
  });
  // toMatchObject passes over fields it was not given, so a field that must be absent needs its
  // own check.
  expect(body).not.toHaveProperty('teamarea');
  await expect(heading(page, 'Timesheets')).toBeVisible();
  // The way back: the saved 7.05 has to be read as 5 minutes, not as 50 and not as three
  // hundredths of an hour rounded.
  await expect(dayOf(page, wednesday).getByText('7 Hours 5 Minutes', { exact: true })).toBeVisible();
  await expect(dayOf(page, wednesday).getByText('Travel Time', { exact: true })).toBeVisible();
});

test('a "014" warning: "No" leaves the form as it was, "Yes" sends again accepting the warnings', async ({ page }) => {
  await openTimesheets(page, 'marek.kowalski');
  // Each warning test uses a day that is empty in its user's week, as enterHours requires.
  const saturday = weekDay(5);
  await enterHours(page, saturday, 'Weekend Working', '4', '30');
  await send(page);
  let warning = await alertOf(page, 'Warning');
  await expect(warning.getByText('These hours take the week above the contracted hours.', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await press(page, warning.getByRole('button', { name: 'No', exact: true }));
  // The first warning must be gone before the form is sent again; otherwise the next alertOf could
  // find the old dialog and pass at once.
  await expect(warning).toHaveCount(0);
  await expect(heading(page, 'Add Timesheet')).toBeVisible();
  await expect(field(page, 'Minutes').locator('input')).toHaveValue('30');

  // After "No" the form sends as if for the first time: the header that accepts warnings is
  // absent, so the same warning comes back.
  const first = await send(page);
  expect(first.headers()['x-ternaby-warnings']).toBeUndefined();
  warning = await alertOf(page, 'Warning');
  // "Yes" itself sends the hours again, without the form's send button, so the wait has to be in
  // place before it is pressed.
  const again = page.waitForRequest(isHoursPost);
  await press(page, warning.getByRole('button', { name: 'Yes', exact: true }));
  const resent = await again;
  // Playwright gives header names in lower case, so they are looked up that way. The body is the
  // same as before; accepting shows in the header alone.
  expect(resent.headers()['x-ternaby-warnings']).toBe('true');
  // 4 hours 30 minutes is 4 + 30 / 100 = 4.3, as the number drops the closing zero.
  expect(resent.postDataJSON()).toMatchObject({ hours: 4.3, day: saturday.key });
  await expect(dayOf(page, saturday).getByText('4 Hours 30 Minutes', { exact: true })).toBeVisible();
});

test('a "015" warning is sent again on "No" too', async ({ page }) => {
  await openTimesheets(page, 'samuel.osei');
  const friday = weekDay(4);
  await enterHours(page, friday, 'Night Shift', '8', '0');
  await send(page);
  const warning = await alertOf(page, 'Warning');
  await expect(warning.getByText('Night shift hours are checked by payroll before they are paid.', { exact: true })).toBeVisible();
  const again = page.waitForRequest(isHoursPost);
  // Unlike the "014" warning, where "No" goes back to the form, here it sends the hours again with
  // the same header that "Yes" gives there.
  await press(page, warning.getByRole('button', { name: 'No', exact: true }));
  expect((await again).headers()['x-ternaby-warnings']).toBe('true');
  // With 0 minutes the text is the hours alone, whereas 0 hours are written out, as in "0 Hours 45
  // Minutes".
  await expect(dayOf(page, friday).getByText('8 Hours', { exact: true })).toBeVisible();
});

test('a swiped "Delete" asks first; "Yes" deletes the entry, and its day shows "No Data" again', async ({ page }) => {
  await openTimesheets(page, 'lucy.hargreaves');
  const tuesday = weekDay(1);
  const row = dayOf(page, tuesday).getByText('1.5 (D)', { exact: true });
  // The swipe brings the row's "Delete" into reach; the button is then looked for in the day's
  // section, since it lies outside the text that was swiped.
  await swipeLeft(page, row);
  await press(page, dayOf(page, tuesday).getByRole('button', { name: 'Delete', exact: true }));
  const question = await alertOf(page, 'Delete');
  await expect(question.getByText('Are you sure you want to delete this record?', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // The closing slash asks for a DELETE of one entry, whose id follows it. The wait is set before
  // "Yes", which is what sends it.
  const deletion = page.waitForRequest((request) => request.method() === 'DELETE' && request.url().includes('/timesheets/hours/'));
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));
  await deletion;
  await expect(dayOf(page, tuesday).getByText('No Data', { exact: true })).toBeVisible();
  await expect(dayOf(page, tuesday).getByText('1.5 (D)', { exact: true })).toHaveCount(0);
});

test('"Copy Timesheet": "Copy All" of Monday to Wednesday sends one POST per entry, "Copied from" the Monday by the user', async ({
  page,
}) => {
  await openTimesheets(page, 'ewa.zielinska');
  await press(page, fabOf(page));
  await press(page, text(page, 'Copy Timesheet'));
  await expect(heading(page, 'Copy Timesheet')).toBeVisible();
  await expectAccessible(page);

  // Both bounds are the Monday, as the source of the copy is a single day. The wait is set before
  // the date is picked, because picking it starts the read.
  const read = page.waitForResponse((response) =>
    response.url().includes(`/timesheets/hours?lowerdate=${MONDAY.key}&upperdate=${MONDAY.key}`),
  );
  await press(page, field(page, 'Copy From'));
  await pickInBrowserInput(page, 'date', MONDAY.iso);
  await read;
  await expect(text(page, 'Pay Codes')).toBeVisible();
  // One toggle has to select both of Monday's entries, 7 hours 30 minutes and 45 minutes; the
  // posts further down show whether it did.
  await toggle(checkboxOf(page.locator('body'), 'Copy All'));
  await expect(text(page, '7 Hours 30 Minutes')).toBeVisible();
  await expect(text(page, '0 Hours 45 Minutes')).toBeVisible();
  await expectAccessible(page);
  // The checkboxes keep to the screen's side padding, as its section titles do.
  const inset = await textStartOf(text(page, 'Pay Codes'));
  // Without this, an inset of 0 on every text would satisfy the comparisons below while there was
  // no padding at all.
  expect(inset).toBeGreaterThan(0);
  for (const label of ['Copy All', 'Basic Hours']) {
    expect(await textStartOf(text(page, label).first()), label).toBe(inset);
    // The right edge of the box must stay clear of the same padding: on a screen 400 wide with an
    // inset of 16 it may reach 384 at most.
    const box = await boxOf(checkboxOf(page.locator('body'), label));
    expect(box.x + box.width).toBeLessThanOrEqual((page.viewportSize()?.width ?? 0) - inset);
  }

  const wednesday = weekDay(2);
  await press(page, field(page, 'Copy To'));
  await pickInBrowserInput(page, 'date', wednesday.iso);
  // Every matching request is collected, as the number of posts matters here and a single
  // waitForRequest would stop at the first. The list is read after both copied entries show on
  // Wednesday, so both posts have gone out by then.
  const posts: Body[] = [];
  page.on('request', (request) => {
    if (isHoursPost(request)) posts.push(request.postDataJSON() as Body);
  });
  await press(page, fabOf(page));
  await expect(heading(page, 'Timesheets')).toBeVisible();
  await expect(dayOf(page, wednesday).getByText('7 Hours 30 Minutes', { exact: true })).toBeVisible();
  await expect(dayOf(page, wednesday).getByText('0 Hours 45 Minutes', { exact: true })).toBeVisible();
  // Sorted, so the test does not depend on the order in which the entries are sent.
  expect(posts.map((body) => body.payCodeDesc).sort()).toEqual(['Basic Hours', 'Training Hours']);
  // The parts are year, month and day. The month counts from 1 and MONTHS from 0, so "03" becomes
  // index 2, "Mar".
  const monday = MONDAY.iso.split('-');
  const copiedFrom = `Copied from ${monday[2]}-${MONTHS[Number(monday[1]) - 1]}-${monday[0]} by Ewa Zielinska on `;
  for (const body of posts) {
    expect(body).toMatchObject({ day: wednesday.key, startDate: MONDAY.key, endDate: SUNDAY.key, appointmentId: body.apptId });
    // The day and time of copying are checked by their form alone, since they depend on when the
    // test runs; the source day and the user's name are checked word for word.
    expect(String(body.narrative)).toMatch(new RegExp(`^${copiedFrom}\\d{2}-[A-Z][a-z]{2}-\\d{4} \\d{2}:\\d{2}$`));
    // Hours typed into the form carry mode 'EMP'; copied ones carry no mode.
    expect(body).not.toHaveProperty('mode');
  }
});

test('a comment on an entry that had one: the form then reads "2 Comments"', async ({ page }) => {
  await openTimesheets(page, 'jamal.haddad');
  // Pressing an existing entry opens the same form as "No Data" does, under the same "Add
  // Timesheet" heading.
  await press(page, dayOf(page, MONDAY).getByText('Basic Hours', { exact: true }));
  await expect(heading(page, 'Add Timesheet')).toBeVisible();
  await press(page, page.getByRole('link', { name: '1 Comment', exact: true }));
  await expect(heading(page, 'Comments')).toBeVisible();
  await expect(text(page, 'Started early to cover the morning deliveries.')).toBeVisible();
  await expectAccessible(page);

  await press(page, fabOf(page));
  const sheet = await openedSheet(page, 'Add Comment');
  await sheet.getByRole('textbox').fill('The supervisor agreed the early start.');
  const posted = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/timesheets/hours/narrative/'));
  await pressButton(sheet, 'Done');
  // toEqual, not toMatchObject: the comment's text is all that may be sent.
  expect((await posted).postDataJSON()).toEqual({ narrative: 'The supervisor agreed the early start.' });
  await expect(text(page, 'The supervisor agreed the early start.')).toBeVisible();

  // The form was open beneath the comments the whole time, so its link has to take up the new
  // count on return.
  await pressBack(page);
  await expect(heading(page, 'Add Timesheet')).toBeVisible();
  await expect(page.getByRole('link', { name: '2 Comments', exact: true })).toBeVisible();
  await expectAccessible(page);
});

/**
 * The closing & ends the status, so 'RW' does not match a read for UNRW, and the empty status
 * matches only a read that has "status=&", as "History" makes.
 */
const isClaimsRead = (status: string) => (request: Request) =>
  request.method() === 'GET' && request.url().includes(`/timesheets/hours/grouped?claim=Y&status=${status}&`);

/** The open screen: the one main region (the screens beneath it, and other tabs, are hidden from it). */
const screenOf = (page: Page) => page.getByRole('main');

/** What the open screen shows of this exact text. */
const shown = (page: Page, wording: string) => screenOf(page).getByText(wording, { exact: true });

/**
 * The parts are joined into one XPath condition. Each compares a whole text, so "Submitted" is not
 * found inside "Not Submitted". claimRow climbs to the nearest div that holds one of these, so a
 * claim with another status would not be found.
 */
const STATUSES = ['Not Submitted', 'Returned', 'Submitted'].map((status) => `text()="${status}"`).join(' or ');

/** The lines of the claim of this pay code on the open screen, up to its status. */
const claimRow = (page: Page, payCode: string) => shown(page, payCode).locator(`xpath=ancestor::div[.//*[${STATUSES}]][1]`);

/** The claim's row with its swipe actions. */
const swipeRow = (page: Page, payCode: string) => shown(page, payCode).locator('xpath=ancestor::div[.//*[@role="button"]][1]');

/** From the timesheet calendar, the "Claims" tab with its first claims. */
async function openClaims(page: Page): Promise<void> {
  // The wait is for the answer, and set before the tab is pressed, so the claims are there when
  // the caller looks at them.
  const read = page.waitForResponse((response) => isClaimsRead('UNRW')(response.request()));
  await press(page, page.getByRole('tab', { name: 'Claims' }));
  await read;
  await expect(page.getByRole('button', { name: 'History', exact: true })).toBeVisible();
  await settle(page);
}

test('hours added on the timesheet show as a claim on return, without a pull; submitted, found in "History", then unsubmitted there', async ({
  page,
}) => {
  await openTimesheets(page, 'helena.brooks');
  await openClaims(page);
  await expect(claimRow(page, 'Overtime').getByText('Returned', { exact: true })).toBeVisible();
  await expect(claimRow(page, 'Basic Hours').getByText('7 Hours 30 Minutes', { exact: true })).toBeVisible();
  // The claim must be absent at first; otherwise finding it later would not show that the new
  // hours brought it.
  await expect(shown(page, 'Travel Time')).toHaveCount(0);
  await expectAccessible(page);

  await press(page, page.getByRole('tab', { name: 'Timesheet' }));
  await enterHours(page, weekDay(3), 'Travel Time', '2', '15');
  await send(page);
  await expect(dayOf(page, weekDay(3)).getByText('2 Hours 15 Minutes', { exact: true })).toBeVisible();
  // Returning to the tab has to read the claims again by itself; if it showed the list it already
  // had, this wait would time out.
  const reload = page.waitForRequest(isClaimsRead('UNRW'));
  await press(page, page.getByRole('tab', { name: 'Claims' }));
  await reload;
  const travel = claimRow(page, 'Travel Time');
  await expect(travel.getByText('2 Hours 15 Minutes', { exact: true })).toBeVisible();
  await expect(travel.getByText('Not Submitted', { exact: true })).toBeVisible();

  // Clear of the floating button, which would take the drag.
  await travel.evaluate((row) => row.scrollIntoView({ block: 'center' }));
  await settle(page);
  await swipeLeft(page, shown(page, 'Travel Time'));
  const submit = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/timesheets/hours/submit/'));
  // swipeRow and not claimRow: the nearest div with a status need not reach as far as the actions,
  // so this one climbs until it holds a button.
  await press(page, swipeRow(page, 'Travel Time').getByRole('button', { name: 'Submit', exact: true }));
  // 2 hours 15 minutes travel as 2.15 here too. The status sent is the one the claim has before
  // the change: 'UN' while it reads "Not Submitted", and 'SU' when it is recalled below.
  expect((await submit).postDataJSON()).toMatchObject({ totalHours: 2.15, status: 'UN' });
  await expect(shown(page, 'Travel Time')).toHaveCount(0);

  await press(page, page.getByRole('button', { name: 'History', exact: true }));
  await expect(heading(page, 'History')).toBeVisible();
  await expect(claimRow(page, 'Travel Time').getByText('Submitted', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // shown looks in the open screen alone, so the same pay code on the claims list beneath does not
  // make the match ambiguous.
  await press(page, shown(page, 'Travel Time'));
  await expect(heading(page, 'Claim Details')).toBeVisible();
  await expect(shown(page, '2 Hours 15 Minutes')).toBeVisible();
  await expect(shown(page, 'Updated status to Submitted')).toBeVisible();
  await expect(shown(page, 'Helena Brooks')).toBeVisible();
  await expectAccessible(page);

  await press(page, fabOf(page));
  const recall = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/timesheets/hours/recall/'));
  // One press causes both the recall and the new read of the history, so both waits are set before
  // it.
  const historyReload = page.waitForRequest(isClaimsRead(''));
  await press(page, text(page, 'Unsubmit'));
  expect((await recall).postDataJSON()).toMatchObject({ totalHours: 2.15, status: 'SU' });
  await historyReload;
  await expect(heading(page, 'History')).toBeVisible();
  await expect(shown(page, 'Travel Time')).toHaveCount(0);

  // The claims list has to read again on the way back, or the recalled claim would still be
  // missing from it.
  const claimsReload = page.waitForRequest(isClaimsRead('UNRW'));
  await pressBack(page);
  await claimsReload;
  await expect(claimRow(page, 'Travel Time').getByText('Not Submitted', { exact: true })).toBeVisible();
});

test('"Submit All" with a claim that payroll submits: "Some claims failed to submit. Submit individually", the rest submitted', async ({
  page,
}) => {
  await openTimesheets(page, 'jamal.haddad');
  await openClaims(page);
  await expect(claimRow(page, 'Bank Holiday').getByText('Not Submitted', { exact: true })).toBeVisible();
  await press(page, fabOf(page));
  await press(page, text(page, 'Submit All'));
  const question = await alertOf(page, 'Submit All');
  await expect(
    question.getByText('This will submit all of the pending claims listed. Would you like to continue?', { exact: true }),
  ).toBeVisible();
  // Listening starts before "Yes", so that the first of the submits is counted too.
  const submits: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/timesheets/hours/submit/')) submits.push(request.url());
  });
  // Set before "Yes" and awaited after the error is closed, so it holds whether the claims are
  // read again before or after "OK".
  const reload = page.waitForRequest(isClaimsRead('UNRW'));
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));
  const failed = await alertOf(page, 'Error');
  await expect(failed.getByText('Some claims failed to submit. Submit individually', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await press(page, failed.getByRole('button', { name: 'OK', exact: true }));
  await reload;
  // Every open claim was sent: the four not submitted and the returned one.
  expect(submits).toHaveLength(5);
  // The refused claim stays open with its status unchanged, while those that went through leave
  // the list.
  await expect(claimRow(page, 'Bank Holiday').getByText('Not Submitted', { exact: true })).toBeVisible();
  await expect(shown(page, 'Basic Hours')).toHaveCount(0);
  await expect(shown(page, 'Overtime')).toHaveCount(0);
});

test('"Filter Claims": one status and a From date, which travels as "upperdate"; the filter button then shows its dot', async ({
  page,
}) => {
  await openTimesheets(page, 'owen.price');
  await openClaims(page);
  const filterButton = page.getByRole('button', { name: 'Filter Claims', exact: true });
  expect(await dotsOn(filterButton)).toBe(0);
  await press(page, filterButton);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Filter Claims' });
  await expect(dialog.getByText('Filter Claims', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // The label is not the field itself, so the press goes to the element two levels above it. The
  // pattern asks only that the text begins with "Status".
  await press(page, dialog.getByText(/^Status/).locator('xpath=../..'));
  const sheet = await openedSheet(page, 'Status');
  await press(page, sheet.getByText('Returned', { exact: true }));
  await expect(sheet).toBeHidden();
  await press(page, dialog.getByText('Date From', { exact: true }).locator('xpath=../..'));
  // The Monday before this week's, so the date differs from any day of the seeded week.
  const lastMonday = weekDay(-7);
  await pickInBrowserInput(page, 'date', lastMonday.iso);
  const read = page.waitForRequest(isClaimsRead('RW'));
  await pressButton(dialog, 'OK');
  // Query values are text, so the numeric key is turned into text to compare.
  expect(new URL((await read).url()).searchParams.get('upperdate')).toBe(String(lastMonday.key));
  await expect(claimRow(page, 'Overtime').getByText('Returned', { exact: true })).toBeVisible();
  await expect(shown(page, 'Basic Hours')).toHaveCount(0);
  // dotsOn gives a count once and does not wait, so it is polled until the dot is drawn.
  await expect.poll(() => dotsOn(filterButton)).toBe(1);
});

test.describe('under faults, as Samuel, whose Monday and Thursday no other flow changes', () => {
  // Replaces the file's own setting for these tests, so 400 is listed again beside 503 and the
  // dropped connections. The "015" test writes this user's Friday; the tests here keep to Monday,
  // Wednesday and Thursday.
  test.use({ allowedConsoleErrors: refusals(400, 503, 'dropped') });

  test('a month whose hours fail to load is told once, over the calendar, and its days say so instead of "No Data"; "Try Again" loads it', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    // The steps of openTimesheets are taken one by one, because it waits for "Basic Hours", which
    // cannot show while the hours fail. The fault is set before the drawer is used, so the first
    // read already meets it.
    await signInWithPassword(page, birchwoodUser('samuel.osei'));
    await continueToHome(page);
    await setFault(request, 'birchwood', 'timesheets/hours', { method: 'GET', status: 503, scope });
    await openFromDrawer(page, 'Timesheets');
    await expect(page.getByRole('alert').getByText('Timesheet Error', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(dayOf(page, MONDAY).getByText('Entries could not be loaded', { exact: true })).toBeVisible();
    await expect(text(page, 'No Data')).toHaveCount(0);
    await expectAccessible(page);

    await tryAgainLifted(page, 'birchwood', 'timesheets/hours', scope);
    await expect(dayOf(page, MONDAY).getByText('Basic Hours', { exact: true })).toBeVisible();
    // An empty day may say "No Data" once its hours have been read; before that it would pass a
    // failure off as an empty day.
    await expect(dayOf(page, weekDay(2)).getByText('No Data', { exact: true })).toBeVisible();
    await expect(text(page, 'Entries could not be loaded')).toHaveCount(0);
  });

  test('comments that fail to load are told with "Try Again", never as an entry without comments, and the form still says "1 Comment"', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openTimesheets(page, 'samuel.osei');
    await press(page, dayOf(page, MONDAY).getByText('Basic Hours', { exact: true }));
    await expect(heading(page, 'Add Timesheet')).toBeVisible();
    await expect(page.getByRole('link', { name: '1 Comment', exact: true })).toBeVisible();

    // Set after the form has loaded with its "1 Comment", so the comments alone fail.
    await setFault(request, 'birchwood', 'timesheets/hours/narrative/*', { method: 'GET', drop: true, scope });
    await press(page, page.getByRole('link', { name: '1 Comment', exact: true }));
    await expect(heading(page, 'Comments')).toBeVisible();
    await expectLoadFailure(page, 'The list failed to load', 'The server may not be reachable');
    await expectAccessible(page);
    await pressBack(page);
    await expect(heading(page, 'Add Timesheet')).toBeVisible();
    // The failed read must not overwrite the count that the form already had.
    await expect(page.getByRole('link', { name: '1 Comment', exact: true })).toBeVisible();

    // Opened again while the fault still stands, so that "Try Again" starts from a failed list.
    await press(page, page.getByRole('link', { name: '1 Comment', exact: true }));
    await expect(text(page, 'The list failed to load')).toBeVisible();
    await tryAgainLifted(page, 'birchwood', 'timesheets/hours/narrative/*', scope, { button: tryAgainIn(page).locator('visible=true') });
    await expect(text(page, 'Started early to cover the morning deliveries.')).toBeVisible();
    await expect(text(page, 'The list failed to load')).toHaveCount(0);
  });

  test('hours whose save loses its connection are told with "Try Again", which sends them as typed once more: one entry', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openTimesheets(page, 'samuel.osei');
    const thursday = weekDay(3);
    await enterHours(page, thursday, 'Travel Time', '1', '15');
    // Set once the form is filled in, and for POST alone, so the calendar can still read its
    // hours.
    await setFault(request, 'birchwood', 'timesheets/hours', { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    const failed = await alertOf(page, 'Error');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await expect(field(page, 'Minutes').locator('input')).toHaveValue('15');
    await expectAccessible(page);

    await clearFault(request, 'birchwood', 'timesheets/hours', 'POST', scope);
    // Set after the first, dropped save has gone out, so it can only catch the one that "Try
    // Again" sends.
    const resent = page.waitForRequest(isHoursPost);
    await press(page, failed.getByRole('button', { name: 'Try Again', exact: true }));
    expect((await resent).postDataJSON()).toMatchObject({ day: thursday.key, hours: 1.15, hoursMins: 1, mins: 15 });
    await expect(heading(page, 'Timesheets')).toBeVisible();
    await expect(dayOf(page, thursday).getByText('1 Hours 15 Minutes', { exact: true })).toBeVisible();
    // A count of exactly one: the dropped save and the repeated one must not leave two entries.
    await expect(dayOf(page, thursday).getByText('Travel Time', { exact: true })).toHaveCount(1);
  });
});
