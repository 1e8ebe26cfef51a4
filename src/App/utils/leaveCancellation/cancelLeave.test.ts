/*
 * Tests the two halves of cancelling a leave: first the questions that the leave's policy calls
 * for, then the request that sends the pending cancellation. The halves meet in the module's
 * stored id and comment, which the decision sets and the sending clears. A stub alert provider
 * records the alerts and answers with the button in `press`. The sending tests run in order
 * against one shared tenant, whose requests they change, so each successful cancellation uses a
 * different leave.
 */
import { attachAlertProvider, GET, type AlertOptions } from 'framework';
import type { TestTenant } from '../../../../demo-tenant/testing';
import { clearFaults, failAddress, signInAs, startHomeTenant } from '../testing/storeTesting';
import { callCancelPatch, cancelInputOf, cancelLeave, setCancelPatchParams, type CancelLeaveInput } from './cancelLeave';
import * as service from './cancelLeave';

const shown: AlertOptions[] = [];
let press = 'yes';
// `press` is read when an alert is shown, so a test can change the answer between two calls
// without attaching another provider.
attachAlertProvider({ current: { show: async (options) => (shown.push(options), press) } });

// An earlier pending cancellation, which only an outcome of "cancel" may replace.
beforeEach(() => {
  shown.length = 0;
  press = 'yes';
  setCancelPatchParams('earlier', 'its comment');
});

// The 10th of a month; three days on, the 13th still needs the manager and the 14th does not.
const today = new Date(2027, 2, 10, 15, 30);
/**
 * All three policy fields are present, so the policy path is taken. The defaults ask nothing, and
 * each case overrides just the fields it is about.
 */
const approved = (policy: Partial<CancelLeaveInput>): CancelLeaveInput => ({
  id: 'r1',
  startDate: '20270320',
  status: 'A',
  cancelEmpCommentReq: false,
  cancelMgrApproval: 'N',
  cancelMgrActionDays: null,
  ...policy,
});

describe('cancelLeave by policy', () => {
  // The cases follow the order of the checks in `cancelLeave`. Case 1 combines "U" with "AB" to
  // show that the revoke question comes before the refusal, and case 2 that a leave not approved
  // skips the approval rule.
  test.each([
    [
      '1. a cancellation awaiting approval: the revoke question',
      approved({ cancelStatus: 'U', cancelMgrApproval: 'AB' }),
      'yes',
      'Revoke Cancel Request',
      'cancel',
    ],
    ['2. not approved: no question', approved({ status: 'U', cancelMgrApproval: 'A' }), 'yes', undefined, 'cancel'],
    ['3. "AB": refused', approved({ cancelMgrApproval: 'AB' }), 'ok', 'Error', 'fail'],
    ['4. "A": the approval question', approved({ cancelMgrApproval: 'A' }), 'yes', 'Approval Required', 'cancel'],
    [
      '5. "NO" without days: asked, as for 0 days',
      approved({ cancelMgrApproval: 'NO', cancelMgrActionDays: null }),
      'yes',
      'Approval Required',
      'cancel',
    ],
    [
      '6. "NO", 3 days, starting the 13th: asked',
      approved({ cancelMgrApproval: 'NO', cancelMgrActionDays: 3, startDate: '20270313' }),
      'yes',
      'Approval Required',
      'cancel',
    ],
    [
      '7. "NO", 3 days, starting the 14th: direct',
      approved({ cancelMgrApproval: 'NO', cancelMgrActionDays: '3', startDate: 20270314 }),
      'yes',
      undefined,
      'cancel',
    ],
    [
      '8. any other policy, comment required: the comment screen',
      approved({ cancelMgrApproval: 'N', cancelEmpCommentReq: true }),
      'yes',
      undefined,
      'comment',
    ],
  ])('%s', async (_name, input, answer, title, outcome) => {
    press = answer;
    expect(await cancelLeave(input, today)).toBe(outcome);
    expect(shown.map((alert) => alert.title)).toEqual(title ? [title] : []);
    // A "cancel" outcome replaces the earlier pair, its comment included, so an old comment can't
    // go out with the new id. The other outcomes must leave that pair alone.
    expect([service.storedId, service.storedComment]).toEqual(outcome === 'cancel' ? ['r1', undefined] : ['earlier', 'its comment']);
  });

  // A start date that isn't eight digits counts as outside the approval days, so no question is
  // asked. With 0 days a readable date isn't compared at all, which is why even a start in 2020
  // asks.
  test.each([
    [
      'an unreadable start date with "NO" and days: direct',
      approved({ cancelMgrApproval: 'NO', cancelMgrActionDays: 5, startDate: '2027-03-11' }),
      'cancel',
      [],
    ],
    [
      'a past start with "NO" and 0 days: asked',
      approved({ cancelMgrApproval: 'NO', cancelMgrActionDays: 0, startDate: '20200101' }),
      'cancel',
      ['Approval Required'],
    ],
    [
      '"A" with a comment required, "Yes": the comment screen',
      approved({ cancelMgrApproval: 'A', cancelEmpCommentReq: true }),
      'comment',
      ['Approval Required'],
    ],
  ])('%s', async (_name, input, outcome, titles) => {
    expect(await cancelLeave(input, today)).toBe(outcome);
    expect(shown.map((alert) => alert.title)).toEqual(titles);
  });

  test('declining a question sets nothing pending', async () => {
    press = 'no';
    expect(await cancelLeave(approved({ cancelMgrApproval: 'A' }), today)).toBeUndefined();
    expect(service.storedId).toBe('earlier');
  });

  test('without the policy one confirmation: "Cancel" leaves all as it was, "OK" sets the pending cancellation', async () => {
    press = 'cancel';
    expect(await cancelLeave({ id: 'r2', status: 'A', startDate: '20270320' }, today)).toBeUndefined();
    expect(shown[0]).toMatchObject({ title: 'Cancel Leave Request', message: 'Are you sure you want to cancel your Leave Request?' });
    press = 'ok';
    expect(await cancelLeave({ id: 'r2', status: 'A' }, today)).toBe('cancel');
    expect(service.storedId).toBe('r2');
  });

  test('a record takes the policy only when it holds all three fields, whatever their values', () => {
    const row = {
      id: 'r3',
      startDate: 20270320,
      statusCode: 'A',
      cancelStatus: 'U',
      cancelEmpCommentReq: false,
    };
    // The row holds one policy field of three, so that field is dropped too and the leave later
    // gets the plain confirmation.
    expect(cancelInputOf(row)).toEqual({ id: 'r3', startDate: 20270320, status: 'A', cancelStatus: 'U' });
    // A key counts as present even when its value is undefined. `toEqual` ignores undefined
    // properties, so it is the false and the null that prove the policy was copied.
    expect(cancelInputOf({ ...row, cancelMgrApproval: undefined, cancelMgrActionDays: null })).toEqual({
      id: 'r3',
      startDate: 20270320,
      status: 'A',
      cancelStatus: 'U',
      cancelEmpCommentReq: false,
      cancelMgrApproval: undefined,
      cancelMgrActionDays: null,
    });
  });
});

describe('callCancelPatch against the tenant', () => {
  let server: TestTenant;
  beforeAll(async () => {
    server = await startHomeTenant();
    await signInAs(server, 'ravi.patel');
  });
  afterAll(() => server.close());

  async function raviRequests(): Promise<Record<string, unknown>[]> {
    const result = await GET({ url: '@ws/leave/requests?filterby=AURC' });
    return (result.json as { items: Record<string, unknown>[] }).items;
  }

  test('the pending pair is cleared before the request is sent, and the comment goes in the body', async () => {
    const study = (await raviRequests()).find((request) => request.type === 'STUDY') as { id: string };
    setCancelPatchParams(study.id, 'The exam moved to June.');
    // Not awaited yet: the function clears the pair before its first wait, so the next line sees
    // it empty while the request is still under way.
    const sent = callCancelPatch();
    expect([service.storedId, service.storedComment]).toEqual([undefined, undefined]);
    expect(await sent).toBe('ok');
    expect((await raviRequests()).find((request) => request.id === study.id)).toMatchObject({ cancelStatus: 'U' });
  });

  test('with nothing pending nothing is sent: "Cancel Leave Error"', async () => {
    // Uses up the pair set before each test, whatever comes of it; its alerts are discarded so
    // that only those of the second call count.
    await callCancelPatch();
    shown.length = 0;
    expect(await callCancelPatch()).toBe('fail');
    expect(shown).toEqual([expect.objectContaining({ title: 'Cancel Leave Error', message: 'An unexpected error has occurred' })]);
  });

  test('a dropped connection offers "Try Again", which sends the same comment once more; "OK" keeps it for the comment screen', async () => {
    const { id } = (await raviRequests()).find((request) => request.type === 'CARER') as { id: string };
    const fault = (on: boolean) => (on ? failAddress(server, '/leave/requests/cancel/*', { drop: true }) : clearFaults(server));
    await fault(true);
    press = 'ok';
    setCancelPatchParams(id, 'Moved to May.');
    expect(await callCancelPatch()).toBe('fail');
    expect(shown[0]).toMatchObject({ title: 'Error Cancelling Leave', buttons: { tryAgain: 'Try Again', ok: 'OK' } });
    // The comment is kept under its leave's id, apart from the pending pair, which is already
    // cleared.
    expect(service.unsentCommentFor(id)).toBe('Moved to May.');

    // "Try Again" pressed once the connection is back: the same cancellation goes out and the kept comment is forgotten.
    shown.length = 0;
    // The connection is restored before the button is answered, so the retry can succeed. Only the
    // first alert gets "tryAgain"; a further failure gets "ok", which ends the sending loop
    // instead of repeating it forever.
    const pressOnce = async (options: AlertOptions) => {
      shown.push(options);
      await fault(false);
      return shown.length === 1 ? 'tryAgain' : 'ok';
    };
    attachAlertProvider({ current: { show: pressOnce } });
    // The failed call cleared the pair, and sending doesn't look at kept comments, so both values
    // have to be set again.
    setCancelPatchParams(id, 'Moved to May.');
    try {
      expect(await callCancelPatch()).toBe('ok');
    } finally {
      // Runs even when the expectation fails, so that later tests get the usual alert stub and a
      // working connection.
      attachAlertProvider({ current: { show: async (options) => (shown.push(options), press) } });
      await fault(false);
    }
    // One alert means one failure followed by a successful retry inside the same call, and that
    // success removes the kept comment.
    expect(shown).toHaveLength(1);
    expect(service.unsentCommentFor(id)).toBeUndefined();
    expect((await raviRequests()).find((request) => request.id === id)).toMatchObject({ cancelStatus: 'U' });
  });

  test('a refusal shows "Error Cancelling Leave" and leaves nothing pending', async () => {
    setCancelPatchParams('no-such-request');
    expect(await callCancelPatch()).toBe('fail');
    expect(shown.map((alert) => alert.title)).toEqual(['Error Cancelling Leave']);
    // The pair was cleared before sending and a refusal doesn't put it back.
    expect(service.storedId).toBeUndefined();
  });
});
