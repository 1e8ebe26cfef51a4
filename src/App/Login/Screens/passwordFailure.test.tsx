/*
 * Runs planPasswordFailure on made-up replies and checks the plan that comes back, with no form
 * drawn. Each table row gives a reply, the password typed and the part of the plan it cares about.
 * The reply's codes pass through the real policy judgement, so a row covers both the reading of
 * the log and the choice of alerts, field errors and checklist.
 */
import { ACME_POLICY } from './passwordTesting';
import { planPasswordFailure, type PasswordFailurePlan, type PasswordReply } from './passwordFailure';

const POLICY = ACME_POLICY;
const GOOD = 'Harbour-Light-58';
/**
 * Without codes the reply has no body at all, which the plan reads as an empty log; with codes,
 * `reply(400, '13')` gives a log of one entry whose message is "m13".
 */
const reply = (status: number, ...codes: string[]): PasswordReply => ({
  status,
  json: codes.length
    ? { errors: codes.length, warnings: 0, log: codes.map((code) => ({ code, message: `m${code}`, isWarning: false })) }
    : undefined,
});
/**
 * Maps a line's key to its verdict: true for a failed line, false for one that passed, null for
 * one not judged. A 403 leaves '07' and '09' at null because the checklist is then judged without
 * the log.
 */
const verdicts = (plan: PasswordFailurePlan) => Object.fromEntries(plan.items.map((item) => [item.key, item.error]));
const REUSE_RULE = 'You cannot use one of your last 3 passwords.';

type Expected = Partial<Omit<PasswordFailurePlan, 'items'>> & { verdicts?: Record<string, boolean | null> };

describe('planPasswordFailure', () => {
  test.each<[string, PasswordReply, string, Expected]>([
    [
      'a wrong current password at 400: the field error only, server lines judged',
      reply(400, '003'),
      GOOD,
      { passwordIncorrect: true, apiAlert: false, newPasswordError: undefined, verdicts: { '07': false, '08': false, '09': false } },
    ],
    [
      'a wrong current password above 400: the API alert too, server lines not judged',
      reply(403, '003'),
      GOOD,
      { passwordIncorrect: true, apiAlert: true, verdicts: { '07': null, '09': null } },
    ],
    [
      'details and a breached password: only "Invalid Password"',
      reply(400, '004', '103'),
      GOOD,
      { invalidDetails: false, invalidPassword: 'exposed', newPasswordError: 'Enter a different password', apiAlert: false },
    ],
    [
      'a breached password alone: "Invalid Password", then the API alert',
      reply(400, '103'),
      GOOD,
      { invalidPassword: 'exposed', apiAlert: true },
    ],
    ['a barred word', reply(400, '11'), GOOD, { invalidPassword: 'blacklisted', newPasswordError: 'Enter a different password' }],
    [
      'a reused password: its line fails and gives the error',
      reply(400, '13'),
      GOOD,
      { newPasswordError: REUSE_RULE, lineFailed: true, apiAlert: false, verdicts: { '09': true, '07': false } },
    ],
    [
      'a length code on a password the device judged long enough: unexplained, so the API alert',
      reply(400, '3'),
      GOOD,
      { lineFailed: false, apiAlert: true, verdicts: { '01': false } },
    ],
    [
      'a device rule that fails: its text is the error',
      reply(400, '7'),
      'Harbour-Light',
      { newPasswordError: 'Your password must contain at least 1 number.', lineFailed: true, apiAlert: false },
    ],
    ['details that do not match', reply(400, '004'), GOOD, { invalidDetails: true, apiAlert: false }],
    ['an expired link', reply(400, '001'), GOOD, { link: 'expired', apiAlert: false }],
    ['an invalid link', reply(400, '002'), GOOD, { link: 'invalid' }],
    ['no reply at all', { status: 997 }, GOOD, { apiAlert: true, invalidDetails: false, passwordIncorrect: false, lineFailed: false }],
  ])('%s', (_name, answer, password, { verdicts: expectedVerdicts, ...expected }) => {
    const plan = planPasswordFailure(answer, password, POLICY);
    // Matches a subset, so plan fields that a row leaves out are not checked.
    expect(plan).toMatchObject(expected);
    if (expectedVerdicts) expect(verdicts(plan)).toMatchObject(expectedVerdicts);
  });

  test('without a policy there is no checklist, whatever the reply', () => {
    // The log does hold a code here; the missing policy alone empties the list.
    expect(planPasswordFailure(reply(400, '13'), GOOD, undefined).items).toEqual([]);
  });
});
