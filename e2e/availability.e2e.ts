/*
 * Drives the availability screen in a browser and checks both what it shows and what it sends to
 * `/shifts/availability`. A run opens the tab through `openAvailability`, edits days and settings
 * on their own screens, submits from the floating menu and looks for the result in the history.
 * The remaining tests cover a submission refused with 400, a load answered with 503 and a
 * submission whose connection drops. Waits for requests and responses are created before the press
 * that causes them, and edits are saved on the server, so the order of steps matters throughout.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { tryAgainIn, tryAgainLifted } from './support/failures';
import { dayIn, openShifts, requestTo, unmasked } from './support/shiftSteps';
import { expectAlert, fabOf, fieldOf, pickInBrowserInput, press, text, toggle } from './support/steps';

/** Days from today to next week's Monday, where the setup starts a new pattern. */
function nextMonday(): number {
  const weekday = new Date().getDay();
  // `getDay` counts from Sunday as 0. On a Wednesday this gives (1 - 3 + 7) % 7 = 5, and on a
  // Sunday 1. On a Monday the remainder is 0, and `|| 7` turns it into a full week, so the result
  // runs from 1 to 7 and is not today.
  return (1 - weekday + 7) % 7 || 7;
}

/** The day or setting row of the availability screen with this label. */
const rowOf = (page: Page, label: string) =>
  page
    .getByRole('main')
    .locator('div')
    .filter({ has: page.getByText(label, { exact: true }) })
    .filter({ has: page.getByTestId('row-chevron') })
    .last();

async function openAvailability(page: Page, username: string): Promise<void> {
  await openShifts(page, username);
  // Listening starts before the tab is pressed, or a quick reply could be missed and the wait
  // would time out. The pathname is compared rather than the whole URL because the load can carry
  // a `startdate` query.
  const pattern = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/shifts/availability'));
  await press(page, page.getByRole('tab', { name: 'Availability' }));
  await pattern;
  await unmasked(page);
}

/** Opens the floating menu and chooses an entry. */
async function chooseInMenu(page: Page, entry: string): Promise<void> {
  // The entries are looked up only after the floating button has been pressed. On the day and
  // setting screens that same button saves, so this helper belongs to the main availability
  // screen.
  await press(page, fabOf(page));
  await press(page, page.getByRole('button', { name: entry, exact: true }));
}

/** Types a number into a number field by its label. */
const numberField = (page: Page, label: string) => page.locator(`input[aria-label="${label}"]`);

test('a week cycle edited day by day and setting by setting, a cycle added, submitted, and read back in the history', async ({ page }) => {
  // An offset in days from today, not a date. It is a Monday, so `start + 7` is the Monday after
  // it, `start + 9` that week's Wednesday and `start + 20` the Sunday of the following week.
  const start = nextMonday();
  await openAvailability(page, 'ines.duarte');
  await expect(fieldOf(page, 'Availability From *').getByText(dayIn(start).shown)).toBeVisible();
  await expect(text(page, 'Availability To')).toBeVisible();
  await expect(fieldOf(page, 'Week Cycle').getByText('WEEK 1')).toBeVisible();
  await expect(rowOf(page, 'Monday').getByText('06:00 - 14:00')).toBeVisible();
  await expect(rowOf(page, 'Friday').getByText('16:00 - 20:00')).toBeVisible();
  await expect(rowOf(page, 'Saturday').getByText('Unavailable')).toBeVisible();
  await expect(rowOf(page, 'No. of Hours').getByText('40')).toBeVisible();
  await expect(rowOf(page, 'No. of Late Nights').getByText('Unavailable')).toBeVisible();
  await expectAccessible(page);

  // A start chosen on a Wednesday moves to its Monday, and the pattern reloads for it; an end moves to its Sunday.
  const reloaded = page.waitForRequest((request) => new URL(request.url()).searchParams.get('startdate') === dayIn(start + 7).wire);
  await press(page, fieldOf(page, 'Availability From *'));
  await pickInBrowserInput(page, 'date', dayIn(start + 9).input);
  // Resolves only for a request whose `startdate` is the Monday. A reload that sent the picked
  // Wednesday, `start + 9`, would leave this waiting until it times out.
  await reloaded;
  await unmasked(page);
  await expect(fieldOf(page, 'Availability From *').getByText(dayIn(start + 7).shown)).toBeVisible();
  await press(page, fieldOf(page, 'Availability To'));
  // `start + 16` is a Wednesday and the field must show `start + 20`, its Sunday. With the start
  // at `start + 7` the period covers 14 days, and the submitted body is checked against these same
  // two ends.
  await pickInBrowserInput(page, 'date', dayIn(start + 16).input);
  await expect(fieldOf(page, 'Availability To').getByText(dayIn(start + 20).shown)).toBeVisible();

  await press(page, rowOf(page, 'Saturday'));
  await expect(page.getByRole('heading', { name: 'Weekly Availability' })).toBeVisible();
  // Saturday starts as unavailable, so the time fields must be absent until the switch is turned
  // on.
  await expect(text(page, 'Time Interval')).toHaveCount(0);
  await toggle(page.getByRole('switch', { name: 'Available to Work' }));
  await expect(text(page, 'Time Interval')).toBeVisible();
  await expect(text(page, 'Split Shift')).toBeVisible();
  await press(page, fieldOf(page, 'Start Time *'));
  await pickInBrowserInput(page, 'time', '08:00');
  await press(page, fieldOf(page, 'End Time *'));
  await pickInBrowserInput(page, 'time', '12:00');
  // The labels without a star are the second interval of a split shift. Giving its end without its
  // start makes the save below fail on purpose; once both are filled, 16:00 and 18:00 go out as
  // `splitStartTime` and `splitEndTime`.
  await press(page, fieldOf(page, 'End Time'));
  await pickInBrowserInput(page, 'time', '18:00');
  await press(page, fabOf(page));
  await expect(text(page, 'End time provided with no start time')).toBeVisible();
  await expectAccessible(page);
  await press(page, fieldOf(page, 'Start Time'));
  await pickInBrowserInput(page, 'time', '16:00');
  await press(page, fabOf(page));
  await expect(page.getByRole('heading', { name: 'Availability' })).toBeVisible();
  await expect(rowOf(page, 'Saturday').getByText('08:00 - 12:00')).toBeVisible();
  await expect(rowOf(page, 'Saturday').getByText('16:00 - 18:00')).toBeVisible();

  await press(page, rowOf(page, 'No. of Hours'));
  await expect(page.getByRole('heading', { name: 'All Week Cycles Settings' })).toBeVisible();
  // One above the limit of 100, so the press keeps the screen open with its message. The 45
  // entered next is accepted and returns to the week.
  await numberField(page, 'Hours per Week Cycle').fill('101');
  await press(page, fabOf(page));
  await expect(text(page, 'Max 100')).toBeVisible();
  await expectAccessible(page);
  await numberField(page, 'Hours per Week Cycle').fill('45');
  await press(page, fabOf(page));
  await expect(rowOf(page, 'No. of Hours').getByText('45')).toBeVisible();

  await press(page, rowOf(page, 'No. of Late Nights'));
  // Turning the switch on makes the number required, so saving at once must be refused before 2 is
  // entered.
  await toggle(page.getByRole('switch', { name: 'Available Late Nights' }));
  await press(page, fabOf(page));
  await expect(text(page, 'A value is required')).toBeVisible();
  await numberField(page, 'Late Nights per Week Cycle').fill('2');
  await press(page, fabOf(page));
  await expect(rowOf(page, 'No. of Late Nights').getByText('2')).toBeVisible();

  await press(page, rowOf(page, 'No. of Sundays'));
  await numberField(page, 'Sundays per Month').fill('6');
  await press(page, fabOf(page));
  await expect(text(page, 'Max 5')).toBeVisible();
  // Leaving by the back link drops the refused 6. The row still shows 1, and the submitted body
  // must also carry 1 for `numSundays`.
  await press(page, page.getByRole('link', { name: 'Availability, back' }));
  await expect(rowOf(page, 'No. of Sundays').getByText('1')).toBeVisible();

  await chooseInMenu(page, 'Add Cycle');
  await expect(fieldOf(page, 'Week Cycle').getByText('WEEK 2')).toBeVisible();
  await expect(rowOf(page, 'Saturday').getByText('Unavailable')).toBeVisible();
  // Deleting the new cycle brings week 1 back into view, and the next "Add Cycle" is numbered 2
  // again, not 3. The body must then hold two cycles, which shows that the deleted one is not
  // sent.
  await chooseInMenu(page, 'Delete Cycle');
  await expect(fieldOf(page, 'Week Cycle').getByText('WEEK 1')).toBeVisible();
  await chooseInMenu(page, 'Add Cycle');
  await expect(fieldOf(page, 'Week Cycle').getByText('WEEK 2')).toBeVisible();

  const sent = requestTo(page, 'POST', '/shifts/availability');
  await chooseInMenu(page, 'Submit');
  const body = (await sent).postDataJSON();
  expect(body).toMatchObject({ appointmentId: '', startDate: dayIn(start + 7).wire, endDate: dayIn(start + 20).wire });
  expect(body.availability).toHaveLength(2);
  const [first, added] = body.availability;
  // The edited figures go out as the strings "45" and "2", while the untouched Sundays are the
  // number 1. `toMatchObject` tells the two types apart, so a change of type fails here.
  expect(first).toMatchObject({
    availableLateNights: 'Y',
    numLateNights: '2',
    maxHours: '45',
    numSundays: 1,
    contractID: expect.stringMatching(/^AV-/),
  });
  // Saturday is at index 5, as in a week counted from Monday at 0.
  expect(first.availableHours[5]).toMatchObject({
    day: 'Saturday',
    startTime: '08:00',
    endTime: '12:00',
    splitStartTime: '16:00',
    splitEndTime: '18:00',
  });
  // The late nights switch was set before this cycle was added, yet the cycle carries "Y" too: the
  // settings apply across cycles, while the days edited in week 1 are not copied.
  expect(added).toMatchObject({ id: '', contractID: '', availableLateNights: 'Y' });
  expect(added.availableHours.every((day: Record<string, string>) => day.startTime === '' && day.endTime === '')).toBe(true);
  await expect(text(page, 'Availability successful submitted')).toBeVisible();
  await unmasked(page);
  // Week 2 was in view when the pattern was submitted, so showing week 1 means the screen has gone
  // back to the first cycle.
  await expect(fieldOf(page, 'Week Cycle').getByText('WEEK 1')).toBeVisible();

  await press(page, page.getByRole('button', { name: 'History', exact: true }));
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  const latest = page
    .getByTestId('availability-history')
    .getByText(/^Submitted .* at \d{2}:\d{2}$/)
    .first();
  await expect(latest).toBeVisible();
  // Several entries may read "Submitted", but exactly one may be pending: the pattern just sent.
  await expect(text(page, 'Pending')).toHaveCount(1);
  await expectAccessible(page);
  await press(page, latest);
  // `rowOf` finds only rows with a chevron. A past pattern is read-only and its rows have none, so
  // the count is 0 although the hours themselves are found in the main area below.
  await expect(rowOf(page, 'Saturday')).toHaveCount(0);
  await expect(page.getByRole('main').getByText('08:00 - 12:00', { exact: true })).toBeVisible();
  await expect(text(page, 'Availability From *')).toHaveCount(0);
  await expect(fabOf(page)).toHaveCount(0);
  await expectAccessible(page);
});

test.describe('a refused submission', () => {
  test.use({ allowedConsoleErrors: refusals(400) });

  test('the coded refusals show every message in one "Error"', async ({ page }) => {
    await openAvailability(page, 'elena.petrova');
    await expect(rowOf(page, 'Monday').getByText('Unavailable')).toBeVisible();
    await press(page, rowOf(page, 'Monday'));
    await toggle(page.getByRole('switch', { name: 'Available to Work' }));
    await press(page, fieldOf(page, 'Start Time *'));
    await pickInBrowserInput(page, 'time', '10:00');
    await press(page, fieldOf(page, 'End Time *'));
    // An end before its start is accepted by the day's own screen, which closes as usual. This
    // leaves the mistake for the server to refuse.
    await pickInBrowserInput(page, 'time', '09:00');
    await press(page, fabOf(page));
    await press(page, rowOf(page, 'No. of Hours'));
    // 60 passes the form's limit of 100 but exceeds the 48 that the server allows, which gives the
    // submission its second refusal.
    await numberField(page, 'Hours per Week Cycle').fill('60');
    await press(page, fabOf(page));
    await expect(rowOf(page, 'No. of Hours').getByText('60')).toBeVisible();

    const refused = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/shifts/availability'),
    );
    await chooseInMenu(page, 'Submit');
    expect((await refused).status()).toBe(400);
    await expectAlert(
      page,
      'Error',
      '\nMonday, week 1: the end time must be after the start time.\n\nNo more than 48 hours can be declared for week 1.\n',
    );
    // A refusal must not reload the pattern, or the edits would be lost.
    await expect(rowOf(page, 'No. of Hours').getByText('60')).toBeVisible();
  });
});

test.describe('under faults, as Tomasz, whose availability no other flow touches', () => {
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('a pattern that fails to load is told once with "Try Again" in its place, never as a week of empty days; it loads once the fault is lifted', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await signInWithPassword(page, acmeUser('tomasz.nowak'));
    await continueToHome(page);
    // The fault is set after the home screen and before Shifts is opened, so the sign-in runs
    // undisturbed and the first load of the pattern fails.
    await setFault(request, 'acme', 'shifts/availability', { method: 'GET', status: 503, scope });
    await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
    await press(page, page.getByTestId('ProductsDrawerList').getByText('Shifts', { exact: true }));
    await press(page, page.getByRole('tab', { name: 'Availability' }));
    const screen = page.getByRole('main');
    await expect(screen.getByText('The list failed to load', { exact: true })).toBeVisible();
    // Told once: no alert over its "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(screen.getByText('An unexpected error occurred', { exact: true })).toBeVisible();
    await expect(rowOf(page, 'Monday')).toHaveCount(0);
    // Without a loaded pattern there is no floating button, and so no way to submit from this
    // state.
    await expect(fabOf(page)).toHaveCount(0);
    await expectAccessible(page);

    await tryAgainLifted(page, 'acme', 'shifts/availability', scope, {
      button: tryAgainIn(screen),
      answered: (response) => new URL(response.url()).pathname.endsWith('/shifts/availability'),
    });
    await unmasked(page);
    await expect(rowOf(page, 'Monday')).toBeVisible();
    await expect(fieldOf(page, 'Week Cycle').getByText('WEEK 1')).toBeVisible();
    await expect(screen.getByText('The list failed to load')).toHaveCount(0);
  });

  test('a submission whose connection drops is told and keeps the edits; submitted again once it is back, it is one pending pattern', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openAvailability(page, 'tomasz.nowak');
    // The toggle below has to turn the day on. If Wednesday were already available it would turn
    // it off, so the starting state is checked first.
    await expect(rowOf(page, 'Wednesday').getByText('Unavailable')).toBeVisible();
    await press(page, rowOf(page, 'Wednesday'));
    await expect(page.getByRole('heading', { name: 'Weekly Availability' })).toBeVisible();
    await toggle(page.getByRole('switch', { name: 'Available to Work' }));
    await press(page, fieldOf(page, 'Start Time *'));
    await pickInBrowserInput(page, 'time', '07:00');
    await press(page, fieldOf(page, 'End Time *'));
    await pickInBrowserInput(page, 'time', '11:00');
    await press(page, fabOf(page));
    await expect(rowOf(page, 'Wednesday').getByText('07:00 - 11:00')).toBeVisible();

    // Only POST is affected, so the pattern that is already loaded stays usable.
    await setFault(request, 'acme', 'shifts/availability', { method: 'POST', drop: true, scope });
    await chooseInMenu(page, 'Submit');
    await expectAlert(page, 'Error', 'Please make sure that your device is connected to the Internet and try again.');
    await expect(rowOf(page, 'Wednesday').getByText('07:00 - 11:00')).toBeVisible();

    // The fault has to be gone before the second "Submit", or that attempt would drop as well.
    await clearFault(request, 'acme', 'shifts/availability', 'POST', scope);
    const sent = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/shifts/availability'),
    );
    await chooseInMenu(page, 'Submit');
    expect((await sent).ok()).toBe(true);
    await expect(text(page, 'Availability successful submitted')).toBeVisible();
    await unmasked(page);

    await press(page, page.getByRole('button', { name: 'History', exact: true }));
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(
      page
        .getByTestId('availability-history')
        .getByText(/^Submitted .* at \d{2}:\d{2}$/)
        .first(),
    ).toBeVisible();
    // One pending entry after two attempts shows that the dropped one stored nothing.
    await expect(text(page, 'Pending')).toHaveCount(1);
  });
});
