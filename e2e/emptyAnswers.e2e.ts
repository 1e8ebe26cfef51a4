// Every product's main screens under an answer without a body (200 and nothing else, as a proxy or a cut
// connection can give): the failure is told with its reason and "Try Again", never a screen's empty text,
// and "Try Again" loads it once the answer is whole again. One row a screen; each row signs in its own person.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, continueToHome, faultScope, setFault, signInWithPassword, type DemoUser } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainLifted } from './support/failures';
import { formField, heading, openFromDrawer, press, settle, text } from './support/steps';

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
  /** The fault is set once the home page shows, as the sign-in reads the same address. */
  afterSignIn?: true;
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

/** From the home page to a tab of my hub. */
async function openMyHubTab(page: Page, tab: string): Promise<void> {
  await openFromDrawer(page, 'My Hub');
  await press(page, page.getByRole('tab', { name: tab }));
}

/** From the home page to a section of the profile, through the drawer's banner. */
async function openProfileSection(page: Page, section: string): Promise<void> {
  await settle(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('drawer-profile-header'));
  await expect(heading(page, 'My Profile').first()).toBeVisible();
  await press(page, page.getByRole('main').getByText(section, { exact: true }));
}

/** From the home page to a row of the settings list. */
async function openSettingsRow(page: Page, row: string): Promise<void> {
  await settle(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('drawer-SettingsStack'));
  await press(page, text(page, row));
}

// My hub as Esme, the profile as Hannah and the settings as Rowan, each only read.
const esme = acmeUser('esme.thorne');
const hannah = acmeUser('hannah.whitfield');
const rowan = acmeUser('rowan.ashby');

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
    screen: 'My Hub tasks',
    tenant: 'acme',
    user: esme,
    path: 'onboarding/todo/incomplete',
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
    afterSignIn: true,
    open: (page) => openProfileSection(page, 'Known As'),
    title: 'The details could not be loaded',
    emptyTexts: [],
    answered: (url) => url.endsWith('/profile/detail?v=2'),
    loaded: (page) => expect(formField(page, 'Surname').locator('input')).toHaveValue('Whitfield'),
  },
  {
    screen: 'Profile, Biography',
    tenant: 'acme',
    user: hannah,
    path: 'profile/bio',
    afterSignIn: true,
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
    loaded: (page) => expect(page.getByRole('switch', { name: 'Outlook Integration' })).toHaveAttribute('aria-checked', 'false'),
  },
];

for (const row of ROWS) {
  test(`${row.screen}: an answer without a body is told with "Try Again", never as empty`, async ({ page }) => {
    const scope = await faultScope(page);
    const fault = () => setFault(page.request, row.tenant, row.path, { method: 'GET', emptyBody: true, scope });
    if (!row.afterSignIn) await fault();
    await signInWithPassword(page, row.user);
    await continueToHome(page);
    if (row.afterSignIn) await fault();
    await row.open(page);
    await expectLoadFailure(page, row.title, UNREADABLE, row.emptyTexts);
    await expectAccessible(page);

    await tryAgainLifted(page, row.tenant, row.path, scope, { answered: (response) => row.answered(response.url()) });
    await row.loaded(page);
    await expect(text(page, row.title)).toHaveCount(0);
  });
}
