/*
 * Serves a person's weekly availability to the app and passes new submissions on for approval.
 * Each route runs inside `withSession`, which supplies the tenant and the subject, the person
 * whose data is meant. The rules and the stored patterns sit in the shared availability state; the
 * handlers check the query, shape the reply and, after a successful submission, notify.
 */
import type { FastifyPluginAsync } from 'fastify';
import { notifyAvailability } from '../approvals';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { daysFromToday } from '../seed/home';
import { bodyOf, fail, listPage } from '../shared/replies';
import type { AvailabilityPattern } from '../state/availability';

const STATUSES = ['AP', 'PEND', 'RJ'];

/**
 * No pattern is a normal answer here, an empty list, not an error.
 */
function weeksReply(pattern: AvailabilityPattern | undefined) {
  if (!pattern) return { items: [], count: 0 };
  return { ...(pattern.endDate ? { endDate: pattern.endDate } : {}), items: pattern.weeks, count: pattern.weeks.length };
}

/**
 * Weekly availability: the setup, the pattern in force on a day by status (or one by its reference),
 * the submission, which the manager then decides on, and the history of submissions.
 */
export function availabilityRoutes(context: DemoContext): FastifyPluginAsync {
  const { availability } = context;
  return async (app) => {
    app.get(
      '/shifts/availability/setup',
      withSession(context, 'MAIN_MENU.SHIFTS_AVAILABILITY', (_request, _reply, { tenant }) => availability.setupOf(tenant)),
    );

    app.get(
      '/shifts/availability',
      withSession(context, 'MAIN_MENU.SHIFTS_AVAILABILITY', (request, reply, { tenant, subject }) => {
        const { id, startdate, status } = request.query as Record<string, unknown>;
        // A reference takes precedence: `startdate` and `status` are then ignored, and a miss is a
        // 404.
        if (typeof id === 'string') {
          const pattern = availability.patternById(tenant, subject, id);
          return pattern ? weeksReply(pattern) : fail(reply, 404, '404', 'Not found.');
        }
        // Compared with `undefined` because a day count of 0, today, is valid. A missing status
        // turns into the text "undefined", which isn't in the list, so it's refused as well.
        if (typeof startdate !== 'string' || daysFromToday(startdate) === undefined || !STATUSES.includes(String(status))) {
          return fail(reply, 400, '400', 'startdate must be a YYYYMMDD date and status one of AP, PEND or RJ.');
        }
        return weeksReply(availability.patternOn(tenant, subject, startdate, String(status)));
      }),
    );

    app.post(
      '/shifts/availability',
      withSession(context, 'MAIN_MENU.SHIFTS_AVAILABILITY', (request, reply, { tenant, subject }) => {
        const result = availability.submit(tenant, subject, bodyOf(request));
        // Sends every problem found in one reply, with `errors` as their number: four entries in
        // the log give `errors: 4`.
        if (!result.ok) return reply.code(result.status).send({ errors: result.log.length, warnings: 0, log: result.log });
        // Reached only once the pattern has been accepted, so a refused submission notifies
        // nobody.
        notifyAvailability(context, tenant, subject, result.pattern);
        return { id: result.pattern.id, status: result.pattern.status };
      }),
    );

    // Entries go out without their weeks; a caller fetches those by passing the entry's id to the
    // route above.
    app.get(
      '/shifts/availability/history',
      withSession(context, 'MAIN_MENU.SHIFTS_AVAILABILITY', (request, _reply, { tenant, subject }) =>
        listPage(
          request,
          availability.historyOf(tenant, subject).map(({ weeks: _weeks, ...entry }) => entry),
        ),
      ),
    );
  };
}
