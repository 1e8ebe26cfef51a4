// Every product's main screens under an answer without a body (200 and nothing else, as a proxy or a cut
// connection can give): the failure is told with its reason and "Try Again", never a screen's empty text,
// and "Try Again" loads it once the answer is whole again. One row a screen; each row signs in its own person.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, birchwoodUser, continueToHome, faultScope, refusals, setFault, signInWithPassword, type DemoUser } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainLifted } from './support/failures';
import { fabOf, fieldOf, openedSheet, openFromDrawer, press, settle, text } from './support/steps';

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
  /** The browser's own console lines the screen provokes once loaded (a person's photo that is not there). */
  allowedConsoleErrors?: RegExp[];
};

const UNREADABLE = "The server's answer could not be read";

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
  ...recordRows(),
];

/** A button of the open screen by its name, as the documents' rows and the tabs are named. */
const button = (page: Page, name: string | RegExp) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();

/** From the home page to the documents' landing screen and one of its entries. */
async function openDocumentsEntry(page: Page, entry: RegExp): Promise<void> {
  await openFromDrawer(page, 'Documents');
  await settle(page);
  await press(page, button(page, entry));
}

// Notifications, recognition, payslips and documents; each person's data stays as it was (an alert and
// a report read are the only changes, and no flow counts those people's unread ones).
function recordRows(): EmptyAnswerRow[] {
  const emptyList = ['This list is empty'];
  return [
    {
      screen: 'Notifications, the approvals',
      tenant: 'acme',
      user: acmeUser('gregor.lindqvist'),
      path: 'notifications/',
      open: (page) => openFromDrawer(page, 'Notifications', 'Approvals'),
      title: 'The list failed to load',
      emptyTexts: emptyList,
      answered: (url) => url.includes('/notifications/?filterby=AP'),
      loaded: (page) => expect(text(page, 'Annual Leave Request').first()).toBeVisible(),
    },
    {
      screen: "Notifications, an alert's details",
      tenant: 'acme',
      user: acmeUser('daniel.mensah'),
      path: 'notifications/detail/*',
      open: async (page) => {
        await openFromDrawer(page, 'Notifications', 'Alerts');
        await press(page, text(page, 'Office closed on the bank holiday'));
      },
      title: 'The details could not be loaded',
      emptyTexts: [],
      answered: (url) => url.includes('/notifications/detail/'),
      loaded: (page) => expect(text(page, 'Please plan your work around the closure.')).toBeVisible(),
    },
    {
      screen: 'Notifications, a Flarion report',
      tenant: 'birchwood',
      user: birchwoodUser('helena.brooks'),
      path: 'reports/alerts/details/*',
      open: async (page) => {
        await openFromDrawer(page, 'Notifications', 'Approvals');
        await press(page, page.getByRole('tab', { name: /^(\d+ )?Flarions$/ }));
        await press(page, text(page, 'Absence Trigger Report'));
      },
      title: 'The report could not be loaded',
      emptyTexts: ['Not Sent'],
      answered: (url) => url.includes('/reports/alerts/details/'),
      loaded: (page) => expect(text(page, 'Three absences in four weeks.')).toBeVisible(),
    },
    {
      screen: 'Recognition, the home card',
      tenant: 'acme',
      user: acmeUser('gregor.lindqvist'),
      path: 'recognition/summary',
      open: (page) => openFromDrawer(page, 'Recognition'),
      title: 'Your recognition could not be loaded',
      emptyTexts: [],
      answered: (url) => url.endsWith('/recognition/summary'),
      loaded: (page) => expect(text(page, 'Leaderboard Position')).toBeVisible(),
    },
    {
      screen: 'Recognition, the activity feed',
      tenant: 'acme',
      user: acmeUser('gregor.lindqvist'),
      path: 'recognition/activity',
      open: async (page) => {
        await openFromDrawer(page, 'Recognition');
        await press(page, page.getByRole('tab', { name: 'Activity Feed' }));
      },
      title: 'The list failed to load',
      emptyTexts: emptyList,
      answered: (url) => url.includes('/recognition/activity'),
      loaded: (page) => expect(text(page, /^(From|Recognised by|Nominated by) /).first()).toBeVisible(),
    },
    {
      screen: 'Recognition, the leaderboard',
      tenant: 'acme',
      user: acmeUser('gregor.lindqvist'),
      path: 'recognition/leaderboard',
      open: async (page) => {
        await openFromDrawer(page, 'Recognition');
        await press(page, page.getByRole('tab', { name: 'Leaderboard' }));
      },
      title: 'The list failed to load',
      emptyTexts: emptyList,
      answered: (url) => url.includes('/recognition/leaderboard'),
      loaded: (page) => expect(page.getByRole('main').getByText('Maya Okafor').locator('visible=true')).toBeVisible(),
      allowedConsoleErrors: refusals(404),
    },
    {
      screen: 'Payslips, the summary',
      tenant: 'acme',
      user: acmeUser('hannah.whitfield'),
      path: 'payslip/summary',
      open: (page) => openFromDrawer(page, 'Payslips'),
      title: 'The payslips could not be loaded',
      emptyTexts: ['No payslips available'],
      answered: (url) => url.endsWith('/payslip/summary?pagesize=3'),
      loaded: (page) => expect(text(page, 'Payslip Summary').first()).toBeVisible(),
    },
    {
      screen: "Payslips, a payslip's section",
      tenant: 'acme',
      user: acmeUser('hannah.whitfield'),
      path: 'payslip/details/*',
      open: async (page) => {
        await openFromDrawer(page, 'Payslips');
        await press(page, button(page, 'Summary'));
      },
      title: 'The payslip could not be loaded',
      emptyTexts: [],
      answered: (url) => url.includes('/payslip/details/'),
      loaded: (page) => expect(text(page, 'Payroll Period')).toBeVisible(),
    },
    {
      screen: 'Documents, the payroll documents',
      tenant: 'acme',
      user: acmeUser('kenji.watanabe'),
      path: 'reports/person',
      open: (page) => openDocumentsEntry(page, /^Payroll Documents/),
      title: 'The P45 could not be loaded',
      emptyTexts: emptyList,
      answered: (url) => url.endsWith('/reports/person?reportype=p45'),
      loaded: (page) => expect(button(page, /^P45/)).toBeVisible(),
    },
    {
      screen: 'Documents, the P60s',
      tenant: 'acme',
      user: acmeUser('kenji.watanabe'),
      path: 'reports/person/p60',
      open: async (page) => {
        await openDocumentsEntry(page, /^Payroll Documents/);
        await press(page, button(page, /^P60/));
      },
      title: 'The list failed to load',
      emptyTexts: [...emptyList, 'There are no P60s available at the moment'],
      answered: (url) => url.includes('/reports/person/p60'),
      loaded: (page) => expect(button(page, /^2025\/26/)).toBeVisible(),
    },
    {
      screen: 'Documents, the HR documents',
      tenant: 'acme',
      user: acmeUser('gregor.lindqvist'),
      path: 'profile/documents',
      open: (page) => openDocumentsEntry(page, /^Hr Documents/),
      title: 'The list failed to load',
      emptyTexts: emptyList,
      answered: (url) => url.endsWith('/profile/documents?doctype=ALL'),
      loaded: (page) => expect(button(page, /^Pay review letter/)).toBeVisible(),
    },
    {
      screen: "Documents, an HR upload's types",
      tenant: 'acme',
      user: acmeUser('gregor.lindqvist'),
      path: 'profile/documents/types',
      open: async (page) => {
        await openDocumentsEntry(page, /^Hr Documents/);
        await press(page, fabOf(page));
      },
      title: 'The document types could not be loaded',
      emptyTexts: [],
      answered: (url) => url.endsWith('/profile/documents/types'),
      loaded: async (page) => {
        await press(page, fieldOf(page, /^Type( \*)?$/));
        await expect((await openedSheet(page, 'Type')).getByText('Training Certificate', { exact: true })).toBeVisible();
      },
    },
  ];
}

for (const row of ROWS) {
  test.describe(() => {
    test.use({ allowedConsoleErrors: row.allowedConsoleErrors ?? [] });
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
  });
}
