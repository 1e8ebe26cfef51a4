import { randomUUID } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { press } from './support/steps';

/** A demo user: Company ID, user name and password. */
export type DemoUser = { company: string; username: string; password: string };

/** A user of Acme Logistics (`*acme`), the password demo tenant. */
export const acmeUser = (username: string): DemoUser => ({ company: '*acme', username, password: 'Acme-Demo-2027' });

/** A user of Birchwood (`*birchwood`), the tenant whose addresses the sign-in flows put faults on. */
export const birchwoodUser = (username: string): DemoUser => ({ company: '*birchwood', username, password: 'Birch-Demo-2027' });

const SIGN_IN_TIMEOUT_MS = 15_000;

/** The app's address at the host name "localhost": browsers refuse WebAuthn on origins that are IP numbers. */
export function appAtHostName(baseURL: string | undefined): string {
  if (!baseURL) throw new Error('The suite names no base address.');
  const url = new URL(baseURL);
  url.hostname = 'localhost';
  return url.origin + '/';
}

/** Presses the button with exactly this label once it is ready for a press. */
export async function tap(page: Page, label: string): Promise<void> {
  const button = page.getByRole('button', { name: label, exact: true });
  await expect(button).toBeEnabled();
  await press(page, button);
}

/** Fails the test unless a headline or text with exactly these words shows. */
export async function expectText(page: Page, text: string | RegExp, timeout = SIGN_IN_TIMEOUT_MS): Promise<void> {
  await expect(page.getByText(text, { exact: typeof text === 'string' }).last()).toBeVisible({ timeout });
}

/** From the tenant screen: the Company ID, then "Next". */
export async function enterCompany(page: Page, company: string): Promise<void> {
  await expectText(page, "Let's Log In!");
  await page.getByTestId('tenant-input').fill(company);
  await tap(page, 'Next');
}

/** From a fresh start to the password login, whose user name and password it sends. */
export async function submitPassword(page: Page, user: DemoUser): Promise<void> {
  await page.goto('/');
  await enterCompany(page, user.company);
  await expectText(page, 'Almost There!');
  await page.getByTestId('username-input').fill(user.username);
  await page.getByTestId('password-input').fill(user.password);
  await tap(page, 'Next');
}

/** From a fresh start to the local settings with a password user. */
export async function signInWithPassword(page: Page, user: DemoUser): Promise<void> {
  await submitPassword(page, user);
  await expectText(page, 'Settings');
}

/** The demo tenant's own address (its loopback number), whatever host name the page uses. */
export function demoTenantAddress(page: Page): string {
  return `http://127.0.0.1:${new URL(page.url()).port}`;
}

/** Submits the Company ID of a single sign-on tenant and answers its sign-on page, which the app opens in a popup. */
export async function openSignOnPage(page: Page, company: string): Promise<Page> {
  await page.goto('/');
  const popup = page.waitForEvent('popup');
  await enterCompany(page, company);
  const signOnPage = await popup;
  await signOnPage.waitForLoadState();
  return signOnPage;
}

/** Signs in at the demo tenant's sign-on page. */
export async function signInAt(signOnPage: Page, username: string, password: string): Promise<void> {
  await signOnPage.getByLabel('User name').fill(username);
  await signOnPage.getByLabel('Password').fill(password);
  await signOnPage.getByRole('button', { name: 'Sign in' }).click();
}

/** The home page of the drawer shows. */
export async function expectHomePage(page: Page): Promise<void> {
  await expect(page.getByTestId('landing')).toBeVisible({ timeout: SIGN_IN_TIMEOUT_MS });
}

/** From the local settings: "Continue" opens the home page. */
export async function continueToHome(page: Page): Promise<void> {
  await tap(page, 'Continue');
  await expectHomePage(page);
}

/**
 * The browser's Back on a sign-in step that a registration stands behind: the app turns it away and
 * puts its history entry back, and the step stays on screen, never the sign-in start.
 */
export async function backStaysOn(page: Page, shown: string): Promise<void> {
  const depth = () => page.evaluate(() => (history.state as Record<string, unknown> | null)?.quillmereBackDepth);
  const before = await depth();
  // With no entry of the app's below, Back would leave the page rather than reach the app.
  expect(before).toBeGreaterThan(0);
  await page.goBack();
  await expect.poll(depth).toBe(before);
  await expectText(page, shown);
  await expect(page.getByText("Let's Log In!", { exact: true }).locator('visible=true')).toHaveCount(0);
}

/** A refusal the browser logs as a console error: an HTTP status, or "dropped" (closed without an answer). */
export type Refusal = number | 'dropped';

/**
 * The console lines of the expected refusals, for `test.use({ allowedConsoleErrors })`, as one
 * pattern: the option takes a list, and a list of two would read as a value with its settings.
 */
export function refusals(...expected: Refusal[]): RegExp[] {
  const lines = expected.map((refusal) =>
    refusal === 'dropped' ? 'net::ERR_EMPTY_RESPONSE$' : `the server responded with a status of ${refusal} `,
  );
  return [new RegExp(`^Failed to load resource: (?:${lines.join('|')})`)];
}

/** The user's settings record as the app stored it on the device. */
export async function storedSettings(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('5|$$AppCtxSettings'));
  return text ? (JSON.parse(text) as Record<string, unknown>) : {};
}

/** A demo-tenant fault: a status, a broken JSON body, a dropped connection or a delay; `scope` confines it to one browser. */
export type DemoFault = {
  method?: string;
  status?: number;
  drop?: boolean;
  malformedJson?: boolean;
  emptyBody?: boolean;
  delayMs?: number;
  scope?: string;
};

/** Sets a demo-tenant fault on one address of a tenant (`path` below "/ws/<tenant>/ternaby/"; a final "*" covers those below). */
export async function setFault(request: APIRequestContext, tenant: string, path: string, fault: DemoFault): Promise<void> {
  const response = await request.post('/__faults', { data: { path: `/ws/${tenant}/ternaby/${path}`, ...fault } });
  expect(response.ok()).toBe(true);
}

/** Lifts a fault set with `setFault`: a fault without effect replaces it, leaving every other test's faults alone. */
export async function clearFault(request: APIRequestContext, tenant: string, path: string, method?: string, scope?: string): Promise<void> {
  await setFault(request, tenant, path, { ...(method ? { method } : {}), ...(scope ? { scope } : {}) });
}

/**
 * Gives the page's browser a fault scope of its own (the demo tenant's scope cookie) and answers it:
 * faults set with that `scope` meet only this browser's requests, so flows running side by side on
 * one tenant never meet each other's faults.
 */
export async function faultScope(page: Page): Promise<string> {
  const scope = `flow-${randomUUID()}`;
  await page
    .context()
    .addCookies(['127.0.0.1', 'localhost'].map((domain) => ({ name: 'demo-fault-scope', value: scope, domain, path: '/' })));
  return scope;
}

/** The code of the latest text that the demo tenant sent to a person's trusted numbers. */
export async function latestSmsCode(request: APIRequestContext, tenant: string, username: string): Promise<string> {
  const response = await request.get(`/__sms?tenant=${tenant}&username=${username}`);
  const { messages } = (await response.json()) as { messages: { code: string | null }[] };
  const code = messages[messages.length - 1]?.code;
  if (!code) throw new Error(`no code was texted to ${username}`);
  return code;
}

/** A WebAuthn platform authenticator in the page's browser that verifies the user while `verified`. */
export type VirtualAuthenticator = { setVerified(verified: boolean): Promise<void> };

/** Adds Chromium's virtual platform authenticator with user verification to the page. */
export async function addPlatformAuthenticator(page: Page, verified: boolean): Promise<VirtualAuthenticator> {
  const session = await page.context().newCDPSession(page);
  await session.send('WebAuthn.enable');
  const { authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasUserVerification: true, isUserVerified: verified },
  });
  return {
    setVerified: async (isUserVerified) => {
      await session.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });
    },
  };
}
