import { alert, Lexo, PATCH } from 'framework';
import { alertAPIErrors } from '../API/alertAPIErrors';

/** What `cancelLeave` decides on: the identifier to cancel, the leave's start and status, and its policy when known. */
export type CancelLeaveInput = {
  /** A leave request's `id`, or an absence's encrypted request number. */
  id: string;
  /** "YYYYMMDD". */
  startDate?: string | number;
  cancelStatus?: string;
  /** The leave's status code; "A" is approved. */
  status?: string;
  cancelEmpCommentReq?: boolean;
  cancelMgrApproval?: string;
  cancelMgrActionDays?: number | string | null;
};

/**
 * What the caller does next: "comment" open the comment screen for the id; "cancel" send the pending
 * cancellation with `callCancelPatch`; "fail" nothing (the refusal was shown); nothing: the user declined.
 */
export type CancelLeaveOutcome = 'comment' | 'cancel' | 'fail' | undefined;

const POLICY_FIELDS = ['cancelEmpCommentReq', 'cancelMgrActionDays', 'cancelMgrApproval'] as const;

/** The identifier of the one pending cancellation of the app, until `callCancelPatch` sends it. */
export let storedId: string | undefined;
/** The comment of the pending cancellation, when its policy asked for one. */
export let storedComment: string | undefined;

/** Sets the pending cancellation, replacing any earlier one; answers "cancel". */
export function setCancelPatchParams(id: string, comment?: string): 'cancel' {
  storedId = id;
  storedComment = comment;
  return 'cancel';
}

/** Whether a record carries the whole cancellation policy: the three fields travel together, whatever their values. */
export function hasCancelPolicy(record: object): boolean {
  return POLICY_FIELDS.every((field) => field in record);
}

/** What a listed leave request holds that its cancellation reads. */
export type CancellableLeaveRequest = Omit<CancelLeaveInput, 'status'> & { statusCode?: string };

/** The cancellation input of a listed leave request: its status code as `status`, its policy when it holds all of it. */
export function cancelInputOf(request: CancellableLeaveRequest): CancelLeaveInput {
  const input: CancelLeaveInput = {
    id: request.id,
    startDate: request.startDate,
    cancelStatus: request.cancelStatus,
    status: request.statusCode,
  };
  if (!hasCancelPolicy(request)) return input;
  const { cancelEmpCommentReq, cancelMgrActionDays, cancelMgrApproval } = request;
  return { ...input, cancelEmpCommentReq, cancelMgrActionDays, cancelMgrApproval };
}

/** A "YYYYMMDD" value as a local date at midnight, or nothing when it is not one. */
function startDateOf(value: string | number | undefined): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(String(value ?? ''));
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined;
}

async function askApproval(input: CancelLeaveInput): Promise<CancelLeaveOutcome> {
  const answer = await alert({
    title: Lexo.getPhrase('Approval Required'),
    message: Lexo.getPhrase('Cancelling this leave request requires manager approval, do you wish to request a cancellation?'),
    buttons: { yes: Lexo.getPhrase('Yes'), no: Lexo.getPhrase('No') },
  });
  return answer === 'yes' ? commentOrCancellation(input) : undefined;
}

function commentOrCancellation(input: CancelLeaveInput): CancelLeaveOutcome {
  return input.cancelEmpCommentReq === true ? 'comment' : setCancelPatchParams(input.id);
}

async function askRevoke(input: CancelLeaveInput): Promise<CancelLeaveOutcome> {
  const answer = await alert({
    title: Lexo.getPhrase('Revoke Cancel Request'),
    message: Lexo.getPhrase('Are you sure you want to revoke this leave cancellation request?'),
    buttons: { yes: Lexo.getPhrase('Yes'), no: Lexo.getPhrase('No') },
  });
  return answer === 'yes' ? setCancelPatchParams(input.id) : undefined;
}

// Within `days` of the start (today plus that many days, at midnight, included) the manager must approve.
function isWithinApprovalDays(start: Date | undefined, days: number, today: Date): boolean {
  if (!start) return false;
  if (days === 0) return true;
  const limit = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return start.getTime() <= limit.getTime();
}

/**
 * Asks the user what the leave's cancellation policy requires and answers what the caller does next;
 * it sends nothing itself. Without the policy it asks for a plain confirmation.
 */
export async function cancelLeave(input: CancelLeaveInput, today: Date = new Date()): Promise<CancelLeaveOutcome> {
  if (!hasCancelPolicy(input)) {
    const answer = await alert({
      title: Lexo.getPhrase('Cancel Leave Request'),
      message: Lexo.getPhrase('Are you sure you want to cancel your Leave Request?'),
      buttons: { cancel: Lexo.getPhrase('Cancel'), ok: Lexo.getPhrase('OK') },
    });
    return answer === 'ok' ? setCancelPatchParams(input.id) : undefined;
  }
  if (input.cancelStatus === 'U') return askRevoke(input);
  if (input.status !== 'A') return setCancelPatchParams(input.id);
  if (input.cancelMgrApproval === 'AB') {
    await alert({ title: Lexo.getPhrase('Error'), message: Lexo.getPhrase('This leave cannot be cancelled.') });
    return 'fail';
  }
  if (input.cancelMgrApproval === 'A') return askApproval(input);
  if (input.cancelMgrApproval === 'NO') {
    // A policy without a number of days would otherwise do nothing at all; it is taken as 0 (always ask).
    const days = input.cancelMgrActionDays === null || input.cancelMgrActionDays === undefined ? 0 : Number(input.cancelMgrActionDays);
    if (isWithinApprovalDays(startDateOf(input.startDate), days, today)) return askApproval(input);
  }
  return commentOrCancellation(input);
}

// Comments of cancellations that failed to go out, by identifier, so the comment screen offers them again.
const unsentComments = new Map<string, string>();

/** The comment typed for a cancellation of `id` that failed to go out, if any. */
export function unsentCommentFor(id: string | undefined): string | undefined {
  return id === undefined ? undefined : unsentComments.get(id);
}

/**
 * Sends the pending cancellation (a given id or comment takes its place), clearing it first so that it
 * is sent at most once by itself; a refusal shows the API error alert, whose "Try Again" (no connection,
 * a time-out) sends the same cancellation again. A comment that did not go out is kept for the comment
 * screen. Answers "ok" or "fail".
 */
export async function callCancelPatch(id?: string, comment?: string): Promise<'ok' | 'fail'> {
  const target = id ?? storedId;
  const text = comment ?? storedComment;
  storedId = undefined;
  storedComment = undefined;
  if (target === undefined) {
    await alert({ title: Lexo.getPhrase('Cancel Leave Error'), message: Lexo.getPhrase('An unexpected error has occurred') });
    return 'fail';
  }
  for (;;) {
    const result = await PATCH({
      url: `@ws/leave/requests/cancel/${encodeURIComponent(target)}`,
      body: text === undefined ? {} : { comment: text },
    });
    if (result.ok) {
      unsentComments.delete(target);
      return 'ok';
    }
    const answer = await alertAPIErrors(result, { title: Lexo.getPhrase('Error Cancelling Leave'), mayTryAgain: true });
    if (answer === 'tryAgain') continue;
    if (text !== undefined) unsentComments.set(target, text);
    return 'fail';
  }
}
