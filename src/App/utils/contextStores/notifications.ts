import { GET, makeStore, useStore, Utils } from 'framework';
import { isRecord, loadContextStore, mainRecordOf, type ContextStoreSpec } from './storeLoader';
import type { NotificationCounts, StoreLoadResult, UnreadCountItem } from './types';

/** The options of `loadNotifications`. */
export type LoadNotificationsOptions = { liveUpdate?: boolean; delay?: number };

const notificationsStore = makeStore<NotificationCounts>({});

/** The four counts of an unread-count reply's items; a reply without items gives 0 for each. */
export function countUnread(items: readonly UnreadCountItem[] | undefined): Required<NotificationCounts> {
  const counts = { totalUnread: 0, approvalsUnread: 0, alertsUnread: 0, flarionsUnread: 0 };
  for (const item of items ?? []) {
    if (!isRecord(item)) continue;
    const unread = Number(item.unread) || 0;
    counts.totalUnread += unread;
    if (item.approval === true) counts.approvalsUnread += unread;
    // The Flarion count is assigned: the last such item gives it.
    else if (item.code === 'REPORTS') counts.flarionsUnread = unread;
    else counts.alertsUnread += unread;
  }
  return counts;
}

const notificationsSpec: ContextStoreSpec<NotificationCounts> = {
  key: '$$AppCtxNotifications',
  store: notificationsStore,
  readStored: (value) => (isRecord(value) ? value : undefined),
  storeWhen: 'changed',
  async fetchRecord() {
    const main = mainRecordOf(await GET({ url: '@ws/notifications/unread/count' }));
    if (!main.ok) return main;
    const items = Array.isArray(main.data.items) ? (main.data.items as UnreadCountItem[]) : undefined;
    return { ok: true, data: countUnread(items) };
  },
};

/** Loads the unread counts after `delay` ms: the stored copy with a refresh to follow, or live with `liveUpdate`. */
export async function loadNotifications({ liveUpdate = false, delay = 0 }: LoadNotificationsOptions = {}): Promise<
  StoreLoadResult<NotificationCounts>
> {
  if (delay > 0) await Utils.waiter(delay);
  return loadContextStore(notificationsSpec, liveUpdate);
}

/** The unread counts; the caller draws again when they change. */
export function useNotifications(): NotificationCounts {
  return useStore(notificationsStore).data;
}

/** Empties the notification counts store. */
export function resetNotificationsStore(): void {
  notificationsStore.setState({});
}
