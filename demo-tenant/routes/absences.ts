/*
 * Answers the requests with which a manager, acting for an employee, lists, books, changes and
 * deletes absences, along with the look-ups the form needs. Each handler runs inside
 * `withSession`, which hands it the tenant, the caller and the subject; its last argument names
 * the form of the acting-for value the route takes. Handlers turn the untyped query or body into
 * plain text, leave the rules to the stores and translate the result into a reply. Refused saves
 * send the store's log with counts of errors and warnings. Two handlers are exported on their own
 * because other routes register them.
 */
import type { FastifyPluginAsync, FastifyRequest, RouteHandlerMethod } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { bodyOf, fail, notFound } from '../shared/replies';
import { ILLNESSES } from '../state/absenceCertificates';
import { reachesAbsenceOf } from '../state/documents';
import { absenceConfigOf, createManagerAbsences, MANAGER_ABSENCE_REASONS, MANAGER_ABSENCE_TYPES, typeOf } from '../state/managerAbsences';

/**
 * Values stay unknown because a query may lack a key or repeat it, which yields a list. `textOf`
 * turns whatever is not text into "", so handlers need only one test for "not given".
 */
type Query = Record<string, unknown>;
const queryOf = (request: FastifyRequest) => request.query as Query;
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Codes outside this table fall back to the leave request's own status text.
 */
const STATUS_NAME: Record<string, string> = { A: 'Approved', U: 'Submitted', C: 'Cancelled', R: 'Rejected' };

/** A whole number of the query, within bounds, or the fallback. */
function whole(value: unknown, fallback: number, least: number, most: number): number {
  // Out-of-range numbers are clamped, and what is not a whole number takes the fallback. For a
  // page size of 1 to 100 with fallback 10, "250" gives 100, while "abc", "2.5" and a missing
  // value give 10. An empty text converts to 0, so it gives the least value, 1.
  const number = Number(value);
  return Number.isInteger(number) ? Math.min(Math.max(number, least), most) : fallback;
}

/** Filters a look-up list by the picker's query term or its stored id. */
function lookUp<T extends Record<string, unknown>>(
  rows: readonly T[],
  query: Query,
  idKey: string,
  idField: keyof T,
  textFields: (keyof T)[],
) {
  // A stored id wins over the search term and must match exactly, so an unknown id gives an empty
  // list. The term ignores case and may occur in any of the text fields. With neither, the whole
  // list is returned as a copy.
  const id = textOf(query[idKey]);
  if (id) return rows.filter((row) => row[idField] === id);
  const term = textOf(query.queryterm).trim().toLowerCase();
  return term ? rows.filter((row) => textFields.some((field) => String(row[field]).toLowerCase().includes(term))) : [...rows];
}

/** The reasons of an absence type ("leave/reasons?type=A&id="), acting for the employee; the leave routes hand them over. */
export function absenceReasonsHandler(context: DemoContext): RouteHandlerMethod {
  return withSession(
    context,
    null,
    (request) => {
      // Here `id` is the absence type and `reasoncode` the stored reason; a type without reasons
      // gives an empty list, not an error.
      const query = queryOf(request);
      return { items: lookUp(MANAGER_ABSENCE_REASONS[textOf(query.id)] ?? [], query, 'reasoncode', 'code', ['code', 'description']) };
    },
    'ref::appt',
  );
}

/**
 * The unrostered calculation of the absence form ("leave/absences/unrostered" with the form's query),
 * acting for the employee named with one colon; the approvals' check of the same address hands it over.
 */
export function unrosteredCalculationHandler(context: DemoContext): RouteHandlerMethod {
  return withSession(
    context,
    null,
    (request, reply, { tenant, subject }) => {
      // The store checks the raw query itself. Its whole log is counted as errors, so a refusal
      // here never reports warnings.
      const answer = context.unrostered.calculate(tenant, subject, queryOf(request));
      return answer.ok ? answer.pattern : reply.code(400).send({ errors: answer.log.length, warnings: 0, log: answer.log });
    },
    'ref:appt',
  );
}

/**
 * A manager's absences of an employee, acting for them: the list ("ABS" absences of the absence store
 * and "LEA" leave requests of the leave store, paged by `offsetby`), the settings, types, their setup and
 * reasons, and saving and deleting an absence.
 */
export function absenceRoutes(context: DemoContext): FastifyPluginAsync {
  // One instance serves all the routes below, and the certificates come from it too, so the
  // certificate routes work on the same records as the saves.
  const manager = createManagerAbsences(context.absences, context.unrostered);
  const { certificates } = manager;
  // The form's uploads name no absence, so the caller's untied ones go with the absence they save next
  // on the same device: a manager signed in on two devices fills each form apart.
  const tieUploads = ({ tenant, caller, subject, registration }: Session, absNumber: string) =>
    context.documents.tieUntied(`${tenant.code}/${caller.personnelNo}`, registration.uuidId, {
      owner: `${tenant.code}/${subject.personnelNo}`,
      absNumber,
    });
  /** The absence of an opaque number among the caller's own and their staff's. */
  const reachableAbsenceOf = ({ tenant, caller }: Session, token: string) => {
    // Reach is one level deep: the caller and those whose manager is the caller, not the staff of
    // their staff. The person is returned with the absence because documents are filed under the
    // absence's owner.
    for (const person of tenant.people.values()) {
      if (person !== caller && person.managerNo !== caller.personnelNo) continue;
      const absence = manager.absenceOf(tenant, person, token);
      if (absence) return { person, absence };
    }
    return undefined;
  };
  return async (app) => {
    app.get(
      '/leave/absences/all',
      withSession(
        context,
        null,
        (request, _reply, { tenant, subject }) => {
          const query = queryOf(request);
          const size = whole(query.pagesize, 10, 1, 100);
          // The offset has no practical upper bound; one past the end simply gives an empty last
          // page.
          const offset = whole(query.offsetby, 0, 0, Number.MAX_SAFE_INTEGER);
          // Leave requests are given the field names of absences so that both fit one list. Their
          // absence number stays empty and their own id goes into `requestNumber`.
          const requests = context.leave.requestsOf(tenant, subject).map((entry) => ({
            absenceNumber: '',
            requestNumber: entry.id,
            type: 'LEA',
            payCode: entry.type,
            payCodeDesc: entry.desc,
            status: entry.statusCode,
            statusName: STATUS_NAME[entry.statusCode] ?? entry.status,
            startDate: entry.startDate,
            endDate: entry.endDate,
          }));
          // Both kinds are merged and sorted before the page is cut; paging them apart would break
          // the order across pages. The dates are texts with the year first, so comparing texts
          // compares dates. The sort is stable: on the same start date absences come before
          // requests.
          const all = [...manager.listOf(tenant, subject), ...requests].sort((a, b) => b.startDate.localeCompare(a.startDate));
          const items = all.slice(offset, offset + size);
          // With 11 rows, offset 0 gives 0 + 10 < 11, so there is more; offset 10 gives 10 + 1 <
          // 11, which is false, and the client stops.
          return { items, hasMore: offset + items.length < all.length, offsetby: offset, limit: size };
        },
        'ref::appt',
      ),
    );

    // Takes the reference without an appointment, unlike the list and the saves.
    app.get(
      '/leave/absences/config',
      withSession(context, null, (_request, _reply, { subject }) => absenceConfigOf(subject), 'ref'),
    );

    // Only the four fields the picker shows are copied, so a type's setup stays out of the answer.
    // The search runs on these copies and covers both code and name.
    app.get(
      '/leave/absences/types',
      withSession(
        context,
        null,
        (request) => ({
          items: lookUp(
            MANAGER_ABSENCE_TYPES.map(({ payCode, payCodeName, requireNarrative, allowDocUpload }) => ({
              payCode,
              payCodeName,
              requireNarrative,
              allowDocUpload,
            })),
            queryOf(request),
            'paycode',
            'payCode',
            ['payCode', 'payCodeName'],
          ),
        }),
        'ref::appt',
      ),
    );

    app.get(
      '/leave/setup/additional',
      withSession(context, null, (request, reply) => {
        // A missing pay code becomes "" and ends in the same 404 as an unknown one.
        const type = typeOf(textOf(queryOf(request).paycode));
        return type ? type.setup : fail(reply, 404, 'LV-404', 'This leave type was not found.');
      }),
    );

    // One handler serves both POST and PATCH, so new and changed absences pass the same checks;
    // the method tells them apart.
    const save = withSession(
      context,
      null,
      (request, reply, session) => {
        const { tenant, subject } = session;
        const body = bodyOf(request);
        const editing = request.method === 'PATCH';
        // The sides are equal in just the two wrong cases: a PATCH without a number (true and
        // true) and a POST with one (false and false).
        if (editing === !textOf(body.absenceNumber))
          return fail(reply, 400, 'LV-400', editing ? 'An absence to change needs its number.' : 'A new absence has no number.');
        const answer = manager.save(tenant, subject, body);
        if (!answer.ok) {
          // The log may mix both kinds. A single warning gives 0 errors and 1 warning, which tells
          // the form that the user may confirm and send again.
          const errors = answer.log.filter((entry) => !entry.isWarning).length;
          return reply.code(answer.status).send({ errors, warnings: answer.log.length - errors, log: answer.log });
        }
        // Uploads are tied only once the save has succeeded, so a refused form keeps them for the
        // next try. They are filed under the booked number, while the client gets the opaque one.
        tieUploads(session, answer.booked);
        return { absenceNumber: answer.absenceNumber };
      },
      'ref::appt',
    );
    app.post('/leave/absences', save);
    app.patch('/leave/absences', save);

    app.delete(
      '/leave/absences',
      withSession(
        context,
        null,
        (request, reply, { tenant, subject }) => {
          const body = bodyOf(request);
          // Both number and pay code must fit the subject's absence; a mismatch in either gives
          // the same 404.
          return manager.deleteOne(tenant, subject, textOf(body.absenceNumber), textOf(body.payCode))
            ? { ok: true }
            : fail(reply, 404, 'LV-404', 'This absence was not found.');
        },
        'ref',
      ),
    );

    app.post(
      '/leave/absences/recurring',
      withSession(
        context,
        null,
        (request, reply, session) => {
          // A series has no PATCH route here: it is booked or deleted as a whole. The number sent
          // back is the one that later deletes it.
          const answer = manager.saveSeries(session.tenant, session.subject, bodyOf(request));
          if (!answer.ok) {
            const errors = answer.log.filter((entry) => !entry.isWarning).length;
            return reply.code(answer.status).send({ errors, warnings: answer.log.length - errors, log: answer.log });
          }
          tieUploads(session, answer.booked);
          return { masterAbsenceNumber: answer.absenceNumber };
        },
        'ref::appt',
      ),
    );

    app.post(
      '/leave/absences/unrostered',
      withSession(
        context,
        null,
        (request, reply, { tenant, subject }) => {
          // Saves through the same store that does the calculation, but takes the reference and
          // appointment with two colons where the calculation takes one.
          const answer = context.unrostered.save(tenant, subject, bodyOf(request));
          return answer.ok
            ? { absContractId: answer.absContractId }
            : reply.code(400).send({ errors: answer.log.length, warnings: 0, log: answer.log });
        },
        'ref::appt',
      ),
    );

    app.delete(
      '/leave/absences/recurring',
      withSession(
        context,
        null,
        (request, reply, { tenant, subject }) =>
          manager.deleteSeries(tenant, subject, textOf(bodyOf(request).masterAbsenceNumber))
            ? { ok: true }
            : fail(reply, 404, 'LV-404', 'This series of absences was not found.'),
        'ref',
      ),
    );

    app.get(
      '/leave/absences/certificate',
      withSession(
        context,
        null,
        (request, reply, { tenant, subject }) => {
          // The opaque number is looked up among the subject's absences first, so a number that
          // belongs to someone else finds nothing. Certificates are then listed by the stored
          // number.
          const absence = manager.absenceOf(tenant, subject, textOf(queryOf(request).absence));
          return absence ? { items: certificates.listOf(tenant.code, absence.absNumber) } : notFound(reply);
        },
        'ref',
      ),
    );

    // By the certificate's id alone: the caller's own absences' and their staff's.
    app.delete(
      '/leave/absences/certificate',
      withSession(context, null, (request, reply, session) => {
        const ulmetId = bodyOf(request).ulmetId;
        // The request names no employee, so the owner is found from the certificate and checked
        // against the caller before anything is removed. An unknown id and one out of reach get
        // the same answer, which does not reveal that the certificate exists.
        const owner = certificates.ownerOf(session.tenant.code, ulmetId);
        if (!owner || !reachesAbsenceOf(session, `${session.tenant.code}/${owner.personnelNo}`)) return notFound(reply);
        certificates.remove(String(ulmetId));
        return { ok: true };
      }),
    );

    // A fixed list, the same for each signed-in user, so no employee is named.
    app.get(
      '/leave/illness',
      withSession(context, null, () => ({ items: ILLNESSES })),
    );

    app.get(
      '/documents/leave/absences',
      withSession(context, null, (request, reply, session) => {
        // No employee is named here either, so the absence is searched for among the caller's and
        // their staff's. The documents are then read under that person's key, the same form of key
        // that `tieUploads` files them under.
        const found = reachableAbsenceOf(session, textOf(queryOf(request).absence));
        if (!found) return notFound(reply);
        const tied = context.documents.tiedTo(`${session.tenant.code}/${found.person.personnelNo}`, found.absence.absNumber);
        return { items: tied.map(({ id, name, mimeType }) => ({ id, name, mimeType })) };
      }),
    );
  };
}
