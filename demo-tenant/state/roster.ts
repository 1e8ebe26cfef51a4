import { createHash } from 'node:crypto';
import { dayFromToday, daysFromToday, homeOf, onLeave, type SeedLeave } from '../seed/home';
import { loadRosterSeed, type RosterSeed, type SeedOffer } from '../seed/roster';
import type { Person, Tenant } from '../seed/tenants';

/** One shift of a person's roster. */
export type RosterShift = {
  /** Opaque: names the person, the day and which of their shifts it is. */
  id: string;
  personnelNo: string;
  /** "YYYYMMDD". */
  date: string;
  pattern: string;
  title: string;
  startTime: string;
  endTime: string;
  teamArea: string;
  teamAreaDesc: string;
  defaultHours: number;
  apptId: string;
  jobTitle: string;
};

/** An uncovered shift on offer, dated. */
export type UncoveredOffer = Omit<SeedOffer, 'inDays'> & { date: string };

/** An offer a person answered, and how. */
export type HandledOffer = UncoveredOffer & { outcome: 'accepted' | 'rejected' };

/** A refusal of the tenant: the status and the messages of its `log`. */
export type Refusal = { ok: false; status: number; messages: string[] };

/** What an action on the roster answers. */
export type RosterResult = { ok: true } | Refusal;

/** The roster is published this many days ahead: swaps are arranged within it. */
export const PUBLISHED_DAYS = 42;

/** The tenant's roster: each person's seeded shift on every day they are not on leave, and the uncovered shifts they took. */
export type RosterStore = {
  seedOf(tenant: Tenant): RosterSeed;
  /** The person's shifts on the days `from` to `to` ("YYYYMMDD", both included), by day. */
  shiftsOf(tenant: Tenant, person: Person, from: string, to: string): RosterShift[];
  /** A shift by its id, while it is on the roster. */
  shiftById(tenant: Tenant, id: string): RosterShift | undefined;
  /** The offers open to the person: of their team area, not taken by anyone, not declined by them. */
  offersFor(tenant: Tenant, person: Person): UncoveredOffer[];
  /** The offers the person answered, latest day first. */
  answeredBy(tenant: Tenant, person: Person): HandledOffer[];
  /** The encrypted appointment id a person sends back to accept an offer. */
  appointmentIdEnc(tenant: Tenant, person: Person): string;
  acceptOffer(tenant: Tenant, person: Person, offerId: string, appointmentId: unknown): RosterResult;
  rejectOffer(tenant: Tenant, person: Person, offerId: string): RosterResult;
};

type TenantRoster = {
  seed: RosterSeed;
  offers: UncoveredOffer[];
  /** The people who answered each offer, and how. */
  answers: Map<string, Map<string, 'accepted' | 'rejected'>>;
  /** Accepted offers become shifts of the one who took them. */
  extras: RosterShift[];
};

const encode = (parts: string[]) => Buffer.from(parts.join('|')).toString('base64url');
const decode = (id: string) => Buffer.from(id, 'base64url').toString('utf8').split('|');
const fullName = (person: Person) => `${person.forename} ${person.surname}`;

/** "Mon 11 Jan" of a "YYYYMMDD" date, as the tenant writes days in its messages. */
export function messageDay(date: string): string {
  const day = new Date(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6, 8)));
  return day.toLocaleDateString('en-GB', { weekday: 'short', day: '2-digit', month: 'short' }).replace(',', '');
}

/** Where the roster learns who is on leave: the tenant's approved leave. */
export type LeaveSource = { approvedLeaveOf(tenant: Tenant, person: Person): SeedLeave[] };

/** A fresh roster store, seeded from each tenant's home and roster seeds when first read; approved leave takes the shifts off. */
export function createRosterStore(leave: LeaveSource): RosterStore {
  const rosters = new Map<string, TenantRoster>();

  function rosterOf(tenant: Tenant): TenantRoster {
    let roster = rosters.get(tenant.code);
    if (!roster) {
      const seed = loadRosterSeed(tenant);
      const dated = ({ inDays, ...offer }: SeedOffer) => ({ ...offer, date: dayFromToday(inDays) });
      const answers = new Map<string, Map<string, 'accepted' | 'rejected'>>();
      const offers = [
        ...seed.uncovered.map(dated),
        ...seed.uncoveredHistory.map(({ personnelNo: _who, outcome: _how, ...offer }) => dated(offer)),
      ];
      for (const { id, personnelNo, outcome } of seed.uncoveredHistory) answers.set(id, new Map([[personnelNo, outcome]]));
      roster = { seed, offers, answers, extras: [] };
      rosters.set(tenant.code, roster);
    }
    return roster;
  }

  function teamAreaOf(roster: TenantRoster, person: Person): string | undefined {
    return roster.seed.people.get(person.personnelNo)?.teamArea;
  }

  function rosteredShift(tenant: Tenant, person: Person, days: number, away: readonly SeedLeave[]): RosterShift | undefined {
    const roster = rosterOf(tenant);
    const entry = roster.seed.people.get(person.personnelNo);
    const home = homeOf(tenant, person);
    if (!home.shift || onLeave(away, days)) return undefined;
    const date = dayFromToday(days);
    const teamArea = entry?.teamArea ?? '';
    return {
      id: encode([person.personnelNo, date, 'R']),
      personnelNo: person.personnelNo,
      date,
      // Someone the roster seed leaves out works a pattern named by its times.
      pattern: entry?.pattern ?? `${home.shift.start}-${home.shift.end}`,
      title: home.shift.desc,
      startTime: home.shift.start,
      endTime: home.shift.end,
      teamArea,
      teamAreaDesc: roster.seed.teamAreas.get(teamArea) ?? '',
      defaultHours: entry?.hours ?? 0,
      apptId: person.apptId,
      jobTitle: person.jobTitle,
    };
  }

  function shiftsOf(tenant: Tenant, person: Person, from: string, to: string): RosterShift[] {
    const first = daysFromToday(from);
    const last = daysFromToday(to);
    if (first === undefined || last === undefined) return [];
    const { extras } = rosterOf(tenant);
    const away = leave.approvedLeaveOf(tenant, person);
    const shifts: RosterShift[] = [];
    for (let days = first; days <= last; days += 1) {
      const rostered = rosteredShift(tenant, person, days, away);
      if (rostered) shifts.push(rostered);
      const date = dayFromToday(days);
      shifts.push(...extras.filter((shift) => shift.personnelNo === person.personnelNo && shift.date === date));
    }
    return shifts;
  }

  function shiftById(tenant: Tenant, id: string): RosterShift | undefined {
    const [personnelNo, date, kind] = decode(id);
    const person = tenant.people.get(personnelNo ?? '');
    const days = daysFromToday(date ?? '');
    if (!person || days === undefined) return undefined;
    if (kind === 'R') return rosteredShift(tenant, person, days, leave.approvedLeaveOf(tenant, person));
    return rosterOf(tenant).extras.find((shift) => shift.id === id);
  }

  function answerOf(roster: TenantRoster, offerId: string, personnelNo: string) {
    return roster.answers.get(offerId)?.get(personnelNo);
  }

  function isTaken(roster: TenantRoster, offerId: string): boolean {
    return [...(roster.answers.get(offerId)?.values() ?? [])].includes('accepted');
  }

  function openOffer(tenant: Tenant, person: Person, offerId: string): UncoveredOffer | undefined {
    const roster = rosterOf(tenant);
    const today = dayFromToday(0);
    return roster.offers.find(
      (offer) =>
        offer.id === offerId &&
        offer.teamArea === teamAreaOf(roster, person) &&
        offer.date >= today &&
        !isTaken(roster, offer.id) &&
        answerOf(roster, offer.id, person.personnelNo) === undefined,
    );
  }

  function answer(roster: TenantRoster, offerId: string, personnelNo: string, outcome: 'accepted' | 'rejected') {
    const answers = roster.answers.get(offerId) ?? new Map();
    answers.set(personnelNo, outcome);
    roster.answers.set(offerId, answers);
  }

  const appointmentIdEnc = (tenant: Tenant, person: Person) =>
    createHash('sha256').update(`${tenant.code}/${person.apptId}`).digest('base64url').slice(0, 22);

  return {
    seedOf: (tenant) => rosterOf(tenant).seed,
    shiftsOf,
    shiftById,
    offersFor(tenant, person) {
      const roster = rosterOf(tenant);
      return roster.offers
        .filter((offer) => openOffer(tenant, person, offer.id))
        .sort((a, b) => a.date.localeCompare(b.date) || a.start.localeCompare(b.start));
    },
    answeredBy(tenant, person) {
      const roster = rosterOf(tenant);
      return roster.offers
        .flatMap((offer) => {
          const outcome = answerOf(roster, offer.id, person.personnelNo);
          return outcome ? [{ ...offer, outcome }] : [];
        })
        .sort((a, b) => b.date.localeCompare(a.date));
    },
    appointmentIdEnc,
    acceptOffer(tenant, person, offerId, appointmentId) {
      const roster = rosterOf(tenant);
      const offer = openOffer(tenant, person, offerId);
      if (!offer) return { ok: false, status: 404, messages: ['This shift is no longer on offer.'] };
      if (appointmentId !== appointmentIdEnc(tenant, person)) {
        return { ok: false, status: 400, messages: ['The appointment does not match the one the shift was offered for.'] };
      }
      const [busy] = shiftsOf(tenant, person, offer.date, offer.date);
      if (busy) {
        const when = `${messageDay(offer.date)} (${busy.title} ${busy.startTime}-${busy.endTime})`;
        return { ok: false, status: 409, messages: [`${fullName(person)} is already rostered on ${when}.`] };
      }
      answer(roster, offer.id, person.personnelNo, 'accepted');
      roster.extras.push({
        id: encode([person.personnelNo, offer.date, offer.id]),
        personnelNo: person.personnelNo,
        date: offer.date,
        pattern: offer.pattern,
        title: offer.patternName,
        startTime: offer.start,
        endTime: offer.end,
        teamArea: offer.teamArea,
        teamAreaDesc: roster.seed.teamAreas.get(offer.teamArea) ?? '',
        defaultHours: offer.hours,
        apptId: person.apptId,
        jobTitle: person.jobTitle,
      });
      return { ok: true };
    },
    rejectOffer(tenant, person, offerId) {
      const roster = rosterOf(tenant);
      if (!openOffer(tenant, person, offerId)) return { ok: false, status: 404, messages: ['This shift is no longer on offer.'] };
      answer(roster, offerId, person.personnelNo, 'rejected');
      return { ok: true };
    },
  };
}
