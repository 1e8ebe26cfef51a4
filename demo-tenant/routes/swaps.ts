import type { FastifyPluginAsync } from 'fastify';
import { notifySwap } from '../approvals';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { coworkersOf, dayFromToday, daysFromToday } from '../seed/home';
import { bodyOf, fail, listPage } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import { PUBLISHED_DAYS, type RosterShift } from '../state/roster';
import { SWAP_STATUSES, type SwapAction, type SwapPayload, type SwapRecord, type SwapStatus } from '../state/swaps';
import { BAD_PERIOD, periodOf } from '../shared/periods';
import { refuse } from './shifts';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const ACTIONS: readonly string[] = ['accept', 'reject', 'cancel'] satisfies SwapAction[];
const PAYLOAD_FIELDS = ['requesterStartDate', 'requesterPattern', 'requesteePersonNo', 'requesteeDay', 'requesteePattern'] as const;

const fullName = (person: Person | undefined) => (person ? `${person.forename} ${person.surname}` : '');

/** The days a shift on `date` may be swapped within: its week (from the tenant's first weekday), from tomorrow on; none off the roster. */
function weekRange(weekStartName: string, date: string): { start: string; end: string } | undefined {
  const days = daysFromToday(date);
  if (days === undefined || days < 1 || days > PUBLISHED_DAYS) return undefined;
  const weekday = new Date(Number(date.slice(0, 4)), Number(date.slice(4, 6)) - 1, Number(date.slice(6, 8))).getDay();
  const first = days - ((7 + weekday - Math.max(WEEKDAYS.indexOf(weekStartName.toLowerCase()), 0)) % 7);
  return { start: dayFromToday(Math.max(first, 1)), end: dayFromToday(first + 6) };
}

// One side of a request as the swap lists give it, each field named for that side.
function side(tenant: Tenant, prefix: 'requester' | 'requestee', shift: RosterShift) {
  const person = tenant.people.get(shift.personnelNo);
  return {
    [`${prefix}Name`]: fullName(person),
    [`${prefix}EmpNoEncrypt`]: person?.photoId ?? '',
    [`${prefix}ApptId`]: shift.apptId,
    [`${prefix}JobTitle`]: shift.jobTitle,
    [`${prefix}Date`]: shift.date,
    [`${prefix}PatternDesc`]: shift.title,
    [`${prefix}StartTime`]: shift.startTime,
    [`${prefix}EndTime`]: shift.endTime,
    [`${prefix}Hours`]: shift.defaultHours,
  };
}

function requestRow(tenant: Tenant, person: Person, swap: SwapRecord) {
  const pending = swap.status === 'PEND';
  return {
    id: swap.id,
    swapStatus: swap.status,
    allowApproveReject: pending && swap.requestee.personnelNo === person.personnelNo,
    allowCancel: pending && swap.requester.personnelNo === person.personnelNo,
    ...side(tenant, 'requester', swap.requester),
    ...side(tenant, 'requestee', swap.requestee),
  };
}

/** The statuses of a "statuslist": a JSON array of known codes; nothing when it is anything else. */
function statusListOf(value: unknown): SwapStatus[] | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(value);
    if (!Array.isArray(list) || !list.every((code) => (SWAP_STATUSES as readonly unknown[]).includes(code))) return undefined;
    return list as SwapStatus[];
  } catch {
    return undefined;
  }
}

/**
 * Shift swaps: the week a shift may be swapped within, the co-workers' shifts it may be swapped for,
 * the request, the requests by filter, and the requestee's accept or reject and the requester's cancel.
 */
export function swapRoutes(context: DemoContext): FastifyPluginAsync {
  const { roster, swaps } = context;
  return async (app) => {
    app.get(
      '/shifts/swaps/week',
      withSession(context, 'MAIN_MENU.SHIFTS_SWAPS', (request, _reply, { tenant, subject }) => {
        const { date, appointment } = request.query as Record<string, unknown>;
        const range =
          typeof date === 'string' && appointment === subject.apptId ? weekRange(roster.seedOf(tenant).weekStartName, date) : undefined;
        return listPage(request, range ? [range] : []);
      }),
    );

    app.get(
      '/shifts/swaps/coworkers/:id',
      withSession(context, 'MAIN_MENU.SHIFTS_SWAPS', (request, reply, { tenant, subject }) => {
        const own = roster.shiftById(tenant, (request.params as { id: string }).id);
        if (!own || own.personnelNo !== subject.personnelNo) return fail(reply, 404, '404', 'Not found.');
        const { startdate, enddate, teamarea } = request.query as Record<string, unknown>;
        const [from, to] = [startdate, enddate].map(String).sort();
        const period = periodOf({ startdate: from, enddate: to });
        if (!period) return fail(reply, 400, '400', BAD_PERIOD);
        // By person, then by day: the app puts them in order of day itself.
        const candidates = coworkersOf(tenant, subject).flatMap((person) =>
          roster
            .shiftsOf(tenant, person, period.from, period.to)
            .filter((shift) => shift.teamArea === teamarea && shift.date >= dayFromToday(1) && !swaps.holds(tenant, shift))
            .map((shift) => ({
              id: shift.id,
              date: shift.date,
              person: person.personnelNo,
              personName: fullName(person),
              personEnc: person.photoId,
              jobTitle: shift.jobTitle,
              apptId: shift.apptId,
              pattern: shift.pattern,
              patternDesc: shift.title,
              startTime: shift.startTime,
              endTime: shift.endTime,
              defaultHours: shift.defaultHours,
              teamAreaDesc: shift.teamAreaDesc,
            })),
        );
        return listPage(request, candidates);
      }),
    );

    app.post(
      '/shifts/swaps',
      withSession(context, 'MAIN_MENU.SHIFTS_SWAPS', (request, reply, { tenant, subject }) => {
        const body = bodyOf(request);
        if (!PAYLOAD_FIELDS.every((field) => typeof body[field] === 'string')) {
          return fail(reply, 400, '400', `${PAYLOAD_FIELDS.join(', ')} are required texts.`);
        }
        const result = swaps.request(tenant, subject, body as SwapPayload);
        return result.ok ? requestRow(tenant, subject, result.swap) : refuse(reply, result);
      }),
    );

    app.get(
      '/shifts/swaps',
      withSession(context, 'MAIN_MENU.SHIFTS_SWAPS', (request, reply, { tenant, subject }) => {
        const { filterby, statuslist } = request.query as Record<string, unknown>;
        const mine = (swap: SwapRecord) => swap.requester.personnelNo === subject.personnelNo;
        const asked = (swap: SwapRecord) => swap.requestee.personnelNo === subject.personnelNo;
        const pending = (swap: SwapRecord) => swap.status === 'PEND';
        let keep: (swap: SwapRecord) => boolean = () => false;
        if (filterby === 'TOACTION') keep = (swap) => pending(swap) && asked(swap);
        else if (filterby === 'PENDINGONLY') keep = (swap) => pending(swap) && mine(swap);
        else if (filterby === 'ALLPENDING') keep = pending;
        else if (filterby === 'NONACTIONABLEONLY') {
          const statuses = statusListOf(statuslist);
          if (!statuses) return fail(reply, 400, '400', `statuslist must be a JSON array of the codes ${SWAP_STATUSES.join(', ')}.`);
          keep = (swap) => !pending(swap) && statuses.includes(swap.status);
        }
        return listPage(
          request,
          swaps
            .swapsOf(tenant, subject)
            .filter(keep)
            .map((swap) => requestRow(tenant, subject, swap)),
        );
      }),
    );

    app.patch(
      '/shifts/swaps/:action/:id',
      withSession(context, 'MAIN_MENU.SHIFTS_SWAPS', (request, reply, { tenant, subject }) => {
        const { action, id } = request.params as { action: string; id: string };
        if (!ACTIONS.includes(action)) return fail(reply, 404, '404', 'Not found.');
        const result = swaps.act(tenant, subject, id, action as SwapAction);
        const accepted = result.ok && action === 'accept' ? swaps.byId(tenant, id) : undefined;
        if (accepted) notifySwap(context, tenant, accepted);
        return result.ok ? { id } : refuse(reply, result);
      }),
    );
  };
}
