/*
 * Follows an amount through the hours form: from a stored entry to the first field values, from
 * the fields to the body of a save, and from a refused save to what the user is asked or told. An
 * hours-and-minutes amount is split on opening and joined again on sending, so the two tables of
 * amounts mirror each other.
 */
import { hoursBody, initialHoursFields, readSaveRefusal } from './hoursForm';
import type { TimesheetRecord } from '../types';

const entry = (fields: Partial<TimesheetRecord>): TimesheetRecord => ({ id: 'h1', day: 20270310, payCode: 'pc', ...fields });

describe('the hours form', () => {
  test.each([
    ['7.05 on an hours-and-minutes code', entry({ hours: 7.05, calcType: 'M' }), 7, 5],
    ['7.3 on an hours-and-minutes code', entry({ hours: 7.3, calcType: 'M' }), 7, 30],
    ['-2.3 on an hours-and-minutes code', entry({ hours: -2.3, calcType: 'M' }), -2, 30],
    ['1.5 on a days code', entry({ hours: 1.5, calcType: 'D' }), 1.5, 0],
  ])('opens %s with hours %p and minutes %p', (_name, record, hoursMins, mins) => {
    // The sign stays on the hours and the minutes are positive, so -2.3 opens as -2 and 30.
    const fields = initialHoursFields(record, '20270310');
    expect([fields.hoursMins, fields.mins]).toEqual([hoursMins, mins]);
  });

  test('a new entry starts on the day as a number with 0 and 0 and no id', () => {
    expect(initialHoursFields(undefined, '20270310')).toMatchObject({ day: 20270310, hoursMins: 0, mins: 0, id: '', narrative: '' });
    // Number('soon') is NaN, which is no integer, so the day is left blank rather than sent on as
    // NaN.
    expect(initialHoursFields(undefined, 'soon').day).toBe('');
  });

  test.each([
    [7, 5, 7.05],
    [7, 30, 7.3],
    [-2, 30, -2.3],
    [8, 0, 8],
  ])('sends %p hours and %p minutes as %p, in the ISO week of the day, with the mode', (hoursMins, mins, hours) => {
    // Minutes take two digits after the point: 7 and 5 join to 7.05, while 7.5 would mean 50
    // minutes.
    const body = hoursBody({ day: '20270310', hoursMins, mins, id: '' }, { amountMode: 'hoursMinutes', appointmentId: '42' });
    expect(body).toMatchObject({ day: 20270310, startDate: 20270308, endDate: 20270314, hours, appointmentId: '42', mode: 'EMP' });
    expect(body).not.toHaveProperty('teamarea');
  });

  test('a value is sent as entered, with the team area and the manager\u2019s mode', () => {
    // In value mode the amount comes from `hours`, so the 9 in `hoursMins` must not reach it.
    const body = hoursBody({ day: 20261231, hours: 1.5, hoursMins: 9 }, { amountMode: 'value', teamAreaCode: 'TA1', mode: 'MGR' });
    expect(body).toMatchObject({ hours: 1.5, startDate: 20261228, endDate: 20270103, appointmentId: '', teamarea: 'TA1', mode: 'MGR' });
  });

  test.each([
    ['no JSON body', undefined, { kind: 'apiError' }],
    ['warnings of another code', { log: [{ code: '030', message: 'Late', isWarning: true }] }, { kind: 'apiError' }],
    [
      'a "014" warning',
      { log: [{ code: '014', message: 'Over contract', isWarning: true }] },
      { kind: 'warnings', warningText: 'Over contract', errorText: '', resendAlways: false },
    ],
    [
      'a "015" warning beside an error',
      {
        log: [
          { code: '015', message: 'Night work', isWarning: true },
          { code: '021', message: 'Standby', isWarning: true },
          { code: 'E1', message: 'Closed', isWarning: false },
        ],
      },
      { kind: 'warnings', warningText: 'Night work<br>Standby', errorText: 'Closed', resendAlways: true },
    ],
    [
      'a "021" code on an error alone',
      { log: [{ code: '021', message: 'Standby refused', isWarning: false }] },
      { kind: 'warnings', warningText: '', errorText: 'Standby refused', resendAlways: false },
    ],
  ])('reads a refusal with %s', (_name, json, expected) => {
    // The codes are looked for in errors and warnings alike, but the texts are split by
    // `isWarning`. An error with "021" therefore reads as kind "warnings" with an empty warning
    // text, and a caller must check that text before it asks anything.
    expect(readSaveRefusal({ json })).toEqual(expected);
  });
});
