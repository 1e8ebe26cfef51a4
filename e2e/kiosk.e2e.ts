import { expect, test } from './fixtures';
import { acmeUser, continueToHome, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectAlert, fabOf, fieldOf, press, text } from './support/steps';

test('a kiosk PIN: the length rule, a mismatch, then 0123 sent with its zero and the status set', async ({ page }) => {
  await signInWithPassword(page, acmeUser('elena.petrova'));
  await continueToHome(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Kiosk Settings', { exact: true }));
  await expect(text(page, 'PIN Status')).toBeVisible();
  await expect(text(page, 'Not Set')).toBeVisible();
  await expect(text(page, 'Badge Number')).toBeVisible();
  await expect(text(page, 'CS-2207')).toBeVisible();
  await expect(text(page, 'Your PIN must be exactly 4 digits long')).toBeVisible();
  await expectAccessible(page);

  const newPin = page.locator('input[aria-label="New PIN"]');
  const confirmPin = page.locator('input[aria-label="Confirm New PIN"]');
  await expect(newPin).toHaveAttribute('type', 'password');
  await expect(newPin).toHaveAttribute('inputmode', 'numeric');
  await expect(confirmPin).toHaveAttribute('type', 'password');

  await newPin.fill('123');
  await confirmPin.fill('123');
  await confirmPin.blur();
  await expect(fieldOf(page, 'Confirm New PIN').getByText('Your PIN must be exactly 4 digits long')).toBeVisible();
  await expect(fieldOf(page, 'New PIN').getByText('The minimum length allowed is 4')).toBeVisible();
  await expect(fabOf(page)).not.toBeInViewport();

  await newPin.fill('1234');
  await confirmPin.fill('1243');
  await confirmPin.blur();
  await expect(fieldOf(page, 'Confirm New PIN').getByText('Pins are not matching')).toBeVisible();
  await expect(fabOf(page)).not.toBeInViewport();

  await newPin.fill('0123');
  await confirmPin.fill('0123');
  await confirmPin.blur();
  await expect(text(page, 'Pins are not matching')).toHaveCount(0);
  await expect(fabOf(page)).toBeInViewport();
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/roster/kioskclocking/pin'));
  await press(page, fabOf(page));
  expect((await sent).postDataJSON()).toEqual({ pin: '0123' });
  await expectAlert(page, 'Success', 'PIN successfully updated');
  await expect(text(page, 'Set')).toBeVisible();
  await expect(newPin).toHaveValue('');
  await expect(fabOf(page)).not.toBeInViewport();
});

test('a relief worker, with no other roster right, reads the PIN length his kiosk screen states', async ({ page }) => {
  await signInWithPassword(page, acmeUser('yusuf.demir'));
  await continueToHome(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Kiosk Settings', { exact: true }));
  await expect(text(page, 'Locked')).toBeVisible();
  await expect(text(page, 'CS-2205')).toBeVisible();
  await expect(text(page, 'Your PIN must be exactly 4 digits long')).toBeVisible();
  await expect(page.getByText(/exactly 0 digits/)).toHaveCount(0);
});
