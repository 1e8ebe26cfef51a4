import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { coworkersOf, dayFromToday } from '../homeSeed';
import { BAD_PERIOD, periodOf } from '../periods';
import { fail, listPage } from '../replies';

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
        const period = periodOf(request.query);
        if (!period) return fail(reply, 400, '400', BAD_PERIOD);
        const shifts = [];
        for (let days = period.first; days <= period.last; days += 1) {
          const date = dayFromToday(days);
          for (const person of coworkersOf(tenant, subject)) {
            for (const shift of context.roster.shiftsOf(tenant, person, date, date)) {
              shifts.push({
                personnelNo: person.personnelNo,
                fullName: `${person.forename} ${person.surname}`,
                jobTitle: person.jobTitle,
                date,
                startTime: shift.startTime,
                endTime: shift.endTime,
                desc: shift.title,
              });
            }
          }
        }
        return listPage(request, shifts);
      }),
    );

    app.get(
      '/leave/absences/team',
      withSession(context, 'WS_LEAVE_MENU.GET_COWORKERS', (request, reply, { tenant, subject }) => {
        const period = periodOf(request.query);
        if (!period) return fail(reply, 400, '400', BAD_PERIOD);
        const absences = coworkersOf(tenant, subject).flatMap((person) =>
          context.leave
            .approvedLeaveOf(tenant, person)
            .filter((leave) => leave.fromInDays <= period.last && leave.toInDays >= period.first)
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
