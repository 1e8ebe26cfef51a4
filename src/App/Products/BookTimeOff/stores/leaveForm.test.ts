/*
 * Checks the pure functions behind the leave form: its first values, the couplings between dates
 * and part-day mode, the body of a save, how a refusal is classified, and the status line. Nothing
 * is rendered or sent. Each test hands plain values to one function and compares what comes back,
 * so the tests share only two small helpers and can run in any order. Many cases are table rows
 * whose first entry is the test's name and whose last is the expected result.
 */
import type { FetchResult } from 'framework';
import {
  afterEndDate,
  afterStartDate,
  hoursMinsValues,
  initialLeaveFields,
  leaveRequestBody,
  partDayValues,
  saveOutcomeOf,
  statusLineOf,
  warningMessage,
} from './leaveForm';

/**
 * The day is passed in as an argument, so the expectations do not depend on the clock.
 */
const TODAY = '20270310';
/**
 * A result that is not ok, wrapped around the given body. The status is mostly incidental, because
 * saveOutcomeOf decides from `ok` and the body alone.
 */
const refused = (json: unknown, status = 400): FetchResult => ({ ok: false, status, statusText: '', url: '', method: 'POST', json });

describe('first values', () => {
  test('a new request is for today, not a part day, with the agreement unticked', () => {
    expect(initialLeaveFields(undefined, undefined, TODAY, false)).toMatchObject({
      startDate: TODAY,
      endDate: TODAY,
      partDay: 'N',
      hoursMins: false,
      agreementConfirmed: false,
    });
  });

  // The preset wins by being present, not by being filled: with an empty preset the dates stay ''
  // and fall back neither to the request nor to today. The last case also shows the request's
  // numeric 20270401 becoming the text '20270401'.
  test('a calendar preset wins over the request, and an empty preset leaves the dates empty', () => {
    const item = { startDate: 20270401, endDate: 20270402 };
    expect(initialLeaveFields(item, { startDate: '20270501', endDate: '20270501' }, TODAY, false)).toMatchObject({ startDate: '20270501' });
    expect(initialLeaveFields(undefined, { startDate: '', endDate: '' }, TODAY, false)).toMatchObject({ startDate: '', endDate: '' });
    expect(initialLeaveFields(item, undefined, TODAY, false)).toMatchObject({ startDate: '20270401', endDate: '20270402' });
  });

  test('a request read back in hours and minutes: its read names become the names sent', () => {
    // The one value 7.3 feeds three fields: it is not blank, so the `hoursMins` flag is true, and
    // it is split into 7 hours and 30 minutes, the digit after the point counting as tens of
    // minutes. The agreement is ticked because the last argument, read-only, is true.
    const item = { id: 'r1', apptId: 'a1', partDay: 'Y', hoursMins: 7.3, AmPm: 'P', partDayLeave: '0.5', allowEdit: false };
    expect(initialLeaveFields(item, undefined, TODAY, true)).toMatchObject({
      id: 'r1',
      appointmentId: 'a1',
      partDay: 'Y',
      hoursMins: true,
      hours: 7,
      mins: 30,
      optAmPm: 'P',
      fractionOfDay: '0.5',
      agreementConfirmed: true,
    });
  });
});

describe('date and part-day couplings', () => {
  // Dates are compared as "YYYYMMDD" text, which sorts in calendar order. An `endDate` is expected
  // only where the end must move, so in the first and third rows the picked end has to stay
  // untouched.
  test.each([
    ['a start before the end ends part-day mode', '20270310', '20270312', true, { partDay: false }],
    [
      'a start after the end moves the end to it and keeps part-day mode',
      '20270315',
      '20270312',
      true,
      { partDay: true, endDate: '20270315' },
    ],
    ['a start equal to the end changes nothing', '20270312', '20270312', true, { partDay: true }],
    ['a start with no end gives the end', '20270312', '', false, { partDay: false, endDate: '20270312' }],
  ])('%s', (_name, start, end, partDay, expected) => {
    expect(afterStartDate(start, end, partDay)).toEqual(expected);
  });

  // Part-day mode can only be switched off here, never on: in the second row the end returns to
  // the start, yet a mode that was already off stays off.
  test.each([
    ['an end after the start ends part-day mode', '20270312', '20270313', true, false],
    ['an end back on the start keeps the mode as it was', '20270312', '20270312', false, false],
    ['an end on the start keeps part-day mode on', '20270312', '20270312', true, true],
    ['an end with no start changes nothing', '', '20270313', true, true],
  ])('%s', (_name, start, end, partDay, expected) => {
    expect(afterEndDate(start, end, partDay)).toBe(expected);
  });

  test('part-day mode off clears the duration and the hours; a part day is a duration or hours, never both', () => {
    expect(partDayValues(true)).toEqual({ partDay: 'Y' });
    expect(partDayValues(false)).toEqual({ partDay: 'N', fractionOfDay: undefined, hours: undefined, mins: undefined });
    expect(hoursMinsValues(true)).toEqual({ fractionOfDay: undefined });
    expect(hoursMinsValues(false)).toEqual({ hours: undefined, mins: undefined });
  });
});

describe('saving', () => {
  test('the body holds every field with a value, the documents and the warnings flag', () => {
    const documents = [{ docId: 'd1', displayName: 'note.pdf', mimeType: 'application/pdf' }];
    // Only undefined, null and empty text are dropped. Hours of 0 and a false flag are real
    // answers and must reach the server, so a plain truthiness filter would break this case.
    expect(leaveRequestBody({ id: undefined, type: 'AL', comments: '', hours: 0, hoursMins: false, mins: null }, documents, 'Y')).toEqual({
      type: 'AL',
      hours: 0,
      hoursMins: false,
      docs: documents,
      ignoreWarn: 'Y',
    });
  });

  // The rows follow the order of the checks. The second has errors 2 but is still about documents,
  // because a "docs" entry anywhere in the log is looked for before the counts. The last has no
  // body, so both counts are missing and the outcome falls through to 'failed'.
  test.each([
    ['a save', { ok: true, status: 201, statusText: '', url: '', method: 'POST' }, 'saved'],
    [
      'a refusal naming "docs", before its errors',
      refused({ errors: 2, warnings: 0, log: [{ jsonKey: 'type' }, { jsonKey: 'docs' }] }),
      'documentsRequired',
    ],
    ['a refusal with errors', refused({ errors: 1, warnings: 1, log: [{ jsonKey: 'type' }] }), 'errors'],
    ['warnings only', refused({ errors: 0, warnings: 1, log: [{ message: 'Over' }] }), 'warnings'],
    ['no answer at all (no connection)', refused(undefined, 997), 'failed'],
  ])('%s is %s', (_name, result, outcome) => {
    expect(saveOutcomeOf(result as FetchResult)).toBe(outcome);
  });

  test('the warning lists each message on its own line before the question', () => {
    const result = refused({ errors: 0, warnings: 2, log: [{ message: 'Over your balance.' }, { message: 'Close to a bank holiday.' }] });
    // Every message brings its own <br>, so the question starts on a new line even after the last
    // one.
    expect(warningMessage(result)).toBe('Over your balance.<br>Close to a bank holiday.<br>Do you want to continue?');
  });
});

describe('statusLineOf', () => {
  // In the rejection row the message is trimmed first, which removes the leading line break and
  // the trailing space. Only then does the first remaining break, after "week:", become a space,
  // while the one before "another day." stays. Without the trim, the leading break would be the
  // one replaced.
  test.each([
    ['a submitted request', { statusCode: 'U', status: 'Submitted' }, 'Submitted'],
    ['no status text', { statusCode: 'A' }, undefined],
    [
      'a rejection by someone, with a message',
      {
        statusCode: 'R',
        status: 'Rejected',
        narrative: { user: 'Gregor Lindqvist', date: '07-Mar-2027', message: '\n  Stocktake week:\nplease choose\nanother day. ' },
      },
      'Rejected by Gregor Lindqvist on Sun, 07 Mar 27\nStocktake week: please choose\nanother day.',
    ],
  ])('%s', (_name, item, line) => {
    expect(statusLineOf(item)).toBe(line);
  });
});
