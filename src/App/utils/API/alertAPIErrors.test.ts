/*
 * Feeds made-up request results to alertAPIErrors and checks what the user is shown, which button
 * comes back and what crash reporting receives. An alert provider attached once collects each
 * alert's options in `shown` and answers with `press`, while an in-memory backend collects the
 * recorded errors. The tests share these, so they are reset before each one and a test's first
 * alert is shown[0]. The address and server-message helpers are called directly, without an alert.
 */
import { attachAlertProvider, type AlertOptions } from 'framework';
import { makeMemoryCrashReporting, setCrashReportingBackend } from 'platform/crashReporting';
import { enableCrashlytics } from '../telemetry';
import { alertAPIErrors, anonymiseUrl } from './alertAPIErrors';
import { collectFormErrors, collectNonFormErrors, extractLogErrorCodes, type ResultLike } from './serverMessages';
import * as token from './token';

const crashes = makeMemoryCrashReporting();
setCrashReportingBackend(crashes);
const shown: AlertOptions[] = [];
let press = 'ok';
// The comma expression stores the options and then answers with `press` as it is at that moment,
// so a test sets `press` before it raises the alert.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), press) } });

beforeEach(async () => {
  // Switched on before each test because one test below switches it off.
  await enableCrashlytics(true, 'production');
  // Emptied in place, since the provider goes on pushing to this same array.
  shown.length = 0;
  press = 'ok';
  crashes.errors.length = 0;
});

const ws = 'https://api.example/ws/acme/ternaby';
/**
 * The address ends in "requests?pagesize=30", 20 characters and so over the limit of 12, which is
 * why the detail lines below read "leave/:T".
 */
const failed = (status: number, extra: Partial<ResultLike> = {}): ResultLike => ({
  ok: false,
  status,
  statusText: `status ${status}`,
  method: 'GET',
  url: `${ws}/leave/requests?pagesize=30`,
  ...extra,
});
/**
 * The source phrase has line-break tags where the shown message has newlines, so the expected text
 * is written with newlines.
 */
const TIMEOUT = 'The operation timed out.\n\nPlease try again and if the issue persists contact your support team.';
const UNEXPECTED = 'An unexpected error occurred, if the issue persists contact your support team.';

describe('anonymiseUrl', () => {
  // Length is measured with the query still attached: "detail?v=2" has 10 characters and stays,
  // then loses its query, while the 16-character identifier becomes ":T". Only the part between
  // the first and second "/ternaby/" is kept, hence "a" for the fourth row.
  test.each([
    [`${ws}/leave/requests?pagesize=30`, 'leave/:T'],
    [`${ws}/profile/detail?v=2`, 'profile/detail'],
    [`${ws}/people/0123456789abcdef/photo`, 'people/:T/photo'],
    ['https://api.example/ws/acme/ternaby/a/ternaby/b', 'a'],
    ['https://maps.example/api/geocode', ''],
    [undefined, ''],
  ])('%s → %j', (url, path) => {
    expect(anonymiseUrl(url)).toBe(path);
  });
});

describe('alertAPIErrors', () => {
  const refused = jest.spyOn(token, 'isRegistrationRefused');
  afterEach(() => refused.mockReset());

  test.each([
    ['a 401 once the tenant refused the registration', [failed(401)]],
    ['an ok result', [{ ok: true, status: 200 }]],
    ['nothing', [undefined]],
  ])('%s shows nothing and answers nothing', async (_name, results) => {
    // Only the 401 row depends on this; the other two are skipped for being ok or missing.
    refused.mockReturnValue(true);
    expect(await alertAPIErrors(results, { title: 'Error', mayTryAgain: true })).toBeUndefined();
    expect(shown).toEqual([]);
  });

  // None of these statuses has a rule of its own in statusMessage, so each falls to its last line,
  // which also blocks the retry that the call asks for.
  test.each([
    ['a list answer the app could not process', 996],
    ['a failure without a status', 0],
    ['an unusual status', 302],
    ['a 401 while the registration stands', 401],
  ])('%s is told as an unexpected error, without "Try Again"', async (_name, status) => {
    expect(await alertAPIErrors(failed(status), { title: 'Error', mayTryAgain: true })).toBe('ok');
    expect(shown[0]).toMatchObject({ message: UNEXPECTED, moreInfo: [`GET leave/:T ${status} status ${status}`], buttons: { ok: 'OK' } });
    // toMatchObject lets extra properties pass, so the absence of the button needs its own check.
    expect(shown[0].buttons).not.toHaveProperty('tryAgain');
  });

  test('a time-out offered a retry shows the time-out message with "Try Again" and "OK"', async () => {
    press = 'tryAgain';
    expect(await alertAPIErrors(failed(998), { title: 'Leave', mayTryAgain: true })).toBe('tryAgain');
    expect(shown[0]).toEqual({
      title: 'Leave',
      message: TIMEOUT,
      info: 'More Details',
      moreInfo: ['GET leave/:T 998 status 998'],
      buttons: { tryAgain: 'Try Again', ok: 'OK' },
    });
  });

  test('a time-out with a 500 keeps the time-out message, lists both, offers only "OK" and records the 500', async () => {
    // The time-out comes first and so gives the message, while the 500 takes the retry away. An
    // empty status text is told as "unknown" in the details but recorded in angle brackets, and
    // the 998 is not recorded.
    await alertAPIErrors([failed(998), failed(500, { method: 'POST', statusText: '' })], { mayTryAgain: true });
    expect(shown[0]).toMatchObject({ message: TIMEOUT, buttons: { ok: 'OK' } });
    expect(shown[0].moreInfo).toEqual(['GET leave/:T 998 status 998', 'POST leave/:T 500 unknown']);
    expect(crashes.errors.map((e) => [e.name, e.error.message])).toEqual([
      ['alertAPIErrors', 'alertAPIErrors: [ServerError5xx] POST leave/:T 500 <unknown>'],
    ]);
  });

  test('no server error is recorded while crash reporting is off', async () => {
    await enableCrashlytics(false, 'production');
    await alertAPIErrors(failed(995));
    expect(crashes.errors).toEqual([]);
  });

  // The first log entry has no jsonKey and so is a general message: it replaces the offline text
  // that the 997 would have given and blocks the retry. The "date" entry belongs to a form field
  // and appears nowhere in the alert.
  test('a general server message wins and is listed after the request line; an ok result inside the list is ignored', async () => {
    const reply = failed(400, {
      json: {
        log: [
          { code: '042', message: 'The period is closed.' },
          { jsonKey: 'date', message: 'Bad date' },
        ],
      },
    });
    await alertAPIErrors([{ ok: true, status: 200 }, failed(997), reply], { title: 'Error', mayTryAgain: true });
    expect(shown[0]).toMatchObject({ message: 'The period is closed.', buttons: { ok: 'OK' } });
    expect(shown[0].moreInfo).toEqual(['GET leave/:T 997 status 997', 'GET leave/:T 400 status 400', ' ‣ 042: The period is closed.']);
  });

  test.each([
    [403, 'Insufficient privileges to complete this operation.\nPlease contact your support team for further assistance.'],
    [422, UNEXPECTED],
    [999, UNEXPECTED],
    [997, 'Please make sure that your device is connected to the Internet and try again.'],
  ])('status %s shows its message', async (status, message) => {
    // The log holds a field message only, so there is no general message to win and the status
    // decides.
    await alertAPIErrors(failed(status, { json: { log: [{ jsonKey: 'a', message: 'field only' }] } }), { mayTryAgain: true });
    expect(shown[0].message).toBe(message);
    expect('tryAgain' in (shown[0].buttons ?? {})).toBe(status === 997);
  });
});

describe('server messages', () => {
  // One entry of each kind: general with a code, general without one, bound to a field, and empty.
  // The empty one must leave no trace in any result.
  const log = [
    { code: '001', message: 'General' },
    { message: 'No code' },
    { code: '002', message: 'Field', jsonKey: 'startDate' },
    { code: '', message: '' },
  ];

  test('extractLogErrorCodes reads every result, successful ones included', () => {
    expect(extractLogErrorCodes([{ ok: true, json: { log } }, failed(400, { json: { log: [{ code: '009' }] } })])).toEqual([
      '001',
      '002',
      '009',
    ]);
  });

  test('collectNonFormErrors and collectFormErrors split a failed reply by jsonKey', () => {
    const reply = failed(400, { json: { log } });
    // A message without a code is listed under "0".
    expect(collectNonFormErrors(reply)).toEqual({ messages: ['General', 'No code'], messagesWithCode: ['001: General', '0: No code'] });
    expect(collectFormErrors(reply)).toEqual(['startDate (002): Field']);
  });

  test('a successful reply, or one without a log, gives nothing', () => {
    // The same log gives nothing here because the reply is ok; extractLogErrorCodes above does
    // read it.
    expect(collectNonFormErrors({ ok: true, json: { log } })).toBeUndefined();
    expect(collectFormErrors(failed(400))).toBeUndefined();
  });
});
