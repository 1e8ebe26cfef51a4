import type { FABMenuItem } from 'framework';
import type { NotificationCategory, NotificationFilter } from '../types';

/** The filter of a category that has none stored: read and unread, not the archive. */
export const DEFAULT_FILTER: NotificationFilter = Object.freeze({ read: true, unread: true, archived: false });

/** The storage key of a category's filter. */
export const filterKey = (category: NotificationCategory) => `notif_filter_${category}`;

/** The list address of a category under a filter. */
export function listAddress(category: NotificationCategory, { read, unread, archived }: NotificationFilter): string {
  const readPart = read && !unread ? '&read=Y' : !read && unread ? '&read=N' : '';
  return `@ws/notifications/?filterby=${category}${readPart}&archive=${archived ? 'Y' : 'N'}`;
}

/** A stored filter as the screen takes it over: its three switches, the defaults for anything missing or unreadable. */
export function storedFilter(value: unknown): NotificationFilter {
  if (typeof value !== 'object' || value === null) return DEFAULT_FILTER;
  const record = value as Record<string, unknown>;
  const pick = (key: keyof NotificationFilter) => (typeof record[key] === 'boolean' ? (record[key] as boolean) : DEFAULT_FILTER[key]);
  const filter = { read: pick('read'), unread: pick('unread'), archived: pick('archived') };
  // Never both off: that would list nothing.
  return filter.read || filter.unread ? filter : { ...filter, read: true };
}

/** A switch turned: one of "Read" and "Unread" always stays on, the other is turned on when both would be off. */
export function toggleFilter(filter: NotificationFilter, key: keyof NotificationFilter, on: boolean): NotificationFilter {
  const next = { ...filter, [key]: on };
  if (key === 'read' && !on && !next.unread) next.unread = true;
  if (key === 'unread' && !on && !next.read) next.read = true;
  return next;
}

/** Whether the switches differ from the defaults, which marks the filter button active. */
export const isFilterActive = ({ read, unread, archived }: NotificationFilter) => !read || !unread || archived;

/** The phrase naming a category in the bulk questions. */
export const categoryPhrase = (category: NotificationCategory) =>
  category === 'AP' ? 'Approvals' : category === 'IC' ? 'Flarions' : 'Alerts';

/** The bulk actions of the list's action button. */
export type BulkActionId = 'readAll' | 'archiveRead' | 'archiveAll' | 'unarchiveAll';

/** One bulk action: its menu entry and its question. */
export type BulkAction = FABMenuItem & { id: BulkActionId; label: string; title: string; message: string };

export const BULK_ACTIONS: Readonly<Record<BulkActionId, Omit<BulkAction, 'id'>>> = {
  readAll: {
    icon: 'mdiEmailOpenOutline',
    label: 'Mark All Read',
    title: 'Mark All as Read',
    message: 'Are you sure you want to mark all [[type]] as read?',
  },
  archiveRead: {
    icon: 'mdiArchive',
    label: 'Archive Read',
    title: 'Archive Read',
    message: 'Are you sure you want to archive all read [[type]]?',
  },
  archiveAll: {
    icon: 'mdiPackageDown',
    label: 'Archive All',
    title: 'Archive all',
    message: 'Are you sure you want to archive all [[type]]?',
  },
  unarchiveAll: {
    icon: 'mdiPackageUp',
    label: 'Unarchive All',
    title: 'Unarchive all',
    message: 'Are you sure you want to unarchive all [[type]]?',
  },
};

/** The rights the bulk menu reads. */
export type BulkRights = { archive: boolean; readAll: boolean };

/** The permission keys of the two bulk rights. */
export const BULK_RIGHT_KEYS = {
  archive: 'WS_NOTIFICATIONS_MENU.PATCH_ARCHIVED_ALL',
  readAll: 'WS_NOTIFICATIONS_MENU.PATCH_READ_ALL',
} as const;

/** The bulk actions offered for a category under its saved filter and the user's rights, in menu order. */
export function bulkActionIds(category: NotificationCategory, filter: NotificationFilter, rights: BulkRights): BulkActionId[] {
  if (filter.archived) return rights.archive ? ['unarchiveAll'] : [];
  const ids: BulkActionId[] = [];
  if (category !== 'AP' && rights.archive) ids.push('archiveRead', 'archiveAll');
  if (rights.readAll) ids.push('readAll');
  return ids;
}
