/*
 * Pins the pure rules of the claims lists: which actions and colour a status gives, how a filter
 * becomes an address, which status choices a list keeps, which appointment is primary and when a
 * filter counts as active. The functions are called directly with small literal records, so no
 * server or screen is involved. Most cases are table rows whose first value names the case in the
 * test title.
 */
import { claimActions, claimsAddress, getColour, isFilterActive, primaryAppointmentOf, statusChoicesOf, type ClaimRecord } from './claims';

/**
 * Flags left out stay undefined, which the actions treat like false because they compare with
 * `true`.
 */
const claim = (status: string, flags: Partial<ClaimRecord> = {}): ClaimRecord => ({ id: 'c1', status, ...flags });
/**
 * Reduces the actions to their ids, so labels and icons can change without breaking the table.
 */
const ids = (record: ClaimRecord) => claimActions(record).map((action) => action.id);

describe('the actions of a claim by its status', () => {
  // The approved row carries both flags and still offers only a comment: status is tested along
  // with the flag, so a flag alone unlocks nothing.
  test.each([
    ['not submitted, may be submitted', claim('UN', { allowSubmit: true }), ['submit']],
    ['not submitted, may not be submitted', claim('UN', { allowSubmit: false }), []],
    ['returned, may be submitted', claim('RW', { allowSubmit: true }), ['comment', 'submit']],
    ['returned, may not be submitted', claim('RW'), ['comment']],
    ['submitted, may be recalled', claim('SU', { allowRecall: true }), ['comment', 'unsubmit']],
    ['submitted, may not be recalled', claim('SU', { allowRecall: false }), ['comment']],
    ['approved, though flagged submittable', claim('AP', { allowSubmit: true, allowRecall: true }), ['comment']],
    ['rejected', claim('RJ'), ['comment']],
    ['a further workflow state', claim('CR'), ['comment']],
  ])('%s: %j', (_name, record, expected) => {
    // Compares order as well as content: a comment comes before submit or unsubmit.
    expect(ids(record)).toEqual(expected);
  });

  // "RA" and the unknown "XX" both reach the default branch, so a new status code is drawn neutral
  // instead of failing.
  test.each([
    ['UN', 'warn'],
    ['RW', 'negative'],
    ['SU', 'primary'],
    ['AP', 'positive'],
    ['RJ', 'negative'],
    ['RA', 'neutral'],
    ['XX', 'neutral'],
  ])('a claim in %s is drawn in the %s colour', (status, colour) => {
    expect(getColour(status)).toBe(colour);
  });
});

describe('the claims filter', () => {
  test('sends the From date as "upperdate" and the To date as "lowerdate", and the history\u2019s all-statuses code empty', () => {
    expect(claimsAddress({ status: 'UNRW', appointment: '7', dateFrom: '20270301', dateTo: '20270331' })).toBe(
      '@ws/timesheets/hours/grouped?claim=Y&status=UNRW&appointment=7&upperdate=20270301&lowerdate=20270331',
    );
    // Fields that are missing are still sent, as empty values, and the history's combined code
    // also becomes an empty `status`.
    expect(claimsAddress({ status: 'RRAPRJSURRWRACR' })).toBe(
      '@ws/timesheets/hours/grouped?claim=Y&status=&appointment=&upperdate=&lowerdate=',
    );
  });

  test('offers the record without a code as the list\u2019s combined code and keeps only the list\u2019s own codes', () => {
    const records = [{ statusDesc: 'All' }, { status: 'UN', statusDesc: 'Not Submitted' }, { status: 'SU', statusDesc: 'Submitted' }];
    // The record without a status takes the code "UNRW", which is in the claims list and so
    // survives the filter; "SU" is not in it and drops out.
    expect(statusChoicesOf(records, 'claims')).toEqual([
      { status: 'UNRW', statusDesc: 'All' },
      { status: 'UN', statusDesc: 'Not Submitted' },
    ]);
    // The same three records give the reverse for the history: "UN" drops out and "SU" stays.
    expect(statusChoicesOf(records, 'history')).toEqual([
      { status: 'RRAPRJSURRWRACR', statusDesc: 'All' },
      { status: 'SU', statusDesc: 'Submitted' },
    ]);
  });

  // In the first row ids 2 and 3 are both of type "P" and the later one wins. The earlier value
  // "9" counts only while the answer has no "P", and then goes before the first record.
  test.each([
    [
      'the last primary one',
      [
        { id: 1, type: { code: 'S' } },
        { id: 2, type: { code: 'P' } },
        { id: 3, type: { code: 'P' } },
      ],
      undefined,
      '3',
    ],
    ['the first when none is primary', [{ id: 4 }, { id: 5 }], undefined, '4'],
    ['the earlier one when a reload has no primary one', [{ id: 4 }, { id: 5 }], '9', '9'],
    ['a new primary one over the earlier', [{ id: 6, type: { code: 'P' } }], '9', '6'],
    ['none without appointments', [], undefined, undefined],
  ])('the primary appointment is %s', (_name, records, earlier, expected) => {
    // Numeric ids come back as strings, so 3 is expected as "3".
    expect(primaryAppointmentOf(records, earlier)).toBe(expected);
  });

  // The primary appointment is "1" in every row. Appointment "2" marks the filter active only with
  // multiple appointments; status and dates count either way.
  test.each([
    ['the default', { status: 'UNRW', appointment: '1' }, true, false],
    ['another appointment', { status: 'UNRW', appointment: '2' }, true, true],
    ['another appointment without multiple appointments', { status: 'UNRW', appointment: '2' }, false, false],
    ['one status', { status: 'UN', appointment: '1' }, true, true],
    ['a date', { status: 'UNRW', appointment: '1', dateTo: '20270301' }, true, true],
  ])('%s marks the filter active: %p', (_name, filter, multiAppointment, active) => {
    expect(isFilterActive(filter, 'claims', '1', multiAppointment)).toBe(active);
  });
});
