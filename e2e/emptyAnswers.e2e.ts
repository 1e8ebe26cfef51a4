// Every product's main screens under an answer without a body (200 and nothing else, as a proxy or a cut
// connection can give): the failure is told with its reason and "Try Again", never a screen's empty text,
// and "Try Again" loads it once the answer is whole again. One row a screen; each row signs in its own person.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseAction, labelOf, openReportsTab, rowOf } from './expenseSteps';
import { acmeUser, birchwoodUser, continueToHome, faultScope, refusals, setFault, signInWithPassword, type DemoUser } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainLifted } from './support/failures';
import { fabOf, fieldOf, formField, heading, openedSheet, openFromDrawer, press, settle, text } from './support/steps';

/** One screen whose main load meets an answer without a body. */
type EmptyAnswerRow = {
  /** The screen, as the test's title names it. */
  screen: string;
  /**
   * Goes to `setFault` and `tryAgainLifted`, while signing in uses only `user`. The type does not
   * tie the two together, so a new row has to pair them itself: 'acme' with `acmeUser`,
   * 'birchwood' with `birchwoodUser`.
   */
  tenant: string;
  /**
   * One person may serve several rows, so what a row reads of them must not be changed by another
   * row's `open` or `loaded`.
   */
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
  /** The browser's own console lines the screen provokes once loaded (a person's photo that is not there). */
  allowedConsoleErrors?: RegExp[];
};

/**
 * The reason expected beside the title in all rows. The title changes with the screen but this
 * sentence does not, so a change of its wording in the app fails the whole table at once.
 */
const UNREADABLE = "The server's answer could not be read";
// Read only here: his expenses are the rows' own.
const MARCUS = acmeUser('marcus.reid');

/** From the home page to a screen of the manager's workforce area, from its menu. */
async function openWorkforce(page: Page, entry: string, screen: string): Promise<void> {
  // `entry` is the text pressed in the area's menu and `screen` the heading that must follow. They
  // are separate parameters because the menu's wording and the screen's heading need not agree,
  // though the present rows pass the same text for both.
  await openFromDrawer(page, 'Workforce Management');
  await settle(page);
  await press(page, text(page, entry));
  // Waiting for the heading means the caller's next press lands on the new screen and not on the
  // menu. It also means the heading must show while the screen's own load fails, as it does for
  // the team and the sign-off rows.
  await expect(heading(page, screen)).toBeVisible();
}

/** From the home page to a tab of my hub. */
async function openMyHubTab(page: Page, tab: string): Promise<void> {
  await openFromDrawer(page, 'My Hub');
  // A string name in `getByRole` matches part of the accessible name and ignores case, so a tab
  // that also carries a count or other text is still found.
  await press(page, page.getByRole('tab', { name: tab }));
}

/** From the home page to a section of the profile, through the drawer's banner. */
async function openProfileSection(page: Page, section: string): Promise<void> {
  // The drawer is worked by hand here, since the way in is its banner and not one of its entries.
  await settle(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('drawer-profile-header'));
  // The heading may be matched more than once, and an expectation on several elements fails in
  // Playwright's strict mode, hence `first()`.
  await expect(heading(page, 'My Profile').first()).toBeVisible();
  // Looked up inside the main region and by its exact text: a loose match on a word such as
  // "Contacts" could also take a longer text that contains it.
  await press(page, page.getByRole('main').getByText(section, { exact: true }));
}

/** From the home page to a row of the settings list. */
async function openSettingsRow(page: Page, row: string): Promise<void> {
  await settle(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  // Settings is reached by its test id, then the row by its text. The row's name is the only part
  // that differs between callers.
  await press(page, page.getByTestId('drawer-SettingsStack'));
  await press(page, text(page, row));
}

// My hub as Esme, the profile as Hannah and the settings as Rowan, each only read.
const esme = acmeUser('esme.thorne');
/**
 * Read by the profile rows, several of which expect her stored values (surname, biography, work
 * email) after the retry. A flow that edits those values would break these rows.
 */
const hannah = acmeUser('hannah.whitfield');
/**
 * The settings rows count on his starting state: no trusted number and the Outlook switch off.
 */
const rowan = acmeUser('rowan.ashby');

// The sign-in reads the same address: the fault is set once the home page shows.
const onceHome = async () => undefined;

/** Opens the clocking product, its clock screen allowed the position, so that no question about it comes first. */
async function openClocking(page: Page): Promise<void> {
  // Granted before the screen is opened, because a question already on the page would stand in the
  // way of the failure. The grant belongs to the test's own browser context, so it does not carry
  // over to other rows.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.7965, longitude: -1.5479, accuracy: 10 });
  // The two texts differ in their capitals ("Clock In / Clock Out" and "Clock in / Clock out"), so
  // neither can stand for the other in an exact match.
  await openFromDrawer(page, 'Clock In / Clock Out', 'Clock in / Clock out');
}

/**
 * The table is built while the module loads, so the persons it names must be declared above it.
 * `recordRows` may stand below because function declarations are hoisted, but `button` is a
 * `const` further down: rows may use it only inside their callbacks, which run later. Reading it
 * while the table is built would throw. `screen` must be unique, since it makes the test's title
 * and Playwright refuses duplicate titles in a file.
 */
const ROWS: EmptyAnswerRow[] = [
  {
    screen: 'Book Time Off balances',
    tenant: 'acme',
    user: acmeUser('gregor.lindqvist'),
    path: 'leave/balances',
    open: (page) => openFromDrawer(page, 'Book Time Off'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    // Matching the end of the address keeps the drilldown's "/leave/balances/detail/..." from
    // passing for the balances' own answer.
    answered: (url) => url.endsWith('/leave/balances'),
    // `toHaveText` with a string compares the element's whole text, and label and figure adjoin
    // without a space: "Entitled" followed by "25.00" reads "Entitled25.00".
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
    // The fault's path has no query but the awaited answer is named with its filter, so the same
    // list asked for with another filter does not count as the retry.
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
      // The balance has to be loaded before it can be pressed. That works because the fault covers
      // the addresses below "leave/balances/detail/" and leaves the balances themselves whole.
      await press(page, page.getByTestId('balance-entitled'));
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    // The last part of the address depends on the balance pressed, so the match stops at the fixed
    // part before it.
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
    // Only the pathname is compared, so a query does not matter: an address ending
    // "/leave/types?a=1" has a pathname ending "/leave/types" and matches, where `endsWith` on the
    // whole address would not.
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
    // The clock screen's action button stands for the loaded settings. It is only looked at, not
    // pressed, so the row records no clocking.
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
    // The question mark is part of the match: it tells the list's "/clockings/history?..." from
    // the form's "/clockings/history/settings".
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
      // This button belongs to the loaded list, so the history must answer normally here. Only the
      // form's settings carry the fault, and the failure appears one step later than in the row
      // above.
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
    // The same screen as in the row above with its other load at fault. Taking the two loads in
    // separate rows shows that each has a failure of its own.
    open: (page) => openFromDrawer(page, 'Kiosk Settings'),
    title: 'The PIN status could not be loaded',
    emptyTexts: ['Not Set', 'Locked'],
    answered: (url) => url.endsWith('/roster/kioskclocking/pin'),
    // "Locked" is among the texts barred during the failure and is required here. Seeing it now
    // proves that it comes from the answer and was not a default shown while the status was
    // unknown.
    loaded: (page) => expect(text(page, 'Locked')).toBeVisible(),
  },
  {
    screen: "the upcoming shifts' settings",
    tenant: 'acme',
    user: acmeUser('marcus.reid'),
    path: 'calendar/settings',
    // This row and the next open the same tab and end on the same list; they differ in the address
    // at fault. Either load failing must show the list's failure, the settings as much as the
    // shifts.
    open: (page) => openFromDrawer(page, 'Shifts'),
    title: 'The list failed to load',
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
    // Names the filter as well, so an answer for swaps under another filter is not taken for this
    // list's retry.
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
    title: 'The list failed to load',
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
      // The history button is pressed only once the form beside it has loaded, so a failure seen
      // afterwards belongs to the history and not to the availability's setup.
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
    // Nothing to open: signing in already ends on the home page. With no `beforeFault`, the fault
    // is in place before that page first loads its cards.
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
    // The card must load from a whole answer, since `open` presses it. The fault is therefore set
    // after the card is visible, and the list behind it is the load that fails.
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
    // An empty function is not the same as leaving the field out. The loop tests whether the field
    // is there, so this one still moves the fault from before signing in to after the home page is
    // reached.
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
      // Waiting for the biography shows that the profile has opened before its tab is changed. The
      // biography can load here because this row's fault is on "profile/detail".
      await expect(text(page, 'Biography')).toBeVisible();
      await press(page, page.getByRole('tab', { name: 'Hierarchy' }));
    },
    title: 'The chart could not be loaded',
    emptyTexts: ['No data to display'],
    answered: (url) => url.includes('/profile/detail?'),
    // More than one element may carry this test id while screens are stacked, so the last one is
    // read. The exact name inside it shows that the chart has people in it, not just a frame.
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
    // Label and amount are one text here too: "Saved" followed by "£47.50". The figure is the sum
    // held in his data, so a flow that saves or removes an expense as this person changes it.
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
      // The form opens from the action even though its settings are at fault; the failure is
      // expected inside the form.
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
      // Only opens the choice of loose items. Nothing is selected or sent, so the items and the
      // saved total that the other expense rows expect stay as they are.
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
      // The same address is at fault as for a new report, but this form words its failure
      // differently, so it needs a row and a title of its own.
      await chooseAction(page, 'Add Expense');
    },
    title: 'Error, try again later',
    emptyTexts: [],
    answered: (url) => new URL(url).pathname.endsWith('/expense/settings'),
    loaded: (page) => expect(labelOf(page, 'Expense Type')).toBeVisible(),
  },
  {
    screen: 'My Hub tasks',
    tenant: 'acme',
    user: esme,
    path: 'onboarding/todo/incomplete',
    // "0 Tasks To Do" is barred together with the list's empty text: a count of zero would tell
    // the person there is nothing to do when the tasks are simply not known.
    open: (page) => openFromDrawer(page, 'My Hub'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty', '0 Tasks To Do'],
    answered: (url) => url.endsWith('/onboarding/todo/incomplete'),
    // Her tasks are completed in turn by the profile's flows: the count comes back, whatever it is.
    loaded: (page) => expect(text(page, /^\d+ Tasks To Do$/)).toBeVisible(),
  },
  {
    screen: 'My Hub events',
    tenant: 'acme',
    user: esme,
    path: 'eventdiary/',
    open: (page) => openMyHubTab(page, 'Events'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.endsWith('/eventdiary/'),
    loaded: (page) => expect(text(page, 'Depot open day')).toBeVisible(),
  },
  {
    screen: 'My Hub resources',
    tenant: 'acme',
    user: esme,
    path: 'social/pages/SOCIAL',
    open: (page) => openMyHubTab(page, 'Resources'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/social/pages/SOCIAL'),
    loaded: (page) => expect(text(page, 'Your first week').first()).toBeVisible(),
  },
  {
    screen: 'My Hub FAQ',
    tenant: 'acme',
    user: esme,
    path: 'social/settings/questions/faq',
    open: async (page) => {
      await openMyHubTab(page, 'Resources');
      // A pattern and not a string with `exact`, so the button is found whatever else its
      // accessible name holds besides "FAQ".
      await press(page, page.getByRole('button', { name: /FAQ/ }));
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.endsWith('/social/settings/questions/faq'),
    loaded: (page) => expect(text(page, 'When is payday?')).toBeVisible(),
  },
  {
    screen: 'Profile, Known As',
    tenant: 'acme',
    user: hannah,
    path: 'profile/detail',
    beforeFault: onceHome,
    open: (page) => openProfileSection(page, 'Known As'),
    title: 'The details could not be loaded',
    emptyTexts: [],
    // The query is part of the match. The colleague's chart row reads the same path, but accepts
    // whatever query follows it.
    answered: (url) => url.endsWith('/profile/detail?v=2'),
    // Reads the input inside the field, because the field itself could be drawn with nothing in
    // it. The stored surname shows that the answer reached the form.
    loaded: (page) => expect(formField(page, 'Surname').locator('input')).toHaveValue('Whitfield'),
  },
  {
    screen: 'Profile, Biography',
    tenant: 'acme',
    user: hannah,
    path: 'profile/bio',
    beforeFault: onceHome,
    open: (page) => openProfileSection(page, 'Biography'),
    title: 'The bio could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/profile/bio'),
    loaded: (page) => expect(text(page, 'Here to help with anything from onboarding to flexible working.')).toBeVisible(),
  },
  {
    screen: 'Profile, Bank Details',
    tenant: 'acme',
    user: hannah,
    path: 'profile/bankaccount',
    open: (page) => openProfileSection(page, 'Bank Details'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.endsWith('/profile/bankaccount'),
    loaded: (page) => expect(text(page, 'Account Type').first()).toBeVisible(),
  },
  {
    screen: 'Profile, Next of Kin',
    tenant: 'acme',
    user: hannah,
    path: 'profile/nextofkin',
    open: (page) => openProfileSection(page, 'Next of Kin'),
    title: 'The details could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/profile/nextofkin'),
    loaded: (page) => expect(formField(page, 'Forename')).toBeVisible(),
  },
  {
    screen: 'Profile, Default Home Address',
    tenant: 'acme',
    user: hannah,
    path: 'profile/address',
    open: (page) => openProfileSection(page, 'Default Home Address'),
    title: 'The address could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/profile/address'),
    loaded: (page) => expect(formField(page, 'Country')).toBeVisible(),
  },
  {
    screen: 'Profile, Contacts',
    tenant: 'acme',
    user: hannah,
    path: 'profile/contacts',
    open: (page) => openProfileSection(page, 'Contacts'),
    title: 'The contacts could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/profile/contacts'),
    loaded: (page) => expect(formField(page, 'Work Email').locator('input')).toHaveValue('hannah.whitfield@acme.example'),
  },
  {
    screen: 'Profile, Equal Opportunity',
    tenant: 'acme',
    user: hannah,
    path: 'profile/background',
    open: (page) => openProfileSection(page, 'Equal Opportunity'),
    title: 'The details could not be loaded',
    emptyTexts: ['No data to display'],
    answered: (url) => url.endsWith('/profile/background'),
    loaded: (page) => expect(heading(page, 'Background')).toBeVisible(),
  },
  {
    screen: 'Profile, Dependents',
    tenant: 'acme',
    user: hannah,
    path: 'profile/dependents',
    open: (page) => openProfileSection(page, 'Dependents'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.includes('/profile/dependents?'),
    loaded: (page) => expect(heading(page, 'Dependents')).toBeVisible(),
  },
  {
    screen: 'Settings, Trusted Numbers',
    tenant: 'acme',
    user: rowan,
    path: 'system/auth/twofactor/phonenumbers',
    open: (page) => openSettingsRow(page, 'Trusted Numbers'),
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    answered: (url) => url.endsWith('/system/auth/twofactor/phonenumbers'),
    // The text barred during the failure is the right one now. This person has no trusted numbers,
    // so a whole answer brings a list that really is empty. The row shows both sides: an
    // unreadable answer is not told as empty, and an empty one is.
    loaded: (page) => expect(text(page, 'This list is empty')).toBeVisible(),
  },
  {
    screen: 'Settings, Outlook',
    tenant: 'acme',
    user: rowan,
    path: 'roster/integrations/outlook/sync',
    open: (page) => openSettingsRow(page, 'Outlook'),
    title: 'The Outlook sync could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/roster/integrations/outlook/sync'),
    // The switch is off in the stored data. The check is on `aria-checked`, so it needs a switch
    // that is drawn and reports a state, not just its label.
    loaded: (page) => expect(page.getByRole('switch', { name: 'Outlook Integration' })).toHaveAttribute('aria-checked', 'false'),
  },
  {
    screen: 'the calendar',
    tenant: 'birchwood',
    user: birchwoodUser('connor.mcbride'),
    path: 'roster/settings/abscalendar/filter',
    open: (page) => openFromDrawer(page, 'Calendar'),
    title: 'Calendar Configuration Error',
    emptyTexts: ['No Events'],
    // The awaited answer is not at the address at fault. The fault is on the calendar's filter,
    // while the retry is taken as answered when the approved-mode absences arrive, so the match
    // must name that other address.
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
    // The "?" right after "hours" keeps out "/timesheets/hours/grouped?...", the claims' address,
    // which starts the same way.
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
    // A plain substring, so the parameters must come in this order, with another one after the
    // status. If the app reorders its query, the match fails though the request means the same.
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
      // The employee's screen must be up before the failure is looked for, as the team list behind
      // it uses the same failure title and the same empty text.
      await expect(heading(page, 'Employee Absences')).toBeVisible();
    },
    title: 'The list failed to load',
    emptyTexts: ['This list is empty'],
    // Matches the first page alone: a following page would ask for "offsetby=10", which does not
    // contain "offsetby=0".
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
    // `toContainText` accepts the field's label around the chosen value, where `toHaveText` would
    // need the whole text.
    loaded: (page) => expect(formField(page, 'Calendar')).toContainText('Weekly Timesheets'),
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
  // The entries are given as patterns anchored at the start, so an entry whose accessible name
  // goes on after its title is still found.
  await press(page, button(page, entry));
}

// Notifications, recognition, payslips and documents; each person's data stays as it was (an alert and
// a report read are the only changes, and no flow counts those people's unread ones).
function recordRows(): EmptyAnswerRow[] {
  // Shared by the rows whose list has just the usual empty text. A row with a further one spreads
  // it into a new array, as the P60s do, and leaves this one unchanged.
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
        // The tab's name may start with a count: the pattern takes "Flarions" and "2 Flarions",
        // but no other text before or after. The row therefore holds whether or not there are
        // unread ones.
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
      // The feed's first entry may be of any kind, so the three openings a line can have are
      // accepted. The space after them requires the pattern to go on to a name.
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
      // Hidden copies of the name are filtered out, and the search stays in the main region. The
      // expectation still needs exactly one visible match, as there is no `first()` here.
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
        // `button` matches a string exactly, so "Summary" does not take a button named "Payslip
        // Summary". A pattern would be matched as it is written.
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
      // The query names the one document, so the answers for other kinds of report at the same
      // path do not count. The expected title is likewise the P45's own.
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
        // The list of payroll documents has to load first for this entry to be there; the fault is
        // one level down, on the P60s' own address.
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
      // The ending includes the query, which also keeps out "/profile/documents/types", the
      // address the next row puts at fault.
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
        // The types are not on the form itself but in the sheet its field opens, so the field is
        // pressed before they can be checked. The pattern accepts the label with or without a
        // required mark: "Type" or "Type *".
        await press(page, fieldOf(page, /^Type( \*)?$/));
        await expect((await openedSheet(page, 'Type')).getByText('Training Certificate', { exact: true })).toBeVisible();
      },
    },
  ];
}

for (const row of ROWS) {
  // The unnamed group gives `test.use` a scope of one row. Called at the file's top level, it
  // would apply to all the tests, and one row's allowance would reach the others.
  test.describe(() => {
    // Without an allowance of its own a row gets an empty list, so the 404s tolerated for the
    // leaderboard's photos are not tolerated elsewhere.
    test.use({ allowedConsoleErrors: row.allowedConsoleErrors ?? [] });
    test(`${row.screen}: an answer without a body is told with "Try Again", never as empty`, async ({ page }) => {
      // Taken before anything is loaded and used twice, to set the fault and to lift it. Both
      // calls need the same scope, or the retry would meet a fault that is still there.
      const scope = await faultScope(page);
      // Kept as a function because it runs at one of two moments, once per test. It covers GET
      // alone, so writes to the same address are not touched.
      const fault = () => setFault(page.request, row.tenant, row.path, { method: 'GET', emptyBody: true, scope });
      // Set before signing in when the address is first read by the screen itself. Some rows need
      // it this early: the home page's cards load as soon as the person arrives.
      if (!row.beforeFault) await fault();
      await signInWithPassword(page, row.user);
      await continueToHome(page);
      if (row.beforeFault) {
        // The row's wait comes first and the fault second. The other way round, what the wait
        // looks for could itself be hit by the fault and never show.
        await row.beforeFault(page);
        await fault();
      }
      await row.open(page);
      // Checks title, reason and the barred texts together: a screen that shows its failure and
      // also claims to be empty does not pass.
      await expectLoadFailure(page, row.title, UNREADABLE, row.emptyTexts);
      // Has to run before the retry, while the failure is on the screen; afterwards the check
      // would cover the loaded screen instead.
      await expectAccessible(page);

      // Takes the same tenant, path and scope as the fault it lifts. The row's `answered` is given
      // the address only, so it says which request counts and nothing about its status or body.
      await tryAgainLifted(page, row.tenant, row.path, scope, { answered: (response) => row.answered(response.url()) });
      // The loaded content is awaited before the title's absence. In the other order the absence
      // could be met for a moment while the screen is still loading, without showing that anything
      // came back.
      await row.loaded(page);
      await expect(text(page, row.title)).toHaveCount(0);
    });
  });
}
