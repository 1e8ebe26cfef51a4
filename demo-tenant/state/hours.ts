// The hours store: every person's timesheet entries by day with their comments, written by the person
// or for them by a manager, and the claims the tenant groups them into, with their statuses and trails.
import { dayFromToday } from '../seed/home';
import { encryptedCode, loadHoursCatalogue, type HoursCatalogue, type SeedHours, type SeedPayCode } from '../seed/hours';
import { failureBody, type FailureBody, type LogEntry } from '../shared/replies';
import type { Person, Seed, Tenant } from '../seed/tenants';
import type { Appointment } from './leave';
import {
  CLAIM_STATUS_TEXT,
  claimIdOf,
  claimOrder,
  OPEN_STATUSES,
  seededTrail,
  statusMatches,
  totalOf,
  type ClaimKey,
  type ClaimRecord,
  type ClaimState,
  type TrailEntry,
} from './hoursClaims';
import { addDays, mondayOf, readEntryBody, type EntryValues } from './hoursRules';

/** A comment of an entry as "timesheets/hours/narrative" lists it. */
export type HoursComment = { person: string; date: number; comment: string };

/** An entry as the tenant keeps it. */
type StoredEntry = EntryValues & { id: string; owner: string; enteredBy: string; comments: HoursComment[] };

/** An entry as "timesheets/hours" lists it. */
export type ServedEntry = Record<string, unknown> & { id: string; day: number; allowEdit: boolean };

/** The answer of a change: done (with what it made), or refused with its status and body. */
export type HoursOutcome<T = undefined> = { ok: true; value: T } | { ok: false; status: number; body: FailureBody };

/** Whom a change comes from and for whom it is made. */
export type Actors = { tenant: Tenant; caller: Person; subject: Person };

/** The filter of a claims list, as the tenant reads it: From is `upperdate` and To is `lowerdate`. */
export type ClaimsQuery = { status: string; appointment: string; from: string; to: string };

const refused = (status: number, code: string, message: string, jsonKey?: string): HoursOutcome<never> => ({
  ok: false,
  status,
  body: failureBody(code, message, jsonKey),
});

const fullNameOf = (person: Person) => `${person.forename} ${person.surname}`;

function clockOf(now: number): { date: string; time: string } {
  const at = new Date(now);
  return { date: dayFromToday(0, now), time: `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}` };
}

/** Whether a person's week, named by its Monday ("YYYYMMDD"), is signed off. */
export type SignedOffWeeks = (tenant: Tenant, personnelNo: string, monday: string) => boolean;

/** A person's appointments, the primary one first, as the tenant keeps them for every product. */
export type AppointmentsOf = (tenant: Tenant, person: Person) => Appointment[];

/**
 * Makes the hours store, seeded in weeks from the current one by the real clock (the app's "today");
 * entries are booked on the appointments the tenant keeps for the person.
 */
export function createHoursStore(
  seed: Seed,
  appointmentsOf: AppointmentsOf,
  now: () => number = Date.now,
  catalogue: HoursCatalogue = loadHoursCatalogue(),
) {
  const entries = new Map<string, StoredEntry[]>();
  const claims = new Map<string, ClaimState>();
  let lastId = 0;
  const nextId = () => `TS${String((lastId += 1)).padStart(6, '0')}`;
  const entriesOf = (tenant: Tenant) => {
    let held = entries.get(tenant.code);
    if (!held) entries.set(tenant.code, (held = []));
    return held;
  };
  const payCodeById = (id: string) => catalogue.payCodes.find((code) => code.id === id);
  const payCodeByEnc = (tenant: Tenant, idEnc: unknown) =>
    catalogue.payCodes.find((code) => encryptedCode(tenant.code, 'pay', code.id) === idEnc);
  const enc = (tenant: Tenant, kind: string, id: string | undefined) => (id ? encryptedCode(tenant.code, kind, id) : undefined);

  function keyOf(entry: StoredEntry): ClaimKey {
    const { owner, payCodeId, apptId, costCentre, project } = entry;
    return { owner, payCodeId, apptId, periodStart: mondayOf(entry.day), costCentre, project };
  }
  const appointmentOf = (tenant: Tenant, person: Person | undefined, apptId: string) =>
    person ? appointmentsOf(tenant, person).find((appointment) => appointment.id === apptId) : undefined;
  const claimStateOf = (tenant: Tenant, entry: StoredEntry) => claims.get(claimIdOf(tenant.code, keyOf(entry)));
  // Whether a manager signed off a person's week (by its Monday); the sign-off store tells it.
  let weekSignedOff: SignedOffWeeks = () => false;
  const isSignedOff = (tenant: Tenant, owner: string, day: string) => weekSignedOff(tenant, owner, mondayOf(day));
  const inSubmittedClaim = (tenant: Tenant, entry: StoredEntry) => {
    const status = claimStateOf(tenant, entry)?.status ?? 'UN';
    return !OPEN_STATUSES.includes(status);
  };
  const isLocked = (tenant: Tenant, entry: StoredEntry) => isSignedOff(tenant, entry.owner, entry.day) || inSubmittedClaim(tenant, entry);
  const signedOffRefusal = () => refused(400, 'TS-122', 'These hours are signed off and can no longer change.');
  const submittedRefusal = () => refused(400, 'TS-120', 'These hours belong to a submitted claim and can no longer change.');

  function seedPerson(tenant: Tenant, person: Person, hours: readonly SeedHours[]) {
    const thisMonday = mondayOf(dayFromToday(0, now()));
    const manager = person.managerNo ? tenant.people.get(person.managerNo) : undefined;
    for (const seeded of hours) {
      const payCode = catalogue.payCodes.find((code) => code.code === seeded.payCode) as SeedPayCode;
      const monday = addDays(thisMonday, -7 * seeded.weeksAgo);
      const day = addDays(monday, seeded.weekday);
      const entry: StoredEntry = {
        id: nextId(),
        owner: person.personnelNo,
        enteredBy: person.personnelNo,
        day,
        payCodeId: payCode.id,
        hours: seeded.hours,
        costCentre: enc(tenant, 'costcentres', seeded.costCentre),
        project: enc(tenant, 'projects', seeded.project),
        reasonCode: enc(tenant, 'reasons', seeded.reason),
        apptId: person.apptId,
        objects: {},
        comments: seeded.comment ? [{ person: fullNameOf(person), date: Number(day), comment: seeded.comment }] : [],
      };
      entriesOf(tenant).push(entry);
      if (!seeded.claim) continue;
      const sunday = addDays(monday, 6);
      claims.set(claimIdOf(tenant.code, keyOf(entry)), {
        status: seeded.claim,
        recallable: seeded.recallable !== false,
        trail: seededTrail(seeded.claim, fullNameOf(person), manager ? fullNameOf(manager) : 'Payroll', sunday, addDays(sunday, 1)),
      });
    }
  }

  for (const tenant of seed.tenants.values()) {
    if (!catalogue.tenants[tenant.code]) continue;
    for (const person of tenant.people.values()) {
      const common = catalogue.withoutHours.includes(person.username) ? [] : catalogue.everyone;
      seedPerson(tenant, person, [...common, ...(catalogue.people[person.username] ?? [])]);
    }
  }

  function served(tenant: Tenant, entry: StoredEntry): ServedEntry {
    const payCode = payCodeById(entry.payCodeId);
    const owner = tenant.people.get(entry.owner);
    return {
      id: entry.id,
      day: Number(entry.day),
      hours: entry.hours,
      calcType: payCode?.calcType ?? '',
      payCode: enc(tenant, 'pay', entry.payCodeId),
      payCodeDesc: payCode?.description ?? '',
      ...entry.objects,
      ...(entry.reasonCode ? { reasonCode: entry.reasonCode } : {}),
      ...(entry.costCentre ? { costCentre: entry.costCentre } : {}),
      ...(entry.project ? { project: entry.project } : {}),
      ...(entry.amPm ? { amPm: entry.amPm } : {}),
      appointmentID: appointmentOf(tenant, owner, entry.apptId)?.idEnc ?? '',
      apptId: entry.apptId,
      jobTitle: appointmentOf(tenant, owner, entry.apptId)?.jobTitle.description ?? owner?.jobTitle ?? '',
      allowEdit: !isLocked(tenant, entry),
    };
  }

  /** The entry of an id and whether `actors` may read it: its owner, or that person's manager. */
  function readable(tenant: Tenant, reader: Person, subject: Person, id: string): StoredEntry | undefined {
    const entry = entriesOf(tenant).find((candidate) => candidate.id === id);
    if (!entry) return undefined;
    const owner = tenant.people.get(entry.owner);
    return entry.owner === subject.personnelNo || owner?.managerNo === reader.personnelNo ? entry : undefined;
  }

  function groupClaims(tenant: Tenant, person: Person): ClaimRecord[] {
    const groups = new Map<string, { key: ClaimKey; entries: StoredEntry[] }>();
    for (const entry of entriesOf(tenant)) {
      if (entry.owner !== person.personnelNo) continue;
      const key = keyOf(entry);
      const id = claimIdOf(tenant.code, key);
      const group = groups.get(id) ?? { key, entries: [] };
      group.entries.push(entry);
      groups.set(id, group);
    }
    return [...groups].map(([id, { key, entries: grouped }]) => {
      const payCode = payCodeById(key.payCodeId) as SeedPayCode;
      const state = claims.get(id);
      const status = state?.status ?? 'UN';
      const open = OPEN_STATUSES.includes(status);
      return {
        id,
        totalHours: totalOf(
          payCode,
          grouped.map((entry) => entry.hours),
        ),
        calcType: payCode.calcType,
        payCodeDesc: payCode.description,
        periodStartDate: Number(key.periodStart),
        periodEndDate: Number(addDays(key.periodStart, 6)),
        groupOrg1: 'COST',
        groupDesc1: catalogue.costCentres.find((code) => enc(tenant, 'costcentres', code.id) === key.costCentre)?.description ?? '',
        groupOrg2: 'PROJ',
        groupDesc2: catalogue.projects.find((code) => enc(tenant, 'projects', code.id) === key.project)?.description ?? '',
        apptId: key.apptId,
        jobTitle: appointmentOf(tenant, person, key.apptId)?.jobTitle.description ?? person.jobTitle,
        status,
        statusDesc: CLAIM_STATUS_TEXT[status] ?? status,
        allowSubmit: open && !payCode.submittedByPayroll,
        allowRecall: status === 'SU' && state?.recallable !== false,
      };
    });
  }

  function changeClaim(actors: Actors, id: string, change: (claim: ClaimRecord) => HoursOutcome<string>): HoursOutcome {
    const claim = groupClaims(actors.tenant, actors.subject).find((candidate) => candidate.id === id);
    if (!claim) return refused(404, '404', 'Not found.');
    const outcome = change(claim);
    if (!outcome.ok) return outcome;
    const state = claims.get(id) ?? { status: 'UN', recallable: true, trail: [] };
    state.status = outcome.value;
    state.trail.push({ ...trailStamp(actors, state), statusChanged: true, statusDesc: CLAIM_STATUS_TEXT[outcome.value] });
    claims.set(id, state);
    return { ok: true, value: undefined };
  }

  const trailStamp = (actors: Actors, state: ClaimState): Omit<TrailEntry, 'statusChanged'> => ({
    id: String(state.trail.length + 1),
    actionedByName: fullNameOf(actors.caller),
    ...clockOf(now()),
  });

  return {
    catalogue,
    payCodeByEnc,
    /** Whether an appointment id is one of the person's. */
    holds: (tenant: Tenant, person: Person, apptId: string) => appointmentOf(tenant, person, apptId) !== undefined,
    /** The settings of a person's timesheet; the period is the week of `inputDate` (default today). */
    settingsOf(tenant: Tenant, inputDate?: string) {
      const settings = catalogue.tenants[tenant.code]?.settings;
      const day = inputDate && /^\d{8}$/.test(inputDate) ? inputDate : dayFromToday(0, now());
      return { periodStartDate: Number(mondayOf(day)), ...settings };
    },
    rosterOf: (tenant: Tenant) => catalogue.tenants[tenant.code]?.roster ?? {},
    /** A person's entries from one "YYYYMMDD" day to another, both included, by day. */
    hoursOf(tenant: Tenant, person: Person, from: string, to: string): ServedEntry[] {
      return entriesOf(tenant)
        .filter((entry) => entry.owner === person.personnelNo && entry.day >= from && entry.day <= to)
        .sort((a, b) => a.day.localeCompare(b.day))
        .map((entry) => served(tenant, entry));
    },
    /**
     * Adds an entry (`id` absent: a sent id is ignored, so a copy is new) or changes one, for the subject.
     * Refuses a week that is not the day's ISO week, unknown codes, amounts out of form, a week signed off,
     * a submitted claim, and the pay codes seeded to refuse; their warnings pass with `ignoreWarnings`.
     */
    save(actors: Actors, body: Record<string, unknown>, options: { id?: string; ignoreWarnings: boolean }): HoursOutcome<ServedEntry> {
      const { tenant, caller, subject } = actors;
      const existing = options.id === undefined ? undefined : entriesOf(tenant).find((entry) => entry.id === options.id);
      if (options.id !== undefined && (!existing || existing.owner !== subject.personnelNo)) return refused(404, '404', 'Not found.');
      if (existing && isSignedOff(tenant, existing.owner, existing.day)) return signedOffRefusal();
      if (existing && inSubmittedClaim(tenant, existing)) return submittedRefusal();
      const read = readEntryBody(body, {
        payCode: (idEnc) => payCodeByEnc(tenant, idEnc),
        isNew: !existing,
        forceAmPm: catalogue.tenants[tenant.code]?.settings.forceAmPm ?? false,
        apptIds: appointmentsOf(tenant, subject).map((appointment) => appointment.id),
      });
      if (!read.ok) return { ok: false, status: 400, body: read.body };
      const { values, payCode, narrative } = read;
      // Neither the day an entry moves to nor a new entry's may be in a week signed off.
      if (isSignedOff(tenant, subject.personnelNo, values.day)) return signedOffRefusal();
      const refusal: LogEntry | undefined = payCode.refusal;
      if (refusal && !(refusal.isWarning && options.ignoreWarnings)) {
        return { ok: false, status: 400, body: { errors: refusal.isWarning ? 0 : 1, warnings: refusal.isWarning ? 1 : 0, log: [refusal] } };
      }
      const entry: StoredEntry = existing
        ? Object.assign(existing, values, { enteredBy: caller.personnelNo })
        : { ...values, id: nextId(), owner: subject.personnelNo, enteredBy: caller.personnelNo, comments: [] };
      if (!existing && isLocked(tenant, entry)) return refused(400, 'TS-121', 'The hours of this pay code and week are already submitted.');
      if (!existing) {
        if (narrative) entry.comments.push({ person: fullNameOf(caller), date: Number(dayFromToday(0, now())), comment: narrative });
        entriesOf(tenant).push(entry);
      }
      return { ok: true, value: served(tenant, entry) };
    },
    /** Tells the store which weeks are signed off: their hours are locked (`allowEdit` false, changes refused). */
    lockSignedOffWeeks(signedOff: SignedOffWeeks): void {
      weekSignedOff = signedOff;
    },
    /** Deletes one of the subject's entries while its claim is open and its week not signed off. */
    remove({ tenant, subject }: Actors, id: string): HoursOutcome {
      const held = entriesOf(tenant);
      const at = held.findIndex((entry) => entry.id === id && entry.owner === subject.personnelNo);
      if (at < 0) return refused(404, '404', 'Not found.');
      if (isSignedOff(tenant, held[at].owner, held[at].day)) return signedOffRefusal();
      if (inSubmittedClaim(tenant, held[at])) return submittedRefusal();
      held.splice(at, 1);
      return { ok: true, value: undefined };
    },
    /** The comments of an entry the caller may read (the subject's own, or of someone they manage); nothing when none. */
    commentsOf({ tenant, caller, subject }: Actors, id: string): HoursComment[] | undefined {
      return readable(tenant, caller, subject, id)?.comments;
    },
    /** Adds a comment to an entry of the subject's, written by the caller. */
    addComment({ tenant, caller, subject }: Actors, id: string, comment: string): boolean {
      const entry = entriesOf(tenant).find((candidate) => candidate.id === id && candidate.owner === subject.personnelNo);
      if (!entry) return false;
      entry.comments.push({ person: fullNameOf(caller), date: Number(dayFromToday(0, now())), comment });
      return true;
    },
    /** A person's claims matching a claims query, not submitted first. */
    claimsOf(tenant: Tenant, person: Person, query: ClaimsQuery): Omit<ClaimRecord, 'apptId'>[] {
      return groupClaims(tenant, person)
        .filter((claim) => !query.appointment || claim.apptId === query.appointment)
        .filter((claim) => statusMatches(claim.status, query.status))
        .filter(
          (claim) => (!query.from || String(claim.periodEndDate) >= query.from) && (!query.to || String(claim.periodStartDate) <= query.to),
        )
        .sort(claimOrder)
        .map(({ apptId: _kept, ...claim }) => claim);
    },
    /** Submits an open claim; claims that payroll submits are refused. */
    submitClaim(actors: Actors, id: string): HoursOutcome {
      return changeClaim(actors, id, (claim) => {
        if (!OPEN_STATUSES.includes(claim.status)) return refused(400, 'TS-311', 'This claim has already been submitted.');
        if (!claim.allowSubmit) return refused(400, 'TS-310', `${claim.payCodeDesc} hours are submitted by payroll.`);
        return { ok: true, value: 'SU' };
      });
    },
    /** Recalls a submitted claim that may be recalled: it is open again. */
    recallClaim(actors: Actors, id: string): HoursOutcome {
      return changeClaim(actors, id, (claim) =>
        claim.allowRecall ? { ok: true, value: 'UN' } : refused(400, 'TS-312', 'This claim can no longer be recalled.'),
      );
    },
    /** The trail of one of the subject's claims; nothing for a claim they do not have. */
    trailOf({ tenant, subject }: Actors, id: string): TrailEntry[] | undefined {
      if (!groupClaims(tenant, subject).some((claim) => claim.id === id)) return undefined;
      return claims.get(id)?.trail ?? [];
    },
    /** Adds a comment to the trail of one of the subject's claims. */
    addClaimNarrative(actors: Actors, id: string, narrative: string): boolean {
      if (!groupClaims(actors.tenant, actors.subject).some((claim) => claim.id === id)) return false;
      const state = claims.get(id) ?? { status: 'UN', recallable: true, trail: [] };
      state.trail.push({ ...trailStamp(actors, state), statusChanged: false, narrative });
      claims.set(id, state);
      return true;
    },
  };
}

/** The hours store of a running demo tenant. */
export type HoursStore = ReturnType<typeof createHoursStore>;
