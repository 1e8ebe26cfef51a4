import { createHash } from 'node:crypto';
import { calendarPersonOf, loadCalendarSeed, type CalendarSeed } from '../seed/calendar';
import { dayFromToday, daysFromToday, type SeedLeave } from '../seed/home';
import type { CancelPolicy, LeaveStatusCode } from '../seed/leave';
import { failureBody, type FailureBody } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import { cancellationOf } from './leaveCancellation';
import { daysBetween, durationFormatted } from './leaveRules';

/** An absence booked for a person: its number, the opaque request number it is cancelled by, its days and state. */
export type BookedAbsence = CancelPolicy & {
  absNumber: string;
  reqNumberEnc: string;
  type: string;
  desc: string;
  /** "YYYYMMDD", both included. */
  absStart: string;
  absEnd: string;
  durationFormatted: string;
  statusCode: LeaveStatusCode;
  /** The absence may not be cancelled from the calendar. */
  hideDelete: boolean;
  cancelStatus?: 'U';
  cancelComment?: string;
  /** The recurring series a manager booked the absence in. */
  masterAbsenceNumber?: string;
  /** What the manager's absence form saved, under the names it is read back by. */
  details?: Record<string, unknown>;
};

/** An absence to book: what the manager's absence form decides; a policy field not given comes from its leave type. */
export type NewAbsence = Omit<BookedAbsence, 'absNumber' | 'reqNumberEnc' | 'durationFormatted' | 'cancelComment' | keyof CancelPolicy> &
  Partial<CancelPolicy>;

/** A manager's change of a booked absence: its type, days and form values. */
export type AbsenceChange = Pick<BookedAbsence, 'type' | 'desc' | 'absStart' | 'absEnd'> & { details?: Record<string, unknown> };

/** What a cancellation of an absence answers: its request number, or a refusal with its status and body. */
export type AbsenceOutcome = { ok: true; reqNumberEnc: string } | { ok: false; status: number; body: FailureBody };

/** What the absence store reads of the leave store: the leave types with their cancellation policies. */
export type LeaveTypeSource = {
  typesOf(
    tenant: Tenant,
    person: Person,
  ):
    | { key: string; desc: string; cancelEmpCommentReq: boolean; cancelMgrApproval: string; cancelMgrActionDays: number | null }[]
    | undefined;
};

const isBooked = (absence: BookedAbsence) => absence.statusCode === 'A' || absence.statusCode === 'U';

function refusal(status: number, message: string): AbsenceOutcome {
  return { ok: false, status, body: failureBody('LV-100', message) };
}

/**
 * The absence store: the absences booked for each person (seeded from the tenant's calendar seed, in
 * days from today), listed by the calendar, taken off the roster, cancelled by their leave type's policy.
 */
export type AbsenceStore = ReturnType<typeof createAbsenceStore>;

/** Makes the absence store over the leave store's types. */
export function createAbsenceStore({ leave, seedDir }: { leave: LeaveTypeSource; seedDir?: string }) {
  const seeds = new Map<string, CalendarSeed>();
  const people = new Map<string, BookedAbsence[]>();
  let booked = 0;

  const seedOf = (tenant: Tenant) => {
    let seed = seeds.get(tenant.code);
    if (!seed) {
      seed = loadCalendarSeed(tenant, seedDir);
      seeds.set(tenant.code, seed);
    }
    return seed;
  };
  const ownerOf = (tenant: Tenant, person: Person) => `${tenant.code}/${person.personnelNo}`;
  const numbered = (owner: string, index: string) => ({
    absNumber: `${owner.split('/')[1]}-${index}`,
    reqNumberEnc: createHash('sha256').update(`absence/${owner}/${index}`).digest('hex').slice(0, 24),
  });

  function build(tenant: Tenant, person: Person, absence: NewAbsence, index: string): BookedAbsence {
    const type = leave.typesOf(tenant, person)?.find((entry) => entry.key === absence.type);
    const days = daysBetween(absence.absStart, absence.absEnd);
    return {
      cancelEmpCommentReq: type?.cancelEmpCommentReq ?? false,
      cancelMgrApproval: type?.cancelMgrApproval ?? '',
      cancelMgrActionDays: type?.cancelMgrActionDays ?? null,
      ...absence,
      ...numbered(ownerOf(tenant, person), index),
      desc: absence.desc || type?.desc || absence.type,
      durationFormatted: durationFormatted({ days }),
    };
  }

  function absencesOf(tenant: Tenant, person: Person): BookedAbsence[] {
    const owner = ownerOf(tenant, person);
    let absences = people.get(owner);
    if (!absences) {
      absences = calendarPersonOf(seedOf(tenant), person.personnelNo).absences.map(({ fromInDays, toInDays, ...seeded }, index) =>
        build(
          tenant,
          person,
          { ...seeded, desc: '', absStart: dayFromToday(fromInDays), absEnd: dayFromToday(toInDays) },
          String(index + 1),
        ),
      );
      people.set(owner, absences);
    }
    return absences;
  }

  return {
    /** The tenant's calendar seed: the kinds it offers and each person's entries. */
    seedOf,
    /** The person's booked absences (not cancelled or rejected), earliest first. */
    bookedOf: (tenant: Tenant, person: Person): readonly BookedAbsence[] =>
      absencesOf(tenant, person)
        .filter(isBooked)
        .sort((a, b) => a.absStart.localeCompare(b.absStart)),
    /** Books an absence for the person; the manager's absence form saves through it. */
    book(tenant: Tenant, person: Person, absence: NewAbsence): BookedAbsence {
      booked += 1;
      const created = build(tenant, person, absence, `B${booked}`);
      absencesOf(tenant, person).push(created);
      return created;
    },
    /** Every absence of the person, whatever its state, latest start first: the manager's list. */
    allOf: (tenant: Tenant, person: Person): readonly BookedAbsence[] =>
      [...absencesOf(tenant, person)].sort((a, b) => b.absStart.localeCompare(a.absStart) || a.absNumber.localeCompare(b.absNumber)),
    /** Changes an absence by its number; nothing when the person has none of that number. */
    change(tenant: Tenant, person: Person, absNumber: string, change: AbsenceChange): BookedAbsence | undefined {
      const absence = absencesOf(tenant, person).find((entry) => entry.absNumber === absNumber);
      if (!absence) return undefined;
      Object.assign(absence, change, { durationFormatted: durationFormatted({ days: daysBetween(change.absStart, change.absEnd) }) });
      return absence;
    },
    /** Takes absences off the person's record; answers how many were removed. */
    remove(tenant: Tenant, person: Person, which: (absence: BookedAbsence) => boolean): number {
      const absences = absencesOf(tenant, person);
      const kept = absences.filter((absence) => !which(absence));
      const removed = absences.length - kept.length;
      absences.splice(0, absences.length, ...kept);
      return removed;
    },
    /** The person's approved absences as stretches in days from today, which take their shifts off the roster. */
    approvedOf(tenant: Tenant, person: Person): SeedLeave[] {
      return absencesOf(tenant, person)
        .filter((absence) => absence.statusCode === 'A')
        .map((absence) => ({
          fromInDays: daysFromToday(absence.absStart) ?? 0,
          toInDays: daysFromToday(absence.absEnd) ?? 0,
          amPm: '',
          duration: absence.durationFormatted,
          desc: absence.desc,
        }));
    },
    /** Whether an opaque request number is one of the person's absences. */
    holds: (tenant: Tenant, person: Person, reqNumberEnc: string) =>
      absencesOf(tenant, person).some((absence) => absence.reqNumberEnc === reqNumberEnc),
    /**
     * Cancels an absence, puts its cancellation to the manager or revokes that request, by its policy,
     * as leave requests are; only one that starts after today and is not barred from the calendar.
     */
    cancel(tenant: Tenant, person: Person, reqNumberEnc: string, comment: string | undefined): AbsenceOutcome {
      const absence = absencesOf(tenant, person).find((entry) => entry.reqNumberEnc === reqNumberEnc);
      if (!absence) return refusal(404, 'This absence was not found.');
      const future = (daysFromToday(absence.absStart) ?? 0) > 0;
      const answer = cancellationOf(
        { ...absence, startDate: absence.absStart, allowCancel: isBooked(absence) && future && !absence.hideDelete },
        comment,
      );
      if (!answer.ok) return { ok: false, status: 400, body: failureBody('LV-100', answer.message, answer.jsonKey) };
      absence.statusCode = answer.statusCode;
      if (answer.cancelStatus) absence.cancelStatus = answer.cancelStatus;
      else delete absence.cancelStatus;
      if (comment) absence.cancelComment = comment;
      return { ok: true, reqNumberEnc };
    },
  };
}
