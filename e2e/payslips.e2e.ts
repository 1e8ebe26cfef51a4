// Payslips in Chromium: the summary cards and their PDF, the history with an additional run, the
// Irish labels of a section, a refused PDF, and under faults the latest payslips failing to load and a
// PDF whose connection drops. Each flow signs in as a person with payslips of their own.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  acmeUser,
  birchwoodUser,
  clearFault,
  continueToHome,
  faultScope,
  refusals,
  setFault,
  signInWithPassword,
  type DemoUser,
} from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import { fabOf, press, settle, text } from './support/steps';
import { closeViewer, isPdf, viewedFile } from './support/viewer';

/**
 * Read from the summary's reply by a cast, which checks nothing at run time: a field the reply
 * lacks shows up as undefined in a later expectation. Dates and amounts stay strings, because they
 * are searched for character by character on the screen and in the PDF.
 */
type Payslip = { id: string; datePaid: string; netPay: string; payPeriodNo: number; additionalRunNumber: string };

/**
 * The exact name keeps "Summary" from also matching a longer title that contains it. Narrowing to
 * visible matches keeps a heading that is in the document but not shown from making the locator
 * ambiguous, which Playwright's strict mode would refuse.
 */
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).locator('visible=true');

/** Signs in and presses "Payslips" in the drawer; answers the latest payslips' response. */
async function pressPayslips(page: Page, user: DemoUser) {
  await signInWithPassword(page, user);
  await continueToHome(page);
  await settle(page);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  // A drawer list can count as visible while it still lies outside the screen, so the wait is for
  // the viewport before its entry is pressed.
  await expect(page.getByTestId('ProductsDrawerList')).toBeInViewport();
  // The listener is set before the press, or a quick reply could be missed. It matches on the URL
  // alone, so a 503 or an unparsable body also ends the wait, which the fault flow needs.
  const summary = page.waitForResponse((response) => response.url().endsWith('/payslip/summary?pagesize=3'));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Payslips', { exact: true }));
  // An async function unwraps the promise it returns, so awaiting a call of this one already waits
  // for the reply and gives the response itself.
  return summary;
}

/** Signs in and opens "Payslips" from the drawer; answers the latest payslips as the summary got them. */
async function openPayslips(page: Page, user: DemoUser): Promise<Payslip[]> {
  const summary = await pressPayslips(page, user);
  // Parsing throws on a malformed body, and the checks below expect the cards, so this helper fits
  // flows whose summary loads. A flow that faults the summary calls pressPayslips directly.
  const { items } = (await (await summary).json()) as { items: Payslip[] };
  await expect(heading(page, 'Payslips')).toBeVisible();
  await expect(text(page, 'Payslip Summary').first()).toBeVisible();
  await settle(page);
  return items;
}

test("the summary shows the latest cards and the sections; the PDF opens in the viewer with the card's net pay and date", async ({
  page,
}) => {
  const [latest] = await openPayslips(page, acmeUser('hannah.whitfield'));
  // Locators match in document order, ancestors before descendants, so first() gives the outermost
  // div holding both texts, not the tightest box around one card.
  const card = page
    .locator('div')
    .filter({ has: text(page, 'Payslip Summary') })
    .filter({ hasText: 'Net Pay' })
    .first();
  await expect(card.getByText(latest.netPay, { exact: true }).first()).toBeVisible();
  for (const entry of ['Summary', 'Earnings', 'Deductions', 'Detail', 'Cumulative']) {
    await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await expectAccessible(page);

  // The path ends in the id of the first payslip in the reply, so the wait also proves that the
  // button fetches that payslip and not another.
  const pdf = page.waitForRequest((request) => request.url().endsWith(`/reports/person/downloads/pdf/${latest.id}`));
  await press(page, fabOf(page));
  expect((await pdf).headers()['x-ternaby-user']).toEqual(expect.any(String));
  const file = await viewedFile(page);
  expect(isPdf(file.bytes)).toBe(true);
  const content = await file.text();
  // The expected amount and date come from the JSON reply, so the PDF is compared with what the
  // cards were given and not with values fixed in the test.
  expect(content).toContain(latest.netPay);
  expect(content).toContain(`Date Paid: ${latest.datePaid}`);
  await expectAccessible(page);
  await closeViewer(page);

  await press(page, page.getByRole('button', { name: 'Earnings', exact: true }));
  await expect(heading(page, 'Earnings')).toBeVisible();
  await expect(text(page, latest.datePaid)).toBeVisible();
  await expect(text(page, 'Annual Bonus')).toBeVisible();
  await expectAccessible(page);
});

test('"History": a row of an additional run reads "14 [2]" and opens alone as one card', async ({ page }) => {
  // The first of the latest payslips is expected to be the additional run itself: its net pay must
  // appear again on the card opened from "14 [2]" below.
  const [bonus] = await openPayslips(page, acmeUser('hannah.whitfield'));
  await press(page, page.getByRole('tab', { name: 'History' }));
  await expect(text(page, '14 [2]')).toBeVisible();
  // There is no first() here, so strict mode demands a single match: the ordinary run's "14" has
  // to stand apart from the row reading "14 [2]".
  await expect(text(page, '14')).toBeVisible();
  await expect(text(page, 'Week Number').first()).toBeVisible();
  await expect(text(page, 'Date Paid').first()).toBeVisible();
  await expectAccessible(page);

  await press(page, text(page, '14 [2]'));
  await expect(heading(page, 'Summary')).toBeVisible();
  // Screens out of sight (the summary tab, the history list) are hidden from assistive technology, and so from roles.
  await expect(page.getByRole('main').getByText('Payslip Summary', { exact: true })).toHaveCount(1);
  await expect(text(page, bonus.netPay).first()).toBeVisible();
  await expectAccessible(page);
});

test('an Irish payslip\'s "Detail" shows the PPS number, PRSI class and weeks, and no tax code', async ({ page }) => {
  await openPayslips(page, birchwoodUser('ewa.zielinska'));
  await press(page, page.getByRole('button', { name: 'Detail', exact: true }));
  await expect(heading(page, 'Detail')).toBeVisible();
  for (const label of ['PPS Number', 'PRSI Class', 'PRSI Weeks']) await expect(text(page, label)).toBeVisible();
  await expect(text(page, '1234567TA')).toBeVisible();
  // A count of zero passes at once on a screen that is still empty. It means something here
  // because the Irish labels and the number were seen first.
  await expect(text(page, 'Tax Code')).toHaveCount(0);
  await expectAccessible(page);
});

test.describe('a refused PDF', () => {
  test.use({ allowedConsoleErrors: refusals(500) });

  test('"There was a problem downloading your payslip", and the screen stays usable', async ({ page }) => {
    const scope = await faultScope(page);
    // Set before signing in, yet harmless to the summary, since the pattern covers just the PDF
    // path; the asterisk stands where the payslip's id goes.
    await setFault(page.request, 'acme', 'reports/person/downloads/pdf/*', { status: 500, scope });
    await openPayslips(page, acmeUser('hannah.whitfield'));
    await press(page, fabOf(page));
    const dialog = page.getByRole('dialog').filter({ hasText: 'There was a problem downloading your payslip' });
    await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await press(page, dialog.getByRole('button', { name: 'OK', exact: true }));
    // The dialog has to be gone before the next press, which shows that the sections beneath it
    // can still be used.
    await expect(dialog).toHaveCount(0);
    await press(page, page.getByRole('button', { name: 'Summary', exact: true }));
    await expect(heading(page, 'Summary')).toBeVisible();
    await expect(text(page, 'Net Pay').last()).toBeVisible();
  });
});

test.describe('under faults', () => {
  // The faults answer 503, a body that does not parse, or close the connection; the browser logs the first and the last.
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('latest payslips that fail to load are told with "Try Again", never as "No payslips available", under a 503 and an unparsable reply', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    // The fault must be in place before "Payslips" is pressed, because that press sends the
    // summary request.
    await setFault(page.request, 'acme', 'payslip/summary', { method: 'GET', status: 503, scope });
    await pressPayslips(page, acmeUser('hannah.whitfield'));
    await expectLoadFailure(page, 'The payslips could not be loaded', 'An unexpected error occurred', [
      'No payslips available',
      'Payslip Summary',
    ]);
    await expectAccessible(page);

    await setFault(page.request, 'acme', 'payslip/summary', { method: 'GET', malformedJson: true, scope });
    const unreadable = page.waitForResponse((response) => response.url().endsWith('/payslip/summary?pagesize=3'));
    await press(page, tryAgainIn(page));
    // Waiting for the retry's own reply keeps the next check from judging the screen before it.
    // The expected reason also differs from the 503's, so an old message left standing would fail.
    await unreadable;
    await expectLoadFailure(page, 'The payslips could not be loaded', "The server's answer could not be read", ['No payslips available']);

    await tryAgainLifted(page, 'acme', 'payslip/summary', scope);
    await expect(text(page, 'Payslip Summary').first()).toBeVisible();
    await expect(text(page, 'The payslips could not be loaded')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Earnings', exact: true })).toBeVisible();
  });

  test('a PDF whose connection drops is told, and pressed again once the connection is back it opens', async ({ page }) => {
    const scope = await faultScope(page);
    const [latest] = await openPayslips(page, acmeUser('hannah.whitfield'));
    // Set once the payslips are open, so that the press on the button meets the dropped
    // connection.
    await setFault(page.request, 'acme', 'reports/person/downloads/pdf/*', { drop: true, scope });
    await press(page, fabOf(page));
    const dialog = page.getByRole('dialog').filter({ hasText: 'There was a problem downloading your payslip' });
    await expect(dialog.getByText('Error', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await press(page, dialog.getByRole('button', { name: 'OK', exact: true }));
    await expect(dialog).toHaveCount(0);

    // The fault was set without a method, so undefined fills that place and the scope still lands
    // in its own position.
    await clearFault(page.request, 'acme', 'reports/person/downloads/pdf/*', undefined, scope);
    await press(page, fabOf(page));
    const file = await viewedFile(page);
    expect(isPdf(file.bytes)).toBe(true);
    expect(await file.text()).toContain(latest.netPay);
    await closeViewer(page);
  });
});
