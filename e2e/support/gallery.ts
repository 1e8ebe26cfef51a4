// The development gallery's flows share one signed-in page per worker and these steps and measures.
import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from '../fixtures';
import { acmeUser, continueToHome, signInWithPassword } from '../signInSteps';

export { expect };

// A pressable drops a press within 280 ms of its first drawing, as a person never presses that fast.
const PRESS_GUARD_MS = 300;

type GalleryWorker = { galleryPage: Page };

/**
 * The gallery's test, whose `page` is one signed-in page per worker, left at the gallery menu between
 * flows: signing in anew for each screen would cost more than the screen itself. A failed flow ends
 * its worker, so the next worker signs in afresh.
 */
export const test = base.extend<object, GalleryWorker>({
  galleryPage: [
    async ({ browser }, use, workerInfo) => {
      const { baseURL, viewport, hasTouch, isMobile } = workerInfo.project.use;
      const context = await browser.newContext({ baseURL, viewport, hasTouch, isMobile });
      const page = await context.newPage();
      await signInWithPassword(page, acmeUser('maya.okafor'));
      await continueToHome(page);
      await page.waitForTimeout(PRESS_GUARD_MS);
      await page.getByRole('button', { name: 'Show navigation menu' }).click();
      await expect(page.getByTestId('ProductsDrawerList')).toBeInViewport();
      await page.waitForTimeout(PRESS_GUARD_MS);
      await page.getByTestId('ProductsDrawerList').getByText('Development', { exact: true }).click();
      await expect(menuOf(page)).toBeVisible();
      await use(page);
      await context.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  page: async ({ galleryPage }, use, testInfo) => {
    await expect(menuOf(galleryPage)).toBeVisible();
    await use(galleryPage);
    if (testInfo.status !== testInfo.expectedStatus) {
      if (!galleryPage.isClosed()) {
        await testInfo.attach('screen at the end', { body: await galleryPage.screenshot(), contentType: 'image/png' });
      }
    } else if (await backLink(galleryPage).isVisible()) {
      await backToMenu(galleryPage);
    }
  },
});

/** The gallery menu's list. */
export const menuOf = (page: Page) => page.getByTestId('dev-menu');

/** Waits out the press guard of what has just been drawn. */
export const settle = (page: Page) => page.waitForTimeout(PRESS_GUARD_MS);

/** From the menu, opens the screen of a menu row and waits for its header title. */
export async function openScreen(page: Page, menuText: string, title: string): Promise<void> {
  await settle(page);
  await menuOf(page).getByText(menuText, { exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await settle(page);
}

const backLink = (page: Page) => page.getByRole('link', { name: 'Navigation List, back' });

/** Presses the header's back button of the open screen and waits for the menu. */
export async function backToMenu(page: Page): Promise<void> {
  await settle(page);
  await backLink(page).click();
  await expect(menuOf(page)).toBeVisible();
}

/** The visible text of this exact wording, on the open screen. */
export const text = (page: Page, wording: string | RegExp) =>
  page.getByText(wording, { exact: typeof wording === 'string' }).locator('visible=true');

/** The field shell around a label: the label sits in the shell's first row, which lets touches through. */
export const fieldOf = (page: Page, label: string) => text(page, label).locator('xpath=../..');

/** A switch of the `DevStates` block at the top of a screen. */
export const stateSwitch = (page: Page, label: string) => page.getByRole('switch', { name: label, exact: true });

/** The box of an element in the window, which must be drawn. */
export async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box`);
  return box;
}

/** The corner radius of a button, in pixels. */
export const cornerOf = (button: Locator) => button.evaluate((node) => parseFloat(getComputedStyle(node).borderTopLeftRadius));

/** How many busy spinners are shown, not faded out. */
export const shownSpinners = (page: Page) =>
  page.getByRole('progressbar').evaluateAll(
    (spinners) =>
      spinners.filter((spinner) => {
        for (let node: Element | null = spinner; node; node = node.parentElement) if (getComputedStyle(node).opacity === '0') return false;
        return spinner.getBoundingClientRect().width > 0;
      }).length,
  );

/** The button at the right of the header that shows this title. */
export const headerRightButton = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last()
    .getByRole('button');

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

/** The sheet that has just slid up with this title. */
export async function openedSheet(page: Page, title: string): Promise<Locator> {
  const heading = page.getByText(title, { exact: true }).locator('visible=true').last();
  await expect(heading).toBeInViewport();
  const sheet = page.locator('[aria-modal="true"]').filter({ has: heading }).last();
  await settle(page);
  return sheet;
}

/** Presses the enabled button with exactly this title in a part of the page. */
export async function pressButton(scope: Locator, title: string): Promise<void> {
  const button = scope.getByRole('button', { name: title, exact: true });
  await expect(button).toBeEnabled();
  await press(scope.page(), button);
}

/** The checkbox beside a label: the box is a control of its own, after its label. */
export const checkboxOf = (scope: Locator, label: string) =>
  scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[@role="checkbox"][1]');

/** In the open picker card, types a date ("YYYY-MM-DD") or a time ("HH:mm") into the browser's own input and confirms it. */
export async function pickInBrowserInput(page: Page, type: 'date' | 'time', value: string): Promise<void> {
  const input = page.locator(`input[type="${type}"]`).locator('visible=true');
  await expect(input).toBeVisible();
  await input.fill(value);
  await press(page, page.getByRole('button', { name: 'OK', exact: true }).locator('visible=true'));
  await expect(input).toHaveCount(0);
}

/** Drags a row to the left with the mouse, as a finger swipes it. */
export async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = await boxOf(row);
  const y = box.y + box.height / 2;
  const startX = 370;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(startX - step * 25, y);
  await page.mouse.up();
  await page.waitForTimeout(PRESS_GUARD_MS);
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

/** The clear button at the right of a field. */
export const clearButtonOf = (field: Locator) => field.getByRole('button').first();

/** The widths of the coloured segments of the bar chart in a section, left to right. */
export const segmentWidths = (section: Locator) =>
  section.evaluate((root) =>
    Array.from(root.querySelectorAll('div'))
      .filter(
        (node) => node.childElementCount === 0 && node.textContent === '' && getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)',
      )
      .map((node) => node.getBoundingClientRect())
      .sort((a, b) => a.x - b.x)
      .map((rect) => rect.width),
  );

/** How many lines a text takes. */
export const linesOf = (wording: Locator) =>
  wording.evaluate((node) => {
    const style = getComputedStyle(node);
    const content = node.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
    return Math.round(content / parseFloat(style.lineHeight));
  });

/** Drags from a point of a sheet's header down by most of the window, as a finger dismisses the sheet. */
export async function dragDown(page: Page, grip: Locator): Promise<void> {
  const box = await boxOf(grip);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

/** Presses a control once the press guard of whatever was drawn last has run out. */
export async function press(page: Page, control: Locator): Promise<void> {
  await settle(page);
  await control.click();
}

/** Flips a switch or checkbox and waits until it tells its new state. */
export async function toggle(control: Locator): Promise<void> {
  const checked = (await control.getAttribute('aria-checked')) === 'true';
  await press(control.page(), control);
  await expect(control).toHaveAttribute('aria-checked', String(!checked));
}
