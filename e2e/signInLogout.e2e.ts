import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import {
  acmeUser,
  addPlatformAuthenticator,
  appAtHostName,
  continueToHome,
  expectText,
  refusals,
  signInWithPassword,
  submitPassword,
  tap,
} from './signInSteps';

// The device prompt is the browser's platform authenticator, which browsers offer only at a host name.
test.use({ baseURL: async ({ baseURL }, use) => use(appAtHostName(baseURL)) });
// The logout also deletes a push registration, which these users never made.
test.use({ allowedConsoleErrors: refusals(404) });

test('"Switch User" logs out: "Logging out...", the registration ended, and a new start at the tenant screen', async ({ page }) => {
  const deletions: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'DELETE') deletions.push(new URL(sent.url()).pathname);
  });
  await addPlatformAuthenticator(page, false);
  await signInWithPassword(page, acmeUser('daniel.mensah'));
  await continueToHome(page);
  await page.reload();
  await tap(page, 'Not Dan? Switch User');
  await expectText(page, 'Logging out...');
  await expectText(page, "Let's Log In!");
  expect(deletions).toEqual(expect.arrayContaining(['/ws/acme/ternaby/native/auth/slt/', '/ws/acme/ternaby/native/auth/uuid/']));
  expect(await page.evaluate(() => localStorage.getItem('5|$$AppCtxProfile'))).toBeNull();

  // Nothing is left to start from: the next start opens the tenant screen again.
  await page.reload();
  await expectText(page, "Let's Log In!");
});

test('a password expired on the server asks for an update after the login; "Cancel" logs out', async ({ page }) => {
  await submitPassword(page, acmeUser('liam.oconnor'));
  await expectText(page, 'Password Update Required');
  await expectText(page, /Your password has expired\.\s+We kindly ask you to reset your password at your earliest convenience\./);
  await expect(page.getByRole('button', { name: 'Update Password' })).toBeVisible();
  await expectAccessible(page);
  await tap(page, 'Cancel');
  await expectText(page, 'Logging out...');
  await expectText(page, "Let's Log In!");
});
