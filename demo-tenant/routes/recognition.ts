import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';

/** The newcomer badge given at a first login: "recognition". */
export function recognitionRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.post(
      '/recognition/badges/newbie',
      withSession(context, 'WS_RECOGNITION_MENU.POST_BADGES_NEWBIE', (_request, reply, { tenant, caller }) => {
        const key = `${tenant.code}/${caller.personnelNo}`;
        const isNew = !context.newbieBadges.has(key);
        context.newbieBadges.add(key);
        return reply.code(isNew ? 201 : 200).send({});
      }),
    );
  };
}
