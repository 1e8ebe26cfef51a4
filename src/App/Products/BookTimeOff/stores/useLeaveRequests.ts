import { useCallback, useEffect, useRef, useState } from 'react';
import { Lexo } from 'framework';
import { alertAPIErrors, callCancelPatch } from '../../../AppServices';
import { getLeaveRequests } from '../api';
import type { LeaveRequest } from './leaveRecords';

/** A listed request, which always has its id. */
export type ListedRequest = LeaveRequest & { id: string };

/**
 * The user's requests with the statuses of `filter`, read whenever the filter changes; a refusal
 * shows "Errors" and keeps the rows. `sendPendingCancellation` sends the pending cancellation while
 * `busy`, and reloads only when it was accepted. Answers after the screen has closed are ignored.
 */
export function useLeaveRequests(filter: string) {
  const [requests, setRequests] = useState<ListedRequest[]>([]);
  const [busy, setBusy] = useState(true);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    setBusy(true);
    const result = await getLeaveRequests(filter);
    if (!open.current) return;
    if (result.ok) setRequests(result.json?.items ?? []);
    else void alertAPIErrors(result, { title: Lexo.getPhrase('Errors') });
    setBusy(false);
  }, [filter]);
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    void load();
  }, [load]);

  const reload = useCallback(() => latestLoad.current(), []);
  const isOpen = useCallback(() => open.current, []);
  const sendPendingCancellation = useCallback(async () => {
    setBusy(true);
    const answer = await callCancelPatch();
    if (!open.current) return;
    if (answer === 'ok') await latestLoad.current();
    else setBusy(false);
  }, []);

  return { requests, busy, reload, sendPendingCancellation, isOpen };
}
