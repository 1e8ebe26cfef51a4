/*
 * Runs loadKioskPin against one test tenant that is started and signed in to once for the whole
 * run. The failure cases put a fault on a single address before the load. They check that a failed
 * length read fails everything, while a failed status read still gives the length and the reason.
 */
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { clearFaults, failAddress, signInAs, startAcmeTenant } from '../../../utils/testing/storeTesting';
import { loadKioskPin } from './kioskPin';

let server: TestTenant;
beforeAll(async () => {
  server = await startAcmeTenant();
  await signInAs(server, 'elena.petrova');
});
afterAll(() => server.close());
// The tests share one server, so a fault left behind would reach the next test.
afterEach(() => clearFaults(server));

const SETTINGS = '/roster/settings/global';
const STATUS = '/roster/kioskclocking/pin';

test('the PIN length and the status of the user load together', async () => {
  expect(await loadKioskPin()).toEqual({
    ok: true,
    data: { pinLength: 4, status: expect.objectContaining({ kioskPinSet: false, badgeNumber: 'CS-2207' }) },
  });
});

describe('a failed read of the PIN length fails the load, whatever way it fails', () => {
  test.each([
    ['a 503', { status: 503 }, 503],
    ['a dropped connection', { drop: true }, 997],
    ['a reply that does not parse', { malformedJson: true }, 995],
    ['a reply without a body', { emptyBody: true }, 995],
  ])('%s', async (_name, how, status) => {
    await failAddress(server, SETTINGS, { method: 'GET', ...how });
    expect(await loadKioskPin()).toMatchObject({ ok: false, failure: { status } });
  });
});

describe('a failed status read keeps the length and says the status is missing, never that no PIN is set', () => {
  test.each([
    ['a 503', { status: 503 }, 503],
    ['a dropped connection', { drop: true }, 997],
    ['a reply that does not parse', { malformedJson: true }, 995],
    ['a reply without a body', { emptyBody: true }, 995],
  ])('%s', async (_name, how, status) => {
    await failAddress(server, STATUS, { method: 'GET', ...how });
    const answer = await loadKioskPin();
    expect(answer).toMatchObject({ ok: true, data: { pinLength: 4, statusFailure: { status } } });
    // toMatchObject ignores extra fields, so the absence of a status needs its own check.
    expect(answer.ok && answer.data.status).toBeUndefined();
  });

  test('a known length is not asked again: a later load reads the status alone', async () => {
    // The fault shows that the read is skipped: had loadKioskPin(4) asked for the settings, the
    // 503 would have made the answer ok: false.
    await failAddress(server, SETTINGS, { method: 'GET', status: 503 });
    expect(await loadKioskPin(4)).toMatchObject({ ok: true, data: { pinLength: 4, status: { badgeNumber: 'CS-2207' } } });
  });
});
