/*
 * Runs whole saves of the hours form with scripted replies and one fixed answer to the alerts, and
 * checks the outcome together with its trace: the flag of each send, the mask changes, the number
 * of saves and the alerts shown. The trace matters as much as the outcome, since a save that ends
 * well could still have sent too often or skipped a question.
 */
import { attachAlertProvider, type AlertOptions, type FetchResult } from 'framework';
import { submitTimesheet } from './submitTimesheet';

const ok = { ok: true, status: 201 } as FetchResult;
const refused = (log: object[]) => ({ ok: false, status: 400, json: { errors: 0, warnings: log.length, log } }) as FetchResult;
const WARNING_014 = refused([{ code: '014', message: 'Over the contracted hours.', isWarning: true }]);
const WARNING_015 = refused([{ code: '015', message: 'Night work needs a reason.', isWarning: true }]);

/** Runs a save whose sends answer in turn, with every question answered `answer`; tells what happened. */
async function save(replies: FetchResult[], answer: string) {
  const shown: AlertOptions[] = [];
  // Stands in for the screen's alerts: it keeps the options of each alert and gives the same
  // answer to them all, so a test can't answer two questions differently.
  attachAlertProvider({ current: { show: async (options) => (shown.push(options), answer) } });
  const sends: boolean[] = [];
  const masks: boolean[] = [];
  let saved = 0;
  const outcome = await submitTimesheet({
    send: async (ignoreWarnings) => {
      // Noted before the reply is looked up, so that the count less one is the index of this
      // send's reply.
      sends.push(ignoreWarnings);
      // The mask must cover every send.
      expect(masks[masks.length - 1]).toBe(true);
      return replies[sends.length - 1];
    },
    isOpen: () => true,
    setMasked: (masked) => masks.push(masked),
    onSaved: () => (saved += 1),
  });
  return { outcome, sends, masks, saved, titles: shown.map((alert) => alert.title), shown };
}

describe('saving hours', () => {
  test('"014" then "Yes": asks "Warning" with the message under the mask and sends again accepting the warnings', async () => {
    const run = await save([WARNING_014, ok], 'yes');
    // Exactly two mask changes show that the mask was not lifted while the question was open, when
    // a second save could have started.
    expect(run).toMatchObject({ outcome: 'saved', sends: [false, true], masks: [true, false], saved: 1, titles: ['Warning'] });
    expect(run.shown[0]).toMatchObject({ message: 'Over the contracted hours.', buttons: { yes: 'Yes', no: 'No' } });
  });

  test('"014" then "No": nothing more is sent and the form stays', async () => {
    expect(await save([WARNING_014], 'no')).toMatchObject({ outcome: 'declined', sends: [false], saved: 0, masks: [true, false] });
  });

  test('"015" resends on "No" too', async () => {
    // The same "No" that ends a "014" save here leads to a second send, because a "015" warning
    // sets `resendAlways`.
    expect(await save([WARNING_015, ok], 'no')).toMatchObject({ outcome: 'saved', sends: [false, true], saved: 1 });
  });

  test('a refused resend shows the first reply\u2019s errors under "Error"', async () => {
    const mixed = refused([
      { code: '021', message: 'Standby claimed.', isWarning: true },
      { code: 'E7', message: 'The period is closed.', isWarning: false },
    ]);
    const run = await save([mixed, refused([{ code: 'E7', message: 'The period is closed.', isWarning: false }])], 'yes');
    // The warning's text goes into the question; the error's text is held back and shown once the
    // second send is refused too.
    expect(run).toMatchObject({ outcome: 'failed', sends: [false, true], titles: ['Warning', 'Error'] });
    expect(run.shown[1].message).toBe('The period is closed.');
  });

  test('a refusal without the warning codes goes to the API error alert, warnings or not', async () => {
    // Being marked as a warning is not enough: "030" is not among the codes the form asks about,
    // so no question is put and nothing is sent again.
    const run = await save([refused([{ code: '030', message: 'Late entry.', isWarning: true }])], 'ok');
    expect(run).toMatchObject({ outcome: 'failed', sends: [false], titles: ['Error'] });
    expect(run.shown[0].message).toBe('Late entry.');
  });

  test.each([
    ['a dropped connection', { ok: false, status: 997, statusText: 'Network request failed' } as FetchResult, true],
    ['a time-out', { ok: false, status: 998, statusText: 'Timeout Error' } as FetchResult, true],
    ['a 503 without a log', { ok: false, status: 503, statusText: 'Service Unavailable' } as FetchResult, false],
  ])('%s is told under "Error"; "Try Again" is offered only where retrying helps', async (_name, failure, offersRetry) => {
    const run = await save([failure], 'ok');
    expect(run).toMatchObject({ outcome: 'failed', sends: [false], saved: 0, titles: ['Error'] });
    expect(Object.keys(run.shown[0].buttons ?? {}).includes('tryAgain')).toBe(offersRetry);
  });

  test('"Try Again" after a dropped connection sends the form once more, and that send saves', async () => {
    // "Try Again" starts the save afresh, so the second send carries false as well: the user has
    // accepted no warnings yet.
    const run = await save([{ ok: false, status: 997, statusText: 'Network request failed' } as FetchResult, ok], 'tryAgain');
    expect(run).toMatchObject({ outcome: 'saved', sends: [false, false], saved: 1, titles: ['Error'] });
  });
});
