// The app-wide leave cancellation: what a policy asks of the user, the one pending cancellation, and its request.
export {
  callCancelPatch,
  cancelInputOf,
  cancelLeave,
  hasCancelPolicy,
  setCancelPatchParams,
  storedComment,
  storedId,
  unsentCommentFor,
} from './cancelLeave';
export type { CancelLeaveInput, CancelLeaveOutcome, CancellableLeaveRequest } from './cancelLeave';
