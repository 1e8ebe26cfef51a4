/*
 * Makes sure that whoever may manage a kiosk PIN can also read the settings that hold its length.
 * It is checked over HTTP for two people of one tenant, then on the seed data for the people of
 * every tenant.
 */
import { loadSeed } from '../seed/tenants';
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

const as = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);

// Whoever manages a kiosk PIN reads the length it must have, the relief worker without any other roster right included.
test.each([['elena.petrova'], ['yusuf.demir']])('%s, who manages a kiosk PIN, reads its length', async (username) => {
  const settings = await as(username, '/roster/settings/global');
  expect(settings.status).toBe(200);
  expect(settings.json).toMatchObject({ kioskPinSize: 4 });
});

test('every seeded person who manages a kiosk PIN may read the settings that give its length', () => {
  const people = [...loadSeed().tenants.values()].flatMap((tenant) => [...tenant.people.values()]);
  const managing = people.filter((person) => person.permissions.includes('MAIN_MENU.KIOSKPINMGMT'));
  // Without this the check below would also pass on an empty list and prove nothing.
  expect(managing.length).toBeGreaterThan(1);
  // Compares user names with an empty list, so a failure names the people who lack the permission.
  expect(
    managing.filter((person) => !person.permissions.includes('WS_ROSTER_MENU.GET_SETTINGS_GLOBAL')).map((person) => person.username),
  ).toEqual([]);
});
