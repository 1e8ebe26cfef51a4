// Every product's main screens under an answer without a body (200 and nothing else, as a proxy or a cut
// connection can give): the failure is told with its reason and "Try Again", never a screen's empty text,
// and "Try Again" loads it once the answer is whole again. One row a screen; each row signs in its own person.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseAction, labelOf, openReportsTab, rowOf } from './expenseSteps';
import { acmeUser, birchwoodUser, continueToHome, faultScope, setFault, signInWithPassword, type DemoUser } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainLifted } from './support/failures';
import { fabOf, formField, heading, openFromDrawer, press, settle, text } from './support/steps';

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
  /**
   * Where the fault waits to be set, from the home page, when its address is read at sign-in or on the
   * home page too: without it, the fault is set before signing in.
   */
  beforeFault?: (page: Page) => Promise<void>;
};

const UNREADABLE = "The server's answer could not be read";
// Read only here: his expenses are the rows' own.
const MARCUS = acmeUser('marcus.reid');

/** Opens the clocking product, its clock screen allowed the position, so that no question about it comes first. */
async function openClocking(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.7965, longitude: -1.5479, accuracy: 10 });
  await openFromDrawer(page, 'Clock In / Clock Out', 'Clock in / Clock out');
}

/** From the home page to a screen of the manager's workforce area, from its menu. */
async function openWorkforce(page: Page, entry: string, screen: string): Promise<void> {
  await openFromDrawer(page, 'Workforce Management');
  await settle(page);
  await press(page, text(page, entry));
  await expect(heading(page, screen)).toBeVisible();
}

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
    screen: 'Book Time Off, a balance drilldown',
    tenant: 'acme',
    user: acmeUser('gregor.lindqvist'),
    path: 'leave/balances/detail/*',
    open: async (page) => {
      await openFromDrawer(page, 'Book Time Off');
      await press(page, page.getByTestId('balance-entitled'));
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/leave/balances/detail/'),
    loaded: (page) => expect(text(page, 'Accrued')).toBeVisible(),
  },
  {
    screen: 'the leave form',
    tenant: 'acme',
    user: acmeUser('gregor.lindqvist'),
    path: 'leave/types',
    open: async (page) => {
      await openFromDrawer(page, 'Book Time Off');
      await press(page, fabOf(page));
    },
    title: 'The leave types could not be loaded',
    emptyTexts: [],
    answered: (url) => new URL(url).pathname.endsWith('/leave/types'),
    loaded: (page) => expect(formField(page, 'Leave Type')).toBeVisible(),
  },
  {
    screen: 'the clock screen',
    tenant: 'acme',
    user: acmeUser('ravi.patel'),
    path: 'clockings/settings',
    open: (page) => openClocking(page),
    title: 'Unable to load clocking settings',
    emptyTexts: [],
    answered: (url) => url.endsWith('/clockings/settings'),
    loaded: (page) => expect(fabOf(page)).toBeVisible(),
  },
  {
    screen: 'the missed clockings',
    tenant: 'acme',
    user: acmeUser('daniel.mensah'),
    path: 'clockings/history',
    open: async (page) => {
      await openClocking(page);
      await press(page, page.getByRole('tab', { name: 'Missed Clockings' }));
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/clockings/history?'),
    loaded: (page) => expect(page.getByRole('button', { name: 'Request a missed clocking', exact: true })).toBeVisible(),
  },
  {
    screen: 'the missed clocking form',
    tenant: 'acme',
    user: acmeUser('daniel.mensah'),
    path: 'clockings/history/settings',
    open: async (page) => {
      await openClocking(page);
      await press(page, page.getByRole('tab', { name: 'Missed Clockings' }));
      await press(page, page.getByRole('button', { name: 'Request a missed clocking', exact: true }));
    },
    title: 'The request form could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/clockings/history/settings'),
    loaded: (page) => expect(page.getByRole('button', { name: 'Send', exact: true })).toBeVisible(),
  },
  {
    screen: 'the kiosk settings',
    tenant: 'acme',
    user: acmeUser('yusuf.demir'),
    path: 'roster/settings/global',
    open: (page) => openFromDrawer(page, 'Kiosk Settings'),
    title: 'The kiosk settings could not be loaded',
    emptyTexts: ['Not Set'],
    answered: (url) => url.endsWith('/roster/settings/global'),
    loaded: (page) => expect(text(page, 'Your PIN must be exactly 4 digits long')).toBeVisible(),
  },
  {
    screen: 'the kiosk PIN status',
    tenant: 'acme',
    user: acmeUser('yusuf.demir'),
    path: 'roster/kioskclocking/pin',
    open: (page) => openFromDrawer(page, 'Kiosk Settings'),
    title: 'The PIN status could not be loaded',
    emptyTexts: ['Not Set', 'Locked'],
    answered: (url) => url.endsWith('/roster/kioskclocking/pin'),
    loaded: (page) => expect(text(page, 'Locked')).toBeVisible(),
  },
  {
    screen: "the upcoming shifts' settings",
    tenant: 'acme',
    user: acmeUser('marcus.reid'),
    path: 'calendar/settings',
    open: (page) => openFromDrawer(page, 'Shifts'),
    title: 'Loading failed',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.endsWith('/calendar/settings'),
    loaded: (page) => expect(page.getByTestId('upcoming-shifts')).toBeVisible(),
  },
  {
    screen: 'the upcoming shifts',
    tenant: 'acme',
    user: acmeUser('marcus.reid'),
    path: 'shifts/personal',
    open: (page) => openFromDrawer(page, 'Shifts'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/shifts/personal?'),
    loaded: (page) => expect(page.getByTestId('upcoming-shifts')).toBeVisible(),
  },
  {
    screen: 'the uncovered shifts',
    tenant: 'acme',
    user: acmeUser('marcus.reid'),
    path: 'shifts/uncovered',
    open: async (page) => {
      await openFromDrawer(page, 'Shifts');
      await press(page, page.getByRole('tab', { name: 'Uncovered' }));
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => new URL(url).pathname.endsWith('/shifts/uncovered'),
    loaded: (page) => expect(page.getByTestId('uncovered-shifts')).toBeVisible(),
  },
  {
    screen: 'the shift swaps',
    tenant: 'acme',
    user: acmeUser('marcus.reid'),
    path: 'shifts/swaps',
    open: async (page) => {
      await openFromDrawer(page, 'Shifts');
      await press(page, page.getByRole('tab', { name: 'Swaps' }));
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/shifts/swaps?filterby=TOACTION'),
    loaded: (page) => expect(page.getByTestId('swap-requests')).toBeVisible(),
  },
  {
    screen: 'the availability',
    tenant: 'acme',
    user: acmeUser('ines.duarte'),
    path: 'shifts/availability/setup',
    open: async (page) => {
      await openFromDrawer(page, 'Shifts');
      await press(page, page.getByRole('tab', { name: 'Availability' }));
    },
    title: 'Loading failed',
    emptyTexts: [],
    answered: (url) => url.endsWith('/shifts/availability/setup'),
    loaded: (page) => expect(formField(page, 'Availability From')).toBeVisible(),
  },
  {
    screen: 'the availability history',
    tenant: 'acme',
    user: acmeUser('ines.duarte'),
    path: 'shifts/availability/history',
    open: async (page) => {
      await openFromDrawer(page, 'Shifts');
      await press(page, page.getByRole('tab', { name: 'Availability' }));
      await expect(formField(page, 'Availability From')).toBeVisible();
      await press(page, page.getByRole('button', { name: 'History', exact: true }));
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.endsWith('/shifts/availability/history'),
    loaded: (page) => expect(page.getByTestId('availability-history')).toBeVisible(),
  },
  {
    screen: "the home page's cards",
    tenant: 'acme',
    user: acmeUser('tomasz.nowak'),
    path: 'clockings/lastclock',
    open: async () => undefined,
    title: 'Some cards could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/clockings/lastclock'),
    loaded: (page) => expect(page.getByTestId('landing').getByText('Last Clocking', { exact: true })).toBeVisible(),
  },
  {
    screen: 'the co-workers on leave',
    tenant: 'acme',
    user: acmeUser('tomasz.nowak'),
    path: 'leave/absences/team',
    beforeFault: (page) => expect(page.getByTestId('landing').getByText('Co-Worker On Leave', { exact: true })).toBeVisible(),
    open: (page) => press(page, page.getByTestId('landing').getByText('Co-Worker On Leave', { exact: true })),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/leave/absences/team?'),
    loaded: (page) => expect(text(page, 'Co-Workers Absences')).toBeVisible(),
  },
  {
    screen: 'the mood tracker',
    tenant: 'acme',
    user: acmeUser('tomasz.nowak'),
    path: 'temperature/check',
    open: (page) => press(page, page.getByRole('tab', { name: 'Mood Tracker' })),
    title: 'The question could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/temperature/check'),
    loaded: (page) => expect(text(page, 'How are you feeling about work this week?')).toBeVisible(),
  },
  {
    screen: 'the staff directory',
    tenant: 'acme',
    user: acmeUser('tomasz.nowak'),
    path: 'people/company',
    open: (page) => openFromDrawer(page, 'Staff Directory'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/people/company?'),
    loaded: (page) => expect(text(page, 'Gregor Lindqvist')).toBeVisible(),
  },
  {
    screen: "a colleague's profile",
    tenant: 'acme',
    user: acmeUser('tomasz.nowak'),
    path: 'profile/bio',
    beforeFault: async () => undefined,
    open: async (page) => {
      await openFromDrawer(page, 'Staff Directory');
      await press(page, text(page, 'Gregor Lindqvist'));
    },
    title: 'Part of the profile could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/profile/bio'),
    loaded: (page) => expect(text(page, 'Biography')).toBeVisible(),
  },
  {
    screen: "a colleague's organisation chart",
    tenant: 'acme',
    user: acmeUser('tomasz.nowak'),
    path: 'profile/detail',
    beforeFault: async () => undefined,
    open: async (page) => {
      await openFromDrawer(page, 'Staff Directory');
      await press(page, text(page, 'Gregor Lindqvist'));
      await expect(text(page, 'Biography')).toBeVisible();
      await press(page, page.getByRole('tab', { name: 'Hierarchy' }));
    },
    title: 'The chart could not be loaded',
    emptyTexts: ['No data to display'],
    answered: (url) => url.includes('/profile/detail?'),
    loaded: (page) => expect(page.getByTestId('hierarchy').last().getByText('Maya Okafor', { exact: true })).toBeVisible(),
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
  {
    screen: 'the calendar',
    tenant: 'birchwood',
    user: birchwoodUser('connor.mcbride'),
    path: 'roster/settings/abscalendar/filter',
    open: (page) => openFromDrawer(page, 'Calendar'),
    title: 'Calendar Configuration Error',
    emptyTexts: ['No Events'],
    answered: (url) => url.includes('/leave/absences?mode=APP&startdate='),
    loaded: (page) => expect(text(page, 'Practice meeting').first()).toBeVisible(),
  },
  {
    screen: 'the timesheet calendar',
    tenant: 'birchwood',
    user: birchwoodUser('owen.price'),
    path: 'timesheets/hours',
    open: (page) => openFromDrawer(page, 'Timesheets'),
    title: 'Timesheet Error',
    emptyTexts: ['No Data'],
    answered: (url) => url.includes('/timesheets/hours?lowerdate='),
    loaded: (page) => expect(text(page, 'Basic Hours').first()).toBeVisible(),
  },
  {
    screen: 'the timesheet claims',
    tenant: 'birchwood',
    user: birchwoodUser('owen.price'),
    path: 'timesheets/hours/grouped',
    open: async (page) => {
      await openFromDrawer(page, 'Timesheets');
      await press(page, page.getByRole('tab', { name: 'Claims' }));
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/timesheets/hours/grouped?claim=Y&status=UNRW&'),
    loaded: (page) => expect(text(page, 'Not Submitted').first()).toBeVisible(),
  },
  {
    screen: "the manager's team",
    tenant: 'birchwood',
    user: birchwoodUser('rhea.sinclair'),
    path: 'people/roster',
    open: (page) => openWorkforce(page, 'My Team', 'My Team'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/people/roster?mode=MGR'),
    loaded: (page) => expect(text(page, 'Stella Okoro')).toBeVisible(),
  },
  {
    screen: "an employee's absences",
    tenant: 'birchwood',
    user: birchwoodUser('rhea.sinclair'),
    path: 'leave/absences/all',
    open: async (page) => {
      await openWorkforce(page, 'My Team', 'My Team');
      await press(page, text(page, 'Theo Marsh'));
      await expect(heading(page, 'Employee Absences')).toBeVisible();
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/leave/absences/all?pagesize=10&offsetby=0'),
    loaded: (page) => expect(text(page, 'Annual Leave')).toBeVisible(),
  },
  {
    screen: 'the sign-off filter',
    tenant: 'birchwood',
    user: birchwoodUser('rhea.sinclair'),
    path: 'timesheets/signoff/filter',
    open: (page) => openWorkforce(page, 'Sign Off Hours', 'Sign Off Hours'),
    title: 'There was a problem loading filter data',
    emptyTexts: [],
    answered: (url) => url.endsWith('/timesheets/signoff/filter'),
    loaded: (page) => expect(formField(page, 'Calendar')).toContainText('Weekly Timesheets'),
  },
];

for (const row of ROWS) {
  test(`${row.screen}: an answer without a body is told with "Try Again", never as empty`, async ({ page }) => {
    const scope = await faultScope(page);
    const fault = () => setFault(page.request, row.tenant, row.path, { method: 'GET', emptyBody: true, scope });
    if (!row.beforeFault) await fault();
    await signInWithPassword(page, row.user);
    await continueToHome(page);
    if (row.beforeFault) {
      await row.beforeFault(page);
      await fault();
    }
    await row.open(page);
    await expectLoadFailure(page, row.title, UNREADABLE, row.emptyTexts);
    await expectAccessible(page);

    await tryAgainLifted(page, row.tenant, row.path, scope, { answered: (response) => row.answered(response.url()) });
    await row.loaded(page);
    await expect(text(page, row.title)).toHaveCount(0);
  });
}
