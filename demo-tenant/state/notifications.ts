import { createHash, randomBytes } from 'node:crypto';
import { dayFromToday } from '../seed/home';
import type { Person, Tenant } from '../seed/tenants';
import { personnelNoHashOf } from '../shared/personRefs';
import { notificationSeedOf, type SeededNotification } from '../seed/notifications';
import type { Category, StoredNotification, WorkflowOption } from '../seed/notificationRecords';

/** What the approver decided: the owner store moves the record accordingly. */
export type Decision = 'approve' | 'reject' | 'other';

/** The fields of a list row, as "notifications/" serves them. */
export type NotificationRow = Pick<
  StoredNotification,
  | 'id'
  | 'type'
  | 'title'
  | 'summary'
  | 'date'
  | 'time'
  | 'personName'
  | 'personnelNo'
  | 'read'
  | 'archived'
  | 'approvalReq'
  | 'recordId'
  | 'forwardAllowed'
>;

/** A list query: the category, the read part ("Y" read only, "N" unread only), the archive and a search text. */
export type ListQuery = { category: Category; read?: 'Y' | 'N'; archived: boolean; term?: string };

/** The refusal of a status change: 409 for an unknown or decided approval, 400 for a warning or a missing comment. */
export type StatusOutcome =
  { ok: true; notification: StoredNotification; decision: Decision } | { ok: false; status: 400 | 409; message: string; warning?: boolean };

const CATEGORY_OF_CODE = (code: string, approval: boolean): Category => (approval ? 'AP' : code === 'REPORTS' ? 'IC' : 'NO');

const fullName = (person: Person) => `${person.forename} ${person.surname}`;

const stableId = (...parts: string[]) => createHash('sha256').update(parts.join('/')).digest('hex').slice(0, 20);

/** Which way a status code moves the record: "AP" and approve-like options approve, "RJ" and reject-like ones reject. */
export function decisionOf(status: string, options: readonly WorkflowOption[]): Decision {
  if (status === 'AP') return 'approve';
  if (status === 'RJ') return 'reject';
  const option = options.find((entry) => entry.taskStatus === status);
  if (option?.type === 'A') return 'approve';
  if (option?.type === 'R') return 'reject';
  return 'other';
}

/** Whether a stored notification answers a list query. */
export function matchesQuery(notification: StoredNotification, { category, read, archived, term }: ListQuery): boolean {
  if (notification.category !== category || notification.archived !== archived) return false;
  if (notification.approvalReq && notification.decided) return false;
  if (read === 'Y' && !notification.read) return false;
  if (read === 'N' && notification.read) return false;
  if (term) {
    const wanted = term.trim().toLowerCase();
    const text = `${notification.title} ${notification.summary} ${notification.personName}`.toLowerCase();
    if (!text.includes(wanted)) return false;
  }
  return true;
}

export const rowOf = ({
  id,
  type,
  title,
  summary,
  date,
  time,
  personName,
  personnelNo,
  read,
  archived,
  approvalReq,
  recordId,
  forwardAllowed,
}: StoredNotification): NotificationRow => ({
  id,
  type,
  title,
  summary,
  date,
  time,
  personName,
  personnelNo,
  read,
  archived,
  approvalReq,
  recordId,
  forwardAllowed,
});

/** The notification store: every recipient's notifications of every tenant, seeded on first use of a tenant. */
export type NotificationStore = ReturnType<typeof createNotificationStore>;

export function createNotificationStore() {
  // Days from today as the leave store counts them, so a notification's dates and its record's agree.
  const clock = Date.now;
  const tenants = new Map<string, StoredNotification[]>();

  function base(tenant: Tenant, recipient: string, about: Person | undefined, fields: Partial<StoredNotification>): StoredNotification {
    return {
      id: randomBytes(10).toString('hex'),
      recipient,
      category: 'NO',
      type: 'ANNOUNCEMENT',
      title: '',
      summary: '',
      date: dayFromToday(0, clock()),
      time: '09:00',
      personName: about ? fullName(about) : '',
      personnelNo: about?.photoId ?? '',
      personnelNoToken: about ? personnelNoHashOf(tenant, about) : '',
      read: false,
      archived: false,
      approvalReq: false,
      recordId: '',
      forwardAllowed: false,
      decided: false,
      owner: { store: 'none' },
      workflow: false,
      options: [],
      lrqUpdateAllowed: false,
      carryForward: false,
      showComments: false,
      comments: '',
      keyDetails: [],
      details: [],
      documents: [],
      ...fields,
    };
  }

  function fromSeed(tenant: Tenant, seeded: SeededNotification): StoredNotification {
    const about = seeded.about ? tenant.people.get(seeded.about) : undefined;
    return base(tenant, seeded.recipient, about, {
      ...seeded.fields,
      id: stableId(tenant.code, seeded.recipient, seeded.key),
      date: dayFromToday(seeded.inDays ?? 0, clock()),
    });
  }

  function notificationsOf(tenant: Tenant): StoredNotification[] {
    let list = tenants.get(tenant.code);
    if (!list) {
      list = notificationSeedOf(tenant, CATEGORY_OF_CODE).map((seeded) => fromSeed(tenant, seeded));
      tenants.set(tenant.code, list);
    }
    return list;
  }

  const mine = (tenant: Tenant, recipient: Person) => notificationsOf(tenant).filter((entry) => entry.recipient === recipient.personnelNo);
  const find = (tenant: Tenant, recipient: Person, id: string) => mine(tenant, recipient).find((entry) => entry.id === id);

  return {
    /** The recipient's notifications that answer a query, the latest first. */
    list(tenant: Tenant, recipient: Person, query: ListQuery): NotificationRow[] {
      return mine(tenant, recipient)
        .filter((entry) => matchesQuery(entry, query))
        .sort((a, b) => b.date.localeCompare(a.date))
        .map(rowOf);
    },
    /** The unread counts by code, as "unread/count" serves them; decided and archived notifications do not count. */
    unreadCounts(tenant: Tenant, recipient: Person): { code: string; approval: boolean; unread: number }[] {
      const counts = new Map<string, { code: string; approval: boolean; unread: number }>();
      for (const entry of mine(tenant, recipient)) {
        if (entry.approvalReq && entry.decided) continue;
        const key = `${entry.type}/${entry.approvalReq}`;
        const count = counts.get(key) ?? { code: entry.type, approval: entry.approvalReq, unread: 0 };
        if (!entry.read && !entry.archived) count.unread += 1;
        counts.set(key, count);
      }
      return [...counts.values()];
    },
    find,
    /** One of the recipient's notifications by the record behind it. */
    findByRecord: (tenant: Tenant, recipient: Person, recordId: string) =>
      mine(tenant, recipient).find((entry) => entry.recordId === recordId && entry.recordId !== ''),
    /** Any recipient's approval of a record (the overlaps and documents a seeded record carries). */
    anyByRecord: (tenant: Tenant, recordId: string) =>
      notificationsOf(tenant).find((entry) => entry.recordId === recordId && recordId !== ''),
    setRead(tenant: Tenant, recipient: Person, id: string, read: boolean): boolean {
      const entry = find(tenant, recipient, id);
      if (entry) entry.read = read;
      return entry !== undefined;
    },
    setArchived(tenant: Tenant, recipient: Person, id: string, archived: boolean): boolean {
      const entry = find(tenant, recipient, id);
      // Approvals leave the list only by a decision.
      if (!entry || entry.approvalReq) return false;
      entry.archived = archived;
      return true;
    },
    /** Marks every notification of a category read (or unread); answers how many changed. */
    readAll(tenant: Tenant, recipient: Person, category: Category, read: boolean): number {
      let changed = 0;
      for (const entry of mine(tenant, recipient)) {
        if (entry.category !== category || entry.read === read) continue;
        entry.read = read;
        changed += 1;
      }
      return changed;
    },
    /** Archives (or unarchives) a category's notifications, only the read ones with `readOnly`; approvals stay. */
    archiveAll(tenant: Tenant, recipient: Person, category: Category, archived: boolean, readOnly: boolean): number {
      let changed = 0;
      for (const entry of mine(tenant, recipient)) {
        if (entry.category !== category || entry.approvalReq || entry.archived === archived || (readOnly && !entry.read)) continue;
        entry.archived = archived;
        changed += 1;
      }
      return changed;
    },
    /** Withdraws the undecided approvals of a record that no longer awaits a decision (cancelled or revoked). */
    withdraw(tenant: Tenant, recordId: string): void {
      const list = notificationsOf(tenant);
      for (let index = list.length - 1; index >= 0; index -= 1) {
        if (list[index].approvalReq && !list[index].decided && list[index].recordId === recordId) list.splice(index, 1);
      }
    },
    /** Adds an approval for a manager; a pending one of the same record and kind is replaced. */
    addApproval(tenant: Tenant, manager: Person, about: Person, fields: Partial<StoredNotification>): StoredNotification {
      const list = notificationsOf(tenant);
      const earlier = list.findIndex(
        (entry) =>
          entry.recipient === manager.personnelNo &&
          entry.approvalReq &&
          !entry.decided &&
          entry.recordId === fields.recordId &&
          entry.type === fields.type,
      );
      if (earlier >= 0) list.splice(earlier, 1);
      const created = base(tenant, manager.personnelNo, about, {
        category: 'AP',
        approvalReq: true,
        hideCheckbox: false,
        time: new Date(clock()).toISOString().slice(11, 16),
        ...fields,
      });
      list.push(created);
      return created;
    },
    /**
     * The status change of an approval: refused with 409 when it is not the recipient's pending approval,
     * with a warning until the warnings are accepted, and without a comment an option makes mandatory.
     */
    decide(tenant: Tenant, recipient: Person, id: string, status: string, comments: string, warningsAccepted: boolean): StatusOutcome {
      const entry = find(tenant, recipient, id);
      if (!entry || !entry.approvalReq) return { ok: false, status: 409, message: 'This approval was not found.' };
      if (entry.decided) return { ok: false, status: 409, message: 'This request has already been actioned.' };
      if (entry.workflow) {
        const option = entry.options.find((candidate) => candidate.taskStatus === status);
        if (!option) return { ok: false, status: 409, message: 'This action is not offered for this request.' };
        if (option.commentsMandatory && !comments.trim()) return { ok: false, status: 400, message: 'A comment is required.' };
      } else if (status !== 'AP' && status !== 'RJ') {
        return { ok: false, status: 409, message: 'This action is not offered for this request.' };
      }
      if (entry.warning && !warningsAccepted) return { ok: false, status: 400, message: entry.warning, warning: true };
      entry.decided = true;
      entry.read = true;
      return { ok: true, notification: entry, decision: decisionOf(status, entry.options) };
    },
    /** Whether the recipient holds a pending approval about this person that they may forward. */
    mayForwardFor(tenant: Tenant, recipient: Person, about: Person): boolean {
      const token = personnelNoHashOf(tenant, about);
      return mine(tenant, recipient).some(
        (entry) => entry.approvalReq && !entry.decided && entry.forwardAllowed && entry.personnelNoToken === token,
      );
    },
    /** Hands a pending approval to another approver; false when it is not the recipient's. */
    forward(tenant: Tenant, recipient: Person, id: string, to: Person): boolean {
      const entry = find(tenant, recipient, id);
      if (!entry || !entry.approvalReq || entry.decided || !entry.forwardAllowed) return false;
      entry.recipient = to.personnelNo;
      entry.read = false;
      return true;
    },
    /** The Flarion report of the recipient by id, with its entries. */
    flarionOf(tenant: Tenant, recipient: Person, id: string): StoredNotification | undefined {
      const entry = find(tenant, recipient, id);
      return entry?.flarion ? entry : undefined;
    },
    /** Sends the correspondence of a report (every entry with one) or of one entry; answers how many were sent. */
    sendCorrespondence(tenant: Tenant, recipient: Person, id: string): number | undefined {
      const today = dayFromToday(0, clock());
      for (const entry of mine(tenant, recipient)) {
        if (!entry.flarion) continue;
        const targets =
          entry.id === id ? entry.flarion.filter((item) => item.correspondence) : entry.flarion.filter((item) => item.id === id);
        if (entry.id !== id && targets.length === 0) continue;
        for (const item of targets) if (item.correspondence) item.correspondenceDate = today;
        return targets.filter((item) => item.correspondence).length;
      }
      return undefined;
    },
  };
}
