/*
 * Checks that approvals counted from the people seed agree with the records they name. The first
 * test reads the derived approvals directly; the second follows one cancellation from its
 * notification into the leave store, where approving it must take effect. Both start from one
 * loaded tenant, which the cancellation test copies rather than changes.
 */
import { createDocumentStore } from '../state/documents';
import { createLeaveStore } from '../state/leave';
import { countedApprovalsOf, notificationSeedOf } from './notifications';
import { loadSeed, type Person, type Tenant } from './tenants';

const acme = loadSeed().tenants.get('acme') as Tenant;
/**
 * The approval flag wins over the code, so a counted "CLR" gets 'AP', which the seed needs to
 * attach a leave record.
 */
const categoryOf = (code: string, approval: boolean) => (approval ? 'AP' : code === 'REPORTS' ? 'IC' : 'NO');

// Acme with Ravi's counts replaced by one counted cancellation.
function withRaviCounting(unread: Person['unread']): Tenant {
  // A new map and a new person leave the shared tenant's own counts untouched for the other test.
  const people = new Map([...acme.people].map(([no, person]) => [no, no === '100110' ? { ...person, unread } : person]));
  return { ...acme, people };
}

describe('the approvals counted from the people seed', () => {
  test("each is about the next of the recipient's staff in turn, and names its own record", () => {
    const maya = countedApprovalsOf(acme).filter((approval) => approval.recipient.username === 'maya.okafor');
    // The turn through the staff runs on across codes while the number restarts: the claim is
    // fourth, so about the fourth person, yet ends in 0.
    expect(maya.map(({ code, about, recordId }) => [code, about.username, recordId])).toEqual([
      ['LR', 'tomasz.nowak', 'seed-100102-lr-0'],
      ['LR', 'aisha.rahman', 'seed-100102-lr-1'],
      ['LR', 'liam.oconnor', 'seed-100102-lr-2'],
      ['CLAIM', 'sofia.marchetti', 'seed-100102-claim-0'],
    ]);
  });

  test("a counted cancellation is told as one, and its leave is approved with the cancellation awaiting the manager's decision", () => {
    const tenant = withRaviCounting([{ code: 'CLR', approval: true, unread: 1 }]);
    const chloe = tenant.people.get('100111') as Person;
    const approval = notificationSeedOf(tenant, categoryOf).find((seeded) => seeded.fields.recordId === 'seed-100110-clr-0');
    expect(approval?.fields).toMatchObject({
      type: 'CLR',
      title: 'Leave Cancellation Request',
      owner: { store: 'leave', personnelNo: '100111', requestId: 'seed-100110-clr-0' },
    });
    // Details are read by position: 8 is the status, 4 the start date.
    expect(approval?.fields.details?.[8]).toMatchObject({ label: 'Status', value: 'Cancellation Requested' });

    const leave = createLeaveStore({ documents: createDocumentStore() });
    expect(leave.requestById(tenant, chloe, 'seed-100110-clr-0')).toMatchObject({
      statusCode: 'A',
      cancelStatus: 'U',
      status: 'Cancellation Requested',
      startDate: approval?.fields.details?.[4].dateValue,
    });
    // Approving here grants the cancellation, so the leave moves from 'A' to 'C'.
    expect(leave.decide(tenant, chloe, 'seed-100110-clr-0', true)).toBe(true);
    expect(leave.requestById(tenant, chloe, 'seed-100110-clr-0')).toMatchObject({ statusCode: 'C' });
  });
});
