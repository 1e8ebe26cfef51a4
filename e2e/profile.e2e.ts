// My profile in Chromium: the profile page and its hierarchy tab, the name with the drawer's banner,
// the contacts, the next of kin (from the profile and as a my-hub task) and the home address, and
// under faults sections failing to load, a contact save refused naming no field, and a dependent
// saved as its connection drops. Each flow has its own Acme person, or records of its own.
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { expectLoadFailure, tryAgainIn, tryAgainLifted } from './support/failures';
import {
  checkboxOf,
  expectAlert,
  fabOf,
  fieldOf,
  formField,
  heading,
  openFromDrawer,
  openedSheet,
  pickInBrowserInput,
  press,
  settle,
  showCard,
  swipeLeft,
  text,
  toggle,
  openProfileFromDrawer,
} from './support/steps';

// Refused saves answer 400, which the browser logs.
test.use({ allowedConsoleErrors: refusals(400) });

/**
 * A request's JSON body. Its values stay unknown because bodies are just compared whole or in
 * part, never read field by field.
 */
type Body = Record<string, unknown>;

/** Signs in and opens the profile from the drawer's banner. */
async function openProfile(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await openProfileFromDrawer(page);
  // The row marks the profile as loaded; openSection presses rows like it and relies on the
  // profile being on screen.
  await expect(text(page, 'Known As')).toBeVisible();
}

/** Opens a profile section by its row and waits for its screen's title. */
async function openSection(page: Page, row: string, title: string): Promise<void> {
  // The search stays inside the main region, so the same words in the drawer are not pressed. Row
  // and title are separate arguments because they can differ: "Biography" opens "Bio", "Documents"
  // opens "HR Documents".
  await press(page, page.getByRole('main').getByText(row, { exact: true }));
  await expect(heading(page, title)).toBeVisible();
  // The title can appear while data is still loading. Callers read and fill inputs straight after
  // this, so it waits until no mask is left.
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

/** The text input of a labelled field. */
const inputOf = (page: Page, label: string) => formField(page, label).locator('input, textarea').first();

/** Waits for the next request of this method whose path ends so. */
const nextRequest = (page: Page, method: string, path: RegExp) =>
  page.waitForRequest(
    (request: Request) => request.method() === method && path.test(new URL(request.url()).pathname + new URL(request.url()).search),
  );

/** Opens a searchable picker and chooses a row. */
async function pick(page: Page, label: string, choice: string): Promise<void> {
  await press(page, formField(page, label));
  const sheet = await openedSheet(page, label);
  // The exact match matters for short choices: a loose, case-blind search for "Male" would also
  // find "Female".
  await press(page, sheet.getByText(choice, { exact: true }));
  // The sheet must be gone before returning, or the caller's next press could land on it instead
  // of the form.
  await expect(sheet).toBeHidden();
}

test('profile: the sections and the hierarchy tab; a saved known-as name shows in the drawer, a refused surname at its field', async ({
  page,
}) => {
  await openProfile(page, 'bruno.castellano');
  for (const row of ['Known As', 'Biography', 'Next of Kin', 'Default Home Address', 'Contacts', 'Documents'])
    await expect(page.getByRole('main').getByText(row, { exact: true })).toBeVisible();
  await expectAccessible(page);
  await press(page, page.getByRole('tab', { name: 'Hierarchy' }));
  await expect(page.getByRole('button', { name: /Ines Duarte/ })).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await expectAccessible(page);
  // The section rows sit on the first tab, so the flow returns there before opening one.
  await press(page, page.getByRole('tab', { name: 'My Profile' }));
  await openSection(page, 'Documents', 'HR Documents');
  await expectAccessible(page);
  await page.goBack();
  await expect(heading(page, 'My Profile').first()).toBeVisible();

  await openSection(page, 'Known As', 'Known As');
  await expect(inputOf(page, 'Forename')).toHaveValue('Bruno');
  await expectAccessible(page);
  await inputOf(page, 'Surname').fill('Castellano2');
  // Each save needs its own wait, made before the press: a wait that has resolved keeps its first
  // request and would give the refused body again on the second save.
  let save = nextRequest(page, 'PATCH', /\/profile\/knownas$/);
  await press(page, fabOf(page));
  const refused = (await save).postDataJSON() as Body;
  // The whole profile record goes back, not only the six fields shown.
  expect(refused).toMatchObject({ personnelNo: '100201', jobTitle: expect.any(String), surname: 'Castellano2' });
  await expect(formField(page, 'Surname')).toContainText('A surname may not contain digits.');
  // After a refusal tied to a field, Save is withdrawn until something changes. The refill below
  // brings it back for the second press; compare the 503 flow, where no field is named and Save
  // stays.
  await expect(fabOf(page)).toHaveCount(0);

  await inputOf(page, 'Surname').fill('Castellano');
  await inputOf(page, 'Known As').fill('Bru');
  save = nextRequest(page, 'PATCH', /\/profile\/knownas$/);
  await press(page, fabOf(page));
  expect((await save).postDataJSON()).toMatchObject({ knownAs: 'Bru', forename: 'Bruno', surname: 'Castellano' });
  await expect(heading(page, 'My Profile').first()).toBeVisible();
  // Acme's parameter is true: the known-as name stands for the forename.
  await expect(text(page, 'Bru Castellano').first()).toBeVisible();
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await expect(page.getByTestId('drawer-profile-header')).toContainText('Bru Castellano');
});

test('contacts: rules by type, a locked contact read-only, one change sends one POST, a refusal at its field', async ({ page }) => {
  await openProfile(page, 'elena.petrova');
  await openSection(page, 'Contacts', 'Contacts');
  await expect(inputOf(page, 'Work Email')).toHaveAttribute('type', 'email');
  // Each counter reads length over limit, so these pin both the field's maximum and the length of
  // the loaded value: "0/32" is an empty line, "4/16" a code of four characters.
  for (const [label, counter] of [
    ['Home Area Code', '4/16'],
    ['Home Line', '0/32'],
    ['Work Email', '26/80'],
  ])
    await expect(formField(page, label)).toContainText(counter);
  // A locked contact is text without an input. The text check that follows shows the field is
  // there, so the zero count does not pass merely because the field is missing.
  await expect(formField(page, 'Network Login').locator('input')).toHaveCount(0);
  await expect(formField(page, 'Network Login')).toContainText('epetrova');
  // With nothing changed yet, there is no Save button.
  await expect(fabOf(page)).toHaveCount(0);
  await expectAccessible(page);

  const posts: Body[] = [];
  // Waiting for a request proves that at least one was sent. Recording the matching POSTs from
  // before the first edit is what proves that no second one went out.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/profile/contacts')) posts.push(request.postDataJSON() as Body);
  });
  await inputOf(page, 'Work Email').fill('elena.at.acme');
  let save = nextRequest(page, 'POST', /\/profile\/contacts$/);
  await press(page, fabOf(page));
  await save;
  await expect(formField(page, 'Work Email')).toContainText('Please enter a valid e-mail address.');
  // The whole list is compared: one changed contact gives one POST holding just its type and
  // value, and the untouched contacts are not sent.
  expect(posts).toEqual([{ type: 'xEMAILx', value: 'elena.at.acme' }]);

  await inputOf(page, 'Work Email').fill('elena@acme.example');
  save = nextRequest(page, 'POST', /\/profile\/contacts$/);
  await press(page, fabOf(page));
  await save;
  // The return to the profile marks the save as finished, so a stray extra POST would be in the
  // list by the time it is compared.
  await expect(heading(page, 'My Profile').first()).toBeVisible();
  expect(posts).toEqual([
    { type: 'xEMAILx', value: 'elena.at.acme' },
    { type: 'xEMAILx', value: 'elena@acme.example' },
  ]);
});

/** What the next-of-kin flows type in; the PATCH carries it with the address's codes. */
const KIN = {
  forename: 'Asha',
  surname: 'Patel',
  relationship: 'Sister',
  phone: '+44 7700 900321',
  country: 'GB',
  line1: '9 Canal Wharf',
  line3: 'Leeds',
  postprefix: 'LS11',
  postsuffix: '5PS',
};

/** Fills the next-of-kin form: a phone refused as "Invalid phone number" then mended, a country and its layout's lines. */
async function fillNextOfKin(page: Page): Promise<void> {
  // Both ways into the form, the profile's section and the my-hub task, meet here, so the helper
  // checks for the two blocks it fills and not for the screen's title.
  await expect(heading(page, 'Details')).toBeVisible();
  await expect(heading(page, 'Address')).toBeVisible();
  await inputOf(page, 'Forename').fill(KIN.forename);
  await inputOf(page, 'Surname').fill(KIN.surname);
  await inputOf(page, 'Relationship').fill(KIN.relationship);
  await inputOf(page, 'Phone').fill('call me');
  // Filling leaves the focus in the field; the blur is what brings out the phone message. Once the
  // number is mended the message is expected to go without another blur.
  await inputOf(page, 'Phone').blur();
  await expect(formField(page, 'Phone')).toContainText('Invalid phone number');
  await inputOf(page, 'Phone').fill(KIN.phone);
  await expect(formField(page, 'Phone')).not.toContainText('Invalid phone number');

  // The address lines depend on the country's layout, fetched when the country is chosen. The
  // listener comes before the choice, and the lines are filled after the reply, when the British
  // fields exist.
  const format = page.waitForResponse((response) =>
    response.url().includes('/profile/address/format?country=GB&dateeffective=&type=DEFADD'),
  );
  await pick(page, 'Country', 'United Kingdom');
  await format;
  await expect(formField(page, 'Postcode Prefix')).toBeVisible();
  await inputOf(page, 'House and Street').fill(KIN.line1);
  // A label's place in the record depends on the layout: the British "Town" is line3, while the
  // Irish one in the home address flow is line2.
  await inputOf(page, 'Town').fill(KIN.line3);
  // The postcode is held in two parts, so LS11 5PS goes in as "LS11" and "5PS".
  await inputOf(page, 'Postcode Prefix').fill(KIN.postprefix);
  await inputOf(page, 'Postcode Suffix').fill(KIN.postsuffix);
}

/** The saved next of kin, as the profile's form shows it again. */
async function expectSavedNextOfKin(page: Page): Promise<void> {
  // Has to be called with the profile on screen. Opening the section afresh shows values loaded
  // again, not what was left in the form.
  await openSection(page, 'Next of Kin', 'Next of Kin');
  await expect(inputOf(page, 'Forename')).toHaveValue(KIN.forename);
  await expect(inputOf(page, 'Phone')).toHaveValue(KIN.phone);
  await expect(inputOf(page, 'House and Street')).toHaveValue(KIN.line1);
  await expect(inputOf(page, 'Postcode Suffix')).toHaveValue(KIN.postsuffix);
}

test('next of kin: "Invalid phone number", then a country and its layout; the PATCH and the POST of a new address', async ({ page }) => {
  await openProfile(page, 'ravi.patel');
  await openSection(page, 'Next of Kin', 'Next of Kin');
  await fillNextOfKin(page);
  await expectAccessible(page);

  // One press sends both requests, so both waits are set first; either may then go out before the
  // other.
  const patch = nextRequest(page, 'PATCH', /\/profile\/nextofkin$/);
  const post = nextRequest(page, 'POST', /\/profile\/address\?refcode=NEXTOFKIN$/);
  await press(page, fabOf(page));
  // A partial match: the typed values must be there, while further fields such as the address's
  // codes may come with them.
  expect((await patch).postDataJSON()).toMatchObject(KIN);
  const today = new Date();
  // Today's date from local parts as eight digits. Months count from zero, hence the added one,
  // and padding keeps the width: 5 March 2024 gives "20240305".
  const ymd = `${today.getFullYear()}${String(today.getMonth() + 1).padStart(2, '0')}${String(today.getDate()).padStart(2, '0')}`;
  expect((await post).postDataJSON()).toMatchObject({
    type: 'DEFADD',
    refcode: 'NEXTOFKIN',
    dateEffective: ymd,
    country: 'GB',
    line1: '9 Canal Wharf',
  });
  await expect(heading(page, 'My Profile').first()).toBeVisible();
  await expectSavedNextOfKin(page);
});

test.describe('under a fault', () => {
  // This replaces the value set at the top of the file and does not add to it, so a 400 is not
  // among the errors allowed here.
  test.use({ allowedConsoleErrors: refusals(500) });

  test('next of kin: an address created by a save that failed elsewhere is updated on the retry, and a loaded one from then on', async ({
    page,
  }) => {
    await openProfile(page, 'marcus.reid');
    await openSection(page, 'Next of Kin', 'Next of Kin');
    await fillNextOfKin(page);
    const scope = await faultScope(page);
    // The fault covers the PATCH of the next of kin alone. The same save's POST of the address
    // still succeeds, which leaves the save half done.
    await setFault(page.request, 'acme', 'profile/nextofkin', { method: 'PATCH', status: 500, scope });
    const created = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/profile/address?refcode=NEXTOFKIN'),
    );
    await press(page, fabOf(page));
    // The 201 proves that the address now exists on the server although the save as a whole is
    // told as failed.
    expect((await created).status()).toBe(201);
    await expectAlert(page, 'Error', 'Injected fault.');
    // The form must keep what was typed, since the retry below presses Save without filling it
    // again.
    await expect(inputOf(page, 'House and Street')).toHaveValue(KIN.line1);

    await clearFault(page.request, 'acme', 'profile/nextofkin', 'PATCH', scope);
    // The retry has to update the address that the failed save created. If the page sent a second
    // POST instead, this wait would never be met and the test would time out.
    const updated = page.waitForResponse(
      (response) => response.request().method() === 'PATCH' && response.url().endsWith('/profile/address?refcode=NEXTOFKIN'),
    );
    await press(page, fabOf(page));
    expect((await updated).ok()).toBe(true);
    await expect(heading(page, 'My Profile').first()).toBeVisible();
    await expectSavedNextOfKin(page);

    // Opened again, the address loads with its type: a change updates it.
    await inputOf(page, 'Town').fill('Wakefield');
    // Here the address came from a fresh load and not from the form's memory of its own POST, so
    // the update must rest on the loaded data.
    const again = nextRequest(page, 'PATCH', /\/profile\/address\?refcode=NEXTOFKIN$/);
    await press(page, fabOf(page));
    expect((await again).postDataJSON()).toMatchObject({ type: 'DEFADD', refcode: 'NEXTOFKIN', line3: 'Wakefield' });
    await expect(heading(page, 'My Profile').first()).toBeVisible();
  });
});

test('next of kin as a my-hub task: titled by the task, its instructions on top; the save completes it and the saved values show in the profile', async ({
  page,
}) => {
  await signInWithPassword(page, acmeUser('esme.thorne'));
  await continueToHome(page);
  await openFromDrawer(page, 'My Hub');
  await settle(page);
  await expect(text(page, '6 Tasks To Do')).toBeVisible();
  // The pattern is anchored at the start because the button's name may go on after the title. The
  // visible filter passes over copies that are not shown.
  await press(page, page.getByRole('button', { name: /^Tell us your next of kin/ }).locator('visible=true'));
  await expect(heading(page, 'Tell us your next of kin')).toBeVisible();
  await expect(text(page, 'Who should we call in an emergency? A phone number and an address are needed.')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  await fillNextOfKin(page);
  await expectAccessible(page);

  const patch = nextRequest(page, 'PATCH', /\/profile\/nextofkin$/);
  const post = nextRequest(page, 'POST', /\/profile\/address\?refcode=NEXTOFKIN$/);
  // The number in the path is the task's id, so the wait proves that this task was completed and
  // not another. One press sends all three requests, and each wait is set before it.
  const completed = nextRequest(page, 'POST', /\/onboarding\/todo\/completed\/7701$/);
  await press(page, fabOf(page));
  expect((await patch).postDataJSON()).toMatchObject(KIN);
  expect((await post).postDataJSON()).toMatchObject({ type: 'DEFADD', refcode: 'NEXTOFKIN', country: 'GB' });
  await completed;

  // Back on the task list, which reloads: the task sits under the completed card.
  await expect(heading(page, 'My Hub')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Tasks' })).toBeVisible();
  // The counts move together: of the 6 tasks to do, one is completed, leaving 5 here and 1 under
  // the completed card.
  await expect(text(page, '5 Tasks To Do')).toBeVisible();
  await showCard(page, 'Tasks Completed');
  await expect(text(page, '1 Tasks Completed')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tell us your next of kin/ }).locator('visible=true')).toBeVisible();

  await openProfileFromDrawer(page);
  await expectSavedNextOfKin(page);
});

test('home address: another country empties the address; a person without one creates it with the format headerID', async ({ page }) => {
  await openProfile(page, 'maya.okafor');
  await openSection(page, 'Default Home Address', 'Default Home Address');
  await expect(formField(page, 'Country')).toBeVisible();
  await expect(fabOf(page)).toHaveCount(0);
  await expectAccessible(page);

  // A British address is begun so that the change to Ireland has something to empty.
  await pick(page, 'Country', 'United Kingdom');
  await inputOf(page, 'House and Street').fill('2 Mill Lane');
  await pick(page, 'Country', 'Ireland');
  // The Irish layout must be in place before the street is read, or the check could look at the
  // British form.
  await expect(formField(page, 'Eircode Prefix')).toBeVisible();
  // "House and Street" and "Street" both fill line1, so an empty value shows that the line was
  // cleared and not carried over under its new label.
  await expect(inputOf(page, 'Street')).toHaveValue('');
  await inputOf(page, 'Street').fill('5 Quay Road');
  await inputOf(page, 'Town').fill('Cork');
  await pick(page, 'County', 'County Cork');

  // The pattern is tested against path and query together, so its end sign excludes the next of
  // kin's address, which carries a refcode in the query.
  const post = nextRequest(page, 'POST', /\/profile\/address$/);
  await press(page, fabOf(page));
  // The body holds codes where the form shows names: "Ireland" goes as IE and "County Cork" as
  // COR. The headerID is the chosen format's.
  expect((await post).postDataJSON()).toMatchObject({
    headerID: 'AF-IE',
    refcode: 'HOME',
    type: 'HOME',
    country: 'IE',
    county: 'COR',
    line1: '5 Quay Road',
    line2: 'Cork',
  });
  await expect(heading(page, 'My Profile').first()).toBeVisible();
});

test('bank details: the accounts, a mismatch, "Accept Conditions", and the body of the save', async ({ page }) => {
  await openProfile(page, 'daniel.mensah');
  await openSection(page, 'Bank Details', 'Bank Details');
  // A locator is looked up again at each use, so this one still serves after the screen changes,
  // up to the last check of the list.
  const main = page.getByRole('main');
  await expect(main.getByText('Salary', { exact: true })).toBeVisible();
  await expect(main.getByText('****4821', { exact: true })).toBeVisible();
  await expect(main.getByText('FR76****0193', { exact: true })).toBeVisible();
  await expect(main.getByText('Not Set Up', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await press(page, main.getByText('Salary', { exact: true }));
  await expect(heading(page, 'Salary Details')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
  // The salary account asks for the branch part only, and a building society reference.
  await expect(formField(page, 'BIC code')).toHaveCount(0);
  await expect(formField(page, 'Building Society Reference')).toBeVisible();
  await pick(page, 'Sort code', '20-32-06');
  // The two numbers differ in the last digit alone, and both fields must show the mismatch.
  await inputOf(page, 'Account Number').fill('90817263');
  await inputOf(page, 'Confirm Account Number').fill('90817264');
  await expect(formField(page, 'Account Number')).toContainText('The account numbers must match');
  await expect(formField(page, 'Confirm Account Number')).toContainText('The account numbers must match');
  await expectAccessible(page);
  await inputOf(page, 'Confirm Account Number').fill('90817263');
  // Counted over the whole page, so mending the second field has to clear the message at both.
  await expect(page.getByText('The account numbers must match')).toHaveCount(0);

  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PATCH' && request.url().endsWith('/profile/bankaccount')) sent.push(request.url());
  });
  await press(page, fabOf(page));
  await expectAlert(page, 'Accept Conditions', 'You must accept the conditions before saving your bank account details?');
  // The alert has already appeared, so the press has been handled: without the accepted conditions
  // nothing was sent.
  expect(sent).toEqual([]);
  await toggle(checkboxOf(page.getByRole('main'), 'I accept that saving will update my bank details with immediate effect in Quillmere'));
  const save = nextRequest(page, 'PATCH', /\/profile\/bankaccount$/);
  await press(page, fabOf(page));
  // Ticking the box reaches the server as the declaration "Y", and the confirmation goes along
  // beside the account number.
  expect((await save).postDataJSON()).toMatchObject({
    type: 'ulmetpay',
    declaration: 'Y',
    sortCode: '20-32-06',
    acctNo: '90817263',
    acctNoConf: '90817263',
  });
  await expect(heading(page, 'Bank Details')).toBeVisible();
  // The list shows the new number masked to its last four digits: 90817263 reads "****7263".
  await expect(main.getByText('****7263', { exact: true })).toBeVisible();
});

test("bio: one interest changed sends the bio PATCH and that interest's PATCH, no link PATCH", async ({ page }) => {
  await openProfile(page, 'gregor.lindqvist');
  await openSection(page, 'Biography', 'Bio');
  await expect(heading(page, 'Social Media')).toBeVisible();
  await expect(inputOf(page, 'Hobbies')).toHaveValue('Vintage lorries');
  await expectAccessible(page);

  const patches: string[] = [];
  page.on('request', (request) => {
    // The pattern is greedy and cuts the path up to the last "/ternaby", so
    // "/x/ternaby/profile/bio" is kept as "/profile/bio".
    if (request.method() === 'PATCH') patches.push(new URL(request.url()).pathname.replace(/^.*\/ternaby/, ''));
  });
  await inputOf(page, 'Hobbies').fill('Vintage buses');
  const interest = nextRequest(page, 'PATCH', /\/profile\/interests\/I-1$/);
  await press(page, fabOf(page));
  // An exact match, unlike the partial ones elsewhere: the body may hold nothing but the interest.
  expect((await interest).postDataJSON()).toEqual({ interest: 'Vintage buses' });
  await expect(heading(page, 'My Profile').first()).toBeVisible();
  // Sorted because the order of the two requests is not part of the rule. Comparing the full list
  // also proves that no PATCH for a link went out.
  expect(patches.sort()).toEqual(['/profile/bio', '/profile/interests/I-1']);
});

test('dependents: a swipe deletes one after "Delete Dependent", a future date of birth is refused, a new one is added', async ({
  page,
}) => {
  await openProfile(page, 'ravi.patel');
  await openSection(page, 'Dependents', 'Dependents');
  const main = page.getByRole('main');
  await expect(main.getByText('Anika Patel', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // Ancestors come first in document order, so last() gives the innermost div holding both the
  // name and a button. The name alone would lead to a smaller box without Delete; first() would
  // take in the other rows.
  const row = main
    .locator('div')
    .filter({ has: page.getByText('Dev Patel', { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last();
  await swipeLeft(page, row);
  // The path ends in the dependent's own id, so the wait fails if another row is deleted. It is
  // awaited after "Yes", when the question has been answered.
  const deleted = nextRequest(page, 'DELETE', /\/profile\/dependents\/DEP-100110-B$/);
  await press(page, row.getByRole('button', { name: 'Delete', exact: true }));
  const question = page.getByRole('dialog').filter({ hasText: 'Delete Dependent' });
  await expect(question.getByText('Are you sure you want to delete Dev Patel', { exact: true })).toBeVisible();
  await press(page, question.getByRole('button', { name: 'Yes', exact: true }));
  await deleted;
  await expect(main.getByText('Dev Patel', { exact: true })).toHaveCount(0);

  await press(page, fabOf(page));
  await expect(heading(page, 'Add Dependent')).toBeVisible();
  await inputOf(page, 'Name').fill('Zara Patel');
  const next = new Date();
  // setDate carries over the end of a month: 30 April plus 2 gives 2 May. Two days ahead is still
  // in the future if the browser's calendar is one day in front of the test's.
  next.setDate(next.getDate() + 2);
  // Built from local parts in the form a date input takes. toISOString would give the UTC day,
  // which can differ from the local one around midnight.
  const iso = (day: Date) =>
    `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  await press(page, fieldOf(page, 'Date of Birth'));
  await pickInBrowserInput(page, 'date', iso(next));
  // The limit's date changes from day to day, so the pattern stops before it.
  await expect(page.getByText(/The date must be before/)).toBeVisible();
  await expectAccessible(page);
  await press(page, fieldOf(page, 'Date of Birth'));
  await pickInBrowserInput(page, 'date', '2021-06-15');
  await expect(page.getByText(/The date must be before/)).toHaveCount(0);
  await inputOf(page, 'Relationship').fill('Daughter');
  await pick(page, 'Gender', 'Female');
  const post = nextRequest(page, 'POST', /\/profile\/dependents$/);
  await press(page, fabOf(page));
  // The picked values are sent in the server's form: "2021-06-15" as "20210615", and "Female" as
  // "F".
  expect((await post).postDataJSON()).toMatchObject({ name: 'Zara Patel', dob: '20210615', gender: 'F', relationship: 'Daughter' });
  await expect(heading(page, 'Dependents')).toBeVisible();
  await expect(main.getByText('Zara Patel', { exact: true })).toBeVisible();
});

test('equal opportunity: the layouts decide sections and fields; an unticked flag goes as a boolean', async ({ page }) => {
  await openProfile(page, 'kenji.watanabe');
  await openSection(page, 'Equal Opportunity', 'Equal Opportunity');
  const main = page.getByRole('main');
  for (const title of ['Background', 'Disability', 'Personal Details', 'Diversity', 'Notes', 'General Details', 'Adjustments'])
    await expect(heading(page, title)).toBeVisible();
  // The hidden section, and the hidden field of a shown one, are not there.
  await expect(main.getByText('Family', { exact: true })).toHaveCount(0);
  await expect(main.getByText('Citizenship', { exact: true })).toHaveCount(0);
  // The configured title names the national number; the read-only field and the disabled notes show as text.
  await expect(formField(page, 'National Insurance Number')).toContainText('QQ123456C');
  // Having no input shows that the field is read-only. Its number was seen just before, so the
  // zero count is not due to a missing field.
  await expect(formField(page, 'National Insurance Number').locator('input')).toHaveCount(0);
  await expect(main.getByText('Recorded at induction; changes go through HR.', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // Each toggle turns the loaded value round: the first box was ticked and goes as false, the
  // second was not and goes as true.
  await toggle(checkboxOf(main, 'Traveller'));
  await toggle(checkboxOf(main, 'Accessible Parking'));
  const save = nextRequest(page, 'PATCH', /\/profile\/background$/);
  await press(page, fabOf(page));
  // Flags left alone are sent too, as false and not left out, and so is the number that could not
  // be edited. It travels as rsiNumber whatever title the field has been given.
  expect((await save).postDataJSON()).toMatchObject({
    travellerInd: false,
    accessibleParking: true,
    parentInd: false,
    registeredDisabled: false,
    rsiNumber: 'QQ123456C',
    nationality: 'GB',
  });
  await expect(heading(page, 'My Profile').first()).toBeVisible();
});

test.describe('under faults', () => {
  // The faults answer 503, a body that does not parse, or close the connection; the browser logs the first and the last.
  test.use({ allowedConsoleErrors: refusals(400, 503, 'dropped') });

  // Narrowed to the visible button, since a screen out of sight may hold one of its own.
  const tryAgain = (page: Page) => tryAgainIn(page).locator('visible=true');
  // The link's name either ends in ", back" after a title or is just "Back"; the pattern accepts
  // both forms.
  const back = (page: Page) => press(page, page.getByRole('link', { name: /, back$|^Back$/ }).locator('visible=true'));

  test('contacts, bank details and the next of kin that fail to load are told with "Try Again", with no inputs or save over them; loading again recovers', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    await openProfile(page, 'maya.okafor');
    // Set for GET alone and after the profile is open, so the section's own load is what fails.
    // Each of the three sections below meets a different fault and has to give a different reason.
    await setFault(page.request, 'acme', 'profile/contacts', { method: 'GET', status: 503, scope });
    await openSection(page, 'Contacts', 'Contacts');
    await expectLoadFailure(page, 'The contacts could not be loaded', 'An unexpected error occurred', []);
    // Empty inputs over contacts that did not load could be taken for the real values and saved,
    // so no text box may be offered.
    await expect(page.getByRole('main').getByRole('textbox')).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'profile/contacts', scope, { button: tryAgain(page) });
    await expect(inputOf(page, 'Work Email')).toHaveValue('maya.okafor@acme.example');
    // The next section is opened from its row, so the flow has to be back on the profile first.
    await back(page);

    await setFault(page.request, 'acme', 'profile/bankaccount', { method: 'GET', malformedJson: true, scope });
    await openSection(page, 'Bank Details', 'Bank Details');
    await expectLoadFailure(page, 'The list failed to load', "The server's answer could not be read");
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'profile/bankaccount', scope, { button: tryAgain(page) });
    await expect(text(page, 'Account Type').first()).toBeVisible();
    await back(page);

    await setFault(page.request, 'acme', 'profile/nextofkin', { method: 'GET', drop: true, scope });
    await openSection(page, 'Next of Kin', 'Next of Kin');
    await expectLoadFailure(page, 'The details could not be loaded', 'The server may not be reachable', []);
    await expect(formField(page, 'Forename')).toHaveCount(0);
    // Without the loaded details there is nothing to save, so the button must be missing along
    // with the fields.
    await expect(fabOf(page)).toHaveCount(0);
    await expectAccessible(page);
    await tryAgainLifted(page, 'acme', 'profile/nextofkin', scope, {
      button: tryAgain(page),
      // The reply to wait for is told by the end of its URL, so one with a query or a longer path
      // does not count as the retry's answer.
      answered: (response) => response.url().endsWith('/profile/nextofkin'),
    });
    await expect(formField(page, 'Forename')).toBeVisible();
    await expect(text(page, 'The details could not be loaded')).toHaveCount(0);
  });

  test('a contact save refused with a 503 names no field: told by the alert, nothing in red, Save still offered and the address kept', async ({
    page,
  }) => {
    const scope = await faultScope(page);
    await openProfile(page, 'tomasz.nowak');
    await openSection(page, 'Contacts', 'Contacts');
    await inputOf(page, 'Personal Email').fill('tomasz.n@example.net');
    const posts: Body[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/profile/contacts')) posts.push(request.postDataJSON() as Body);
    });

    // Limited to POST, so the contacts can still be loaded while saving them fails.
    await setFault(page.request, 'acme', 'profile/contacts', { method: 'POST', status: 503, scope });
    await press(page, fabOf(page));
    await expectAlert(page, 'Error', 'Injected fault.');
    // The 503 says nothing about a field, so its text belongs in the alert; a 400 that names one
    // is shown at that field instead.
    await expect(formField(page, 'Personal Email')).not.toContainText('Injected fault.');
    await expect(inputOf(page, 'Personal Email')).toHaveValue('tomasz.n@example.net');
    await expect(fabOf(page)).toBeVisible();
    await expectAccessible(page);

    await clearFault(page.request, 'acme', 'profile/contacts', 'POST', scope);
    // Pressed again with nothing retyped, so the second body comes from the address the form kept.
    await press(page, fabOf(page));
    await expect(heading(page, 'My Profile').first()).toBeVisible();
    // A request is recorded when it is sent, whatever the answer, so the refused attempt and the
    // retry both count: two equal bodies.
    expect(posts).toEqual([
      { type: 'HEM', value: 'tomasz.n@example.net' },
      { type: 'HEM', value: 'tomasz.n@example.net' },
    ]);
    await openSection(page, 'Contacts', 'Contacts');
    await expect(inputOf(page, 'Personal Email')).toHaveValue('tomasz.n@example.net');
  });

  test('a dependent saved as its connection drops: told, the form kept, and saved again it is listed once', async ({ page }) => {
    const scope = await faultScope(page);
    await openProfile(page, 'maya.okafor');
    await openSection(page, 'Dependents', 'Dependents');
    const main = page.getByRole('main');
    await press(page, fabOf(page));
    await expect(heading(page, 'Add Dependent')).toBeVisible();
    await settle(page);
    await inputOf(page, 'Name').fill('Theo Okafor');
    await inputOf(page, 'Relationship').fill('Son');
    await pick(page, 'Gender', 'Male');

    // Set after the form is filled, so that the save alone meets the dropped connection.
    await setFault(page.request, 'acme', 'profile/dependents', { method: 'POST', drop: true, scope });
    await press(page, fabOf(page));
    const alert = page
      .getByRole('dialog')
      .filter({ hasText: 'Please make sure that your device is connected to the Internet and try again.' });
    await expect(alert.getByText('Error', { exact: true })).toBeVisible();
    await expectAccessible(page);
    await press(page, alert.getByRole('button', { name: 'OK', exact: true }));
    // The form must still be open with its name, relationship and gender, because the retry sends
    // them without filling them again.
    await expect(heading(page, 'Add Dependent')).toBeVisible();
    await expect(inputOf(page, 'Name')).toHaveValue('Theo Okafor');
    await expect(inputOf(page, 'Relationship')).toHaveValue('Son');
    await expect(formField(page, 'Gender')).toContainText('Male');

    await clearFault(page.request, 'acme', 'profile/dependents', 'POST', scope);
    // The question mark in the pattern picks out the reloaded list: the save posts to the same
    // path without a query. The wait is set before the press, as the reload follows the save by
    // itself.
    const listed = page.waitForResponse((response) => response.url().includes('/profile/dependents?') && response.ok());
    await press(page, fabOf(page));
    const { items } = (await (await listed).json()) as { items: { name?: string }[] };
    // Had the dropped attempt left a record and the retry added another, this would find two. The
    // screen is then held to the same count.
    expect(items.filter((dependent) => dependent.name === 'Theo Okafor')).toHaveLength(1);
    await expect(heading(page, 'Dependents')).toBeVisible();
    await expect(main.getByText('Theo Okafor', { exact: true })).toHaveCount(1);
  });
});
