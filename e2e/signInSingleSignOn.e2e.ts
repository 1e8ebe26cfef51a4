/*
 * Follows sign-on through a popup: the app opens the tenant's page there, the person signs in,
 * cancels or closes it, and the outcome is read on the first page. The tenant decides which
 * sign-on path opens and which environment record is stored.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { continueToHome, expectText, openSignOnPage, signInAt, tap } from './signInSteps';

test('single sign-on through SAML goes from the browser straight to the local settings and the home page', async ({ page }) => {
  const signOnPage = await openSignOnPage(page, '*larkfield');
  expect(new URL(signOnPage.url()).pathname).toBe('/pls/ulmetportal_larkfield/go');
  await signInAt(signOnPage, 'felix.morgan', 'Lark-Demo-2027');
  await expectText(page, 'Settings');
  // Checked once "Settings" shows, as a count of zero would pass at once on a screen still
  // loading.
  await expect(page.getByText('Password Update Required')).toHaveCount(0);
  await continueToHome(page);
  const stored = await page.evaluate(() => localStorage.getItem('5|$$AppEnvironment'));
  // An exact comparison: an extra key fails it, and so does a missing entry, which is read as {}.
  expect(JSON.parse(stored ?? '{}')).toEqual({ tenant: 'larkfield', pool: 'ulmet', type: 'development' });
});

test('an OpenID Connect tenant signs in at its identity page in the pool "vorlane"', async ({ page }) => {
  // Typed in capitals, yet the sign-on path and the stored tenant are both "marlowe".
  const signOnPage = await openSignOnPage(page, '*MARLOWE');
  expect(new URL(signOnPage.url()).pathname).toBe('/pls/ulmetportal_marlowe/identity.redirectToGetIdentitySession');
  await signInAt(signOnPage, 'keira.lowell', 'Marl-Demo-2027');
  await expectText(page, 'Settings');
  const stored = await page.evaluate(() => localStorage.getItem('5|$$AppEnvironment'));
  expect(JSON.parse(stored ?? '{}')).toEqual({ tenant: 'marlowe', pool: 'vorlane', type: 'development' });
});

test('a sign-on cancelled at the page offers "Try Again", which runs the whole submit anew', async ({ page }) => {
  const signOnPage = await openSignOnPage(page, '*larkfield');
  await signOnPage.getByRole('button', { name: 'Cancel' }).click();
  await expectText(page, 'Login');
  await expectText(page, /\(Error SAML-4: The sign-on was cancelled\.\)/);
  await expectAccessible(page);
  // The wait starts before the press, since a popup opened earlier than the wait would be missed.
  const again = page.waitForEvent('popup');
  await tap(page, 'Try Again');
  await signInAt(await again, 'zara.hussain', 'Lark-Demo-2027');
  await expectText(page, 'Settings');
});

test('closing the sign-on window leaves the tenant screen ready, with nothing shown', async ({ page }) => {
  const signOnPage = await openSignOnPage(page, '*larkfield');
  await signOnPage.close();
  // Waiting for "Next" comes first, so the absence of a dialog is judged after the app has noticed
  // the closed window.
  await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectText(page, "Let's Log In!");
});
