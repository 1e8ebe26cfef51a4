import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { coworkersOf, dayFromToday, daysFromToday, homeOf, onLeave } from '../homeSeed';
import { fail, listPage } from '../replies';

/** The longest period one read covers. */
const MAX_PERIOD_DAYS = 62;

type Period = { from: number; to: number };

function periodOf(request: FastifyRequest): Period | undefined {
  const { startdate, enddate } = request.query as Record<string, unknown>;
  const from = typeof startdate === 'string' ? daysFromToday(startdate) : undefined;
  const to = typeof enddate === 'string' ? daysFromToday(enddate) : undefined;
  if (from === undefined || to === undefined || to < from || to - from >= MAX_PERIOD_DAYS) return undefined;
  return { from, to };
}

const badPeriod = 'startdate and enddate must be YYYYMMDD dates, in order, at most 62 days apart.';

/**
 * Today's co-workers, as the home page and the co-workers screen read them: the co-worker selection
 * ("people/coworker"), their shifts ("shifts/team/shifts") and their approved absences ("leave/absences/team").
 */
export function coworkerRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.post(
      '/people/coworker',
      withSession(context, 'WS_PEOPLE_MENU.POST_COWORKER', () => ({ Response: { success: true } })),
    );

    app.get(
      '/shifts/team/shifts',
      withSession(context, 'WS_SHIFTS_MENU.GET_COWORKERS', (request, reply, { tenant, subject }) => {
        const period = periodOf(request);
        if (!period) return fail(reply, 400, '400', badPeriod);
        const shifts = [];
        for (let days = period.from; days <= period.to; days += 1) {
          for (const person of coworkersOf(tenant, subject)) {
            const { shift } = homeOf(tenant, person);
            if (!shift || onLeave(context.leave.approvedLeaveOf(tenant, person), days)) continue;
            shifts.push({
              personnelNo: person.personnelNo,
              fullName: `${person.forename} ${person.surname}`,
              jobTitle: person.jobTitle,
              date: dayFromToday(days),
              startTime: shift.start,
              endTime: shift.end,
              desc: shift.desc,
            });
          }
        }
        return listPage(request, shifts);
      }),
    );

    app.get(
      '/leave/absences/team',
      withSession(context, 'WS_LEAVE_MENU.GET_COWORKERS', (request, reply, { tenant, subject }) => {
        const period = periodOf(request);
        if (!period) return fail(reply, 400, '400', badPeriod);
        const absences = coworkersOf(tenant, subject).flatMap((person) =>
          context.leave
            .approvedLeaveOf(tenant, person)
            .filter((leave) => leave.fromInDays <= period.to && leave.toInDays >= period.from)
            .map((leave) => ({
              personnelNo: person.personnelNo,
              fullName: `${person.forename} ${person.surname}`,
              jobTitle: person.jobTitle,
              startDate: dayFromToday(leave.fromInDays),
              endDate: dayFromToday(leave.toInDays),
              amPm: leave.amPm,
              duration: leave.duration,
              desc: leave.desc,
            })),
        );
        return listPage(request, absences);
      }),
    );
  };
}
