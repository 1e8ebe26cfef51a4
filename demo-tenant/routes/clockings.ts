import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday, homeOf } from '../homeSeed';

/** The user's last clocking: "clockings/lastclock"; empty texts for a user who has never clocked. */
export function clockingRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/clockings/lastclock',
      withSession(context, 'WS_CLOCKINGS_MENU.GET_LASTCLOCK', (_request, _reply, { tenant, subject }) => {
        const last = homeOf(tenant, subject).lastClock;
        return last ? { clockDate: dayFromToday(last.inDays), clockTime: last.time } : { clockDate: '', clockTime: '' };
      }),
    );
  };
}
