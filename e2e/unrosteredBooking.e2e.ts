// An absence's unrostered booking in Chromium, as Birchwood's ward manager Rhea Sinclair: Wyn's absence
// booked with the "Unrostered Booking" switch and its week pattern reviewed and saved, Ada's absence
// held back by an "UNROSTERED" warning, which asks to review the calculated hours, and the booking of
// Wyn's leave request opened from its approval; under faults, Wyn's calculation failing and a booking
// saved again after its connection dropped, on days of their own.
// Each flow has its own employee, as the workers share one demo tenant.
import { createHash } from 'node:crypto';
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { birchwoodUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import {
  choose,
  expectAlert,
  fabOf,
  formField,
  heading,
  openFromDrawer,
  pickInBrowserInput,
  press,
  settle,
  text,
  toggle,
} from './support/steps';
import { dayIn } from './support/shiftSteps';

// The "UNROSTERED" warning answers 409, and the photo of Wyn, who has none, 404: the browser logs both.
test.use({ allowedConsoleErrors: refusals(404, 409) });

type Body = Record<string, unknown>;
/**
 * Returns a test for waitForRequest. It compares the end of the path without the query, so
 * "/leave/absences" matches the saving of an absence but not "/leave/absences/unrostered", and a
 * calculation matches whatever its parameters are.
 */
const isCall = (method: string, path: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname.endsWith(path);
/**
 * Call this before the action that starts the calculation and await the result afterwards; a
 * request already sent is not seen.
 */
const calculation = (page: Page) => page.waitForRequest(isCall('GET', '/leave/absences/unrostered'));
/**
 * A parameter given more than once keeps its last value only.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url()).searchParams);

/** Signs in as the ward manager, opens the employee's absences from "My Team" and a new absence of this type and day. */
async function newAbsenceFor(page: Page, employee: string, type: string | undefined, start: { input: string }): Promise<void> {
  // Starts from the sign-in, so a flow calls this once, and anything that must be in place before
  // the sign-in comes ahead of it.
  await signInWithPassword(page, birchwoodUser('rhea.sinclair'));
  await continueToHome(page);
  await openFromDrawer(page, 'Workforce Management');
  await settle(page);
  await press(page, text(page, 'My Team'));
  await expect(heading(page, 'My Team')).toBeVisible();
  // A person with two rows (appointments or team areas) opens from the first.
  await press(page, text(page, employee).first());
  await expect(heading(page, 'Employee Absences')).toBeVisible();
  await expect(text(page, 'Employee Details')).toBeVisible();
  await settle(page);
  await press(page, fabOf(page));
  await expect(heading(page, 'Create Absence')).toBeVisible();
  // Without a type the form keeps its leave type unchosen, which the first flow needs for its
  // refusal.
  if (type) await choose(page, 'Leave Type', type);
  await press(page, formField(page, 'Start Date'));
  // "input" is the day as the browser's date field takes it; the requests are compared with the
  // same day's "wire" form.
  await pickInBrowserInput(page, 'date', start.input);
}

const hoursOf = (page: Page, day: string) => formField(page, day).locator('input');

test('the switch needs a leave type; with one it calculates, and the reviewed week pattern is saved as the booking the form then reads', async ({
  page,
}) => {
  // The flows that create absences for this employee use days far apart, 190, 300 and 310, so that
  // one's absence does not meet another's.
  const start = dayIn(190);
  await newAbsenceFor(page, 'Wyn Davies', undefined, start);
  const unrostered = page.getByRole('switch', { name: 'Unrostered Booking', exact: true });
  // Pressed too early on purpose: the alert must come and the switch must stay off, ready for the
  // real attempt below.
  await press(page, unrostered);
  await expectAlert(page, 'Error', 'Please select a Leave Type before you toggle Unrostered Booking.');
  await expect(unrostered).toHaveAttribute('aria-checked', 'false');

  await choose(page, 'Leave Type', 'Unrostered Leave');
  // The wait is set before the switch is turned, as turning it is what sends the calculation.
  const calculated = calculation(page);
  await toggle(unrostered);
  const asked = await calculated;
  // The calculation alone names the employee with one colon.
  expect(asked.headers()['x-ternaby-proxy-as']).toMatch(/^[\w-]+:200215-1$/);
  // A new absence starts and ends on the same day until an end is chosen, so both dates are the
  // start.
  expect(queryOf(asked)).toMatchObject({ startdate: start.wire, enddate: start.wire, paycode: 'UNRS', forceunrostered: 'Y' });
  // No booking has been saved yet, so there is no contract id to send. The calculation after the
  // save does carry one.
  expect(queryOf(asked)).not.toHaveProperty('abscontractid');
  // 37.50 weekly hours over seven days are 5.357, shown as 5.36.
  const link = page.getByRole('link', { name: 'Unrostered Booking (5.36 hours)', exact: true });
  await expect(link).toBeVisible();
  await expectAccessible(page);

  await press(page, link);
  await expect(heading(page, 'Unrostered Booking')).toBeVisible();
  await expect(text(page, 'Wyn Davies')).toBeVisible();
  await expect(text(page, 'Seven-day week')).toBeVisible();
  await expect(text(page, '7 days, 37.50 hours')).toBeVisible();
  // The pattern gives Monday 5.50 rather than the even share of 5.36, though the week still adds
  // up to 37.50.
  await expect(hoursOf(page, 'Monday')).toHaveValue('5.50');
  await expectAccessible(page);

  // Excluding days spreads the week over those left: 37.50 over five days is 7.50 each. The
  // excluded ones drop to 0.00 and can no longer be edited.
  await toggle(page.getByRole('switch', { name: 'Exclude Saturday', exact: true }));
  await toggle(page.getByRole('switch', { name: 'Exclude Sunday', exact: true }));
  await expect(text(page, '5 days, 37.50 hours')).toBeVisible();
  await expect(hoursOf(page, 'Monday')).toHaveValue('7.50');
  await expect(hoursOf(page, 'Sunday')).toHaveValue('0.00');
  await expect(hoursOf(page, 'Sunday')).toBeDisabled();

  // The weekly hours match the contract, so the booking is saved without a question.
  const saving = page.waitForRequest(isCall('POST', '/leave/absences/unrostered'));
  // Saving the booking leads back to the form, which calculates again by itself. Both waits must
  // therefore be in place before the one press that sets off the two requests.
  const recalculated = calculation(page);
  await press(page, fabOf(page));
  const saved = await saving;
  // The save names the employee after two colons, where the calculation has one.
  expect(saved.headers()['x-ternaby-proxy-as']).toMatch(/^[\w-]+::200215-1$/);
  const body = saved.postDataJSON() as Body & { dayData: Body[] };
  // The absence itself is not saved yet, so its number is empty.
  expect(body).toMatchObject({ absenceNumber: '', daysInWeek: 5 });
  // Excluded days are sent too: the list holds the full week in order, Monday as number 1 first
  // and Sunday as 7 last, and "daysInWeek" counts only the five that are worked.
  expect(body.dayData).toHaveLength(7);
  expect(body.dayData[0]).toEqual({ day: 'Monday', dayNo: 1, hours: 7.5, exclude: false });
  expect(body.dayData[6]).toEqual({ day: 'Sunday', dayNo: 7, hours: 0, exclude: true });

  await expect(heading(page, 'Create Absence')).toBeVisible();
  // The id shows that the form now reads the saved booking, which is why the link changes from
  // 5.36 to 7.5 hours.
  expect(queryOf(await recalculated).abscontractid).toMatch(/^UC\d+$/);
  await expect(page.getByRole('link', { name: 'Unrostered Booking (7.5 hours)', exact: true })).toBeVisible();

  // The calculation allowed the warnings, so the absence saves at once.
  const absence = page.waitForRequest(isCall('POST', '/leave/absences'));
  await press(page, fabOf(page));
  expect((await absence).postDataJSON()).toMatchObject({ payCode: 'UNRS', forceUnrostered: true, allowWarnings: 'Y' });
  await expect(heading(page, 'Employee Absences')).toBeVisible();
});

test('a save held back by an "UNROSTERED" warning asks to review the calculated hours instead of "Warnings"', async ({ page }) => {
  const start = dayIn(195);
  await newAbsenceFor(page, 'Ada Brennan', 'Unrostered Leave', start);
  // Ada's settings offer no unrostered switch.
  await expect(page.getByRole('switch', { name: 'Unrostered Booking', exact: true })).toHaveCount(0);

  // One press causes both: the save is answered with the warning, and the page then asks for the
  // hours without another tap. Waiting for the calculation only after the save was seen could miss
  // it.
  const first = page.waitForRequest(isCall('POST', '/leave/absences'));
  const calculated = calculation(page);
  await press(page, fabOf(page));
  // The first save does not allow warnings, which is what lets the tenant hold it back.
  expect((await first).postDataJSON()).toMatchObject({ payCode: 'UNRS', allowWarnings: 'N' });
  expect((await calculated).headers()['x-ternaby-proxy-as']).toMatch(/^[\w-]+:200216-1$/);
  const prompt = page.getByRole('dialog').filter({ hasText: 'Unrostered Booking' });
  await expect(prompt.getByText('Calculated hours 5.36. Do you want to review these hours before saving?', { exact: true })).toBeVisible();
  await expect(page.getByText('Warnings', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  // "No" declines the review but does not save: the form stays open, now with a link to the
  // calculated hours.
  await press(page, prompt.getByRole('button', { name: 'No', exact: true }));
  await expect(prompt).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Unrostered Booking (5.36 hours)', exact: true })).toBeVisible();

  // The second press is the real save. The hours have been shown by now, so it goes out with
  // warnings allowed and is not held back again.
  const again = page.waitForRequest(isCall('POST', '/leave/absences'));
  await press(page, fabOf(page));
  expect((await again).postDataJSON()).toMatchObject({ payCode: 'UNRS', allowWarnings: 'Y' });
  await expect(heading(page, 'Employee Absences')).toBeVisible();
});

test('a leave request\'s approval opens its booking; a total over the contract asks "Weekly Hours"; it is saved for the request\'s absence', async ({
  page,
}) => {
  await signInWithPassword(page, birchwoodUser('rhea.sinclair'));
  await continueToHome(page);
  await openFromDrawer(page, 'Notifications', 'Approvals');
  await settle(page);
  // The notification's id is worked out here instead of being read from the page: the first 20 hex
  // digits of a hash of this text. Any change to the text gives another id, and the row below
  // would not be found.
  const id = createHash('sha256').update('birchwood/200213/unrostered').digest('hex').slice(0, 20);
  // Matched on the whole address, because the "request" parameter is what ties this check to the
  // leave request; isCall would ignore it.
  const checked = page.waitForResponse((response) => response.url().includes('/leave/absences/unrostered?request=seed-lr-wyn'));
  await press(page, page.getByTestId(`notification-${id}`));
  await expect(heading(page, 'Notification Details')).toBeVisible();
  // The check has to be answered before the menu is opened, as the entry for the booking is looked
  // for there.
  await checked;
  await settle(page);

  await press(page, fabOf(page));
  await press(page, page.getByTestId('fab-menu-host').getByText('View Unrostered Bookings', { exact: true }));
  await expect(heading(page, 'Unrostered Booking')).toBeVisible();
  await expect(text(page, 'Monday to Friday')).toBeVisible();
  await expect(text(page, '5 days, 37.50 hours')).toBeVisible();
  // This pattern starts with the weekend excluded, so the toggles below bring days back in rather
  // than take them out.
  await expect(hoursOf(page, 'Saturday')).toBeDisabled();
  await expectAccessible(page);

  // Over seven days each gets 5.36, which adds up to more than the contract: the save asks first.
  await toggle(page.getByRole('switch', { name: 'Exclude Saturday', exact: true }));
  await toggle(page.getByRole('switch', { name: 'Exclude Sunday', exact: true }));
  // The share is rounded before it is added up: 37.50 over 7 is 5.357, so 5.36 a day, and 7 times
  // 5.36 is 37.52, which is 0.02 over the contract.
  await expect(text(page, '7 days, 37.52 hours')).toBeVisible();
  await expect(text(page, '5.36')).toBeVisible();
  await press(page, fabOf(page));
  const question = page.getByRole('dialog').filter({ hasText: 'Weekly Hours' });
  await expect(question.getByText('The contracted hours do not match the weekly hours.', { exact: true })).toBeVisible();
  // Cancelling returns to the pattern with its changes kept, so it can be corrected.
  await press(page, question.getByRole('button', { name: 'Cancel', exact: true }));
  await expect(question).toHaveCount(0);

  // Six days divide evenly: 37.50 over 6 is 6.25, and the total is 37.50 again. The save then goes
  // through without the question.
  await toggle(page.getByRole('switch', { name: 'Exclude Sunday', exact: true }));
  await expect(text(page, '6 days, 37.50 hours')).toBeVisible();
  const saving = page.waitForRequest(isCall('POST', '/leave/absences/unrostered'));
  await press(page, fabOf(page));
  const saved = await saving;
  expect(saved.headers()['x-ternaby-proxy-as']).toMatch(/^[\w-]+::200215-1$/);
  // Opened from a request, the booking carries that request's absence number, where a booking made
  // from a new absence sends an empty one.
  expect(saved.postDataJSON()).toMatchObject({ absenceNumber: 'seed-lr-wyn', daysInWeek: 6 });
  await expect(heading(page, 'Notification Details')).toBeVisible();
});

test.describe('under faults', () => {
  // The list is given in full because it replaces the file's setting rather than adding to it.
  test.use({ allowedConsoleErrors: refusals(404, 409, 503, 'dropped') });

  test('a calculation that fails is told once, where its hours would show, with "Try Again", which calculates once the fault is lifted', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await newAbsenceFor(page, 'Wyn Davies', 'Unrostered Leave', dayIn(300));
    // Set after the form is open and before the switch is turned, so the first calculation meets
    // the fault. Only GET is affected.
    await setFault(request, 'birchwood', 'leave/absences/unrostered', { method: 'GET', status: 503, scope });
    await toggle(page.getByRole('switch', { name: 'Unrostered Booking', exact: true }));
    const notice = page.getByRole('alert').filter({ hasText: 'The unrostered hours could not be calculated' });
    await expect(notice.getByText('An unexpected error occurred', { exact: true })).toBeVisible();
    // Told once, under the switch, and by no alert over it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The pattern stops at the opening bracket, so a link with any number of hours would be
    // caught, not just 5.36.
    await expect(page.getByRole('link', { name: /^Unrostered Booking \(/ })).toHaveCount(0);
    await expectAccessible(page);

    // The fault goes first and the wait is set next; only then is "Try Again" pressed, so the
    // request that is caught is the one that succeeds.
    await clearFault(request, 'birchwood', 'leave/absences/unrostered', 'GET', scope);
    const calculated = calculation(page);
    await press(page, notice.getByRole('button', { name: 'Try Again', exact: true }));
    expect(queryOf(await calculated)).toMatchObject({ paycode: 'UNRS', forceunrostered: 'Y' });
    await expect(page.getByRole('link', { name: 'Unrostered Booking (5.36 hours)', exact: true })).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('a booking whose save loses its connection is told with "Try Again", which saves it once: one booking, as reviewed', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await newAbsenceFor(page, 'Wyn Davies', 'Unrostered Leave', dayIn(310));
    await toggle(page.getByRole('switch', { name: 'Unrostered Booking', exact: true }));
    await press(page, page.getByRole('link', { name: 'Unrostered Booking (5.36 hours)', exact: true }));
    await expect(heading(page, 'Unrostered Booking')).toBeVisible();
    await toggle(page.getByRole('switch', { name: 'Exclude Saturday', exact: true }));
    await toggle(page.getByRole('switch', { name: 'Exclude Sunday', exact: true }));
    await expect(text(page, '5 days, 37.50 hours')).toBeVisible();

    // Collects the status of each answered save. A dropped connection gives no response and adds
    // nothing, so the list tells how often the tenant really answered a save.
    const saves: number[] = [];
    page.on('response', (response) => {
      if (isCall('POST', '/leave/absences/unrostered')(response.request())) saves.push(response.status());
    });
    // Only the save is dropped; the calculation that follows a successful save still works.
    await setFault(request, 'birchwood', 'leave/absences/unrostered', { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    const failed = page
      .getByRole('dialog')
      .filter({ hasText: 'Please make sure that your device is connected to the Internet and try again.' });
    await expect(failed.getByText('Error', { exact: true })).toBeVisible();
    // The reviewed hours must still be there behind the error, as the retry has to send them.
    await expect(hoursOf(page, 'Monday')).toHaveValue('7.50');
    await expectAccessible(page);

    await clearFault(request, 'birchwood', 'leave/absences/unrostered', 'POST', scope);
    const saving = page.waitForRequest(isCall('POST', '/leave/absences/unrostered'));
    await press(page, failed.getByRole('button', { name: 'Try Again', exact: true }));
    // The retry sends the five-day pattern again, still with no absence number.
    expect((await saving).postDataJSON()).toMatchObject({ absenceNumber: '', daysInWeek: 5 });
    await expect(heading(page, 'Create Absence')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Unrostered Booking (7.5 hours)', exact: true })).toBeVisible();
    // Exactly one answered save: a retry that posted twice would give two entries here.
    expect(saves).toEqual([200]);
  });
});
