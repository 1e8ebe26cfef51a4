import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { bodyOf, fail, listPage, notFound } from '../shared/replies';
import type { HoursOutcome } from '../state/hours';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const idOf = (request: FastifyRequest) => (request.params as { id: string }).id;
const answer = (reply: FastifyReply, outcome: HoursOutcome) =>
  outcome.ok ? reply.send({}) : reply.code(outcome.status).send(outcome.body);

function narrativeOf(request: FastifyRequest): string | undefined {
  const narrative = bodyOf(request).narrative;
  return typeof narrative === 'string' && narrative.length <= 2000 ? narrative : undefined;
}

/** Timesheet claims: the hours grouped by pay code and period, submitted and recalled, with their trails and the filter's statuses. */
export function timesheetClaimRoutes(context: DemoContext): FastifyPluginAsync {
  const { hours } = context;
  return async (app) => {
    app.get(
      '/timesheets/claims/filter/status',
      withSession(context, 'WS_TIMESHEETS_MENU.GET_CLAIMS', (request) => listPage(request, hours.catalogue.statuses)),
    );

    // The filter's From date comes as `upperdate` and its To date as `lowerdate`.
    app.get(
      '/timesheets/hours/grouped',
      withSession(context, 'WS_TIMESHEETS_MENU.GET_CLAIMS', (request, _reply, { tenant, subject }) => {
        const { status, appointment, upperdate, lowerdate } = request.query as Record<string, unknown>;
        const query = { status: textOf(status), appointment: textOf(appointment), from: textOf(upperdate), to: textOf(lowerdate) };
        return listPage(request, hours.claimsOf(tenant, subject, query));
      }),
    );

    app.post(
      '/timesheets/hours/submit/:id',
      withSession(context, 'WS_TIMESHEETS_MENU.POST_CLAIMS', (request, reply, session) =>
        answer(reply, hours.submitClaim(session, idOf(request))),
      ),
    );
    app.patch(
      '/timesheets/hours/recall/:id',
      withSession(context, 'WS_TIMESHEETS_MENU.POST_CLAIMS', (request, reply, session) =>
        answer(reply, hours.recallClaim(session, idOf(request))),
      ),
    );

    app.get(
      '/timesheets/claims/history/:id',
      withSession(context, 'WS_TIMESHEETS_MENU.GET_CLAIMS', (request, reply, session) => {
        const trail = hours.trailOf(session, idOf(request));
        return trail ? listPage(request, trail) : notFound(reply);
      }),
    );
    app.post(
      '/timesheets/claims/narrative/:id',
      withSession(context, 'WS_TIMESHEETS_MENU.POST_CLAIMS', (request, reply, session) => {
        const narrative = narrativeOf(request);
        if (narrative === undefined) return fail(reply, 400, 'TS-330', 'A comment is a text of at most 2000 characters.', 'narrative');
        return hours.addClaimNarrative(session, idOf(request), narrative) ? reply.code(201).send({}) : notFound(reply);
      }),
    );
  };
}
