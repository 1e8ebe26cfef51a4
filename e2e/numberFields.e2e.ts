// Number fields in Chromium: what a save sends is the number the field shows, typed key by key, and a
// text the field does not take is refused at the field, never sent as another number; a save made
// slow on purpose is sent once, however often Enter is pressed on its hidden button. Sofia (Acme) and
// Amelie (Birchwood) play these flows alone; neither's expenses, hours or dependents are used elsewhere.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseAction, fieldOf, pick, textboxOf, writeLongText } from './expenseSteps';
import {
  acmeUser,
  birchwoodUser,
  expectHomePage,
  expectText,
  faultScope,
  setFault,
  submitPassword,
  tap,
  type DemoUser,
} from './signInSteps';
import { expectAccessible } from './support/accessibility';
import {
  choose,
  fabOf,
  formField,
  heading,
  openFromDrawer,
  press,
  settle,
  text,
  untilPressable,
  openProfileFromDrawer,
} from './support/steps';

type Body = Record<string, unknown>;

/** Signs in a person whose interface is French, past the local settings in French, to the home page. */
async function signInInFrench(page: Page, user: DemoUser): Promise<void> {
  await submitPassword(page, user);
  await expectText(page, 'Paramètres');
  await tap(page, 'Continuer');
  await expectHomePage(page);
  await settle(page);
}

/** Every request of this method whose path ends so, in the order sent, from now on. */
function sentBodies(page: Page, method: string, path: string): Body[] {
  const bodies: Body[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(path)) bodies.push(request.postDataJSON() as Body);
  });
  return bodies;
}

const saveRequest = (page: Page, method: string, path: string) =>
  page.waitForRequest((request) => request.method() === method && new URL(request.url()).pathname.endsWith(path));

/** Replaces what a field holds by typing the text key by key, as a person does, and leaves the field. */
async function typeOver(field: Locator, typed: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await field.pressSequentially(typed);
  await field.press('Tab');
}

/** Starts a loose item of Subsistence, every field but its value filled in. */
async function newSubsistenceItem(page: Page, description: string): Promise<void> {
  await chooseAction(page, 'Add Expense');
  await pick(page, 'Expense Type', 'Subsistence');
  await writeLongText(page, 'Description', description);
  await pick(page, 'Receipt Status', 'Submit paper receipt separately');
  await pick(page, 'Project', 'Depot Racking Upgrade');
}

test('the expense editor sends "1,500" as 1500, and refuses "1e3" at the field until it is a number', async ({ page }) => {
  const posts = sentBodies(page, 'POST', '/expense/claims/loose');
  await signInInFrench(page, acmeUser('sofia.marchetti'));
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('drawer-ExpenseTabs'));
  await expect(text(page, 'No data for your expense cycle')).toBeVisible();
  await expectAccessible(page);
  await newSubsistenceItem(page, 'Pallet labels');
  const value = textboxOf(page, /^Value in £/);
  await typeOver(value, '1,500');
  await expect(value).toHaveValue('1500.00');
  await expect(textboxOf(page, /^VAT Value in £/)).toHaveValue('250.00');
  await expectAccessible(page);
  const first = saveRequest(page, 'POST', '/expense/claims/loose');
  await press(page, fabOf(page));
  expect((await first).postDataJSON()).toMatchObject({ description: 'Pallet labels', unitsValue: 1500 });
  await expect(text(page, 'No data for your expense cycle')).toBeVisible();

  await newSubsistenceItem(page, 'Shrink wrap');
  await typeOver(value, '15');
  await typeOver(value, '1e3');
  await expect(value).toHaveValue('1e3');
  await expect(fieldOf(page, 'Value in £')).toContainText('No exponents allowed');
  // Refused, the save sends nothing: the next request is the one after the value is typed as a number.
  await press(page, fabOf(page));
  await expect(fieldOf(page, 'Value in £')).toContainText('No exponents allowed');
  await typeOver(value, '1000');
  await expect(fieldOf(page, 'Value in £')).not.toContainText('No exponents allowed');
  const second = saveRequest(page, 'POST', '/expense/claims/loose');
  await press(page, fabOf(page));
  expect((await second).postDataJSON()).toMatchObject({ description: 'Shrink wrap', unitsValue: 1000 });
  expect(posts.map((body) => body.unitsValue)).toEqual([1500, 1000]);
});

test('the timesheet refuses hours and days written "1e3" or "7,5" at the field, and sends the number once it is one', async ({ page }) => {
  const posts = sentBodies(page, 'POST', '/timesheets/hours');
  await signInInFrench(page, birchwoodUser('amelie.laurent'));
  await openFromDrawer(page, 'Timesheets');
  await expect(text(page, 'Basic Hours').first()).toBeVisible();
  await settle(page);
  await expectAccessible(page);
  await press(page, text(page, 'No Data').first());
  await expect(heading(page, 'Add Timesheet')).toBeVisible();
  await choose(page, 'Pay Code', 'Travel Time');
  const hours = formField(page, 'Hours').locator('input');
  for (const [typed, message] of [
    ['1e3', 'No exponents allowed'],
    ['7,5', 'Not a valid number'],
  ]) {
    await typeOver(hours, typed);
    await expect(hours).toHaveValue(typed);
    await expect(formField(page, 'Hours')).toContainText(message);
    await press(page, fabOf(page));
    await expect(formField(page, 'Hours')).toContainText(message);
  }
  await expectAccessible(page);

  await choose(page, 'Pay Code', 'On-Call Days');
  const days = formField(page, 'Value (D)').locator('input');
  for (const [typed, message] of [
    ['1e3', 'No exponents allowed'],
    ['7,5', 'Not a valid number'],
  ]) {
    await typeOver(days, typed);
    await expect(days).toHaveValue(typed);
    await expect(formField(page, 'Value (D)')).toContainText(message);
    await press(page, fabOf(page));
    await expect(formField(page, 'Value (D)')).toContainText(message);
  }
  await typeOver(days, '1.5');
  await expect(days).toHaveValue('1.50');
  const sent = saveRequest(page, 'POST', '/timesheets/hours');
  await press(page, fabOf(page));
  expect((await sent).postDataJSON()).toMatchObject({ hours: 1.5 });
  await expect(heading(page, 'Timesheets')).toBeVisible();
  expect(posts.map((body) => body.hours)).toEqual([1.5]);
});

test('a slow save is sent once: Enter pressed again on its hidden Save button sends nothing', async ({ page }) => {
  const scope = await faultScope(page);
  const posts = sentBodies(page, 'POST', '/profile/dependents');
  await signInInFrench(page, acmeUser('sofia.marchetti'));
  await openProfileFromDrawer(page);
  await expectAccessible(page);
  await press(page, page.getByRole('main').getByText('Dependents', { exact: true }));
  await expect(heading(page, 'Dependents')).toBeVisible();
  await expectAccessible(page);
  await press(page, fabOf(page));
  await expect(heading(page, 'Add Dependent')).toBeVisible();
  await settle(page);
  await formField(page, 'Name').locator('input').fill('Luca Marchetti');
  await formField(page, 'Relationship').locator('input').fill('Son');
  await expectAccessible(page);

  await setFault(page.request, 'acme', 'profile/dependents', { method: 'POST', delayMs: 3000, scope });
  const save = page.getByRole('button', { name: 'Save', exact: true, includeHidden: true });
  await untilPressable(save);
  await save.focus();
  const first = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/profile/dependents'),
  );
  await page.keyboard.press('Enter');
  // While the save is under way its button slides away; once its press guard has passed, Enter again,
  // wherever the focus is and on the hidden button itself.
  await expect(save).toHaveAttribute('aria-hidden', 'true');
  await untilPressable(save);
  await page.keyboard.press('Enter');
  await save.focus();
  await page.keyboard.press('Enter');
  expect((await first).ok()).toBe(true);
  await expect(heading(page, 'Dependents')).toBeVisible();
  await expect(page.getByRole('main').getByText('Luca Marchetti', { exact: true })).toHaveCount(1);
  expect(posts.map((body) => body.name)).toEqual(['Luca Marchetti']);
});
