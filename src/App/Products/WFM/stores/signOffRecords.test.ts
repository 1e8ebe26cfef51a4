/*
 * Checks the rules that turn sign-off records into display texts, groups and issue lists, with
 * plain objects and no store or server. The formatting tables run one function per row, while the
 * `filter` tests share one list of records. Because `filter` writes ids and display fields into
 * the records it keeps, that list changes as the tests run, and each assertion reads only what its
 * own call has just set or what no call touches.
 */
import { differenceDisplayOf, filter, formatNumber, gatherIssues, getSignoffDisplayValue, type SignOffRecord } from './signOffRecords';

describe('formatNumber', () => {
  // Only fractions become strings: 7.5 is padded to '7.50', while 8 and 0 stay numbers and the
  // string '7.5' passes through unpadded.
  test.each([
    [7.5, '7.50'],
    [7.05, '7.05'],
    [8, 8],
    [0, 0],
    [undefined, undefined],
    ['7.5', '7.5'],
    [Number.NaN, Number.NaN],
  ])('%p gives %p', (n, expected) => {
    expect(formatNumber(n)).toEqual(expected);
  });
});

describe('getSignoffDisplayValue', () => {
  test.each([
    ['hours and minutes as phrases', { valueHours: 7, valueMins: 30, unitHours: 'Hrs', unitMins: 'Min' }, '7 hours 30 mins'],
    ['whole hours drop the minutes', { valueHours: 8, valueMins: 0, unitHours: 'Hrs', unitMins: 'Min' }, '8 hours'],
    ['minutes alone have no leading space', { valueHours: 0, valueMins: 45, unitHours: 'Hrs', unitMins: 'Min' }, '45 mins'],
    ['other units as sent', { valueHours: 2, valueMins: 15, unitHours: 'h', unitMins: 'm' }, '2 h 15 m'],
    ['decimal style joins the parts', { value: 7.3, valueHours: 7, valueMins: 30, unitHours: '.', unitMins: 'hrs' }, '7.30 hrs'],
    // Joining 7 and 5 would read 7.5.
    ['decimal style keeps a leading zero', { value: 7.05, valueHours: 7, valueMins: 5, unitHours: '.', unitMins: 'hrs' }, '7.05 hrs'],
    ['nothing to show', { valueHours: 0, valueMins: 0, unitHours: 'Hrs', unitMins: 'Min' }, ''],
  ])('%s', (_name, entry, expected) => {
    // The spread hands over a copy, since the function writes `displayValue` into the object it
    // gets and would otherwise alter the table row.
    expect(getSignoffDisplayValue({ ...entry }).displayValue).toBe(expected);
  });
});

describe('differenceDisplayOf', () => {
  // A complete column that yields "Over 1 hours 30 mins"; each row overrides only the fields its
  // case depends on.
  const column = { unitHours: 'Hrs', unitMins: 'Min', difference: 1.5, diffValueHours: 1, diffValueMins: 30, upOrDown: 'UP' };
  // The record holds a single column and `differenceIndex` counts from 1, so only index 1 finds
  // it: 0 becomes position -1 and 2 becomes position 1, past the end.
  const recordWith = (entry: object, differenceIndex = 1) =>
    ({ personnelNoHash: 'h', apptId: 'a', differenceIndex, asoRecs: [{ ...column, ...entry }] }) as SignOffRecord;
  // In the decimal style the text comes from `difference` itself, so 7.05 is shown and the base
  // column's 1 hour and 30 minutes are ignored.
  test.each([
    ['over, in hours and minutes', {}, 1, 'Over 1 hours 30 mins'],
    ['under, whole hours', { upOrDown: 'DOWN', diffValueMins: 0, difference: 2, diffValueHours: 2 }, 1, 'Under 2 hours'],
    ['decimal style', { unitHours: '.', unitMins: 'hrs', difference: 7.05 }, 1, 'Over 7.05 hrs'],
    ['an unknown direction has no prefix', { upOrDown: 'SAME' }, 1, '1 hours 30 mins'],
    ['no difference', { difference: 0 }, 1, ''],
    ['no direction', { upOrDown: '' }, 1, ''],
    ['index 0 shows none', {}, 0, ''],
    ['an index past the columns', {}, 2, ''],
  ])('%s', (_name, entry, index, expected) => {
    expect(differenceDisplayOf(recordWith(entry, index))).toBe(expected);
  });
});

describe('filter', () => {
  const record = (personnelNo: string, confirmStatus: string, approvalLevel: number, workgroup = 'NUR'): SignOffRecord => ({
    personnelNo,
    personnelNoHash: `h${personnelNo}`,
    apptId: `${personnelNo}-1`,
    confirmStatus,
    approvalLevel,
    workgroup,
    displayHours: '37.5',
    displayHoursType: 'T',
    asoRecs: [{ valueHours: 7, valueMins: 30, unitHours: 'Hrs', unitMins: 'Min' }],
  });
  // Number 2 appears twice with identical fields to test id uniqueness, and number 5 has level 2,
  // which no call in this block asks for.
  const results = [
    record('1', 'PE', 1),
    record('2', 'PE', 0),
    record('2', 'PE', 0),
    record('3', 'CF', 1, 'SUP'),
    record('4', 'CF', 0),
    record('5', 'PE', 2),
    record('6', 'RJ', 0),
  ];

  test('groups by status and level, a signed-off record at any level, and a level beyond 0 and 1 in no group', () => {
    const numbers = (kept: SignOffRecord[]) => kept.map((kept) => kept.personnelNo);
    expect(numbers(filter(results, undefined, '', 'PE', 1))).toEqual(['1']);
    expect(numbers(filter(results, undefined, '', 'PE', 0))).toEqual(['2', '2']);
    expect(numbers(filter(results, undefined, '', 'CF'))).toEqual(['3', '4']);
    // A missing id shows that `filter` left this record alone, as it stamps an id on each record
    // it keeps. A call for 'PE' without a level would keep it and break this line.
    expect(results[5].id).toBeUndefined();
  });

  test('ids join level, status, number, appointment and position, so the same employee twice gets two', () => {
    // '0PE22-10' reads as level 0, status PE, number 2, appointment 2-1 and position 0. Only the
    // last digit separates the two equal records.
    expect(filter(results, undefined, '', 'PE', 0).map((kept) => kept.id)).toEqual(['0PE22-10', '0PE22-11']);
    // Without a level the id starts at the status, and the position counts within the kept group,
    // not within `results`.
    expect(filter(results, undefined, '', 'CF').map((kept) => kept.id)).toEqual(['CF33-10', 'CF44-11']);
  });

  test('a filter code keeps the records whose field holds it; without a field none match', () => {
    expect(filter(results, 'SUP', 'workgroup', 'CF').map((kept) => kept.personnelNo)).toEqual(['3']);
    expect(filter(results, 'SUP', '', 'CF')).toEqual([]);
  });

  test('kept records gain their display fields in place', () => {
    const [kept] = filter(results, undefined, '', 'RJ');
    // `toBe` compares identity: the caller gets the very object from `results`, not a copy, so the
    // added fields are visible there too.
    expect(kept).toBe(results[6]);
    // The difference is empty because the record has no `differenceIndex`, which counts as 0 and
    // so names no column.
    expect(kept).toMatchObject({
      contractHoursDisplay: '37.5 hours',
      displayHoursTitle: 'Contract Hours',
      differenceDisplay: '',
      value1: { displayValue: '7 hours 30 mins' },
    });
  });
});

test("gatherIssues splits the selection's checks into stop errors and the rest, each naming its employee", () => {
  // The cast is needed because these records leave out the required `personnelNoHash` and
  // `apptId`, which `gatherIssues` does not read.
  const records = [
    { personnelNo: '1', fullName: 'Ada', signOffWarnings: [{ type: 'WARN', message: 'w1' }] },
    {
      personnelNo: '2',
      fullName: 'Stella',
      signOffWarnings: [
        { type: 'STOP', message: 's' },
        { type: 'INFO', message: 'i' },
      ],
    },
  ] as SignOffRecord[];
  // INFO lands in `warn` because only the exact type STOP is singled out. Both lists follow the
  // order of the records, then of each record's checks.
  expect(gatherIssues(records)).toEqual({
    stop: [{ empNo: '2', name: 'Stella', type: 'STOP', message: 's' }],
    warn: [
      { empNo: '1', name: 'Ada', type: 'WARN', message: 'w1' },
      { empNo: '2', name: 'Stella', type: 'INFO', message: 'i' },
    ],
  });
});
