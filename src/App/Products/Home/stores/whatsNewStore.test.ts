/*
 * Runs the what's-new sources against a demo tenant server and checks the store that joins their
 * reports. The first groups call the sources directly and turn their reports into short texts with
 * `summary`; the store group feeds `applyWhatsNewReport` hand-made reports without the server; the
 * last group connects the two. Server and store are shared by the whole file, so faults are
 * cleared after a test and the store is emptied before the next one. What a user's reads have
 * cached carries over between tests of a group, which makes their order matter.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { isSourceFailure, type SourceReport } from './cacheFirst';
import { clearFaults, failAddress, reportsOf, signInAs, startHomeTenant } from '../../../utils/testing/storeTesting';
import { rosterModeOf } from './useWhatsNewStore';
import {
  getCoworkersShiftsAndLeave,
  getEventDiary,
  getNotificationsUnreadCount,
  getOnboardingTodoIncomplete,
  getShiftsSwaps,
  unreadCountRows,
  whatsNewRow,
  type CoworkerList,
  type WhatsNewEntry,
} from './whatsNewSources';
import { applyWhatsNewReport, whatsNewStore, WHATS_NEW_LISTS } from './whatsNewStore';

let server: TestTenant;
beforeAll(async () => {
  server = await startHomeTenant();
});
afterAll(() => server.close());
// A fault set with `failAddress` would otherwise still answer the reads of later tests.
afterEach(() => clearFaults(server));
// The tests need `setState` to replace the whole record, unlike the `mergeState` used by
// `applyWhatsNewReport`: a list left from an earlier test would count as delivered and could make
// the store ready too soon.
beforeEach(() => whatsNewStore.setState({ ready: false }));

/**
 * Marker reports such as 'doNothing' and 'empty' pass through as they are, a failure becomes
 * 'failed 503', and rows become texts such as 'Events 2', so that one `toEqual` can compare a
 * whole sequence of reports.
 */
const summary = (report: SourceReport<WhatsNewEntry>) =>
  typeof report === 'string'
    ? report
    : isSourceFailure(report)
      ? `failed ${report.failed.status}`
      : report.map(({ text, count }) => `${text} ${count}`);

describe('cache-first reads', () => {
  beforeAll(() => signInAs(server, 'tomasz.nowak'));

  // This has to be the group's first read of the event diary: 'doNothing' stands for a cache with
  // no body yet, and the first live answer fills it for the second read.
  test('an empty cache gives doNothing, then the live rows; the next read gives the cached rows and nothing more', async () => {
    const first = await reportsOf<SourceReport<WhatsNewEntry>>((onData) => getEventDiary({ onData }), 2);
    expect(first.map(summary)).toEqual(['doNothing', ['Events 2']]);
    const second = await reportsOf<SourceReport<WhatsNewEntry>>((onData) => getEventDiary({ onData }), 1);
    expect(second.map(summary)).toEqual([['Events 2']]);
  });

  describe('a failed live read after a cached body is reported as a failure, never as no rows', () => {
    // Fills the cache once for both cases. The second case still starts with the cached row, which
    // shows that the failed read of the first did not remove it.
    beforeAll(() => reportsOf<SourceReport<WhatsNewEntry>>((onData) => getShiftsSwaps({ onData }), 2));

    test.each([
      ['a 503', { status: 503 }, 'failed 503'],
      ['an answer without a body', { method: 'GET', emptyBody: true }, 'failed 995'],
    ])('%s', async (_name, fault, failed) => {
      await failAddress(server, '/shifts/swaps', fault);
      const reports = await reportsOf<SourceReport<WhatsNewEntry>>((onData) => getShiftsSwaps({ onData }), 2);
      expect(reports.map(summary)).toEqual([['Pending Shift Swap 1'], failed]);
    });
  });

  // Just the last report is compared, because the one before it depends on what the cache held.
  test('the unread counts give one row per kind with a count above 0', async () => {
    const reports = await reportsOf<SourceReport<WhatsNewEntry>>((onData) => getNotificationsUnreadCount({ onData }), 2);
    expect(reports.map(summary).at(-1)).toEqual(['Unread Alert 1']);
  });

  // Nothing was cached for this list, so 'doNothing' comes first, and the refusal then arrives as
  // a failure carrying its HTTP status instead of as an empty list.
  test('a read the user may not make fails', async () => {
    const reports = await reportsOf<SourceReport<WhatsNewEntry>>((onData) => getOnboardingTodoIncomplete({ onData }), 2);
    expect(reports.map(summary)).toEqual(['doNothing', 'failed 403']);
  });
});

describe('co-workers', () => {
  // Gathers the reports of both co-worker lists in order of arrival, each with its list's name. If
  // fewer than `count` arrive within two seconds it returns what it has, so the test fails on the
  // comparison instead of hanging.
  async function coworkerReports(args: { rosterMode: 'CO' | 'TA'; getShifts: boolean; getLeave: boolean }, count: number) {
    const reports: [CoworkerList, SourceReport<WhatsNewEntry>][] = [];
    getCoworkersShiftsAndLeave({ ...args, appointmentId: '100103-1', onData: (list, report) => reports.push([list, report]) });
    const deadline = Date.now() + 2000;
    while (reports.length < count && Date.now() < deadline) await sleep(5);
    // Leaves time for a surplus report to arrive, which would then break an exact comparison.
    await sleep(50);
    return reports.map(([list, report]) => [list, summary(report)]);
  }
  beforeAll(() => signInAs(server, 'tomasz.nowak'));

  // Relies on the co-workers' shifts not having been read before for this user; a cached body
  // would replace 'doNothing' with rows.
  test('the lists wait for the POST and each permitted list reads cache first; a list not permitted is empty', async () => {
    expect(await coworkerReports({ rosterMode: 'TA', getShifts: true, getLeave: false }, 3)).toEqual([
      ['coworkersLeave', 'empty'],
      ['coworkersShifts', 'doNothing'],
      ['coworkersShifts', ['Co-Workers Working Today 4']],
    ]);
  });

  // The first call is there to fill the cache for both lists, so its result is dropped. Of the
  // second call the first two reports matter: both hold rows at once, with no 'doNothing' ahead of
  // them.
  test('the cached lists are offered at once, before the POST has answered', async () => {
    await coworkerReports({ rosterMode: 'TA', getShifts: true, getLeave: true }, 4);
    const reports = await coworkerReports({ rosterMode: 'TA', getShifts: true, getLeave: true }, 4);
    expect(reports.slice(0, 2)).toEqual([
      ['coworkersShifts', ['Co-Workers Working Today 4']],
      ['coworkersLeave', ['Co-Worker On Leave 1']],
    ]);
  });

  // The shifts are not permitted here, so the last report belongs to the leave list, and its rows
  // show that the read went ahead after the failure.
  test('a failed POST is ignored and the lists are read all the same', async () => {
    await failAddress(server, '/people/coworker');
    const reports = await coworkerReports({ rosterMode: 'TA', getShifts: false, getLeave: true }, 3);
    expect(reports.at(-1)).toEqual(['coworkersLeave', ['Co-Worker On Leave 1']]);
  });

  // The time calendar decides first: with both calendars the mode is 'CO', and the roster calendar
  // counts only without it. With neither there is no mode.
  test.each([
    [true, true, 'CO'],
    [true, false, 'CO'],
    [false, true, 'TA'],
    [false, false, undefined],
  ])('with the time calendar %s and the roster calendar %s the mode is %s', (time, roster, mode) => {
    expect(rosterModeOf(time, roster)).toBe(mode);
  });
});

describe('unread counts', () => {
  // The rows depend on code and approval flag: 'LR' to approve with 1 unread gives the singular
  // 'Item To Approve 1', while 3 announcements give the plural 'Unread Alerts 3'. For the two
  // 'REPORTS' items the result is 5, not 7. A count of 0 or absent items give no row.
  test.each([
    [
      '1 to approve and 3 alerts',
      [
        { code: 'LR', approval: true, unread: 1 },
        { code: 'ANNOUNCEMENT', approval: false, unread: 3 },
      ],
      ['Item To Approve 1', 'Unread Alerts 3'],
    ],
    [
      'two Flarion items take the last, not the sum',
      [
        { code: 'REPORTS', approval: false, unread: 2 },
        { code: 'REPORTS', approval: false, unread: 5 },
      ],
      ['Unread Flarions 5'],
    ],
    ['all zero', [{ code: 'LR', approval: true, unread: 0 }], []],
    ['no items', undefined, []],
  ])('%s', (_name, items, rows) => {
    expect(summary(unreadCountRows({ items }))).toEqual(rows);
  });
});

describe('the store', () => {
  const row = (key: Parameters<typeof whatsNewRow>[0], count = 1) => whatsNewRow(key, count);
  // Gives undefined, not an empty array, while the store is not ready.
  const keys = () => whatsNewStore.getState().items?.map((entry) => entry.key);

  // Joined in the order of `WHATS_NEW_LISTS` the rows would read wn-2, wn-6, wn-7, wn-0, wn-4, so
  // neither that order nor the order of arrival yields the expected result; the sort by key does.
  test('rows stand in key order whatever order the lists arrive in', () => {
    applyWhatsNewReport('coworkersLeave', [row('wn-4')]);
    applyWhatsNewReport('notifications', [row('wn-2'), row('wn-6'), row('wn-7')]);
    applyWhatsNewReport('incompleteTodo', [row('wn-0')]);
    expect(keys()).toEqual(['wn-0', 'wn-2', 'wn-4', 'wn-6', 'wn-7']);
  });

  // The empty notifications count as delivered, but five lists are still open and there is no row,
  // so `ready` stays false. One event row is then enough, although four lists are still open.
  test('the first row makes the store ready; before it there are no items', () => {
    applyWhatsNewReport('notifications', []);
    expect(whatsNewStore.getState()).toMatchObject({ ready: false, items: undefined });
    applyWhatsNewReport('eventsDiary', [row('wn-1', 2)]);
    expect(whatsNewStore.getState()).toMatchObject({ ready: true, items: [row('wn-1', 2)] });
  });

  test('with every list delivered empty the store is ready with no rows', () => {
    for (const list of WHATS_NEW_LISTS) applyWhatsNewReport(list, 'empty');
    expect(whatsNewStore.getState()).toMatchObject({ ready: true, items: [] });
  });

  // `toBe` compares identity: 'doNothing' returns before the store is written, so the very same
  // state object remains. 'empty' does write: it leaves `shiftsSwaps` as [] with five lists
  // undelivered, hence not ready.
  test('doNothing changes nothing; a cached row that turns empty before the others answer takes readiness back', () => {
    applyWhatsNewReport('shiftsSwaps', [row('wn-3')]);
    const before = whatsNewStore.getState();
    applyWhatsNewReport('shiftsSwaps', 'doNothing');
    expect(whatsNewStore.getState()).toBe(before);
    applyWhatsNewReport('shiftsSwaps', 'empty');
    expect(whatsNewStore.getState()).toMatchObject({ ready: false, items: undefined, shiftsSwaps: [] });
  });

  const FAILED = { failed: { status: 997, statusText: 'Network request failed' } };

  // The six reports stand in the order of `WHATS_NEW_LISTS`. A failed list without earlier rows is
  // stored as [], so it counts as delivered and the store becomes ready with no rows; `failure`
  // alone then tells a failed load from one with nothing to show.
  test.each([
    ['every read failed', [FAILED, FAILED, 'empty', FAILED, 'empty', FAILED], true],
    ['one read answered with nothing while others failed', [FAILED, [], 'empty', FAILED, 'empty', FAILED], true],
    ['every read answered with nothing', [[], [], 'empty', [], 'empty', []], false],
    ['every gate is closed', ['empty', 'empty', 'empty', 'empty', 'empty', 'empty'], false],
  ] as const)('with no rows and %s, a failure stands: %s', (_case, reports, failed) => {
    WHATS_NEW_LISTS.forEach((list, index) => applyWhatsNewReport(list, reports[index] as SourceReport<WhatsNewEntry>));
    expect(whatsNewStore.getState()).toMatchObject({ ready: true, items: [] });
    expect(whatsNewStore.getState().failure !== undefined).toBe(failed);
  });

  // An answer clears the failure of its own list and no other: the events leave the swaps' failure
  // standing, and the empty swaps answer then removes both that failure and the row wn-3.
  test('a failed read keeps the rows its list showed, as not refreshed, until that list is answered again', () => {
    applyWhatsNewReport('shiftsSwaps', [row('wn-3')]);
    applyWhatsNewReport('shiftsSwaps', FAILED);
    expect(whatsNewStore.getState()).toMatchObject({ ready: true, items: [row('wn-3')], failure: FAILED.failed });
    applyWhatsNewReport('eventsDiary', [row('wn-1', 2)]);
    expect(whatsNewStore.getState().failure).toEqual(FAILED.failed);
    applyWhatsNewReport('shiftsSwaps', []);
    expect(whatsNewStore.getState()).toMatchObject({ items: [row('wn-1', 2)], failure: undefined });
  });

  // Replaced lists become [], not undefined, so the check that each list was delivered still holds
  // after the last row is gone.
  test('once every list is delivered the store stays ready as lists are replaced', () => {
    for (const list of WHATS_NEW_LISTS) applyWhatsNewReport(list, [row('wn-5')]);
    for (const list of WHATS_NEW_LISTS) applyWhatsNewReport(list, 'empty');
    expect(whatsNewStore.getState()).toMatchObject({ ready: true, items: [] });
  });
});

describe('a manager and an employee', () => {
  // Lets the sources write to the store side by side, as their answers come in. The to-do list is
  // given as 'empty' by hand, without a read, so that all six lists are delivered.
  async function homeRowsOf(username: string, rosterMode: 'CO' | 'TA') {
    await signInAs(server, username);
    const apply = (list: (typeof WHATS_NEW_LISTS)[number]) => (report: SourceReport<WhatsNewEntry>) => applyWhatsNewReport(list, report);
    getNotificationsUnreadCount({ onData: apply('notifications') });
    getShiftsSwaps({ onData: apply('shiftsSwaps') });
    getEventDiary({ onData: apply('eventsDiary') });
    applyWhatsNewReport('incompleteTodo', 'empty');
    getCoworkersShiftsAndLeave({ onData: applyWhatsNewReport, rosterMode, getShifts: true, getLeave: true });
    // The sources give no sign of being finished, so a fixed wait stands in for one; an answer
    // later than this would be absent from the result.
    await sleep(300);
    return whatsNewStore.getState().items?.map((entry) => `${entry.text} ${entry.count}`);
  }

  test('see their own rows, in key order', async () => {
    expect(await homeRowsOf('maya.okafor', 'CO')).toEqual([
      'Events 2',
      'Items To Approve 4',
      'Co-Workers On Leave 2',
      'Co-Workers Working Today 5',
      'Unread Alerts 2',
      'Unread Flarions 2',
    ]);
    // `beforeEach` does not run between two users of one test. Without this reset a list that
    // reports 'doNothing' or a failure would keep showing the first user's rows.
    whatsNewStore.setState({ ready: false });
    expect(await homeRowsOf('tomasz.nowak', 'TA')).toEqual([
      'Events 2',
      'Pending Shift Swap 1',
      'Co-Worker On Leave 1',
      'Co-Workers Working Today 4',
      'Unread Alert 1',
    ]);
  });

  test('a row names its destination and takes the plural text for a count above 1', () => {
    expect(whatsNewRow('wn-5', 2)).toEqual({ key: 'wn-5', count: 2, text: 'Co-Workers Working Today', screenName: 'CoWorkersOnShift' });
  });
});
