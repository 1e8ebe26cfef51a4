/*
 * Runs `loadHierarchy` against a test tenant that is started and signed in once for all tests.
 * Failures are provoked by setting a fault on a server address before the load, and are cleared
 * after each test because the server is shared.
 */
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { clearFaults, failAddress, signInAs, startAcmeTenant } from '../../../utils/testing/storeTesting';
import { loadHierarchy } from './hierarchy';

let server: TestTenant;
beforeAll(async () => {
  server = await startAcmeTenant();
  await signInAs(server, 'tomasz.nowak');
});
afterAll(() => server.close());
afterEach(() => clearFaults(server));

/**
 * Maya has a manager in the test data; Gregor's chart has none, which the last test depends on.
 */
const MAYA = '100102';
const GREGOR = '100101';
const names = (people?: { fullName?: string }[]) => people?.map((person) => person.fullName);

/**
 * Throws with the status when the load fails, so a test that expects a chart stops there instead
 * of on a missing field.
 */
const chartOf = async (personnelNo: string) => {
  const answer = await loadHierarchy(personnelNo);
  if (!answer.ok) throw new Error(`the chart failed: ${answer.failure.status}`);
  return answer.data;
};

test("Maya's chart: her manager, his team with her first, and her reports", async () => {
  const chart = await chartOf(MAYA);
  expect(chart).toMatchObject({ manager: { fullName: 'Gregor Lindqvist' } });
  expect(names(chart.peers)?.[0]).toBe('Maya Okafor');
  expect(names(chart.reportees)).toContain('Tomasz Nowak');
  expect(chart.failure).toBeUndefined();
});

describe('a chart whose reads fail says so, never "No data to display"', () => {
  // The person lookup is awaited before any team read, so its failure is returned as the whole
  // answer, without a chart.
  test.each([
    ['a 503', { status: 503 }, 503],
    ['a dropped connection', { drop: true }, 997],
    ['a reply that does not parse', { malformedJson: true }, 995],
    ['a reply without a body', { emptyBody: true }, 995],
  ])('the person lookup with %s fails the chart', async (_name, how, status) => {
    await failAddress(server, '/profile/detail', { method: 'GET', ...how });
    expect(await loadHierarchy(MAYA)).toMatchObject({ ok: false, failure: { status } });
  });

  // Both team reads use the faulted address, so both fail and the first failure is kept. The
  // manager comes with the person lookup, which is why the chart still counts as having something
  // to show.
  test('team reads that fail leave their levels out and keep the failure beside the manager', async () => {
    await failAddress(server, '/people/team', { method: 'GET', drop: true });
    const chart = await chartOf(MAYA);
    expect(chart).toMatchObject({ manager: { fullName: 'Gregor Lindqvist' }, failure: { status: 997 } });
    expect(chart.peers).toBeUndefined();
    expect(chart.reportees).toBeUndefined();
  });

  // Without a manager only the person's own team is read. When that fails there is neither manager
  // nor reports, so the failure replaces the chart.
  test('a failed team read with nothing else to show fails the chart', async () => {
    await failAddress(server, '/people/team', { method: 'GET', emptyBody: true });
    expect(await loadHierarchy(GREGOR)).toMatchObject({ ok: false, failure: { status: 995 } });
  });
});
