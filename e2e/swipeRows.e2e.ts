// The framework's swipe rows, on the gallery's list with actions: their actions reached by the keyboard
// alone, a swipe that comes before the browser has reported the row's size, and a drag on an action.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { untilStill } from './support/accessibility';
import { menuOf, openGalleryMenu, openScreen } from './support/gallery';
import { boxOf, expectAlert, press, settle, swipeLeft } from './support/steps';

declare global {
  interface Window {
    /** Set: the resize reports of what is drawn inside the element this selector finds wait for `releaseLayoutReports`. */
    holdLayoutReportsWithin?: string;
    releaseLayoutReports?(): void;
  }
}

// The toolkit learns a view's size from the browser's resize reports, which it hands on by a timer; on
// a busy page input goes first, so a swipe can come before the row's size is known. This holds the
// reports of a list's rows back on purpose, as such a page does.
function holdableLayoutReports(): void {
  const Observer = window.ResizeObserver;
  const held: (() => void)[] = [];
  const isHeld = (entry: ResizeObserverEntry) => {
    const within = window.holdLayoutReportsWithin;
    const host = within ? document.querySelector(within) : null;
    return host !== null && host !== entry.target && host.contains(entry.target);
  };
  window.ResizeObserver = class extends Observer {
    constructor(report: ResizeObserverCallback) {
      super((entries, observer) => {
        const later = entries.filter(isHeld);
        const now = entries.filter((entry) => !later.includes(entry));
        if (later.length) held.push(() => report(later, observer));
        if (now.length) report(now, observer);
      });
    }
  };
  window.releaseLayoutReports = () => {
    window.holdLayoutReportsWithin = undefined;
    held.splice(0).forEach((report) => report());
  };
}

const rowOf = (page: Page, name: string) =>
  page
    .getByTestId('actions-list')
    .locator('div')
    .filter({ has: page.getByText(name, { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last();

const actionOf = (page: Page, name: string, label: string) => rowOf(page, name).getByRole('button', { name: label, exact: true });

test("the keyboard reaches a row's actions: the focus on one opens the row, and leaving the row closes it; Enter presses the action", async ({
  page,
}) => {
  await openGalleryMenu(page);
  await openScreen(page, 'List with Actions', 'Actions List');
  const action = (label: string) => actionOf(page, 'Alma Brennan', label);
  const name = page.getByText('Alma Brennan', { exact: true });
  // The first row's actions come first in the focus order, then the row itself.
  await page.getByText('A list bound to an API endpoint', { exact: true }).click();
  await page.keyboard.press('Tab');
  await expect(action('LabelA')).toBeFocused();
  await expect(action('LabelA')).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(action('LabelLongWithEllipse')).toBeFocused();
  await expect(action('LabelA'), 'the row stays open from one of its actions to the next').toBeInViewport({ ratio: 1 });
  await expect(action('LabelLongWithEllipse')).toBeInViewport({ ratio: 1 });

  await page.keyboard.press('Tab');
  await expect(name).toBeInViewport({ ratio: 1 });
  for (const label of ['LabelA', 'Submit', 'LabelLongWithEllipse']) await expect(action(label)).not.toBeInViewport();

  await page.keyboard.press('Shift+Tab');
  await expect(action('LabelLongWithEllipse')).toBeFocused();
  await expect(action('LabelLongWithEllipse')).toBeInViewport({ ratio: 1 });
  await page.keyboard.press('Enter');
  await expectAlert(page, 'Action Pressed', 'mdiBike with color #191970 for item id-1');
  await expect(name).toBeInViewport({ ratio: 1 });
});

test('a row swiped before the browser has reported its size opens to the left, its actions in view', async ({ page }) => {
  await page.addInitScript(holdableLayoutReports);
  await openGalleryMenu(page);
  await page.evaluate(() => {
    window.holdLayoutReportsWithin = '[data-testid="actions-list"]';
  });
  await settle(page);
  await menuOf(page).getByText('List with Actions', { exact: true }).click();
  await expect(page.getByText('Dario Fenwick', { exact: true })).toBeVisible();

  await swipeLeft(page, rowOf(page, 'Dario Fenwick'));
  await expect(actionOf(page, 'Dario Fenwick', 'Submit')).toBeInViewport({ ratio: 1 });
  await page.evaluate(() => window.releaseLayoutReports?.());
  await press(page, actionOf(page, 'Dario Fenwick', 'Submit'));
  await expectAlert(page, 'Action Pressed', 'mdiEye with color #FF69B4 for item id-4');
});

test("a drag that begins on an open row's action and ends on it presses nothing", async ({ page }) => {
  await openGalleryMenu(page);
  await openScreen(page, 'List with Actions', 'Actions List');
  await swipeLeft(page, rowOf(page, 'Dario Fenwick'));
  const submit = actionOf(page, 'Dario Fenwick', 'Submit');
  await expect(submit).toBeInViewport({ ratio: 1 });

  // Grabbed on its action, the row is drawn further out and back, the pointer released where it began.
  const box = await boxOf(submit);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (const offset of [-25, -50, -75, -100, -125, -150, -125, -100, -75, -50, -25, 0]) await page.mouse.move(x + offset, y);
  await page.mouse.up();
  // Whether the row springs open again or shut depends on the speed of the drag; either way it comes to rest.
  await untilStill(page);
  await expect(page.getByRole('dialog'), 'the release that ends the drag is no press of the action').toHaveCount(0);
});
