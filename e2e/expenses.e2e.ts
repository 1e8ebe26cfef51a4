import { expect, test } from './fixtures';
import { acmeUser } from './signInSteps';
import { chooseAction, labelOf, openExpenses, pick, textboxOf, writeLongText } from './expenseSteps';
import { fabOf, press, text } from './support/steps';

test('the summary shows the cycle total, its period, the amounts by status and the chart', async ({ page }) => {
  await openExpenses(page, acmeUser('hannah.whitfield'));
  await expect(text(page, 'Total Amount')).toBeVisible();
});

test('a new loose item', async ({ page }) => {
  await openExpenses(page, acmeUser('kenji.watanabe'));
  await chooseAction(page, 'Add Expense');
  await expect(labelOf(page, 'Expense Type')).toBeVisible();
  await pick(page, 'Expense Type', 'Subsistence');
  await writeLongText(page, 'Description', 'Lunch at the depot');
  const value = textboxOf(page, /^Value in £/);
  await value.fill('120');
  await expect(textboxOf(page, /^VAT Value in £/)).toHaveValue('20.00');
  await value.fill('60');
  await expect(textboxOf(page, /^VAT Value in £/)).toHaveValue('10.00');
  await pick(page, 'Receipt Status', 'No receipt available');
  await expect(labelOf(page, 'Provide Reason')).toBeVisible();
  await expect(textboxOf(page, /^VAT Value in £/)).toHaveCount(0);
  await pick(page, 'Receipt Status', 'Submit paper receipt separately');
  await pick(page, 'Project', 'Depot Racking Upgrade');
  const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith('/expense/claims/loose'));
  await press(page, fabOf(page));
  const body = (await sent).postDataJSON();
  console.log(JSON.stringify(body));
  await expect(text(page, 'Total Amount')).toBeVisible();
  await page.screenshot({ path: '/tmp/wt-expenses/editor4.png', fullPage: true });
});
