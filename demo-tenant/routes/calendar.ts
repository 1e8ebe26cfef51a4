import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday, homeOf, onLeave, type HomeRecord } from '../homeSeed';

/** How far ahead the next shift is looked for. */
const SHIFT_HORIZON_DAYS = 60;

function nextShift(home: HomeRecord) {
  if (!home.shift) return undefined;
  for (let days = 0; days <= SHIFT_HORIZON_DAYS; days += 1) {
    if (!onLeave(home, days)) return { date: dayFromToday(days), desc: `${home.shift.desc} ${home.shift.start}-${home.shift.end}` };
  }
  return undefined;
}

function nextLeave(home: HomeRecord) {
  const coming = home.leave.filter((leave) => leave.toInDays >= 0).sort((a, b) => a.fromInDays - b.fromInDays)[0];
  if (!coming) return undefined;
  const { amPm, duration, desc } = coming;
  return { date: dayFromToday(Math.max(coming.fromInDays, 0)), amPm, duration, desc };
}

/** The user's next pay day, shift and leave: "calendar/upcoming"; what the user has none of is left out. */
export function calendarRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/calendar/upcoming',
      withSession(context, 'WS_CALENDAR_MENU.GET_UPCOMING', (_request, _reply, { tenant, subject }) => {
        const home = homeOf(tenant, subject);
        const shift = subject.futureStarter ? undefined : nextShift(home);
        const leave = nextLeave(home);
        return {
          pay: home.payInDays === undefined ? '' : dayFromToday(home.payInDays),
          ...(shift ? { shift } : {}),
          ...(leave ? { leave } : {}),
        };
      }),
    );
  };
}
