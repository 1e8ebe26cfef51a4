/*
 * Serves the signed-in user's notifications over HTTP and, as a separate plugin, generated terms
 * PDFs. The user's routes run inside withSession, which hands over the tenant and the caller, and
 * they pass both to the notification store. A status change goes through the store's decide first,
 * and only an accepted outcome is carried on by applyDecision. The document, overlap and
 * unrostered routes start from a notification found for the caller and go from there to the
 * upload, leave or unrostered stores.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { applyDecision } from '../approvals';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { drawPdf } from '../shared/pdf';
import { personnelNoHashOf, personOfProxy } from '../shared/personRefs';
import { bodyOf, fail, forbidden, listPage, notFound } from '../shared/replies';
import { unrosteredCalculationHandler } from './absences';
import type { Person } from '../seed/tenants';
import type { Category, StoredNotification } from '../seed/notificationRecords';

/**
 * isCategory checks against this list, but the error texts in the routes spell the three values
 * out by hand, so a new category has to be added in both places.
 */
const CATEGORIES: readonly Category[] = ['AP', 'NO', 'IC'];
/**
 * Each entry becomes a route of its own further down. The handler never looks at the kind, so the
 * same id gets the same answer on all four.
 */
const DOCUMENT_KINDS = ['leave', 'employee', 'staff', 'manager'] as const;
const READ_ALL_RIGHT = 'WS_NOTIFICATIONS_MENU.PATCH_READ_ALL';
const ARCHIVE_ALL_RIGHT = 'WS_NOTIFICATIONS_MENU.PATCH_ARCHIVED_ALL';

/**
 * The cast checks nothing: a value may be missing, or an array when its key is repeated in the
 * address. Handlers therefore compare exactly, test typeof or convert with String before use.
 */
const queryOf = (request: FastifyRequest) => request.query as Record<string, unknown>;
const idOf = (request: FastifyRequest) => (request.params as { id: string }).id;
/**
 * Used both for listing the possible receivers of a forward and for accepting one, so the two
 * routes apply the same test.
 */
const isApprover = (person: Person) => person.permissions.includes('MAIN_MENU.NOTIFICATIONS_APPROVALS');
/**
 * The cast only satisfies the signature of includes. The comparison is strict, so undefined, an
 * array or "ap" in lower case is turned down.
 */
const isCategory = (value: unknown): value is Category => CATEGORIES.includes(value as Category);

/** A refused status change or forward: the status and one `log` message. */
function refuse(reply: FastifyReply, status: number, message: string, warning = false): FastifyReply {
  // One message counts either as an error or as a warning, never both: with warning set the body
  // has errors 0, warnings 1 and isWarning true.
  return reply
    .code(status)
    .send({ errors: warning ? 0 : 1, warnings: warning ? 1 : 0, log: [{ code: 'NT-100', message, isWarning: warning }] });
}

/** The detail of a notification as "detail/<id>" serves it. */
function detailOf(entry: StoredNotification) {
  // The fields are picked by name, so one added to StoredNotification stays out of the reply until
  // it is listed here. The owner, options, documents and unrostered pattern are left out on
  // purpose of this shape; other handlers read them from the stored entry. hideCheckbox appears
  // whenever it is set, false included.
  const { id, type, workflow, title, summary, personName, personnelNo, personnelNoToken, date, time, recordId } = entry;
  const { keyDetails, details, carryForward, lrqUpdateAllowed, showComments, comments, read, approvalReq } = entry;
  return {
    id,
    type,
    workflow,
    title,
    summary,
    personName,
    personnelNo,
    personnelNoToken,
    date,
    time,
    recordId,
    keyDetails,
    details,
    carryForward,
    ...(entry.hideCheckbox !== undefined ? { hideCheckbox: entry.hideCheckbox } : {}),
    lrqUpdateAllowed,
    showComments,
    comments,
    read,
    approvalReq,
  };
}

/**
 * The notifications of the signed-in user, from the notification store: the lists by category, read
 * and archive (one and all), the unread counts, a notification's detail, an approval's workflow options,
 * documents and status change, the expense forward with its approvers, and a leave approval's overlaps
 * and unrostered check.
 */
export function notificationRoutes(context: DemoContext): FastifyPluginAsync {
  const { notifications, leave, documents } = context;
  // An approval's documents as they stand: an upload the employee has deleted since is no longer one of them.
  const documentsOf = (entry: StoredNotification) =>
    entry.documents.filter((document) => !document.owner || documents.find(document.owner, document.id));
  // Answers a miss through notFound and gives back undefined. A handler that gets undefined must
  // return `reply`, which tells Fastify that the response is already taken care of, and not a body
  // of its own.
  const mineOr404 = (session: Session, reply: FastifyReply, id: string) => {
    const entry = notifications.find(session.tenant, session.caller, id);
    if (!entry) notFound(reply);
    return entry;
  };

  return async (app) => {
    app.get(
      '/notifications',
      withSession(context, null, (request, reply, { tenant, caller }) => {
        // Only filterby is required. A read other than Y or N means no filter, an archive other
        // than Y means the unarchived ones, and a blank queryterm is dropped. For example,
        // filterby=AP with read=x and archive=N asks the store for { category: 'AP', archived:
        // false }.
        const { filterby, read, archive, queryterm } = queryOf(request);
        if (!isCategory(filterby)) return fail(reply, 400, '400', 'filterby is one of AP, NO and IC.', 'filterby');
        return listPage(
          request,
          notifications.list(tenant, caller, {
            category: filterby,
            ...(read === 'Y' || read === 'N' ? { read } : {}),
            archived: archive === 'Y',
            ...(typeof queryterm === 'string' && queryterm.trim() ? { term: queryterm } : {}),
          }),
        );
      }),
    );

    app.get(
      '/notifications/unread/count',
      withSession(context, 'WS_NOTIFICATIONS_MENU.GET_UNREAD_COUNT', (request, _reply, { tenant, caller }) =>
        listPage(request, notifications.unreadCounts(tenant, caller)),
      ),
    );

    // Fastify prefers a fixed path segment to a parameter, so "read/all" arrives here and not at
    // "read/:id", whichever is registered first. The same holds for "archived/all" below.
    app.patch(
      '/notifications/read/all',
      withSession(context, READ_ALL_RIGHT, (request, reply, { tenant, caller }) => {
        const { read, type } = bodyOf(request);
        if (!isCategory(type)) return fail(reply, 400, '400', 'type is one of AP, NO and IC.', 'type');
        // Only a literal false marks as unread. A body without `read`, or with the text "false",
        // marks as read.
        return { Response: { success: true, changed: notifications.readAll(tenant, caller, type, read !== false) } };
      }),
    );

    app.patch(
      '/notifications/read/:id',
      withSession(context, null, (request, reply, { tenant, caller }) => {
        // The store's falsy result is the only sign that the change was not made, so it has to be
        // turned into the 404 here. `read` has the same default as in the route for all.
        if (!notifications.setRead(tenant, caller, idOf(request), bodyOf(request).read !== false)) return notFound(reply);
        return { Response: { success: true } };
      }),
    );

    app.patch(
      '/notifications/archived/all',
      withSession(context, ARCHIVE_ALL_RIGHT, (request, reply, { tenant, caller }) => {
        const { archived, readOnly, type } = bodyOf(request);
        if (!isCategory(type)) return fail(reply, 400, '400', 'type is one of AP, NO and IC.', 'type');
        // A body without `archived` archives, while readOnly takes effect only as a literal true.
        return {
          Response: { success: true, changed: notifications.archiveAll(tenant, caller, type, archived !== false, readOnly === true) },
        };
      }),
    );

    app.patch(
      '/notifications/archived/:id',
      withSession(context, null, (request, reply, { tenant, caller }) => {
        // The default differs from the route for all: only a literal true archives here, so a body
        // without `archived` passes false to the store.
        if (!notifications.setArchived(tenant, caller, idOf(request), bodyOf(request).archived === true)) return notFound(reply);
        return { Response: { success: true } };
      }),
    );

    app.get(
      '/notifications/detail/:id',
      withSession(context, null, (request, reply, session) => {
        const entry = mineOr404(session, reply, idOf(request));
        return entry ? detailOf(entry) : reply;
      }),
    );

    app.get(
      '/notifications/approval/options/:id',
      withSession(context, null, (request, reply, session) => {
        const entry = mineOr404(session, reply, idOf(request));
        // Without a workflow the list is empty even if the entry carries options, while an unknown
        // id is a 404.
        return entry ? listPage(request, entry.workflow ? entry.options : []) : reply;
      }),
    );

    app.post(
      '/notifications/approval/status/:id',
      withSession(context, null, (request, reply, { tenant, caller }) => {
        const { newStatus, comments } = bodyOf(request);
        if (typeof newStatus !== 'string' || !newStatus) return fail(reply, 400, '400', 'newStatus is required.', 'newStatus');
        // The client accepts warnings through this header. "TRUE" and "true" both count; a missing
        // header becomes an empty text and so means not accepted.
        const accepted = String(request.headers['x-ternaby-warnings'] ?? '').toLowerCase() === 'true';
        // The store decides whether the change may happen. Comments that are not text are passed
        // as an empty text instead of being refused.
        const outcome = notifications.decide(
          tenant,
          caller,
          idOf(request),
          newStatus,
          typeof comments === 'string' ? comments : '',
          accepted,
        );
        // The return keeps a refused change from reaching applyDecision. The status, the message
        // and whether it is a warning all come from the store's outcome.
        if (!outcome.ok) return refuse(reply, outcome.status, outcome.message, outcome.warning);
        // Works from the notification and decision in the outcome, not from the request body, so
        // what is applied is what the store accepted.
        applyDecision(context, tenant, outcome.notification, outcome.decision);
        return { Response: { success: true } };
      }),
    );

    // The documents of an approval by its record, one list per request kind's family.
    for (const kind of DOCUMENT_KINDS) {
      app.get(
        `/notifications/approval/document/${kind}`,
        withSession(context, null, (request, _reply, { tenant, caller }) => {
          const { id } = queryOf(request);
          // The id is that of the record and not of the notification. A missing or repeated id
          // skips the lookup, and the answer is then an empty list, not a 404.
          const entry = typeof id === 'string' ? notifications.findByRecord(tenant, caller, id) : undefined;
          // Only id and name go out, so the owner of an uploaded document does not show in the
          // list.
          return listPage(
            request,
            (entry ? documentsOf(entry) : []).map(({ id: documentId, name }) => ({ id: documentId, name })),
          );
        }),
      );
    }

    app.get(
      '/notifications/approval/document',
      withSession(context, null, async (request, reply, { tenant, caller }) => {
        const { id, type } = queryOf(request);
        // The request names a document but not its notification, so the caller's unarchived
        // approvals are searched one by one. A document that belongs to none of them ends in the
        // 404 below the loop.
        const entries = notifications.list(tenant, caller, { category: 'AP', archived: false });
        for (const row of entries) {
          const entry = notifications.find(tenant, caller, row.id);
          const document = entry && documentsOf(entry).find((candidate) => candidate.id === id);
          // `type` is compared with the type of the notification, not of the document, and is
          // ignored when it is not a single text. The first entry that passes answers the request.
          if (!entry || !document || (typeof type === 'string' && type !== entry.type)) continue;
          // Documents with an owner are uploads and are sent as stored. documentsOf has already
          // dropped those whose upload is gone, so the PDF drawn below is for documents without an
          // owner.
          const upload = document.owner ? documents.find(document.owner, document.id) : undefined;
          // no-store tells browsers and proxies to keep no copy of a personal document.
          if (upload) return reply.type(upload.mimeType).header('cache-control', 'private, no-store').send(upload.bytes);
          const pdf = await drawPdf({
            title: document.name,
            sections: [
              {
                rows: [
                  ['Request', entry.title],
                  ['Employee', entry.personName],
                ],
              },
            ],
          });
          return reply.type('application/pdf').header('cache-control', 'private, no-store').send(Buffer.from(pdf));
        }
        return notFound(reply);
      }),
    );

    app.get(
      '/people/approvers/forward/expense/:token',
      withSession(context, null, (request, reply, { tenant, caller }) => {
        const requester = personOfProxy(tenant, (request.params as { token: string }).token);
        // Only the approver of a request that may be forwarded learns whom it could go to, and whether the person exists.
        if (!requester || !notifications.mayForwardFor(tenant, caller, requester)) return forbidden(reply);
        // A missing term becomes an empty text, which filters nothing out. Both sides are
        // lower-cased, so "IVAN" finds "Ivan Petrov".
        const term = String(queryOf(request).queryterm ?? '')
          .trim()
          .toLowerCase();
        // People are compared by identity, so personOfProxy has to return the very objects that
        // tenant.people holds. The term is applied after the mapping because it is matched against
        // the joined name: "ivan pet" matches across forename and surname. The personnelNo sent
        // out is a hash, not the number itself.
        const approvers = [...tenant.people.values()]
          .filter((person) => person !== caller && person !== requester && isApprover(person))
          .map((person) => ({ personnelNo: personnelNoHashOf(tenant, person), personName: `${person.forename} ${person.surname}` }))
          .filter((approver) => !term || approver.personName.toLowerCase().includes(term));
        return listPage(request, approvers);
      }),
    );

    app.post(
      '/notifications/approval/expense/forward',
      withSession(context, null, (request, reply, { tenant, caller }) => {
        const { forwardApprovalTo, notificationID } = bodyOf(request);
        const to = typeof forwardApprovalTo === 'string' ? personOfProxy(tenant, forwardApprovalTo) : undefined;
        // The approver test is repeated because the body can name someone who was not in the list
        // offered. It stands before the store call, so a bad choice changes nothing.
        if (!to || to === caller || !isApprover(to)) return refuse(reply, 400, 'Choose an approver to forward to.');
        // forward both makes the change and reports whether it could. A missing or non-text
        // notificationID never reaches it and gets the same 409.
        if (typeof notificationID !== 'string' || !notifications.forward(tenant, caller, notificationID, to))
          return refuse(reply, 409, 'This request can no longer be forwarded.');
        return { Response: { success: true } };
      }),
    );

    // A leave approval's overlaps: the team's booked leave on its dates, and the requester's rejected leave there.
    const overlapsOf = (session: Session, recordId: string, rejected: boolean): object[] => {
      // Follows a chain from record to notification, to its owner in the leave store, to the
      // requester and to the request. If a link is missing, for instance because the approval is
      // not about leave, the result is an empty list.
      const entry = notifications.findByRecord(session.tenant, session.caller, recordId);
      const owner = entry?.owner.store === 'leave' ? entry.owner : undefined;
      const requester = owner && session.tenant.people.get(owner.personnelNo);
      const request = requester && leave.requestById(session.tenant, requester, owner.requestId);
      if (!requester || !request) return [];
      // Both end days are included: a request from 20270104 to 20270108 overlaps leave from
      // 20270108 to 20270110. The dates are compared as text, which gives the right order only if
      // they are written year first and at a fixed width.
      const overlapping = (other: { startDate: string; endDate: string }) =>
        other.startDate <= request.endDate && other.endDate >= request.startDate;
      if (rejected) {
        // The requester's own leave is searched here, so the request being decided is taken out by
        // its id.
        return leave
          .requestsOf(session.tenant, requester)
          .filter((other) => other.id !== request.id && other.statusCode === 'R' && overlapping(other))
          .map((other) => ({
            payCodeName: other.desc,
            duration: other.durationFormatted,
            startDate: other.startDate,
            endDate: other.endDate,
            rejectedBy: other.narrative?.user ?? '',
            dateRejected: other.startDate,
            narrative: other.narrative?.message ?? '',
          }));
      }
      // The team is everyone with the same managerNo as the requester, who is left out. Only leave
      // in status A or U counts. The reply's personnelNo carries the photoId.
      return [...session.tenant.people.values()]
        .filter((person) => person !== requester && person.managerNo === requester.managerNo)
        .flatMap((person) =>
          leave
            .requestsOf(session.tenant, person)
            .filter((other) => (other.statusCode === 'A' || other.statusCode === 'U') && overlapping(other))
            .map((other) => ({
              personName: `${person.forename} ${person.surname}`,
              personnelNo: person.photoId,
              startDate: other.startDate,
              endDate: other.endDate,
              payCodeName: other.desc,
              duration: other.durationFormatted,
              status: other.status,
            })),
        );
    };
    // This path has one segment more than "overlap/:id", so the two cannot catch each other's
    // requests.
    app.get(
      '/leave/requests/overlap/rejected/:id',
      withSession(context, null, (request, _reply, session) => listPage(request, overlapsOf(session, idOf(request), true))),
    );
    app.get(
      '/leave/requests/overlap/:id',
      withSession(context, null, (request, _reply, session) => listPage(request, overlapsOf(session, idOf(request), false))),
    );

    // The unrostered check of a leave approval, asked on behalf of the requester ("<ref>:"); a booking
    // saved for the request since answers in place of the seeded one. Without a request the address is
    // the absence form's calculation.
    const calculation = unrosteredCalculationHandler(context);
    const approvalCheck = withSession(context, 'WS_LEAVE_MENU.GET_ABSENCES_UNROSTERED', (request, reply, { tenant, caller, subject }) => {
      // This check is for someone else's leave: the subject has to differ from the caller.
      if (subject === caller) return forbidden(reply);
      const record = String(queryOf(request).request ?? '');
      const entry = notifications.findByRecord(tenant, caller, record);
      // The && comes first, so a booking is looked up only when the caller has a notification for
      // the record. entry.unrostered is used only if there is no booking.
      const pattern = entry && (context.unrostered.bookingForAbsence(tenant, subject, record) ?? entry.unrostered);
      // An unknown record gives the same answer as a record without a pattern, not a 404.
      if (!pattern) return { unrostered: false };
      // dayData is lifted out to stand beside data, so it does not appear inside it as well.
      const { dayData, ...data } = pattern;
      return { unrostered: true, data, dayData };
    });
    // A plain function and not an arrow, because the chosen handler is called with the `this` that
    // Fastify sets. Only a missing `request` leads to the calculation; an empty "request=" counts
    // as given and goes to the approval check.
    app.get('/leave/absences/unrostered', function unrostered(request, reply) {
      return queryOf(request).request === undefined ? calculation.call(this, request, reply) : approvalCheck.call(this, request, reply);
    });
  };
}

/** The public terms documents an approval links to: "/ulmetdocs/<name>". */
export function termsDocumentRoutes(): FastifyPluginAsync {
  return async (app) => {
    // Registered without withSession, so no session is needed to read these documents.
    app.get('/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      // Letters, digits, underscores, dots and hyphens may stand before ".pdf". A name with a
      // space or a slash is a 404.
      if (!/^[\w.-]+\.pdf$/i.test(name)) return notFound(reply);
      // The title is made from the name alone, with nothing looked up: "car-policy_2027.pdf"
      // becomes "car policy 2027". Every name that passes the test above therefore gets a
      // document.
      const pdf = await drawPdf({
        title: name.replace(/\.pdf$/i, '').replace(/[-_]/g, ' '),
        sections: [{ rows: [['Terms', 'Demo tenant']] }],
      });
      return reply.type('application/pdf').send(Buffer.from(pdf));
    });
  };
}
