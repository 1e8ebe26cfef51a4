// Steps that the password change and reset flows share.
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { press } from './steps';

/** The text colour of an element, as the browser computes it. */
export const colourOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).color);

/** Waits until a password form has its checklist and its busy mask is gone: the mask takes every key and touch. */
export async function formReady(page: Page): Promise<void> {
  await expect(page.getByText('Password Requirements:', { exact: true })).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** Fills the password fields of the open form by their test ids. */
export async function fillPasswords(page: Page, fields: { current?: string; new?: string; confirm?: string }): Promise<void> {
  if (fields.current !== undefined) await page.getByTestId('current-password-input').fill(fields.current);
  if (fields.new !== undefined) await page.getByTestId('new-password-input').fill(fields.new);
  if (fields.confirm !== undefined) await page.getByTestId('confirm-password-input').fill(fields.confirm);
}

/** The open alert with this title. */
export const dialogOf = (page: Page, title: string) => page.getByRole('dialog').filter({ has: page.getByText(title, { exact: true }) });

/** Presses a button of the open alert with this title and waits for the alert to close. */
export async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const dialog = dialogOf(page, title);
  await expect(dialog).toBeVisible();
  await press(page, dialog.getByRole('button', { name: button, exact: true }));
  await expect(dialog).toHaveCount(0);
}

/** The latest reset link the demo tenant e-mailed to a person. */
export async function latestResetLink(request: APIRequestContext, tenant: string, username: string): Promise<string> {
  const response = await request.get(`/__mail?tenant=${tenant}&username=${encodeURIComponent(username)}`);
  const { messages } = (await response.json()) as { messages: { link: string }[] };
  const link = messages[messages.length - 1]?.link;
  if (!link) throw new Error(`no reset link was e-mailed to ${username}`);
  return link;
}

/** The JSON body of the next request whose method and address match. */
export async function nextRequestBody(page: Page, method: string, address: RegExp, action: () => Promise<void>): Promise<unknown> {
  const [request] = await Promise.all([
    page.waitForRequest((candidate) => candidate.method() === method && address.test(candidate.url())),
    action(),
  ]);
  return request.postDataJSON();
}

/** A page in a browser context of its own (another phone), at the suite's phone size. */
export function newPhonePage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  return browser.newPage({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true });
}
