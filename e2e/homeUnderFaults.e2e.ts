/*
 * Drives the home page through failing server reads in two flows: in the first the what's-new
 * reads fail from the first load, in the second two reads fail only on a reload. Each flow takes
 * its scope before signing in and passes it to its setFault and clearFault calls, so a fault is
 * lifted by the same path, method and scope it was set with. Each flow ends by lifting its faults
 * and checking that the failure messages go.
 */
import { expect, test } from './fixtures';
import { acmeUser, clearFault, continueToHome, faultScope, refusals, setFault, signInWithPassword, tap } from './signInSteps';
import { expectAccessible } from './support/accessibility';
import { press } from './support/steps';

// Every what's-new read of the home page, each failing in its own way; scoped to this flow's browser.
const WHATS_NEW: [string, { status?: number; malformedJson?: boolean; drop?: boolean }][] = [
  ['notifications/unread/count', { status: 500 }],
  ['shifts/swaps', { malformedJson: true }],
  ['eventdiary', { drop: true }],
  ['onboarding/todo/incomplete', { status: 500 }],
  ['shifts/team/shifts', { status: 500 }],
  ['leave/absences/team', { drop: true }],
];

test.use({ allowedConsoleErrors: refusals(500, 'dropped') });

test('a manager whose what\'s-new reads all fail is told the list failed, not "You\'re All Caught Up!"; a refresh recovers', async ({
  page,
  request,
}) => {
  const scope = await faultScope(page);
  // Set before the sign-in, so that the first load of the home page already meets the faults.
  for (const [path, fault] of WHATS_NEW) await setFault(request, 'acme', path, { method: 'GET', ...fault, scope });
  await signInWithPassword(page, acmeUser('gregor.lindqvist'));
  await continueToHome(page);
  const landing = page.getByTestId('landing');
  await expect(landing.getByText('The list failed to load')).toBeVisible();
  // Checked as well as the failure text, because a failed read taken for an empty list would show
  // this wording.
  await expect(landing.getByText("You're All Caught Up!")).toHaveCount(0);
  await expectAccessible(page);

  for (const [path] of WHATS_NEW) await clearFault(request, 'acme', path, 'GET', scope);
  await tap(page, 'Refresh');
  await expect(landing.getByText('Items To Approve')).toBeVisible();
  await expect(landing.getByText('The list failed to load')).toHaveCount(0);
});

test('rows and cards shown before a reload that fails stay, marked as not refreshed, and "Try Again" refreshes them', async ({
  page,
  request,
}) => {
  const scope = await faultScope(page);
  await signInWithPassword(page, acmeUser('tomasz.nowak'));
  await continueToHome(page);
  const landing = page.getByTestId('landing');
  await expect(landing.getByText('Events', { exact: true })).toBeVisible();
  await expect(landing.getByText('Last Clocking', { exact: true })).toBeVisible();

  // Set only once both headings have been seen: the reload has to have something on the screen to
  // keep.
  await setFault(request, 'acme', 'eventdiary', { method: 'GET', drop: true, scope });
  await setFault(request, 'acme', 'clockings/lastclock', { method: 'GET', status: 500, scope });
  await tap(page, 'Refresh');
  await expect(landing.getByText('The list could not be refreshed')).toBeVisible();
  await expect(landing.getByText('Some cards could not be loaded')).toBeVisible();
  await expect(landing.getByText('Events', { exact: true })).toBeVisible();
  await expect(landing.getByText('Last Clocking', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await clearFault(request, 'acme', 'eventdiary', 'GET', scope);
  await clearFault(request, 'acme', 'clockings/lastclock', 'GET', scope);
  // One press of the first "Try Again" has to clear both messages, the list's and the cards'.
  await press(page, landing.getByRole('button', { name: 'Try Again', exact: true }).first());
  await expect(landing.getByText('The list could not be refreshed')).toHaveCount(0);
  await expect(landing.getByText('Some cards could not be loaded')).toHaveCount(0);
  await expect(landing.getByText('Events', { exact: true })).toBeVisible();
});
