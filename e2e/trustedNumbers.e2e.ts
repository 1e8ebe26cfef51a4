/*
 * Drives the trusted phone numbers screen in a browser: deleting a number, adding one with its
 * texted code, and the two-step switch that depends on the list. The flows go from Settings to the
 * list, on to the add screen and its passcode, and back to the list. Small helpers find and swipe
 * a row or pick a country, while the flows check both what the page shows and what it sends. A
 * wait for a request is set up before the action that causes it. The fault flows break one method
 * of the numbers address and expect success only once that fault is lifted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { clearFault, faultScope, latestSmsCode, refusals, setFault, tap } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import { dialogOf, nextRequestBody } from './support/password';
import { openSettings, openSettingsRow, openSettingsWithCode, typeCode } from './support/settings';
import { fabOf, formField, heading, openedSheet, press, swipeLeft, text, toggle } from './support/steps';

// The people of these flows appear in this file only, so the texts sent to them are this file's.
// The refusals: switching on without a number ("001"), a number with letters ("007"), a wrong code ("009").
test.use({ allowedConsoleErrors: refusals(400) });

/**
 * The closing "$" keeps this to the address without an id. Adding, resending and verifying all
 * POST to it and differ only in their bodies, while a deletion carries the number's id after it
 * and does not match.
 */
const PHONE_NUMBERS = /\/ws\/acme\/ternaby\/system\/auth\/twofactor\/phonenumbers$/;
const SWITCH = 'Enable Two-Step Authentication';
const LAST_NUMBER = 'Delete Trusted Number';

/**
 * The divs around a row hold the same number and a "Delete" too, so several match. Outer elements
 * come first in document order, which makes the last match the innermost div with both.
 */
const rowOf = (page: Page, number: string) =>
  page
    .locator('div')
    .filter({ has: text(page, number) })
    .filter({ has: page.getByRole('button', { name: 'Delete' }) })
    .last();

/** Swipes a number's row and presses its "Delete". */
async function swipeDelete(page: Page, number: string): Promise<void> {
  // A locator is looked up anew at each use, so the row is still found after the swipe has moved
  // it. The search inside the row keeps the press off another number's "Delete".
  const row = rowOf(page, number);
  await swipeLeft(page, row);
  await press(page, row.getByRole('button', { name: 'Delete', exact: true }));
}

/** In the country picker of the add screen, the first rows shown and then a choice. */
async function chooseCountry(page: Page, choice: string): Promise<string[]> {
  // Returns the first two rows as they stood before the choice, so a caller can check the order
  // offered. Callers that need only the choice ignore the result.
  await press(page, formField(page, 'Country Code'));
  const sheet = await openedSheet(page, 'Country Code');
  // Read before the choice, which closes the sheet. allInnerTexts takes what is there without
  // waiting, so the sheet has to be open by now.
  const first = (await sheet.getByTestId('picker-list').locator('[dir="auto"]').allInnerTexts()).slice(0, 2);
  await press(page, sheet.getByText(choice, { exact: true }));
  // The caller goes on to the phone number field, so the sheet must be gone first.
  await expect(sheet).toBeHidden();
  return first;
}

test('the last number is kept while two-step is on; off, it goes; on again without a number leads to adding one, which switches two-step on', async ({
  page,
  request,
}) => {
  await openSettingsWithCode(page, request, 'oscar.pell');
  await openSettingsRow(page, 'Trusted Numbers');
  // Kept for the whole flow: the locator finds the switch again when the add screen has been left
  // and the list is back.
  const twoStep = page.getByRole('switch', { name: SWITCH });
  await expect(twoStep).toHaveAttribute('aria-checked', 'true');
  await expect(text(page, '+44 7700900611')).toBeVisible();
  await expect(fabOf(page)).toBeVisible();
  await expectAccessible(page);

  // Two-step is on and this is the only number, so the deletion is refused. "Cancel" leaves the
  // number in place for the second attempt below.
  await swipeDelete(page, '+44 7700900611');
  const refusal = dialogOf(page, LAST_NUMBER);
  await expect(refusal.getByText(/please disable 2FA or add another trusted number before/)).toBeVisible();
  await expectAccessible(page);
  await press(page, refusal.getByRole('button', { name: 'Cancel', exact: true }));

  // The screen is masked until the switch's answer comes: a swipe before it would land on the mask.
  const switchedOff = page.waitForResponse(
    (reply) => reply.request().method() === 'PATCH' && reply.url().endsWith('/twofactor/enabled/false'),
  );
  await toggle(twoStep);
  expect((await switchedOff).ok()).toBe(true);
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  // The pattern asks for an id after the address, so it sees the deletion of one number and not a
  // call on the list itself.
  const deleted = page.waitForRequest((sent) => sent.method() === 'DELETE' && /\/twofactor\/phonenumbers\/[\w-]+$/.test(sent.url()));
  await swipeDelete(page, '+44 7700900611');
  await deleted;
  await expect(text(page, 'Trusted Number was successfully deleted.')).toBeVisible();
  await expect(text(page, 'This list is empty')).toBeVisible();

  // With the list now empty, switching on leads to an offer to add a number instead of turning
  // two-step on.
  await toggle(twoStep);
  const offer = dialogOf(page, 'Add Trusted Number');
  await expect(offer.getByText(/you must first add a trusted phone number before enabling 2FA/)).toBeVisible();
  await press(page, offer.getByRole('button', { name: 'Add Number', exact: true }));
  await expect(heading(page, 'Add Number')).toBeVisible();

  // Checks the picker's order as well as choosing: Ireland stands before the United Kingdom.
  expect(await chooseCountry(page, '+44 (United Kingdom)')).toEqual(['+353 (Ireland)', '+44 (United Kingdom)']);
  await formField(page, 'Phone Number').getByRole('textbox').fill('0770abc622');
  // The letters go out as typed, so it is the tenant's 400 that brings the message, not a check in
  // the form.
  const invalid = await nextRequestBody(page, 'POST', PHONE_NUMBERS, () => press(page, fabOf(page)));
  expect(invalid).toEqual({ countryCode: '44', phoneNumber: '0770abc622' });
  await expect(text(page, 'Invalid phone number.')).toBeVisible();
  await expectAccessible(page);
  await formField(page, 'Phone Number').getByRole('textbox').fill('07700900622');
  // The old message must go as soon as the number is edited; otherwise it would still stand there
  // when the corrected number is sent.
  await expect(text(page, 'Invalid phone number.')).toHaveCount(0);
  await press(page, fabOf(page));
  await expect(text(page, 'Enter Passcode')).toBeVisible();
  // The leading zero gives way to the country code: 44 and 07700900622 become +447700900622.
  await expect(text(page, 'Please enter the verification code sent via SMS to +447700900622.')).toBeVisible();

  // Nobody presses the switch again: the right code alone must send this PATCH, as the number was
  // added in order to switch two-step on. The wait starts before the code is typed, so a quick
  // request is not missed.
  const switchedOn = page.waitForRequest((sent) => sent.method() === 'PATCH' && sent.url().endsWith('/twofactor/enabled/true'));
  await typeCode(page, await latestSmsCode(request, 'acme', 'oscar.pell'));
  await switchedOn;
  await expect(text(page, 'Trusted Number was successfully added.')).toBeVisible();
  await expect(heading(page, 'Trusted Numbers')).toBeVisible();
  await expect(text(page, '+44 7700900622')).toBeVisible();
  await expect(twoStep).toHaveAttribute('aria-checked', 'true');
});

test('a number is added with its texted code: the countdown, a resend, a wrong code, then the latest code', async ({ page, request }) => {
  // Installed before the page is opened, so that the countdown's timers run on the clock the flow
  // controls.
  await page.clock.install();
  await openSettings(page, 'jonas.kerr');
  await openSettingsRow(page, 'Trusted Numbers');
  await expect(text(page, 'This list is empty')).toBeVisible();
  await expect(page.getByRole('switch', { name: SWITCH })).toHaveAttribute('aria-checked', 'false');
  await press(page, fabOf(page));
  await expect(heading(page, 'Add Number')).toBeVisible();
  await expectAccessible(page);

  await chooseCountry(page, '+353 (Ireland)');
  await formField(page, 'Phone Number').getByRole('textbox').fill('861234000');
  // The wait and the press start together, so the reply cannot arrive before anyone listens for
  // it.
  const [added] = await Promise.all([
    page.waitForResponse((reply) => reply.request().method() === 'POST' && PHONE_NUMBERS.test(reply.url())),
    press(page, fabOf(page)),
  ]);
  expect(added.request().postDataJSON()).toEqual({ countryCode: '353', phoneNumber: '861234000' });
  // The token differs from run to run, so only its type is checked. This number has no leading
  // zero to drop: 353 and 861234000 give +353861234000.
  expect(await added.json()).toEqual({ token: expect.any(String), number: '+353861234000' });
  await expect(text(page, 'Enter Passcode')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend in 60s' })).toBeDisabled();
  // The page's clock stands still while the countdown is read, second by second.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 10));
  // The countdown is walked through by hand: 60 less 1 second shows 59, less 58 shows 1, and the
  // last second turns the label into a plain, enabled "Resend".
  await page.clock.runFor(1_000);
  await expect(page.getByRole('button', { name: 'Resend in 59s' })).toBeDisabled();
  await page.clock.runFor(58_000);
  await expect(page.getByRole('button', { name: 'Resend in 1s' })).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(page.getByRole('button', { name: 'Resend', exact: true })).toBeEnabled();
  // Without this the page's timers would stay stopped for the steps that follow.
  await page.clock.resume();
  await expectAccessible(page);

  const [resent] = await Promise.all([
    page.waitForResponse((reply) => reply.request().method() === 'POST' && PHONE_NUMBERS.test(reply.url())),
    tap(page, 'Resend'),
  ]);
  expect(resent.request().postDataJSON()).toEqual({ countryCode: '353', phoneNumber: '861234000' });
  // The resend returns a token of its own. It is kept because the verification below must carry
  // this one, not the first.
  const { token } = (await resent.json()) as { token: string };
  await expect(page.getByRole('button', { name: 'Resend in 60s' })).toBeVisible();

  const code = await latestSmsCode(request, 'acme', 'jonas.kerr');
  // The wrong code has to differ from the real one: "0000" is typed, unless the real code is
  // "0000", in which case "1111" is.
  await typeCode(page, code === '0000' ? '1111' : '0000');
  await expect(text(page, 'Invalid Passcode. Please enter the correct Code or request a new one.')).toBeVisible();
  // Verifying posts to the address used for adding, now with the token and the code instead of a
  // country code and a number.
  const verified = await nextRequestBody(page, 'POST', PHONE_NUMBERS, () => typeCode(page, code));
  expect(verified).toEqual({ token, smsToken: code });
  await expect(text(page, 'Trusted Number was successfully added.')).toBeVisible();
  await expect(text(page, '+353 861234000')).toBeVisible();
  // Adding a number from the list leaves two-step off, unlike the first flow, where adding began
  // with the switch.
  await expect(page.getByRole('switch', { name: SWITCH })).toHaveAttribute('aria-checked', 'false');
});

test('a switch the employer set is not shown, and the last number asks only for another one', async ({ page, request }) => {
  await openSettingsWithCode(page, request, 'isla.moreno');
  await openSettingsRow(page, 'Trusted Numbers');
  await expect(text(page, '+353 861234567')).toBeVisible();
  // Checked after the number is visible, as a count of zero would also hold on a screen that has
  // not loaded yet.
  await expect(page.getByRole('switch', { name: SWITCH })).toHaveCount(0);
  await expectAccessible(page);
  await swipeDelete(page, '+353 861234567');
  const refusal = dialogOf(page, LAST_NUMBER);
  // The dialog has the title of the first flow's refusal but another text. The pattern is anchored
  // at both ends, so added advice to disable 2FA would fail it; "\s+" accepts a space or a line
  // break between the sentences.
  await expect(
    refusal.getByText(
      /^Sorry, you cannot delete the last remaining number\.\s+To proceed with deletion, please add another trusted number before attempting to remove this one\.$/,
    ),
  ).toBeVisible();
  await press(page, refusal.getByRole('button', { name: 'Add Number', exact: true }));
  await expect(heading(page, 'Add Number')).toBeVisible();
});

test.describe('under faults', () => {
  // This replaces the file's setting for the group, so a 400 is no longer among the allowed errors
  // here.
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });
  const NUMBERS = 'system/auth/twofactor/phonenumbers';

  test('numbers that fail to load while two-step is on say so, never "This list is empty"; "Try Again" brings them once the tenant answers', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openSettingsWithCode(page, request, 'ivor.rutland');
    // Set once Settings is open but before the row is pressed, so the list's first load is the one
    // that fails.
    await setFault(request, 'acme', NUMBERS, { method: 'GET', status: 503, scope });
    await openSettingsRow(page, 'Trusted Numbers');
    await expectLoadFailure(page, 'The list failed to load', 'An unexpected error occurred');
    // Told once, in the list: no alert over it hides its "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The switch still shows its state although the numbers failed to load.
    await expect(page.getByRole('switch', { name: SWITCH })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page);

    // A reply that does not parse is told as such, in words.
    await setFault(request, 'acme', NUMBERS, { method: 'GET', malformedJson: true, scope });
    await press(page, tryAgainIn(page));
    await expectLoadFailure(page, 'The list failed to load', "The server's answer could not be read");
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tryAgainLifted(page, 'acme', NUMBERS, scope);
    await expect(text(page, '+44 7700900644')).toBeVisible();
    await expect(text(page, 'The list failed to load')).toHaveCount(0);
  });

  test('a number sent over a dropped connection is told, keeps what was typed, and "Try Again" texts one code', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openSettings(page, 'zora.stroud');
    await openSettingsRow(page, 'Trusted Numbers');
    await expect(text(page, 'This list is empty')).toBeVisible();
    await press(page, fabOf(page));
    await expect(heading(page, 'Add Number')).toBeVisible();
    await chooseCountry(page, '+44 (United Kingdom)');
    await formField(page, 'Phone Number').getByRole('textbox').fill('07700900655');

    // Only POST is dropped, and only after the form is filled in.
    await setFault(request, 'acme', NUMBERS, { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    const refusal = dialogOf(page, 'Failed adding trusted number');
    await expect(refusal.getByText('Please make sure that your device is connected to the Internet and try again.')).toBeVisible();
    await expectAccessible(page);
    await expect(formField(page, 'Country Code')).toContainText('+44 (United Kingdom)');
    await expect(formField(page, 'Phone Number').getByRole('textbox')).toHaveValue('07700900655');

    // Lifted before "Try Again" is pressed, with the same path, method and scope it was set with,
    // or the retry would be dropped as well.
    await clearFault(request, 'acme', NUMBERS, 'POST', scope);
    const sent = await nextRequestBody(page, 'POST', PHONE_NUMBERS, () =>
      press(page, refusal.getByRole('button', { name: 'Try Again', exact: true })),
    );
    expect(sent).toEqual({ countryCode: '44', phoneNumber: '07700900655' });
    await expect(text(page, 'Please enter the verification code sent via SMS to +447700900655.')).toBeVisible();
    const texts = await (await request.get('/__sms?tenant=acme&username=zora.stroud')).json();
    // One message in all: the dropped attempt texted nothing, and the retry texted once.
    expect((texts as { messages: unknown[] }).messages).toHaveLength(1);
  });
});
