import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import {
  acmeUser,
  addPlatformAuthenticator,
  appAtHostName,
  continueToHome,
  expectHomePage,
  expectText,
  signInWithPassword,
  tap,
} from './signInSteps';

// The device prompt is the browser's platform authenticator, which browsers offer only at a host name.
test.use({ baseURL: async ({ baseURL }, use) => use(appAtHostName(baseURL)) });

test('a returning user re-authenticates with the device at start-up and lands on the home page', async ({ page }) => {
  const authenticator = await addPlatformAuthenticator(page, false);
  await signInWithPassword(page, acmeUser('daniel.mensah'));
  await continueToHome(page);

  // The prompt opens by itself; the person declines it, so the screen waits with both ways on.
  await page.reload();
  await expectText(page, 'Daniel Mensah');
  await expect(page.getByRole('button', { name: 'Continue as Dan' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Not Dan? Switch User' })).toBeVisible();

  await authenticator.setVerified(true);
  await tap(page, 'Continue as Dan');
  await expectHomePage(page);

  // The next start proves presence with the credential made the first time, without a press.
  await page.reload();
  await expectHomePage(page);
  await expect(page.getByRole('button', { name: 'Continue as Dan' })).toHaveCount(0);
});

test('a registration whose device identifier is gone ends in "Application Error", a logout and the tenant screen', async ({ page }) => {
  await addPlatformAuthenticator(page, true);
  await signInWithPassword(page, acmeUser('gregor.lindqvist'));
  await continueToHome(page);
  await page.evaluate(() => indexedDB.deleteDatabase('quillmere-secure'));
  await page.reload();
  await expectText(page, 'Application Error');
  await expectText(page, /The application stopped working because of an unexpected error\.\s+Please log in again\./);
  await expectText(page, /^ENV-5/);
  await expectAccessible(page);
  await tap(page, 'Log In');
  await expectText(page, 'Logging out...');
  await expectText(page, "Let's Log In!");
  expect(await page.evaluate(() => localStorage.getItem('5|$$AppEnvironment'))).toBeNull();
});

test('a tenant that switched the app off since the sign-in says "Access Denied" and logs out', async ({ page }) => {
  await addPlatformAuthenticator(page, true);
  await signInWithPassword(page, acmeUser('ravi.patel'));
  await continueToHome(page);
  // Plays the tenant's answer for this page only: the seeded tenants never change their switch.
  await page.route('**/ws/acme/ternaby/native/enabled', (route) => route.fulfill({ json: { enabled: false } }));
  await page.reload();
  await expectText(page, 'Access Denied');
  await expectText(page, /Mobile features have been disabled\.\s+Please contact your support team for assistance\./);
  await tap(page, 'OK');
  await expectText(page, "Let's Log In!");
});
