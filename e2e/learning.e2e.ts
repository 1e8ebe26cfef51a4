/*
 * Opens the learning page from the drawer and follows its button into a separate window, with the
 * outside site answered by a stub.
 */
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { press } from './support/steps';
import { acmeUser, continueToHome, signInWithPassword } from './signInSteps';

test('"Vorlane Learning" shows its picture and opens the learning site in a window of its own', async ({ page, context }) => {
  // Routed on the context, not the page, because a page's own routes don't cover the popups it
  // opens. The real site is never contacted.
  await context.route('https://learning.vorlane.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Vorlane Learning</title><h1>Courses</h1>' }),
  );
  await signInWithPassword(page, acmeUser('daniel.mensah'));
  await continueToHome(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Vorlane Learning', { exact: true }));
  await expect(page.getByRole('heading', { name: 'Vorlane Learning' })).toBeVisible();
  await expect(page.locator('img').last()).toHaveJSProperty('complete', true);
  await expectAccessible(page);

  // The wait starts before the press, or a popup that opens at once could be missed.
  const popup = page.waitForEvent('popup');
  await press(page, page.getByRole('button', { name: 'Open Vorlane Learning' }));
  const site = await popup;
  await site.waitForLoadState();
  expect(site.url()).toBe('https://learning.vorlane.example/');
  await expect(site.getByRole('heading', { name: 'Courses' })).toBeVisible();
});
