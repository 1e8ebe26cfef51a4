/*
 * Checks the rules that decide what an approval screen offers, asks and shows, mostly as tables of
 * input and expected result. The confirmation, back button and text rules are plain functions and
 * need no server. Only the workflow group starts a test tenant, signs a user in once for the whole
 * group and injects faults into single addresses, so its cases share one server and have to clear
 * their faults. Expected texts are the English phrases, so a changed wording in the code fails
 * here too.
 */
import { getFABItems, availabilityKeyText, backTarget, confirmationOf, workflowActions, type ConfirmationCase } from './approvalActions';
import { GET, type LoadAnswer } from 'framework';
import type { TestTenant } from '../../../../../demo-tenant/testing';
import { clearFaults, failAddress, signInAs, startAcmeTenant, type AddressFault } from '../../../utils/testing/storeTesting';
import type { ApprovalAction } from '../types';

const CHECK = 'Do you confirm that you have checked the details?';
const RECEIPTS = 'Have you viewed the attached receipts and VAT amounts?';

describe('the confirmation before a status change', () => {
  // The starting point of each row: a leave approval that needs no confirmation. A row states only
  // what differs from it. `hideCheckbox` is undefined here on purpose, because only an explicit
  // false asks for the check.
  const base: ConfirmationCase = { kind: 'LR', status: 'AP', approvalReq: true, hideCheckbox: undefined, lrqUpdateAllowed: false };
  test.each<[string, Partial<ConfirmationCase>, string | undefined]>([
    ['LR, no checkbox rule, no update: sent at once', {}, undefined],
    ['LR with lrqUpdateAllowed', { lrqUpdateAllowed: true }, CHECK],
    ['LR with hideCheckbox false', { hideCheckbox: false }, CHECK],
    ['LR with hideCheckbox true', { hideCheckbox: true }, undefined],
    ['CLAIM with hideCheckbox false', { kind: 'CLAIM', hideCheckbox: false }, RECEIPTS],
    ['CLAIM with lrqUpdateAllowed only', { kind: 'CLAIM', lrqUpdateAllowed: true }, undefined],
    ['CLR approve', { kind: 'CLR' }, 'Are you sure you want to approve this cancellation request?'],
    ['CLR reject', { kind: 'CLR', status: 'RJ' }, 'Are you sure you want to reject this cancellation request?'],
    ['CLR recommend approval', { kind: 'CLR', status: 'RA' }, 'Are you sure you want to recommend approval for this cancellation request?'],
    [
      'CLR recommend rejection',
      { kind: 'CLR', status: 'RR' },
      'Are you sure you want to recommend rejection for this cancellation request?',
    ],
    ['CLR other status', { kind: 'CLR', status: 'XX' }, 'Are you sure you want to action this cancellation request?'],
    [
      'CLR with lrqUpdateAllowed',
      { kind: 'CLR', lrqUpdateAllowed: true },
      `Are you sure you want to approve this cancellation request?<br/><br/>${CHECK}`,
    ],
    ['not an approval, hideCheckbox false', { approvalReq: false, hideCheckbox: false }, undefined],
    ['SSWAP with lrqUpdateAllowed', { kind: 'SSWAP', lrqUpdateAllowed: true }, undefined],
  ])('%s', (_name, change, message) => {
    // The row's changes are spread last and so win over the base. For example, kind "CLR" with
    // `lrqUpdateAllowed` true keeps status "AP", so the approval question comes first and the
    // check text follows after two line breaks.
    expect(confirmationOf({ ...base, ...change })).toBe(message);
  });
});

describe('the actions of a detail', () => {
  test('without a workflow: approve and reject, and forward only when allowed', async () => {
    // Reduces each action to its id, icon and label. A failed answer is returned as its failure,
    // so a mismatch shows the reason in the test output.
    const idsOf = async (answer: Promise<LoadAnswer<ApprovalAction[]>>) => {
      const actions = await answer;
      return actions.ok ? actions.data.map((action) => [action.id, action.icon, action.label]) : actions.failure;
    };
    // Without a workflow the actions are built locally and no request is made, so this test runs
    // before any tenant exists. False and undefined both count as no workflow.
    expect(await idsOf(getFABItems(false, 'n1', false))).toEqual([
      ['AP', 'mdiCheck', 'Approve'],
      ['RJ', 'mdiCancel', 'Reject'],
    ]);
    expect(await idsOf(getFABItems(undefined, 'n1', true))).toEqual([
      ['AP', 'mdiCheck', 'Approve'],
      ['RJ', 'mdiCancel', 'Reject'],
      ['FW', 'mdiSend', 'Forward'],
    ]);
  });

  test("a workflow's options keep the server's order, labels and statuses; icons follow the type", () => {
    // The third type has no icon of its own and falls back to "mdiSend". The last two options
    // leave out `commentsMandatory`, which must come out as false and not as undefined.
    const options = [
      { type: 'R', buttonLabel: 'Decline', taskStatus: 'RR', hrProcessTaskStatusId: '2', commentsMandatory: true },
      { type: 'A', buttonLabel: 'Endorse', taskStatus: 'RA', hrProcessTaskStatusId: '1' },
      { type: 'X', buttonLabel: 'Refer', taskStatus: 'RF', hrProcessTaskStatusId: '3' },
    ];
    expect(workflowActions(options)).toEqual([
      { id: 'RR', label: 'Decline', key: '2', commentsMandatory: true, icon: 'mdiCancel' },
      { id: 'RA', label: 'Endorse', key: '1', commentsMandatory: false, icon: 'mdiCheckDecagram' },
      { id: 'RF', label: 'Refer', key: '3', commentsMandatory: false, icon: 'mdiSend' },
    ]);
  });

  describe("against the tenant's workflow", () => {
    let server: TestTenant;
    beforeAll(async () => {
      server = await startAcmeTenant();
      await signInAs(server, 'bruno.castellano');
    });
    afterAll(() => server.close());

    // Each row gives the fault to inject, if any, and the whole answer expected. The first row
    // also fixes the number and order of the actions.
    test.each<[string, AddressFault | undefined, unknown]>([
      [
        'its options become the actions',
        undefined,
        { ok: true, data: [expect.objectContaining({ label: 'Endorse' }), expect.objectContaining({ label: 'Decline' })] },
      ],
      [
        'a refused options request is the failure, never no actions',
        { status: 500 },
        { ok: false, failure: expect.objectContaining({ status: 500 }) },
      ],
      ['an answer without its body is the failure', { emptyBody: true }, { ok: false, failure: expect.objectContaining({ status: 995 }) }],
    ])('%s', async (_name, fault, expected) => {
      // The id is looked up in the tenant's own list of approvals, since the fault address must
      // name the very request whose options are read.
      const list = await GET<{ items: { id: string; type: string }[] }>({ url: '@ws/notifications/?filterby=AP&archive=N' });
      const request = list.json?.items.find((item) => item.type === 'EMPREQ');
      if (fault) await failAddress(server, `/notifications/approval/options/${request?.id}`, fault);
      // Forwarding is allowed here, yet the first row expects no forward action: with a workflow,
      // its options alone decide.
      expect(await getFABItems(true, String(request?.id), true)).toEqual(expected);
      // The server is shared, so a fault left in place would reach the next case.
      await clearFaults(server);
    });
  });
});

describe('small rules of the details screen', () => {
  // The last row shows the order of the rules: an unread item would lead to the list, but being
  // shown as a modal wins.
  test.each([
    [{ read: true }, 'back'],
    [{ read: false }, 'list'],
    [{ read: true, expenseForwarded: true }, 'list'],
    [{ read: false, shownAsModal: true }, 'back'],
  ])('back from %j goes %s', (state, target) => {
    expect(backTarget(state)).toBe(target);
  });

  // An absent or null `dateValue` means open ended when there is no value, while an empty text
  // does not. That difference separates the first two rows from the third. In the fourth the empty
  // date is skipped and the value "2" is shown.
  test.each([
    [{ label: 'Ends', value: '' }, 'Open Ended'],
    [{ label: 'Ends', value: '', dateValue: null }, 'Open Ended'],
    [{ label: 'Ends', value: '', dateValue: '' }, ''],
    [{ label: 'Weeks', value: '2', dateValue: '' }, '2'],
  ])('the availability key detail %j reads %j', (field, text) => {
    expect(availabilityKeyText(field)).toBe(text);
  });
});
