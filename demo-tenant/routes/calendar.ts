import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday, homeOf, type SeedLeave } from '../seed/home';
import type { Person, Tenant } from '../seed/tenants';

/** How far ahead the next shift is looked for. */
const SHIFT_HORIZON_DAYS = 60;

function nextShift(context: DemoContext, tenant: Tenant, person: Person) {
  const [shift] = context.roster.shiftsOf(tenant, person, dayFromToday(0), dayFromToday(SHIFT_HORIZON_DAYS));
  return shift && { date: shift.date, desc: `${shift.title} ${shift.startTime}-${shift.endTime}` };
}

function nextLeave(leave: readonly SeedLeave[]) {
  const coming = leave.filter((stretch) => stretch.toInDays >= 0).sort((a, b) => a.fromInDays - b.fromInDays)[0];
  if (!coming) return undefined;
  const { amPm, duration, desc } = coming;
  return { date: dayFromToday(Math.max(coming.fromInDays, 0)), amPm, duration, desc };
}

/**
 * The calendar's settings ("calendar/settings": the first day of the week, whether people hold several
 * appointments) and the user's next pay day, shift and approved leave ("calendar/upcoming"; what the user has
 * none of is left out).
 */
export function calendarRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/calendar/settings',
      withSession(context, null, (_request, _reply, { tenant }) => ({
        weekStartName: context.roster.seedOf(tenant).weekStartName,
        multiAppointment: false,
      })),
    );

    app.get(
      '/calendar/upcoming',
      withSession(context, 'WS_CALENDAR_MENU.GET_UPCOMING', (_request, _reply, { tenant, subject }) => {
        const approved = context.leave.approvedLeaveOf(tenant, subject);
        const home = homeOf(tenant, subject);
        const shift = subject.futureStarter ? undefined : nextShift(context, tenant, subject);
        const leave = nextLeave(approved);
        return {
          pay: home.payInDays === undefined ? '' : dayFromToday(home.payInDays),
          ...(shift ? { shift } : {}),
          ...(leave ? { leave } : {}),
        };
      }),
    );
  };
}
