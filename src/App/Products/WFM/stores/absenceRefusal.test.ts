import type { FetchResult } from 'framework';
import { makeMemorySystemAlert, setSystemAlertBackend, type MemorySystemAlert, type SystemAlertBackend } from 'platform/systemAlert';
import { displayError } from './absenceRefusal';

let systemAlert: MemorySystemAlert;
let previous: SystemAlertBackend;
beforeEach(() => {
  systemAlert = makeMemorySystemAlert();
  previous = setSystemAlertBackend(systemAlert);
});
afterEach(() => setSystemAlertBackend(previous));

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
    expect(await displayError(refused(400, { log }), jest.fn())).toBe('stay');
    expect(systemAlert.shown).toEqual([{ title: 'Error', message: '\nNo.\n', buttons: [{ id: 'ok', text: 'OK' }] }]);
  });

  test.each([
    ['continue', 'continue'],
    ['cancel', 'stay'],
  ])('warnings ask "Warnings"; pressing %s answers %s', async (pressed, outcome) => {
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

  test('an unrostered warning shows nothing; a log of field errors alone shows nothing', async () => {
    expect(await displayError(refused(409, { log: [{ message: 'UNROSTERED hours', isWarning: true }] }), jest.fn())).toBe('unrostered');
    expect(await displayError(refused(400, { log: [{ message: 'Bad day.', jsonKey: 'startDate' }] }), jest.fn())).toBe('stay');
    expect(systemAlert.shown).toEqual([]);
  });
});
