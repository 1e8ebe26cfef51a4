/*
 * Checks that the app starts cleanly for a new user, and that a reset link in the address is taken
 * up at the start, answered with a message and removed from the address.
 */
import { expect, test } from './fixtures';
import { refusals } from './signInSteps';
import { press } from './support/steps';

test('the web build starts through the root and a new user reaches the tenant screen without console errors', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText("Let's Log In!")).toBeVisible();
  await expect(page.getByTestId('tenant-input')).toBeVisible();
  await expect(page).toHaveTitle('Quillmere');
});

test.describe('a reset link', () => {
  // The demo tenant knows no such link and refuses it (400).
  test.use({ allowedConsoleErrors: refusals(400) });

  test('a reset link in the page address is read once and its token leaves the address bar', async ({ page }) => {
    const inner = 'https://portal.tenant.example/qx_registration.activate?action=reset&p=Tok3n&l=en&tenant=*acme';
    // Encoded so that the inner address stays whole inside `u`; its `&l=en` would otherwise become
    // a parameter of the outer one.
    await page.goto(`/reset?u=${encodeURIComponent(inner)}`);
    await expect(page.getByText('Invalid Link', { exact: true })).toBeVisible();
    const address = new URL(page.url());
    // Path, query and hash are joined, so one comparison shows that none still holds the token.
    expect(address.pathname + address.search + address.hash).toBe('/');
    await press(page, page.getByRole('button', { name: 'OK', exact: true }));
    await expect(page.getByText("Let's Log In!")).toBeVisible();
    await expect(page.getByText('Invalid Link', { exact: true })).toHaveCount(0);
  });
});
