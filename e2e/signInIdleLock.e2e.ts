/*
 * Tests of the lock that covers the app after idle time, run on Playwright's fake clock so that
 * ten minutes pass at once. Each test installs the clock, signs in, opens the home page and then
 * moves time past the limit. The lock and the device prompt are separate stages: the prompt opens
 * only after "Continue as …" is pressed. The passcode chosen at the first unlock is the one
 * checked at the next.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { acmeUser, continueToHome, expectHomePage, expectText, signInWithPassword, tap } from './signInSteps';

/**
 * Ten minutes in milliseconds. The first test stops at 599 seconds, where no lock may show, and
 * then runs two more to 601, where it must.
 */
const IDLE_LOCK_MS = 600_000;

// At the IP-number address the browser offers no platform authenticator: the build's passcode stand-in prompts.
function passcodePrompt(page: Page) {
  return page.getByRole('dialog', { name: 'Device passcode' });
}

test('after ten idle minutes the lock waits for "Continue as …", then the device prompt uncovers the same screen', async ({ page }) => {
  // The clock is installed before the app loads, so the timers the app starts are under its
  // control.
  await page.clock.install();
  await signInWithPassword(page, acmeUser('hannah.whitfield'));
  await continueToHome(page);

  await page.clock.runFor(IDLE_LOCK_MS - 1_000);
  await expect(page.getByRole('button', { name: 'Continue as Hannah' })).toHaveCount(0);
  await page.clock.runFor(2_000);
  await expect(page.getByRole('button', { name: 'Continue as Hannah' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Not Hannah? Switch User' })).toBeVisible();
  await expect(passcodePrompt(page)).toHaveCount(0);
  await expectAccessible(page);
  // The browser's Back never leaves the lock.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Continue as Hannah' })).toBeEnabled();
  await expect(page.getByTestId('landing')).not.toBeInViewport();

  await tap(page, 'Continue as Hannah');
  const prompt = passcodePrompt(page);
  await expect(prompt.getByText('Choose a device passcode')).toBeVisible();
  await expectAccessible(page);
  await prompt.getByLabel('Passcode', { exact: true }).fill('2468');
  await prompt.getByLabel('Repeat passcode').fill('2468');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(prompt).toHaveCount(0);
  await expectHomePage(page);
  await expect(page.getByRole('button', { name: 'Continue as Hannah' })).toHaveCount(0);

  // The second lock checks the passcode chosen the first time.
  await page.clock.runFor(IDLE_LOCK_MS + 1_000);
  await tap(page, 'Continue as Hannah');
  await expect(prompt.getByText('Enter your device passcode')).toBeVisible();
  await prompt.getByLabel('Passcode', { exact: true }).fill('1357');
  await prompt.getByRole('button', { name: 'OK' }).click();
  // A wrong passcode keeps the prompt open, so the right one is entered without pressing "Continue
  // as …" again.
  await expect(prompt.getByText('Wrong passcode. Try again.')).toBeVisible();
  await prompt.getByLabel('Passcode', { exact: true }).fill('2468');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expectHomePage(page);
});

test('a declined device prompt leaves the lock on screen, ready for another try', async ({ page }) => {
  await page.clock.install();
  await signInWithPassword(page, acmeUser('tomasz.nowak'));
  await continueToHome(page);
  await page.clock.runFor(IDLE_LOCK_MS + 1_000);
  // The buttons use a shorter name than the full one, which the lock also shows.
  await tap(page, 'Continue as Tom');
  await passcodePrompt(page).getByRole('button', { name: 'Cancel' }).click();
  // Cancelling must neither unlock the app nor leave the button disabled, or there would be no
  // second try.
  await expect(page.getByRole('button', { name: 'Continue as Tom' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Not Tom? Switch User' })).toBeVisible();
  await expectText(page, 'Tomasz Nowak');
});
