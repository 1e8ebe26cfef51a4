// A session the tenant ends, or forgets, while the app is open: told within seconds under a filled
// form, or not felt at all when a new token is granted; and after a reload no device prompt over
// "Session Expired". Agnes, Basil and Edith appear in this file only, as their sessions are ended.
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { acmeUser, continueToHome, demoTenantAddress, expectText, refusals, signInWithPassword, tap } from './signInSteps';
import { expectAccessible, untilStill } from './support/accessibility';
import { fabOf, formField, heading, press, text, openProfileFromDrawer } from './support/steps';

// The refused token and requests answer 401; the logout deletes a push registration never made (404).
test.use({ allowedConsoleErrors: refusals(401, 404) });

const KNOWN_AS = /\/profile\/knownas$/;
const TOKEN = /\/native\/auth\/slt\/?$/;

/** Signs in, opens the profile from the drawer's banner and its "Known As" form. */
async function openKnownAs(page: Page, username: string): Promise<void> {
  await signInWithPassword(page, acmeUser(username));
  await continueToHome(page);
  await openProfileFromDrawer(page);
  await press(page, page.getByRole('main').getByText('Known As', { exact: true }));
  await expect(heading(page, 'Known As')).toBeVisible();
  await expect(page.getByTestId('loading-mask')).toHaveCount(0);
}

const knownAsInput = (page: Page) => formField(page, 'Known As').locator('input').first();

/** Plays the tenant's administrator: ends a person's registrations, or forgets their tokens as a restart would. */
async function tenantChannel(page: Page, request: APIRequestContext, channel: 'expire' | 'forget-tokens', username: string) {
  const reply = await request.post(`${demoTenantAddress(page)}/__sessions/${channel}`, { data: { tenant: 'acme', username } });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Record<string, number>;
}

/** The name the tenant holds for a person, read with a registration of the test's own. */
async function knownAsHeld(page: Page, request: APIRequestContext, username: string): Promise<string> {
  const ws = `${demoTenantAddress(page)}/ws/acme/ternaby`;
  const login = await request.post(`${ws}/native/auth/login`, {
    data: { username, password: 'Acme-Demo-2027', deviceDescription: 'Check' },
  });
  const token = await request.post(`${ws}/native/auth/slt/`, { data: { uuid: ((await login.json()) as { uuid: string }).uuid } });
  const profile = await request.get(`${ws}/profile/detail?v=2`, {
    headers: { 'x-ternaby-user': ((await token.json()) as { slt: string }).slt },
  });
  return ((await profile.json()) as { knownAs: string }).knownAs;
}

/** Every request of the page that matches, with its answer's status once it came. */
function recordRequests(page: Page, method: string, path: RegExp): { request: Request; status?: number }[] {
  const seen: { request: Request; status?: number }[] = [];
  page.on('request', (request) => {
    if (request.method() !== method || !path.test(new URL(request.url()).pathname)) return;
    const entry: { request: Request; status?: number } = { request };
    seen.push(entry);
    void request.response().then((reply) => (entry.status = reply?.status()));
  });
  return seen;
}

test('registrations ended under a filled form: the save tells "Session Expired" within seconds and is not taken as sent', async ({
  page,
  request,
}) => {
  await openKnownAs(page, 'agnes.sorensen');
  await knownAsInput(page).fill('Aggie');
  await expectAccessible(page);
  expect(await tenantChannel(page, request, 'expire', 'agnes.sorensen')).toEqual({ revoked: 1 });

  const saves = recordRequests(page, 'PATCH', KNOWN_AS);
  const tokens = recordRequests(page, 'POST', TOKEN);
  const refused = page.waitForResponse((reply) => KNOWN_AS.test(new URL(reply.url()).pathname) && reply.status() === 401);
  await press(page, fabOf(page));
  expect((await refused).request().postDataJSON()).toMatchObject({ knownAs: 'Aggie', forename: 'Agnes', surname: 'Sorensen' });
  await expectText(page, 'Session Expired', 5_000);
  await expectText(page, 'Please reauthenticate to continue using the App.');
  await untilStill(page);
  await expectAccessible(page);
  expect(saves).toHaveLength(1);
  expect(tokens.map((entry) => entry.status)).toEqual([401]);
  await expect(heading(page, 'My Profile')).toHaveCount(0);
  expect(await knownAsHeld(page, request, 'agnes.sorensen')).toBe('Agnes');

  await tap(page, 'Login');
  await expectText(page, "Let's Log In!");
});

test('tokens forgotten by a restarted tenant: the save goes again with a new token, once, and lands as if nothing happened', async ({
  page,
  request,
}) => {
  await openKnownAs(page, 'basil.thackeray');
  await knownAsInput(page).fill('Baz');
  expect((await tenantChannel(page, request, 'forget-tokens', 'basil.thackeray')).forgotten).toBeGreaterThan(0);

  const saves = recordRequests(page, 'PATCH', KNOWN_AS);
  const tokens = recordRequests(page, 'POST', TOKEN);
  const saved = page.waitForResponse((reply) => KNOWN_AS.test(new URL(reply.url()).pathname) && reply.status() === 200);
  await press(page, fabOf(page));
  await saved;
  await expect(heading(page, 'My Profile').first()).toBeVisible();
  await expect(text(page, 'Baz Thackeray').first()).toBeVisible();
  expect(saves.map((entry) => entry.status)).toEqual([401, 200]);
  const [first, again] = saves.map((entry) => entry.request);
  expect(again.postDataJSON()).toEqual(first.postDataJSON());
  expect(again.postDataJSON()).toMatchObject({ knownAs: 'Baz', forename: 'Basil' });
  expect(await again.headerValue('x-ternaby-user')).not.toBe(await first.headerValue('x-ternaby-user'));
  expect(tokens.map((entry) => entry.status)).toEqual([200]);
  await expect(page.getByText('Session Expired')).toHaveCount(0);
  expect(await knownAsHeld(page, request, 'basil.thackeray')).toBe('Baz');
});

test('a reload after the registrations were ended shows "Session Expired" with no device passcode prompt over it', async ({
  page,
  request,
}) => {
  // At the IP-number address the browser offers no platform authenticator: the build's passcode stand-in prompts.
  const prompt = page.getByRole('dialog', { name: 'Device passcode' });
  await signInWithPassword(page, acmeUser('edith.whitcombe'));
  await continueToHome(page);
  await page.reload();
  await expect(prompt.getByText('Choose a device passcode')).toBeVisible();
  await prompt.getByLabel('Passcode', { exact: true }).fill('3579');
  await prompt.getByLabel('Repeat passcode').fill('3579');
  await prompt.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('landing')).toBeVisible();

  expect(await tenantChannel(page, request, 'expire', 'edith.whitcombe')).toEqual({ revoked: 1 });
  await page.reload();
  await expectText(page, 'Session Expired');
  await untilStill(page);
  await expect(prompt).toHaveCount(0);
  await expectAccessible(page);
  await tap(page, 'Login');
  await expectText(page, "Let's Log In!");
});
