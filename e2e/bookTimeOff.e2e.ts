// Book Time Off in Chromium: balances and their drilldown, booking with warnings and documents,
// the requests' filter, a cancellation with a comment, and loads and a save under faults. Each flow
// that changes leave has its own Acme person.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainLifted } from './support/failures';
import { quarteredPng } from './support/png';
import {
  choose,
  dotsOn,
  fabOf,
  formField as field,
  heading,
  openedSheet,
  openFromDrawer,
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
 * Values stay `unknown` because the body is parsed from the wire unchecked. The tests compare it
 * with expected objects instead of trusting its shape.
 */
type LeaveBody = Record<string, unknown>;

/** Signs in and opens "Book Time Off" from the drawer, at its first tab. */
async function openBookTimeOff(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await openFromDrawer(page, 'Book Time Off');
}

/** From the balances, the "My Requests" tab with its first list. */
async function openMyRequests(page: Page): Promise<void> {
  // The wait must exist before the tab is pressed. `AURC` is the query of the unfiltered list;
  // switching "Cancelled" off later removes the `C`, so a list loaded under another filter does
  // not satisfy this wait.
  const list = page.waitForResponse((response) => response.url().endsWith('/leave/requests?filterby=AURC'));
  await press(page, page.getByRole('tab', { name: 'My Requests' }));
  await list;
  await expect(page.getByRole('button', { name: 'Filter Leave Requests' })).toBeVisible();
  await settle(page);
}

/** The row of a list that shows this text, with its pressables. */
const rowOf = (page: Page, wording: string): Locator =>
  page
    .locator('div')
    .filter({ has: text(page, wording) })
    .filter({ has: page.getByRole('button') })
    .last();

/** The next POST of the leave form, read as it is sent. */
const nextSave = (page: Page) =>
  page.waitForRequest((request) => request.method() === 'POST' && /\/leave\/requests$/.test(new URL(request.url()).pathname));

/** Presses the form's send button and answers the body that went out. */
async function send(page: Page): Promise<LeaveBody> {
  // Resolves when the request leaves, not when it is answered. Callers therefore check the outcome
  // on screen themselves, and it also works when the reply is a refusal or the connection drops.
  const save = nextSave(page);
  await press(page, fabOf(page));
  return (await save).postDataJSON() as LeaveBody;
}

/** Opens the leave form by "+" and waits until its appointment is chosen and the types are offered. */
async function openNewRequest(page: Page): Promise<void> {
  // The floating button opens the form here, while in `send` the same kind of button submits it.
  // Which one is pressed depends on the screen in view, so this has to run from the tabs and not
  // from an open form.
  await press(page, fabOf(page));
  await expect(heading(page, 'Add Leave')).toBeVisible();
  await expect(field(page, 'Leave Type')).toBeVisible();
}

test('balances: the Annual Leave card, "Entitled" drills down to its sections, and a floating day opens its note', async ({ page }) => {
  await openBookTimeOff(page, 'gregor.lindqvist');
  // Outer containers hold both texts as well, so the filters match several nested elements.
  // `last()` takes the latest in document order, which is the innermost match.
  const card = page
    .locator('div')
    .filter({ has: text(page, 'Total Days') })
    .filter({ hasText: 'Annual Leave' })
    .last();
  await expect(card.getByText('Balances Overview', { exact: true })).toBeVisible();
  await expect(card.getByText('Managing Director (100101-1)', { exact: true })).toBeVisible();
  // The total is the entitlement plus what was carried over: 25.00 + 2.00 = 27.00. Days taken and
  // booked are not subtracted from it.
  await expect(card.getByText('27.00', { exact: true })).toBeVisible();
  for (const [label, figure] of [
    ['Entitled', '25.00'],
    ['Carried', '2.00'],
    ['Taken', '3.00'],
    ['Booked', '5.00'],
  ]) {
    // The label in lower case completes the test id, so "Entitled" reads `balance-entitled`. Label
    // and figure are separate texts with no space between them, hence an expected text such as
    // "Entitled25.00".
    await expect(page.getByTestId(`balance-${label.toLowerCase()}`)).toHaveText(`${label}${figure}`);
  }
  await expectAccessible(page);

  // Drilling down loads the sections with a request of its own, which ends in the code of the
  // chosen leave type.
  const detail = page.waitForRequest((request) => request.url().endsWith('/leave/balances/detail/AL'));
  await press(page, page.getByTestId('balance-entitled'));
  await detail;
  await expect(heading(page, 'Annual Leave')).toBeVisible();
  for (const section of ['Floating', 'Reserved', 'Accrued']) await expect(text(page, section)).toBeVisible();
  await expectAccessible(page);

  // A transaction without a note opens nothing; one with a note opens the viewer.
  await press(page, text(page, 'Floating days: long service'));
  await expect(heading(page, 'Annual Leave')).toBeVisible();
  await press(page, text(page, 'Floating day: a festival of your choice'));
  await expect(heading(page, 'Comments')).toBeVisible();
  await expect(text(page, 'religious or cultural festival')).toBeVisible();
  await expectAccessible(page);
});

test('a request over its balance: "Warning", "Yes" sends it again with ignoreWarn "Y", and My Requests shows it "Submitted"', async ({
  page,
}) => {
  await openBookTimeOff(page, 'daniel.mensah');
  await openMyRequests(page);
  await expectAccessible(page);
  await openNewRequest(page);
  await choose(page, 'Leave Type', 'Time Off In Lieu');
  await expectAccessible(page);

  const first = await send(page);
  // Only the leave type was chosen, so the other values are the form's defaults. `ignoreWarn` must
  // start as "N", or the server would have no reason to answer with a warning.
  expect(first).toMatchObject({ type: 'TOIL', appointmentId: '100107-1', partDay: 'N', ignoreWarn: 'N', docs: [] });
  const warning = page.getByRole('dialog').filter({ hasText: 'Warning' });
  await expect(warning.getByText(/remaining days of Time Off In Lieu\.\s*Do you want to continue\?/)).toBeVisible();
  await expectAccessible(page);

  // This wait is created after the first POST has gone out, so it can only catch the one that
  // "Yes" sends.
  const again = nextSave(page);
  await press(page, warning.getByRole('button', { name: 'Yes', exact: true }));
  const second = (await again).postDataJSON() as LeaveBody;
  // `toEqual` on the whole body shows that the repeat changes the flag and nothing else. A field
  // lost or reset while the warning was open would fail here.
  expect(second).toEqual({ ...first, ignoreWarn: 'Y' });
  await expect(text(page, 'Leave request successfully submitted.')).toBeVisible();
  await expect(heading(page, 'Book Time Off')).toBeVisible();
  const row = rowOf(page, 'Time Off In Lieu');
  await expect(row.getByText('Submitted', { exact: true })).toBeVisible();
});

/** The balance card with this name, drawn whether or not it is the one in view. */
const cardOf = (page: Page, name: string): Locator =>
  page
    .locator('div')
    .filter({ has: text(page, 'Balances Overview') })
    .filter({ hasText: name })
    .last();

test('a type that needs a document: the red line instead of an alert, an upload, "1 Document Attached", the save, and the balances read again', async ({
  page,
}) => {
  await openBookTimeOff(page, 'kenji.watanabe');
  // A locator is looked up again at each use, so this one still finds the card after the form has
  // been opened and closed. The figure read here is the baseline for the last check.
  const sickPay = cardOf(page, 'Company Sick Pay');
  await expect(sickPay).toContainText('Booked0.00');
  await openNewRequest(page);
  await choose(page, 'Leave Type', 'Sickness');
  await expect(text(page, '0 Documents Attached')).toBeVisible();

  // The form does post without a document; otherwise `send` would wait for a request that never
  // comes. The refusal has to appear as a line in the form, with no dialog over it.
  await send(page);
  await expect(text(page, 'A document is required. Press here to upload.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page);

  await press(page, page.getByRole('link', { name: /Documents Attached/ }));
  await expect(heading(page, 'Leave Request Documents')).toBeVisible();
  await expectAccessible(page);
  await press(page, fabOf(page));
  const choice = page.getByRole('dialog').filter({ hasText: 'Where would you like to upload a new picture from?' });
  // Both waits come before "Gallery" is pressed: the press opens the file chooser, and handing
  // over the file starts the upload.
  const chooser = page.waitForEvent('filechooser');
  const upload = page.waitForResponse((response) => response.url().includes('/document/leave/') && response.request().method() === 'POST');
  await press(page, choice.getByRole('button', { name: 'Gallery', exact: true }));
  // The picture is built in memory, 64 by 48, so the test needs no image on disk.
  await (await chooser).setFiles({ name: 'fit-note.png', mimeType: 'image/png', buffer: quarteredPng(64, 48) });
  // The token from the upload's reply is kept because the save must refer to the document by it,
  // as `docId`.
  const { Response } = (await (await upload).json()) as { Response: { documentIdToken: string } };
  await expect(text(page, 'fit-note.png')).toBeVisible();

  // The pattern fits the back link of whichever screen is named in it, so the visible filter keeps
  // the press to the one in view.
  await press(page, page.getByRole('link', { name: /, back$/ }).locator('visible=true'));
  await expect(text(page, '1 Document Attached')).toBeVisible();
  await expect(text(page, 'A document is required. Press here to upload.')).toHaveCount(0);
  // Set before the save because the balances are read again as a result of it; created after
  // `send`, it could miss that request.
  const reread = page.waitForRequest((request) => request.url().endsWith('/leave/balances'));
  const body = await send(page);
  // The array is compared as a whole, so a second entry, for instance from the refused attempt,
  // would fail.
  expect(body.docs).toEqual([expect.objectContaining({ docId: Response.documentIdToken, displayName: 'fit-note.png' })]);
  await expect(text(page, 'Leave request successfully submitted.')).toBeVisible();
  await expect(heading(page, 'Book Time Off')).toBeVisible();
  await reread;
  // The new request moves the figure from 0.00 to 1.00, which shows that the card uses the reread
  // balances and not the ones loaded at the start.
  await expect(sickPay).toContainText('Booked1.00');
});

test('the filter: "Cancelled" off asks for filterby AUR and marks the button; a rejected request opens read-only', async ({ page }) => {
  await openBookTimeOff(page, 'hannah.whitfield');
  await openMyRequests(page);
  const filterButton = page.getByRole('button', { name: 'Filter Leave Requests' });
  // No dot means no filter is active. The button gains one as soon as the choice differs from the
  // default.
  await expect(dotsOn(filterButton)).resolves.toBe(0);
  await expect(text(page, 'Cancelled')).toBeVisible();

  await press(page, filterButton);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Filter Leave Requests' });
  await expect(dialog.getByRole('switch')).toHaveCount(4);
  await expectAccessible(page);
  await toggle(dialog.getByRole('switch', { name: 'Cancelled' }));
  // The wait is set after the switch is flipped and before "OK", as it is "OK" that applies the
  // choice and loads the list.
  const filtered = page.waitForRequest((request) => request.url().endsWith('/leave/requests?filterby=AUR'));
  await pressButton(dialog, 'OK');
  await filtered;
  // `dotsOn` answers a plain number and does not retry as a locator assertion does, so it is
  // polled until the button has been redrawn.
  await expect.poll(() => dotsOn(filterButton)).toBe(1);
  await expect(text(page, 'Cancelled')).toHaveCount(0);
  await expect(text(page, 'Rejected')).toBeVisible();

  await press(page, text(page, 'Rejected'));
  await expect(heading(page, 'Edit Leave')).toBeVisible();
  await expect(text(page, /^Rejected by Gregor Lindqvist on /)).toBeVisible();
  // A rejected request opens under the heading "Edit Leave" all the same. The missing floating
  // button is what shows that it can't be sent again.
  await expect(fabOf(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('a cancellation that needs approval and a comment: "Approval Required", "Comments", then the PATCH with the comment', async ({
  page,
}) => {
  await openBookTimeOff(page, 'ravi.patel');
  await openMyRequests(page);
  const row = rowOf(page, 'Study Leave');
  // The row's "Cancel" button is reached by swiping the row to the left, so this has to come
  // before the press.
  await swipeLeft(page, row);
  await press(page, row.getByRole('button', { name: 'Cancel', exact: true }));
  const question = page.getByRole('dialog').filter({ hasText: 'Approval Required' });
  await expect(
    question.getByText('Cancelling this leave request requires manager approval, do you wish to request a cancellation?'),
  ).toBeVisible();
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));

  await expect(heading(page, 'Comments')).toBeVisible();
  // Pressed with no comment on purpose: the cancellation must not go out until one is given.
  await pressButton(page.locator('body'), 'Done');
  await expect(text(page, 'A value is required')).toBeVisible();
  await expectAccessible(page);
  await press(page, field(page, 'Provide a Comment'));
  const sheet = await openedSheet(page, 'Provide a Comment');
  await sheet.getByRole('textbox').fill('The exam moved to June.');
  await pressButton(sheet, 'Done');
  // The sheet and the screen behind it both have a "Done". The sheet must be gone before the next
  // press, which searches the whole body and could otherwise meet the wrong button.
  await expect(sheet).toBeHidden();

  // One press causes both requests, the PATCH and then the reload of the list, so both waits are
  // created ahead of it.
  const cancel = page.waitForRequest((request) => request.method() === 'PATCH' && request.url().includes('/leave/requests/cancel/'));
  const reload = page.waitForRequest((request) => request.url().endsWith('/leave/requests?filterby=AURC'));
  await pressButton(page.locator('body'), 'Done');
  // The comment is the entire body; the request to cancel is identified by the URL.
  expect((await cancel).postDataJSON()).toEqual({ comment: 'The exam moved to June.' });
  await reload;
  await expect(rowOf(page, 'Study Leave').getByText('Cancellation Requested', { exact: true })).toBeVisible();
});

test.describe('under faults', () => {
  // The faults answer 503, a body that does not parse, or close the connection; the browser logs the first and the last.
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('failed loads are told once with "Try Again", never as an empty list: the balances under a 503, My Requests under an unparsable reply', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    // The balances are the first tab and load as soon as the screen opens, so the fault has to be
    // in place before that.
    await setFault(page.request, 'acme', 'leave/balances', { method: 'GET', status: 503, scope });
    await openBookTimeOff(page, 'gregor.lindqvist');
    await expectLoadFailure(page, 'The list failed to load', 'An unexpected error occurred');
    // Told once: no alert over the notice and its "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);

    // Matching the end of the URL keeps this to the balances themselves, since the drilldown's
    // address goes on with `/detail/`.
    await tryAgainLifted(page, 'acme', 'leave/balances', scope, { answered: (response) => response.url().endsWith('/leave/balances') });
    await expect(page.getByTestId('balance-entitled')).toHaveText('Entitled25.00');
    await expect(text(page, 'The list failed to load')).toHaveCount(0);

    // Set while the balances are in view, so that it meets the first load of the requests. An
    // unreadable reply has its own explanation, different from the one for a 503.
    await setFault(page.request, 'acme', 'leave/requests', { method: 'GET', malformedJson: true, scope });
    await press(page, page.getByRole('tab', { name: 'My Requests' }));
    await expectLoadFailure(page, 'The list failed to load', "The server's answer could not be read");
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);

    await tryAgainLifted(page, 'acme', 'leave/requests', scope, {
      answered: (response) => response.url().endsWith('/leave/requests?filterby=AURC'),
    });
    await expect(rowOf(page, 'Annual Leave').getByText('Approved', { exact: true })).toBeVisible();
    await expect(text(page, 'The list failed to load')).toHaveCount(0);
  });

  test('a save whose connection drops: told, the form kept, and "Try Again" books it once', async ({ page }) => {
    const scope = await faultScope(page);
    await openBookTimeOff(page, 'jonah.mercer');
    await openMyRequests(page);
    // This person may already have annual leave in the list, so the final check compares with this
    // count and not with a fixed number. `count()` does not wait, which is why the list must have
    // loaded and settled first.
    const before = await text(page, 'Annual Leave').count();
    await openNewRequest(page);
    await choose(page, 'Leave Type', 'Annual Leave');
    await press(page, field(page, 'Comments'));
    const sheet = await openedSheet(page, 'Comments');
    await sheet.getByRole('textbox').fill('Back by Friday.');
    await pressButton(sheet, 'Done');
    await expect(sheet).toBeHidden();

    await setFault(page.request, 'acme', 'leave/requests', { method: 'POST', drop: true, scope });
    // The request is seen as it is sent, so its body can be read even though the connection then
    // drops. It is kept for comparison with the retry.
    const first = await send(page);
    const alert = page.getByRole('dialog').filter({ hasText: 'Your request could not be saved' });
    await expect(alert.getByText('Please make sure that your device is connected to the Internet and try again.')).toBeVisible();
    await expectAccessible(page);
    // Behind the alert the form still holds every value.
    await expect(heading(page, 'Add Leave')).toBeVisible();
    await expect(field(page, 'Leave Type')).toContainText('Annual Leave');
    await expect(field(page, 'Comments')).toContainText('Back by Friday.');

    // Cleared while the alert is still open, so that its "Try Again" reaches the server.
    await clearFault(page.request, 'acme', 'leave/requests', 'POST', scope);
    // Recording begins after the dropped attempt, so the array holds only what is sent from "Try
    // Again" onwards.
    const posts: LeaveBody[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/leave\/requests$/.test(new URL(request.url()).pathname))
        posts.push(request.postDataJSON() as LeaveBody);
    });
    await press(page, alert.getByRole('button', { name: 'Try Again', exact: true }));
    await expect(text(page, 'Leave request successfully submitted.')).toBeVisible();
    await expect(heading(page, 'Book Time Off')).toBeVisible();
    // Shows two things at once: the retry went out a single time, and its body equals that of the
    // dropped attempt.
    expect(posts).toEqual([first]);
    // One more than before: had the dropped attempt been booked as well, the count would have
    // risen by two.
    await expect(text(page, 'Annual Leave')).toHaveCount(before + 1);
  });
});
