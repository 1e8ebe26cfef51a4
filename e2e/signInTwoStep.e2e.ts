/*
 * Takes password users through the second step: choosing a trusted number, then typing the code
 * texted to it. Codes are read back from the demo tenant by user name, so flows that overlap must
 * not share a user. The first group covers the normal path and the resend countdown. The second
 * covers cancelling, too many texts and injected faults, each fault confined to one browser by its
 * scope and lifted before the flow goes on.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/accessibility';
import { press } from './support/steps';
import {
  acmeUser,
  backStaysOn,
  birchwoodUser,
  clearFault,
  continueToHome,
  expectText,
  faultScope,
  latestSmsCode,
  refusals,
  setFault,
  submitPassword,
  tap,
  type DemoUser,
} from './signInSteps';

// The two-step users appear in this file only, so the texts sent to them are this file's.
const aisha = acmeUser('aisha.rahman');
const nadia = birchwoodUser('nadia.ali');
/**
 * A user apart from Aisha, so that tests running side by side never read each other's latest code.
 */
const dermot = acmeUser('dermot.voight');

async function reachNumbers(page: Page, user: DemoUser): Promise<void> {
  await submitPassword(page, user);
  await expectText(page, 'Select Number');
}

/**
 * Takes the first number offered, as a user may have several and the choice does not matter to the
 * callers.
 */
async function reachCode(page: Page, user: DemoUser): Promise<void> {
  await reachNumbers(page, user);
  await press(page, page.getByText('Send a verification code to').first());
  await expectText(page, 'Enter Passcode');
}

/**
 * Only the first box is clicked; the keys then go to whichever box has the focus, so the app
 * itself must move it along.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('passcode-box-0').click();
  await page.keyboard.type(code);
}

test.describe('two-step sign-in', () => {
  // The wrong code is refused with 401.
  test.use({ allowedConsoleErrors: refusals(401) });

  test('a trusted number, the code with the resend countdown, and the code completes the sign-in', async ({ page, request }) => {
    // Installed before the page loads, so that the countdown runs on the controlled clock and
    // runFor can move it.
    await page.clock.install();
    await reachNumbers(page, aisha);
    await expect(page.getByText('Send a verification code to')).toHaveCount(2);
    await expectAccessible(page);
    await press(page, page.getByText(/\+44\*+123/));
    await expectText(page, 'Enter Passcode');
    await expectText(page, /Please enter the verification code sent via SMS to \+44\*+123\./);
    await expect(page.getByRole('button', { name: 'Resend in 60s' })).toBeDisabled();
    await expectAccessible(page);
    await page.clock.runFor(10_000);
    const counting = page.getByRole('button', { name: /^Resend in \d+s$/ });
    await expect(counting).toBeDisabled();
    // A label without a number gives NaN, which fails both comparisons below.
    const left = Number(/(\d+)s/.exec((await counting.textContent()) ?? '')?.[1]);
    expect(left).toBeLessThanOrEqual(50);
    // Ten seconds off 60 leave 50. The range down to 41 allows for real time that also passes on
    // the installed clock.
    expect(left).toBeGreaterThan(40);
    // One interval past the end the label must still read "Resend", never a negative count.
    await page.clock.runFor(52_000);
    await expect(page.getByRole('button', { name: 'Resend', exact: true })).toBeEnabled();
    await expect(page.getByText(/-\d+s/)).toHaveCount(0);

    const sent = await latestSmsCode(request, 'acme', 'aisha.rahman');
    // Picks a code sure to be wrong: a sent "4821" gives "0000", and a sent "0000" gives "1111".
    await typeCode(page, sent === '0000' ? '1111' : '0000');
    await expectText(page, 'Invalid Code. Please enter the correct Code or request a new one.');

    await tap(page, 'Resend');
    await expect(page.getByRole('button', { name: 'Resend in 60s' })).toBeVisible();
    // Read again after the countdown has restarted, because the resend replaces the code read
    // earlier.
    await typeCode(page, await latestSmsCode(request, 'acme', 'aisha.rahman'));
    await expectText(page, 'Settings');
    await continueToHome(page);
  });

  test('the browser\'s Back on the local settings after the code stays there, and "Continue" opens the home page', async ({
    page,
    request,
  }) => {
    await reachCode(page, dermot);
    await typeCode(page, await latestSmsCode(request, 'acme', dermot.username));
    await backStaysOn(page, 'Settings');
    await continueToHome(page);
  });
});

// Nadia's flows set faults on Birchwood's addresses, so they run one after another.
test.describe('two-step failures', () => {
  // They also share one user, and a parallel flow could request a newer code between another's
  // text and its reading.
  test.describe.configure({ mode: 'serial' });
  // The refusals these flows provoke: too many texts, a dropped connection, a server error.
  test.use({ allowedConsoleErrors: refusals(429, 'dropped', 500) });

  test('"Cancel" on the code screen logs out without the logging-out text', async ({ page }) => {
    await reachCode(page, nadia);
    await tap(page, 'Cancel');
    await expect(page.getByTestId('splash-background')).toBeVisible();
    await expect(page.getByText('Logging out...')).toHaveCount(0);
    await expectText(page, "Let's Log In!");
  });

  test('"Too many requests." after the fifth resend, and the countdown restarts anyway', async ({ page }) => {
    await page.clock.install();
    await reachCode(page, nadia);
    // Each round runs 61 seconds to get past the 60-second countdown. The first text and four
    // resends are accepted; the fifth resend, after the loop, is refused. Only the page's clock
    // jumps, so the tenant receives them all in quick succession.
    for (let resend = 1; resend <= 4; resend += 1) {
      await page.clock.runFor(61_000);
      await tap(page, 'Resend');
      await expect(page.getByRole('button', { name: 'Resend in 60s' })).toBeVisible();
    }
    await page.clock.runFor(61_000);
    await tap(page, 'Resend');
    await expectText(page, /Too many requests\.\s+Please try again later\./);
    await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
    await tap(page, 'OK');
    await expect(page.getByRole('button', { name: 'Resend in 60s' })).toBeVisible();
  });

  test('a failed context load after the code: "Try Again" loads the context again and never resends the code', async ({
    page,
    request,
  }) => {
    // Keeps the bodies of the login posts, so that those carrying a code can be told from the
    // password step.
    const logins: string[] = [];
    page.on('request', (sent) => {
      if (sent.method() === 'POST' && sent.url().endsWith('/native/auth/login')) logins.push(sent.postData() ?? '');
    });
    const scope = await faultScope(page);
    await reachCode(page, nadia);
    // Set once the code screen shows, so the fault meets the context load that follows the code.
    await setFault(request, 'birchwood', 'profile/detail', { drop: true, scope });
    try {
      await typeCode(page, await latestSmsCode(request, 'birchwood', 'nadia.ali'));
      await expectText(page, 'Network Error');
      await expectText(page, 'Error CTX-1');
    } finally {
      // Runs even when an expectation fails, so the fault does not linger. It has to be lifted
      // before "Try Again", which would otherwise meet it again.
      await clearFault(request, 'birchwood', 'profile/detail', undefined, scope);
    }
    await tap(page, 'Try Again');
    await expectText(page, 'Settings');
    // A second body with smsToken would mean that the retry had sent the code again.
    expect(logins.filter((body) => body.includes('smsToken'))).toHaveLength(1);
  });

  test('a server error at the code check shows "Verification Failed" with its cause, and the code is kept', async ({ page, request }) => {
    const scope = await faultScope(page);
    await reachCode(page, nadia);
    // Set only after the code screen is reached, because the same address takes the user name and
    // password and would fail there first.
    await setFault(request, 'birchwood', 'native/auth/login', { method: 'POST', status: 500, scope });
    try {
      await typeCode(page, await latestSmsCode(request, 'birchwood', 'nadia.ali'));
      await expectText(page, 'Verification Failed');
      await expectText(page, 'Injected fault.');
      // A server error must not be told as a wrong code.
      await expect(page.getByText('Invalid Code. Please enter the correct Code or request a new one.')).toHaveCount(0);
    } finally {
      await clearFault(request, 'birchwood', 'native/auth/login', 'POST', scope);
    }
    await press(page, page.getByText('More Details'));
    await expectText(page, /POST native\/auth\/login 500 Internal Server Error/);
    await tap(page, 'OK');
    // The screen is ready again with the code still in its boxes.
    await tap(page, 'Verify');
    // Nothing was typed since the failure, so reaching the settings proves that "Verify" sent the
    // kept code.
    await expectText(page, 'Settings');
  });
});
