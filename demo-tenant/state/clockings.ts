import { randomBytes } from 'node:crypto';
import { loadClockingSeed, type ClockingSeed, type Movement } from '../seed/clockings';
import { dayFromToday, homeOf } from '../seed/home';
import type { Person, Tenant } from '../seed/tenants';

/** A clocking as the tenant keeps it; the position and its area only when the clocking carried them. */
export type RecordedClocking = {
  id: number;
  /** "YYYYMMDD" and "HH:mm", local time. */
  date: string;
  time: string;
  movement: Movement;
  latitude?: number;
  longitude?: number;
  areaId?: number;
  /** Whole metres from the area's centre. */
  distance?: number;
  geofenceException?: string;
  costCentre: string;
  appointmentId: string;
  narrative: string;
  busAbsence: boolean;
  overtime: boolean;
  geoReasonCode: string;
};

/** A request to add a clocking that was never registered: approved, rejected or still unapproved. */
export type MissedClockingRequest = {
  id: number;
  date: string;
  time: string;
  movement: 'I' | 'O' | '';
  appointment: string;
  costCentre: string;
  approver: string;
  comments: string;
  status: 'A' | 'R' | 'U';
};

/** The clockings and missed-clocking requests of every person, and the clock times issued to them. */
export type ClockingStore = {
  seedOf(tenant: Tenant): ClockingSeed;
  /** Issues a one-time clock time for the person, stamped now. */
  issueClockTime(tenant: Tenant, person: Person): string;
  /** The time a clock-time token was issued at, while it is unused and was issued to this person. */
  clockTimeOf(tenant: Tenant, person: Person, token: string): number | undefined;
  spendClockTime(token: string): void;
  /** Oldest first. */
  clockingsOf(tenant: Tenant, person: Person): readonly RecordedClocking[];
  addClocking(tenant: Tenant, person: Person, clocking: Omit<RecordedClocking, 'id'>): RecordedClocking;
  requestsOf(tenant: Tenant, person: Person): readonly MissedClockingRequest[];
  addRequest(tenant: Tenant, person: Person, request: Omit<MissedClockingRequest, 'id' | 'status'>): MissedClockingRequest;
};

type Issued = { owner: string; issuedAt: number };
type Ledger = { clockings: RecordedClocking[]; requests: MissedClockingRequest[] };

// Outstanding clock times per person; a screen opened again and again must not grow the server's memory.
const MAX_OPEN_CLOCK_TIMES = 20;
const METRES_PER_DEGREE = (6378137 * Math.PI) / 180;

const ownerOf = (tenant: Tenant, person: Person) => `${tenant.code}/${person.personnelNo}`;
const byTime = (a: { date: string; time: string }, b: { date: string; time: string }) => (a.date + a.time).localeCompare(b.date + b.time);

/** A fresh store, seeded from each tenant's clocking and home seeds when first read. */
export function createClockingStore(now: () => number = Date.now): ClockingStore {
  const seeds = new Map<string, ClockingSeed>();
  const ledgers = new Map<string, Ledger>();
  const issued = new Map<string, Issued>();
  let nextId = 1;

  function seedOf(tenant: Tenant): ClockingSeed {
    let seed = seeds.get(tenant.code);
    if (!seed) {
      seed = loadClockingSeed(tenant.code);
      seeds.set(tenant.code, seed);
    }
    return seed;
  }

  function seededLedger(tenant: Tenant, person: Person): Ledger {
    const seed = seedOf(tenant);
    const own = seed.personOf(person.personnelNo);
    const clockings: RecordedClocking[] = own.clockings.map((clocking) => {
      const area = seed.areas.find((candidate) => candidate.id === clocking.areaId);
      const position = area && { latitude: area.latitude + (clocking.distance ?? 0) / METRES_PER_DEGREE, longitude: area.longitude };
      return {
        id: nextId++,
        date: dayFromToday(clocking.inDays, now()),
        time: clocking.time,
        movement: clocking.movement,
        ...(position && area ? { ...position, areaId: area.id, distance: clocking.distance ?? 0 } : {}),
        costCentre: clocking.costCentre,
        appointmentId: person.apptId,
        narrative: clocking.narrative,
        busAbsence: false,
        overtime: false,
        geoReasonCode: '',
      };
    });
    // The home page's last clocking is one of the person's clockings, a clock-in.
    const last = homeOf(tenant, person).lastClock;
    if (last) {
      const date = dayFromToday(last.inDays, now());
      if (!clockings.some((clocking) => clocking.date === date && clocking.time === last.time)) {
        clockings.push({
          id: nextId++,
          date,
          time: last.time,
          movement: 'I',
          costCentre: own.homeCostCentre,
          appointmentId: person.apptId,
          narrative: '',
          busAbsence: false,
          overtime: false,
          geoReasonCode: '',
        });
      }
    }
    const requests = own.missedClockings.map((request) => ({
      id: nextId++,
      date: dayFromToday(request.inDays, now()),
      time: request.time,
      movement: request.movement,
      appointment: '',
      costCentre: request.costCentre,
      approver: person.managerNo ?? '',
      comments: request.comments,
      status: request.status,
    }));
    return { clockings: clockings.sort(byTime), requests: requests.sort(byTime) };
  }

  function ledgerOf(tenant: Tenant, person: Person): Ledger {
    const owner = ownerOf(tenant, person);
    let ledger = ledgers.get(owner);
    if (!ledger) {
      ledger = seededLedger(tenant, person);
      ledgers.set(owner, ledger);
    }
    return ledger;
  }

  return {
    seedOf,
    issueClockTime(tenant, person) {
      const owner = ownerOf(tenant, person);
      const open = [...issued.entries()].filter(([, entry]) => entry.owner === owner);
      for (const [token] of open.slice(0, Math.max(0, open.length - MAX_OPEN_CLOCK_TIMES + 1))) issued.delete(token);
      const token = randomBytes(18).toString('base64url');
      issued.set(token, { owner, issuedAt: now() });
      return token;
    },
    clockTimeOf(tenant, person, token) {
      const entry = issued.get(token);
      return entry && entry.owner === ownerOf(tenant, person) ? entry.issuedAt : undefined;
    },
    spendClockTime(token) {
      issued.delete(token);
    },
    clockingsOf: (tenant, person) => ledgerOf(tenant, person).clockings,
    addClocking(tenant, person, clocking) {
      const recorded = { id: nextId++, ...clocking };
      const ledger = ledgerOf(tenant, person);
      ledger.clockings.push(recorded);
      ledger.clockings.sort(byTime);
      return recorded;
    },
    requestsOf: (tenant, person) => ledgerOf(tenant, person).requests,
    addRequest(tenant, person, request) {
      const added: MissedClockingRequest = { id: nextId++, ...request, status: 'U' };
      const ledger = ledgerOf(tenant, person);
      ledger.requests.push(added);
      ledger.requests.sort(byTime);
      return added;
    },
  };
}
