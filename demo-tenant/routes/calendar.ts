import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday, homeOf, onLeave, type SeedLeave, type SeedShift } from '../homeSeed';

/** How far ahead the next shift is looked for. */
const SHIFT_HORIZON_DAYS = 60;

function nextShift(shift: SeedShift | undefined, leave: readonly SeedLeave[]) {
  if (!shift) return undefined;
  for (let days = 0; days <= SHIFT_HORIZON_DAYS; days += 1) {
    if (!onLeave(leave, days)) return { date: dayFromToday(days), desc: `${shift.desc} ${shift.start}-${shift.end}` };
  }
  return undefined;
}

function nextLeave(leave: readonly SeedLeave[]) {
  const coming = leave.filter((stretch) => stretch.toInDays >= 0).sort((a, b) => a.fromInDays - b.fromInDays)[0];
  if (!coming) return undefined;
  const { amPm, duration, desc } = coming;
  return { date: dayFromToday(Math.max(coming.fromInDays, 0)), amPm, duration, desc };
}

/** The user's next pay day, shift and approved leave: "calendar/upcoming"; what the user has none of is left out. */
export function calendarRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/calendar/upcoming',
      withSession(context, 'WS_CALENDAR_MENU.GET_UPCOMING', (_request, _reply, { tenant, subject }) => {
        const approved = context.leave.approvedLeaveOf(tenant, subject);
        const home = homeOf(tenant, subject);
        const shift = subject.futureStarter ? undefined : nextShift(home.shift, approved);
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
