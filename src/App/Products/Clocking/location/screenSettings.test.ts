/*
 * Runs the clock screen's reads against a test tenant server and checks the movement offered, the
 * fences built from the areas and the shape of a failed read. The server is started once and
 * shared, so each test signs in first, and planted faults and recorded alerts are cleared after
 * each test.
 */
import { attachAlertProvider, type AlertOptions } from 'framework';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { clearFaults, failAddress, signInAs, startAcmeTenant } from '../../../utils/testing/storeTesting';
import { getFences, getScreenSettings } from './screenSettings';

let server: TestTenant;
const shown: AlertOptions[] = [];
// Records the options of each alert and answers "ok", so a test can require that none was shown.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), 'ok') } });

beforeAll(async () => {
  server = await startAcmeTenant();
});
afterAll(() => server.close());
afterEach(async () => {
  shown.length = 0;
  await clearFaults(server);
});

// The movement is the opposite of the last clocking: after "I" comes "O", anything else gives "I",
// so a user who never clocked starts with "I". A user who registers time gets "A" whatever came
// before.
test.each([
  ['hannah.whitfield', 'never clocked', 'I'],
  ['kenji.watanabe', 'clocked in this morning', 'O'],
  ['ravi.patel', 'registers time', 'A'],
])('%s (%s) is offered the movement %s', async (username, _case, movement) => {
  await signInAs(server, username);
  expect(await getScreenSettings()).toMatchObject({ ok: true, movement, clockTimeTokenised: expect.any(String) });
});

test('register time needs no last clocking', async () => {
  await signInAs(server, 'ravi.patel');
  // With this address failing, reading the last clocking would turn the result into a failure;
  // success shows that `registerTime` returns before that read.
  await failAddress(server, '/clockings/lastclock');
  expect(await getScreenSettings()).toMatchObject({ ok: true, movement: 'A' });
  expect(shown).toEqual([]);
});

// An answer that arrives without its body counts as a failure too, here with status 995. The title
// tells which of the two reads failed.
test.each([
  ['/clockings/settings', { status: 503 }, 503, 'Unable to load clocking settings'],
  ['/clockings/settings', { emptyBody: true }, 995, 'Unable to load clocking settings'],
  ['/clockings/lastclock', { status: 503 }, 503, 'Unable to load the last clocking data'],
  ['/clockings/lastclock', { emptyBody: true }, 995, 'Unable to load the last clocking data'],
])('a failed %s (%j) is answered with its failure and "%s", for the screen to tell, without an alert', async (path, how, status, title) => {
  await signInAs(server, 'kenji.watanabe');
  await failAddress(server, path, { method: 'GET', ...how });
  expect(await getScreenSettings()).toMatchObject({ ok: false, failure: { status }, title });
  expect(shown).toEqual([]);
});

test('the areas become fences in the server order, their own fields kept; a failure is answered as one, never as no areas', async () => {
  await signInAs(server, 'kenji.watanabe');
  const areas = await getFences();
  // A failed load becomes an empty list here, so the comparison below fails instead of passing
  // unnoticed.
  const fences = areas.ok ? areas.fences : [];
  expect(fences.map((fence) => [fence.id, fence.label, fence.radius, fence.restrictionLvl])).toEqual([
    [501, 'Head Office', 100, 'S'],
    [502, 'Leeds Depot', 100, 'W'],
    [503, 'Wakefield Yard', 150, 'A'],
  ]);
  expect(fences[1]).toMatchObject({
    center: { latitude: 53.785, longitude: -1.52 },
    tolerance: 10,
    narrativeEnabled: true,
    reasonCodeGroup: 'GEOEXC',
  });
  await failAddress(server, '/clockings/geofencing');
  expect(await getFences()).toMatchObject({ ok: false, failure: { status: 503 } });
  // The first fault is lifted before the next is planted, so the second read meets only the empty
  // body.
  await clearFaults(server);
  await failAddress(server, '/clockings/geofencing', { method: 'GET', emptyBody: true });
  expect(await getFences()).toMatchObject({ ok: false, failure: { status: 995 } });
});
