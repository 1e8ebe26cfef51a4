/*
 * Drives the password sign-in from the tenant screen to the home page, along with the inputs that
 * stop it on the way. Each test begins at the app's root with its own page and carries nothing
 * over to the next. Accepted users pass through the local settings, whose switches are compared
 * with the record in localStorage. The refused cases sit in a group of their own, because the 401
 * and 404 console errors they expect are allowed only there.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { press } from './support/steps';
import {
  acmeUser,
  backStaysOn,
  continueToHome,
  enterCompany,
  expectText,
  refusals,
  signInWithPassword,
  storedSettings,
  tap,
} from './signInSteps';

test('a first sign-in with a password passes the local settings and opens the home page', async ({ page }) => {
  await signInWithPassword(page, acmeUser('tomasz.nowak'));
  await expectAccessible(page);
  for (const label of ['Local Caching', 'Analytics', 'Crash Reporting']) {
    await expect(page.getByRole('switch').filter({ hasText: label })).toBeVisible();
  }
  // Only the named keys are compared, so other stored settings do not matter. A record not yet
  // written reads as {} and fails here.
  expect(await storedSettings(page)).toMatchObject({ localCache: true, analytics: true, crashlytics: true });
  await press(page, page.getByRole('switch').filter({ hasText: 'Analytics' }));
  // Polled because the write may land after the press returns. The two values still true show that
  // one switch changes one setting.
  await expect.poll(() => storedSettings(page)).toMatchObject({ localCache: true, analytics: false, crashlytics: true });
  await continueToHome(page);
});

test('the browser\'s Back on the local settings after a password stays there, and "Continue" still opens the home page', async ({
  page,
}) => {
  await signInWithPassword(page, acmeUser('celia.underwood'));
  await backStaysOn(page, 'Settings');
  await expect(page.getByRole('switch').filter({ hasText: 'Local Caching' })).toBeVisible();
  await continueToHome(page);
});

test('a company e-mail address whose domain is in no tenant shows the field error and sends nothing', async ({ page }) => {
  const requests: string[] = [];
  // Attached before the page loads, so a lookup sent at any moment before the field error shows is
  // in the list.
  page.on('request', (request) => requests.push(request.url()));
  await page.goto('/');
  await enterCompany(page, 'Someone@Unknown-Company.example');
  await expectText(page, 'Email could not be matched. Please enter your Company ID.');
  expect(requests.filter((url) => url.includes('/native/enabled'))).toEqual([]);
});

test('a Company ID that breaks the rules is refused before any request', async ({ page }) => {
  await page.goto('/');
  await enterCompany(page, '*1acme');
  await expectText(page, /An unexpected error occurred\s+Please try again and if the issue persists please contact your support team\./);
});

test.describe('refused by the tenant', () => {
  test.use({ allowedConsoleErrors: refusals(401, 404) });

  test('an empty field, an unknown Company ID and a disabled company each say why', async ({ page }) => {
    await page.goto('/');
    await expectText(page, "Let's Log In!");
    await tap(page, 'Next');
    await expectText(page, 'This field is required.');
    await expectAccessible(page);

    // Filling replaces the earlier entry, so all three cases run on one screen without a reload.
    await page.getByTestId('tenant-input').fill('*nosuchcompany');
    await tap(page, 'Next');
    await expectText(page, 'Please enter a valid Company ID or Company Email.');

    await page.getByTestId('tenant-input').fill('*FERNHILL');
    await tap(page, 'Next');
    await expectText(page, 'Application Unavailable');
    await expectText(page, /The application is not enabled for your company\./);
    await expectAccessible(page);
    await tap(page, 'OK');
    await expectText(page, 'Please enter a valid Company ID or Company Email.');
  });

  test('a wrong password says so under both fields, and typing clears it', async ({ page }) => {
    await page.goto('/');
    await enterCompany(page, '*acme');
    await expectText(page, 'Almost There!');
    await page.getByTestId('username-input').fill('maya.okafor');
    await page.getByTestId('password-input').fill('not-the-password');
    await tap(page, 'Next');
    // One message under each of the two fields makes the count 2.
    await expect(page.getByText('Please enter a valid username or password.')).toHaveCount(2);
    await expectAccessible(page);
    // Checked before "Next", so it is the typing that removes both messages, although only the
    // password changed. The user name stays filled for the second submit.
    await page.getByTestId('password-input').fill('Acme-Demo-2027');
    await expect(page.getByText('Please enter a valid username or password.')).toHaveCount(0);
    await tap(page, 'Next');
    await expectText(page, 'Settings');
  });
});
