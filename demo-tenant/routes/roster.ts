import type { FastifyPluginAsync } from 'fastify';
import type { DemoContext } from '../context';
import { withSession } from '../guard';
import { listPage } from '../replies';

/** Rostering reference lists: "roster/reasoncodes/groups?code=<group>", the reasons of one group (none for an unknown one). */
export function rosterRoutes(context: DemoContext): FastifyPluginAsync {
  return async (app) => {
    app.get(
      '/roster/reasoncodes/groups',
      withSession(context, 'WS_ROSTER_MENU.GET_REASONCODES_GROUPS', (request, _reply, { tenant }) => {
        const code = (request.query as Record<string, unknown>).code;
        const group = typeof code === 'string' ? context.clockings.seedOf(tenant).reasonGroups.get(code) : undefined;
        return listPage(request, group ?? []);
      }),
    );
  };
}
