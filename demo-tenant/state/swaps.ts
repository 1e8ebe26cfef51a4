import { coworkersOf, dayFromToday, daysFromToday, homeSeedOf } from '../seed/home';
import { approvalSwapsOf } from '../seed/notifications';
import type { Person, Tenant } from '../seed/tenants';
import { messageDay, type Refusal, type RosterShift, type RosterStore } from './roster';

/** The statuses of a swap request: pending, accepted by the co-worker, approved by the manager, rejected, cancelled. */
export const SWAP_STATUSES = ['PEND', 'AC', 'AP', 'RJ', 'CA'] as const;

/** One status of a swap request. */
export type SwapStatus = (typeof SWAP_STATUSES)[number];

/** A swap request: the requester's shift offered for the requestee's, as they stood when it was asked. */
export type SwapRecord = { id: string; status: SwapStatus; requester: RosterShift; requestee: RosterShift };

/** The body of a swap request as the app sends it. */
export type SwapPayload = {
  requesterStartDate: string;
  requesterPattern: string;
  requesteePersonNo: string;
  requesteeDay: string;
  requesteePattern: string;
};

/** What the co-worker or the requester may do with a pending request. */
export type SwapAction = 'accept' | 'reject' | 'cancel';

/** The tenant's swap requests, seeded from the home seed (pending ones) and the roster seed (the past). */
export type SwapStore = {
  /** The requests the person made or was asked, newest first. */
  swapsOf(tenant: Tenant, person: Person): SwapRecord[];
  request(tenant: Tenant, requester: Person, payload: SwapPayload): { ok: true; swap: SwapRecord } | Refusal;
  act(tenant: Tenant, person: Person, id: string, action: SwapAction): { ok: true } | Refusal;
  /** Whether an open request (pending or accepted) holds the shift. */
  holds(tenant: Tenant, shift: RosterShift): boolean;
  /** One request of the tenant by id. */
  byId(tenant: Tenant, id: string): SwapRecord | undefined;
  /** The manager's decision on an accepted request: "AP" or "RJ"; false when it awaits none. */
  decide(tenant: Tenant, id: string, approve: boolean): boolean;
};

// A request still open holds both shifts: neither may be offered again until it ends.
const OPEN: readonly SwapStatus[] = ['PEND', 'AC'];
const NEXT_STATUS: Record<SwapAction, SwapStatus> = { accept: 'AC', reject: 'RJ', cancel: 'CA' };

const fullName = (person: Person) => `${person.forename} ${person.surname}`;
const sameShift = (a: RosterShift, b: RosterShift) => a.personnelNo === b.personnelNo && a.date === b.date && a.pattern === b.pattern;

/** A fresh store of swap requests over the tenant's roster. */
export function createSwapStore(roster: RosterStore): SwapStore {
  const requests = new Map<string, SwapRecord[]>();
  let nextId = 1;

  function shiftOn(tenant: Tenant, person: Person, date: string, pattern?: string): RosterShift | undefined {
    return roster.shiftsOf(tenant, person, date, date).find((shift) => pattern === undefined || shift.pattern === pattern);
  }

  function seededShift(tenant: Tenant, personnelNo: string, days: number, where: string): RosterShift {
    const person = tenant.people.get(personnelNo);
    const shift = person && shiftOn(tenant, person, dayFromToday(days));
    if (!shift) throw new Error(`${where}: ${personnelNo} has no rostered shift in ${days} days`);
    return shift;
  }

  function requestsOf(tenant: Tenant): SwapRecord[] {
    let list = requests.get(tenant.code);
    if (!list) {
      list = [];
      for (const [personnelNo, home] of homeSeedOf(tenant).people) {
        for (const { withPersonnelNo, inDays } of home.swaps) {
          const where = `home seed of ${personnelNo}`;
          const requester = seededShift(tenant, withPersonnelNo, inDays, where);
          list.push({ id: `SW-${nextId++}`, status: 'PEND', requester, requestee: seededShift(tenant, personnelNo, inDays, where) });
        }
      }
      for (const swap of roster.seedOf(tenant).swaps) {
        const where = 'roster seed';
        list.push({
          id: `SW-${nextId++}`,
          status: swap.status as SwapStatus,
          requester: seededShift(tenant, swap.requester, swap.requesterInDays, where),
          requestee: seededShift(tenant, swap.requestee, swap.requesteeInDays, where),
        });
      }
      // The swaps behind the notification seed's approvals, accepted and awaiting the manager, under the ids those approvals name.
      for (const swap of approvalSwapsOf(tenant)) {
        const where = 'notification seed';
        const requester = seededShift(tenant, swap.requester, swap.requesterInDays, where);
        list.push({ id: swap.id, status: 'AC', requester, requestee: seededShift(tenant, swap.requestee, swap.requesteeInDays, where) });
      }
      requests.set(tenant.code, list);
    }
    return list;
  }

  function heldBy(tenant: Tenant, shift: RosterShift): boolean {
    return requestsOf(tenant).some(
      (swap) => OPEN.includes(swap.status) && (sameShift(swap.requester, shift) || sameShift(swap.requestee, shift)),
    );
  }

  // After the exchange each works the other's shift: refused when either would then have two shifts on one day.
  function clashes(tenant: Tenant, taker: Person, giving: RosterShift, taking: RosterShift): string | undefined {
    const other = roster.shiftsOf(tenant, taker, taking.date, taking.date).find((shift) => !sameShift(shift, giving));
    if (!other) return undefined;
    return `${fullName(taker)} is already rostered on ${messageDay(taking.date)} (${other.title} ${other.startTime}-${other.endTime}).`;
  }

  function request(tenant: Tenant, requester: Person, payload: SwapPayload) {
    const { requesterStartDate, requesterPattern, requesteePersonNo, requesteeDay, requesteePattern } = payload;
    const refuse = (status: number, messages: string[]): Refusal => ({ ok: false, status, messages });
    const ownDays = daysFromToday(requesterStartDate);
    const theirDays = daysFromToday(requesteeDay);
    if (ownDays === undefined || theirDays === undefined)
      return refuse(400, ['requesterStartDate and requesteeDay must be YYYYMMDD dates.']);
    if (ownDays < 1 || theirDays < 1) return refuse(400, ['Only shifts after today can be swapped.']);
    const own = shiftOn(tenant, requester, requesterStartDate, requesterPattern);
    if (!own) return refuse(400, [`You have no ${requesterPattern} shift on ${messageDay(requesterStartDate)}.`]);
    const requestee = coworkersOf(tenant, requester).find((person) => person.personnelNo === requesteePersonNo);
    const theirs = requestee && shiftOn(tenant, requestee, requesteeDay, requesteePattern);
    if (!requestee || !theirs) return refuse(400, ['The co-worker has no such shift to swap.']);

    const messages = [own, theirs]
      .filter((shift) => heldBy(tenant, shift))
      .map((shift) => `The shift on ${messageDay(shift.date)} is already part of a pending swap request.`);
    for (const clash of [clashes(tenant, requester, own, theirs), clashes(tenant, requestee, theirs, own)]) if (clash) messages.push(clash);
    if (messages.length) return refuse(409, messages);

    const swap: SwapRecord = { id: `SW-${nextId++}`, status: 'PEND', requester: own, requestee: theirs };
    requestsOf(tenant).push(swap);
    return { ok: true as const, swap };
  }

  function act(tenant: Tenant, person: Person, id: string, action: SwapAction) {
    const swap = requestsOf(tenant).find((entry) => entry.id === id);
    if (!swap) return { ok: false as const, status: 404, messages: ['Not found.'] };
    const side = action === 'cancel' ? swap.requester : swap.requestee;
    if (side.personnelNo !== person.personnelNo) return { ok: false as const, status: 403, messages: ['Insufficient privileges.'] };
    if (swap.status !== 'PEND') return { ok: false as const, status: 409, messages: ['This swap request is no longer pending.'] };
    swap.status = NEXT_STATUS[action];
    return { ok: true as const };
  }

  return {
    swapsOf: (tenant, person) =>
      requestsOf(tenant)
        .filter((swap) => swap.requester.personnelNo === person.personnelNo || swap.requestee.personnelNo === person.personnelNo)
        .reverse(),
    request,
    act,
    holds: heldBy,
    byId: (tenant, id) => requestsOf(tenant).find((entry) => entry.id === id),
    decide(tenant, id, approve) {
      const swap = requestsOf(tenant).find((entry) => entry.id === id);
      if (swap?.status !== 'AC') return false;
      swap.status = approve ? 'AP' : 'RJ';
      return true;
    },
  };
}
