import { expect, test } from './fixtures';
import { acmeUser, birchwoodUser, faultScope, refusals, setFault } from './signInSteps';
import { chooseAction, openExpenses, shownDay } from './expenseSteps';
import { expectAccessible } from './support/accessibility';
import { expectAlert, text } from './support/steps';

test('the summary shows the unpaid total of the cycle, its period, the amounts by status and the chart of them', async ({ page }) => {
  await openExpenses(page, acmeUser('hannah.whitfield'));
  await expect(text(page, 'Total Amount')).toBeVisible();
  await expect(text(page, '£152.30')).toBeVisible();
  await expect(text(page, `${shownDay(-45)} -  ${shownDay(45)}`)).toBeVisible();
  const legend = page.locator('[data-testid^="summary-legend-"]');
  await expect(legend).toHaveText(['Submitted£84.20', 'Saved£45.60', 'Approved£22.50', 'Paid£49.50', 'Rejected£64.00']);
  await expect(page.getByTestId('donut-chart').locator('path')).toHaveCount(5);
  await expectAccessible(page);
});

test('a user without an expense cycle reads "No data for your expense cycle" above a full ring', async ({ page }) => {
  await openExpenses(page, birchwoodUser('marek.kowalski'));
  await expect(text(page, 'No data for your expense cycle')).toBeVisible();
  await expect(text(page, 'Total Amount')).toHaveCount(0);
  await expect(page.getByTestId('donut-chart').locator('path')).toHaveCount(1);
  await expectAccessible(page);
});

test.describe('with the settings refused', () => {
  test.use({ allowedConsoleErrors: refusals(503) });

  test('a new item says "Error, try again later"', async ({ page, request }) => {
    const scope = await faultScope(page);
    await setFault(request, 'birchwood', 'expense/settings', { status: 503, scope });
    await openExpenses(page, birchwoodUser('ewa.zielinska'));
    await chooseAction(page, 'Add Expense');
    // The tenant's own message of the refusal is the one shown.
    await expectAlert(page, 'Error, try again later', 'Injected fault.');
    await expectAccessible(page);
  });
});
