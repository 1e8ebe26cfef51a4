/*
 * Drives sign-in, sign-out and the Company ID field through a browser while the tenant refuses,
 * drops or delays its answers, and checks what the user is told. A flow under a fault takes a
 * scope from its page and sets the fault through `request` before the step that meets it. Where
 * recovery is tested, the fault is cleared with the same tenant, path, method and scope before
 * "Try Again" is pressed. The other flows bring about their trouble themselves, by wrong
 * passwords, a cancelled window, malformed input or blocked storage.
 */
import { expect, test } from './fixtures';
import {
  birchwoodUser,
  clearFault,
  continueToHome,
  enterCompany,
  expectText,
  faultScope,
  openSignOnPage,
  refusals,
  setFault,
  submitPassword,
  tap,
} from './signInSteps';
import { untilStill } from './support/accessibility';
import { press } from './support/steps';

// The people of this file appear in no other flow, and every fault here is scoped to its own browser.
const LOGIN = 'native/auth/login';
/**
 * Requested once the password has been accepted, so a fault on this path lets the login itself
 * succeed and strikes just after it.
 */
const TOKEN = 'native/auth/slt';

test.describe('what a failed sign-in says', () => {
  test.use({ allowedConsoleErrors: refusals(500, 503, 401, 'dropped') });

  test('a dropped connection at "Login" is told as one, with "Try Again", never as a wrong password', async ({ page, request }) => {
    const scope = await faultScope(page);
    await setFault(request, 'birchwood', LOGIN, { method: 'POST', drop: true, scope });
    await submitPassword(page, birchwoodUser('priya.shah'));
    await expectText(page, 'Login failed');
    await expectText(page, 'Please make sure that your device is connected to the Internet and try again.');
    // Comes after the failure text on purpose: a count of zero also holds before the app has
    // reacted, so checked first it would prove nothing.
    await expect(page.getByText('Please enter a valid username or password.')).toHaveCount(0);
    await clearFault(request, 'birchwood', LOGIN, 'POST', scope);
    await tap(page, 'Try Again');
    await expectText(page, 'Settings');
  });

  test('a dropped connection at the Company ID check is told as one, and "Try Again" asks again as the field stands', async ({
    page,
    request,
  }) => {
    const scope = await faultScope(page);
    await setFault(request, 'birchwood', 'native/enabled', { method: 'GET', drop: true, scope });
    await page.goto('/');
    await enterCompany(page, '*birchwood');
    await expectText(page, 'Login Error');
    await expectText(page, 'Please make sure that your device is connected to the Internet and try again.');
    await expect(page.getByText('Please enter a valid Company ID or Company Email.')).toHaveCount(0);
    await clearFault(request, 'birchwood', 'native/enabled', 'GET', scope);
    // The Company ID is not typed again, so reaching "Almost There!" shows that the field kept
    // `*birchwood` and the retry sent it.
    await tap(page, 'Try Again');
    await expectText(page, 'Almost There!');
  });

  test('a 503 with a broken body at "Login" shows the unexpected error, and the form is ready again', async ({ page, request }) => {
    const scope = await faultScope(page);
    await setFault(request, 'birchwood', LOGIN, { method: 'POST', status: 503, malformedJson: true, scope });
    await submitPassword(page, birchwoodUser('marek.kowalski'));
    await expectText(page, 'An unexpected error occurred, if the issue persists contact your support team.');
    await expect(page.getByText('Please enter a valid username or password.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
    await press(page, page.getByText('More Details'));
    await expectText(page, /POST native\/auth\/login 503/);
    await tap(page, 'OK');
    // The button's state is as far as this can go: the fault is still set, and another login would
    // meet the same 503.
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
  });

  test('a token refused right after the login leaves "Session Expired" alone, and "Login" starts over', async ({ page, request }) => {
    const scope = await faultScope(page);
    await setFault(request, 'birchwood', TOKEN, { method: 'POST', status: 401, scope });
    // The profile and the permissions load anyway and are refused: their failure must not be told too.
    const refused = ['/profile/detail', '/profile/access/native'].map((path) =>
      page.waitForResponse((reply) => new URL(reply.url()).pathname.endsWith(path) && reply.status() === 401),
    );
    // The two waits above are already listening here. Started after the submit, they could miss a
    // 401 that came back early.
    await submitPassword(page, birchwoodUser('samuel.osei'));
    await expectText(page, 'Session Expired');
    await expectText(page, 'Please reauthenticate to continue using the App.');
    // Both refusals must have arrived and the screen come to rest before the absence of
    // "Application Error" means anything; a message could otherwise still appear after the check.
    await Promise.all(refused);
    await untilStill(page);
    await expect(page.getByText('Application Error')).toHaveCount(0);
    await tap(page, 'Login');
    await expectText(page, "Let's Log In!");
  });

  test('a token request that fails with 500 is told as 500, and "Try Again" recovers once the tenant does', async ({ page, request }) => {
    const scope = await faultScope(page);
    await setFault(request, 'birchwood', TOKEN, { method: 'POST', status: 500, scope });
    await submitPassword(page, birchwoodUser('lucy.hargreaves'));
    await expectText(page, 'Application Error');
    await press(page, page.getByText('Error PF-500/PM-500'));
    // The same request as in the 401 flow with another status, so this shows that the app tells a
    // failing server from a refused token.
    await expect(page.getByText('Session Expired')).toHaveCount(0);
    await clearFault(request, 'birchwood', TOKEN, 'POST', scope);
    await tap(page, 'Try Again');
    await expectText(page, 'Settings');
  });
});

test.describe('guessing', () => {
  test.use({ allowedConsoleErrors: refusals(401, 429) });

  test('five wrong passwords in a row lock the account, and the login says so plainly', async ({ page, request }) => {
    const owen = birchwoodUser('owen.price');
    await page.goto('/');
    await enterCompany(page, owen.company);
    await expectText(page, 'Almost There!');
    await page.getByTestId('username-input').fill(owen.username);
    // The passwords run from `guess-1` to `guess-5`, and all five are still answered as plain
    // wrong ones. The lock is first told on the sixth attempt. The username stays as filled, so
    // the guesses count against one account.
    for (let guess = 1; guess <= 5; guess += 1) {
      await page.getByTestId('password-input').fill(`guess-${guess}`);
      await tap(page, 'Next');
      await expect(page.getByText('Please enter a valid username or password.')).toHaveCount(2);
    }
    // The right password, so a refusal now can come from the lock alone.
    await page.getByTestId('password-input').fill(owen.password);
    await tap(page, 'Next');
    await expectText(page, 'Too many wrong passwords: this account is locked for 15 minutes. Please try again later.');
    await tap(page, 'OK');
    // Lifts the lock at the server in place of a 15 minute wait. The status is checked so that a
    // failed reset shows here and not as a missing "Settings" later.
    const reset = await request.post('/__limits/reset', { data: { tenant: 'birchwood', username: owen.username } });
    expect(reset.ok()).toBe(true);
    // The right password is still in the field from the refused attempt and is sent again
    // unchanged.
    await tap(page, 'Next');
    await expectText(page, 'Settings');
  });
});

test.describe('waits that end', () => {
  test('an untouched sign-on window: the wait offers "Cancel Login", which closes it and ends the wait', async ({ page }) => {
    const signOnPage = await openSignOnPage(page, '*larkfield');
    await expectText(page, 'Please complete the login process in your browser.');
    // Listens before the tap, as the window may close before the tap has returned.
    const closed = signOnPage.waitForEvent('close');
    await tap(page, 'Cancel Login');
    await closed;
    await expectText(page, /\(Error SAML-7\.1\)/);
    await tap(page, 'Cancel');
    await expect(page.getByRole('button', { name: 'Next', exact: true })).toBeEnabled();
  });

  test('logging out against a tenant that never answers clears the device within seconds', async ({ page, request }) => {
    const scope = await faultScope(page);
    await submitPassword(page, birchwoodUser('ewa.zielinska'));
    await expectText(page, 'Settings');
    await continueToHome(page);
    // Set after the sign-in, so that only the logout's DELETE requests meet the delay. At 60
    // seconds it far outlasts the waits below, so the login screen cannot be owed to an answer.
    for (const path of ['native/auth/*', 'cloudmessage*'])
      await setFault(request, 'birchwood', path, { method: 'DELETE', delayMs: 60_000, scope });
    await press(page, page.getByRole('button', { name: 'Show navigation menu' }));
    await press(page, page.getByTestId('drawer-logout'));
    await tap(page, 'Yes');
    // Counted from the confirmed "Yes". A login screen after 9 seconds would satisfy the 10 second
    // wait but fail the 8 second limit.
    const started = Date.now();
    await expectText(page, 'Logging out...');
    await expectText(page, "Let's Log In!", 10_000);
    expect(Date.now() - started).toBeLessThan(8_000);
    // `getItem` gives null for a missing key, so the entry must be gone, not merely emptied.
    expect(await page.evaluate(() => localStorage.getItem('5|$$AppEnvironment'))).toBeNull();
  });
});

test.describe('what the app is given', () => {
  const refused: [string, string][] = [
    ['a markup character', '*birch<wood'],
    ['a space inside', '*birch wood'],
    ['a slash and a query', '*birchwood/x?y'],
    ['a tenant longer than any', `*${'b'.repeat(31)}`],
  ];
  test('a Company ID with characters no Company ID holds is refused at the field, before any request', async ({ page }) => {
    const asked: string[] = [];
    // Attached before the page loads, so a `/ws/` request made while starting counts too. Assets
    // outside that path are not recorded.
    page.on('request', (sent) => {
      if (sent.url().includes('/ws/')) asked.push(sent.url());
    });
    await page.goto('/');
    await expectText(page, "Let's Log In!");
    for (const [, company] of refused) {
      await page.getByTestId('tenant-input').fill(company);
      await tap(page, 'Next');
      await expectText(page, 'Please enter a valid Company ID or Company Email.');
    }
    expect(asked).toEqual([]);
  });

  test('a browser that refuses site storage still shows the app, and a sign-in tells why it cannot finish', async ({ page }) => {
    // An init script runs before the page's own scripts, so the app does not get hold of working
    // storage first.
    await page.addInitScript(() => {
      const refuse = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      // The getter throws on the mere reading of the property, before a storage method can be
      // called.
      Object.defineProperty(window, 'localStorage', { get: refuse, configurable: true });
      Object.defineProperty(window, 'indexedDB', { get: refuse, configurable: true });
    });
    await submitPassword(page, birchwoodUser('oliver.grant'));
    await expectText(page, 'Login failed');
    await press(page, page.getByText('More Info'));
    await expectText(page, /Set UUID Failed \(-1\)/);
  });
});
