// Steps the expense flows share: reaching the product, the action menus, pickers and the form's button.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { continueToHome, signInWithPassword, type DemoUser } from './signInSteps';
import { fabOf, fieldOf as sharedFieldOf, openedSheet, press, text } from './support/steps';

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
  const entry = page.getByTestId('fab-menu-host').getByText(label, { exact: true });
  await press(page, entry);
  await expect(entry).toHaveCount(0);
}

const escaped = (wording: string) => wording.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A field's label as drawn: the wording, and " *" after it on a required field. */
export const labelOf = (page: Page, label: string) => text(page, new RegExp(`^${escaped(label)}( \\*)?$`));

/** The field with this label (a required one's too): its label's block. */
export const fieldOf = (page: Page, label: string) => sharedFieldOf(page, new RegExp(`^${escaped(label)}( \\*)?$`));

/** Opens a picker by its label and presses the row with this text. */
export async function pick(page: Page, label: string, row: string): Promise<void> {
  await press(page, fieldOf(page, label));
  const sheet = await openedSheet(page, label);
  await press(page, sheet.getByTestId('picker-list').getByText(row, { exact: true }));
  await expect(sheet).toBeHidden();
}

/** The number or text field with this label. */
export const textboxOf = (page: Page, label: string | RegExp) =>
  page.getByRole('textbox', { name: label, exact: typeof label === 'string' });

/** Writes a long text field's text in its sheet and presses "Done". */
export async function writeLongText(page: Page, label: string, wording: string): Promise<void> {
  await press(page, fieldOf(page, label));
  const sheet = await openedSheet(page, label);
  await sheet.getByRole('textbox').fill(wording);
  await press(page, sheet.getByRole('button', { name: 'Done', exact: true }));
  await expect(sheet).toBeHidden();
}

/** The shown day "ddd, DD MMM YY" of the day `days` from today, as the app writes dates. */
export function shownDay(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const weekday = date.toLocaleDateString('en-GB', { weekday: 'short' });
  const month = date.toLocaleDateString('en-GB', { month: 'short' });
  return `${weekday}, ${String(date.getDate()).padStart(2, '0')} ${month} ${String(date.getFullYear()).slice(2)}`;
}

/** The day `days` from today as "YYYY-MM-DD", as the browser's date input takes it. */
export function inputDay(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day `days` from today as the tenant writes it, "YYYYMMDD". */
export const serverDay = (days: number) => inputDay(days).replace(/-/g, '');

/** Opens the reports tab. */
export async function openReportsTab(page: Page): Promise<void> {
  await press(page, page.getByRole('tab', { name: 'Reports' }));
  await expect(text(page, 'Expenses').first()).toBeVisible();
}

/** The row of a list that shows this text, for pressing or swiping. */
export const rowOf = (page: Page, wording: string) => text(page, wording).first();

/** Presses a swipe action of the row that shows this text, once the row is swiped open. */
export async function pressSwipeAction(page: Page, wording: string, action: string): Promise<void> {
  const row = rowOf(page, wording).locator(`xpath=ancestor::*[.//*[@role="button" and @aria-label="${action}"]][1]`);
  await press(page, row.getByRole('button', { name: action, exact: true }));
}

/** Fails unless the dialog with this title shows; answers it by the button with this label. */
export async function answerDialog(page: Page, title: string, button: string): Promise<Locator> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await press(page, dialog.getByRole('button', { name: button, exact: true }));
  return dialog;
}

/** Closes a picker's sheet as the system back does. */
export async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
}

/** Presses the header's back button: named after the screen under it, or "Back" where it leaves its stack. */
export async function goBack(page: Page): Promise<void> {
  await press(page, page.getByRole('link', { name: /back$/i }).locator('visible=true').first());
}
