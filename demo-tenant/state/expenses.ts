/*
 * Keeps every person's expense items, reports and receipts in memory and answers the operations on
 * them. Creating a store loads each tenant's catalogue and turns its seeded people, reports and
 * items into stored records. After that, the returned functions work on the same maps, which live
 * as long as the store does. Operations look a record up through its owner first, then check its
 * state and the sent values, and write only once nothing refuses. Refusals come back as `Outcome`
 * values with a status and log entries, not as exceptions.
 */
import { randomBytes } from 'node:crypto';
import { dayFromToday } from '../seed/home';
import { png } from '../shared/png';
import type { LogEntry } from '../shared/replies';
import type { Seed } from '../seed/tenants';
import { createAdditionalInfoStore } from './expenseAdditional';
import { readItemInput, readReportInput, refusalsOfItem, refusalsOfReport, type ItemInput } from './expenseInput';
import { itemProblems, totalOf, typeOf, type StoredItem, type StoredReport } from './expenseRecords';
import { loadExpenseSeed, type ExpenseSeed, type ExpenseSettingsRecord, type SeedItem, type SeedReport } from '../seed/expenses';
import { countedClaimsOf } from '../seed/notifications';

/** What an operation answers: its value, or the status and the `log` of a refusal. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; log: LogEntry[] };

/** A stored receipt picture. */
export type StoredReceipt = { owner: string; name: string; mimeType: string; bytes: Buffer };

/** The space one person's receipts may take together. */
export const RECEIPT_SPACE_BYTES = 20 * 1024 * 1024;
/** The items and reports one person may keep. */
export const MAX_RECORDS_PER_PERSON = 1000;

/**
 * The result type `Outcome<never>` fits every `Outcome<T>`, so one refusal can be returned from
 * operations with different values.
 */
const refused = (status: number, ...log: LogEntry[]): Outcome<never> => ({ ok: false, status, log });
const message = (text: string, jsonKey?: string): LogEntry => ({
  code: '400',
  message: text,
  ...(jsonKey ? { jsonKey } : {}),
  isWarning: false,
});
/**
 * Also the answer for a record that belongs to someone else, so a caller cannot tell that case
 * from a missing id.
 */
const NOT_FOUND = refused(404, { code: '404', message: 'Not found.', isWarning: false });
/**
 * Nine bytes make exactly twelve base64url characters with no padding.
 */
const newId = () => randomBytes(9).toString('base64url');

// A receipt as a photo would show it: a white slip with grey lines of print.
const SEED_RECEIPT = png(120, 200, (x, y) => (y % 16 < 3 && x > 14 && x < 106 && y > 20 ? [150, 150, 150] : [252, 252, 250]));

/** Every person's expense settings, reports, items and receipts, by owner ("<tenant>/<personnelNo>"). */
export type ExpenseStore = ReturnType<typeof createExpenseStore>;

/** Makes the expense store of a seed, its seeded days counted from `clock` at this moment. */
export function createExpenseStore(seed: Seed, clock: () => number) {
  // Keyed by tenant code, while `settings` and `cycles` are keyed by owner, and `items`, `reports`
  // and `receipts` by record id across all tenants.
  const catalogues = new Map<string, ExpenseSeed>();
  const settings = new Map<string, ExpenseSettingsRecord>();
  const cycles = new Map<string, { startDate: string; endDate: string }>();
  const items = new Map<string, StoredItem>();
  const reports = new Map<string, StoredReport>();
  const receipts = new Map<string, StoredReceipt>();
  // One counter serves all tenants and people. It never goes back, so numbers of deleted items are
  // not given out again.
  let nextPlainId = 5001;
  // Reads the clock on each call, so the checks follow the current day while the seeded dates stay
  // where they were put at creation.
  const today = () => dayFromToday(0, clock());

  // Cuts at the first slash: "acme/1001" gives "acme". An owner must therefore contain a slash.
  const tenantOf = (owner: string) => owner.slice(0, owner.indexOf('/'));
  const catalogueOf = (owner: string): ExpenseSeed => {
    const catalogue = catalogues.get(tenantOf(owner));
    if (!catalogue) throw new Error(`no expense catalogue for ${owner}`);
    return catalogue;
  };
  // A person without seeded settings gets the plain settings of the tenant's catalogue.
  const settingsOf = (owner: string): ExpenseSettingsRecord => settings.get(owner) ?? catalogueOf(owner).settings;
  // An undefined `reportId` selects the loose items. The array is new but holds the stored objects
  // themselves, so a change to one of them changes the store; `deleteReport` relies on this.
  const itemsOf = (owner: string, reportId: string | undefined) =>
    [...items.values()].filter((item) => item.owner === owner && item.reportId === reportId);
  const ownItem = (owner: string, id: string) => (items.get(id)?.owner === owner ? items.get(id) : undefined);
  const ownReport = (owner: string, id: string) => (reports.get(id)?.owner === owner ? reports.get(id) : undefined);
  // Has to exist before the seeding below, because `seedItem` calls it. It is given lookups
  // instead of the maps, and these find whatever is stored at the time of the call.
  const additional = createAdditionalInfoStore({ ownItem, ownReport });
  // Items and reports count together towards `MAX_RECORDS_PER_PERSON`; receipts have their own
  // limit in bytes.
  const recordCount = (owner: string) =>
    [...items.values(), ...reports.values()].filter((record: { owner: string }) => record.owner === owner).length;

  function seedItem(owner: string, source: SeedItem, reportId: string | undefined, now: number): void {
    const catalogue = catalogueOf(owner);
    const type = typeOf(catalogue, source.type);
    // For a type that needs units, the seed's value is a number of units and the claim value is
    // worked out from the rate: 120 units at 0.45 give 54. For other types the value is the amount
    // itself, and it goes into both `unitsValue` and `claimValue`.
    const mileage = Boolean(type?.flags.unitsRequired);
    const id = newId();
    const item: StoredItem = {
      id,
      plainID: String(nextPlainId++),
      owner,
      reportId,
      type: source.type,
      claimDate: dayFromToday(source.inDays, now),
      description: source.description,
      unitsValue: source.value,
      claimValue: mileage ? Math.round(source.value * (type?.mileageRate ?? 0) * 100) / 100 : source.value,
      foreign: false,
      currencyCode: '',
      currencyRate: 1,
      vatValue: source.vat,
      paidByCompany: false,
      costCentre: settingsOf(owner).defaultCostCentre,
      analysisCodes: [source.analysisCode1, '', '', ''],
      receiptType: source.receiptType,
      noReceiptReason: source.noReceiptReason,
      fromLocation: source.fromLocation,
      toLocation: source.toLocation,
      addInfoRequired: source.addInfoRequired,
      allowsAddInfo: source.allowsAddInfo,
    };
    // Seeded receipts share one picture buffer, yet each counts its full length towards its
    // owner's receipt space. The receipt type of the seed gives way to 'SC' here.
    if (source.receipt) {
      const receiptId = newId();
      receipts.set(receiptId, { owner, name: `receipt-${item.plainID}.png`, mimeType: 'image/png', bytes: SEED_RECEIPT });
      Object.assign(item, { receiptID: receiptId, receiptName: `receipt-${item.plainID}.png`, receiptType: 'SC' });
    }
    // Stored before the additional records are seeded, so that a lookup through `ownItem` during
    // that call can find the item.
    items.set(id, item);
    additional.seed(item, source.additional);
  }

  // Seeded reports keep the ids of the seed instead of getting one from `newId`. Since the map
  // spans all tenants, these ids must differ everywhere: a repeated id would replace the earlier
  // report.
  function seedReport(owner: string, report: SeedReport, now: number): void {
    reports.set(report.id, {
      id: report.id,
      owner,
      description: report.description,
      status: report.status,
      dateFrom: dayFromToday(report.fromInDays, now),
      dateTo: dayFromToday(report.toInDays, now),
      costCentre: report.costCentre || settingsOf(owner).defaultCostCentre,
      carRegID: report.carRegID,
      approver: report.approver,
      analysisCodes: [report.analysisCode1, '', '', ''],
      appointmentID: '',
      rejectReason: report.rejectReason,
    });
    for (const item of report.items) seedItem(owner, item, report.id, now);
  }

  // One reading of the clock serves the whole seeding, so all seeded days count from the same day
  // even if midnight passes meanwhile.
  const now = clock();
  for (const tenant of seed.tenants.values()) {
    const catalogue = loadExpenseSeed(tenant);
    catalogues.set(tenant.code, catalogue);
    for (const [personnelNo, person] of catalogue.people) {
      const owner = `${tenant.code}/${personnelNo}`;
      // The person's own settings win over those of the catalogue. They must be set before the
      // records are seeded, which take their default cost centre from them.
      settings.set(owner, { ...catalogue.settings, ...person.settings });
      if (person.cycle) {
        cycles.set(owner, { startDate: dayFromToday(person.cycle.fromInDays, now), endDate: dayFromToday(person.cycle.toInDays, now) });
      }
      for (const report of person.reports) seedReport(owner, report, now);
      for (const item of person.loose) seedItem(owner, item, undefined, now);
    }
  }
  // The reports the counted claims of the notification seed name, so their approvers read them; after
  // the files' records, which keep their numbers.
  for (const tenant of seed.tenants.values()) {
    // Needs the catalogues filled by the loop above, since `catalogueOf` throws for an unknown
    // tenant.
    for (const { personnelNo, report } of countedClaimsOf(tenant)) seedReport(`${tenant.code}/${personnelNo}`, report, now);
  }

  // An item's values after a save: the stored ones with the sent ones laid over, its claim value worked out.
  function applyItem(owner: string, base: StoredItem, input: ItemInput): StoredItem {
    // Builds a new object and leaves `base` alone, so a refused save cannot alter the stored item.
    // An analysis code that was not sent keeps its stored value, while one sent as empty text
    // clears it.
    const next: StoredItem = {
      ...base,
      ...input.fields,
      analysisCodes: base.analysisCodes.map((code, index) => input.analysisCodes[index] ?? code),
    };
    const type = typeOf(catalogueOf(owner), next.type);
    // With a unit type the claim value always comes from units and rate, whatever was sent: 33
    // units at 0.45 give 14.85. Otherwise a home currency item claims its `unitsValue`, so 80
    // gives 80, while a foreign item keeps a claim value sent with this save.
    if (type?.flags.unitsRequired) next.claimValue = Math.round((next.unitsValue ?? 0) * (type.mileageRate ?? 0) * 100) / 100;
    else if (!next.foreign || input.fields.claimValue === undefined) next.claimValue = next.unitsValue ?? 0;
    // Drops what is left of a foreign currency when an item is switched back to the home currency.
    if (!next.foreign) Object.assign(next, { currencyCode: '', currencyRate: 1, localValue: undefined });
    // The reason only has a meaning with receipt type 'NO', so choosing another type discards it.
    if (next.receiptType !== 'NO') next.noReceiptReason = '';
    return next;
  }

  function saveItem(owner: string, base: StoredItem, body: Record<string, unknown>, report: StoredReport | undefined): Outcome<StoredItem> {
    const next = applyItem(owner, base, readItemInput(body));
    // Judges the merged item and not just the sent fields, so a partial change must still leave a
    // whole item that passes.
    const log = refusalsOfItem(catalogueOf(owner), next, report, today(), settingsOf(owner).defaultCurrency);
    if (log.length > 0) return refused(400, ...log);
    // Replaces the stored object under the same id; a reference to the item taken before the save
    // no longer shows the current values.
    items.set(next.id, next);
    return { ok: true, value: next };
  }

  // The gate for operations that need a report in status SAVED. Submitting and deleting do their
  // own check, because they accept REJECTED as well.
  function editableReport(owner: string, id: string): Outcome<StoredReport> {
    const report = ownReport(owner, id);
    if (!report) return NOT_FOUND;
    if (report.status !== 'SAVED') return refused(400, message('Only a saved report can be changed.'));
    return { ok: true, value: report };
  }

  // Not stored yet, but it already uses up a plain number, so a refused creation leaves a gap in
  // the numbering. The four empty analysis codes matter: `applyItem` maps over the codes of its
  // base, and with a shorter list sent codes would be lost.
  function blank(owner: string, reportId: string | undefined): StoredItem {
    return {
      id: newId(),
      plainID: String(nextPlainId++),
      owner,
      reportId,
      type: '',
      claimDate: '',
      description: '',
      claimValue: 0,
      foreign: false,
      currencyCode: '',
      currencyRate: 1,
      vatValue: 0,
      paidByCompany: false,
      costCentre: '',
      analysisCodes: ['', '', '', ''],
      receiptType: '',
      noReceiptReason: '',
      fromLocation: '',
      toLocation: '',
      addInfoRequired: false,
      allowsAddInfo: false,
    };
  }

  // The submit's refusal when a report cannot go: no items, or items that stop it.
  function submitRefusal(owner: string, reportItems: readonly StoredItem[]): LogEntry | undefined {
    // Takes the items instead of a report id so that `addToReport` can test a set that is not in
    // the report yet.
    if (reportItems.length === 0) return message('The report has no expense items to submit.');
    // Counts problems, not items: a single item without type and description gives "2 with errors.
    // Type required."
    const problems = reportItems.flatMap((item) => itemProblems(catalogueOf(owner), item));
    if (problems.length === 0) return undefined;
    return message(`The report cannot be submitted: ${problems.length} with errors. ${problems[0]}.`);
  }

  return {
    today,
    catalogueOf,
    settingsOf,
    // Undefined for a person whose seed has no cycle.
    cycleOf: (owner: string) => cycles.get(owner),
    itemsOf,
    ownItem,
    ownReport,
    reportsOf: (owner: string) => [...reports.values()].filter((report) => report.owner === owner),
    // The call reaches the imported `totalOf`, not this property, as a property name is not in
    // scope as a variable.
    totalOf: (owner: string, reportId: string) => totalOf(itemsOf(owner, reportId)),
    /** The items' additional information records. */
    additional,

    /** Saves a new item, loose or in a report that is still saved. */
    createItem(owner: string, reportId: string | undefined, body: Record<string, unknown>): Outcome<StoredItem> {
      // The limit is checked before the new record exists: with 999 records one more is accepted,
      // with 1000 it is refused.
      if (recordCount(owner) >= MAX_RECORDS_PER_PERSON) return refused(413, message('You have more expense records than the demo keeps.'));
      const report = reportId === undefined ? undefined : editableReport(owner, reportId);
      if (report && !report.ok) return report;
      return saveItem(owner, blank(owner, reportId), body, report?.value);
    },

    /** Changes an item; a loose one only when `loose`, one of a report only while its report is saved. */
    updateItem(owner: string, id: string, body: Record<string, unknown>, loose: boolean): Outcome<StoredItem> {
      const item = ownItem(owner, id);
      // `loose` only narrows here: when false, loose items and items of reports are both accepted.
      // In `deleteItem` and `storeReceipt` the flag has to match the item exactly.
      if (!item || (loose && item.reportId !== undefined)) return NOT_FOUND;
      if (item.reportId === undefined) return saveItem(owner, item, body, undefined);
      const report = editableReport(owner, item.reportId);
      return report.ok ? saveItem(owner, item, body, report.value) : report;
    },

    /** Deletes a loose item, or an item of a saved or rejected report. */
    deleteItem(owner: string, id: string, loose: boolean): Outcome<null> {
      const item = ownItem(owner, id);
      if (!item || loose !== (item.reportId === undefined)) return NOT_FOUND;
      const report = item.reportId === undefined ? undefined : reports.get(item.reportId);
      if (report && report.status !== 'SAVED' && report.status !== 'REJECTED') {
        return refused(400, message('Expenses of a report in this status cannot be deleted.'));
      }
      // The additional records and the receipt go with the item; a receipt left behind would go on
      // counting towards the owner's space.
      items.delete(id);
      additional.forget(id);
      if (item.receiptID) receipts.delete(item.receiptID);
      return { ok: true, value: null };
    },

    /** Creates a saved report from the sent values. */
    createReport(owner: string, body: Record<string, unknown>): Outcome<StoredReport> {
      if (recordCount(owner) >= MAX_RECORDS_PER_PERSON) return refused(413, message('You have more expense records than the demo keeps.'));
      const input = readReportInput(body);
      const report: StoredReport = { id: newId(), owner, status: 'SAVED', rejectReason: '', ...input };
      const log = refusalsOfReport(catalogueOf(owner), settingsOf(owner), report, today());
      if (log.length > 0) return refused(400, ...log);
      reports.set(report.id, report);
      return { ok: true, value: report };
    },

    /** Changes a saved report. */
    updateReport(owner: string, id: string, body: Record<string, unknown>): Outcome<StoredReport> {
      const found = editableReport(owner, id);
      if (!found.ok) return found;
      // A copy again, so the stored report stays as it was if the checks below refuse.
      const next = { ...found.value, ...readReportInput(body, found.value) };
      const log = refusalsOfReport(catalogueOf(owner), settingsOf(owner), next, today());
      if (log.length > 0) return refused(400, ...log);
      reports.set(id, next);
      return { ok: true, value: next };
    },

    /** Deletes a saved or rejected report; its items become loose again. */
    deleteReport(owner: string, id: string): Outcome<null> {
      const report = ownReport(owner, id);
      if (!report) return NOT_FOUND;
      if (report.status !== 'SAVED' && report.status !== 'REJECTED') {
        return refused(400, message('Only a saved or rejected report can be deleted.'));
      }
      // Without this the items would still name the deleted report: they would not be listed as
      // loose, and `updateItem` would answer not found for them.
      for (const item of itemsOf(owner, id)) item.reportId = undefined;
      reports.delete(id);
      return { ok: true, value: null };
    },

    /** Submits a saved or rejected report whose items are complete. */
    submitReport(owner: string, id: string): Outcome<null> {
      const report = ownReport(owner, id);
      if (!report) return NOT_FOUND;
      if (report.status !== 'SAVED' && report.status !== 'REJECTED')
        return refused(400, message('This report has already been submitted.'));
      const refusal = submitRefusal(owner, itemsOf(owner, id));
      if (refusal) return refused(400, refusal);
      report.status = 'SUBMITTED';
      return { ok: true, value: null };
    },

    /** The approver's decision on a submitted report: "APPROVED" or "REJECTED"; false when it awaits none. */
    decideReport(owner: string, id: string, approve: boolean): boolean {
      // `owner` is the person the report belongs to, not the approver who decides.
      const report = ownReport(owner, id);
      // A decision moves the report out of SUBMITTED, so a second one returns false and changes
      // nothing.
      if (!report || report.status !== 'SUBMITTED') return false;
      report.status = approve ? 'APPROVED' : 'REJECTED';
      return true;
    },

    /** Takes a submitted report back to saved. */
    unsubmitReport(owner: string, id: string): Outcome<null> {
      const report = ownReport(owner, id);
      if (!report) return NOT_FOUND;
      if (report.status !== 'SUBMITTED') return refused(400, message('Only a submitted report can be withdrawn.'));
      // Back in SAVED, the report passes `editableReport` again, and so its items can be changed
      // too.
      report.status = 'SAVED';
      return { ok: true, value: null };
    },

    /**
     * Moves loose items (by `plainID`) into a saved report and, with `submit`, submits it; every item must
     * lie within the report's period. All or nothing: a refusal changes nothing.
     */
    addToReport(owner: string, id: string, plainIds: readonly string[], submit: boolean): Outcome<null> {
      const found = editableReport(owner, id);
      if (!found.ok) return found;
      const report = found.value;
      const chosen: StoredItem[] = [];
      for (const plainId of plainIds) {
        const item = [...items.values()].find((candidate) => candidate.owner === owner && candidate.plainID === plainId);
        // An item already in this report is accepted, so naming it again does no harm; one in
        // another report is answered as not found.
        if (!item || (item.reportId !== undefined && item.reportId !== id))
          return refused(404, message(`Expense ${plainId} was not found.`));
        chosen.push(item);
      }
      if (chosen.length === 0) return refused(400, message('No expenses were given to add to the report.'));
      // Compares the days as text, which needs a form that sorts by date, such as year-month-day.
      // Both ends belong to the period, so an item on its last day fits.
      const outside = chosen.filter((item) => item.claimDate < report.dateFrom || item.claimDate > report.dateTo);
      if (outside.length > 0) {
        return refused(400, ...outside.map((item) => message(`The expense of ${item.claimDate} lies outside the report's period.`)));
      }
      if (submit) {
        // Tests the report as it would be after the move. Chosen items already in it are left out
        // of the second part so they do not count twice: a report with A and B, given B and C, is
        // tested with A, B and C.
        const refusal = submitRefusal(owner, [...itemsOf(owner, id), ...chosen.filter((item) => item.reportId !== id)]);
        if (refusal) return refused(400, refusal);
      }
      // The first write of this operation; it must stay below all the checks to keep the all or
      // nothing rule.
      for (const item of chosen) item.reportId = id;
      if (submit) report.status = 'SUBMITTED';
      return { ok: true, value: null };
    },

    /** Keeps a receipt picture for an item (loose or not, as `loose` says), in place of the one it had. */
    storeReceipt(owner: string, claimId: string, loose: boolean, name: string, bytes: Buffer, mimeType: string): Outcome<string> {
      const item = ownItem(owner, claimId);
      if (!item || loose !== (item.reportId === undefined)) return NOT_FOUND;
      // Leaves out the receipt about to be replaced. With 18 MiB in use, 5 of them in the old
      // receipt, a new one of 6 MiB counts as 13 + 6 = 19 and fits; a total of exactly 20 MiB
      // still does.
      const used = [...receipts.entries()].reduce(
        (sum, [key, receipt]) => sum + (receipt.owner === owner && key !== item.receiptID ? receipt.bytes.length : 0),
        0,
      );
      if (used + bytes.length > RECEIPT_SPACE_BYTES) {
        return refused(413, message('Your receipts would take more than the space allowed. Please delete one and try again.'));
      }
      // Removed only after the space check, so a refused upload leaves the old receipt in place.
      if (item.receiptID) receipts.delete(item.receiptID);
      const receiptId = newId();
      receipts.set(receiptId, { owner, name, mimeType, bytes });
      // Changes the stored item directly, without the checks of `saveItem`, and overrides whatever
      // receipt type was chosen before.
      Object.assign(item, { receiptID: receiptId, receiptName: name, receiptType: 'SC' });
      return { ok: true, value: receiptId };
    },

    /** A person's own receipt. */
    receiptOf: (owner: string, id: string) => (receipts.get(id)?.owner === owner ? receipts.get(id) : undefined),
  };
}
