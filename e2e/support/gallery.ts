// The development gallery's flows share one signed-in page per worker and these steps and measures.
import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from '../fixtures';
import { acmeUser, continueToHome, signInWithPassword } from '../signInSteps';
import { expectAccessible } from './accessibility';
import { boxOf, settle } from './steps';

export { expect, expectAccessible };
export {
  boxOf,
  checkboxOf,
  dotsOn,
  expectAlert,
  fabOf,
  fieldOf,
  openedSheet,
  pickInBrowserInput,
  press,
  pressButton,
  settle,
  swipeLeft,
  text,
  toggle,
} from './steps';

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
      await openGalleryMenu(page);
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

/** Signs Maya in and opens the development gallery's menu from the drawer. */
export async function openGalleryMenu(page: Page): Promise<void> {
  await signInWithPassword(page, acmeUser('maya.okafor'));
  await continueToHome(page);
  await settle(page);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await expect(page.getByTestId('ProductsDrawerList')).toBeInViewport();
  await settle(page);
  await page.getByTestId('ProductsDrawerList').getByText('Development', { exact: true }).click();
  await expect(menuOf(page)).toBeVisible();
}

/** From the menu, opens the screen of a menu row, waits for its header title and checks the screen's accessibility. */
export async function openScreen(page: Page, menuText: string, title: string): Promise<void> {
  await settle(page);
  await menuOf(page).getByText(menuText, { exact: true }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await settle(page);
  await expectAccessible(page);
}

const backLink = (page: Page) => page.getByRole('link', { name: 'Navigation List, back' });

/** Presses the header's back button of the open screen and waits for the menu. */
export async function backToMenu(page: Page): Promise<void> {
  await settle(page);
  await backLink(page).click();
  await expect(menuOf(page)).toBeVisible();
}

/** A switch of the `DevStates` block at the top of a screen. */
export const stateSwitch = (page: Page, label: string) => page.getByRole('switch', { name: label, exact: true });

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
