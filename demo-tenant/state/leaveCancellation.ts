import { daysFromToday } from '../seed/home';
import type { CancelPolicy, LeaveStatusCode } from '../seed/leave';

/** What a cancellation reads of a request. */
export type CancellableRequest = CancelPolicy & {
  statusCode: LeaveStatusCode;
  startDate: string;
  allowCancel: boolean;
  cancelStatus?: 'U';
};

/** Where a cancellation leaves a request, or why it is refused. */
export type CancellationAnswer =
  { ok: true; statusCode: LeaveStatusCode; cancelStatus?: 'U' } | { ok: false; message: string; jsonKey?: string };

/** Whether cancelling an approved request needs the manager; "NO" without a number of days asks always, as 0 does. */
export function needsManagerApproval(request: CancellableRequest): boolean {
  if (request.cancelMgrApproval === 'A') return true;
  if (request.cancelMgrApproval !== 'NO') return false;
  const days = request.cancelMgrActionDays;
  const untilStart = daysFromToday(request.startDate);
  return days === null || days === 0 || (untilStart !== undefined && untilStart <= days);
}

/**
 * A cancellation by the request's policy: a pending cancellation is revoked; a submitted request is
 * cancelled; an approved one is refused ("AB"), put to the manager, or cancelled, each with the
 * employee's comment where the policy asks for one.
 */
export function cancellationOf(request: CancellableRequest, comment: string | undefined): CancellationAnswer {
  if (request.cancelStatus === 'U') return { ok: true, statusCode: request.statusCode };
  if (!request.allowCancel) return { ok: false, message: 'This leave request cannot be cancelled.' };
  if (request.statusCode !== 'A') return { ok: true, statusCode: 'C' };
  if (request.cancelMgrApproval === 'AB') return { ok: false, message: 'This leave cannot be cancelled.' };
  if (request.cancelEmpCommentReq && !comment?.trim()) {
    return { ok: false, message: 'A comment is required to cancel this leave.', jsonKey: 'comment' };
  }
  return needsManagerApproval(request) ? { ok: true, statusCode: 'A', cancelStatus: 'U' } : { ok: true, statusCode: 'C' };
}
