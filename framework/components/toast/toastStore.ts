import { makeStore } from '../../foundation/store';

/** One notice, as given to `pushToast`. */
export type ToastRecord = {
  title?: string;
  titleNumberOfLines?: number;
  body?: string;
  bodyNumberOfLines?: number;
  icon?: string;
  iconColor?: string;
  onPress?: () => void;
  dock?: string;
};

/** Which queue a notice waits in. */
export type ToastDock = 'top' | 'bottom';

/** The two first-in-first-out queues of notices, oldest first; each head is the notice shown in its dock. */
export type ToastQueues = { topToasts: readonly ToastRecord[]; bottomToasts: readonly ToastRecord[] };

/** The queues of the toast system, for the whole process. */
export const toastStore = makeStore<ToastQueues>({ topToasts: [], bottomToasts: [] });

function queueKey(dock: string | undefined): keyof ToastQueues {
  return dock === 'top' ? 'topToasts' : 'bottomToasts';
}

/** Appends a notice to the top queue when its `dock` is "top", else to the bottom queue. */
export function pushToast(record: ToastRecord): void {
  const key = queueKey(record.dock);
  // Each push is its own entry, even when the same record is pushed twice.
  toastStore.mergeState({ [key]: [...toastStore.getState()[key], { ...record }] });
}

/** Removes the oldest notice of the top queue when `dock` is "top", else of the bottom queue. */
export function popToast(dock: string = 'top'): void {
  const key = queueKey(dock);
  const queue = toastStore.getState()[key];
  if (queue.length > 0) toastStore.mergeState({ [key]: queue.slice(1) });
}

/** Removes `record` from its queue when it is still that queue's head, so a notice leaves only once. */
export function popToastRecord(dock: ToastDock, record: ToastRecord): void {
  if (toastStore.getState()[queueKey(dock)][0] === record) popToast(dock);
}
