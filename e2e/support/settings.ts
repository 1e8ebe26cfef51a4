// Steps that the settings and security flows share.
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { acmeUser, continueToHome, expectText, latestSmsCode, signInWithPassword, submitPassword } from '../signInSteps';
import { heading, press, settle, text } from './steps';

/** From the home page, the drawer's "Settings and Security" at its list. */
export async function openSettingsFromHome(page: Page): Promise<void> {
  await settle(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await expect(page.getByTestId('ProductsDrawerList')).toBeInViewport();
  await press(page, page.getByTestId('drawer-SettingsStack'));
  await expect(heading(page, 'Settings')).toBeVisible();
}

/** Signs an Acme person in and opens the settings list. */
export async function openSettings(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await openSettingsFromHome(page);
}

/** Presses a row of the settings list and waits for its screen's header. */
export async function openSettingsRow(page: Page, name: string, title = name): Promise<void> {
  await press(page, text(page, name));
  await expect(heading(page, title)).toBeVisible();
}

/** The names of the settings list's rows, in the order shown. */
export const settingsRows = (page: Page) => page.getByTestId('settings-list').locator('[dir="auto"]').allInnerTexts();

/** Types a code into the passcode boxes of the open screen. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('passcode-box-0').click();
  await page.keyboard.type(code);
}

/** Signs in an Acme person with two-step verification (the code texted to their first number) and opens the settings list. */
export async function openSettingsWithCode(page: Page, request: APIRequestContext, username: string): Promise<void> {
  await submitPassword(page, acmeUser(username));
  await expectText(page, 'Select Number');
  await press(page, page.getByText('Send a verification code to').first());
  await expectText(page, 'Enter Passcode');
  await typeCode(page, await latestSmsCode(request, 'acme', username));
  await expectText(page, 'Settings');
  await continueToHome(page);
  await openSettingsFromHome(page);
}
