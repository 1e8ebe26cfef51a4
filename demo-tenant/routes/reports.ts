/*
 * Answers requests for a person's own pay documents and for the alert reports of the notification
 * store. Each route passes through the session guard, which hands the handler the tenant, the
 * caller and the subject; the handler asks the pay or notification store and turns the result into
 * a list page, a PDF, a picture or a failure. Routes whose permission depends on what is asked for
 * pass null to the guard and check the permission themselves, while the P60 and P11D routes name
 * theirs in the guard. P45 listing and download share one id rule, so an id from the list can be
 * sent back to fetch the file.
 */
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { DemoContext } from '../context';
import { withSession, type Session } from '../guard';
import { homeOf } from '../seed/home';
import { png } from '../shared/png';
import { fail, forbidden, listPage, notFound } from '../shared/replies';

const P45_PREFIX = 'P45-';

/**
 * Looks at the caller's permissions, not the subject's, so a right held only by the subject does
 * not count here.
 */
const holds = ({ caller }: Session, key: string) => caller.permissions.includes(key);

function sendPdf(reply: FastifyReply, bytes: Uint8Array): FastifyReply {
  // The no-store header keeps personal pay documents out of browser and shared caches. The bytes
  // are wrapped in a Buffer so that they go out as a binary body.
  return reply.type('application/pdf').header('cache-control', 'private, no-store').send(Buffer.from(bytes));
}

/**
 * Only a cast for the compiler: nothing is checked at run time, and a parameter that was not sent
 * reads as undefined.
 */
const queryOf = (query: unknown) => query as Record<string, string | undefined>;

/**
 * The user's reports: "reports/person?reportype=…" (only the P45 of a leaver), the PDFs of their
 * payslips and P45 by report id, and the paged P60 and P11D lists with their downloads. A report
 * reaches only its owner, in their own session (`withSession.own`); the seeded P60s answer slowly,
 * refused or empty where the seed says so.
 */
export function reportRoutes(context: DemoContext): FastifyPluginAsync {
  const { pay } = context;
  // The id is computed from the personnel number and not stored, so 100202 gives P45-100202. The
  // list and the download must both use this function, or a listed id would no longer be
  // recognised.
  const p45Id = ({ subject }: Session) => `${P45_PREFIX}${subject.personnelNo}`;
  const hasP45 = (session: Session) => homeOf(session.tenant, session.subject).p45;

  const { notifications } = context;
  // A report that the store does not find for this caller comes back falsy, which the handlers
  // below answer as not found.
  const reportOf = ({ tenant, caller }: Session, id: string) => notifications.flarionOf(tenant, caller, id);

  return async (app) => {
    // The Flarion reports of the notification store: their recipients, picture and correspondence.
    app.get(
      '/reports/alerts/details/:id',
      withSession(context, null, (request, reply, session) => {
        const report = reportOf(session, (request.params as { id: string }).id);
        // A report without Flarion entries gives an empty page, while an unknown report gives a
        // 404.
        return report ? listPage(request, report.flarion ?? []) : notFound(reply);
      }),
    );
    app.get(
      '/reports/alerts/image/:id',
      withSession(context, null, (request, reply, session) => {
        if (!reportOf(session, (request.params as { id: string }).id)) return notFound(reply);
        // Draws a saw-tooth chart of four teeth, each 80 pixels wide. At x = 0 the dark green
        // starts below y = 90, at x = 79 already below y = 11, and x = 80 starts again at 90.
        const picture = png(320, 120, (x, y) => (y > 90 - (x % 80) ? [46, 125, 50] : [232, 245, 233]));
        return reply.type('image/png').header('cache-control', 'private, no-store').send(picture);
      }),
    );
    app.post(
      '/reports/alerts/correspondence/:id',
      withSession(context, null, (request, reply, { tenant, caller }) => {
        const sent = notifications.sendCorrespondence(tenant, caller, (request.params as { id: string }).id);
        // Undefined and 0 mean different things, so both are compared strictly: no such report is
        // a 404, a report with nothing to send is a 409. A plain falsy check would merge the two.
        if (sent === undefined) return notFound(reply);
        if (sent === 0) return fail(reply, 409, '409', 'There is no correspondence to send.');
        return { Response: { success: true, sent } };
      }),
    );

    app.get(
      '/reports/person',
      withSession.own(context, null, (request, reply, session) => {
        const { reportype } = request.query as Record<string, unknown>;
        // Another or a missing report type is an empty list, not an error, and is answered before
        // the permission is looked at. Only a request for the P45 can therefore be forbidden.
        if (reportype !== 'p45') return listPage(request, []);
        if (!holds(session, 'MAIN_MENU.P45')) return forbidden(reply);
        const id = p45Id(session);
        return listPage(request, hasP45(session) ? [{ id, reportid: id, reportType: 'p45', description: 'P45' }] : []);
      }),
    );
    app.get(
      '/reports/person/downloads/pdf/:id',
      withSession.own(context, null, async (request, reply, session) => {
        const { id } = request.params as { id: string };
        // The P45 id is tried before the payslips. If the person has no P45, even their own P45 id
        // falls through to the payslip lookup.
        if (id === p45Id(session) && hasP45(session)) {
          return holds(session, 'MAIN_MENU.P45') ? sendPdf(reply, await pay.p45Pdf(session.tenant, session.subject)) : forbidden(reply);
        }
        // The result is deliberately not awaited yet: a missing payslip is falsy at once, whereas
        // a promise is truthy. The permission is checked after that, so an unknown id gives 404
        // and a known one without the right gives 403.
        const payslip = pay.payslipPdf(session.tenant, session.subject, id);
        if (!payslip) return notFound(reply);
        return holds(session, 'WS_PAYSLIP_MENU.GET_REPORT_ID') ? sendPdf(reply, await payslip) : forbidden(reply);
      }),
    );
    app.get(
      '/reports/person/p60',
      withSession.own(context, 'MAIN_MENU.P60', (request, _reply, { tenant, subject }) => listPage(request, pay.p60sOf(tenant, subject))),
    );
    app.get(
      '/reports/person/downloads/p60',
      withSession.own(context, 'MAIN_MENU.P60', async (request, reply, { tenant, subject }) => {
        const found = pay.p60Of(tenant, subject, queryOf(request.query));
        if (!found) return notFound(reply);
        // The seed's settings apply in a fixed order: the delay first, then the refusal, then the
        // empty file. A P60 seeded with both a delay and a status therefore fails late, and its
        // PDF is made only when neither a status nor the empty flag is set.
        const { delayMs, status, empty } = found.seed;
        // Unreferenced, so a slow answer still running never holds a stopping server open.
        if (delayMs) await sleep(delayMs, undefined, { ref: false });
        if (status) return fail(reply, status, String(status), 'The P60 could not be prepared.');
        if (empty) return reply.type('application/pdf').send(Buffer.alloc(0));
        return sendPdf(reply, await found.pdf());
      }),
    );
    app.get(
      '/reports/person/p11d',
      withSession.own(context, 'MAIN_MENU.P11D', (request, _reply, { tenant, subject }) => listPage(request, pay.p11dsOf(tenant, subject))),
    );
    app.get(
      '/reports/person/downloads/p11d',
      withSession.own(context, 'MAIN_MENU.P11D', async (request, reply, { tenant, subject }) => {
        const { company, year } = queryOf(request.query);
        const pdf = pay.p11dPdf(tenant, subject, company, year);
        // As with payslips, the missing case is told apart before awaiting, so only a P11D that
        // was found is waited for.
        return pdf ? sendPdf(reply, await pdf) : notFound(reply);
      }),
    );
  };
}
