/*
 * Serves an employee's leave: withSession checks the permission and hands over the tenant and the
 * person concerned, the leave store applies the rules, and the routes turn its outcome into a
 * reply. Writes take one path: the store's outcome first passes through submitted, which keeps the
 * manager's notifications in step, and then through answer, which picks the status code. Reads go
 * straight from the store to a list. Cancelling also covers booked absences, which are kept in a
 * separate store.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { notifyLeave } from '../approvals';
import { absenceReasonsHandler } from './absences';
import { withSession } from '../guard';
import type { LeaveTypeSeed } from '../seed/leave';
import { bodyOf, bodyText, fail, listPage, type ListReply } from '../shared/replies';
import type { Person, Tenant } from '../seed/tenants';
import type { LeaveOutcome } from '../state/leave';

/**
 * A filter may name several statuses in any order, such as "AUR"; one foreign letter refuses the
 * whole filter.
 */
const STATUS_LETTERS = /^[AURC]*$/;

/**
 * Gives undefined for a missing or empty value, and also for a key sent twice, which arrives as an
 * array. Callers therefore need only one test for "not asked for".
 */
function queryText(request: FastifyRequest, key: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A list the app reads whole: one page of everything unless a page size is asked for. */
function wholeList<T>(request: FastifyRequest, items: T[]): ListReply<T> {
  // Without a page size, limit equals the number of items and hasMore is false, so the caller has
  // nothing further to fetch.
  if (queryText(request, 'pagesize')) return listPage(request, items);
  return { items, count: items.length, hasMore: false, limit: items.length, offsetby: 0, links: [] };
}

// The type as the leave form reads it; which balance it draws on and its document rule stay here.
function servedType({ key, desc, reasonReq, commentsReq, uploadDocs, agreementTextReq, agreementText }: LeaveTypeSeed) {
  return { key, desc, reasonReq, commentsReq, uploadDocs, agreementTextReq, agreementText };
}

/**
 * The employee's leave, from the leave store: the form's setup, types and reasons, the requests (list,
 * book, change, cancel) and the balances with their transactions.
 */
export function leaveRoutes(context: DemoContext): FastifyPluginAsync {
  const { leave } = context;
  // A failed outcome brings its own status and body, so rule messages are made in the store and
  // not here. Only a booking passes created, for 201 in place of 200.
  const answer = (outcome: LeaveOutcome, reply: FastifyReply, created = false) =>
    outcome.ok
      ? reply.code(created ? 201 : 200).send({ Response: { success: true, id: outcome.request.id } })
      : reply.code(outcome.status).send(outcome.body);

  // A request now awaiting the manager (a new or changed one, or a cancellation put to them) is their approval.
  const submitted = (tenant: Tenant, subject: Person, outcome: LeaveOutcome): LeaveOutcome => {
    // The order matters. A submitted request without a cancellation is announced as "LR", and a
    // waiting cancellation as "CLR", even when the leave itself is approved. Any other success,
    // such as a request cancelled at once or a revoked cancellation, leaves nothing to decide, so
    // its notification is withdrawn. A failed outcome changes no notification.
    if (outcome.ok && outcome.request.statusCode === 'U' && !outcome.request.cancelStatus)
      notifyLeave(context, tenant, subject, outcome.request, 'LR');
    else if (outcome.ok && outcome.request.cancelStatus === 'U') notifyLeave(context, tenant, subject, outcome.request, 'CLR');
    else if (outcome.ok) context.notifications.withdraw(tenant, outcome.request.id);
    return outcome;
  };

  return async (app) => {
    app.get(
      '/leave/setup',
      withSession(context, 'WS_LEAVE_MENU.GET_SETUP', (_request, _reply, { tenant }) => leave.setupOf(tenant)),
    );

    app.get(
      '/leave/types',
      withSession(context, 'WS_LEAVE_MENU.GET_SETUP', (request, reply, { tenant, subject }) => {
        // The store gives no list for an appointment the person does not hold, which is answered
        // with 400 to keep it apart from an empty list.
        const types = leave.typesOf(tenant, subject, queryText(request, 'apptid'));
        if (!types) return fail(reply, 400, '400', 'Unknown appointment.');
        return listPage(request, types.map(servedType));
      }),
    );

    const leaveReasons = withSession(context, 'WS_LEAVE_MENU.GET_SETUP', (request, _reply, { tenant }) => {
      const code = queryText(request, 'filterby');
      const reasons = leave.reasonsOf(tenant, queryText(request, 'id'));
      return listPage(request, code === undefined ? reasons : reasons.filter((reason) => reason.code === code));
    });
    // "type=A" asks for the reasons of a manager's absence type.
    const absenceReasons = absenceReasonsHandler(context);
    // A plain function, not an arrow, because withSession's result is a route handler that expects
    // Fastify's `this`; call passes it on to whichever handler is chosen.
    app.get('/leave/reasons', function reasons(request, reply) {
      return (queryText(request, 'type') === 'A' ? absenceReasons : leaveReasons).call(this, request, reply);
    });

    app.get(
      '/leave/requests',
      withSession(context, 'WS_LEAVE_MENU.GET_REQUESTS', (request, reply, { tenant, subject }) => {
        const rowId = queryText(request, 'rowid');
        // rowid takes precedence, and filterby is then ignored. An id that is not found answers an
        // empty list with status 200, not 404.
        if (rowId !== undefined) {
          const found = leave.requestById(tenant, subject, rowId);
          return wholeList(request, found ? [found] : []);
        }
        const filter = queryText(request, 'filterby');
        if (filter !== undefined && !STATUS_LETTERS.test(filter))
          return fail(reply, 400, '400', 'filterby takes the letters A, U, R and C.');
        const requests = leave.requestsOf(tenant, subject);
        // The filter is used as a set of letters: "AUR" keeps requests with status A, U or R and
        // drops those with C.
        return wholeList(request, filter === undefined ? requests : requests.filter((entry) => filter.includes(entry.statusCode)));
      }),
    );

    app.post(
      '/leave/requests',
      withSession(context, 'WS_LEAVE_MENU.POST_REQUESTS', (request, reply, { tenant, subject }) =>
        answer(submitted(tenant, subject, leave.create(tenant, subject, bodyOf(request))), reply, true),
      ),
    );

    app.patch(
      '/leave/requests',
      withSession(context, 'WS_LEAVE_MENU.PATCH_REQUESTS', (request, reply, { tenant, subject }) =>
        answer(submitted(tenant, subject, leave.update(tenant, subject, bodyOf(request))), reply),
      ),
    );

    // The same address cancels a booked absence by its request number, under the same policy rules.
    app.patch(
      '/leave/requests/cancel/:id',
      withSession(context, 'WS_LEAVE_MENU.PATCH_REQUESTS', (request, reply, { tenant, subject }) => {
        const { id } = request.params as { id: string };
        const comment = bodyText(request, 'comment');
        // The absence store is asked first whether it holds the id for this person. Any other id,
        // even an unknown one, goes to the leave store, whose outcome then reports the failure.
        if (!context.absences.holds(tenant, subject, id))
          return answer(submitted(tenant, subject, leave.cancel(tenant, subject, id, comment)), reply);
        // An absence outcome names a reqNumberEnc where a leave outcome has a request, so it
        // cannot go through submitted and answer and is replied to here in the same form.
        const outcome = context.absences.cancel(tenant, subject, id, comment);
        return outcome.ok
          ? reply.send({ Response: { success: true, id: outcome.reqNumberEnc } })
          : reply.code(outcome.status).send(outcome.body);
      }),
    );

    app.get(
      '/leave/balances',
      withSession(context, 'WS_LEAVE_MENU.GET_BALANCES', (request, _reply, { tenant, subject }) =>
        wholeList(request, leave.balancesOf(tenant, subject)),
      ),
    );

    app.get(
      '/leave/balances/detail/:code',
      withSession(context, 'WS_LEAVE_MENU.GET_BALANCES', (request, reply, { tenant, subject }) => {
        const detail = leave.balanceDetailOf(tenant, subject, (request.params as { code: string }).code);
        return detail ?? fail(reply, 404, '404', 'Unknown balance.');
      }),
    );
  };
}
