/*
 * Turns requests that need a decision into approvals in the notification store, and carries the
 * decision back to the store that owns the record. The notify functions find the approver, add an
 * approval tagged with an `owner` (store name plus record id), then push a message to that person.
 * When the approval is decided, `applyDecision` reads the same tag to choose the store to call.
 * The claim lookups use the tag too, so that an approver can reach a report filed under the
 * claimant's key. No state is held here: everything lives in the stores of the context passed in.
 */
import type { DemoContext } from './context';
import { dayFromToday } from './seed/home';
import { leaveDetails } from './seed/notifications';
import type { Person, Tenant } from './seed/tenants';
import type { AvailabilityPattern } from './state/availability';
import type { LeaveRequestRecord } from './state/leave';
import type { RosterShift } from './state/roster';
import type { SwapRecord } from './state/swaps';
import type { StoredNotification } from './seed/notificationRecords';
import type { Decision } from './state/notifications';

/**
 * A leave request awaiting its manager: a new or changed request ("LR") or a cancellation that needs
 * approval ("CLR") becomes an approval of the manager, who is sent the "approval" push message.
 */
export function notifyLeave(context: DemoContext, tenant: Tenant, employee: Person, request: LeaveRequestRecord, kind: 'LR' | 'CLR'): void {
  // An employee without a manager number, or with one that is not among the tenant's people, gets
  // no approval and no push; the function ends without an error.
  const manager = employee.managerNo ? tenant.people.get(employee.managerNo) : undefined;
  if (!manager) return;
  const name = `${employee.forename} ${employee.surname}`;
  // With a `desc` of "Annual Leave", an "LR" is titled "Annual Leave Request" and summarised as
  // "... has requested annual leave."; a "CLR" keeps a fixed title and names the leave in its
  // summary alone. The `owner` must carry the employee's number as well as the request id, because
  // `applyDecision` needs both to decide the leave.
  const notification = context.notifications.addApproval(tenant, manager, employee, {
    type: kind,
    title: kind === 'LR' ? `${request.desc} Request` : 'Leave Cancellation Request',
    summary:
      kind === 'LR' ? `${name} has requested ${request.desc.toLowerCase()}.` : `${name} asks to cancel ${request.desc.toLowerCase()}.`,
    recordId: request.id,
    owner: { store: 'leave', personnelNo: employee.personnelNo, requestId: request.id },
    showComments: Boolean(request.comments),
    comments: String(request.comments ?? ''),
    // The documents the request was sent with reach its approver, read from the employee's attachments.
    documents: request.documents.map((document) => ({
      id: document.docId,
      name: document.displayName,
      owner: `${tenant.code}/${employee.personnelNo}`,
    })),
    ...leaveDetails({
      apptId: request.apptId,
      desc: request.desc,
      reason: typeof request.reasonCode === 'string' ? request.reasonCode : '',
      duration: request.durationFormatted,
      startDate: request.startDate,
      endDate: request.endDate,
      partDay: request.partDay === 'Y',
      amPm: typeof request.AmPm === 'string' ? request.AmPm : '',
      status: request.status,
      requestedOn: dayFromToday(0),
      documents: request.documents.length,
      id: request.id,
    }),
  });
  // Sent after the approval is stored, since the message carries the id the store returned.
  context.pushRegistrations.sendToPerson(tenant.code, manager.personnelNo, {
    notification: { title: notification.title, body: notification.summary },
    data: { type: 'approval', id: notification.id, parentID: notification.recordId },
  });
}

/**
 * A submitted expense report: an approval ("CLAIM") of the report's chosen approver, or else the
 * claimant's manager, who may forward it; the approver is sent the "approval" push message.
 */
export function notifyClaim(context: DemoContext, tenant: Tenant, claimant: Person, reportId: string): void {
  // The expense store is addressed by this "<tenant>/<personnelNo>" key. The same string goes into
  // the approval's `owner`, which is how later calls find the claimant's report from the
  // approver's side.
  const owner = `${tenant.code}/${claimant.personnelNo}`;
  const report = context.expenses.ownReport(owner, reportId);
  // `||` lets an empty approver fall through to the manager, and a missing manager to an empty
  // key. A chosen approver who is not among the tenant's people does not fall back to the manager.
  const approver = tenant.people.get(report?.approver || claimant.managerNo || '');
  // People are compared as objects, so `claimant` has to be the very object held in
  // `tenant.people` for a self-approval to be noticed and dropped.
  if (!report || !approver || approver === claimant) return;
  // Fixed to two decimals as text, so a total of 12.5 in GBP is shown as "12.50 GBP".
  const total = context.expenses.totalOf(owner, reportId).toFixed(2);
  const currency = context.expenses.settingsOf(owner).defaultCurrency;
  const notification = context.notifications.addApproval(tenant, approver, claimant, {
    type: 'CLAIM',
    title: 'Expense Claim',
    summary: `${claimant.forename} ${claimant.surname} has submitted ${report.description}.`,
    recordId: reportId,
    owner: { store: 'expense', owner, reportId },
    forwardAllowed: true,
    keyDetails: [{ label: 'Report', value: report.description }],
    details: [
      { label: 'Total', value: `${total} ${currency}` },
      { label: 'From', value: report.dateFrom, dateValue: report.dateFrom },
      { label: 'To', value: report.dateTo, dateValue: report.dateTo },
    ],
  });
  context.pushRegistrations.sendToPerson(tenant.code, approver.personnelNo, {
    notification: { title: notification.title, body: notification.summary },
    data: { type: 'approval', id: notification.id, parentID: reportId },
  });
}

/** Moves the record behind a decided approval in the store that owns it. */
export function applyDecision(context: DemoContext, tenant: Tenant, notification: StoredNotification, decision: Decision): void {
  // The store name in `owner` also tells the type checker which ids are present, so each branch
  // below can read its own.
  const { owner } = notification;
  if (decision === 'other') return;
  // With "other" already returned, whatever is not "approve" is passed on as a refusal.
  const approve = decision === 'approve';
  if (owner.store === 'expense') context.expenses.decideReport(owner.owner, owner.reportId, approve);
  if (owner.store === 'swap') context.swaps.decide(tenant, owner.swapId, approve);
  // Expense and swap records are decided without a person, so they are handled above. For them
  // this lookup gives undefined and the next line ends the function; leave and availability end
  // there too if the person is not found.
  const person = owner.store === 'leave' || owner.store === 'availability' ? tenant.people.get(owner.personnelNo) : undefined;
  if (!person) return;
  if (owner.store === 'leave') context.leave.decide(tenant, person, owner.requestId, approve);
  if (owner.store === 'availability') context.availability.decide(tenant, person, owner.patternId, approve);
}

/** The owner ("<tenant>/<personnelNo>") of an expense report the caller has to approve, or nothing. */
export function claimOwnerFor(context: DemoContext, tenant: Tenant, approver: Person, reportId: string): string | undefined {
  const entry = context.notifications.findByRecord(tenant, approver, reportId);
  // An approval that is already decided gives nothing, so a caller relying on this key loses the
  // report once the decision is made.
  return entry && !entry.decided && entry.owner.store === 'expense' ? entry.owner.owner : undefined;
}

/** A receipt of an item of a report the caller has to approve, or nothing. */
export function approvedReceipt(context: DemoContext, tenant: Tenant, approver: Person, receiptId: string) {
  // The listed rows serve just for their ids; `owner` is read from the stored entry that `find`
  // returns.
  for (const row of context.notifications.list(tenant, approver, { category: 'AP', archived: false })) {
    const entry = context.notifications.find(tenant, approver, row.id);
    if (entry?.owner.store !== 'expense') continue;
    const { owner, reportId } = entry.owner;
    // The receipt must belong to an item of the report under approval before it is fetched. The
    // claimant's key alone would also reach receipts of their other reports.
    if (context.expenses.itemsOf(owner, reportId).some((item) => item.receiptID === receiptId))
      return context.expenses.receiptOf(owner, receiptId);
  }
  return undefined;
}

/**
 * Takes the stored notification rather than its input, because the phone needs the assigned id and
 * the record id as `parentID`.
 */
function pushApproval(context: DemoContext, tenant: Tenant, to: Person, notification: StoredNotification): void {
  context.pushRegistrations.sendToPerson(tenant.code, to.personnelNo, {
    notification: { title: notification.title, body: notification.summary },
    data: { type: 'approval', id: notification.id, parentID: notification.recordId },
  });
}

/**
 * The order matters: `notifySwap` takes the name for its summary from the first row and spreads
 * all three into fixed places. Without a person the personnel number stands in for the name.
 */
const shiftDetails = (person: Person | undefined, shift: RosterShift) => [
  { label: 'Employee', value: person ? `${person.forename} ${person.surname}` : shift.personnelNo },
  { label: 'Start', value: shift.startTime },
  { label: 'End', value: shift.endTime },
];

/**
 * A swap the co-worker accepted: an approval ("SSWAP") of the requester's manager, its nine `details`
 * and two `keyDetails` in the places the swap layout reads them.
 */
export function notifySwap(context: DemoContext, tenant: Tenant, swap: SwapRecord): void {
  const requester = tenant.people.get(swap.requester.personnelNo);
  const requestee = tenant.people.get(swap.requestee.personnelNo);
  const manager = requester?.managerNo ? tenant.people.get(requester.managerNo) : undefined;
  // The requester and their manager are required, but the requestee may be missing, in which case
  // their rows show the number instead of a name.
  if (!requester || !manager) return;
  const [first, second] = [shiftDetails(requester, swap.requester), shiftDetails(requestee, swap.requestee)];
  // The nine `details` fall as follows: 0 to 2 the requester's shift, 3 the area, 4 to 6 the
  // requestee's shift, 7 and 8 the two shift titles. Adding or moving a row shifts the ones after
  // it.
  const notification = context.notifications.addApproval(tenant, manager, requester, {
    type: 'SSWAP',
    title: 'Shift Swap',
    summary: `${first[0].value} and ${second[0].value} agreed a swap.`,
    recordId: swap.id,
    owner: { store: 'swap', swapId: swap.id },
    keyDetails: [
      { label: 'Shift Date', value: swap.requester.date, dateValue: swap.requester.date },
      { label: 'Shift Date', value: swap.requestee.date, dateValue: swap.requestee.date },
    ],
    details: [
      ...first,
      { label: 'Area', value: swap.requester.teamAreaDesc },
      ...second,
      { label: 'Shift', value: swap.requester.title },
      { label: 'Shift', value: swap.requestee.title },
    ],
  });
  pushApproval(context, tenant, manager, notification);
}

/** A submitted availability pattern: an approval ("EAVL") of the person's manager, its record the pattern's contract. */
export function notifyAvailability(context: DemoContext, tenant: Tenant, person: Person, pattern: AvailabilityPattern): void {
  const manager = person.managerNo ? tenant.people.get(person.managerNo) : undefined;
  if (!manager) return;
  // `patternId` together with the personnel number is what `applyDecision` later hands to the
  // availability store. The number of weeks is turned into text like the other values.
  const notification = context.notifications.addApproval(tenant, manager, person, {
    type: 'EAVL',
    title: 'Availability Pattern',
    summary: `${person.forename} ${person.surname} submitted a new availability pattern.`,
    recordId: pattern.id,
    owner: { store: 'availability', personnelNo: person.personnelNo, patternId: pattern.id },
    keyDetails: [
      { label: 'Starts', value: pattern.startDate, dateValue: pattern.startDate },
      { label: 'Ends', value: pattern.endDate, dateValue: pattern.endDate },
    ],
    details: [
      { label: 'Appointment', value: pattern.appointmentId },
      { label: 'Job Title', value: pattern.jobTitle },
      { label: 'Weeks', value: String(pattern.weeks.length) },
      { label: 'Submitted', value: pattern.dateSubmitted, dateValue: pattern.dateSubmitted },
      { label: pattern.appointmentId, value: pattern.jobTitle },
    ],
  });
  pushApproval(context, tenant, manager, notification);
}
