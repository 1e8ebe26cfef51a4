// Every product's main screens under an answer without a body (200 and nothing else, as a proxy or a cut
// connection can give): the failure is told with its reason and "Try Again", never a screen's empty text,
// and "Try Again" loads it once the answer is whole again. One row a screen; each row signs in its own person.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseAction, labelOf, openReportsTab, rowOf } from './expenseSteps';
import { acmeUser, continueToHome, faultScope, setFault, signInWithPassword, type DemoUser } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainLifted } from './support/failures';
import { openFromDrawer, press, text } from './support/steps';

/** One screen whose main load meets an answer without a body. */
type EmptyAnswerRow = {
  /** The screen, as the test's title names it. */
  screen: string;
  tenant: string;
  user: DemoUser;
  /** The load's address below "/ws/<tenant>/ternaby/" (a final "*" covers those below), as `setFault` takes it. */
  path: string;
  /** From the home page to the screen, whose load then meets the fault. */
  open: (page: Page) => Promise<void>;
  /** The failure's title on the screen. */
  title: string;
  /** The texts of a load that found nothing, which must not show. */
  emptyTexts: readonly string[];
  /** The answer that "Try Again" brings, by its address. */
  answered: (url: string) => boolean;
  /** What the screen shows once loaded. */
  loaded: (page: Page) => Promise<void>;
};

const UNREADABLE = "The server's answer could not be read";
// Read only here: his expenses are the rows' own.
const MARCUS = acmeUser('marcus.reid');

const ROWS: EmptyAnswerRow[] = [
  {
    screen: 'Book Time Off balances',
    tenant: 'acme',
    user: acmeUser('gregor.lindqvist'),
    path: 'leave/balances',
    open: (page) => openFromDrawer(page, 'Book Time Off'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.endsWith('/leave/balances'),
    loaded: (page) => expect(page.getByTestId('balance-entitled')).toHaveText('Entitled25.00'),
  },
  {
    screen: 'Book Time Off, My Requests',
    tenant: 'acme',
    user: acmeUser('gregor.lindqvist'),
    path: 'leave/requests',
    open: async (page) => {
      await openFromDrawer(page, 'Book Time Off');
      await press(page, page.getByRole('tab', { name: 'My Requests' }));
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.endsWith('/leave/requests?filterby=AURC'),
    loaded: (page) => expect(text(page, 'Annual Leave').first()).toBeVisible(),
  },
  {
    screen: 'Expenses, the summary',
    tenant: 'acme',
    user: MARCUS,
    path: 'expense/summary',
    open: (page) => openFromDrawer(page, 'Expenses'),
    title: 'The expense summary could not be loaded',
    emptyTexts: ['No data for your expense cycle'],
    answered: (url) => new URL(url).pathname.endsWith('/expense/summary'),
    loaded: (page) => expect(page.getByTestId('summary-legend-Saved')).toHaveText('Saved£47.50'),
  },
  {
    screen: 'Expenses, the reports list',
    tenant: 'acme',
    user: MARCUS,
    path: 'expense/reports',
    open: async (page) => {
      await openFromDrawer(page, 'Expenses');
      await openReportsTab(page);
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => new URL(url).pathname.endsWith('/expense/reports'),
    loaded: (page) => expect(rowOf(page, 'Cold store audit')).toBeVisible(),
  },
  {
    screen: "Expenses, a new report's settings",
    tenant: 'acme',
    user: MARCUS,
    path: 'expense/settings',
    open: async (page) => {
      await openFromDrawer(page, 'Expenses');
      await chooseAction(page, 'Add Report');
    },
    title: "The report's settings could not be loaded",
    emptyTexts: [],
    answered: (url) => new URL(url).pathname.endsWith('/expense/settings'),
    // The analysis codes come with the settings.
    loaded: (page) => expect(labelOf(page, 'Project')).toBeVisible(),
  },
  {
    screen: 'Expenses, the loose items to put in a report',
    tenant: 'acme',
    user: MARCUS,
    path: 'expense/claims/loose',
    open: async (page) => {
      await openFromDrawer(page, 'Expenses');
      await chooseAction(page, 'Submit Expenses');
    },
    title: 'The list failed to load',
    emptyTexts: ['No data to display'],
    answered: (url) => new URL(url).pathname.endsWith('/expense/claims/loose'),
    // A parking item for a predefined reason, shown by the reason's text.
    loaded: (page) => expect(text(page, 'Client site visit')).toBeVisible(),
  },
  {
    screen: "Expenses, a new item's settings",
    tenant: 'acme',
    user: MARCUS,
    path: 'expense/settings',
    open: async (page) => {
      await openFromDrawer(page, 'Expenses');
      await chooseAction(page, 'Add Expense');
    },
    title: 'Error, try again later',
    emptyTexts: [],
    answered: (url) => new URL(url).pathname.endsWith('/expense/settings'),
    loaded: (page) => expect(labelOf(page, 'Expense Type')).toBeVisible(),
  },
];

for (const row of ROWS) {
  test(`${row.screen}: an answer without a body is told with "Try Again", never as empty`, async ({ page }) => {
    const scope = await faultScope(page);
    await setFault(page.request, row.tenant, row.path, { method: 'GET', emptyBody: true, scope });
    await signInWithPassword(page, row.user);
    await continueToHome(page);
    await row.open(page);
    await expectLoadFailure(page, row.title, UNREADABLE, row.emptyTexts);
    await expectAccessible(page);

    await tryAgainLifted(page, row.tenant, row.path, scope, { answered: (response) => row.answered(response.url()) });
    await row.loaded(page);
    await expect(text(page, row.title)).toHaveCount(0);
  });
}
