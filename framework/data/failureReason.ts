import { Lexo } from '../foundation/phrases';
import { LOAD_WORDING } from './loadWording';
import { LocalHttpStatus } from './request';

/** What a failure is known by: the status of the failed request and its raw status text. */
export type FailureLike = { status?: number | null; statusText?: string | null };

/** The kind of a failure, by the status it ended with. */
export type FailureKind = 'unreadable' | 'unreachable' | 'timedOut' | 'forbidden' | 'notFound' | 'unexpected';

/**
 * The kind of a failed request: an answer that did not parse or could not be processed, no connection
 * (refused or dropped alike: the platform tells them apart nowhere), a time-out, 403, 404, or anything else.
 */
export function failureKind(status: number | null | undefined): FailureKind {
  if (status === LocalHttpStatus.ResponseParseError || status === LocalHttpStatus.DataManipulationError) return 'unreadable';
  if (status === LocalHttpStatus.NetworkError) return 'unreachable';
  if (status === LocalHttpStatus.Aborted) return 'timedOut';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'notFound';
  return 'unexpected';
}

/**
 * A short reason a user understands for a failed request, by its status; the raw status text (a
 * parser's or the platform's error) is never the reason, it belongs in an alert's details.
 */
export function failureReason(failure: FailureLike | number | null | undefined): string {
  const status = typeof failure === 'number' ? failure : failure?.status;
  return Lexo.getPhrase(LOAD_WORDING.reasons[failureKind(status)]);
}
