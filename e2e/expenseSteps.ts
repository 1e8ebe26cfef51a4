// Steps the expense flows share: reaching the product, the action menus, pickers and the form's button.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { continueToHome, signInWithPassword, type DemoUser } from './signInSteps';
import { fabOf, press, text } from './support/steps';

/** Signs in and opens "Expenses" from the drawer, on its summary tab. */
export async function openExpenses(page: Page, user: DemoUser): Promise<void> {
  await signInWithPassword(page, user);
  await continueToHome(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('drawer-ExpenseTabs'));
  await expect(page.getByTestId('ProductsDrawerList')).not.toBeInViewport();
  await expect(text(page, 'Expenses').first()).toBeVisible();
}

/** Opens the floating button's menu and presses one of its entries. */
export async function chooseAction(page: Page, label: string): Promise<void> {
  await press(page, fabOf(page));
  await press(page, page.getByRole('button', { name: label, exact: true }).locator('visible=true'));
}
