// Timesheets in Chromium: the hours form on the timesheet calendar, its warnings, deleting, copying and
// comments; the claims, submitted one by one or all together, their history and details. Each flow
// has its own Birchwood person, whose seeded week starts on this week's Monday.
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { birchwoodUser, continueToHome, refusals, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { fabOf, fieldOf, openedSheet, press, settle, text } from './support/steps';

// Refused saves answer 400, which the browser logs.
test.use({ allowedConsoleErrors: refusals(400) });

type Body = Record<string, unknown>;
const DAY_MS = 86_400_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day of the current week (0 Monday), as the tenant writes it and as the calendar and date inputs show it. */
function weekDay(offset: number) {
  const today = new Date();
  const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ((today.getDay() + 6) % 7));
  const at = new Date(monday.getTime() + offset * DAY_MS + DAY_MS / 2);
  const pad = (value: number) => String(value).padStart(2, '0');
  const key = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`;
  return {
    key: Number(key),
    iso: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`,
    shown: `${WEEKDAYS[at.getDay()]}, ${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${String(at.getFullYear()).slice(2)}`,
  };
}
const MONDAY = weekDay(0);
const SUNDAY = weekDay(6);

const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }).locator('visible=true');

/** Signs in and opens "Timesheets" from the drawer, at the timesheet calendar with its week loaded. */
async function openTimesheets(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, birchwoodUser(username));
  await continueToHome(page);
  await settle(page);
  await page.getByRole('button', { name: 'Show navigation menu' }).click();
  await expect(page.getByTestId('ProductsDrawerList')).toBeInViewport();
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Timesheets', { exact: true }));
  await expect(heading(page, 'Timesheets')).toBeVisible();
  await expect(text(page, 'Basic Hours').first()).toBeVisible();
  await settle(page);
}

/** The section of one day in the calendar's list: its heading and its rows, or "No Data". */
const dayOf = (page: Page, day: ReturnType<typeof weekDay>) =>
  page.getByText(day.shown, { exact: true }).locator('visible=true').locator('xpath=../..');

/** The field with this label, whose required mark (" *") may follow it. */
const field = (page: Page, label: string) => fieldOf(page, new RegExp(`^${label}( \\*)?$`));

/** Opens the picker field with this label and chooses a row of it. */
async function choose(page: Page, label: string, choice: string): Promise<void> {
  await press(page, field(page, label));
  const sheet = await openedSheet(page, label);
  await press(page, sheet.getByText(choice, { exact: true }));
  await expect(sheet).toBeHidden();
  await expect(field(page, label)).toContainText(choice);
}

/** Types a number into the field with this label. */
async function typeNumber(page: Page, label: string, value: string): Promise<void> {
  const input = field(page, label).locator('input');
  await input.fill(value);
  await expect(input).toHaveValue(value);
}

const isHoursPost = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/timesheets/hours');

/** Presses the form's send button and answers the request that went out. */
async function send(page: Page): Promise<Request> {
  const save = page.waitForRequest(isHoursPost);
  await press(page, fabOf(page));
  return save;
}

/** Opens the hours form from a day without entries, and fills in hours and minutes on a pay code. */
async function enterHours(page: Page, day: ReturnType<typeof weekDay>, payCode: string, hours: string, minutes: string) {
  await press(page, dayOf(page, day).getByText('No Data', { exact: true }));
  await expect(heading(page, 'Add Timesheet')).toBeVisible();
  await expect(field(page, 'Date')).toContainText(day.shown);
  await choose(page, 'Pay Code', payCode);
  await typeNumber(page, 'Hours', hours);
  await typeNumber(page, 'Minutes', minutes);
}

/** The alert with this title, once it shows. */
async function alertOf(page: Page, title: string): Promise<Locator> {
  const dialog = page.getByRole('dialog').filter({ hasText: title });
  await expect(dialog.getByText(title, { exact: true })).toBeVisible();
  return dialog;
}

test('"No Data" opens the form; 7 hours 5 minutes go as 7.05 in the ISO week and show as "7 Hours 5 Minutes"', async ({ page }) => {
  await openTimesheets(page, 'priya.shah');
  await expect(dayOf(page, MONDAY).getByText('7 Hours 30 Minutes', { exact: true })).toBeVisible();
  await expect(dayOf(page, weekDay(1)).getByText('1.5 (D)', { exact: true })).toBeVisible();
  await expectAccessible(page);

  const wednesday = weekDay(2);
  await enterHours(page, wednesday, 'Travel Time', '7', '5');
  await expectAccessible(page);
  const body = (await send(page)).postDataJSON() as Body;
  expect(body).toMatchObject({
    id: '',
    day: wednesday.key,
    startDate: MONDAY.key,
    endDate: SUNDAY.key,
    hoursMins: 7,
    mins: 5,
    hours: 7.05,
    appointmentId: '',
    narrative: '',
    mode: 'EMP',
  });
  expect(body).not.toHaveProperty('teamarea');
  await expect(heading(page, 'Timesheets')).toBeVisible();
  await expect(dayOf(page, wednesday).getByText('7 Hours 5 Minutes', { exact: true })).toBeVisible();
  await expect(dayOf(page, wednesday).getByText('Travel Time', { exact: true })).toBeVisible();
});

test('a "014" warning: "No" leaves the form as it was, "Yes" sends again accepting the warnings', async ({ page }) => {
  await openTimesheets(page, 'marek.kowalski');
  const saturday = weekDay(5);
  await enterHours(page, saturday, 'Weekend Working', '4', '30');
  await send(page);
  let warning = await alertOf(page, 'Warning');
  await expect(warning.getByText('These hours take the week above the contracted hours.', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await press(page, warning.getByRole('button', { name: 'No', exact: true }));
  await expect(warning).toHaveCount(0);
  await expect(heading(page, 'Add Timesheet')).toBeVisible();
  await expect(field(page, 'Minutes').locator('input')).toHaveValue('30');

  const first = await send(page);
  expect(first.headers()['x-ternaby-warnings']).toBeUndefined();
  warning = await alertOf(page, 'Warning');
  const again = page.waitForRequest(isHoursPost);
  await press(page, warning.getByRole('button', { name: 'Yes', exact: true }));
  const resent = await again;
  expect(resent.headers()['x-ternaby-warnings']).toBe('true');
  expect(resent.postDataJSON()).toMatchObject({ hours: 4.3, day: saturday.key });
  await expect(dayOf(page, saturday).getByText('4 Hours 30 Minutes', { exact: true })).toBeVisible();
});

test('a "015" warning is sent again on "No" too', async ({ page }) => {
  await openTimesheets(page, 'samuel.osei');
  const friday = weekDay(4);
  await enterHours(page, friday, 'Night Shift', '8', '0');
  await send(page);
  const warning = await alertOf(page, 'Warning');
  await expect(warning.getByText('Night shift hours are checked by payroll before they are paid.', { exact: true })).toBeVisible();
  const again = page.waitForRequest(isHoursPost);
  await press(page, warning.getByRole('button', { name: 'No', exact: true }));
  expect((await again).headers()['x-ternaby-warnings']).toBe('true');
  await expect(dayOf(page, friday).getByText('8 Hours', { exact: true })).toBeVisible();
});
