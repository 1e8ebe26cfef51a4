/*
 * Follows the change of a password from three ways in: the update required at sign-in, the
 * "Security Alert" card on the home screen and the row in the settings. The tests fill the form,
 * send it as a PATCH and check the body, the alerts, the messages at the fields and the screen
 * reached afterwards. A changed password stays on the server, so a later sign-in of the same
 * person has to use the new one. Where other sign-ins matter, a second page plays another device
 * next to the test's own page.
 */
import { expect, test } from './fixtures';
import {
  acmeUser,
  addPlatformAuthenticator,
  appAtHostName,
  clearFault,
  continueToHome,
  expectText,
  faultScope,
  refusals,
  setFault,
  signInWithPassword,
  submitPassword,
  tap,
} from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { answerAlert, colourOf, dialogOf, fillPasswords, formReady, newPhonePage, nextRequestBody } from './support/password';
import { openSettings, openSettingsRow } from './support/settings';
import { checkboxOf, press, text, toggle } from './support/steps';

// The people of these flows appear in this file only: each changes or refuses their own password.
const UPDATE = /\/ws\/acme\/ternaby\/system\/auth\/password\/update$/;
/**
 * The checklist and the field errors use this same sentence, so the tests tell them apart by how
 * often it appears.
 */
const LENGTH_RULE = 'Your password must be between 8 - 64 characters long.';
// The light theme's secondary text, negative and positive colours.
const RULE_COLOURS = { notJudged: 'rgb(99, 113, 126)', failed: 'rgb(216, 44, 13)', met: 'rgb(45, 134, 75)' };

test.describe('a refused change', () => {
  test.use({ allowedConsoleErrors: refusals(400) });

  test('an employer-assigned password is changed at sign-in against the checklist, and the next sign-in takes the new one', async ({
    page,
    browser,
    baseURL,
  }) => {
    await submitPassword(page, acmeUser('nora.fitzgerald'));
    await expectText(page, 'Password Update Required');
    await expectText(page, /Your employer has assigned a default password to your account\./);
    await tap(page, 'Update Password');
    await formReady(page);
    for (const label of ['Current Password', 'New Password', 'Confirm Password']) {
      await expect(page.getByRole('textbox', { name: label, exact: true })).toBeVisible();
    }
    await expectAccessible(page);

    // "Forgot your password?" opens the reset in a login stack of its own; "Cancel" closes it and uncovers the change.
    await press(page, page.getByRole('link', { name: 'Forgot your password?' }));
    await expectText(page, 'Enter Details');
    await tap(page, 'Cancel');
    await expect(page.getByText('Enter Details', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Current Password', exact: true })).toBeVisible();

    // The checklist is judged on every keystroke: not judged, failed at seven characters, met at eight.
    const lengthRule = text(page, LENGTH_RULE);
    // `colourOf` gives a plain value, which a normal assertion would compare once. Polling reads
    // the colour again until the page has been redrawn.
    await expect.poll(() => colourOf(lengthRule)).toBe(RULE_COLOURS.notJudged);
    // `pressSequentially` types key by key and adds to what is there, unlike `fill`, which
    // replaces it. "Tidal-7" has seven characters, one short of the rule; the "x" typed next makes
    // it "Tidal-7x" with eight.
    await page.getByTestId('new-password-input').pressSequentially('Tidal-7');
    await expect.poll(() => colourOf(lengthRule)).toBe(RULE_COLOURS.failed);
    await page.getByTestId('new-password-input').pressSequentially('x');
    await expect.poll(() => colourOf(lengthRule)).toBe(RULE_COLOURS.met);
    // As long as "Tidal-7x" but different in the last character, so the length rule stays met
    // while the match fails.
    await fillPasswords(page, { confirm: 'Tidal-7y' });
    await expect(text(page, 'The passwords must match')).toHaveCount(2);
    // A refused rule stands under both fields, whole: it wraps rather than being cut at the field's width.
    await fillPasswords(page, { current: 'Acme-Demo-2027', new: 'Tidal-7', confirm: 'Tidal-7' });
    await tap(page, 'Update Password');
    // Three times: the line of the checklist, which is always there, and one error under each of
    // the two fields for the new password.
    await expect(text(page, LENGTH_RULE)).toHaveCount(3);
    await expectAccessible(page);

    // Only the current password is wrong here; the new one is the one accepted further down, so
    // the refusal can come from nothing else.
    await fillPasswords(page, { current: 'Not-My-Pass-1', new: 'Harbour-Light-58', confirm: 'Harbour-Light-58' });
    await tap(page, 'Update Password');
    await expectText(page, 'Enter your current password');

    // Now the current password is right and the new one is at fault.
    await fillPasswords(page, { current: 'Acme-Demo-2027', new: 'Welcome2027!', confirm: 'Welcome2027!' });
    await tap(page, 'Update Password');
    // The alerts of one refusal open each over the one before: the general one from the reply is on top.
    await expect(dialogOf(page, 'Error').getByText('The password appears in a list of breached passwords.').first()).toBeVisible();
    await answerAlert(page, 'Error', 'OK');
    await expect(dialogOf(page, 'Invalid Password').getByText(/exposed in data breaches/)).toBeVisible();
    await answerAlert(page, 'Invalid Password', 'OK');
    await expect(text(page, 'Enter a different password')).toHaveCount(2);
    // The current password was accepted this time, so the error left by the attempt before must be
    // gone.
    await expect(text(page, 'Enter your current password')).toHaveCount(0);

    // The current password is not typed again. The body below still carries it, which shows that
    // the refusal left the field as it was.
    await fillPasswords(page, { new: 'Harbour-Light-58', confirm: 'Harbour-Light-58' });
    const body = await nextRequestBody(page, 'PATCH', UPDATE, () => tap(page, 'Update Password'));
    // `toEqual` allows no further fields, so the confirmation is checked in the form and not sent.
    // The device id goes along even though no device is to be logged out; only its type is
    // checked.
    expect(body).toEqual({
      currentpassword: 'Acme-Demo-2027',
      newpassword: 'Harbour-Light-58',
      logOutAllDevices: false,
      logOutExceptDeviceId: expect.any(String),
    });
    await expectText(page, 'Your password has been updated.');
    await expectText(page, 'Settings');

    // A second page that has not signed in, so the new password is tried from the start and not
    // covered by the session of the first page.
    const next = await newPhonePage(browser, baseURL);
    // The password has to come after the spread to replace the one `acmeUser` gives, which is
    // still the old one.
    await submitPassword(next, { ...acmeUser('nora.fitzgerald'), password: 'Harbour-Light-58' });
    await expectText(next, 'Settings');
    await expect(next.getByText('Password Update Required')).toHaveCount(0);
    await next.close();
  });
});

test('a password kept by another provider cannot be changed here: the alert names "PWRS-1", then the logout', async ({ page }) => {
  await submitPassword(page, acmeUser('felix.brandt'));
  await expectText(page, 'Password Update Required');
  // The refusal comes in answer to this button, before any form: the test types nothing.
  await tap(page, 'Update Password');
  const refusal = dialogOf(page, 'Error');
  await expect(refusal.getByText(/Your password cannot be updated by Quillmere as it is maintained by another provider\./)).toBeVisible();
  await expectAccessible(page);
  // The code is looked for only after "More Info" has been pressed.
  await press(page, refusal.getByText('More Info', { exact: true }));
  await expect(refusal.getByText('PWRS-1: Managed Account', { exact: true })).toBeVisible();
  await answerAlert(page, 'Error', 'OK');
  await expectText(page, "Let's Log In!");
});

test('the "Security Alert" card opens the change as a modal, and "Cancel" closes it', async ({ page }) => {
  await signInWithPassword(page, acmeUser('rosa.mendes'));
  await continueToHome(page);
  // Nothing is submitted in this test, so the person's password stays as it was.
  await press(page, text(page, 'Security Alert'));
  const header = page.getByRole('heading', { name: 'Change Password' });
  await expect(header).toBeVisible();
  await formReady(page);
  await expectAccessible(page);
  await tap(page, 'Cancel');
  await expect(header).toHaveCount(0);
  // The home screen is still there once the modal has gone, and no new sign-in is needed.
  await expect(page.getByTestId('landing')).toBeVisible();
});

test.describe('with the device prompt', () => {
  // The device prompt is the browser's platform authenticator, which browsers offer only at a host name.
  test.use({ baseURL: async ({ baseURL }, use) => use(appAtHostName(baseURL)) });
  // The ended registration is refused (401); its logout then finds nothing left to delete (404).
  test.use({ allowedConsoleErrors: refusals(401, 404) });

  test('a change that requires every other device to sign in again ends the other registrations only', async ({
    page,
    browser,
    baseURL,
  }) => {
    // `baseURL` is the host name set for this group, so both pages run at the same address. This
    // page signs in before the change is made: there has to be a second registration for the
    // change to end.
    const other = await newPhonePage(browser, baseURL);
    await addPlatformAuthenticator(other, true);
    await signInWithPassword(other, acmeUser('samir.haddad'));
    await continueToHome(other);

    await signInWithPassword(page, acmeUser('samir.haddad'));
    await continueToHome(page);
    await press(page, text(page, 'Security Alert'));
    await formReady(page);
    // Ticking this box is what turns `logOutAllDevices` to true in the body below; in the sign-in
    // test, where it is not ticked, the value is false.
    await toggle(checkboxOf(page.locator('body'), 'Require all other devices to sign in with the new password.'));
    await expectAccessible(page);
    await fillPasswords(page, { current: 'Acme-Demo-2027', new: 'Signal-Tower-41', confirm: 'Signal-Tower-41' });
    const body = await nextRequestBody(page, 'PATCH', UPDATE, () => tap(page, 'Update Password'));
    // The id names the one device that is spared. The landing screen checked next shows that this
    // page is still signed in.
    expect(body).toMatchObject({ newpassword: 'Signal-Tower-41', logOutAllDevices: true, logOutExceptDeviceId: expect.any(String) });
    await expectText(page, 'Your password has been updated.');
    await expect(page.getByTestId('landing')).toBeVisible();

    // The reload makes the other page start again with its ended registration. Without it the page
    // would have no need to ask the server and could go on showing the home screen.
    await other.reload();
    await expectText(other, 'Session Expired');
    await other.close();
  });
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals('dropped') });
  const POLICY = 'system/auth/password/policy';

  test('a policy that fails to load offers "Try Again", which brings the form; a change sent over a dropped connection keeps what was typed and goes once more', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await openSettings(page, 'hana.rusk');
    // The form needs the policy, which is fetched when the row is opened, so the fault has to be
    // set before that.
    await setFault(request, 'acme', POLICY, { method: 'GET', drop: true, scope });
    await openSettingsRow(page, 'Change Password');
    // A locator looks the dialog up anew at each use, so this one also finds the second alert
    // further down.
    const failed = dialogOf(page, 'Error');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await expectAccessible(page);
    // Cleared while the alert is still open, because "Try Again" sends the GET at once.
    await clearFault(request, 'acme', POLICY, 'GET', scope);
    await answerAlert(page, 'Error', 'Try Again');
    await formReady(page);

    await fillPasswords(page, { current: 'Acme-Demo-2027', new: 'Rusk-Claims-2027', confirm: 'Rusk-Claims-2027' });
    await setFault(request, 'acme', 'system/auth/password/update', { method: 'PATCH', drop: true, scope });
    await tap(page, 'Update Password');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await answerAlert(page, 'Error', 'OK');
    // Both fields keep their values after the dropped PATCH, and the second attempt sends them
    // without any typing in between.
    await expect(page.getByTestId('new-password-input')).toHaveValue('Rusk-Claims-2027');
    await expect(page.getByTestId('current-password-input')).toHaveValue('Acme-Demo-2027');
    await clearFault(request, 'acme', 'system/auth/password/update', 'PATCH', scope);
    const body = await nextRequestBody(page, 'PATCH', UPDATE, () => tap(page, 'Update Password'));
    expect(body).toMatchObject({ currentpassword: 'Acme-Demo-2027', newpassword: 'Rusk-Claims-2027' });
    await expect(text(page, 'Your password has been updated.')).toBeVisible();
  });
});
