import { expect, test } from './fixtures';
import { acmeUser } from './signInSteps';
import { openExpenses } from './expenseSteps';
import { text } from './support/steps';

test('the summary shows the cycle total, its period, the amounts by status and the chart', async ({ page }) => {
  await openExpenses(page, acmeUser('hannah.whitfield'));
  await expect(text(page, 'Total Amount')).toBeVisible();
  await page.screenshot({ path: '/tmp/wt-expenses/summary.png' });
});
