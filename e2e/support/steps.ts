// Steps that every product's browser flows share: pressing past the press guard, swipes, alerts,
// the browser's own date and time inputs.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';

// A pressable drops a press within 280 ms of its first drawing (a person never presses that fast); in
// the browser it says on its element whether it takes a press now.
const ACCEPTS_PRESS = 'data-accepts-press';

/** Waits until every pressable drawn on the page takes presses again. */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction((attribute) => !document.querySelector(`[${attribute}="false"]`), ACCEPTS_PRESS);
}

/** Waits until the pressable that holds `control`, and every pressable inside it, takes presses. */
export async function untilPressable(control: Locator): Promise<void> {
  await control.evaluate(
    (element, attribute) =>
      new Promise<void>((resolve) => {
        const guards = () => [element.closest(`[${attribute}]`), ...Array.from(element.querySelectorAll(`[${attribute}]`))];
        const check = () => (guards().some((guard) => guard?.getAttribute(attribute) === 'false') ? setTimeout(check, 10) : resolve());
        check();
      }),
    ACCEPTS_PRESS,
  );
}

/** The visible text of this exact wording, on the open screen. */
export const text = (page: Page, wording: string | RegExp) =>
  page.getByText(wording, { exact: typeof wording === 'string' }).locator('visible=true');

/** The box of an element in the window, which must be drawn. */
export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box`);
  return box;
}

/** Presses the enabled button with exactly this title in a part of the page; icon buttons of the same name show no title. */
export async function pressButton(scope: Locator, title: string): Promise<void> {
  const button = scope.getByRole('button', { name: title, exact: true }).filter({ hasText: title });
  await expect(button).toBeEnabled();
  await press(scope.page(), button);
}

/** The checkbox that its label names: the box is a control of its own beside the label, which it carries as its name. */
export const checkboxOf = (scope: Locator, label: string) => scope.getByRole('checkbox', { name: label, exact: true });

/** In the open picker card, types a date ("YYYY-MM-DD") or a time ("HH:mm") into the browser's own input and confirms it. */
export async function pickInBrowserInput(page: Page, type: 'date' | 'time', value: string): Promise<void> {
  const input = page.locator(`input[type="${type}"]`).locator('visible=true');
  await expect(input).toBeVisible();
  await input.fill(value);
  // The card's own "OK": a dialog under the card may have one too.
  const card = input.locator('xpath=ancestor::*[.//button[normalize-space()="OK"]][1]');
  await press(page, card.getByRole('button', { name: 'OK', exact: true }));
  await expect(input).toHaveCount(0);
}

/** Drags a row to the left with the mouse, as a finger swipes it. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await boxOf(row);
  const y = box.y + box.height / 2;
  const startX = 370;
  // A drag that begins on a loading mask over the row, one still fading out, moves nothing.
  await expect
    .poll(() =>
      page.evaluate(([x, atY]) => !document.elementFromPoint(x, atY)?.closest('[data-testid="loading-mask"]'), [startX, y] as const),
    )
    .toBe(true);
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX - step * 25, y);
  await page.mouse.up();
  await settle(page);
}

/** Fails unless the alert with this title and message shows; then presses its "OK". */
export async function expectAlert(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await press(page, dialog.getByRole('button', { name: 'OK', exact: true }));
  await expect(dialog).toHaveCount(0);
}

/** The floating action button of the open screen. */
export const fabOf = (page: Page) =>
  page
    .getByRole('button')
    .filter({ has: page.getByTestId('fab-frame') })
    .locator('visible=true');

/** Presses a control as soon as its press guard lets the press through. */
export async function press(page: Page, control: Locator): Promise<void> {
  await untilPressable(control);
  await control.click();
}

/** Flips a switch or checkbox and waits until it tells its new state. */
export async function toggle(control: Locator): Promise<void> {
  const checked = (await control.getAttribute('aria-checked')) === 'true';
  await press(control.page(), control);
  await expect(control).toHaveAttribute('aria-checked', String(!checked));
}

/** How many badge dots sit over a button. */
export const dotsOn = (button: Locator) =>
  button.locator('xpath=..').evaluate((box) => {
    const own = box.getBoundingClientRect();
    return Array.from(box.parentElement?.querySelectorAll('div') ?? []).filter((node) => {
      const rect = node.getBoundingClientRect();
      const round = parseFloat(getComputedStyle(node).borderTopLeftRadius) >= rect.width / 2 && rect.width > 0 && rect.width < 16;
      return round && rect.left >= own.left && rect.right <= own.right + 16;
    }).length;
  });

/**
 * The field shell around a label: the label sits in the shell's first row, which lets touches through.
 * The closed drawer's rows are drawn too, so a label that is also a product's name is looked for outside it.
 */
export const fieldOf = (page: Page, label: string | RegExp) =>
  text(page, label).locator('xpath=self::*[not(ancestor::*[@data-testid="ProductsDrawerList"])]/../..');

/** The sheet that has just slid up with this title. */
export async function openedSheet(page: Page, title: string): Promise<Locator> {
  const heading = page.getByText(title, { exact: true }).locator('visible=true').last();
  await expect(heading).toBeInViewport();
  const sheet = page.locator('[aria-modal="true"]').filter({ has: heading }).last();
  await settle(page);
  return sheet;
}

/** The header title of the open screen. */
export const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).locator('visible=true');

/** The field with this label, whose required mark (" *") may follow it. */
export const formField = (page: Page, label: string) =>
  fieldOf(page, new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( \\*)?$`));

/** Opens the picker field with this label and chooses a row of it. */
export async function choose(page: Page, label: string, choice: string): Promise<void> {
  await press(page, formField(page, label));
  const sheet = await openedSheet(page, label);
  await press(page, sheet.getByText(choice, { exact: true }));
  await expect(sheet).toBeHidden();
  await expect(formField(page, label)).toContainText(choice);
}

/** From the home page, opens a product by its drawer entry; its first screen shows `screenTitle`. */
export async function openFromDrawer(page: Page, entry: string, screenTitle = entry): Promise<void> {
  await settle(page);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await expect(page.getByTestId('ProductsDrawerList')).toBeInViewport();
  await press(page, page.getByTestId('ProductsDrawerList').getByText(entry, { exact: true }));
  await expect(heading(page, screenTitle)).toBeVisible();
}

/** From the home page (or any screen with the drawer), opens the profile by the drawer's banner. */
export async function openProfileFromDrawer(page: Page): Promise<void> {
  await settle(page);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await press(page, page.getByTestId('drawer-profile-header'));
  await expect(heading(page, 'My Profile').first()).toBeVisible();
}

/** Scrolls the task cards sideways until the card with this label is the one in view. */
export async function showCard(page: Page, label: string): Promise<void> {
  await page
    .getByRole('main')
    .getByText(label, { exact: true })
    .evaluate((node) => {
      let box = node.parentElement;
      while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowX)) box = box.parentElement;
      // Set at once and told, as the list learns of a scroll from its event.
      if (box) box.scrollLeft = box.scrollWidth;
      box?.dispatchEvent(new Event('scroll'));
    });
  await settle(page);
}
