/*
 * Follows the welcome shown to a new starter after signing in: its cards and sender, its
 * completion by the back button, and the return to the home page. Completion is known in two
 * places, a record in the browser's local storage and the server's answer, and the flows remove
 * the first to show that the second is enough. Leaving Home and coming back through the drawer
 * makes the page ask again. The remaining flows cover a sender whose profile is refused or fails
 * to load, and a completion lost with its connection.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { tryAgainIn, tryAgainLifted } from './support/failures';
import { press, text } from './support/steps';
import {
  acmeUser,
  birchwoodUser,
  clearFault,
  continueToHome,
  expectHomePage,
  expectText,
  faultScope,
  refusals,
  setFault,
  signInWithPassword,
  type DemoUser,
} from './signInSteps';

/**
 * For accounts whose welcome is still open; the heading check fails for one that has completed it.
 * A fault that must hit the first load cannot be set through this helper, as it gives no pause
 * between the sign-in and the home page.
 */
async function signInToWelcome(page: Page, user: DemoUser): Promise<void> {
  await signInWithPassword(page, user);
  await continueToHome(page);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
}

// The new starter's home page asks for a few things her rights do not cover.
test.use({ allowedConsoleErrors: refusals(403) });

test("a new starter's home page opens the welcome; its back button completes it and it is never offered again", async ({ page }) => {
  await signInToWelcome(page, acmeUser('grace.adeyemi'));
  await expectText(page, 'Hello Grace Adeyemi');
  await expectText(page, /^We are glad you are joining the finance team/);
  await expect(text(page, 'Welcome message from').first()).toBeVisible();
  await expectText(page, 'Ravi Patel');
  await expectText(page, 'Finance Controller');
  await expectAccessible(page);

  // The wait is set before the press, as going back is itself what completes the welcome.
  const completion = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/social/welcome/complete'));
  await press(page, page.getByRole('link', { name: 'Back', exact: true }));
  await completion;
  await expectHomePage(page);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toHaveCount(0);
  // The record is the text "true", not a boolean, as local storage holds strings only.
  expect(await page.evaluate(() => localStorage.getItem('5|welcomeCompleted'))).toBe('true');

  // Even without the device's own record, the server's answers that the welcome is complete.
  await page.evaluate(() => localStorage.removeItem('5|welcomeCompleted'));
  // The home page has to be left and entered again for the question to be asked, and the drawer is
  // opened anew for each of the two choices.
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Development', { exact: true }));
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  const asked = page.waitForResponse((response) => response.url().endsWith('/social/welcome/complete'));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Home', { exact: true }));
  // The answer is awaited before the heading is counted; an earlier count of zero could simply
  // mean that the welcome had not been offered yet.
  expect(await (await asked).json()).toEqual({ Response: { success: true } });
  await expectHomePage(page);
  await expect(page.getByRole('heading', { name: 'Welcome' })).toHaveCount(0);
});

test.describe('a sender who has left', () => {
  test('is refused with a message: "Profile Error" tells it under "More Details"', async ({ page }) => {
    await signInToWelcome(page, birchwoodUser('oliver.grant'));
    const dialog = page.getByRole('dialog').filter({ hasText: 'Profile Error' });
    await expect(dialog.getByText('There was a problem loading profile details', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await press(page, dialog.getByText('More Details', { exact: true }));
    await expect(dialog.getByText(/Olivia Hart no longer works for Birchwood Health Partnership\./)).toBeVisible();
    await press(page, dialog.getByRole('button', { name: 'OK', exact: true }));
    await expect(dialog).toHaveCount(0);
    // Closing the message leaves the welcome usable, with its greeting and the sender's name,
    // although the profile was refused.
    await expectText(page, 'Welcome Oliver Grant');
    await expectText(page, 'Owen Price');
  });
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals('dropped') });

  test('a sender who fails to load is told with its reason and "Try Again"; a completion sent over a dropped connection keeps the cards, and the next back completes it once', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    // Signed in step by step here, because the fault must be set after the sign-in and before the
    // home page opens the welcome and loads the sender.
    await signInWithPassword(page, acmeUser('cass.moreau'));
    await setFault(request, 'acme', 'profile/detail', { method: 'GET', drop: true, scope });
    await continueToHome(page);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Profile Error' });
    await expect(dialog.getByText('There was a problem loading profile details', { exact: true })).toBeVisible();
    await press(page, dialog.getByText('More Details', { exact: true }));
    await expect(dialog.getByText(/The server may not be reachable/)).toBeVisible();
    await expectAccessible(page);
    // The button is looked for inside the dialog, so the retry is the one offered with this error.
    await tryAgainLifted(page, 'acme', 'profile/detail', scope, { button: tryAgainIn(dialog) });
    await expectText(page, "Liam O'Connor");
    // Has to be gone before the next step: the filter below looks for "Error" anywhere in a dialog
    // and would match "Profile Error" as well.
    await expect(dialog).toHaveCount(0);

    await setFault(request, 'acme', 'social/welcome/complete', { method: 'POST', drop: true, scope });
    await press(page, page.getByRole('link', { name: 'Back', exact: true }));
    const failed = page.getByRole('dialog').filter({ hasText: 'Error' });
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    await press(page, failed.getByRole('button', { name: 'OK', exact: true }));
    // The failed completion must not leave the welcome: the cards are still there, and so is the
    // back button for the second attempt.
    await expectText(page, 'Hello Cass Moreau');
    // Lifted before going back again, or the second completion would be dropped too.
    await clearFault(request, 'acme', 'social/welcome/complete', 'POST', scope);
    await press(page, page.getByRole('link', { name: 'Back', exact: true }));
    await expectHomePage(page);
    // The server holds the welcome complete: asked again without the device's own record, it says so.
    await page.evaluate(() => localStorage.removeItem('5|welcomeCompleted'));
    await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
    await press(page, page.getByTestId('ProductsDrawerList').getByText('Development', { exact: true }));
    await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
    const asked = page.waitForResponse((response) => response.url().endsWith('/social/welcome/complete'));
    await press(page, page.getByTestId('ProductsDrawerList').getByText('Home', { exact: true }));
    // The record was removed above, so this success can only rest on the completion the server
    // received.
    expect(await (await asked).json()).toEqual({ Response: { success: true } });
    await expect(page.getByRole('heading', { name: 'Welcome' })).toHaveCount(0);
  });
});
