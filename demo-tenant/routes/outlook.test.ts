/*
 * Checks the Outlook sync routes over HTTP against one shared test tenant: switching on and off,
 * the address lookup and the refusals. Each test signs in as a different user, because the sync
 * state is kept per person and stays on the server between tests.
 */
import { dayFromToday } from '../seed/home';
import { call, DEMO_PASSWORDS, signIn, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * Signs in once and reuses the headers for all calls of the returned helpers.
 */
async function asUser(username: string) {
  const headers = { 'x-ternaby-user': await signIn(server, 'acme', username, DEMO_PASSWORDS.acme) };
  const at = (path: string) => `${server.ws('acme')}/roster/integrations/outlook${path}`;
  return {
    get: (path: string) => call(at(path), { headers }),
    send: (method: string, path: string, body: Record<string, string>) => call(at(path), { method, headers, body }),
  };
}

test('the sync is switched on for the seeded address, absences are sent for a range, and it is switched off', async () => {
  const pia = await asUser('pia.larsen');
  // The sync has to start switched off, or the later switch would prove nothing.
  expect((await pia.get('/sync')).json).toEqual({ synced: false });
  expect((await pia.get('/email/validate')).json.items).toEqual([{ employeeEmail: 'pia.larsen@acme-logistics.example' }]);
  expect((await pia.send('PATCH', '/sync', { syncEnabled: 'Y' })).json).toEqual({ synced: true });
  const range = { syncStartDate: dayFromToday(0), syncEndDate: dayFromToday(365) };
  // Accepted only because the sync was switched on just before.
  expect((await pia.send('POST', '/sync/absences', range)).status).toBe(200);
  expect((await pia.send('PATCH', '/sync', { syncEnabled: 'N' })).json).toEqual({ synced: false });
  expect((await pia.get('/sync')).json).toEqual({ synced: false });
});

test('a person without a work address gets no item and cannot switch the sync on', async () => {
  const teo = await asUser('teo.marsh');
  // No address is an empty list here but a 400 when switching on.
  expect((await teo.get('/email/validate')).json.items).toEqual([]);
  expect((await teo.send('PATCH', '/sync', { syncEnabled: 'Y' })).status).toBe(400);
});

// Each row breaks one rule. 20270230 looks right but is not a real day, so the end date is refused
// with 002; the ISO start fails first with 001; two valid dates in the wrong order give 003. The
// test does not switch the sync on, since the dates are checked before that.
test.each([
  ['a day no calendar has', { syncStartDate: dayFromToday(0), syncEndDate: '20270230' }, '002'],
  ['an ISO date', { syncStartDate: '2027-01-04', syncEndDate: dayFromToday(10) }, '001'],
  ['an end before the start', { syncStartDate: dayFromToday(10), syncEndDate: dayFromToday(0) }, '003'],
])('a sync of absences with %s is refused', async (_name, range, code) => {
  const quinn = await asUser('quinn.avery');
  const reply = await quinn.send('POST', '/sync/absences', range);
  expect(reply.status).toBe(400);
  expect(reply.json.log).toEqual([expect.objectContaining({ code })]);
});
