/*
 * Runs submitLeaveRequest from validation to its last send, with a fake form in place of the
 * server and a fake alert provider in place of the user. Each test queues the results the sends
 * will get and sets the button that will be pressed. It then checks the outcome, the bodies sent,
 * the alerts shown and the callbacks called. The alert record and the pressed button are shared by
 * the whole module and are reset before each test.
 */
import { attachAlertProvider, type AlertOptions, type DataForm, type FetchResult } from 'framework';
import { submitLeaveRequest, type LeaveSave } from './submitLeaveRequest';

const shown: AlertOptions[] = [];
let press = 'yes';
// The comma expression records the options and then resolves to `press`. The button is read when
// the alert is shown, so a test can set it any time before saving.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), press) } });

/**
 * `ok` is derived from the status alone, so a status of 0 would count as ok; the row without a
 * status overrides it for that reason.
 */
const answer = (status: number, json?: unknown): FetchResult => ({
  ok: status < 300,
  status,
  statusText: '',
  url: '',
  method: 'POST',
  json,
});
const warned = answer(400, { errors: 0, warnings: 1, log: [{ code: 'LV-200', message: 'Over your balance.', isWarning: true }] });

/** A save over a form whose sends answer in turn with the given results. */
function saveWith(results: FetchResult[], valid = true) {
  const bodies: unknown[] = [];
  // Both ways of sending take from the same queue and log to the same `bodies`, in order of
  // sending. Once the queue is empty a send answers 201, so a test that queues nothing gets a
  // successful save.
  const sent = async ({ body }: { body?: unknown } = {}) => {
    bodies.push(body);
    return results.shift() ?? answer(201);
  };
  // Two separate mocks over one function let a test tell POST from PATCH by their call counts.
  const send = jest.fn(sent);
  const patch = jest.fn(sent);
  const functions = {
    validate: () => valid,
    getFormData: () => ({ type: 'TOIL', startDate: '20270310', endDate: '20270310', comments: undefined }),
    post: send,
    patch,
  } as unknown as DataForm['functions'];
  const save: LeaveSave = {
    functions,
    isExisting: false,
    documents: [{ docId: 'd1', displayName: 'note.pdf' }],
    isOpen: () => true,
    onSaved: jest.fn(),
    onDocumentsRequired: jest.fn(),
  };
  return { save, bodies, send, patch };
}

beforeEach(() => {
  // Emptied in place, because the provider's closure keeps pushing to this same array.
  shown.length = 0;
  press = 'yes';
});

describe('submitLeaveRequest', () => {
  test('warnings only: "Warning" lists them; "Yes" sends the same values again with ignoreWarn "Y"', async () => {
    const { save, bodies } = saveWith([warned, answer(201)]);
    expect(await submitLeaveRequest(save)).toBe('saved');
    expect(shown).toEqual([
      expect.objectContaining({
        title: 'Warning',
        message: 'Over your balance.<br>Do you want to continue?',
        buttons: { no: 'No', yes: 'Yes' },
      }),
    ]);
    // The second body differs only in `ignoreWarn`. The form's undefined `comments` appears in
    // neither, since fields without a value are left out.
    expect(bodies).toEqual([
      { type: 'TOIL', startDate: '20270310', endDate: '20270310', docs: [{ docId: 'd1', displayName: 'note.pdf' }], ignoreWarn: 'N' },
      { type: 'TOIL', startDate: '20270310', endDate: '20270310', docs: [{ docId: 'd1', displayName: 'note.pdf' }], ignoreWarn: 'Y' },
    ]);
    expect(save.onSaved).toHaveBeenCalledTimes(1);
  });

  test('"No" sends nothing more and leaves the form as it was', async () => {
    press = 'no';
    const { save, send } = saveWith([warned]);
    // The outcome is that of the only send, so declining still resolves to 'warnings'.
    expect(await submitLeaveRequest(save)).toBe('warnings');
    expect(send).toHaveBeenCalledTimes(1);
    expect(save.onSaved).not.toHaveBeenCalled();
  });

  test('a refusal naming "docs" raises the documents line and shows no alert', async () => {
    // The body also counts one error, which would lead to the API error alert if the "docs" entry
    // did not take precedence.
    const { save } = saveWith([answer(400, { errors: 1, warnings: 0, log: [{ message: 'A document is needed.', jsonKey: 'docs' }] })]);
    expect(await submitLeaveRequest(save)).toBe('documentsRequired');
    expect(save.onDocumentsRequired).toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  // The last entry says whether "Try Again" is offered. All rows but the first come out as
  // 'failed', so submitLeaveRequest allows a retry for each of them; that the 503 and the missing
  // status still show no such button is decided inside alertAPIErrors.
  test.each([
    [
      'a refusal with errors',
      answer(400, { errors: 1, warnings: 0, log: [{ message: 'You already have leave booked on these dates.' }] }),
      false,
    ],
    ['a save without a reply (no connection)', answer(997), true],
    ['a save that timed out', answer(998), true],
    ['a 503 without a log', answer(503), false],
    ['a failure without a status', { ...answer(0), ok: false }, false],
  ])('%s shows the API error alert "Your request could not be saved"', async (_name, result, offersRetry) => {
    // Neither 'yes' nor 'tryAgain', so the save ends after its single send.
    press = 'ok';
    const { save } = saveWith([result]);
    await submitLeaveRequest(save);
    expect(shown.map((alert) => alert.title)).toEqual(['Your request could not be saved']);
    expect(Object.keys(shown[0].buttons ?? {}).includes('tryAgain')).toBe(offersRetry);
    expect(save.onSaved).not.toHaveBeenCalled();
  });

  test('"Try Again" after a dropped connection sends the same values once more, and the second send saves', async () => {
    press = 'tryAgain';
    const { save, bodies } = saveWith([answer(997), answer(201)]);
    expect(await submitLeaveRequest(save)).toBe('saved');
    expect(bodies).toHaveLength(2);
    // A retry keeps the `ignoreWarn` it was called with, here 'N', whereas "Yes" to a warning
    // changes it to 'Y'.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(save.onSaved).toHaveBeenCalledTimes(1);
  });

  test('an invalid form sends nothing; an existing request is sent by PATCH', async () => {
    const invalid = saveWith([], false);
    expect(await submitLeaveRequest(invalid.save)).toBe('invalid');
    expect(invalid.send).not.toHaveBeenCalled();
    const existing = saveWith([]);
    await submitLeaveRequest({ ...existing.save, isExisting: true });
    expect([existing.patch.mock.calls.length, existing.send.mock.calls.length]).toEqual([1, 0]);
  });
});
