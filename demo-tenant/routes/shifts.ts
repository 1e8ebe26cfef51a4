/*
 * Serves a user's own shifts and the uncovered shifts offered to them. The handlers read the
 * session's tenant and subject, leave the rules about taking and declining to the roster store,
 * and shape its results for the client. Open and answered offers share one row format. A store
 * result is either ok or a refusal, and a refusal carries the status and messages from which the
 * failure reply is built.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday } from '../seed/home';
import { BAD_PERIOD, periodOf } from '../shared/periods';
import { bodyOf, fail, failureBody, listPage, type FailureBody } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import type { Refusal, UncoveredOffer } from '../state/roster';

/** The failure body of a refusal: one `log` entry per message, coded by the status. */
export function refusalBody({ status, messages }: Refusal): FailureBody {
  // The first message becomes the main one, then the log is replaced so that it holds one entry
  // for each message. Two messages with status 409 give two entries coded 409 and an error count
  // of 2; without messages the log is empty and the count 0.
  const body = failureBody(String(status), messages[0] ?? '');
  body.log = messages.map((message) => ({ code: String(status), message, isWarning: false }));
  body.errors = messages.length;
  return body;
}

/** Answers a refusal with its status and messages. */
export const refuse = (reply: FastifyReply, refusal: Refusal) => reply.code(refusal.status).send(refusalBody(refusal));

/**
 * The user's own shifts ("shifts/personal", each with whether it may be offered for a swap) and the
 * uncovered shifts on offer to the user's team area ("shifts/uncovered": accept, decline, history).
 */
export function shiftRoutes(context: DemoContext): FastifyPluginAsync {
  const { roster, swaps } = context;

  // The encoded appointment is the person's, the same in each of their rows, and is what the
  // client must send back to accept. A team area without a name in the seed gives an empty string.
  function offerRow(tenant: Tenant, person: Person, offer: UncoveredOffer) {
    return {
      id: offer.id,
      date: offer.date,
      startTime: offer.start,
      endTime: offer.end,
      duration: offer.hours,
      teamAreaName: roster.seedOf(tenant).teamAreas.get(offer.teamArea) ?? '',
      patternName: offer.patternName,
      appointmentIdEnc: roster.appointmentIdEnc(tenant, person),
    };
  }

  return async (app) => {
    app.get(
      '/shifts/personal',
      withSession(context, 'MAIN_MENU.SHIFTS_UPCOMING', (request, reply, { tenant, subject }) => {
        // No period is returned for a bad date, a reversed range or one that is too long; they
        // share one message.
        const period = periodOf(request.query);
        if (!period) return fail(reply, 400, '400', BAD_PERIOD);
        const maySwap = subject.permissions.includes('MAIN_MENU.SHIFTS_SWAPS');
        // Days are compared as text, which works because they are written year, month, day:
        // 20270228 sorts before 20270301.
        const tomorrow = dayFromToday(1);
        const shifts = roster.shiftsOf(tenant, subject, period.from, period.to).map((shift) => {
          // Takes the personnel number out of the row, so that the remaining fields can be spread
          // into the reply without it.
          const { personnelNo: _owner, ...fields } = shift;
          // Three things must hold: the user may swap at all, the shift is tomorrow or later, and
          // it is not already held by a swap.
          return { ...fields, allowSwap: maySwap && shift.date >= tomorrow && !swaps.holds(tenant, shift) };
        });
        return listPage(request, shifts);
      }),
    );

    app.get(
      '/shifts/uncovered',
      withSession(context, 'MAIN_MENU.SHIFTS_UNCOVERED', (request, _reply, { tenant, subject }) =>
        listPage(
          request,
          roster.offersFor(tenant, subject).map((offer) => offerRow(tenant, subject, offer)),
        ),
      ),
    );

    app.get(
      '/shifts/uncovered/history',
      withSession(context, 'MAIN_MENU.SHIFTS_UNCOVERED', (request, _reply, { tenant, subject }) =>
        listPage(
          request,
          roster.answeredBy(tenant, subject).map((offer) => offerRow(tenant, subject, offer)),
        ),
      ),
    );

    app.post(
      '/shifts/uncovered/accepted/:id',
      withSession(context, 'MAIN_MENU.SHIFTS_UNCOVERED', (request, reply, { tenant, subject }) => {
        const { id } = request.params as { id: string };
        // The appointment id goes to the store as it was sent; the store compares it and returns a
        // refusal if it does not fit.
        const result = roster.acceptOffer(tenant, subject, id, bodyOf(request).appointmentId);
        return result.ok ? { id } : refuse(reply, result);
      }),
    );

    app.patch(
      '/shifts/uncovered/rejected/:id',
      withSession(context, 'MAIN_MENU.SHIFTS_UNCOVERED', (request, reply, { tenant, subject }) => {
        const { id } = request.params as { id: string };
        // Declining needs no appointment id, only the offer and the person.
        const result = roster.rejectOffer(tenant, subject, id);
        return result.ok ? { id } : refuse(reply, result);
      }),
    );
  };
}
