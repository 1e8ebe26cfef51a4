import { expect, test } from './fixtures';
import { acmeUser, birchwoodUser, clearFault, faultScope, refusals, setFault } from './signInSteps';
import { chooseAction, labelOf, openExpenses, shownDay } from './expenseSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import { press, text } from './support/steps';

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

  test('a new item says "Error, try again later" once, in place of the form until "Try Again" loads it', async ({ page, request }) => {
    const scope = await faultScope(page);
    await setFault(request, 'birchwood', 'expense/settings', { status: 503, scope });
    await openExpenses(page, birchwoodUser('ewa.zielinska'));
    await chooseAction(page, 'Add Expense');
    const notice = page.getByRole('alert').filter({ hasText: 'Error, try again later' });
    await expect(notice.getByText('An unexpected error occurred', { exact: true })).toBeVisible();
    // Told once: no alert over the notice and its "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(labelOf(page, 'Expense Type')).toHaveCount(0);
    await expectAccessible(page);

    await clearFault(request, 'birchwood', 'expense/settings', undefined, scope);
    await press(page, notice.getByRole('button', { name: 'Try Again', exact: true }));
    await expect(labelOf(page, 'Expense Type')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('a summary that failed is told with its reason and "Try Again", never as "No data for your expense cycle", until it loads', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    await setFault(page.request, 'acme', 'expense/summary', { method: 'GET', status: 503, scope });
    await openExpenses(page, acmeUser('hannah.whitfield'));
    const notice = text(page, 'The expense summary could not be loaded');
    await expectLoadFailure(page, 'The expense summary could not be loaded', 'An unexpected error occurred', [
      'No data for your expense cycle',
    ]);
    await expect(page.getByTestId('donut-chart')).toHaveCount(0);
    await expectAccessible(page);

    for (const [fault, reason] of [
      [{ malformedJson: true }, "The server's answer could not be read"],
      [{ drop: true }, 'The server may not be reachable'],
    ] as const) {
      await setFault(page.request, 'acme', 'expense/summary', { method: 'GET', ...fault, scope });
      await press(page, tryAgainIn(page));
      await expectLoadFailure(page, 'The expense summary could not be loaded', reason, ['No data for your expense cycle']);
    }

    await tryAgainLifted(page, 'acme', 'expense/summary', scope);
    await expect(text(page, '£152.30')).toBeVisible();
    await expect(page.getByTestId('donut-chart').locator('path')).toHaveCount(5);
    await expect(notice).toHaveCount(0);
  });
});
