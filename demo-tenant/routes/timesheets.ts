/*
 * Registers the timesheet endpoints on a Fastify app. Each route goes through withSession with a
 * permission key, and its handler takes the tenant and subject from the session, so no handler
 * works out for itself whose data is asked for. Reads take their data from the hours store in the
 * context and mostly leave as a page built by listPage, with codeList doing the searching for code
 * lists. Creating, changing and deleting hours hand the store's outcome to answer, which turns it
 * into a status and body. Nothing is kept here between requests.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { encryptedCode, type SeedCode } from '../seed/hours';
import { bodyOf, fail, listPage, notFound } from '../shared/replies';
import type { Tenant } from '../seed/tenants';
import type { HoursOutcome } from '../state/hours';
import { isDay } from '../state/hoursRules';

type Query = Record<string, unknown>;
const queryOf = (request: FastifyRequest) => request.query as Query;
/**
 * Query values are untyped: a missing parameter is undefined and a repeated one may arrive as an
 * array. Both become '', which the callers treat as not given.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A code list as the pickers read it: `idEnc`, `id`, `code` and `description`; searched by `queryterm`, one entry by `rowid`. */
function codeList(request: FastifyRequest, tenant: Tenant, kind: string, codes: readonly SeedCode[]) {
  const { queryterm, rowid } = queryOf(request);
  const term = textOf(queryterm).toLowerCase();
  // The encrypted id is computed before filtering because rowid is compared with it, not with the
  // plain id. Paging comes last, so it works on the matches rather than on the whole list.
  const items = codes
    .map((code) => ({ idEnc: encryptedCode(tenant.code, kind, code.id), ...code }))
    .filter((item) => (rowid === undefined ? true : item.idEnc === rowid))
    .filter((item) => !term || item.description.toLowerCase().includes(term) || item.code.toLowerCase().includes(term));
  return listPage(request, items);
}

/**
 * The given status applies to success only; a refusal carries its own status and body. A success
 * without a value is sent as {}, so the client still gets a JSON object.
 */
function answer<T>(reply: FastifyReply, outcome: HoursOutcome<T>, status = 200) {
  return outcome.ok ? reply.code(status).send(outcome.value ?? {}) : reply.code(outcome.status).send(outcome.body);
}

/**
 * Only the exact text 'true' counts; a missing header or 'TRUE' leaves the warnings in force.
 */
const warningsAccepted = (request: FastifyRequest) => request.headers['x-ternaby-warnings'] === 'true';

/**
 * The timesheet family: settings, template columns, code lists, additional information, the hours of a
 * person (the caller's, or a member of their staff's through the acting-for header) and their comments.
 */
export function timesheetRoutes(context: DemoContext): FastifyPluginAsync {
  const { hours } = context;
  const settingsKey = 'WS_TIMESHEETS_MENU.GET_SETTINGS';
  return async (app) => {
    app.get(
      '/timesheets/settings',
      withSession(
        context,
        settingsKey,
        (request, _reply, { tenant }) => hours.settingsOf(tenant, textOf(queryOf(request).inputdate)),
        'ref::appt',
      ),
    );

    app.get(
      '/timesheets/settings/template/columns',
      withSession(context, settingsKey, (request, _reply) =>
        listPage(request, hours.catalogue.templates[textOf(queryOf(request).templateid)] ?? []),
      ),
    );

    app.get(
      '/timesheets/settings/additionalinformation',
      withSession(
        context,
        settingsKey,
        (_request, _reply, { subject }) => ({
          addInfo1: subject.jobTitle,
          addInfo2: subject.department,
          addInfo3: subject.location,
        }),
        'ref',
      ),
    );

    app.get(
      '/timesheets/settings/codes/pay',
      withSession(
        context,
        settingsKey,
        (request, _reply, { tenant, subject }) => {
          // Without an apptid the ownership check is skipped and the full pay code list is
          // searched.
          const apptid = textOf(queryOf(request).apptid);
          // An appointment that is not the person's has no pay codes.
          const codes = apptid && !hours.holds(tenant, subject, apptid) ? [] : hours.catalogue.payCodes;
          const page = codeList(request, tenant, 'pay', codes);
          return {
            ...page,
            items: page.items.map((item) => {
              // codeList types its items as plain SeedCode, so the pay-only fields are looked up
              // again by id in the same list. A field the code lacks is undefined and drops out of
              // the JSON.
              const code = codes.find((candidate) => candidate.id === item.id);
              return {
                ...item,
                calcType: code?.calcType,
                reasonRequired: code?.reasonRequired,
                narrativeRequired: code?.narrativeRequired,
                absence: code?.absence,
              };
            }),
          };
        },
        'ref',
      ),
    );

    app.get(
      '/timesheets/settings/codes/reasons',
      withSession(
        context,
        settingsKey,
        (request, _reply, { tenant }) => {
          const { reasons } = hours.catalogue;
          const payCode = textOf(queryOf(request).paycode);
          // A pay code's own reasons win, then the '*' entry, then an empty list. For a paycode
          // with no entry of its own, the answer is the '*' reasons.
          return codeList(request, tenant, 'reasons', reasons[payCode] ?? reasons['*'] ?? []);
        },
        'ref',
      ),
    );

    // Fastify prefers a fixed path to a parameter, so "pay" and "reasons" go to their own routes
    // above and don't reach this one.
    app.get(
      '/timesheets/settings/codes/:path',
      withSession(
        context,
        settingsKey,
        (request, reply, { tenant }) => {
          const { path } = request.params as { path: string };
          const lists: Record<string, readonly SeedCode[]> = {
            costcentres: hours.catalogue.costCentres,
            projects: hours.catalogue.projects,
          };
          // hasOwn looks at the two listed keys only. A plain lookup of a path such as
          // "constructor" would find an inherited member of the object and pass it on as a code
          // list.
          return Object.hasOwn(lists, path) ? codeList(request, tenant, path, lists[path]) : notFound(reply);
        },
        'ref',
      ),
    );

    app.get(
      '/timesheets/hours',
      withSession(
        context,
        'WS_TIMESHEETS_MENU.GET_HOURS',
        (request, reply, { tenant, subject }) => {
          const { lowerdate, upperdate } = queryOf(request);
          // Both days are checked before the store is asked, so hoursOf receives only values that
          // passed isDay.
          if (!isDay(lowerdate) || !isDay(upperdate)) return fail(reply, 400, '400', 'lowerdate and upperdate must be YYYYMMDD dates.');
          return listPage(request, hours.hoursOf(tenant, subject, String(lowerdate), String(upperdate)));
        },
        'ref::appt',
      ),
    );

    // Builds the handler for both creating and changing: an undefined id means a new entry, an id
    // from the path means that entry. The warnings header is read the same way for both.
    const save =
      (id: (request: FastifyRequest) => string | undefined, status: number) =>
      (request: FastifyRequest, reply: FastifyReply, session: Session) =>
        answer(reply, hours.save(session, bodyOf(request), { id: id(request), ignoreWarnings: warningsAccepted(request) }), status);
    app.post(
      '/timesheets/hours',
      withSession(
        context,
        'WS_TIMESHEETS_MENU.POST_HOURS',
        save(() => undefined, 201),
        'ref',
      ),
    );
    app.patch(
      '/timesheets/hours/:id',
      withSession(
        context,
        'WS_TIMESHEETS_MENU.PATCH_HOURS',
        save((request) => (request.params as { id: string }).id, 200),
        'ref',
      ),
    );
    app.delete(
      '/timesheets/hours/:id',
      withSession(
        context,
        'WS_TIMESHEETS_MENU.DELETE_HOURS',
        (request, reply, session) => answer(reply, hours.remove(session, (request.params as { id: string }).id)),
        'ref',
      ),
    );

    app.get(
      '/timesheets/hours/narrative/:id',
      withSession(
        context,
        'WS_TIMESHEETS_MENU.GET_HOURS',
        (request, reply, session) => {
          const comments = hours.commentsOf(session, (request.params as { id: string }).id);
          // An entry without comments gives an empty array, which is truthy and so becomes an
          // empty page; only a missing result becomes the not-found reply.
          return comments ? listPage(request, comments) : notFound(reply);
        },
        'ref',
      ),
    );
    app.post(
      '/timesheets/hours/narrative/:id',
      withSession(
        context,
        'WS_TIMESHEETS_MENU.POST_HOURS',
        (request, reply, session) => {
          const narrative = bodyOf(request).narrative;
          // The type is tested first, so length is read from a string only. A text of 2000
          // characters passes and one of 2001 is refused; an empty text passes this check too.
          if (typeof narrative !== 'string' || narrative.length > 2000) {
            return fail(reply, 400, 'TS-130', 'A comment is a text of at most 2000 characters.', 'narrative');
          }
          return hours.addComment(session, (request.params as { id: string }).id, narrative) ? reply.code(201).send({}) : notFound(reply);
        },
        'ref',
      ),
    );
  };
}
