/*
 * Checks which channel `displayError` picks for a refused save, and the outcome it answers. The
 * system alert is swapped for an in-memory one before each test: `shown` records its dialogs and
 * `press` sets the button that answers them. The API error alert is passed in as a mock, so a test
 * can prove that one channel spoke and the other stayed silent.
 */
import type { FetchResult } from 'framework';
import { makeMemorySystemAlert, setSystemAlertBackend, type MemorySystemAlert, type SystemAlertBackend } from 'platform/systemAlert';
import { displayError } from './absenceRefusal';

let systemAlert: MemorySystemAlert;
let previous: SystemAlertBackend;
beforeEach(() => {
  systemAlert = makeMemorySystemAlert();
  // The setter hands back the backend it replaces; `afterEach` needs it to undo the swap, or the
  // memory alert would outlast the test.
  previous = setSystemAlertBackend(systemAlert);
});
afterEach(() => setSystemAlertBackend(previous));

/**
 * Without `json` the key is left out, so `displayError` finds no log array and goes straight to
 * the API error alert.
 */
const refused = (status: number, json?: unknown): FetchResult =>
  ({
    ok: false,
    status,
    statusText: '',
    url: '@ws/leave/absences',
    method: 'POST',
    ...(json === undefined ? {} : { json }),
  }) as FetchResult;

describe('a refused absence save', () => {
  test.each([
    ['no connection', 997],
    ['a time-out', 998],
  ])('%s without a log goes to the API error alert "Error"', async (_name, status) => {
    const apiAlert = jest.fn(async () => undefined);
    expect(await displayError(refused(status), apiAlert)).toBe('stay');
    expect(apiAlert).toHaveBeenCalledWith(expect.objectContaining({ status }), { title: 'Error' });
    expect(systemAlert.shown).toEqual([]);
  });

  test('errors show alone in the system "Error", whatever the warnings', async () => {
    const log = [
      { message: 'No.', isWarning: false },
      { message: 'Careful.', isWarning: true },
    ];
    // Errors are tested before warnings, so "Careful." is dropped and no "Continue" is offered.
    expect(await displayError(refused(400, { log }), jest.fn())).toBe('stay');
    expect(systemAlert.shown).toEqual([{ title: 'Error', message: '\nNo.\n', buttons: [{ id: 'ok', text: 'OK' }] }]);
  });

  test.each([
    ['continue', 'continue'],
    ['cancel', 'stay'],
  ])('warnings ask "Warnings"; pressing %s answers %s', async (pressed, outcome) => {
    // Must be set before the call, which waits for the answer. Any answer but "continue" becomes
    // "stay".
    systemAlert.press = pressed;
    expect(await displayError(refused(409, { log: [{ message: 'Careful.', isWarning: true }] }), jest.fn())).toBe(outcome);
    expect(systemAlert.shown).toEqual([
      {
        title: 'Warnings',
        message: '\nCareful.\n',
        buttons: [
          { id: 'continue', text: 'Continue' },
          { id: 'cancel', text: 'Cancel', style: 'cancel' },
        ],
      },
    ]);
  });

  test('an unrostered warning shows nothing; a log of field errors alone shows on the inputs and nothing else', async () => {
    const apiAlert = jest.fn(async () => undefined);
    // The match on "UNROSTERED" is case-sensitive and returns before the "Warnings" dialog opens.
    expect(await displayError(refused(409, { log: [{ message: 'UNROSTERED hours', isWarning: true }] }), apiAlert)).toBe('unrostered');
    // With a `jsonKey`, a message and no `isWarning`, the entry counts as shown on its input, so
    // the fallback alert is skipped.
    expect(await displayError(refused(400, { log: [{ message: 'Bad day.', jsonKey: 'startDate' }] }), apiAlert)).toBe('stay');
    expect(systemAlert.shown).toEqual([]);
    expect(apiAlert).not.toHaveBeenCalled();
  });

  // Neither log yields a text, and neither has an entry with both a `jsonKey` and a message, so
  // the fallback must speak.
  test.each([
    ['an empty log', { errors: 1, log: [] }],
    ['a log whose entries carry no message', { errors: 1, log: [{ code: '500' }] }],
  ])('%s is told by the API error alert "Error", never silence', async (_name, json) => {
    const apiAlert = jest.fn(async () => undefined);
    expect(await displayError(refused(503, json), apiAlert)).toBe('stay');
    expect(apiAlert).toHaveBeenCalledWith(expect.objectContaining({ status: 503 }), { title: 'Error' });
  });

  test('a save whose inputs do not show field errors shows them in the system "Error"', async () => {
    const apiAlert = jest.fn(async () => undefined);
    const log = [{ message: 'Repeat Every must be at least 1.', jsonKey: 'repeatEvery' }];
    // `false` lets field errors into the error text, so this one takes the ordinary "Error" path.
    expect(await displayError(refused(400, { log }), apiAlert, { fieldErrorsShown: false })).toBe('stay');
    expect(systemAlert.shown).toEqual([
      { title: 'Error', message: '\nRepeat Every must be at least 1.\n', buttons: [{ id: 'ok', text: 'OK' }] },
    ]);
    expect(apiAlert).not.toHaveBeenCalled();
  });
});
