import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import {
  addPlatformAuthenticator,
  appAtHostName,
  continueToHome,
  demoTenantAddress,
  expectText,
  openSignOnPage,
  refusals,
  signInAt,
  tap,
} from './signInSteps';

// The device prompt is the browser's platform authenticator, which browsers offer only at a host name.
test.use({ baseURL: async ({ baseURL }, use) => use(appAtHostName(baseURL)) });
// The ended registration is refused (401); the logout then finds nothing left to delete (404).
test.use({ allowedConsoleErrors: refusals(401, 404) });

// Imogen appears in this file only: ending her registrations touches no other flow.
const imogen = { tenant: 'larkfield', username: 'imogen.carter', password: 'Lark-Demo-2027' };

test('a registration that the tenant ended shows "Session Expired", whose one way on is the logout', async ({ page, request }) => {
  await addPlatformAuthenticator(page, true);
  await signInAt(await openSignOnPage(page, `*${imogen.tenant}`), imogen.username, imogen.password);
  await expectText(page, 'Settings');
  await continueToHome(page);
  const expired = await request.post(`${demoTenantAddress(page)}/__sessions/expire`, {
    data: { tenant: imogen.tenant, username: imogen.username },
  });
  expect(await expired.json()).toEqual({ revoked: 1 });

  // A new start asks for a token with the ended registration, and the tenant refuses it.
  await page.reload();
  await expectText(page, 'Session Expired');
  await expectText(page, 'Please reauthenticate to continue using the App.');
  await expectAccessible(page);
  await tap(page, 'Login');
  await expectText(page, 'Logging out...');
  await expectText(page, "Let's Log In!");
  expect(await page.evaluate(() => localStorage.getItem('5|$$AppEnvironment'))).toBeNull();
});
