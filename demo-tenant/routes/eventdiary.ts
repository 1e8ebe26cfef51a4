import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { dayFromToday, homeSeedOf } from '../homeSeed';
import { listPage } from '../replies';

/** The tenant's coming events: "eventdiary/", soonest first. */
export function eventDiaryRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/eventdiary/',
      withSession(context, 'WS_EVENTDIARY_MENU.GET.', (request, _reply, { tenant }) => {
        const events = homeSeedOf(tenant)
          .events.filter((event) => event.inDays >= 0)
          .sort((a, b) => a.inDays - b.inDays)
          .map(({ id, title, location, inDays }) => ({ id, title, location, date: dayFromToday(inDays) }));
        return listPage(request, events);
      }),
    );
  };
}
