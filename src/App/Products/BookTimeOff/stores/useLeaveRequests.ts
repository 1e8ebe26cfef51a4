import { useCallback, useState } from 'react';
import { answerOf, useLoad, useOpenFlag } from 'framework';
import { callCancelPatch } from '../../../AppServices';
import { getLeaveRequests } from '../api';
import type { LeaveRequest } from '../types';

/** A listed request, which always has its id. */
export type ListedRequest = LeaveRequest & { id: string };

/**
 * The user's requests with the statuses of `filter`, read whenever the filter changes; a refusal
 * keeps the rows, which the list then marks as not refreshed (the list tells it, once). `sendPendingCancellation`
 * sends the pending cancellation while `busy`, and reloads only when it was accepted. Answers after the
 * screen has closed are ignored.
 */
export function useLeaveRequests(filter: string) {
  const isOpen = useOpenFlag();
  const [cancelling, setCancelling] = useState(false);
  const load = useCallback(async () => answerOf(await getLeaveRequests(filter), (json) => json.items ?? []), [filter]);
  const requests = useLoad(load);
  const { reload } = requests;

  const sendPendingCancellation = useCallback(async () => {
    setCancelling(true);
    const answer = await callCancelPatch();
    if (!isOpen()) return;
    if (answer === 'ok') await reload();
    setCancelling(false);
  }, [isOpen, reload]);

  return { requests, busy: requests.isBusy || cancelling, reload, sendPendingCancellation, isOpen };
}
