import { getFetchCacheData, Lexo, Utils } from 'framework';
import { countUnread, type UnreadCountItem } from '../../../AppServices';
import { postCoworkerQuery, teamAbsencesUrl, teamShiftsUrl, type RosterMode } from '../api';
import { itemsOf, readCacheFirst, type OnSourceData, type SourceReport } from './cacheFirst';

/** Where a what's-new row leads; the home page resolves it. */
export type WhatsNewScreenName =
  'TaskStack' | 'EventStack' | 'Approvals' | 'ShiftSwaps' | 'CoWorkersOnLeave' | 'CoWorkersOnShift' | 'Alerts' | 'Flarions';

/** The kind of a what's-new row, which is also its identity and its sort key. */
export type WhatsNewKey = 'wn-0' | 'wn-1' | 'wn-2' | 'wn-3' | 'wn-4' | 'wn-5' | 'wn-6' | 'wn-7';

/** One row of the home page's what's-new list. */
export type WhatsNewEntry = { key: WhatsNewKey; count: number; text: string; screenName: WhatsNewScreenName };

/** The roster mode of the co-worker reads. */
export type { RosterMode };

/** The two lists that the co-worker source reports for. */
export type CoworkerList = 'coworkersShifts' | 'coworkersLeave';

/** The arguments of a one-list source. */
export type WhatsNewSourceArgs = { onData: OnSourceData<WhatsNewEntry> };

/** The arguments of `getCoworkersShiftsAndLeave`. */
export type CoworkerSourceArgs = {
  onData: (list: CoworkerList, report: SourceReport<WhatsNewEntry>) => void;
  appointmentId?: string;
  rosterMode: RosterMode;
  getShifts: boolean;
  getLeave: boolean;
};

const ROWS: Record<WhatsNewKey, { one: string; many: string; screenName: WhatsNewScreenName }> = {
  'wn-0': { one: 'Task To Do', many: 'Tasks To Do', screenName: 'TaskStack' },
  'wn-1': { one: 'Event', many: 'Events', screenName: 'EventStack' },
  'wn-2': { one: 'Item To Approve', many: 'Items To Approve', screenName: 'Approvals' },
  'wn-3': { one: 'Pending Shift Swap', many: 'Pending Shift Swaps', screenName: 'ShiftSwaps' },
  'wn-4': { one: 'Co-Worker On Leave', many: 'Co-Workers On Leave', screenName: 'CoWorkersOnLeave' },
  'wn-5': { one: 'Co-Worker Working Today', many: 'Co-Workers Working Today', screenName: 'CoWorkersOnShift' },
  'wn-6': { one: 'Unread Alert', many: 'Unread Alerts', screenName: 'Alerts' },
  'wn-7': { one: 'Unread Flarion', many: 'Unread Flarions', screenName: 'Flarions' },
};

/** The row of a kind for a count of at least 1, with the singular phrase for 1 and the plural otherwise. */
export function whatsNewRow(key: WhatsNewKey, count: number): WhatsNewEntry {
  const { one, many, screenName } = ROWS[key];
  return { key, count, text: Lexo.getPhrase(count === 1 ? one : many), screenName };
}

function countedRow(key: WhatsNewKey) {
  return (json: unknown): WhatsNewEntry[] => {
    const count = itemsOf(json).length;
    return count > 0 ? [whatsNewRow(key, count)] : [];
  };
}

/** The rows of an unread-count reply: requests to approve, unread alerts and unread Flarions, each when above 0. */
export function unreadCountRows(json: unknown): WhatsNewEntry[] {
  const { approvalsUnread, alertsUnread, flarionsUnread } = countUnread(itemsOf(json) as UnreadCountItem[]);
  const rows: WhatsNewEntry[] = [];
  if (approvalsUnread > 0) rows.push(whatsNewRow('wn-2', approvalsUnread));
  if (alertsUnread > 0) rows.push(whatsNewRow('wn-6', alertsUnread));
  if (flarionsUnread > 0) rows.push(whatsNewRow('wn-7', flarionsUnread));
  return rows;
}

/** The unread counts, cache first. */
export function getNotificationsUnreadCount({ onData }: WhatsNewSourceArgs): void {
  readCacheFirst('@ws/notifications/unread/count', unreadCountRows, onData);
}

/** The onboarding tasks still to do, cache first. */
export function getOnboardingTodoIncomplete({ onData }: WhatsNewSourceArgs): void {
  readCacheFirst('@ws/onboarding/todo/incomplete?cached=Y', countedRow('wn-0'), onData);
}

/** The shift swaps waiting for the user, cache first. */
export function getShiftsSwaps({ onData }: WhatsNewSourceArgs): void {
  readCacheFirst('@ws/shifts/swaps?filterby=TOACTION', countedRow('wn-3'), onData);
}

/** The events of the event diary, cache first. */
export function getEventDiary({ onData }: WhatsNewSourceArgs): void {
  readCacheFirst('@ws/eventdiary/', countedRow('wn-1'), onData);
}

/** The address of today's co-worker shifts in a roster mode, without rest days and absences. */
export function coworkerShiftsUrl(rosterMode: RosterMode, today: string): string {
  return teamShiftsUrl({ startDate: today, endDate: today, mode: rosterMode, hideRestShifts: true });
}

/** The address of today's co-worker absences. */
export function coworkerLeaveUrl(today: string): string {
  return teamAbsencesUrl({ startDate: today, endDate: today });
}

/**
 * Today's co-workers at work and on leave: the cached lists at once, and after the co-worker POST
 * (whatever its answer) each permitted list cache first; a list the user may not read is reported empty.
 */
export function getCoworkersShiftsAndLeave({ onData, appointmentId, rosterMode, getShifts, getLeave }: CoworkerSourceArgs): void {
  const today = Utils.getSerializedDate();
  const lists: { list: CoworkerList; url: string; permitted: boolean; build: (json: unknown) => WhatsNewEntry[] }[] = [
    { list: 'coworkersShifts', url: coworkerShiftsUrl(rosterMode, today), permitted: getShifts, build: countedRow('wn-5') },
    { list: 'coworkersLeave', url: coworkerLeaveUrl(today), permitted: getLeave, build: countedRow('wn-4') },
  ];
  for (const { list, url, build } of lists) {
    void getFetchCacheData({ url }).then((cached) => {
      if (cached !== undefined) onData(list, build(cached));
    });
  }
  // The lists wait for the POST, which chooses today's co-workers on the server; its answer is not examined.
  void postCoworkerQuery({ appointment: appointmentId, mode: rosterMode, startDate: today, endDate: today }).then(() => {
    for (const { list, url, permitted, build } of lists) {
      if (permitted) readCacheFirst(url, build, (report) => onData(list, report));
      else onData(list, 'empty');
    }
  });
}
