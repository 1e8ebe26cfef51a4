/*
 * Checks the sign-off rules as pure functions: which menu entries are offered, how refusals of
 * several employees become one message, what text a row shows, and what a row action sends. No
 * request is made; answers and rows are plain objects holding just the fields the rules read.
 */
import type { FetchResult } from 'framework';
import { detailsMenu, employeesMenu, prepareHoursRow, requiresDetails, rowActionBody, selectiveFailures } from './signOffActions';
import type { SignOffRecord } from './signOffRecords';

/**
 * Order counts: the ids are compared as a list, in the sequence the menu shows them.
 */
const ids = (menu: { id: string }[]) => menu.map((entry) => entry.id);

describe('the employees menu', () => {
  // A selection decides first, so the bulk right matters only with 0 selected, and
  // `hideBulkReject` only with a selection.
  test.each([
    [1, true, false, ['signoff', 'reject']],
    [2, false, true, ['signoff']],
    [0, true, false, ['bulk']],
    [0, false, false, []],
  ])('%p selected, bulk right %p, hideBulkReject %p: %p', (selected, bulk, hideReject, expected) => {
    expect(ids(employeesMenu(selected, bulk, hideReject))).toEqual(expected);
  });
});

describe('the details menu', () => {
  // Everything is permitted here, so each case shows what its own change takes away. The timesheet
  // entry hangs on its right alone and survives a closed period.
  const base = { signOffType: 'pending', periodClosed: false, signOffAccess: true, hideBulkReject: false, timesheetRight: true };
  test.each([
    ['a pending timesheet', {}, ['signoff', 'reject', 'timesheet']],
    ['without reject', { hideBulkReject: true }, ['signoff', 'timesheet']],
    ['action required', { signOffType: 'actionreq' }, ['timesheet']],
    ['signed off, no timesheet right', { signOffType: 'signedoff', timesheetRight: false }, []],
    ['a closed period', { periodClosed: true }, ['timesheet']],
    ['no sign-off access', { signOffAccess: false }, ['timesheet']],
  ])('%s', (_name, change, expected) => {
    expect(ids(detailsMenu({ ...base, ...change }))).toEqual(expected);
  });
});

describe('selectiveFailures', () => {
  const records = [
    { fullName: 'Stella Okoro', personnelNo: '201' },
    { fullName: 'Wyn Davies', personnelNo: '202' },
    { fullName: 'Ada Brennan', personnelNo: '203' },
    { fullName: 'Milo Fenwick', personnelNo: '204' },
  ] as SignOffRecord[];
  const refused = (json: unknown, status = 400) => ({ ok: false, status, json }) as FetchResult<unknown>;
  const same = { errors: 1, warnings: 0, log: [{ message: 'Hours need action.' }] };

  test('one line per message, naming the first employee refused with it; warnings alone add nothing', () => {
    // Answer n belongs to record n. The second refusal repeats a text already in the message and
    // is skipped, the third counts 0 errors, and the fourth succeeded, so one line remains.
    const { message, bare } = selectiveFailures(records, [
      refused(same),
      refused(same),
      refused({ errors: 0, warnings: 1, log: [{ message: 'Only a warning' }] }),
      { ok: true, status: 200, json: {} } as FetchResult<unknown>,
    ]);
    expect(message).toBe('\nStella Okoro (201): Hours need action.\n');
    expect(bare).toEqual([]);
  });

  test('failures without a body are kept apart to be reported', () => {
    // Neither undefined nor null is a readable body; null needs the truthiness check, as its
    // `typeof` is "object".
    const lost = refused(undefined, 997);
    const timedOut = refused(null, 998);
    // The failure without a body still holds its place, so the middle answer names the second
    // record.
    const { message, bare } = selectiveFailures(records, [lost, refused(same), timedOut]);
    expect(message).toBe('\nWyn Davies (202): Hours need action.\n');
    expect(bare).toEqual([lost, timedOut]);
  });
});

describe('requiresDetails', () => {
  // The last need is joined by "and", the ones before it by commas: three needs give "Recode,
  // Reason" and then "Narrative". "N" counts the same as a missing flag.
  test.each([
    [{ reCodeRequired: 'Y', reasonCodeReq: 'Y', narativeRequired: 'Y' }, 'Recode, Reason and Narrative'],
    [{ reCodeRequired: 'Y', narativeRequired: 'Y' }, 'Recode and Narrative'],
    [{ reasonCodeReq: 'Y', narativeRequired: 'Y' }, 'Reason and Narrative'],
    [{ reasonCodeReq: 'Y' }, 'Reason'],
    [{ reCodeRequired: 'N', reasonCodeReq: 'N' }, undefined],
  ])('%p: %p', (row, expected) => {
    expect(requiresDetails(row)).toBe(expected);
  });
});

// A `displayHours` already present wins, even beside `valueHours`. Otherwise a `unitHours` of "."
// selects `hoursDisplay` with `unitMins`, and any other value joins the four parts with spaces.
test.each([
  [{ valueHours: 7, unitHours: 'Hrs', valueMins: 30, unitMins: 'Min' }, '7 Hrs 30 Min'],
  [{ unitHours: '.', hoursDisplay: '7.50', unitMins: 'hrs' }, '7.50 hrs'],
  [{ displayHours: 'as sent', valueHours: 7 }, 'as sent'],
])('a row without its own hours text gets one: %p', (row, expected) => {
  expect(prepareHoursRow(row).displayHours).toBe(expected);
});

describe('the row action body', () => {
  const row = {
    ulmetidhash: 'hash',
    paycode: 'TRAVEL',
    dayDisplay: '20270104',
    dateSelected: '20270104',
    reCodeRequired: 'Y',
    reasonCodeReq: 'N',
    narativeRequired: 'Y',
    errorObject: { rowId: 1 },
  };
  const scope = { period: { code: 'W20270104', startDate: '20270104', endDate: '20270110' }, userCal: 'WKLY', company: 'BHP' };

  // "save" sets neither flag: each flag is "Y" for its own action only, so both can never be "Y"
  // together.
  test.each([
    ['approve', 'Y', 'N'],
    ['save', 'N', 'N'],
    ['reject', 'N', 'Y'],
  ])('%s sends approveSelected %s and rejectSelected %s', (action, approve, reject) => {
    expect(rowActionBody(row, {}, action, 'Y', scope)).toMatchObject({ approveSelected: approve, rejectSelected: reject });
  });

  test('names the row, the form values, the recode and the period', () => {
    // The row's own code stays in `payCode` and `payCodeDisplay`, while the pick "BASIC" travels
    // only as `payCodeRecode`. `toEqual` also fails on an extra key with a value.
    expect(rowActionBody(row, { paycode: 'BASIC', reason: 'R1', narrative: 'why' }, 'approve', 'N', scope)).toEqual({
      ulmetid: 'hash',
      reasonCodeReq: 'N',
      narativeReq: 'Y',
      reCodeReq: 'Y',
      explainNarrative: 'why',
      errorObject: { rowId: 1 },
      rowDirty: 'Y',
      showwarn: 'N',
      payCodeDisplay: 'TRAVEL',
      dayDisplay: '20270104',
      explainReason: 'R1',
      payCode: 'TRAVEL',
      payCodeRecode: 'BASIC',
      dateSelected: '20270104',
      approveSelected: 'Y',
      rejectSelected: 'N',
      udcCalCode: 'WKLY',
      company: 'BHP',
      startDate: '20270104',
      endDate: '20270110',
    });
  });

  test("without a pick the recode is the row's own pay code", () => {
    // The fallback is `??`, so it covers undefined and null, while an empty string would be sent
    // as it is.
    expect(rowActionBody(row, { paycode: undefined }, 'save', 'Y', scope).payCodeRecode).toBe('TRAVEL');
  });
});
