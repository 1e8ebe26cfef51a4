/*
 * Checks the kiosk PIN rules twice: over HTTP against a running test tenant, and directly on a PIN
 * store built from the seed. The HTTP tests share one server and its state, so a PIN set in one
 * test is seen by the next. The seeded statuses must therefore be read before the test that
 * unlocks a PIN. The store test builds its own store and does not depend on that order.
 */
import { loadSeed } from '../seed/tenants';
import { createKioskPinStore } from '../state/kioskPins';
import { createRosterStore } from '../state/roster';
import { callsAs, DEMO_PASSWORDS, startTestTenant, type TestTenant } from '../testing';

let server: TestTenant;
beforeAll(async () => {
  server = await startTestTenant();
});
afterAll(() => server.close());

/**
 * The server is passed as a function because it is assigned only in beforeAll, after this line has
 * run.
 */
const as = callsAs(() => server, 'acme', DEMO_PASSWORDS.acme);

test('the tenant settings name the PIN length and the first day of the week', async () => {
  expect((await as('tomasz.nowak', '/roster/settings/global')).json).toMatchObject({ kioskPinSize: 4 });
  expect((await as('tomasz.nowak', '/calendar/settings')).json).toEqual({ weekStartName: 'Monday', multiAppointment: false });
});

describe('roster/kioskclocking/pin', () => {
  test.each([
    ['elena.petrova', { kioskPinLocked: false, kioskPinSet: false, badgeNumber: 'CS-2207' }],
    ['yusuf.demir', { kioskPinLocked: true, kioskPinSet: true, badgeNumber: 'CS-2205' }],
  ])('the status of %s', async (username, status) => {
    expect((await as(username, '/roster/kioskclocking/pin')).json.items).toEqual([status]);
  });

  // In turn: too short, too long, a letter among the digits, a number where a string is required,
  // and a leading space, which shows that the input is not trimmed.
  test.each([['123'], ['12345'], ['12a4'], [1234], [' 1234']])('refuses the PIN %j', async (pin) => {
    const reply = await as('elena.petrova', '/roster/kioskclocking/pin', { method: 'POST', body: { pin } });
    expect(reply.status).toBe(400);
    expect(reply.json.log).toEqual([expect.objectContaining({ message: 'The PIN must be exactly 4 digits.' })]);
  });

  test('a new PIN with a leading zero is set, and a locked one is unlocked', async () => {
    expect((await as('yusuf.demir', '/roster/kioskclocking/pin', { method: 'POST', body: { pin: '0123' } })).status).toBe(200);
    expect((await as('yusuf.demir', '/roster/kioskclocking/pin')).json.items).toEqual([
      { kioskPinLocked: false, kioskPinSet: true, badgeNumber: 'CS-2205' },
    ]);
  });

  // This user is signed in but lacks the permission, hence 403 and not 401.
  test('only those who manage a kiosk PIN reach it', async () => {
    expect((await as('tomasz.nowak', '/roster/kioskclocking/pin')).status).toBe(403);
  });
});

test('the PIN store keeps a hash that matches the PIN, never the PIN itself', async () => {
  const tenant = loadSeed().tenants.get('acme');
  const person = tenant?.people.get('100202');
  // Stops with a clear message if the seed changes, and narrows both values for the compiler.
  if (!tenant || !person) throw new Error('seed without Elena');
  const store = createKioskPinStore(createRosterStore({ approvedLeaveOf: () => [] }));
  await store.setPin(tenant, person, '0123');
  expect(await store.verifyPin(tenant, person, '0123')).toBe(true);
  // As numbers 0123 and 123 would be equal; the refusal shows that the leading zero counts.
  expect(await store.verifyPin(tenant, person, '123')).toBe(false);
  expect(JSON.stringify(store.statusOf(tenant, person))).not.toContain('0123');
});
