// A manager's absences in Chromium, as Birchwood's ward manager Rhea Sinclair: Milo's new sickness past
// its warning, Iris's study leave refused, edited and deleted, Stella's new series whose days keep their
// reason, Theo's series deleted and his leave request; under faults, Theo's absences failing to load and
// Milo's study leave saved again after its connection dropped.
// Each flow has its own employee, as the workers share one demo tenant.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { birchwoodUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { tryAgainIn, tryAgainLifted } from './support/failures';
import {
  choose,
  expectAlert,
  fabOf,
  formField,
  heading,
  openedSheet,
  openFromDrawer,
  pickInBrowserInput,
  press,
  settle,
  swipeLeft,
  text,
  toggle,
} from './support/steps';
import { dayIn } from './support/shiftSteps';

// Held-back and refused saves answer 409 and 400, which the browser logs.
test.use({ allowedConsoleErrors: refusals(400, 409) });

type Body = Record<string, unknown>;
/**
 * Create, edit and delete share one path and differ by method. Matching the end of the pathname
 * leaves out the list, settings and recurring addresses below it, and ignores any query.
 */
const isSave = (method: string) => (request: Request) =>
  request.method() === method && new URL(request.url()).pathname.endsWith('/leave/absences');

/** Signs in as the ward manager and opens the employee's absences from "My Team". */
async function openAbsences(page: Page, employee: string): Promise<void> {
  await signInWithPassword(page, birchwoodUser('rhea.sinclair'));
  await continueToHome(page);
  await openFromDrawer(page, 'Workforce Management');
  await settle(page);
  await press(page, text(page, 'My Team'));
  await expect(heading(page, 'My Team')).toBeVisible();
  // The wait is set up before the press, because the first page of ten could otherwise arrive
  // before anyone listens for it.
  const list = page.waitForResponse((response) => response.url().includes('/leave/absences/all?pagesize=10&offsetby=0'));
  await press(page, text(page, employee));
  await expect(heading(page, 'Employee Absences')).toBeVisible();
  await list;
  await expect(text(page, 'Employee Details')).toBeVisible();
  await settle(page);
}

/** The absence row with this title and first day. */
const rowOf = (page: Page, title: string, from: string) =>
  page.getByText(title, { exact: true }).locator('xpath=../..').filter({ hasText: from }).first();

/** The drawn alert with this title. */
async function dialogOf(page: Page, title: string): Promise<Locator> {
  // The filter matches the title anywhere in a dialog, so the exact text is checked as well. The
  // locator is looked up anew on each use, which lets callers later expect it to be gone.
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  return dialog;
}

/** Opens the form for a new absence and sets its type and start day. */
async function newAbsence(page: Page, type: string, start: { input: string }): Promise<void> {
  // Leaves the end date alone: the form takes it from the start day, as the first test's request
  // shows. The same floating button opens the form here and saves it later.
  await press(page, fabOf(page));
  await expect(heading(page, 'Create Absence')).toBeVisible();
  await choose(page, 'Leave Type', type);
  await press(page, formField(page, 'Start Date'));
  await pickInBrowserInput(page, 'date', start.input);
}

test('a sick absence is sent for the employee, held back by its warning and saved with "Continue"', async ({ page }) => {
  await openAbsences(page, 'Milo Fenwick');
  await expect(text(page, 'Personnel No')).toBeVisible();
  // Checked after the personnel number is visible, so the missing title cannot be mistaken for
  // details that have not been drawn yet.
  await expect(text(page, 'Job Title')).toHaveCount(0);
  await expectAccessible(page);

  // dayIn gives one day in two forms: input for the browser's date field and wire, eight digits as
  // year, month and day, for the requests. The other flow with this employee uses day 170, so
  // their absences do not fall on the same day.
  const start = dayIn(150);
  await newAbsence(page, 'Sickness', start);
  // The type's setup shows the sick category's inputs.
  await expect(text(page, 'Sick')).toBeVisible();
  await expect(formField(page, 'Notified By')).toBeVisible();
  await expect(text(page, '0 Medical Certificates')).toBeVisible();
  await choose(page, 'Notified By', 'Employee');
  await expectAccessible(page);
  // The tenant gives no return-to-work guide.
  await press(page, page.getByRole('link', { name: 'Guide Link' }));
  await expectAlert(page, 'Error', 'Cannot open this link');

  // Listening starts before the press, or a quick request could be missed. The other request waits
  // in these tests follow the same order.
  const first = page.waitForRequest(isSave('POST'));
  await press(page, fabOf(page));
  const sent = await first;
  const body = sent.postDataJSON() as Body;
  // A first save does not accept warnings, so allowWarnings is "N"; the empty number marks an
  // absence that does not exist yet.
  expect(body).toMatchObject({
    absenceNumber: '',
    payCode: 'SICK',
    startDate: start.wire,
    endDate: start.wire,
    partDay: false,
    notifiedBy: 'EMP',
    medicalCerts: [],
    allowWarnings: 'N',
  });
  expect(body).not.toHaveProperty('duration');
  // toMatchObject ignores the order of keys, so the order in the sent JSON is checked on its own,
  // at the head and at the tail.
  expect(Object.keys(body).slice(0, 4)).toEqual(['absenceNumber', 'payCode', 'startDate', 'endDate']);
  expect(Object.keys(body).slice(-2)).toEqual(['medicalCerts', 'allowWarnings']);
  // The save names the employee after "::" in the proxy header. The delete in the next test
  // expects the header without that part.
  expect(sent.headers()['x-ternaby-proxy-as']).toMatch(/^[\w-]+::200217-1$/);

  const warnings = await dialogOf(page, 'Warnings');
  await expect(warnings.getByText(/reached a sickness trigger point/)).toBeVisible();
  // The first wait has already been fulfilled, so the repeated save needs a new one. The list's
  // reload is awaited separately, since it follows the save and the row check depends on it.
  const again = page.waitForRequest(isSave('POST'));
  const reload = page.waitForResponse((response) => response.url().includes('/leave/absences/all?pagesize=10&offsetby=0'));
  await press(page, warnings.getByRole('button', { name: 'Continue', exact: true }));
  // Continue sends the absence again with warnings accepted, which is the difference that lets it
  // through.
  expect((await again).postDataJSON()).toMatchObject({ payCode: 'SICK', allowWarnings: 'Y' });
  await reload;
  await expect(heading(page, 'Employee Absences')).toBeVisible();
  // The row is found by its day of the month: a wire date of 20270613 is cut to "13".
  await expect(rowOf(page, 'Sickness', start.wire.slice(6, 8))).toBeVisible();
});

test('a refused type shows "Error"; an absence is edited by its number, and asks before its delete, which names it in the body', async ({
  page,
}) => {
  await openAbsences(page, 'Iris Bell');
  // Both the refused and the accepted save use this day. The refusal leaves the form open with its
  // values, so just the type is changed afterwards.
  const start = dayIn(160);
  await newAbsence(page, 'Suspension', start);
  await press(page, fabOf(page));
  const refused = await dialogOf(page, 'Error');
  await expect(refused.getByText(/Suspensions can only be recorded by Human Resources\./)).toBeVisible();
  await press(page, refused.getByRole('button', { name: 'OK', exact: true }));
  // The alert has to be gone before the form behind it is used again.
  await expect(refused).toHaveCount(0);

  await choose(page, 'Leave Type', 'Study Leave');
  // Study leave asks for a reason; the picker sits under its own heading "Reason".
  await press(page, page.getByLabel('Reason', { exact: true }));
  const reasons = await openedSheet(page, 'Reason');
  await press(page, reasons.getByText('Examination', { exact: true }));
  await expect(reasons).toBeHidden();
  const saved = page.waitForRequest(isSave('POST'));
  await press(page, fabOf(page));
  expect((await saved).postDataJSON()).toMatchObject({ payCode: 'STUDY', reasonCode: 'EXAM', allowWarnings: 'N' });
  await expect(heading(page, 'Employee Absences')).toBeVisible();

  // A locator, not a fixed element: it finds the row again in the list that is drawn after the
  // edit, so it can be reused for the swipe.
  const row = rowOf(page, 'Study Leave', start.wire.slice(6, 8));
  await expect(row).toBeVisible();

  // Edited, the absence keeps its type and reason as looked up, and is changed by its number.
  await press(page, row);
  await expect(heading(page, 'Edit Absence')).toBeVisible();
  await expect(formField(page, 'Leave Type')).toContainText('Study Leave');
  await expect(page.getByLabel('Reason', { exact: true })).toContainText('Examination');
  await expectAccessible(page);
  const changed = page.waitForRequest(isSave('PATCH'));
  await press(page, fabOf(page));
  const patch = (await changed).postDataJSON() as Body;
  // Nothing was changed in the form, so this shows what an untouched edit sends: the looked-up
  // type and reason, and empty strings for cost centre and project.
  expect(patch).toMatchObject({ payCode: 'STUDY', reasonCode: 'EXAM', startDate: start.wire, costCentre: '', project: '' });
  // The new absence was sent with an empty number, so a filled one here came back from the tenant.
  // The delete below must carry the same number.
  expect(patch.absenceNumber).not.toBe('');
  await expect(heading(page, 'Employee Absences')).toBeVisible();

  await expect(row).toBeVisible();
  await swipeLeft(page, row);
  // The button is looked for on the whole page and the first visible one is pressed, so the swiped
  // row has to be the one whose button comes first.
  await press(page, page.getByRole('button', { name: 'Delete', exact: true }).locator('visible=true').first());
  const question = await dialogOf(page, 'Delete Absence');
  await expect(question.getByText('Are you sure you want to delete this absence?', { exact: true })).toBeVisible();
  const deletion = page.waitForRequest(isSave('DELETE'));
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));
  const deleted = await deletion;
  // toEqual pins the whole body: the number and the type, and nothing else.
  expect(deleted.postDataJSON()).toEqual({ absenceNumber: patch.absenceNumber, payCode: 'STUDY' });
  // The pattern allows no colon, so an employee part after "::" would fail here.
  expect(deleted.headers()['x-ternaby-proxy-as']).toMatch(/^[\w-]+$/);
  // Holds because this employee has no other study leave; a second one in the seed or in another
  // flow would break it.
  await expect(page.getByText('Study Leave', { exact: true })).toHaveCount(0);
});

test('a series offers three choices and is deleted whole; a leave request cannot be edited', async ({ page }) => {
  await openAbsences(page, 'Theo Marsh');
  // Several rows carry the same series ID, hence the first match.
  await expect(text(page, 'Recurrence ID S200219-0').first()).toBeVisible();
  await expectAccessible(page);

  // Pressing a leave request opens an alert where an absence would open the edit form.
  await press(page, text(page, 'Annual Leave'));
  const leave = await dialogOf(page, 'Leave Request');
  await expect(leave.getByText('This is a leave request and cannot be edited.', { exact: true })).toBeVisible();
  await press(page, leave.getByRole('button', { name: 'OK', exact: true }));
  await expect(leave).toHaveCount(0);

  // The latest member of the series is the top absence row, whose action is the first "Delete".
  const row = rowOf(page, 'Study Leave', dayIn(84).wire.slice(6, 8));
  await swipeLeft(page, row);
  await press(page, page.getByRole('button', { name: 'Delete', exact: true }).locator('visible=true').first());
  const question = await dialogOf(page, 'Delete Absence');
  await expect(
    question.getByText('This absence is part of a series. Historical absences will not be deleted.', { exact: true }),
  ).toBeVisible();
  await expect(question.getByRole('button', { name: 'Delete only this absence', exact: true })).toBeVisible();
  await expect(question.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  // isSave would not match here: the path ends in "recurring", which is how deleting a series
  // differs from deleting one absence.
  const deletion = page.waitForRequest((request) => request.method() === 'DELETE' && request.url().endsWith('/leave/absences/recurring'));
  await press(page, question.getByRole('button', { name: 'Delete series of absences', exact: true }));
  // The series is named by its master number alone, without the number or type of the row that was
  // swiped.
  expect((await deletion).postDataJSON()).toEqual({ masterAbsenceNumber: 'S200219-0' });
  await expect(text(page, 'Recurrence ID S200219-0')).toHaveCount(0);
  // The leave request must outlive the series, which also shows that the list was not simply empty
  // when the count was taken.
  await expect(text(page, 'Annual Leave')).toBeVisible();
});

test('"Recurrence" turns the start day\'s weekday on and hides the end date; the series is sent to the recurring address', async ({
  page,
}) => {
  await openAbsences(page, 'Stella Okoro');
  const start = dayIn(180);
  // Fourteen days after the start, so a weekly repeat falls on days 180, 187 and 194 and makes
  // three absences.
  const last = dayIn(194);
  await newAbsence(page, 'Study Leave', start);
  await press(page, page.getByLabel('Reason', { exact: true }));
  const reasons = await openedSheet(page, 'Reason');
  await press(page, reasons.getByText('Course attendance', { exact: true }));
  await expect(reasons).toBeHidden();

  await expect(formField(page, 'End Date')).toBeVisible();
  await toggle(page.getByRole('switch', { name: 'Recurrence' }));
  await expect(text(page, 'Repeat On')).toBeVisible();
  // With recurrence on, the absence's own end date goes away. The field of the same name used
  // further down appears after "On" is switched and sets the end of the series.
  await expect(formField(page, 'End Date')).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Open Ended' })).toHaveCount(0);
  // Built from local parts and formatted in local time, so no time zone can shift the day. Months
  // count from 0 in JavaScript: 20270705 becomes 2027, 6, 5 and gives Monday.
  const weekday = new Date(
    Number(start.wire.slice(0, 4)),
    Number(start.wire.slice(4, 6)) - 1,
    Number(start.wire.slice(6, 8)),
  ).toLocaleDateString('en-GB', {
    weekday: 'long',
  });
  await expect(page.getByRole('switch', { name: weekday })).toHaveAttribute('aria-checked', 'true');
  // The exact match matters: names are otherwise matched as case-insensitive substrings, and "on"
  // is also part of "Monday".
  await toggle(page.getByRole('switch', { name: 'On', exact: true }));
  await press(page, formField(page, 'End Date'));
  await pickInBrowserInput(page, 'date', last.input);
  await expectAccessible(page);

  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/leave/absences/recurring'));
  await press(page, fabOf(page));
  const body = (await sent).postDataJSON() as Body;
  // The outer dates span the whole series, while those in details describe a single day, so both
  // of them are the start day. The weekday key is computed: a Monday start expects monday to be
  // "Y".
  expect(body).toMatchObject({
    startDate: start.wire,
    endDate: last.wire,
    repeatEvery: 1,
    [weekday.toLowerCase()]: 'Y',
    allowWarnings: 'N',
    details: { absence_number: '', leave_type: 'STUDY', reason: 'COURSE', start_date: start.wire, end_date: start.wire, recurrence: 'Y' },
  });
  await expect(heading(page, 'Employee Absences')).toBeVisible();
  // One row for each of days 180, 187 and 194. The pattern ends after the digits, so an ID with a
  // hyphen, like the one in the previous test, would not be counted.
  await expect(page.getByText(/^Recurrence ID S\d+$/)).toHaveCount(3);

  // One member of the series goes alone, by its number and type.
  await swipeLeft(page, rowOf(page, 'Study Leave', last.wire.slice(6, 8)));
  await press(page, page.getByRole('button', { name: 'Delete', exact: true }).locator('visible=true').first());
  const question = await dialogOf(page, 'Delete Absence');
  // This delete goes to the plain absences address, not the recurring one, so the rest of the
  // series stays.
  const deletion = page.waitForRequest(isSave('DELETE'));
  await press(page, question.getByRole('button', { name: 'Delete only this absence', exact: true }));
  expect((await deletion).postDataJSON()).toMatchObject({ payCode: 'STUDY' });
  // Days 180 and 187 remain.
  await expect(page.getByText(/^Recurrence ID S\d+$/)).toHaveCount(2);

  // Each day of the series keeps what the form sent: its first day opens with the reason chosen.
  await press(page, rowOf(page, 'Study Leave', start.wire.slice(6, 8)));
  await expect(heading(page, 'Edit Absence')).toBeVisible();
  await expect(formField(page, 'Leave Type')).toContainText('Study Leave');
  await expect(page.getByLabel('Reason', { exact: true })).toContainText('Course attendance');
});

test.describe('under faults', () => {
  // Replaces the file's setting for this group, so 400 and 409 are repeated next to the 503 and
  // the dropped connection that the faults cause.
  test.use({ allowedConsoleErrors: refusals(400, 409, 503, 'dropped') });

  test('an employee\'s absences and settings that fail to load are told with "Try Again", never as no absences; they load once the fault is lifted', async ({
    page,
    request,
  }) => {
    // Every fault set or cleared in this test carries this scope; clearing has to name the same
    // one.
    const scope = await faultScope(page);
    await signInWithPassword(page, birchwoodUser('rhea.sinclair'));
    await continueToHome(page);
    await openFromDrawer(page, 'Workforce Management');
    await settle(page);
    await press(page, text(page, 'My Team'));
    await expect(heading(page, 'My Team')).toBeVisible();
    // The steps of openAbsences are written out above because the faults must be in place after
    // "My Team" is shown but before the employee is pressed, when the absences and settings are
    // first loaded.
    await setFault(request, 'birchwood', 'leave/absences/all', { method: 'GET', status: 503, scope });
    // A different kind of failure from the list's: the answer arrives but is not valid JSON, so
    // the page shows a different message.
    await setFault(request, 'birchwood', 'leave/absences/config', { method: 'GET', malformedJson: true, scope });
    await press(page, text(page, 'Theo Marsh'));
    await expect(heading(page, 'Employee Absences')).toBeVisible();
    // Both alerts are on the page together, so each is picked by its own text and its message and
    // button are looked up inside it.
    const list = page.getByRole('alert').filter({ hasText: 'The list failed to load' });
    const settings = page.getByRole('alert').filter({ hasText: 'The absence settings could not be loaded' });
    await expect(list.getByText('An unexpected error occurred', { exact: true })).toBeVisible();
    await expect(settings.getByText("The server's answer could not be read", { exact: true })).toBeVisible();
    // Each told once, where it shows, and by no alert over it.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // An empty-list text here would pass a failed load off as an employee without absences. The
    // alerts were awaited first, so this does not pass merely because the page is still loading.
    await expect(text(page, 'This list is empty')).toHaveCount(0);
    await expect(text(page, 'Annual Leave')).toHaveCount(0);
    await expectAccessible(page);

    await clearFault(request, 'birchwood', 'leave/absences/config', 'GET', scope);
    await tryAgainLifted(page, 'birchwood', 'leave/absences/all', scope, { button: tryAgainIn(list) });
    await expect(text(page, 'Annual Leave')).toBeVisible();
    await expect(list).toHaveCount(0);
    // The settings fault was cleared earlier, but the alert goes away only after its own retry;
    // loading the list again is not expected to remove it.
    await press(page, tryAgainIn(settings));
    await expect(settings).toHaveCount(0);
  });

  test('a new absence whose save loses its connection is told and keeps its values; saved again once it is back, it is one absence', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openAbsences(page, 'Milo Fenwick');
    const start = dayIn(170);
    await newAbsence(page, 'Study Leave', start);
    await press(page, page.getByLabel('Reason', { exact: true }));
    const reasons = await openedSheet(page, 'Reason');
    await press(page, reasons.getByText('Examination', { exact: true }));
    await expect(reasons).toBeHidden();

    // Set after the form is filled in, and for POST alone, so loading the form and its settings is
    // not affected.
    await setFault(request, 'birchwood', 'leave/absences', { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    await expectAlert(page, 'Error', 'Please make sure that your device is connected to the Internet and try again.');
    // A failed save must not leave the form or empty it, as the second attempt sends these same
    // values without entering them again.
    await expect(heading(page, 'Create Absence')).toBeVisible();
    await expect(formField(page, 'Leave Type')).toContainText('Study Leave');
    await expect(page.getByLabel('Reason', { exact: true })).toContainText('Examination');
    await expectAccessible(page);

    await clearFault(request, 'birchwood', 'leave/absences', 'POST', scope);
    // Created after the failed attempt, so it catches the second request and not the dropped one.
    const saved = page.waitForRequest(isSave('POST'));
    await press(page, fabOf(page));
    // The number is still empty: the retry is a new create, not an edit of something the first
    // attempt might have stored.
    expect((await saved).postDataJSON()).toMatchObject({ absenceNumber: '', payCode: 'STUDY', reasonCode: 'EXAM', startDate: start.wire });
    await expect(heading(page, 'Employee Absences')).toBeVisible();
    await expect(rowOf(page, 'Study Leave', start.wire.slice(6, 8))).toBeVisible();
    // Exactly one row shows that two sends left one absence. The count is limited to the main
    // region and relies on this employee having no other study leave; the earlier flow adds a
    // sickness.
    await expect(page.getByRole('main').getByText('Study Leave', { exact: true })).toHaveCount(1);
  });
});
