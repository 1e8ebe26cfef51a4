import { randomBytes } from 'node:crypto';
import type { LogEntry } from '../shared/replies';
import type { StoredItem, StoredReport } from './expenseRecords';
import type { SeedAdditionalInfo } from '../seed/expenses';

/** One additional information record of an item: where, why, who attended, their position and the client. */
export type StoredAdditionalInfo = {
  id: string;
  itemId: string;
  venue: string;
  purpose: string;
  attendee: string;
  position: string;
  client: string;
  dateFrom: string;
  dateTo: string;
};

type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; log: LogEntry[] };

const TEXT_LIMITS = { venue: 500, purpose: 500, attendee: 500, position: 250, client: 15 } as const;
const LABELS = { venue: 'Location', purpose: 'Purpose', attendee: 'Attendee', position: 'Position', client: 'Client' } as const;
// Records of loose items and of items in these reports may change; the others are with the approvers.
const OPEN_STATUSES = new Set(['SAVED', 'REJECTED']);

const entry = (message: string, jsonKey?: string): LogEntry => ({
  code: '400',
  message,
  ...(jsonKey ? { jsonKey } : {}),
  isWarning: false,
});
const refused = (status: number, ...log: LogEntry[]): Outcome<never> => ({ ok: false, status, log });
const NOT_FOUND = refused(404, { code: '404', message: 'Not found.', isWarning: false });
const CLOSED = refused(400, entry('The details of this expense can no longer be changed.'));
const newId = () => randomBytes(9).toString('base64url');

/** What the additional information store reads of the expense store: a person's own items and reports. */
export type AdditionalInfoOwners = {
  ownItem(owner: string, id: string): StoredItem | undefined;
  ownReport(owner: string, id: string): StoredReport | undefined;
};

/** The additional information records of every item, reached through their item's owner. */
export type AdditionalInfoStore = ReturnType<typeof createAdditionalInfoStore>;

/** Makes the store; `seed` adds an item's seeded records as the expense store seeds the item. */
export function createAdditionalInfoStore(owners: AdditionalInfoOwners) {
  const records = new Map<string, StoredAdditionalInfo>();
  const recordsOf = (itemId: string) => [...records.values()].filter((record) => record.itemId === itemId);

  // The item a request names, when it is the caller's and loose or not as its address says.
  function itemAt(owner: string, itemId: string, loose: boolean): StoredItem | undefined {
    const item = owners.ownItem(owner, itemId);
    return item && loose === (item.reportId === undefined) ? item : undefined;
  }

  const isOpen = (owner: string, item: StoredItem) =>
    item.reportId === undefined || OPEN_STATUSES.has(owners.ownReport(owner, item.reportId)?.status ?? '');

  // The item's `addInfoID` names its first record, so the lists stop asking for details once one exists.
  function markItem(item: StoredItem): void {
    item.addInfoID = recordsOf(item.id)[0]?.id;
  }

  function readInput(body: Record<string, unknown>, base: StoredAdditionalInfo): Outcome<StoredAdditionalInfo> {
    const next = { ...base };
    const log: LogEntry[] = [];
    for (const key of Object.keys(TEXT_LIMITS) as (keyof typeof TEXT_LIMITS)[]) {
      const value = body[key];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') log.push(entry(`${LABELS[key]} must be text.`, key));
      else if (value.length > TEXT_LIMITS[key]) log.push(entry(`${LABELS[key]} is longer than ${TEXT_LIMITS[key]} characters.`, key));
      else next[key] = value;
    }
    return log.length ? refused(400, ...log) : { ok: true, value: next };
  }

  function recordAt(owner: string, recordId: string, loose: boolean) {
    const record = records.get(recordId);
    const item = record && itemAt(owner, record.itemId, loose);
    return record && item ? { record, item } : undefined;
  }

  return {
    /** Adds an item's seeded records. */
    seed(item: StoredItem, seeded: readonly SeedAdditionalInfo[]): void {
      for (const source of seeded) {
        const id = newId();
        records.set(id, { id, itemId: item.id, dateFrom: item.claimDate, dateTo: item.claimDate, ...source });
      }
      markItem(item);
    },

    /** The records of a person's item. */
    list(owner: string, itemId: string, loose: boolean): Outcome<StoredAdditionalInfo[]> {
      return itemAt(owner, itemId, loose) ? { ok: true, value: recordsOf(itemId) } : NOT_FOUND;
    },

    /** Adds a record to an item whose report is still open. */
    create(owner: string, itemId: string, loose: boolean, body: Record<string, unknown>): Outcome<StoredAdditionalInfo> {
      const item = itemAt(owner, itemId, loose);
      if (!item) return NOT_FOUND;
      if (!isOpen(owner, item)) return CLOSED;
      const blank = { id: newId(), itemId, venue: '', purpose: '', attendee: '', position: '', client: '' };
      const read = readInput(body, { ...blank, dateFrom: item.claimDate, dateTo: item.claimDate });
      if (!read.ok) return read;
      records.set(read.value.id, read.value);
      markItem(item);
      return read;
    },

    /** Changes a record of an item whose report is still open. */
    update(owner: string, recordId: string, loose: boolean, body: Record<string, unknown>): Outcome<StoredAdditionalInfo> {
      const found = recordAt(owner, recordId, loose);
      if (!found) return NOT_FOUND;
      if (!isOpen(owner, found.item)) return CLOSED;
      const read = readInput(body, found.record);
      if (read.ok) records.set(recordId, read.value);
      return read;
    },

    /** Deletes a record of an item whose report is still open. */
    remove(owner: string, recordId: string, loose: boolean): Outcome<null> {
      const found = recordAt(owner, recordId, loose);
      if (!found) return NOT_FOUND;
      if (!isOpen(owner, found.item)) return CLOSED;
      records.delete(recordId);
      markItem(found.item);
      return { ok: true, value: null };
    },

    /** Forgets the records of a deleted item. */
    forget(itemId: string): void {
      for (const record of recordsOf(itemId)) records.delete(record.id);
    },
  };
}
