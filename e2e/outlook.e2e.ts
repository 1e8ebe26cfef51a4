/*
 * Walks through the Outlook settings screen in a browser and checks both what it shows and what it
 * sends. The screen reads the sync state with a GET when its row is opened, and the tests wait for
 * that answer before they judge the switch. A change of the switch goes out as a PATCH, while the
 * absences follow in a separate POST with a start and an end date. The failure tests set a fault
 * under a scope, act, and clear the fault before the step that has to succeed. A person's state
 * stays on the server, so the starting state handed to `openOutlook` must be the one that person
 * really has.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearFault, faultScope, refusals, setFault } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import { answerAlert, dialogOf, nextRequestBody } from './support/password';
import { openSettings, openSettingsRow } from './support/settings';
import { heading, press, text, toggle } from './support/steps';

// The people of these flows appear in this file only: each keeps their own sync state.
const SYNC = /\/ws\/acme\/ternaby\/roster\/integrations\/outlook\/sync$/;
/**
 * The "$" at the end keeps the two patterns apart: this address goes on after "sync", so SYNC does
 * not match it and a wait for a change of the switch is never met by the sending of absences.
 */
const ABSENCES = /\/ws\/acme\/ternaby\/roster\/integrations\/outlook\/sync\/absences$/;

/** A day from today as the app writes it, "YYYYMMDD". */
function dayFromToday(days: number): string {
  // `setDate` rolls over the ends of months and years, so a plain addition is enough. 365 days
  // after 10 March 2027 is 9 March 2028 and not the 10th, because 29 February 2028 lies between;
  // the result is "20280309". `getMonth` counts from 0, hence the 1 added to it. The day is the
  // local one of the test process, which has to be the browser's day too for the comparison to
  // hold.
  const date = new Date();
  date.setDate(date.getDate() + days);
  return `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
}

/** Opens the Outlook screen once its switch shows the server's state. */
async function openOutlook(page: Page, username: string, synced: boolean) {
  await openSettings(page, username);
  // The wait is set up before the row is pressed. Set up afterwards, it could miss an answer that
  // had already come and run into its timeout.
  const loaded = page.waitForResponse((reply) => reply.request().method() === 'GET' && SYNC.test(reply.url()));
  await openSettingsRow(page, 'Outlook');
  await loaded;
  const outlookSwitch = page.getByRole('switch', { name: 'Outlook Integration' });
  // The attribute holds text, so the boolean is turned into "true" or "false". The check repeats
  // until the answer has been drawn, and it fails here if the person does not start in the state
  // the test counts on.
  await expect(outlookSwitch).toHaveAttribute('aria-checked', String(synced));
  return outlookSwitch;
}

test('switched on, the address is confirmed and "Yes" sends today to a year ahead; switched off, it is saved', async ({ page }) => {
  const outlookSwitch = await openOutlook(page, 'pia.larsen', false);
  await expect(text(page, 'This will sync your absences to your Outlook calendar')).toBeVisible();
  await expectAccessible(page);

  // The press is handed over as a function, which lets the helper be listening before the request
  // goes out. The PATCH belongs to the switch itself: it is sent before the question about the
  // address is answered.
  const switched = await nextRequestBody(page, 'PATCH', SYNC, () => toggle(outlookSwitch));
  expect(switched).toEqual({ syncEnabled: 'Y' });
  const question = dialogOf(page, 'Confirm Email Address');
  await expect(question.getByText(/Your absences will be synced to pia\.larsen@acme-logistics\.example\./)).toBeVisible();
  await expectAccessible(page);
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));

  // Found by the title inside it, which tells it from the question asked just before. The name
  // hides the global `window` for the rest of this test; here it is a locator.
  const window = page.getByRole('dialog').filter({ has: page.getByText('Sync Absences to Outlook', { exact: true }) });
  await expect(window.getByText('Start Date', { exact: true })).toBeVisible();
  await expect(window.getByText(/^End Date/)).toBeVisible();
  await expectAccessible(page);
  const sent = await nextRequestBody(page, 'POST', ABSENCES, () => press(page, window.getByRole('button', { name: 'OK', exact: true })));
  // Day 0 and day 365 are the dates the dialog offers by itself, as the test presses "OK" without
  // touching either field.
  expect(sent).toEqual({ syncStartDate: dayFromToday(0), syncEndDate: dayFromToday(365) });
  await expect(text(page, 'Absences successfully synced to Outlook.')).toBeVisible();
  await expect(outlookSwitch).toHaveAttribute('aria-checked', 'true');

  const off = await nextRequestBody(page, 'PATCH', SYNC, () => toggle(outlookSwitch));
  expect(off).toEqual({ syncEnabled: 'N' });
  // After the toast before it, which shows for five seconds.
  await expect(text(page, 'Saved Successfully.')).toBeVisible({ timeout: 10_000 });
  // Switching off asks nothing: neither the question about the address nor the choice of dates may
  // open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test.describe('refusals', () => {
  // A browser logs a response of 503 as a console error, and the fault set below causes one on
  // purpose.
  test.use({ allowedConsoleErrors: refusals(503) });

  test('a refused change puts the switch back; "No" to the question keeps the sync on and sends nothing', async ({ page, request }) => {
    const scope = await faultScope(page);
    const outlookSwitch = await openOutlook(page, 'quinn.avery', true);
    // Set only after the screen has loaded, and for PATCH alone, so reading the state is not
    // touched. The same scope has to be given again when the fault is cleared.
    await setFault(request, 'acme', 'roster/integrations/outlook/sync', { method: 'PATCH', status: 503, scope });
    // `press` is used where the switch ends as it began, `toggle` where it ends changed.
    await press(page, outlookSwitch);
    await expect(dialogOf(page, 'Errors')).toBeVisible();
    await expectAccessible(page);
    await answerAlert(page, 'Errors', 'OK');
    await expect(outlookSwitch).toHaveAttribute('aria-checked', 'true');
    // Without this the next change would be refused as well.
    await clearFault(request, 'acme', 'roster/integrations/outlook/sync', 'PATCH', scope);

    // The person starts with the sync on, and the question comes with switching on, so the switch
    // first has to go off.
    await toggle(outlookSwitch);
    await expect(text(page, 'Saved Successfully.')).toBeVisible();
    // Collected from before the switch goes on until after "No" has closed the question. The list
    // is compared last, since an empty list proves nothing while the answer is still being
    // handled.
    const absences: string[] = [];
    page.on('request', (sent) => {
      if (ABSENCES.test(sent.url())) absences.push(sent.url());
    });
    await toggle(outlookSwitch);
    await press(page, dialogOf(page, 'Confirm Email Address').getByRole('button', { name: 'No', exact: true }));
    await expect(dialogOf(page, 'Confirm Email Address')).toHaveCount(0);
    await expect(outlookSwitch).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Sync Absences to Outlook', { exact: true })).toHaveCount(0);
    expect(absences).toEqual([]);
  });
});

test('without an address on record the check fails: "Errors", the switch goes back off and nothing is switched', async ({ page }) => {
  const outlookSwitch = await openOutlook(page, 'teo.marsh', false);
  const patches: string[] = [];
  page.on('request', (sent) => {
    // The method is checked as well as the address, because the GET that loads the state uses the
    // same address.
    if (sent.method() === 'PATCH' && SYNC.test(sent.url())) patches.push(sent.url());
  });
  await press(page, outlookSwitch);
  await expect(dialogOf(page, 'Errors')).toBeVisible();
  await answerAlert(page, 'Errors', 'OK');
  await expect(outlookSwitch).toHaveAttribute('aria-checked', 'false');
  await expect(heading(page, 'Outlook')).toBeVisible();
  expect(patches).toEqual([]);
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });
  // The path as the fault helpers take it, without the "/ws/acme/ternaby/" before it; the tenant
  // is passed separately.
  const SYNC_PATH = 'roster/integrations/outlook/sync';

  test('a sync state that fails to load is told in place of the switch, never drawn off; "Try Again" shows it on', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openSettings(page, 'bram.mosley');
    // The fault has to be in place before the row is opened, because opening it sends the GET.
    // `openOutlook` cannot be used here: it expects a switch, and this load must not draw one.
    await setFault(request, 'acme', SYNC_PATH, { method: 'GET', status: 503, scope });
    await openSettingsRow(page, 'Outlook');
    await expectLoadFailure(page, 'The Outlook sync could not be loaded', 'An unexpected error occurred', []);
    // Told once, in place of the switch: no alert over it hides its "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('switch', { name: 'Outlook Integration' })).toHaveCount(0);
    await expectAccessible(page);

    // Set for the same path and method without clearing the first fault; the new text shows that
    // the dropped connection is now the failure met.
    await setFault(request, 'acme', SYNC_PATH, { method: 'GET', drop: true, scope });
    await press(page, tryAgainIn(page));
    await expect(text(page, 'The server may not be reachable')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tryAgainLifted(page, 'acme', SYNC_PATH, scope);
    // The state was on all along, so a switch drawn off during the failure would have told the
    // user something untrue.
    await expect(page.getByRole('switch', { name: 'Outlook Integration' })).toHaveAttribute('aria-checked', 'true');
    await expect(text(page, 'The Outlook sync could not be loaded')).toHaveCount(0);

    // Switched off over a dropped connection: told, the switch back on; the next try is the one change made.
    await setFault(request, 'acme', SYNC_PATH, { method: 'PATCH', drop: true, scope });
    const outlookSwitch = page.getByRole('switch', { name: 'Outlook Integration' });
    await press(page, outlookSwitch);
    await expect(
      dialogOf(page, 'Errors').getByText('Please make sure that your device is connected to the Internet and try again.'),
    ).toBeVisible();
    await answerAlert(page, 'Errors', 'OK');
    await expect(outlookSwitch).toHaveAttribute('aria-checked', 'true');
    await clearFault(request, 'acme', SYNC_PATH, 'PATCH', scope);
    await toggle(outlookSwitch);
    await expect(text(page, 'Saved Successfully.')).toBeVisible();
    // Leaving the screen and opening it again forces a new GET. Until then the switch could be off
    // on the page alone, without the server having kept the change.
    await press(page, page.getByRole('link', { name: 'Settings, back' }));
    await openOutlookRow(page, false);
  });
});

/** Opens the Outlook row of the settings list again and waits for the switch to show the server's state. */
async function openOutlookRow(page: Page, synced: boolean): Promise<void> {
  const loaded = page.waitForResponse((reply) => reply.request().method() === 'GET' && SYNC.test(reply.url()));
  await openSettingsRow(page, 'Outlook');
  // The state is read as a boolean `synced`, although it is changed by sending `syncEnabled` with
  // 'Y' or 'N'. Checking the reply itself as well as the switch shows that the server holds the
  // new state.
  expect(await (await loaded).json()).toEqual({ synced });
  await expect(page.getByRole('switch', { name: 'Outlook Integration' })).toHaveAttribute('aria-checked', String(synced));
}
