import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, expectHomePage, expectText } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { settle } from './support/steps';

// Kenji's sign-in appears in this file only.
const kenji = acmeUser('kenji.watanabe');
const MAX_TABS = 40;

/** Presses Tab until `target` has the focus, failing if a control of the closed drawer gets it on the way. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let tabs = 0; tabs < MAX_TABS; tabs++) {
    if (await target.evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
    const inClosedDrawer = await page.evaluate(() => !!document.activeElement?.closest('[aria-hidden="true"]'));
    expect(inClosedDrawer, 'the focus reached something hidden from screen readers').toBe(false);
  }
  throw new Error(`${String(target)} never took the focus within ${MAX_TABS} tabs`);
}

/** Moves the focus to a control with Tab and presses it with Enter, once the press guard has run out. */
async function pressWithKeyboard(page: Page, target: Locator): Promise<void> {
  await tabTo(page, target);
  await settle(page);
  await page.keyboard.press('Enter');
}

test('with the keyboard alone: sign in, open the drawer and the gallery, and the browser’s Back returns home', async ({ page }) => {
  await page.goto('/');
  await expectText(page, "Let's Log In!");
  await tabTo(page, page.getByTestId('tenant-input'));
  await page.keyboard.type(kenji.company);
  await page.keyboard.press('Enter');
  await expectText(page, 'Almost There!');
  await tabTo(page, page.getByTestId('username-input'));
  await page.keyboard.type(kenji.username);
  await tabTo(page, page.getByTestId('password-input'));
  await page.keyboard.type(kenji.password);
  await page.keyboard.press('Enter');
  await expectText(page, 'Settings');
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Continue', exact: true }));
  await expectHomePage(page);

  // The closed drawer is out of the tab order: the menu button comes before any of its entries.
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Show navigation menu' }));
  const home = page.getByTestId('drawer-HomeTabs');
  await expect(home).toBeFocused();
  await expect(home).toHaveAttribute('aria-current', 'page');
  await pressWithKeyboard(page, page.getByTestId('drawer-DevStack'));
  await expect(page.getByTestId('dev-menu')).toBeVisible();
  await expect(page.getByTestId('ProductsDrawerList')).toHaveAttribute('aria-hidden', 'true');

  await page.goBack();
  await expectHomePage(page);
  await expect(page.getByTestId('dev-menu')).toHaveCount(0);
});

test('the browser’s Back steps back through the screens the app opened, one at a time', async ({ page }) => {
  await page.goto('/');
  await expectText(page, "Let's Log In!");
  await page.getByTestId('tenant-input').fill(kenji.company);
  await page.keyboard.press('Enter');
  await expectText(page, 'Almost There!');
  // Back from the login returns to the Company ID, as the screen's own back button does.
  await page.goBack();
  await expectText(page, "Let's Log In!");
  await expect(page.getByTestId('tenant-input')).toBeVisible();
  await expectAccessible(page);
});
