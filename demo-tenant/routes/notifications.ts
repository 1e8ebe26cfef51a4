import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { listPage } from '../replies';

/** The unread notification counts: "notifications". */
export function notificationRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/notifications/unread/count',
      withSession(context, 'WS_NOTIFICATIONS_MENU.GET_UNREAD_COUNT', (request, _reply, { subject }) => listPage(request, subject.unread)),
    );
  };
}
