/*
 * Walks through the settings screens as a signed-in user: the list of rows, the debug panel, the
 * switches, the languages and the password. The tests sign in as different people, because an
 * accepted language or password change alters the account. The language tests also follow the app
 * through its restart, where a virtual authenticator decides when the device prompt may succeed.
 * Faults are set and cleared between steps, so the order of those lines matters as much as that of
 * the presses.
 */
import { expect, test } from './fixtures';
import {
  acmeUser,
  addPlatformAuthenticator,
  appAtHostName,
  clearFault,
  continueToHome,
  expectHomePage,
  faultScope,
  refusals,
  setFault,
  signInWithPassword,
  tap,
} from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { answerAlert, dialogOf, fillPasswords, formReady, nextRequestBody } from './support/password';
import { openSettings, openSettingsFromHome, openSettingsRow, settingsRows } from './support/settings';
import { choose, formField, heading, pickInBrowserInput, press, text } from './support/steps';

// The people of these flows appear in this file only.
const ALL_ROWS = ['Analytics and Crash Reports', 'Application Language', 'Caching', 'Change Password', 'Trusted Numbers', 'Outlook'];
/**
 * Both patterns end with "$", so an address with a query would not match. This one takes the
 * change of both languages; the list of interface languages comes from another address,
 * UI_LANGUAGES below.
 */
const LANGUAGES = /\/ws\/acme\/ternaby\/language\/languages$/;
const UPDATE = /\/ws\/acme\/ternaby\/system\/auth\/password\/update$/;

test('the settings list offers a row per right, the version line shows the debug panel from its tenth touch, and the switches open', async ({
  page,
}) => {
  await openSettings(page, 'rowan.ashby');
  // The rows are read again until they match, which allows for a list that is still filling. The
  // order counts too.
  await expect.poll(() => settingsRows(page)).toEqual(ALL_ROWS);
  const version = page.getByTestId('settings-version');
  await expect(version).toHaveText('v.1.0.0-1');
  await expectAccessible(page);

  // Nine touches must leave the panel closed and the next one opens it, which pins the threshold
  // at exactly ten.
  for (let touch = 1; touch <= 9; touch++) await press(page, version);
  await expect(text(page, 'Debug Information')).toHaveCount(0);
  await press(page, version);
  const panel = page.getByTestId('settings-debug-panel');
  await expect(panel.getByText('Debug Information', { exact: true })).toBeVisible();
  await expect(panel.getByText('Long Press to Copy', { exact: true })).toBeVisible();
  // Takes the last text element of the panel as the JSON, so a text added below it would break the
  // parsing.
  const json = JSON.parse(await panel.locator('[dir="auto"]').last().innerText()) as Record<string, Record<string, unknown>>;
  // Compares the keys as an array, so their order in the printed JSON is checked as well.
  expect(Object.keys(json)).toEqual(['cloudToken', 'token', 'environment']);
  // The slt and the identifier are reported by the word 'present' and not by value. toEqual allows
  // no further members, so a new field in this part has to be added here on purpose.
  expect(json.token).toEqual({
    promise: 'settled',
    slt: 'present',
    identifier: 'present',
    expires: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    mayRetryAuthentication: expect.any(Boolean),
  });
  // Looser than the check on the token: other members of the environment may come and go.
  expect(json.environment).toMatchObject({ tenant: 'acme', type: 'development' });
  await expectAccessible(page);

  await openSettingsRow(page, 'Analytics and Crash Reports');
  await expect(page.getByRole('switch', { name: 'Analytics' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Crash Reporting' })).toBeVisible();
  // The two rows lead to separate screens, so each one is checked for its own switches and for the
  // absence of the other's.
  await expect(page.getByRole('switch', { name: 'Local Caching' })).toHaveCount(0);
  await expectAccessible(page);
  await press(page, page.getByRole('link', { name: 'Settings, back' }));
  await openSettingsRow(page, 'Caching');
  await expect(page.getByRole('switch', { name: 'Local Caching' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Analytics' })).toHaveCount(0);
  await expectAccessible(page);
});

test.describe('without the rights', () => {
  // The home page asks for what this agency worker may not read, and is refused (403).
  test.use({ allowedConsoleErrors: refusals(403) });

  // Compared with ALL_ROWS, the language, password, trusted numbers and Outlook rows are gone, so
  // those four depend on rights.
  test('a user without any of the rights sees the two rows that are always there', async ({ page }) => {
    await openSettings(page, 'yara.holt');
    await expect.poll(() => settingsRows(page)).toEqual(['Analytics and Crash Reports', 'Caching']);
    await expectAccessible(page);
  });
});

test.describe('the application language', () => {
  // The device prompt after the restart is the browser's platform authenticator, which browsers offer only at a host name.
  test.use({ baseURL: async ({ baseURL }, use) => use(appAtHostName(baseURL)), allowedConsoleErrors: refusals(400) });

  // Goes through a refused change first and an accepted one after it, with the same user. The
  // second part relies on the refusal having set the pickers back: otherwise 'ga' would be sent
  // again.
  test('a refused change sets both pickers back; an accepted one restarts the app, which comes back in French', async ({ page }) => {
    // The handle is kept because the test later switches the verification off and on around the
    // restart.
    const authenticator = await addPlatformAuthenticator(page, true);
    await signInWithPassword(page, acmeUser('lena.fischer'));
    await continueToHome(page);
    await openSettingsFromHome(page);
    await openSettingsRow(page, 'Application Language');
    await expect(formField(page, 'User Interface Language')).toContainText('English');
    await expect(formField(page, 'Database Language')).toContainText('English');
    // The notice and its button appear once a choice differs from the current languages, so they
    // must be absent at first.
    await expect(text(page, 'Apply Changes and Restart Now')).toHaveCount(0);
    await expectAccessible(page);

    await choose(page, 'Database Language', 'Gaeilge');
    await expect(text(page, /necessitates a restart of the application/)).toBeVisible();
    const refused = await nextRequestBody(page, 'PATCH', LANGUAGES, () => tap(page, 'Apply Changes and Restart Now'));
    // Both languages are sent although one was changed; the untouched interface language goes
    // along as 'en'.
    expect(refused).toEqual({ dbLanguage: 'ga', uiLanguage: 'en' });
    await expect(
      dialogOf(page, 'Unable to update the application languages').getByText(
        "Your organisation's records are not available in Gaeilge yet.",
        { exact: true },
      ),
    ).toBeVisible();
    await expectAccessible(page);
    await answerAlert(page, 'Unable to update the application languages', 'OK');
    // After the refusal the picker must show the old language again, and with nothing left to
    // apply the button disappears.
    await expect(formField(page, 'Database Language')).toContainText('English');
    await expect(text(page, 'Apply Changes and Restart Now')).toHaveCount(0);

    // Choosing the old value again hides the notice.
    await choose(page, 'User Interface Language', 'Français');
    await expect(text(page, 'Apply Changes and Restart Now')).toBeVisible();
    await choose(page, 'User Interface Language', 'English');
    await expect(text(page, 'Apply Changes and Restart Now')).toHaveCount(0);

    await choose(page, 'User Interface Language', 'Français');
    // With verification off, the device prompt that follows the restart cannot succeed by itself.
    // The app then stays at its "continue" button, where the French text can be checked.
    await authenticator.setVerified(false);
    // The wait begins before the tap and is awaited after it, so a quick reload is not missed. The
    // predicate ignores navigations of embedded frames.
    const restart = page.waitForEvent('framenavigated', { predicate: (frame) => frame === page.mainFrame() });
    const accepted = await nextRequestBody(page, 'PATCH', LANGUAGES, () => tap(page, 'Apply Changes and Restart Now'));
    // The database language is back at 'en', which confirms that nothing of the refused 'ga' was
    // kept.
    expect(accepted).toEqual({ dbLanguage: 'en', uiLanguage: 'fr' });
    await restart;
    const continueAs = page.getByRole('button', { name: 'Continuer en tant que Lena' });
    // The longer limit covers the restart, since the app has to load again before the button can
    // be used.
    await expect(continueAs).toBeEnabled({ timeout: 15_000 });
    await expectAccessible(page);
    // Must come before the press, which starts the prompt again and this time needs it to succeed.
    await authenticator.setVerified(true);
    await press(page, continueAs);
    await expectHomePage(page);
    await expect(text(page, 'Nouveautés')).toBeVisible();
  });
});

test.describe('the application language under faults', () => {
  test.use({ baseURL: async ({ baseURL }, use) => use(appAtHostName(baseURL)), allowedConsoleErrors: refusals(503, 'dropped') });
  // Not an address of the tenant's own service, so the test posts its fault directly and does not
  // use setFault.
  const UI_LANGUAGES = '/ms/msl/mslanguage/language/languages';

  test('interface languages that fail to load are told in place of their picker; a change sent over a dropped connection is kept and "Try Again" applies it', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    const authenticator = await addPlatformAuthenticator(page, true);
    await signInWithPassword(page, acmeUser('anya.prowse'));
    await continueToHome(page);
    await openSettingsFromHome(page);
    // Sends the shared path, method and scope with the given failure. Called with {}, it sets a
    // fault that does nothing, and the list loads again on the next try.
    const listFault = (fault: Record<string, unknown>) =>
      request.post('/__faults', { data: { path: UI_LANGUAGES, method: 'GET', scope, ...fault } });
    // Set before the row is opened, so that the first load of the list meets the failure.
    await listFault({ status: 503 });
    await openSettingsRow(page, 'Application Language');
    await expect(text(page, 'The interface languages could not be loaded')).toBeVisible();
    await expect(text(page, 'An unexpected error occurred')).toBeVisible();
    await expect(formField(page, 'User Interface Language')).toHaveCount(0);
    // The two pickers load separately: the database language stays usable while the interface
    // languages are missing.
    await expect(formField(page, 'Database Language')).toContainText('English');
    await expectAccessible(page);
    await listFault({});
    await press(page, page.getByRole('button', { name: 'Try Again', exact: true }));
    await expect(text(page, 'The interface languages could not be loaded')).toHaveCount(0);

    await choose(page, 'User Interface Language', 'Français');
    await setFault(request, 'acme', 'language/languages', { method: 'PATCH', drop: true, scope });
    await tap(page, 'Apply Changes and Restart Now');
    const failed = dialogOf(page, 'Unable to update the application languages');
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    // A dropped connection is treated differently from a refusal. The choice and the notice stay,
    // so the same change can be sent again.
    await expect(formField(page, 'User Interface Language')).toContainText('Français');
    await expect(text(page, 'Apply Changes and Restart Now')).toBeVisible();

    // Cleared while the dialog is still open, because "Try Again" sends the request at once.
    await clearFault(request, 'acme', 'language/languages', 'PATCH', scope);
    await authenticator.setVerified(false);
    const restart = page.waitForEvent('framenavigated', { predicate: (frame) => frame === page.mainFrame() });
    // The press in the dialog is enough to send the change: the pickers are not touched again, and
    // the body must still hold the French choice.
    const accepted = await nextRequestBody(page, 'PATCH', LANGUAGES, () =>
      press(page, failed.getByRole('button', { name: 'Try Again', exact: true })),
    );
    expect(accepted).toEqual({ dbLanguage: 'en', uiLanguage: 'fr' });
    await restart;
    const continueAs = page.getByRole('button', { name: 'Continuer en tant que Anya' });
    await expect(continueAs).toBeEnabled({ timeout: 15_000 });
    await authenticator.setVerified(true);
    await press(page, continueAs);
    await expectHomePage(page);
  });
});

test.describe('the password change', () => {
  test.use({ allowedConsoleErrors: refusals(400) });

  // Asks for a reset on the way but does not follow the link it sends. The old password therefore
  // stays valid and is the one given as current in the change afterwards.
  test('"Forgot your password?" leads through the reset and back; a change leads to the home page', async ({ page }) => {
    await openSettings(page, 'nico.sandoval');
    await openSettingsRow(page, 'Change Password');
    await formReady(page);
    await expectAccessible(page);

    await press(page, page.getByRole('link', { name: 'Forgot your password?' }));
    await expect(heading(page, 'Password Reset')).toBeVisible();
    // Opened from the settings, the reset page shows no "Cancel" button; the test returns through
    // "OK" after the request.
    await expect(page.getByRole('button', { name: 'Cancel', exact: true })).toHaveCount(0);
    await expectAccessible(page);
    await page.getByTestId('reset-username-input').fill('nico.sandoval');
    await press(page, formField(page, 'Date of Birth'));
    await pickInBrowserInput(page, 'date', '1990-02-14');
    await tap(page, 'Next');
    await expect(text(page, /a password reset link has been sent to your email address/)).toBeVisible();
    await expectAccessible(page);
    await tap(page, 'OK');
    await expect(heading(page, 'Change Password')).toBeVisible();
    // The form is shown anew after the reset, so it has to be ready again before the passwords are
    // filled in.
    await formReady(page);

    await fillPasswords(page, { current: 'Acme-Demo-2027', new: 'Sandoval-Yard-83', confirm: 'Sandoval-Yard-83' });
    const body = await nextRequestBody(page, 'PATCH', UPDATE, () => tap(page, 'Update Password'));
    // The member names are in lower case throughout. toMatchObject lets the body carry more than
    // these two.
    expect(body).toMatchObject({ currentpassword: 'Acme-Demo-2027', newpassword: 'Sandoval-Yard-83' });
    // Checked before the home page, because the message stands between the change and the move
    // there.
    await expect(text(page, 'Your password has been updated.')).toBeVisible();
    await expectHomePage(page);
  });
});
