import { expect, test } from './fixtures';

test('the web build starts and draws the root without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page).toHaveTitle('Quillmere');
});
