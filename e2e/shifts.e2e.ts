import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, continueToHome, signInWithPassword } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { press, swipeLeft, text } from './support/steps';

/** Signs in and opens "Shifts" from the drawer. */
async function openShifts(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
  await press(page, page.getByTestId('ProductsDrawerList').getByText('Shifts', { exact: true }));
}

/** The swipe row of a list that shows this text, and one of its actions. */
const rowOf = (page: Page, listId: string, wording: string) =>
  page
    .getByTestId(listId)
    .locator('div')
    .filter({ has: page.getByText(wording, { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last();
const actionOf = (row: ReturnType<typeof rowOf>, label: string) => row.getByRole('button', { name: label, exact: true });

/** Waits until the busy mask has faded away: it takes every touch until then. */
const unmasked = (page: Page) => expect(page.getByTestId('loading-mask')).toHaveCount(0);

const requestTo = (page: Page, method: string, path: string) =>
  page.waitForRequest((request) => request.method() === method && new URL(request.url()).pathname.endsWith(path));

test('uncovered shifts, the only tab of a relief worker: "Accept" takes one, "Delete" declines another, both in the history', async ({
  page,
}) => {
  await openShifts(page, 'yusuf.demir');
  await expect(page.getByRole('heading', { name: 'Shifts' })).toBeVisible();
  await expect(text(page, 'Evening cover')).toBeVisible();
  await expect(text(page, 'Uncovered')).toHaveCount(0);
  await expect(text(page, '18:00 - 22:00, 4 hours')).toBeVisible();
  await expectAccessible(page);

  const evening = rowOf(page, 'uncovered-shifts', 'Evening cover');
  await swipeLeft(page, evening);
  const accepted = requestTo(page, 'POST', '/shifts/uncovered/accepted/UC-2001');
  await press(page, actionOf(evening, 'Accept'));
  expect((await accepted).postDataJSON()).toEqual({ appointmentId: expect.stringMatching(/^[\w-]{22}$/) });
  await expect(text(page, 'Evening cover')).toHaveCount(0);
  await unmasked(page);

  const late = rowOf(page, 'uncovered-shifts', 'Late cover');
  await swipeLeft(page, late);
  const declined = requestTo(page, 'PATCH', '/shifts/uncovered/rejected/UC-2004');
  await press(page, actionOf(late, 'Delete'));
  expect((await declined).postData()).toBeNull();
  await expect(text(page, 'Late cover')).toHaveCount(0);
  await expect(text(page, 'Day cover')).toBeVisible();

  await press(page, page.getByRole('button', { name: 'Uncovered History' }));
  await expect(page.getByRole('heading', { name: 'Uncovered History' })).toBeVisible();
  await expect(text(page, 'Late cover')).toBeVisible();
  await expect(text(page, '18:00 - 22:00, 4 hours')).toHaveCount(2);
  await expectAccessible(page);
});
