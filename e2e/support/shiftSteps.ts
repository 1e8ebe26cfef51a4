// Steps the shift and availability flows share: days as the tenant and the app write them, the
// product opened from the drawer, swipe rows and their actions, the busy mask.
import type { Locator, Page } from '@playwright/test';
import { expect } from '../fixtures';
import { acmeUser, continueToHome, signInWithPassword } from '../signInSteps';
import { press } from './steps';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number) => String(value).padStart(2, '0');

/** The day `days` from today, as the tenant writes it ("YYYYMMDD"), as the app shows it, and as the browser's date input takes it. */
export function dayIn(days: number) {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  const [year, month, date] = [day.getFullYear(), day.getMonth() + 1, day.getDate()];
  return {
    weekday: day.getDay(),
    wire: `${year}${pad(month)}${pad(date)}`,
    shown: `${WEEKDAYS[day.getDay()]}, ${pad(date)} ${MONTHS[month - 1]} ${String(year).slice(2)}`,
    input: `${year}-${pad(month)}-${pad(date)}`,
  };
}

/** The first day from `from` days ahead that is not a Sunday, so that the next day falls in the same Monday week. */
export function notSundayFrom(from: number): number {
  let days = from;
  while (dayIn(days).weekday === 0) days += 1;
  return days;
}

/** Signs in and opens "Shifts" from the drawer. */
export async function openShifts(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Shifts', { exact: true }));
}

/** The swipe row of a list that shows this text. */
export const rowOf = (page: Page, listId: string, wording: string) =>
  page
    .getByTestId(listId)
    .locator('div')
    .filter({ has: page.getByText(wording, { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last();
/** The swipe row that holds a part of it, such as a card. */
export const swipeRowOf = (part: Locator) =>
  part
    .page()
    .locator('div')
    .filter({ has: part })
    .filter({ has: part.page().getByRole('button') })
    .last();
/** An action of a swipe row, by its label. */
export const actionOf = (row: Locator, label: string) => row.getByRole('button', { name: label, exact: true });

/** Waits until the busy mask has faded away: it takes every touch until then. */
export const unmasked = (page: Page) => expect(page.getByTestId('loading-mask')).toHaveCount(0);

/** The next request of a method to an address ending in `path`. */
export const requestTo = (page: Page, method: string, path: string) =>
  page.waitForRequest((request) => request.method() === method && new URL(request.url()).pathname.endsWith(path));
