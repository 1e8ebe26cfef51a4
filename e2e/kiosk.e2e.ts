/*
 * Walks the kiosk settings screen: the PIN rules and a successful save, a locked PIN read by
 * another worker, and the same screen under faults. The save button stands for the form's validity
 * throughout: it must be out of the viewport while the entry is refused and in it once the two
 * fields agree. Where a PIN is sent, the flow starts listening for the request before the press
 * and then compares the body. The fault flow sets and lifts its faults one after another on one
 * page, so its steps depend on their order.
 */
import { expect, test } from './fixtures';
import { acmeUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import { expectAlert, fabOf, fieldOf, press, text } from './support/steps';

// Elena sets her PIN below; Dora, who appears nowhere else, meets the faults.
test('a kiosk PIN: the length rule, a letter, a mismatch, then 0123 sent with its zero and the status set', async ({ page }) => {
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

  // Both fields hold the same three digits, so only the length rule can refuse them. The two
  // fields word the refusal differently, which is why each message is looked for inside its own
  // field.
  await newPin.fill('123');
  await confirmPin.fill('123');
  await confirmPin.blur();
  await expect(fieldOf(page, 'Confirm New PIN').getByText('Your PIN must be exactly 4 digits long')).toBeVisible();
  await expect(fieldOf(page, 'New PIN').getByText('The minimum length allowed is 4')).toBeVisible();
  await expect(fabOf(page)).not.toBeInViewport();

  // The tenant takes digits alone, as the hint says: a letter is refused here, before anything is sent.
  await newPin.fill('12a4');
  await confirmPin.fill('12a4');
  await confirmPin.blur();
  await expect(fieldOf(page, 'Confirm New PIN').getByText('Your PIN must be exactly 4 digits long')).toBeVisible();
  await expect(fabOf(page)).not.toBeInViewport();

  // Both entries have four digits, so the length rule passes and only the comparison can refuse
  // them.
  await newPin.fill('1234');
  await confirmPin.fill('1243');
  await confirmPin.blur();
  await expect(fieldOf(page, 'Confirm New PIN').getByText('Pins are not matching')).toBeVisible();
  await expect(fabOf(page)).not.toBeInViewport();

  // As a number 0123 would become 123 and lose its zero. The body is therefore compared with the
  // string '0123'.
  await newPin.fill('0123');
  await confirmPin.fill('0123');
  await confirmPin.blur();
  await expect(text(page, 'Pins are not matching')).toHaveCount(0);
  await expect(fabOf(page)).toBeInViewport();
  // Starts listening before the press, since a request sent before the wait began would be missed.
  // The method is checked too, because the status is read with GET from the same path.
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/roster/kioskclocking/pin'));
  await press(page, fabOf(page));
  expect((await sent).postDataJSON()).toEqual({ pin: '0123' });
  await expectAlert(page, 'Success', 'PIN successfully updated');
  await expect(text(page, 'Set')).toBeVisible();
  // A saved PIN leaves the field empty, and the button goes away again with nothing to send.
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
  // A length that was never read could show as 0, so that wording is ruled out as well as the
  // right one being found.
  await expect(page.getByText(/exactly 0 digits/)).toHaveCount(0);
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });
  const SETTINGS = 'roster/settings/global';
  const PIN = 'roster/kioskclocking/pin';

  test('a PIN length or status that fails to load is told with "Try Again", never as "Not Set"; a PIN sent over a dropped connection is kept and sent once more', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await signInWithPassword(page, acmeUser('dora.voss'));
    await continueToHome(page);
    // Set after the home page is reached and before the kiosk screen is opened, so it is that
    // screen's own read that gets the unreadable answer.
    await setFault(request, 'acme', SETTINGS, { method: 'GET', malformedJson: true, scope });
    await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
    await press(page, page.getByTestId('ProductsDrawerList').getByText('Kiosk Settings', { exact: true }));
    await expectLoadFailure(page, 'The kiosk settings could not be loaded', "The server's answer could not be read", []);
    // Without the settings the required length is unknown, so no PIN field may be offered.
    await expect(page.locator('input[aria-label="New PIN"]')).toHaveCount(0);
    await expectAccessible(page);

    await clearFault(request, 'acme', SETTINGS, 'GET', scope);
    // The settings are mended and the status broken before the retry. The screen then gets past
    // its first failure and shows the length hint, with only the status reported as failed.
    await setFault(request, 'acme', PIN, { method: 'GET', status: 503, scope });
    await press(page, tryAgainIn(page));
    await expect(text(page, 'The PIN status could not be loaded')).toBeVisible();
    await expect(text(page, 'Not Set')).toHaveCount(0);
    await expect(text(page, 'Your PIN must be exactly 4 digits long')).toBeVisible();
    await tryAgainLifted(page, 'acme', PIN, scope);
    await expect(text(page, 'Not Set')).toBeVisible();
    await expect(text(page, 'The PIN status could not be loaded')).toHaveCount(0);

    const newPin = page.locator('input[aria-label="New PIN"]');
    const confirmPin = page.locator('input[aria-label="Confirm New PIN"]');
    await newPin.fill('4826');
    await confirmPin.fill('4826');
    await confirmPin.blur();
    // Only POST is dropped: reads of the same path still work, so the failure shown comes from
    // sending the PIN.
    await setFault(request, 'acme', PIN, { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    const failed = page.getByRole('dialog').filter({ hasText: 'Error' });
    await expect(
      failed.getByText('Please make sure that your device is connected to the Internet and try again.', { exact: true }),
    ).toBeVisible();
    // The typed PIN must outlast the failure, since the retry below sends it without filling the
    // fields again.
    await expect(newPin).toHaveValue('4826');
    await clearFault(request, 'acme', PIN, 'POST', scope);
    // Registered after the dropped attempt, so it can only catch the request made by "Try Again".
    const sent = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().endsWith('/roster/kioskclocking/pin'));
    await press(page, failed.getByRole('button', { name: 'Try Again', exact: true }));
    expect((await sent).postDataJSON()).toEqual({ pin: '4826' });
    await expectAlert(page, 'Success', 'PIN successfully updated');
    await expect(text(page, 'Set')).toBeVisible();
  });
});
