/*
 * Turns HTTP requests about a person's expenses into calls on `context.expenses`, and the results
 * into replies. `withExpenses` wraps every route and hands the handler the owner key that the
 * store calls take; the session's tenant and subject come in where approvers or notifications are
 * involved. Reads are shaped by `itemOut`, `reportOut` or `summaryJson`, and the lists go out
 * through `listPage`. Writes give an `Outcome`, which becomes a success reply or, through
 * `refusal`, an error. Nothing is kept here between requests.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { approvedReceipt, claimOwnerFor, notifyClaim } from '../approvals';
import type { DemoContext } from '../context';
import { bodyOf, fail, listPage, notFound, type FailureBody } from '../shared/replies';
import { imageTypeOf } from '../state/photos';
import { itemJson, looseRowJson, reportJson, summaryJson, type StoredItem, type StoredReport } from '../state/expenseRecords';
import type { Outcome } from '../state/expenses';
import { matches, queryText, withExpenses } from './expenseGuard';

const MAX_NAME_LENGTH = 200;

// A file name is one path segment: no folder separators, no control characters, never "." or "..".
function isFileName(name: string | undefined): name is string {
  // The emptiness test comes first, so a missing name never reaches `name.length`. A name of 200
  // UTF-16 units passes, one of 201 does not.
  if (!name || name.length > MAX_NAME_LENGTH || name === '.' || name === '..') return false;
  // Both slashes are refused whatever platform the server runs on. A tab (9) or newline (10) fails
  // the code check, a space (32) passes.
  return !/[/\\]/.test(name) && [...name].every((character) => character.charCodeAt(0) >= 32);
}

/**
 * The HTTP status is the one the store chose. `errors` is counted from the log, so two messages
 * give `errors: 2`.
 */
function refusal(reply: FastifyReply, outcome: Extract<Outcome<unknown>, { ok: false }>): FastifyReply {
  const body: FailureBody = { errors: outcome.log.length, warnings: 0, log: outcome.log };
  return reply.code(outcome.status).send(body);
}

/**
 * The cast is unchecked: in a route whose path has no `:id` this would be undefined despite its
 * type.
 */
const idOf = (request: FastifyRequest) => (request.params as { id: string }).id;
/**
 * Sorts descending by comparing b with a. The dates are compared as text, which matches calendar
 * order only while they are written year first.
 */
const newest = (a: { claimDate: string }, b: { claimDate: string }) => b.claimDate.localeCompare(a.claimDate);

/**
 * The expense claims, reports and summary: "expense/claims" (a report's items, the loose items,
 * receipts), "expense/reports" (list, create, change, delete, submit, withdraw, bulk add) and
 * "expense/summary"; each person reaches only their own records.
 */
export function expenseRoutes(context: DemoContext): FastifyPluginAsync {
  const { expenses } = context;

  // A loose item has no `reportId`, so no report is looked up for it and `itemJson` gets undefined
  // in its place.
  const itemOut = (owner: string, item: StoredItem) =>
    itemJson(
      expenses.catalogueOf(owner),
      item,
      expenses.settingsOf(owner),
      item.reportId === undefined ? undefined : expenses.ownReport(owner, item.reportId),
    );
  // The items are fetched by the report's own id, so the row reflects what the store holds at the
  // time of the request.
  const reportOut = (owner: string, report: StoredReport) =>
    reportJson(expenses.catalogueOf(owner), report, expenses.itemsOf(owner, report.id), expenses.settingsOf(owner));

  // A saved item answers its id as `rowID`, as a new record does.
  const saved = (reply: FastifyReply, outcome: Outcome<{ id: string }>, created: boolean) =>
    outcome.ok ? reply.code(created ? 201 : 200).send({ rowID: outcome.value.id }) : refusal(reply, outcome);
  // A 204 reply must carry no body, so undefined is sent for it; other successes answer an empty
  // object that clients can parse as JSON.
  const done = (reply: FastifyReply, outcome: Outcome<unknown>, status = 200) =>
    outcome.ok ? reply.code(status).send(status === 204 ? undefined : {}) : refusal(reply, outcome);

  return async (app) => {
    // Each report is paired with its total here, since `summaryJson` is given no access to the
    // store.
    app.get(
      '/expense/summary',
      withExpenses(context, (_request, _reply, owner) =>
        summaryJson(
          expenses.cycleOf(owner),
          expenses.reportsOf(owner).map((report) => ({ report, total: expenses.totalOf(owner, report.id) })),
          expenses.settingsOf(owner),
        ),
      ),
    );

    // The reports, newest first, after the row of the loose items; `editable=Y` gives that row (always) and the saved reports.
    app.get(
      '/expense/reports',
      withExpenses(context, (request, reply, owner) => {
        // A `rowid` short-circuits the route: the answer is a list of that one report or a 404,
        // and `editable` and `queryterm` are not looked at.
        const rowid = queryText(request, 'rowid');
        if (rowid !== undefined) {
          const report = expenses.ownReport(owner, rowid);
          return report ? listPage(request, [reportOut(owner, report)]) : notFound(reply);
        }
        // With `editable=Y` the reports are chosen by status alone and `queryterm` has no effect
        // on them or on the loose row.
        const editable = queryText(request, 'editable') === 'Y';
        const query = queryText(request, 'queryterm');
        const loose = expenses.itemsOf(owner, undefined);
        const looseRow = looseRowJson(loose, expenses.settingsOf(owner));
        // Latest end date first, then latest start date, then id ascending so that ties keep a
        // stable order. Of two reports ending on 31 March, the one starting on the 15th precedes
        // the one starting on the 1st.
        const rows = expenses
          .reportsOf(owner)
          .filter((report) => (editable ? report.status === 'SAVED' : matches(report.description, query)))
          .sort((a, b) => b.dateTo.localeCompare(a.dateTo) || b.dateFrom.localeCompare(a.dateFrom) || a.id.localeCompare(b.id))
          .map((report) => reportOut(owner, report));
        const first = editable
          ? [looseRow ?? { description: 'Unassigned Expenses', status: 'UNASSIGNED', noOfClaims: 0 }]
          : looseRow && matches(looseRow.description, query)
            ? [looseRow]
            : [];
        // The loose row joins before `listPage`, so it counts as the first entry of the whole
        // list.
        return listPage(request, [...first, ...rows]);
      }),
    );

    app.post(
      '/expense/reports',
      withExpenses(context, (request, reply, owner) => saved(reply, expenses.createReport(owner, bodyOf(request)), true)),
    );
    app.patch(
      '/expense/reports/:id',
      withExpenses(context, (request, reply, owner) => saved(reply, expenses.updateReport(owner, idOf(request), bodyOf(request)), false)),
    );
    app.delete(
      '/expense/reports/:id',
      withExpenses(context, (request, reply, owner) => done(reply, expenses.deleteReport(owner, idOf(request)), 204)),
    );
    app.post(
      '/expense/reports/submit/:id',
      withExpenses(context, (request, reply, owner, { tenant, subject }) => {
        // The order matters: the notification goes out only once the store has accepted the
        // submission, so a refused one announces nothing.
        const outcome = expenses.submitReport(owner, idOf(request));
        if (outcome.ok) notifyClaim(context, tenant, subject, idOf(request));
        return done(reply, outcome);
      }),
    );
    app.delete(
      '/expense/reports/unsubmit/:id',
      withExpenses(context, (request, reply, owner, { tenant }) => {
        const outcome = expenses.unsubmitReport(owner, idOf(request));
        // Uses the same report id that `notifyClaim` was given on submission, and only after the
        // store has taken the report back.
        if (outcome.ok) context.notifications.withdraw(tenant, idOf(request));
        return done(reply, outcome);
      }),
    );
    app.post(
      '/expense/reports/submit/bulk/:id',
      withExpenses(context, (request, reply, owner, session) => {
        const body = bodyOf(request);
        // A missing or malformed `claims` counts as an empty list; what an empty list means is
        // left to `addToReport`.
        const claims = Array.isArray(body.claims) ? body.claims : [];
        // Malformed entries become '' instead of being dropped, so the list keeps its length: `[{
        // claimId: 7 }, null, {}]` gives `['7', '', '']`.
        const plainIds = claims.map((claim) =>
          typeof claim === 'object' && claim !== null ? String((claim as { claimId?: unknown }).claimId ?? '') : '',
        );
        // Only the boolean true submits; the string "true" just adds the items. The notification
        // below repeats the same test.
        const outcome = expenses.addToReport(owner, idOf(request), plainIds, body.submit === true);
        if (outcome.ok && body.submit === true) notifyClaim(context, session.tenant, session.subject, idOf(request));
        return done(reply, outcome);
      }),
    );

    // The router prefers a fixed segment to a parameter, so "loose" lands here and not in
    // `/expense/claims/:id`, whatever the order of registration.
    app.get(
      '/expense/claims/loose',
      withExpenses(context, (request, _reply, owner) => {
        const upper = queryText(request, 'upperdate');
        const lower = queryText(request, 'lowerdate');
        // Both bounds are inclusive, and an absent one leaves that side open. They are compared as
        // text, so they must be written like `claimDate`.
        const loose = expenses
          .itemsOf(owner, undefined)
          .filter((item) => (!upper || item.claimDate <= upper) && (!lower || item.claimDate >= lower))
          .sort(newest);
        return listPage(
          request,
          loose.map((item) => itemOut(owner, item)),
        );
      }),
    );
    app.post(
      '/expense/claims/loose',
      withExpenses(context, (request, reply, owner) => saved(reply, expenses.createItem(owner, undefined, bodyOf(request)), true)),
    );
    // The last argument of `updateItem` and `deleteItem` is true on the loose routes and false on
    // the `/expense/claims/:id` ones.
    app.patch(
      '/expense/claims/loose/:id',
      withExpenses(context, (request, reply, owner) =>
        saved(reply, expenses.updateItem(owner, idOf(request), bodyOf(request), true), false),
      ),
    );
    app.delete(
      '/expense/claims/loose/:id',
      withExpenses(context, (request, reply, owner) => done(reply, expenses.deleteItem(owner, idOf(request), true), 204)),
    );

    // A receipt for an item: the picture's bytes as the body, its file name one path segment.
    app.post(
      '/expense/claims/receipt',
      withExpenses(context, (request, reply, owner) => {
        const name = queryText(request, 'filename');
        const claimId = queryText(request, 'claimid');
        // There is no default: anything but "Y" or "N", including leaving it out, is answered with
        // 400.
        const loose = queryText(request, 'loose');
        if (!isFileName(name)) return fail(reply, 400, '400', 'Invalid file name.', 'filename');
        if (!claimId || (loose !== 'Y' && loose !== 'N')) return fail(reply, 400, '400', 'The receipt names no expense.');
        const bytes = Buffer.isBuffer(request.body) ? request.body : undefined;
        // The type is read from the bytes, not from the request's header or the file name, and it
        // is the type stored with the receipt.
        const mimeType = bytes && imageTypeOf(bytes);
        if (!bytes || !mimeType)
          return fail(reply, 415, '415', 'The receipt must be a PNG or JPEG picture sent as application/octet-stream.');
        const stored = expenses.storeReceipt(owner, claimId, loose === 'Y', name, bytes, mimeType);
        return stored.ok ? reply.code(201).send({ receiptID: stored.value, receiptName: name }) : refusal(reply, stored);
      }),
    );
    app.get(
      '/expense/claims/receipt/:id',
      withExpenses(context, (request, reply, owner, { tenant, subject }) => {
        // The caller's own receipts come first; `approvedReceipt` is asked only when there is
        // none, with the caller's tenant and subject.
        const receipt = expenses.receiptOf(owner, idOf(request)) ?? approvedReceipt(context, tenant, subject, idOf(request));
        if (!receipt) return notFound(reply);
        // `private` keeps the picture out of shared caches, and `no-cache` makes the browser
        // revalidate its copy before using it again.
        return reply.type(receipt.mimeType).header('cache-control', 'private, no-cache').send(receipt.bytes);
      }),
    );

    // "claims/<id>" names a report for its items (GET) and a new item in it (POST), an item to change or delete.
    app.get(
      '/expense/claims/:id',
      withExpenses(context, (request, reply, caller, { tenant, subject }) => {
        // The approver of a submitted report reads its items too.
        const owner = expenses.ownReport(caller, idOf(request))
          ? caller
          : (claimOwnerFor(context, tenant, subject, idOf(request)) ?? caller);
        // If no other owner was found, `owner` is still the caller and this lookup fails, so a
        // report the caller may not read answers like an unknown id. From here on everything is
        // read under the resolved owner.
        const report = expenses.ownReport(owner, idOf(request));
        if (!report) return notFound(reply);
        return listPage(
          request,
          expenses
            .itemsOf(owner, report.id)
            .sort(newest)
            .map((item) => itemOut(owner, item)),
        );
      }),
    );
    app.post(
      '/expense/claims/:id',
      withExpenses(context, (request, reply, owner) => {
        // Approvers get no exception here: the report must be the caller's own before an item is
        // added.
        if (!expenses.ownReport(owner, idOf(request))) return notFound(reply);
        return saved(reply, expenses.createItem(owner, idOf(request), bodyOf(request)), true);
      }),
    );
    // At a report's id the item is the one the body names.
    app.patch(
      '/expense/claims/:id',
      withExpenses(context, (request, reply, owner) => {
        const body = bodyOf(request);
        // If R1 is the caller's report, a PATCH to R1 with `id: 'C7'` changes item C7; a PATCH to
        // C7 itself, which is no report, changes C7 as well.
        const id = expenses.ownReport(owner, idOf(request)) ? String(body.id ?? '') : idOf(request);
        return saved(reply, expenses.updateItem(owner, id, body, false), false);
      }),
    );
    // Unlike PATCH, the id in the path is taken as an item's without looking for a report first.
    app.delete(
      '/expense/claims/:id',
      withExpenses(context, (request, reply, owner) => done(reply, expenses.deleteItem(owner, idOf(request), false), 204)),
    );
  };
}
