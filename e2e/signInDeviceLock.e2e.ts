import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acmeUser,
  birchwoodUser,
  continueToHome,
  expectHomePage,
  expectText,
  refusals,
  signInWithPassword,
  tap,
  type DemoUser,
} from './signInSteps';

// People without a photo: a photo kept from an earlier page is an object address that a reload has ended.
// At the IP-number address the browser offers no platform authenticator: the build's passcode stand-in prompts.
// The logout deletes a push registration these people never made (404).
test.use({ allowedConsoleErrors: refusals(404) });

const STORED_PASSCODE = 'quillmere.localAuthentication.passcode';

const prompt = (page: Page) => page.getByRole('dialog', { name: 'Device passcode' });

async function enterPasscode(page: Page, passcode: string): Promise<void> {
  await expect(prompt(page).getByText('Enter your device passcode')).toBeVisible();
  await prompt(page).getByLabel('Passcode', { exact: true }).fill(passcode);
  await prompt(page).getByRole('button', { name: 'OK' }).click();
}

/** Signs in, opens the home page and, at the first start after it, chooses the device passcode. */
async function signInWithPasscode(page: Page, user: DemoUser, passcode: string): Promise<void> {
  await signInWithPassword(page, user);
  await continueToHome(page);
  await page.reload();
  await expect(prompt(page).getByText('Choose a device passcode')).toBeVisible();
  await prompt(page).getByLabel('Passcode', { exact: true }).fill(passcode);
  await prompt(page).getByLabel('Repeat passcode').fill(passcode);
  await prompt(page).getByRole('button', { name: 'OK' }).click();
  await expectHomePage(page);
}

test('a passcode deleted from the browser ends in "Session Expired" and a new sign-in, never in choosing another', async ({ page }) => {
  await signInWithPasscode(page, birchwoodUser('jamal.haddad'), '2468');
  await page.evaluate((key) => localStorage.removeItem(key), STORED_PASSCODE);
  await page.reload();
  await expectText(page, 'Session Expired');
  await expect(prompt(page)).toHaveCount(0);
  await tap(page, 'Login');
  await expectText(page, "Let's Log In!");
  expect(await page.evaluate(() => localStorage.getItem('5|$$AppEnvironment'))).toBeNull();
});

test('wrong passcodes count across prompts and reloads, and the fifth in a row logs out', async ({ page }) => {
  await signInWithPasscode(page, acmeUser('fern.yardley'), '1357');
  await page.reload();
  for (const attempt of [1, 2]) {
    await enterPasscode(page, `000${attempt}`);
    await expect(prompt(page).getByText('Wrong passcode. Try again.')).toBeVisible();
  }
  await prompt(page).getByRole('button', { name: 'Cancel' }).click();
  await tap(page, 'Continue as Fern');
  await enterPasscode(page, '0003');
  await expect(prompt(page).getByText('Wrong passcode. Try again.')).toBeVisible();

  await page.reload();
  await enterPasscode(page, '0004');
  await expect(prompt(page).getByText('Wrong passcode. Try again.')).toBeVisible();
  await enterPasscode(page, '0005');
  await expectText(page, 'Logging out...');
  await expectText(page, "Let's Log In!");
  expect(await page.evaluate(() => localStorage.getItem('5|$$AppEnvironment'))).toBeNull();
});
