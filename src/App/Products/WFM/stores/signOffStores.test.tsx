/*
 * Runs `loadSignOffHours` against a recorded server and checks what ends up in the two sign-off
 * stores and which alerts are shown. A test first puts a filter into the config store, starts the
 * load, then answers its requests one by one: the sign-off read and, with `noHoursAccess`, the
 * no-hours read that follows it. The stores live at module level and keep their state between
 * tests, so the groups are emptied before each test and `applyFilter` sets the config anew.
 */
import { act } from '@testing-library/react-native';
import { recordTenant, ROOT } from '../../../utils/testing/recordedTenant';
import type { SignOffRecord } from './signOffRecords';
import { loadSignOffHours, SignOffConfigStore, SignOffHoursStores, type SignOffConfig } from './signOffStores';

// Jest hoists this call above the imports, so the modules under test already receive the fake
// `platformFetch` when they load.
jest.mock('platform/http', () => ({ platformFetch: jest.fn() }));

const tenant = recordTenant();

const PERIOD = { code: 'W20270104', startDate: '20270104', endDate: '20270110' };
const SCOPE = 'period=W20270104&usercal=WKLY&startdate=20270104&enddate=20270110&company=BHP&filterunprocessed=N&accessmode=mgr';
/**
 * The URL carries the team area but not the work group filter, which the app applies itself to the
 * records that come back.
 */
const LOAD = `${ROOT}/timesheets/signoff?${SCOPE}&runid=&runmsgtype=&teamarea=WARDA`;
/**
 * Unlike the sign-off read, this request carries the filter, with its code in a JSON list. The URL
 * therefore fits only the default filter of `applyFilter`.
 */
const NO_HOURS = `${ROOT}/timesheets/signoff/nohours?${SCOPE}&teamarea=WARDA&filtertype=WRKGRP&filterlist=${encodeURIComponent(
  '["NURS"]',
)}&offsetby=0&pagesize=9999`;

const record = (personnelNo: string, confirmStatus: string, approvalLevel: number, workgroup: string): SignOffRecord => ({
  personnelNo,
  personnelNoHash: `ref${personnelNo}`,
  apptId: `${personnelNo}-1`,
  confirmStatus,
  approvalLevel,
  workgroup,
});
/**
 * One record for each of the four groups. Number 2 is the only one outside NURS, so the default
 * filter empties `pending` and no other group.
 */
const RESULTS = [record('1', 'PE', 1, 'NURS'), record('2', 'PE', 0, 'SUPP'), record('3', 'CF', 0, 'NURS'), record('4', 'RJ', 0, 'NURS')];

/**
 * `change` is spread last and wins even with an undefined value, so `customCombo: undefined`
 * removes the filter and `period: undefined` the period.
 */
function applyFilter(change: Partial<SignOffConfig> = {}) {
  SignOffConfigStore.setState({
    customCombo: { code: 'NURS', desc: 'Nursing', type: 'WRKGRP', label: 'Workgroup' },
    period: PERIOD,
    selectedTeamArea: { code: 'WARDA', description: 'Ward A' },
    company: 'BHP',
    userCal: 'WKLY',
    calName: 'Weekly Timesheets',
    noHoursAccess: true,
    ...change,
  });
}

/**
 * Starts the load without awaiting it, because it cannot finish until the answers below are given.
 * Pass `noHours` only when the config has `noHoursAccess`, as the second request is not sent
 * otherwise.
 */
async function load(answer: object, noHours?: { status: number; body: object }) {
  let loaded: boolean | undefined;
  const done = loadSignOffHours().then((result) => (loaded = result));
  // Each record is copied because grouping writes ids and display fields into the records, which
  // would otherwise carry over into later tests through `RESULTS`.
  await act(async () => (await tenant.server.requestTo(LOAD)).answer(200, { results: RESULTS.map((kept) => ({ ...kept })), ...answer }));
  if (noHours) await act(async () => (await tenant.server.requestTo(NO_HOURS)).answer(noHours.status, noHours.body));
  await act(() => done);
  return loaded;
}

const numbers = (records: readonly { personnelNo?: string }[]) => records.map((kept) => kept.personnelNo);

beforeEach(() => {
  // With empty groups at the start, a group that is still empty after a failed load shows that the
  // load did not write to the store.
  SignOffHoursStores.setState({ actionreq: [], pending: [], signedoff: [], rejected: [], noHours: [] });
});

describe('loadSignOffHours', () => {
  test('groups by the work group filter, merges the flags, and lists the staff without hours of the same filter', async () => {
    applyFilter();
    const loaded = await load(
      { hideRejected: false, hideDifference: false, periodClosed: false },
      { status: 200, body: { items: [{ fullName: 'Iris Bell' }, { fullName: 'Theo Marsh', photoId: '7' }] } },
    );
    expect(loaded).toBe(true);
    const groups = SignOffHoursStores.getState();
    expect([numbers(groups.actionreq), numbers(groups.pending), numbers(groups.signedoff), numbers(groups.rejected)]).toEqual([
      ['1'],
      [],
      ['3'],
      ['4'],
    ]);
    // The ids are the positions in the answer, and a missing `photoId` becomes an empty string.
    expect(groups.noHours).toEqual([
      { id: 0, fullName: 'Iris Bell', photoId: '' },
      { id: 1, fullName: 'Theo Marsh', photoId: '7' },
    ]);
    expect(SignOffConfigStore.getState()).toMatchObject({ hideRejected: false, hideDifference: false, periodClosed: false });
  });

  test('"hideRejected" leaves the rejected group empty; without a filter every record counts', async () => {
    applyFilter({ customCombo: undefined, noHoursAccess: false });
    expect(await load({ hideRejected: true })).toBe(true);
    const groups = SignOffHoursStores.getState();
    expect(numbers(groups.pending)).toEqual(['2']);
    // Record 4 is rejected and passes the absent filter, so only the flag keeps it out. The group
    // is filled only when `hideRejected` is exactly false.
    expect(groups.rejected).toEqual([]);
  });

  test('a failed no-hours load reports "Error", resolves false and keeps the groups as they were', async () => {
    applyFilter();
    expect(await load({ hideRejected: false, periodClosed: false }, { status: 500, body: {} })).toBe(false);
    expect(tenant.shown.map(({ title }) => title)).toEqual(['Error']);
    expect(SignOffHoursStores.getState().actionreq).toEqual([]);
    // The flags are merged before the no-hours request goes out, so they change even though its
    // failure leaves the groups untouched.
    expect(SignOffConfigStore.getState().periodClosed).toBe(false);
  });

  test('a refused read is a failure even with a body that looks like an answer: "Error", false, nothing grouped or merged', async () => {
    // `periodClosed` starts as true and the refused body says false, so a merge by mistake would
    // show in the last assertion.
    applyFilter({ customCombo: undefined, noHoursAccess: false, periodClosed: true });
    // The `load` helper is not used here because it answers the sign-off read with status 200.
    const done = loadSignOffHours();
    const body = { results: RESULTS, hideRejected: false, periodClosed: false };
    await act(async () => (await tenant.server.requestTo(LOAD)).answer(500, body));
    expect(await done).toBe(false);
    expect(tenant.shown.map(({ title }) => title)).toEqual(['Error']);
    expect(SignOffHoursStores.getState().pending).toEqual([]);
    expect(SignOffConfigStore.getState().periodClosed).toBe(true);
  });

  test('the answer\'s "rosterError" is told, and the load goes on', async () => {
    applyFilter({ noHoursAccess: false });
    // The roster alert is not awaited, so the load resolves true without waiting for it to be
    // dismissed.
    expect(await load({ rosterError: true })).toBe(true);
    expect(tenant.shown.map(({ message }) => message)).toEqual([
      'Rostered hours will not be displayed as the number of employee records being returned will result in a screen timeout error. Please refer to the university guide for more details.',
    ]);
  });

  test('without a period nothing is sent: "A period must be selected"', async () => {
    applyFilter({ period: undefined });
    expect(await loadSignOffHours()).toBe(false);
    expect(tenant.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'A period must be selected']]);
    // The period is checked before any request is built, so the server must have recorded nothing
    // at all.
    expect(tenant.server.requests).toEqual([]);
  });
});
