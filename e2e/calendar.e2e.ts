// The calendar in Chromium: a seeded day of every kind, the six-kind filter kept across openings,
// leave booked and cancelled from it, an absence's cancellation with a comment, a failing source,
// paging, the menu's screens, and settings, a slow tenant and a booking under faults. Each flow has its
// own person or its own day.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acmeUser,
  birchwoodUser,
  clearFault,
  continueToHome,
  faultScope,
  refusals,
  setFault,
  signInWithPassword,
  type DemoUser,
} from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { tryAgainIn, tryAgainLifted } from './support/failures';
import { dayIn, unmasked } from './support/shiftSteps';
import {
  choose,
  dotsOn,
  fabOf,
  formField,
  heading,
  openedSheet,
  openFromDrawer,
  press,
  pressButton,
  settle,
  swipeLeft,
  toggle,
} from './support/steps';

// The failing attendance source answers 500, which the browser logs.
test.use({ allowedConsoleErrors: refusals(500) });

type Day = ReturnType<typeof dayIn>;

/** Signs in and opens "Calendar" from the drawer, its first months loaded. */
async function openCalendar(page: Page, user: DemoUser): Promise<void> {
  await signInWithPassword(page, user);
  await continueToHome(page);
  await openCalendarFromDrawer(page);
}

async function openCalendarFromDrawer(page: Page): Promise<void> {
  const loaded = page.waitForResponse((response) => response.url().includes('/leave/absences?mode=APP&startdate='));
  await openFromDrawer(page, 'Calendar');
  await loaded;
  await settle(page);
}

/** The section of one day in the event list: its heading and its rows. */
const dayOf = (page: Page, day: Day) => page.getByText(day.shown, { exact: true }).locator('visible=true').locator('xpath=../..');

/** The swipe row of a day that shows this text. */
const rowOf = (page: Page, day: Day, wording: string): Locator =>
  dayOf(page, day)
    .locator('div')
    .filter({ has: page.getByText(wording, { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last();

/** The next request of a method whose address holds `part`. */
const requestTo = (page: Page, method: string, part: string) =>
  page.waitForRequest((request) => request.method() === method && request.url().includes(part));

/** Shows the next or the previous week, by the list's own buttons. */
async function pageWeek(page: Page, direction: 'next' | 'previous'): Promise<void> {
  await press(page, page.getByRole('button', { name: direction === 'next' ? 'Next Week' : 'Previous Week', exact: true }));
  await settle(page);
}

/** Shows the week that holds a day of the coming week. */
async function showDay(page: Page, day: Day): Promise<void> {
  if ((await page.getByText(day.shown, { exact: true }).locator('visible=true').count()) === 0) await pageWeek(page, 'next');
  await expect(dayOf(page, day)).toBeVisible();
}

/** The first and last day keys of the week that holds today, weeks starting on `firstDay` (0 Sunday). */
function weekOfToday(firstDay: number) {
  const back = (dayIn(0).weekday - firstDay + 7) % 7;
  return { first: dayIn(-back).wire, last: dayIn(6 - back).wire };
}

/** An entry of the open floating menu. */
const menuEntry = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).locator('visible=true').last();
const pressBack = (page: Page) => press(page, page.getByRole('link', { name: /, back$|^Go back$/ }).locator('visible=true'));
const filterButton = (page: Page) => page.getByRole('button', { name: 'Filter', exact: true });
const TODAY = dayIn(0);
const TOMORROW = dayIn(1);

test('a seeded day shows every kind; "Shifts" off with OK hides the shifts and stays off when the calendar opens again', async ({
  page,
}) => {
  await openCalendar(page, birchwoodUser('connor.mcbride'));
  const today = dayOf(page, TODAY);
  for (const wording of ['Day shift', 'Practice meeting', 'Present', 'Basic life support', '06:56', 'Sickness']) {
    await expect(today.getByText(wording, { exact: true })).toBeVisible();
  }
  // Birchwood's weeks start on Sunday; every kind is on, so the filter shows no dot.
  await expect(page.getByText(/^(Mon|Sun)$/).first()).toHaveText('Sun');
  expect(await dotsOn(filterButton(page))).toBe(0);
  await expectAccessible(page);

  await press(page, filterButton(page));
  const window = page.getByRole('dialog').filter({ hasText: 'Calendars' });
  for (const kind of ['Shifts', 'Attendance', 'Absences', 'Events', 'Clockings', 'Training']) {
    await expect(window.getByRole('switch', { name: kind })).toHaveAttribute('aria-checked', 'true');
  }
  await expectAccessible(page);
  // Cancel sets the switch back and sends nothing.
  await toggle(window.getByRole('switch', { name: 'Shifts' }));
  await pressButton(window, 'Cancel');
  await expect(window).toHaveCount(0);
  await press(page, filterButton(page));
  await expect(window.getByRole('switch', { name: 'Shifts' })).toHaveAttribute('aria-checked', 'true');

  await toggle(window.getByRole('switch', { name: 'Shifts' }));
  const reload = requestTo(page, 'GET', '/roster/events?mode=APP&');
  await pressButton(window, 'OK');
  await reload;
  await expect(today.getByText('Practice meeting', { exact: true })).toBeVisible();
  await expect(today.getByText('Day shift', { exact: true })).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('0|calendarShiftOn'))).toBe('false');
  await expect.poll(() => dotsOn(filterButton(page))).toBe(1);

  const shiftsAsked: string[] = [];
  page.on('request', (request) => request.url().includes('/shifts/person/shifts') && shiftsAsked.push(request.url()));
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Home', { exact: true }));
  await expect(page.getByTestId('landing')).toBeVisible();
  await openCalendarFromDrawer(page);
  await expect(dayOf(page, TODAY).getByText('Practice meeting', { exact: true })).toBeVisible();
  await expect(dayOf(page, TODAY).getByText('Day shift', { exact: true })).toHaveCount(0);
  expect(shiftsAsked).toEqual([]);
});

test('"Book Time Off" books the selected day; its row\'s "Cancel" and "OK" send the cancellation without a body', async ({ page }) => {
  await openCalendar(page, birchwoodUser('ewa.zielinska'));
  await press(page, fabOf(page));
  const menu = ['Book Time Off', 'Clock In / Clock Out', 'Co-Workers Absences', 'Co-Workers Shifts', 'Add Timesheet', 'Shift Swaps'];
  for (const entry of menu) await expect(menuEntry(page, entry)).toBeVisible();
  await expectAccessible(page);
  await press(page, menuEntry(page, 'Book Time Off'));
  await expect(heading(page, 'Leave')).toBeVisible();
  await choose(page, 'Leave Type', "Carer's Leave");
  await expectAccessible(page);

  const save = requestTo(page, 'POST', '/leave/requests');
  await press(page, fabOf(page));
  expect((await save).postDataJSON()).toMatchObject({ type: 'CARER', startDate: TODAY.wire, endDate: TODAY.wire });
  await expect(heading(page, 'Calendar')).toBeVisible();
  const row = rowOf(page, TODAY, "Carer's Leave");
  await expect(row).toBeVisible();

  await swipeLeft(page, row);
  await press(page, row.getByRole('button', { name: 'Cancel', exact: true }));
  const question = page.getByRole('dialog').filter({ hasText: 'Cancel Leave Request' });
  await expect(question.getByText('Are you sure you want to cancel your Leave Request?', { exact: true })).toBeVisible();
  const cancel = requestTo(page, 'PATCH', '/leave/requests/cancel/');
  const reload = requestTo(page, 'GET', '/leave/absences?mode=APP&');
  await press(page, question.getByRole('button', { name: 'OK', exact: true }));
  expect((await cancel).postData()).toBeNull();
  await reload;
  await expect(dayOf(page, TODAY).getByText("Carer's Leave", { exact: true })).toHaveCount(0);
});

test('a future absence needing approval and a comment: "Yes", "Comments", "Done", one PATCH with the comment, "Cancel Requested"', async ({
  page,
}) => {
  await openCalendar(page, birchwoodUser('connor.mcbride'));
  await showDay(page, TOMORROW);
  const row = rowOf(page, TOMORROW, 'Study Leave');
  await row.scrollIntoViewIfNeeded();
  await swipeLeft(page, row);
  await press(page, row.getByRole('button', { name: 'Cancel', exact: true }));
  const question = page.getByRole('dialog').filter({ hasText: 'Approval Required' });
  await expect(question.getByText(/requires manager approval/)).toBeVisible();
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));

  await expect(heading(page, 'Comments')).toBeVisible();
  await expectAccessible(page);
  await press(page, formField(page, 'Provide a Comment'));
  const sheet = await openedSheet(page, 'Provide a Comment');
  await sheet.getByRole('textbox').fill('The course moved to spring.');
  await pressButton(sheet, 'Done');
  await expect(sheet).toBeHidden();

  const patches: Request[] = [];
  page.on('request', (request) => request.method() === 'PATCH' && patches.push(request));
  const reload = requestTo(page, 'GET', '/leave/absences?mode=APP&');
  await pressButton(page.locator('body'), 'Done');
  await expect(heading(page, 'Calendar')).toBeVisible();
  await reload;
  await expect(rowOf(page, TOMORROW, 'Study Leave').getByText('Cancel Requested', { exact: true })).toBeVisible();
  expect(patches.map((request) => request.postDataJSON())).toEqual([{ comment: 'The course moved to spring.' }]);
});

test('a failing source is told once, over the calendar, while the other kinds show; paging back to a loaded week sends nothing', async ({
  page,
}) => {
  await signInWithPassword(page, acmeUser('kenji.watanabe'));
  await continueToHome(page);
  const asked: string[] = [];
  page.on('request', (request) => request.url().includes('/roster/events?') && asked.push(new URL(request.url()).search));
  await openFromDrawer(page, 'Calendar');
  await expect(dayOf(page, TODAY).getByText('Depot town hall', { exact: true })).toBeVisible();
  // The failure is told over the calendar, with its reason and "Try Again", and by no alert over it.
  const notice = page.getByRole('alert').filter({ hasText: 'An error has occurred loading your calendars' });
  await expect(notice.getByText('An unexpected error occurred', { exact: true })).toBeVisible();
  await expect(notice.getByRole('button', { name: 'Try Again', exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page);
  // Acme offers no training: the filter's dot tells a kind is off.
  await expect.poll(() => dotsOn(filterButton(page))).toBe(1);
  // One request per padded month, never per week.
  expect(new Set(asked).size).toBe(asked.length);

  // Five weeks on reach a month not yet drawn, whose attendance fails again, told the same way.
  const beforeForward = asked.length;
  for (let week = 0; week < 5; week++) await pageWeek(page, 'next');
  await expect.poll(() => asked.length).toBeGreaterThan(beforeForward);
  await settle(page);
  const afterForward = asked.length;
  await pageWeek(page, 'previous');
  await pageWeek(page, 'previous');
  await settle(page);
  expect(asked.length).toBe(afterForward);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the menu opens the co-workers\' shifts of the selected week, the clock and the hours form, each back to "Calendar"', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 51.5072, longitude: -0.1276 });
  await openCalendar(page, acmeUser('gregor.lindqvist'));
  await expectAccessible(page);
  const week = weekOfToday(1);
  await press(page, fabOf(page));
  const coworkers = requestTo(page, 'GET', `/shifts/team/shifts?startdate=${week.first}&enddate=${week.last}`);
  await press(page, menuEntry(page, 'Co-Workers Shifts'));
  await expect(heading(page, 'Co-Workers Shifts')).toBeVisible();
  await coworkers;
  await expectAccessible(page);
  await pressBack(page);

  await expect(heading(page, 'Calendar')).toBeVisible();
  await press(page, fabOf(page));
  await press(page, menuEntry(page, 'Clock In / Clock Out'));
  await expect(heading(page, 'Clocking')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clock In', exact: true })).toBeVisible();
  await settle(page);
  await expectAccessible(page);
  await pressBack(page);

  await expect(heading(page, 'Calendar')).toBeVisible();
  await press(page, fabOf(page));
  await press(page, menuEntry(page, 'Add Timesheet'));
  await expect(heading(page, 'Add Timesheet')).toBeVisible();
  await expectAccessible(page);
  await pressBack(page);
  await expect(heading(page, 'Calendar')).toBeVisible();
});

test('a future shift\'s "Swap" opens the swap list for that shift', async ({ page }) => {
  await openCalendar(page, acmeUser('daniel.mensah'));
  await showDay(page, TOMORROW);
  const row = rowOf(page, TOMORROW, 'Early shift');
  await row.scrollIntoViewIfNeeded();
  await swipeLeft(page, row);
  const candidates = requestTo(page, 'GET', '/shifts/swaps/coworkers/');
  await press(page, row.getByRole('button', { name: 'Swap', exact: true }));
  await expect(heading(page, 'Shift Swap')).toBeVisible();
  await candidates;
  await expectAccessible(page);
});

test.describe('under faults', () => {
  // The faults answer 503 or close the connection; the browser logs both.
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('filter settings that fail: told once, over the grid instead of "No Events", without an alert; "Try Again" loads the calendar', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    await setFault(page.request, 'acme', 'roster/settings/abscalendar/filter', { method: 'GET', status: 503, scope });
    await signInWithPassword(page, acmeUser('theo.garland'));
    await continueToHome(page);
    await openFromDrawer(page, 'Calendar');
    const notice = page.getByRole('alert').filter({ hasText: 'Calendar Configuration Error' });
    await expect(notice.getByText('An unexpected error occurred', { exact: true })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(dayOf(page, TODAY).getByText('Entries could not be loaded', { exact: true })).toBeVisible();
    await expect(page.getByText('No Events', { exact: true })).toHaveCount(0);
    await expectAccessible(page);

    await tryAgainLifted(page, 'acme', 'roster/settings/abscalendar/filter', scope, {
      button: tryAgainIn(notice),
      answered: (response) => response.url().includes('/leave/absences?mode=APP&startdate='),
    });
    await expect(notice).toHaveCount(0);
    await expect(page.getByText('Entries could not be loaded', { exact: true })).toHaveCount(0);
    await expect(page.getByText('No Events', { exact: true }).first()).toBeVisible();
  });

  test('a tenant slower than the limit: the opening load times out once, at about the limit, told with "Try Again", which loads it', async ({
    page,
  }) => {
    // The flow waits out the request layer's own limit of 30 s, which the app offers no way to shorten.
    test.setTimeout(120_000);
    const scope = await faultScope(page);
    await signInWithPassword(page, acmeUser('daniel.mensah'));
    await continueToHome(page);
    await setFault(page.request, 'acme', 'leave/absences', { method: 'GET', delayMs: 45_000, scope });
    const absencesAsked: string[] = [];
    page.on('request', (request) => request.url().includes('/leave/absences?mode=APP&') && absencesAsked.push(request.url()));
    const opened = Date.now();
    await openFromDrawer(page, 'Calendar');
    const notice = page.getByRole('alert').filter({ hasText: 'An error has occurred loading your calendars' });
    await expect(notice.getByText('The operation timed out', { exact: true })).toBeVisible({ timeout: 45_000 });
    // One time-out for the whole load, not one per month in turn, and nothing asked after it.
    expect(Date.now() - opened).toBeLessThan(40_000);
    expect(absencesAsked).toHaveLength(1);
    // Told over the calendar alone, which no longer spins, and no day of it reads as one without entries.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await unmasked(page);
    await expect(page.getByText('No Events', { exact: true })).toHaveCount(0);
    await expectAccessible(page);

    await tryAgainLifted(page, 'acme', 'leave/absences', scope, {
      button: tryAgainIn(notice),
      answered: (response) => response.url().includes('/leave/absences?mode=APP&startdate='),
    });
    await expect(notice).toHaveCount(0);
    await expect(page.getByText('Entries could not be loaded', { exact: true })).toHaveCount(0);
  });

  test('leave booked from the menu whose connection drops: told, the form kept, "Try Again" books it once and the day shows it', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    await openCalendar(page, acmeUser('isla.fenwick'));
    await press(page, fabOf(page));
    await press(page, menuEntry(page, 'Book Time Off'));
    await expect(heading(page, 'Leave')).toBeVisible();
    await choose(page, 'Leave Type', 'Annual Leave');

    await setFault(page.request, 'acme', 'leave/requests', { method: 'POST', drop: true, scope });
    const posts: Request[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/leave\/requests$/.test(new URL(request.url()).pathname)) posts.push(request);
    });
    await press(page, fabOf(page));
    const alert = page.getByRole('dialog').filter({ hasText: 'Your request could not be saved' });
    await expect(alert.getByText('Please make sure that your device is connected to the Internet and try again.')).toBeVisible();
    await expect(heading(page, 'Leave')).toBeVisible();
    await expect(formField(page, 'Leave Type')).toContainText('Annual Leave');
    await expectAccessible(page);

    await clearFault(page.request, 'acme', 'leave/requests', 'POST', scope);
    const reload = requestTo(page, 'GET', '/leave/absences?mode=APP&');
    await press(page, alert.getByRole('button', { name: 'Try Again', exact: true }));
    await expect(heading(page, 'Calendar')).toBeVisible();
    await reload;
    await expect(dayOf(page, TODAY).getByText('Annual Leave', { exact: true })).toHaveCount(1);
    expect(posts).toHaveLength(2);
    expect(posts[1].postDataJSON()).toEqual(posts[0].postDataJSON());
  });
});

/** The day key (YYYYMMDD) of a date in the page's zone. */
const keyOf = (date: Date) =>
  `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;

test('the month view: a selected week that reaches into the next or previous month reads on its band', async ({ page }) => {
  await openCalendar(page, birchwoodUser('connor.mcbride'));
  await press(page, page.getByRole('button', { name: 'Month View', exact: true }));
  await expect(page.getByRole('button', { name: 'Week View', exact: true })).toBeVisible();
  // The first of this month shares its row with the month before, unless it starts Birchwood's week
  // (a Sunday); the last day then shares its row with the month after.
  const now = new Date();
  const first = new Date(now.getFullYear(), now.getMonth(), 1);
  const day = first.getDay() === 0 ? new Date(now.getFullYear(), now.getMonth() + 1, 0) : first;
  // The pager holds the months around this one too, where the day stands outside their month: the
  // one shown is the one a finger would press.
  const cells = await page.getByTestId(`calendar-day-${keyOf(day)}`).all();
  const shown = [];
  for (const cell of cells) {
    const pressed = await cell.evaluate((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      return node.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    if (pressed) shown.push(cell);
  }
  expect(shown).toHaveLength(1);
  await press(page, shown[0]);
  await expect(shown[0].locator('xpath=..').getByTestId('calendar-selected-week')).toBeVisible();
  await expectAccessible(page);
  await press(page, page.getByRole('button', { name: 'Week View', exact: true }));
});
