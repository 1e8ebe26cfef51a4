/*
 * Drives the co-worker lists that open from the landing rows, checking both what the app sends and
 * what it shows. Each test signs in, then opens a row through openRow, which hands back the body
 * of the POST that the press caused. In these tests mode "TA" goes with today's shifts and "CO"
 * with absences. Two tests then change the filter or the appointment and check a second query. The
 * last test breaks the list, then the query, and clears the faults one after the other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { press } from './support/steps';
import { acmeUser, clearFault, continueToHome, expectText, faultScope, refusals, setFault, signInWithPassword } from './signInSteps';

type CoworkerQuery = { appointment?: string; mode: string; startdate: string; enddate: string; usertype: string };

/**
 * Matches on the end of the address, so a query string after the path would make this miss the
 * request.
 */
const isCoworkerQuery = (request: { url(): string; method(): string }) =>
  request.method() === 'POST' && request.url().endsWith('/people/coworker');

async function signInToHome(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
}

/** Opens a what's-new row and answers the co-worker query it sends. */
async function openRow(page: Page, row: string): Promise<CoworkerQuery> {
  // The wait starts before the press: waitForRequest sees later requests alone, so a query sent at
  // once would otherwise be missed. The second queries below are caught in the same order.
  const query = page.waitForRequest(isCoworkerQuery);
  await press(page, page.getByTestId('landing').getByText(row, { exact: true }));
  return (await query).postDataJSON() as CoworkerQuery;
}

/**
 * Adds the comma after the weekday where the locale data leaves it out: "Wed 04 Mar 26" becomes
 * "Wed, 04 Mar 26". A text that already has the comma does not match and stays as it is.
 */
const todayHeading = () =>
  new Date().toLocaleDateString('en-GB', { weekday: 'short', day: '2-digit', month: 'short', year: '2-digit' }).replace(/^(\w+) /, '$1, ');

test('"Co-Workers Working Today" lists today\'s shifts under today\'s heading; a search for "(" finds nobody', async ({ page }) => {
  await signInToHome(page, 'tomasz.nowak');
  const body = await openRow(page, 'Co-Workers Working Today');
  expect(body).toMatchObject({ mode: 'TA', appointment: '100103-1', usertype: 'NAT' });
  // The dates change daily, so they are compared with each other: equal ends mean a range of one
  // day.
  expect(body.startdate).toBe(body.enddate);
  await expectText(page, 'Co-Workers Shifts');
  await expectText(page, todayHeading());
  await expectText(page, 'Aisha Rahman');
  await expectText(page, 'Planning desk 08:00-16:00');
  await expectAccessible(page);

  // A lone "(" is not a valid regular expression, so a search that used the typed text as a
  // pattern would throw here instead of showing an empty list.
  await page.getByPlaceholder('Search').fill('(');
  await expectText(page, 'This list is empty');
  await expect(page.getByText('Aisha Rahman')).toHaveCount(0);
});

test('a holder of both calendar keys filters to team-area co-workers', async ({ page }) => {
  await signInToHome(page, 'maya.okafor');
  await openRow(page, 'Co-Workers Working Today');
  await expectText(page, 'Kenji Watanabe');

  await press(page, page.getByRole('button', { name: 'Filter', exact: true }));
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Team Area Co-Workers', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await press(page, dialog.getByText('Team Area Co-Workers', { exact: true }));
  const query = page.waitForRequest(isCoworkerQuery);
  await press(page, dialog.getByRole('button', { name: 'OK', exact: true }));
  expect((await query).postDataJSON()).toMatchObject({ mode: 'TA', appointment: '100102-1' });
  // Awaited before the check that Kenji is gone, since a count of zero would also hold while the
  // new list is still loading.
  await expectText(page, 'Daniel Mensah');
  await expect(page.getByText('Kenji Watanabe')).toHaveCount(0);
  await expectText(page, 'Tomasz Nowak');
});

test('a person with two appointments chooses one, and the co-worker query follows it', async ({ page }) => {
  await signInToHome(page, 'ravi.patel');
  expect(await openRow(page, 'Co-Worker On Leave')).toMatchObject({ mode: 'CO', appointment: '100110-1' });
  await expectText(page, 'Hannah Whitfield');
  await expectText(page, 'Appointment');
  await expectAccessible(page);
  // The appointment name may stand in several places, and a press on more than one match fails in
  // Playwright, hence first().
  await press(page, page.getByText('Finance Controller', { exact: true }).first());
  const query = page.waitForRequest(isCoworkerQuery);
  await press(page, page.getByText('Payroll Cover - 100110-2', { exact: true }));
  expect((await query).postDataJSON()).toMatchObject({ mode: 'CO', appointment: '100110-2' });
  await expectText(page, 'Payroll Cover');
});

test('"Co-Workers On Leave" lists the absences', async ({ page }) => {
  await signInToHome(page, 'maya.okafor');
  const body = await openRow(page, 'Co-Workers On Leave');
  expect(body).toMatchObject({ mode: 'CO', appointment: '100102-1' });
  await expectText(page, 'Co-Workers Absences');
  await expectText(page, 'Hannah Whitfield');
  await expectText(page, "Liam O'Connor");
  await expectText(page, '5 days');
  await expectAccessible(page);
});

test.describe('under faults', () => {
  test.use({ allowedConsoleErrors: refusals(503, 'dropped') });

  test('a co-workers list that fails to load says so once, never "This list is empty"; "Try Again" brings it once the tenant answers', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await signInToHome(page, 'tomasz.nowak');
    // The row is awaited before the fault is set, so the landing screen has loaded on normal
    // answers.
    await expect(page.getByTestId('landing').getByText('Co-Worker On Leave', { exact: true })).toBeVisible();
    await setFault(request, 'acme', 'leave/absences/team', { method: 'GET', drop: true, scope });
    // Still resolves under the fault, because openRow waits for the query to be sent and the
    // dropped call is a different one.
    await openRow(page, 'Co-Worker On Leave');
    await expectText(page, 'The list failed to load');
    await expectText(page, 'The server may not be reachable');
    await expect(page.getByText('This list is empty')).toHaveCount(0);
    // Told once: no alert over the list's "Try Again".
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectAccessible(page);

    // A query refused with 503 fails the list as surely as the list itself.
    await clearFault(request, 'acme', 'leave/absences/team', 'GET', scope);
    await setFault(request, 'acme', 'people/coworker', { method: 'POST', status: 503, scope });
    await press(page, page.getByRole('button', { name: 'Try Again', exact: true }));
    // This wording differs from the dropped connection's, so it proves that the second attempt
    // failed by itself and that the first message is not still standing.
    await expectText(page, 'An unexpected error occurred');
    await clearFault(request, 'acme', 'people/coworker', 'POST', scope);
    await press(page, page.getByRole('button', { name: 'Try Again', exact: true }));
    await expectText(page, 'Co-Workers Absences');
    await expect(page.getByText('The list failed to load')).toHaveCount(0);
    await expect(page.getByText('This list is empty')).toHaveCount(0);
  });
});
