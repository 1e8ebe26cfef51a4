/*
 * Drives alertUnlessAtFields with hand-built save results and catches the resulting alerts in an
 * array instead of on a screen. The alert provider attached at load time pushes its options into
 * that array and answers "ok", so a test can check both the text shown and the button passed back.
 * Each test starts with the array emptied. The cases split on whether every message of a failure
 * names a field the form shows.
 */
import { attachAlertProvider, type AlertOptions } from 'framework';
import { alertUnlessAtFields } from './saveFailures';
import type { ResultLike } from './serverMessages';
import * as token from './token';

const shown: AlertOptions[] = [];
attachAlertProvider({ current: { show: async (options) => (shown.push(options), 'ok') } });
beforeEach(() => {
  shown.length = 0;
});

const FIELDS = ['subject', 'text'];
const failed = (status: number, json?: unknown): ResultLike => ({
  ok: false,
  status,
  statusText: `status ${status}`,
  method: 'POST',
  json,
});
/**
 * An undefined key makes a general message, and every key counts as an error: ('subject',
 * undefined) gives errors 2 and two entries, the second naming no field, so the whole result goes
 * to the alert.
 */
const fieldLog = (...keys: (string | undefined)[]) => ({
  errors: keys.length,
  log: keys.map((jsonKey) => ({ jsonKey, message: 'Too long' })),
});

describe('alertUnlessAtFields', () => {
  const refused = jest.spyOn(token, 'isRegistrationRefused');
  afterEach(() => refused.mockReset());

  test.each([
    ['a 503 without messages', failed(503, {}), 'An unexpected error occurred, if the issue persists contact your support team.'],
    ['a dropped connection', failed(997), 'Please make sure that your device is connected to the Internet and try again.'],
    ['a general message', failed(400, { errors: 1, log: [{ message: 'Injected fault.' }] }), 'Injected fault.'],
    [
      'a message for a field the form does not show',
      failed(400, fieldLog('person')),
      'An unexpected error occurred, if the issue persists contact your support team.',
    ],
    ['a field message beside a general one', failed(400, fieldLog('subject', undefined)), 'Too long'],
    [
      'field messages without an errors count',
      failed(400, { log: [{ jsonKey: 'subject', message: 'Too long' }] }),
      'An unexpected error occurred, if the issue persists contact your support team.',
    ],
  ])('%s is alerted', async (_name, result, message) => {
    expect(await alertUnlessAtFields(result, FIELDS, { title: 'Error' })).toBe('ok');
    expect(shown).toMatchObject([{ title: 'Error', message }]);
  });

  test.each([
    ['every message at a shown field', [failed(400, fieldLog('subject', 'text'))]],
    ['a success', [{ ok: true, status: 200 }]],
    ['a 401, told by "Session Expired"', [failed(401)]],
    ['nothing', [undefined]],
  ])('%s is not alerted', async (_name, results) => {
    // The 401 has no body, so it does not count as told at the fields and is still handed to
    // alertAPIErrors; the silence expected here has to come from that call.
    refused.mockReturnValue(true);
    expect(await alertUnlessAtFields(results, FIELDS)).toBeUndefined();
    expect(shown).toEqual([]);
  });

  test('of several answers only the untold ones reach the one alert', async () => {
    await alertUnlessAtFields([failed(400, fieldLog('text')), failed(997)], FIELDS, { title: 'Error' });
    expect(shown).toHaveLength(1);
    // The 400 drops out because its one message names "text", which is in FIELDS, so only the 997
    // is left to describe.
    expect(shown[0].moreInfo).toEqual(['POST  997 status 997']);
  });
});
