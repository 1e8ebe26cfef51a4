import type { DemoContext } from './context';
import { dayFromToday } from './homeSeed';
import { leaveDetails } from './notificationSeed';
import type { Person, Tenant } from './seedData';
import type { LeaveRequestRecord } from './state/leave';
import type { Decision, StoredNotification } from './state/notifications';

/**
 * A leave request awaiting its manager: a new or changed request ("LR") or a cancellation that needs
 * approval ("CLR") becomes an approval of the manager, who is sent the "approval" push message.
 */
export function notifyLeave(context: DemoContext, tenant: Tenant, employee: Person, request: LeaveRequestRecord, kind: 'LR' | 'CLR'): void {
  const manager = employee.managerNo ? tenant.people.get(employee.managerNo) : undefined;
  if (!manager) return;
  const name = `${employee.forename} ${employee.surname}`;
  const notification = context.notifications.addApproval(tenant, manager, employee, {
    type: kind,
    title: kind === 'LR' ? `${request.desc} Request` : 'Leave Cancellation Request',
    summary:
      kind === 'LR' ? `${name} has requested ${request.desc.toLowerCase()}.` : `${name} asks to cancel ${request.desc.toLowerCase()}.`,
    recordId: request.id,
    owner: { store: 'leave', personnelNo: employee.personnelNo, requestId: request.id },
    showComments: Boolean(request.comments),
    comments: String(request.comments ?? ''),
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
  context.pushRegistrations.sendToPerson(tenant.code, manager.personnelNo, {
    notification: { title: notification.title, body: notification.summary },
    data: { type: 'approval', id: notification.id, parentID: notification.recordId },
  });
}

/** Moves the record behind a decided approval in the store that owns it. */
export function applyDecision(context: DemoContext, tenant: Tenant, notification: StoredNotification, decision: Decision): void {
  const { owner } = notification;
  if (owner.store !== 'leave' || decision === 'other') return;
  const employee = tenant.people.get(owner.personnelNo);
  if (employee) context.leave.decide(tenant, employee, owner.requestId, decision === 'approve');
}
